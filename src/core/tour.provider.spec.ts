/*
 * Exercises the tour's two lookups and its viewed flag through the real provider. A step and a
 * direction lead to a tab id, and a tab id leads to a component name; both lookups are also given
 * values outside their tables. The flag test then checks the key itself in storage.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { StorageService } from './platform/storage.service';
import { TourDirection, TourProvider, TourStep } from './tour.provider';

const { Next, Previous } = TourDirection;

describe('TourProvider', () => {
  let tour: TourProvider;

  beforeEach(() => {
    tour = TestBed.inject(TourProvider);
  });

  // Tab ids follow the tab order, not the enum numbers: Content is 3 in TourStep, yet its
  // neighbours are tab-t0-3 and tab-t0-1. The last two rows cast numbers outside the enums, so the
  // fallback to the empty string answers them.
  it.each<[TourStep, TourDirection, string]>([
    [TourStep.Feed, Next, 'tab-t0-1'],
    [TourStep.Feed, Previous, ''],
    [TourStep.Favorites, Next, 'tab-t0-2'],
    [TourStep.Favorites, Previous, 'tab-t0-0'],
    [TourStep.Content, Next, 'tab-t0-3'],
    [TourStep.Content, Previous, 'tab-t0-1'],
    [TourStep.Schedule, Next, 'tab-t0-4'],
    [TourStep.Schedule, Previous, 'tab-t0-2'],
    [TourStep.Contacts, Next, ''],
    [TourStep.Contacts, Previous, 'tab-t0-3'],
    [99 as TourStep, Next, ''],
    [TourStep.Feed, 7 as TourDirection, ''],
  ])('step %s, direction %s leads to "%s"', (step, direction, element) => {
    expect(tour.getNextTourStepElement(step, direction)).toBe(element);
  });

  // Plain objects inherit `toString`, so a bare index would return a function here; the
  // own-property check turns it into undefined.
  it.each([
    ['tab-t0-0', 'TourFeedComponent'],
    ['tab-t0-1', 'TourFavoritesComponent'],
    ['tab-t0-2', 'TourContentComponent'],
    ['tab-t0-3', 'TourScheduleComponent'],
    ['tab-t0-4', 'TourContactsComponent'],
    ['', undefined],
    ['tab-t0-5', undefined],
    ['toString', undefined],
  ])('element "%s" shows %s', (element, component) => {
    expect(tour.getNextTourStepComponent(element)).toBe(component);
  });

  it('starts at the HOME tab button', () => {
    expect(tour.getNextTourStepComponent(tour.tourBeginElement)).toBe(tour.tourBeginComponent);
    expect(tour.tourBeginElement).toBe('tab-t0-0');
  });

  it('keeps the viewed flag under "viewed_tour", absent until stored', async () => {
    expect(await firstValueFrom(tour.getViewedTour())).toBeNull();
    await firstValueFrom(tour.setViewedTour(true));
    expect(await TestBed.inject(StorageService).get('viewed_tour')).toBe(true);
    expect(await firstValueFrom(tour.getViewedTour())).toBe(true);
  });
});
