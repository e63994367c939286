/*
 * Shows the start screen and pushes 'LoginPage' on the navigation stack taken from the page
 * context.
 */
import { Component } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonMenuButton, IonToolbar } from '@ionic/angular';
import { injectPageContext } from '../../../../services/platform/page-context';

/** Start screen with the way to the sign-in screen. */
@Component({
  selector: 'page-main',
  templateUrl: './main.page.html',
  styleUrl: './main.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonContent, IonButton, IonIcon],
})
export class MainPage {
  protected readonly backgroundImage = './assets/bg11.jpg';
  private readonly stack = injectPageContext().stack;

  /**
   * With no stack in the context the optional call returns undefined and pushes nothing; otherwise
   * the caller gets the push promise.
   */
  loginWithEmail(): Promise<boolean> | undefined {
    return this.stack?.push('LoginPage');
  }
}
