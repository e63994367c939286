/*
 * Shows the page name from the injected page context twice, as the header title and as the only
 * body text.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { injectPageContext } from '../../services/platform/page-context';

@Component({
  selector: 'page-placeholder',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header><ion-toolbar><ion-title>{{ pageName }}</ion-title></ion-toolbar></ion-header>
    <ion-content class="ion-padding"><p class="placeholder-name">{{ pageName }}</p></ion-content>
  `,
})
export class PlaceholderPage {
  /**
   * Read in a field initializer, while injection is still possible, and captured once per page
   * instance.
   */
  protected readonly pageName = injectPageContext().pageName;
}
