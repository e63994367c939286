/*
 * Turns the sign-out action of the settings page into one event on the shared bus. The component
 * keeps no session state and does not navigate; whoever subscribes to the topic decides what
 * follows.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { SHOW_LOGIN } from '../../../core/event-topics';
import { EventBus } from '../../../core/platform/event-bus.service';

/** Signs the user out; the root component answers "showLogin". */
@Component({
  selector: 'page-settings',
  templateUrl: './settings.page.html',
  styles: ['.sign-out { width: 100%; }'],
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonButton, TranslatePipe],
})
export class SettingsPage {
  private readonly events = inject(EventBus);

  signOut(): void {
    // Published with the topic alone; the spec fails if a second argument is passed.
    this.events.publish(SHOW_LOGIN);
  }
}
