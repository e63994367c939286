import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavigationService } from '../../../core/platform/navigation.service';
import { StorageService } from '../../../core/platform/storage.service';

export const INTRO_DONE_KEY = 'intro-done';

/** Welcome slide that leads to the tab frame. */
@Component({
  selector: 'page-intro',
  templateUrl: './intro.page.html',
  styleUrl: './intro.page.scss',
  imports: [IonContent, IonButton],
})
export class IntroPage {
  private readonly navigation = inject(NavigationService);
  private readonly storage = inject(StorageService);

  /** `skipTour` is true for "Skip Tour"; only then is the intro marked done. */
  goToHome(skipTour: boolean): Promise<boolean> {
    if (skipTour) {
      void this.storage.set(INTRO_DONE_KEY, true);
    }
    return this.navigation.setRoot('TabsPage');
  }
}
