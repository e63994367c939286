/*
 * Defines the cards of the guided tour, each pairing a `TourStep` with the translation keys and
 * button flags of its card. The classes hold only data: closing the popover and announcing a move
 * are inherited from `TourStepComponent`. When the user moves on or back, the base class publishes
 * `step` with the direction, so the two fields have to describe the same card.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { TourStep } from '../../../core/tour.provider';
import { TourStepCard, TourStepComponent } from './tour-step';

// Every step shares one card template; Angular needs each decorator's options written out.
@Component({
  selector: 'tour-feed',
  imports: [IonButton, TranslatePipe],
  templateUrl: './tour-step.html',
  styleUrl: './tour-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TourFeedComponent extends TourStepComponent {
  /**
   * Goes out as the first argument of `TOUR_NAVIGATE`, which tells listeners the card being left,
   * not the one to open.
   */
  readonly step = TourStep.Feed;
  /**
   * Without a previous step the card offers Next alone.
   */
  readonly card: TourStepCard = {
    titleKey: 'SocialPage.ActivityFeed',
    bodyKeys: ['Tour.ActivityFeedDescOne', 'Tour.ActivityFeedDescTwo'],
    stepKey: 'Tour.ActivityFeedStep',
    hasPrevious: false,
    isLast: false,
  };
}

@Component({
  selector: 'tour-favorites',
  imports: [IonButton, TranslatePipe],
  templateUrl: './tour-step.html',
  styleUrl: './tour-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TourFavoritesComponent extends TourStepComponent {
  readonly step = TourStep.Favorites;
  /**
   * A single paragraph is still a list, because `bodyKeys` holds one key per text.
   */
  readonly card: TourStepCard = {
    titleKey: 'Favorites',
    bodyKeys: ['Tour.FavoritesDesc'],
    stepKey: 'Tour.FavoritesStep',
    hasPrevious: true,
    isLast: false,
  };
}

@Component({
  selector: 'tour-content',
  imports: [IonButton, TranslatePipe],
  templateUrl: './tour-step.html',
  styleUrl: './tour-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TourContentComponent extends TourStepComponent {
  readonly step = TourStep.Content;
  readonly card: TourStepCard = {
    titleKey: 'CONTENT',
    bodyKeys: ['Tour.ContentDesc'],
    stepKey: 'Tour.ContentStep',
    hasPrevious: true,
    isLast: false,
  };
}

@Component({
  selector: 'tour-schedule',
  imports: [IonButton, TranslatePipe],
  templateUrl: './tour-step.html',
  styleUrl: './tour-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TourScheduleComponent extends TourStepComponent {
  readonly step = TourStep.Schedule;
  /**
   * With a previous step and `isLast` false, the card offers both Prev and Next.
   */
  readonly card: TourStepCard = {
    titleKey: 'SocialLinks.Schedule',
    bodyKeys: ['Tour.ScheduleDesc'],
    stepKey: 'Tour.ScheduleStep',
    hasPrevious: true,
    isLast: false,
  };
}

@Component({
  selector: 'tour-contacts',
  imports: [IonButton, TranslatePipe],
  templateUrl: './tour-step.html',
  styleUrl: './tour-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TourContactsComponent extends TourStepComponent {
  readonly step = TourStep.Contacts;
  /**
   * `isLast` swaps Next for Done, and Done closes the popover without publishing `TOUR_NAVIGATE`.
   * A step placed after this one would need the flag moved to it, or the tour could not reach it
   * by Next.
   */
  readonly card: TourStepCard = {
    titleKey: 'CONTACTS',
    bodyKeys: ['Tour.ContactsDescOne', 'Tour.ContactsDescTwo', 'Tour.ContactsDescThree'],
    stepKey: 'Tour.ContactsStep',
    hasPrevious: true,
    isLast: true,
  };
}
