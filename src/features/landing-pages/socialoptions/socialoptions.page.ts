/*
 * Shows a fixed set of translated cards under a header whose start button depends on the
 * navigation stack. The cards come from a constant and pass through the translate pipe. On each
 * entry the page asks the stack whether it can go back and stores the opposite in `isRoot`, which
 * adds or removes the menu button.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslatePipe } from '@ngx-translate/core';
import { injectPageContext } from '../../../core/platform/page-context';
import { BACK_PAGE_FRAME } from '../../../shared/components/back-page-frame';

interface OptionCard {
  readonly icon: string;
  readonly heading: string;
  readonly text: string;
}

/**
 * Shown in this order. Each `icon` is passed to `ion-icon` as its name.
 */
const CARDS: readonly OptionCard[] = [
  { icon: 'link', heading: 'SocialOptions.LinkBuilder', text: 'SocialOptions.LinkBuilderDesc' },
  { icon: 'document', heading: 'SocialOptions.SocialResources', text: 'SocialOptions.SocialResourcesDesc' },
  { icon: 'newspaper', heading: 'SocialOptions.Tips', text: 'SocialOptions.TipsDesc' },
  { icon: 'people', heading: 'SocialOptions.Networks', text: 'SocialOptions.NetworksDesc' },
];

/** Four cards that describe the social features; none of them reacts to a tap. */
@Component({
  selector: 'page-socialoptions',
  imports: [BACK_PAGE_FRAME, IonMenuButton, IonCard, IonCardContent, IonGrid, IonRow, IonCol, IonIcon, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button></ion-back-button>
          @if (isRoot()) {
            <ion-menu-button></ion-menu-button>
          }
        </ion-buttons>
        <ion-title>{{ 'SocialOptions.PageTitle' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @for (card of cards; track card.heading) {
        <ion-card class="option">
          <ion-card-content>
            <ion-grid>
              <ion-row class="ion-align-items-center">
                <ion-col size="1" class="option-icon"><ion-icon size="large" aria-hidden="true" [name]="card.icon"></ion-icon></ion-col>
                <ion-col class="option-text">
                  <h2>{{ card.heading | translate }}</h2>
                  <p>{{ card.text | translate }}</p>
                </ion-col>
              </ion-row>
            </ion-grid>
          </ion-card-content>
        </ion-card>
      }
    </ion-content>
  `,
  styles: `
    /* A twelfth of a phone's width is narrower than the large icon: the column grows to hold it. */
    .option-icon {
      min-width: calc(32px + 2 * var(--ion-grid-column-padding, 5px));
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SocialoptionsPage {
  /**
   * `stack` can be absent, which is why it is read with `?.` below.
   */
  private readonly context = injectPageContext('SocialoptionsPage');

  readonly pageName = 'Social-Options';
  /**
   * Templates reach only members of the class, so the module constant is exposed here.
   */
  protected readonly cards = CARDS;
  /** The side-menu button stands where the back control would when nothing is under this screen. */
  protected readonly isRoot = signal(true);

  /**
   * Ionic calls this each time the page is about to show, so the answer follows changes in the
   * stack. It arrives asynchronously: until then `isRoot` keeps its last value, at first true, and
   * the menu button shows. Without a stack the whole chain is skipped and that value stays.
   * Setting the signal is also what refreshes this OnPush view.
   */
  ionViewWillEnter(): void {
    void this.context.stack?.canGoBack().then((canGoBack) => this.isRoot.set(!canGoBack));
  }
}
