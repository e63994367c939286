import { DOCUMENT, Injectable, OnDestroy, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TOUR_NAVIGATE } from '../../../core/event-topics';
import { EventBus } from '../../../core/platform/event-bus.service';
import { NavigationService } from '../../../core/platform/navigation.service';
import type { PageName } from '../../../core/platform/page-params';
import { ScreenLoadingService } from '../../../shared/screen/screen-loading.service';
import { TourDirection, TourProvider, TourStep } from '../../../core/tour.provider';

export const TOUR_POPOVER_CLASS = 'tour-popover-content';

/**
 * The guided tour, driven by the home screen of the HOME tab: the first step on the first load of
 * an installation, then the step each closing step asks for. Every step anchors at a tab button;
 * without the tab bar in the document there is no tour.
 */
@Injectable()
export class HomeTour implements OnDestroy {
  private readonly tour = inject(TourProvider);
  private readonly events = inject(EventBus);
  private readonly popovers = inject(PopoverController);
  private readonly screenLoading = inject(ScreenLoadingService);
  private readonly document = inject(DOCUMENT);
  private readonly navigation = inject(NavigationService);
  private answering = false;
  private readonly onNavigate = (step: TourStep, direction: TourDirection) => void this.presentNextStep(step, direction);

  /** Answers the steps' moves until the screen is discarded. */
  answerSteps(): void {
    if (!this.answering) {
      this.answering = true;
      this.events.subscribe(TOUR_NAVIGATE, this.onNavigate);
    }
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(TOUR_NAVIGATE, this.onNavigate);
  }

  /** Shows step 1 unless the tour was viewed; the flag is stored as soon as it is asked for. */
  async startUnlessViewed(): Promise<void> {
    const viewed = await this.screenLoading.attempt(this.tour.getViewedTour());
    if (!viewed.ok || viewed.value === true || !this.anchor(this.tour.tourBeginElement)) {
      return;
    }
    void this.presentTourStep(this.tour.tourBeginElement, this.tour.tourBeginComponent);
    void this.screenLoading.attempt(this.tour.setViewedTour(true));
  }

  /** Presents the named step in a popover at the element with that id; nothing without the element. */
  async presentTourStep(elementId: string, componentName: PageName): Promise<void> {
    const anchor = this.anchor(elementId);
    if (!anchor) {
      return;
    }
    const popover = await this.popovers.create({
      component: await this.navigation.loadPage(componentName),
      cssClass: TOUR_POPOVER_CLASS,
      showBackdrop: true,
      mode: 'ios',
      side: 'top',
      // The popover host says it is modal; as a dialog it may.
      htmlAttributes: { role: 'dialog' },
      event: { target: anchor } as unknown as Event,
    });
    await popover.present();
  }

  private presentNextStep(step: TourStep, direction: TourDirection): Promise<void> {
    const element = this.tour.getNextTourStepElement(step, direction);
    const component = this.tour.getNextTourStepComponent(element);
    return component ? this.presentTourStep(element, component) : Promise.resolve();
  }

  private anchor(elementId: string): HTMLElement | null {
    return elementId ? this.document.getElementById(elementId) : null;
  }
}
