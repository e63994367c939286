import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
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
  protected readonly pageName = injectPageContext().pageName;
}
