/*
 * Checks when the tour starts, what the popover receives and how moves between steps are answered.
 * A fake PopoverController stores the options of each popover in `created`, while a real
 * TourProvider, with its two flag methods replaced, decides the steps. Five buttons in the
 * document body play the tab bar, because HomeTour finds its anchors there by id.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { TourContentComponent, TourFeedComponent, TourScheduleComponent } from '../tour/tour-steps';
import { TOUR_NAVIGATE } from '../../../core/event-topics';
import { EventBus } from '../../../core/platform/event-bus.service';
import { TourDirection, TourProvider, TourStep } from '../../../core/tour.provider';
import { HomeTour } from './home-tour';

describe('HomeTour', () => {
  let viewed: boolean | null;
  let setViewedTour: ReturnType<typeof vi.fn>;
  let created: Array<Record<string, any>>;

  beforeEach(() => {
    // Null plays an installation without a stored flag. `getViewedTour` reads the variable when
    // called, so a test can still change it after this setup.
    viewed = null;
    created = [];
    setViewedTour = vi.fn(() => of(undefined));
    document.body.innerHTML = [0, 1, 2, 3, 4].map((i) => `<button id="tab-t0-${i}"></button>`).join('');
    TestBed.configureTestingModule({
      providers: [
        HomeTour,
        { provide: ErrorHandler, useValue: { handleError: vi.fn() } },
        { provide: TranslateService, useValue: {} },
        {
          provide: PopoverController,
          useValue: {
            create: async (options: Record<string, any>) => {
              created.push(options);
              return { present: async () => undefined };
            },
          },
        },
        { provide: TourProvider, useFactory: () => Object.assign(new TourProvider(), { getViewedTour: () => of(viewed), setViewedTour }) },
      ],
    });
  });

  afterEach(() => {
    document.body.innerHTML = '';
  });

  // The step components load lazily; waiting for them shows that nothing more is created.
  const settle = () => import('../tour/tour-steps').then(() => new Promise((resolve) => setTimeout(resolve)));

  it('shows step 1 at the HOME button, in the iOS look, and stores the flag at once', async () => {
    await TestBed.inject(HomeTour).startUnlessViewed();
    expect(setViewedTour).toHaveBeenCalledWith(true);
    // `startUnlessViewed` does not wait for the popover, whose component is still loading here, so
    // the test has to poll for it.
    await vi.waitFor(() => expect(created).toHaveLength(1));
    expect(created[0]).toMatchObject({ component: TourFeedComponent, cssClass: 'tour-popover-content', showBackdrop: true, mode: 'ios' });
    expect(created[0]['event'].target).toBe(document.getElementById('tab-t0-0'));
    expect(created[0]['backdropDismiss']).toBeUndefined();
  });

  it.each([
    ['viewed before', true, true],
    ['without the tab bar', null, false],
  ])('starts no tour %s', async (_name, flag, withTabs) => {
    // The second row leaves the flag at null, so the missing anchor alone must stop the tour, and
    // before the flag is stored.
    viewed = flag;
    if (!withTabs) {
      document.body.innerHTML = '';
    }
    await TestBed.inject(HomeTour).startUnlessViewed();
    await settle();
    expect(created).toHaveLength(0);
    expect(setViewedTour).not.toHaveBeenCalled();
  });

  it('answers each move with the next step, nothing past either end, and stops once discarded', async () => {
    const tour = TestBed.inject(HomeTour);
    const events = TestBed.inject(EventBus);
    tour.answerSteps();
    // The second call must do nothing; a doubled subscription would give four popovers below
    // instead of two.
    tour.answerSteps();
    events.publish(TOUR_NAVIGATE, TourStep.Content, TourDirection.Next);
    events.publish(TOUR_NAVIGATE, TourStep.Schedule, TourDirection.Previous);
    // Feed is the first step and Contacts the last, so these two moves have no target and create
    // nothing.
    events.publish(TOUR_NAVIGATE, TourStep.Feed, TourDirection.Previous);
    events.publish(TOUR_NAVIGATE, TourStep.Contacts, TourDirection.Next);
    await vi.waitFor(() => expect(created).toHaveLength(2));
    expect(created.map((options) => [options['component'], options['event'].target.id])).toEqual([
      [TourScheduleComponent, 'tab-t0-3'],
      [TourContentComponent, 'tab-t0-2'],
    ]);
    tour.ngOnDestroy();
    // Feed has a next step, so an unchanged count shows that the handler is gone.
    events.publish(TOUR_NAVIGATE, TourStep.Feed, TourDirection.Next);
    await settle();
    expect(created).toHaveLength(2);
  });
});
