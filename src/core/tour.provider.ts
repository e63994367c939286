import { Injectable, inject } from '@angular/core';
import { Observable, from } from 'rxjs';
import type { PageName } from './platform/page-params';
import { StorageService } from './platform/storage.service';

/** The step a tour component stands for; the numbers do not follow the tab order. */
export enum TourStep {
  Feed = 0,
  Favorites = 1,
  Schedule = 2,
  Content = 3,
  Contacts = 4,
}

export enum TourDirection {
  Next = 0,
  Previous = 1,
}

type TourNeighbours = Readonly<Record<TourDirection, string>>;

const NEXT_ELEMENT: Readonly<Record<TourStep, TourNeighbours>> = {
  [TourStep.Feed]: { [TourDirection.Next]: 'tab-t0-1', [TourDirection.Previous]: '' },
  [TourStep.Favorites]: { [TourDirection.Next]: 'tab-t0-2', [TourDirection.Previous]: 'tab-t0-0' },
  [TourStep.Content]: { [TourDirection.Next]: 'tab-t0-3', [TourDirection.Previous]: 'tab-t0-1' },
  [TourStep.Schedule]: { [TourDirection.Next]: 'tab-t0-4', [TourDirection.Previous]: 'tab-t0-2' },
  [TourStep.Contacts]: { [TourDirection.Next]: '', [TourDirection.Previous]: 'tab-t0-3' },
};

const COMPONENT_BY_ELEMENT: Readonly<Record<string, PageName>> = {
  'tab-t0-0': 'TourFeedComponent',
  'tab-t0-1': 'TourFavoritesComponent',
  'tab-t0-2': 'TourContentComponent',
  'tab-t0-3': 'TourScheduleComponent',
  'tab-t0-4': 'TourContactsComponent',
};

/** Whether the guided tour was shown, and where each step leads. */
@Injectable({ providedIn: 'root' })
export class TourProvider {
  private readonly storage = inject(StorageService);

  readonly viewedTourName = 'viewed_tour';
  readonly tourBeginElement = 'tab-t0-0';
  readonly tourBeginComponent = 'TourFeedComponent';

  /** The stored flag; null when never stored. */
  getViewedTour(): Observable<boolean | null> {
    return from(this.storage.get<boolean>(this.viewedTourName));
  }

  setViewedTour(flag: boolean): Observable<void> {
    return from(this.storage.set(this.viewedTourName, flag));
  }

  /** The tab button the next step anchors at, or "" when there is none. */
  getNextTourStepElement(step: TourStep, direction: TourDirection): string {
    return NEXT_ELEMENT[step]?.[direction] ?? '';
  }

  /** The step component for a tab button, or undefined for any other id. */
  getNextTourStepComponent(elementId: string): PageName | undefined {
    return Object.hasOwn(COMPONENT_BY_ELEMENT, elementId) ? COMPONENT_BY_ELEMENT[elementId] : undefined;
  }
}
