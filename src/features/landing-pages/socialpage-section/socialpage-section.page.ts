/*
 * Draws a short form from a constant list of fields, one text input per entry, with a Done button
 * in the header. Labels and most placeholders are translation keys resolved in the template; an
 * entry marked `literal` shows its placeholder untouched. The inputs are bound to nothing in the
 * class, so typed text lives only in the elements and goes away with the page.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { HEADER_IMAGE_EXAMPLE } from '../../../core/config/page-section.configuration';
import { injectPageContext } from '../../../core/platform/page-context';

interface SectionField {
  readonly label: string;
  /**
   * A translation key, unless `literal` is set.
   */
  readonly placeholder: string;
  /** A fixed example instead of a translation key. */
  readonly literal?: boolean;
}

/**
 * A new entry adds an input without any change to the template. The header image example bypasses
 * the translate pipe because it is a value to display, not a key to look up.
 */
const FIELDS: readonly SectionField[] = [
  { label: 'PageSection.LandingPageName', placeholder: 'PageSection.LandingPageNamePlaceholder' },
  { label: 'PageSection.LandingPageTitle', placeholder: 'PageSection.LandingPageTitlePlaceholder' },
  { label: 'PageSection.LandingPageDesc', placeholder: 'PageSection.LandingPageDesc' },
  { label: 'PageSection.HeaderBackgroundImage', placeholder: HEADER_IMAGE_EXAMPLE, literal: true },
];

/** A form that describes a landing page; it keeps and sends nothing, and Done goes back. */
@Component({
  selector: 'page-socialpage-section',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonList, IonItem, IonInput, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="done-button" (click)="goBack()">{{ 'PageSection.DoneButton' | translate }}</ion-button>
        </ion-buttons>
        <ion-title>{{ 'PageSection.PageTitle' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (field of fields; track field.label) {
          <ion-item>
            <ion-input
              type="text"
              labelPlacement="stacked"
              [label]="field.label | translate"
              [placeholder]="field.literal ? field.placeholder : (field.placeholder | translate)"
            ></ion-input>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: 'ion-input { --placeholder-opacity: 0.6; } ion-input::part(label) { color: var(--ion-color-primary); }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SocialPageSectionPage {
  /**
   * The name given here matches this page's entry in `PageParams`.
   */
  private readonly context = injectPageContext('SocialPageSectionPage');

  readonly pageName = 'Social-Section';
  protected readonly fields = FIELDS;

  /**
   * Pops this page off the navigation stack; without a stack the tap does nothing. The result of
   * `pop` is not awaited, as nothing follows it.
   */
  protected goBack(): void {
    void this.context.stack?.pop();
  }
}
