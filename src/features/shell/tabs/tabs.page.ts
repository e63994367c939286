/*
 * Hosts the five-tab frame and keeps the selection, the opened tabs and the tabs' page stacks in
 * step. Code selects a tab through `selectTab`, which tells the tab group; `setCurrentTab` reads
 * the group's selection back, marks the tab as opened and announces the change to the pages. The
 * frame is registered with `NavigationService` from init to destroy, and it reports ready once its
 * view exists. Notifications arrive over the event bus, choose a tab and push their page on the
 * root stack.
 */
import { AfterViewInit, Component, OnDestroy, OnInit, inject, signal, viewChild, viewChildren } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { PUSH_OPENED, TABS_READY } from '../../../core/event-topics';
import { NavStack } from '../../../core/platform/nav-stack';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { EventBus } from '../../../core/platform/event-bus.service';
import { iconName } from '../../../core/platform/icon-name';
import { FocusableTabButtonDirective } from '../../../core/platform/focusable-tab-button.directive';
import { NavRootDirective } from '../../../core/platform/nav-root.directive';
import { NavigationService, TabFrame } from '../../../core/platform/navigation.service';
import type { PushPayload } from '../../../core/platform/push-client';
import { FixedAttributesDirective } from './fixed-attributes.directive';
import { FrameTab, tabTitle } from './frame-tab';
import { pushTarget } from './push-target';

/** The guided tour finds the tab buttons by these ids. */
export function tabButtonId(index: number): string {
  // Index 3 gives `tab-t0-3`.
  return `tab-t0-${index}`;
}

@Component({
  selector: 'page-tabs',
  imports: [IonTabs, IonTab, IonTabBar, IonTabButton, IonIcon, IonLabel, IonNav, NavRootDirective, FixedAttributesDirective, FocusableTabButtonDirective, TranslatePipe],
  templateUrl: './tabs.page.html',
})
export class TabsPage implements OnInit, AfterViewInit, OnDestroy {
  private readonly events = inject(EventBus);
  private readonly navigation = inject(NavigationService);

  readonly pageName = 'Tabs';
  readonly feedRoot = 'HomePage';
  readonly favoritesRoot = 'FavoritesPage';
  readonly contentRoot = 'ContentPage';
  readonly queueRoot = 'QueuePage';
  readonly contactsRoot = 'ContactsPage';
  readonly selectedIndex = signal(0);

  /**
   * Each entry's position must equal its `index`, because `selectTab` and `stackOfTab` look tabs
   * up by position. Names and roots must be unique, as they serve as search keys.
   */
  protected readonly tabs: readonly FrameTab[] = [
    { index: 0, name: 't0-0', root: this.feedRoot, title: 'HOME', iconSelected: 'home', icon: 'ios-home-outline' },
    { index: 1, name: 't0-1', root: this.favoritesRoot, title: 'Favorites', iconSelected: 'ios-bookmark', icon: 'ios-bookmark-outline' },
    { index: 2, name: 't0-2', root: this.contentRoot, title: 'CONTENT', iconSelected: 'ios-images', icon: 'ios-images-outline' },
    { index: 3, name: 't0-3', root: this.queueRoot, title: 'Schedule', iconSelected: 'ios-calendar', icon: 'ios-calendar-outline' },
    { index: 4, name: 't0-4', root: this.contactsRoot, title: 'CONTACTS', iconSelected: 'ios-contacts', icon: 'ios-contacts-outline' },
  ];
  /** A tab's pages are created the first time it is shown. */
  protected readonly opened = signal<ReadonlySet<number>>(new Set([0]));
  protected readonly tabButtonId = tabButtonId;
  protected readonly tabTitle = tabTitle;
  protected readonly iconName = iconName;

  private readonly tabGroup = viewChild.required(IonTabs);
  private readonly tabNavs = viewChildren(NavRootDirective);
  /** The tab whose pages are in view. */
  private shownIndex = 0;
  /**
   * One object for the frame's whole life: `ngOnDestroy` compares it by identity.
   */
  private readonly frame: TabFrame = { select: (index) => this.selectTab(index), stack: (index) => this.rootedStack(index).promise };
  /**
   * One entry per tab, created by whichever comes first: a caller asking for the stack or the
   * stack reporting ready.
   */
  private readonly rootedStacks = new Map<number, { promise: Promise<NavStack>; resolve: (stack: NavStack) => void }>();
  /**
   * Kept in a field so that subscribing and unsubscribing pass the same function reference.
   */
  private readonly onPushOpened = (payload: PushPayload) => this.openPushNotification(payload);

  constructor() {
    this.events.subscribe(PUSH_OPENED, this.onPushOpened);
  }

  ngOnInit(): void {
    this.navigation.registerTabFrame(this.frame);
  }

  ngAfterViewInit(): void {
    // The tab group's view query is resolved by now, so a listener may select a tab at once.
    this.events.publish(TABS_READY);
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(PUSH_OPENED, this.onPushOpened);
    // If another frame has registered in the meantime, its registration must survive the
    // destruction of this one.
    if (this.navigation.tabs === this.frame) {
      this.navigation.registerTabFrame(null);
    }
  }

  /** Follows the tab group's selection; the icons follow `selectedIndex`. */
  setCurrentTab(): void {
    // With no selection or an unlisted name the search gives -1, and nothing changes.
    const index = this.tabs.findIndex((tab) => tab.name === this.tabGroup().getSelected());
    if (index >= 0) {
      this.selectedIndex.set(index);
      // A signal compares by reference, so adding to the existing set would not notify its
      // readers.
      this.opened.update((opened) => new Set(opened).add(index));
      this.switchShownTab(index);
    }
  }

  tabIcon(tab: FrameTab): string {
    return iconName(this.selectedIndex() === tab.index ? tab.iconSelected : tab.icon);
  }

  openPushNotification(payload: PushPayload): void {
    const target = pushTarget(payload, (name) => this.navigation.isKnownPage(name));
    // The tab is switched beneath the page, which goes on the root stack and covers the frame.
    // Closing the page then reveals the matching tab.
    this.selectTab(target.tab);
    void this.navigation.root.pushNamed({ pageName: target.page, params: { id: target.id } });
  }

  /**
   * Switching tabs only shows and hides their stacks, so the pages on top hear of it here: a tab
   * root that counts time while it is shown (staleness) must stop when its tab is left. A tab
   * opened for the first time gets its entry from its own first page.
   */
  private switchShownTab(index: number): void {
    // Selecting the shown tab again must not announce a second 'enter'.
    if (index === this.shownIndex) {
      return;
    }
    // The old index is still needed here, so `shownIndex` is updated last. A tab without a
    // rendered stack is skipped.
    void this.stackOfTab(this.shownIndex)?.announceShown('leave');
    void this.stackOfTab(index)?.announceShown('enter');
    this.shownIndex = index;
  }

  protected tabRootReady(index: number, stack: NavStack): void {
    // Also creates the entry when nobody has asked yet, so a later caller gets an already settled
    // promise. Resolving again has no effect.
    this.rootedStack(index).resolve(stack);
  }

  private rootedStack(index: number) {
    let entry = this.rootedStacks.get(index);
    if (!entry) {
      // The empty function only satisfies the compiler: a promise runs its executor synchronously,
      // so the real `resolve` is in place before the entry is stored.
      let resolve: (stack: NavStack) => void = () => undefined;
      const promise = new Promise<NavStack>((done) => (resolve = done));
      entry = { promise, resolve };
      this.rootedStacks.set(index, entry);
    }
    return entry;
  }

  private stackOfTab(index: number) {
    // Matched by root page, since a nav's position among the rendered ones need not equal its tab
    // index.
    return this.tabNavs().find((nav) => nav.appNavRoot() === this.tabs[index].root)?.stack;
  }

  private selectTab(index: number): void {
    // Set at once, so readers see the new tab without waiting for the tab group.
    this.selectedIndex.set(index);
    // The index must be 0 to 4; beyond that the lookup is undefined and reading `name` throws.
    // `pushTarget` keeps notifications within that range.
    this.tabGroup().select(this.tabs[index].name);
  }
}
