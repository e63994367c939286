/*
 * Shows the start screen and opens the sign-in screen on the navigation stack taken from the page
 * context, so the user can come back from it.
 */
import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { injectPageContext } from '../../../core/platform/page-context';

/** Start screen with the way to the sign-in screen. */
@Component({
  selector: 'page-main',
  templateUrl: './main.page.html',
  styleUrl: './main.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonContent, IonButton, IonIcon],
})
export class MainPage {
  protected readonly backgroundImage = './assets/bg11.jpg';
  private readonly stack = injectPageContext('MainPage').stack;

  /**
   * Resolves with the result of the push; returns undefined without navigating when the page
   * context has no stack.
   */
  loginWithEmail(): Promise<boolean> | undefined {
    return this.stack?.push('LoginPage');
  }
}
