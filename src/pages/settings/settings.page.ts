/*
 * A settings page whose sign-out does no session work of its own: it publishes one event on the
 * shared bus and leaves the rest to subscribers.
 */
import { Component, inject } from '@angular/core';
import { IonButton, IonContent, IonHeader, IonItem, IonList, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { SHOW_LOGIN } from '../../services/event-topics';
import { EventBus } from '../../services/platform/event-bus.service';

/** Signs the user out; the root component answers "showLogin". */
@Component({
  selector: 'page-settings',
  templateUrl: './settings.page.html',
  styles: ['.sign-out { width: 100%; }'],
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonButton, TranslatePipe],
})
export class SettingsPage {
  private readonly events = inject(EventBus);

  /**
   * Sends no payload and doesn't wait for an outcome.
   */
  signOut(): void {
    this.events.publish(SHOW_LOGIN);
  }
}
