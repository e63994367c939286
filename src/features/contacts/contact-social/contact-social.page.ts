import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, ErrorHandler, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { BACK_PAGE_FRAME } from '../../../shared/components/back-page-frame';
import { ContactDataProvider, SocialNetworkType } from '../../../data/contact-data.provider';
import { LoadingService } from '../../../core/platform/loading.service';
import { injectPageContext } from '../../../core/platform/page-context';
import { ActionGuard } from '../../../shared/screen/action-guard';

export interface ContactSocialParams {
  id?: number | string | null;
  refreshCallback?: () => Promise<unknown> | unknown;
}

export interface NetworkRow {
  readonly network: SocialNetworkType;
  readonly icon: string;
  readonly color: string;
  readonly placeholder: string;
  /** Fixed English, the same in every language. */
  readonly buttonText: string;
}

export const NETWORK_ROWS: readonly NetworkRow[] = [
  { network: SocialNetworkType.Facebook, icon: 'logo-facebook', color: '#3b5998', placeholder: 'ContactSocial.FacebookPlaceholder', buttonText: 'Add Facebook' },
  {
    network: SocialNetworkType.FacebookMessenger,
    icon: 'chatbubble-ellipses',
    color: '#3b5998',
    placeholder: 'ContactSocial.MessengerPlaceholder',
    buttonText: 'Add Messenger',
  },
  { network: SocialNetworkType.Twitter, icon: 'logo-twitter', color: '#1da1f2', placeholder: 'ContactSocial.TwitterPlaceholder', buttonText: 'Add Twitter' },
  { network: SocialNetworkType.Instagram, icon: 'logo-instagram', color: '#ea0025', placeholder: 'ContactSocial.InstagramPlaceholder', buttonText: 'Add Instagram' },
  { network: SocialNetworkType.Snapchat, icon: 'logo-snapchat', color: '#f2ea00', placeholder: 'ContactSocial.SnapchatPlaceholder', buttonText: 'Add Snapchat' },
  { network: SocialNetworkType.Website, icon: 'globe-outline', color: 'gray', placeholder: 'ContactSocial.WebsitePlaceholder', buttonText: 'Add Website' },
];

/** An answer that names no stored link. */
export function isEmptyAnswer(answer: unknown): boolean {
  return answer === null || answer === undefined || answer === '' || (typeof answer === 'object' && Object.keys(answer as object).length === 0);
}

export function isNotFound(error: unknown): boolean {
  return error instanceof HttpErrorResponse && error.status === 404;
}

/** Adds one social link to a server contact by a network and the address or handle typed for it. */
@Component({
  selector: 'page-contact-social',
  imports: [BACK_PAGE_FRAME, IonItem, IonIcon, IonInput, IonButton, TranslatePipe],
  templateUrl: './contact-social.page.html',
  styleUrl: './contact-social.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactSocialPage {
  private readonly contacts = inject(ContactDataProvider);
  private readonly loading = inject(LoadingService);
  private readonly translate = inject(TranslateService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly context = injectPageContext('ContactSocialPage');
  private readonly contactId = this.context.params.id;
  private readonly refreshCallback = this.context.params.refreshCallback;

  readonly pageName = 'Contact-Social';
  protected readonly rows = NETWORK_ROWS;
  protected readonly guard = new ActionGuard();
  /** What is typed per network; never cleared by the screen. */
  protected readonly texts = signal<Readonly<Partial<Record<SocialNetworkType, string>>>>({});

  protected setText(network: SocialNetworkType, text: string | null | undefined): void {
    this.texts.update((texts) => ({ ...texts, [network]: text ?? '' }));
  }

  protected add(network: SocialNetworkType): void {
    void this.addNetwork(network, this.texts()[network]);
  }

  /** Adds the link, then goes back through the opener's reload; only the request holds the guard. */
  async addNetwork(network: SocialNetworkType, text: string | undefined): Promise<void> {
    if (await this.guard.run(() => this.sendLink(network, text))) {
      await this.backToContact(true);
    }
  }

  /** With the flag, the opener reloads the contact first and the screen goes back once that is applied. */
  async backToContact(refresh = false): Promise<void> {
    if (refresh && this.refreshCallback) {
      await this.refreshCallback();
    }
    await this.context.stack?.pop();
  }

  /** True once the server stored the link; a wrong handle or a failure has been reported by then. */
  private async sendLink(network: SocialNetworkType, text: string | undefined): Promise<boolean> {
    if (!text) {
      return false;
    }
    const notFound = String(await firstValueFrom(this.translate.get('ContactSocial.NotFound')));
    if (this.contactId === null || this.contactId === undefined || this.contactId === '') {
      window.alert(notFound);
      return false;
    }
    const handle = await this.loading.show({ limitMs: null });
    if (!handle) {
      return false;
    }
    let answer: unknown;
    try {
      answer = await firstValueFrom(this.contacts.addSocialNetwork(this.contactId, network, text));
    } catch (error) {
      await handle.dismiss();
      this.reportFailure(error, notFound);
      return false;
    }
    await handle.dismiss();
    if (isEmptyAnswer(answer)) {
      window.alert(notFound);
      return false;
    }
    return true;
  }

  /** Not found is a wrong handle; any other failure is an outage for the global error handler. */
  private reportFailure(error: unknown, notFound: string): void {
    if (isNotFound(error)) {
      window.alert(notFound);
    } else {
      this.errorHandler.handleError(error);
    }
  }
}
