import { Directive, ElementRef, inject } from '@angular/core';
import { TOUR_NAVIGATE } from '../../../core/event-topics';
import { EventBus } from '../../../core/platform/event-bus.service';
import { TourDirection, TourStep } from '../../../core/tour.provider';

/** What a step card shows; every text is a translation key. */
export interface TourStepCard {
  readonly titleKey: string;
  readonly bodyKeys: readonly string[];
  readonly stepKey: string;
  readonly hasPrevious: boolean;
  /** The last step ends the tour with Done instead of Next. */
  readonly isLast: boolean;
}

/** One step of the guided tour: a card in a popover that closes itself and announces the move. */
@Directive()
export abstract class TourStepComponent {
  private readonly events = inject(EventBus);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  abstract readonly step: TourStep;
  abstract readonly card: TourStepCard;

  protected navigateNext(): Promise<void> {
    return this.closeAndAnnounce(TourDirection.Next);
  }

  protected navigatePrevious(): Promise<void> {
    return this.closeAndAnnounce(TourDirection.Previous);
  }

  /** Closes at once, without an animation, with no data and no role. */
  protected async closePopover(): Promise<void> {
    const popover = this.host.closest('ion-popover');
    if (popover) {
      popover.animated = false;
      await popover.dismiss();
    }
  }

  /** The next step's presentation starts while this popover is still being removed. */
  private async closeAndAnnounce(direction: TourDirection): Promise<void> {
    const closing = this.closePopover();
    this.events.publish(TOUR_NAVIGATE, this.step, direction);
    await closing;
  }
}
