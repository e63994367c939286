import { topic } from './platform/event-bus.service';
import type { PushPayload } from './platform/push-client';
import type { TourDirection, TourStep } from './tour.provider';
import type { UserInformation } from './cached-user';

/** Every app-wide event, with the arguments its handlers receive. Publish and subscribe only through these. */

export const USER_AUTHENTICATED = topic<[UserInformation]>('user:isAuthenticated');
export const USER_UNAUTHENTICATED = topic('user:isUnauthenticated');
/** A request or screen found the sign-in gone: the root shows the sign-in screen. */
export const SHOW_LOGIN = topic('showLogin');
export const TABS_READY = topic('tabs:Ready');
export const PUSH_RECEIVED = topic<[PushPayload]>('oneSignal:onPushReceived');
export const PUSH_OPENED = topic<[PushPayload]>('oneSignal:onPushOpened');

/** Favorites or queue changed on the server: list screens mark themselves stale. */
export const SOCIAL_LINKS_REFRESH = topic('socialLinks:RefreshNeeded');
/** The favorites changed: screens holding a copy reload it. */
export const FAVORITES_CHANGED = topic('favorites:changed');
/** The queue changed: screens holding a copy reload it. */
export const QUEUE_CHANGED = topic('queue:changed');
/** New activity was recorded: the activity feed marks itself stale. */
export const ACTIVITY_FEED_REFRESH = topic('activityFeed:RefreshNeeded');
/** A contact was created, changed or deleted: the contact list marks itself stale. */
export const CONTACT_CHANGED = topic('contactChanged');
/** A tour step closed: the home screen presents the step after it in that direction. */
export const TOUR_NAVIGATE = topic<[TourStep, TourDirection]>('tour:navigate');
