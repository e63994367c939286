/*
 * Merges the contacts pages into the app-wide `PageParams` map, so each page name is tied to its
 * own params type; `ContactsPage` accepts no keys.
 */
import type { ContactDetailParams } from './contact-detail/contact-detail.page';
import type { ContactSocialParams } from './contact-social/contact-social.page';
import type { ContactPickerParams } from './contacts-select/contacts-select.page';

declare module '../../core/platform/page-params' {
  interface PageParams {
    ContactDetailPage: ContactDetailParams;
    ContactSocialPage: ContactSocialParams;
    ContactsPage: Record<string, never>;
    ContactsSelectPage: ContactPickerParams;
  }
}
