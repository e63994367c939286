import { inject } from '@angular/core';
import { concatMap, tap } from 'rxjs';
import type { PageContext } from '../../../core/platform/page-context';
import { ContactDataProvider, ContactRecord, SocialProperty } from '../../../data/contact-data.provider';
import type { ActionGuard } from '../../../shared/screen/action-guard';
import { ScreenLoadingService } from '../../../shared/screen/screen-loading.service';
import type { ContactRecordState } from './contact-record-state';
import type { ContactTabData } from './contact-tab-data';
import { withoutFirstLink } from './contact-tabs';

/** The Social tab: the contact's links, deleted by a swipe, and the way to the add-social-link screen. */
export class ContactSocialTab {
  private readonly contacts = inject(ContactDataProvider);
  private readonly screenLoading = inject(ScreenLoadingService);

  /** Handed to the add-social-link screen: the contact is fetched again, the other tabs are not. A failure never completes. */
  readonly refreshCallback = (): Promise<ContactRecord> => this.screenLoading.settle(this.record.loadContact$());

  constructor(
    private readonly record: ContactRecordState,
    private readonly tabs: ContactTabData,
    private readonly guard: ActionGuard,
    private readonly context: Pick<PageContext, 'stack'>,
  ) {}

  /** Deletes at once; the row goes once the server confirmed, then the other tabs reload. */
  deleteSocialProperty(slider: { close(): Promise<unknown> | unknown }, link: SocialProperty): void {
    const contactId = this.record.contactId();
    if (contactId === undefined || !link.websiteUri) {
      return;
    }
    void this.guard.run(async () => {
      const outcome = await this.screenLoading.attemptBehind(
        () =>
          this.contacts.deleteSocialNetwork(contactId!, link.websiteUri!).pipe(
            tap(() => this.removeSocialProperty(link)),
            concatMap(() => this.tabs.reload$()),
          ),
        { messageKey: 'LoadingPopup.Deleting', limitMs: null },
      );
      if (outcome.ok) {
        await slider.close();
      }
    });
  }

  private removeSocialProperty(link: SocialProperty): void {
    this.record.contact.update((contact) => ({ ...contact, socialProperties: withoutFirstLink(contact.socialProperties, link.websiteUri) }));
  }

  /** Makes sure the contact has a server record, then opens the add-social-link screen for it. */
  openContactSocial(): void {
    void this.guard.run(async () => {
      const record = await this.screenLoading.attempt(this.record.createOrGetContact$());
      if (record.ok) {
        await this.context.stack?.push('ContactSocialPage', { id: record.value.id, refreshCallback: this.refreshCallback });
      }
    });
  }
}
