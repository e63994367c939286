/*
 * Frames the guest view as a single tab described by one descriptor, and keeps the guest session
 * flag on from initialization until destruction. The flag lives in an injected service, so it is
 * shared beyond this component.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonIcon, IonLabel, IonNav, IonTab, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular';
import { GuestSessionService } from '../../services/guest-session.service';
import { FocusableTabButtonDirective } from '../../services/platform/focusable-tab-button.directive';
import { NavRootDirective } from '../../services/platform/nav-root.directive';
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
   * Reads tab1Root, so it must stay below that field: initializers run in declaration order.
   */
  protected readonly tab: FrameTab = { index: 0, name: 'guest-0', root: this.tab1Root, title: 'PAGES', icon: 'albums', iconSelected: 'albums' };
  /**
   * Templates see only class members, hence this alias for the imported function.
   */
  protected readonly tabTitle = tabTitle;

  ngOnInit(): void {
    this.guestSession.active.set(true);
  }

  ngOnDestroy(): void {
    this.guestSession.active.set(false);
  }
}
