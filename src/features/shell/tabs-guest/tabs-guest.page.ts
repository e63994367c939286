/*
 * Shows guests a tab frame with one fixed tab and marks the guest session as active for as long as
 * the frame exists. The flag lives in the shared `GuestSessionService`, so other code can read it
 * without knowing this page.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { GuestSessionService } from '../../../core/guest-session.service';
import { FocusableTabButtonDirective } from '../../../core/platform/focusable-tab-button.directive';
import { NavRootDirective } from '../../../core/platform/nav-root.directive';
import { FrameTab, tabTitle } from '../tabs/frame-tab';

@Component({
  selector: 'page-tabs-guest',
  imports: [IonTabs, IonTab, IonTabBar, IonTabButton, IonIcon, IonLabel, IonNav, NavRootDirective, FocusableTabButtonDirective, TranslatePipe],
  templateUrl: './tabs-guest.page.html',
})
export class TabsGuestPage implements OnInit, OnDestroy {
  private readonly guestSession = inject(GuestSessionService);

  readonly pageName = 'Tabs-Guest';
  readonly selectedIndex = 0;
  readonly tab1Root = 'SocialPagesGuestPage';
  /**
   * Reads `this.tab1Root`, so it has to stay below that field: initialisers run in declaration
   * order, and the root would otherwise be undefined. Both icons are the same because the only tab
   * is permanently selected.
   */
  protected readonly tab: FrameTab = { index: 0, name: 'guest-0', root: this.tab1Root, title: 'PAGES', icon: 'albums', iconSelected: 'albums' };
  protected readonly tabTitle = tabTitle;

  ngOnInit(): void {
    this.guestSession.active.set(true);
  }

  ngOnDestroy(): void {
    // Pairs with `ngOnInit`; without it the guest flag would outlive the frame.
    this.guestSession.active.set(false);
  }
}
