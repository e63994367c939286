/*
 * Lets the user enter or pick a recipient and sends them a landing-page link by SMS or mail. The
 * page parameters fix the method once, at construction, and with it the form control that decides
 * whether sending is possible. A send first records the activity, which yields the contact id,
 * then asks for a short URL made for that contact, and only then builds the text and hands it to
 * the messaging or mail app. Each step needs the result of the one before, so a failed step ends
 * the send and leaves the screen open with its form intact. The contact picker works through a
 * callback that writes into the same form.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonNote } from '@ionic/angular/ion-note';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom, map, startWith } from 'rxjs';
import { BACK_PAGE_FRAME } from '../../../shared/components/back-page-frame';
import { StripHtmlPipe } from '../../../shared/pipes/strip-html.pipe';
import { ActivityDataProvider } from '../../../data/activity-data.provider';
import { ContactDataProvider } from '../../../data/contact-data.provider';
import type { ContactRecord } from '../../../data/contact-records';
import { injectPageContext } from '../../../core/platform/page-context';
import { SmsComposerService } from '../../../core/platform/sms-composer.service';
import { SystemBrowserService } from '../../../core/platform/system-browser.service';
import { ActionGuard } from '../../../shared/screen/action-guard';
import { formatNumbered } from '../numbered-text';
import { ScreenLoadingService } from '../../../shared/screen/screen-loading.service';
import { ShareMethod } from '../../../data/shared-types';
import type { SocialPage, SocialPageVariant } from '../../../data/social-page-service.provider';
import { SocialPageServiceProvider } from '../../../data/social-page-service.provider';
import { TelemetryService } from '../../../core/telemetry.service';
import { RecipientFields, bindContact, mailtoLink, shareMessageText } from './share-message';

export const PHONE_MIN_LENGTH = 7;
export const EMAIL_MIN_LENGTH = 6;

/** What the contact picker hands back; nothing chosen when it is absent or has neither id. */
export interface ContactSelection {
  /**
   * Takes precedence over `nativeId`. Zero counts as an id, an empty string does not.
   */
  id?: number | string | null;
  nativeId?: string | null;
}

/**
 * Each entry may be absent: the method then falls back to mail and the title to an empty text.
 */
export interface ShareParams {
  shareMethod?: ShareMethod;
  socialPage?: SocialPage | null;
  socialPageVariant?: SocialPageVariant | null;
  userMessage?: string | null;
}

/**
 * `short` and `extended` match the fields of `MessageTemplates`; `extended` is used when the user
 * wrote a message of their own.
 */
const SMS_KEYS = { short: 'SharePage.SMSMessage', extended: 'SharePage.SMSMessageExtended' } as const;
/** The recipient's field for each way of sending. */
const RECIPIENT_FIELDS = {
  sms: { control: 'phoneInput', inputClass: 'phone-input', type: 'tel', errorId: 'phone-error', label: 'SharePage.PhoneNumber', tooShort: 'SharePage.PhoneTooShort' },
  mail: { control: 'emailInput', inputClass: 'email-input', type: 'email', errorId: 'email-error', label: 'SharePage.Email', tooShort: 'SharePage.EmailTooShort' },
} as const;

const MAIL_KEYS = { short: 'SharePage.EmailMessage', extended: 'SharePage.EmailMessageExtended', subject: 'SharePage.EmailSubject' } as const;

/** Sends one landing-page variant to one recipient by SMS or e-mail, with a link personalised for them. */
@Component({
  selector: 'page-socialpage-share',
  imports: [
    BACK_PAGE_FRAME,
    ReactiveFormsModule,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonInput,
    IonNote,
    IonButton,
    IonIcon,
    IonToggle,
    TranslatePipe,
    StripHtmlPipe,
  ],
  templateUrl: './socialpage-share.page.html',
  styleUrl: './socialpage-share.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SocialPageSharePage {
  private readonly activities = inject(ActivityDataProvider);
  private readonly socialPages = inject(SocialPageServiceProvider);
  private readonly contacts = inject(ContactDataProvider);
  private readonly telemetry = inject(TelemetryService);
  private readonly translate = inject(TranslateService);
  private readonly screenLoading = inject(ScreenLoadingService);
  private readonly smsComposer = inject(SmsComposerService);
  private readonly browser = inject(SystemBrowserService);
  private readonly errorHandler = inject(ErrorHandler);
  /**
   * Has to stay above the fields that read `this.context.params`, since field initialisers run
   * from top to bottom.
   */
  private readonly context = injectPageContext('SocialPageSharePage');

  readonly pageName = 'Social-Page-Share';
  protected readonly guard = new ActionGuard();
  /**
   * A missing share method is treated as mail, here and in the parameters passed to the contact
   * picker.
   */
  protected readonly shareSms = ShareMethod[this.context.params.shareMethod ?? ShareMethod.mail] === 'sms';
  protected readonly shareEmail = ShareMethod[this.context.params.shareMethod ?? ShareMethod.mail] === 'mail';
  protected readonly socialPageHeader: SocialPage = this.context.params.socialPage ?? ({} as SocialPage);
  private readonly socialPageVariant = this.context.params.socialPageVariant;
  private readonly userMessage = this.context.params.userMessage;

  protected readonly contactName = new FormControl('', { nonNullable: true });
  protected readonly enableNotifications = signal(true);
  /**
   * Both controls exist whatever the method, so a picked contact can fill both. The one not in use
   * usually stays invalid, which is why the validity of the whole group must not decide about
   * sending.
   */
  protected readonly linkForm = new FormGroup({
    phoneInput: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(PHONE_MIN_LENGTH)] }),
    emailInput: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(EMAIL_MIN_LENGTH)] }),
  });
  protected readonly methodControl = this.shareSms ? this.linkForm.controls.phoneInput : this.linkForm.controls.emailInput;
  protected readonly recipientField = this.shareSms ? RECIPIENT_FIELDS.sms : this.shareEmail ? RECIPIENT_FIELDS.mail : undefined;
  /**
   * `toSignal` subscribes at once and `validity` starts with the current status, so the initial
   * value only satisfies the type. As an initialiser this line also has the injection context
   * `toSignal` needs.
   */
  protected readonly methodValid = toSignal(validity(this.methodControl), { initialValue: false });
  /**
   * Two separate reasons to disable: a recipient that is missing or too short, and an action of
   * this screen still running, such as opening the picker.
   */
  protected readonly sendDisabled = computed(() => !this.methodValid() || this.guard.pending());

  /** The picker's callback: resolves at once without a contact, else once the form is filled. */
  readonly selectContactCallback = async (selection?: ContactSelection | null): Promise<void> => {
    // An arrow function held in a field, so `this` is still this screen when the picker calls it.
    const lookup = this.contactLookup(selection);
    if (!lookup) {
      return;
    }
    const contact = await firstValueFrom(lookup);
    // The fields are read after the lookup has answered, so an e-mail or phone typed in the
    // meantime is kept when the contact has none. A missing record counts as an empty one and
    // clears the name.
    this.fill(bindContact(contact ?? {}, this.fields()));
  };

  protected goSelectContact(): void {
    void this.guard.run(() =>
      this.context.stack?.push('ContactsSelectPage', {
        callback: this.selectContactCallback,
        destPage: 'SocialPageSharePage',
        shareMethod: this.context.params.shareMethod ?? ShareMethod.mail,
      }),
    );
  }

  protected toggleNotifications(checked: boolean): void {
    this.enableNotifications.set(checked);
  }

  /** One send at a time: the button stays disabled until the hand-off or a failure. */
  protected sendShare(): void {
    // Checked here as well, so that a call arriving by another way than the button cannot send to
    // an invalid recipient.
    if (this.methodValid()) {
      void this.guard.run(() => this.send());
    }
  }

  /**
   * Records the share, then hands over to the method's own path. The form is read once at the
   * start, so the recorded contact and the message agree even if the user edits a field while the
   * requests run.
   */
  private async send(): Promise<void> {
    const { name, email, phone } = this.fields();
    const title = this.socialPageVariant?.title ?? '';
    // Only the address of the chosen method is recorded. For SMS the e-mail goes in as null, even
    // if a picked contact filled it.
    const activity = await this.screenLoading.attemptBehind(() =>
      this.activities.createActivityAndContact('share', title, title, name, this.shareEmail ? email : null, this.shareSms ? phone : null),
    );
    if (!activity.ok) {
      return;
    }
    const contactId = activity.value?.contactID;
    // Compared value by value rather than by truthiness, so a contact id of 0 still goes on to the
    // link.
    if (contactId === undefined || contactId === null || contactId === '') {
      // Without the recipient's contact the link cannot be personalised: the share was not recorded.
      this.errorHandler.handleError(new Error('The share was recorded without a contact.'));
      return;
    }
    await (this.shareSms ? this.shareViaSMS(contactId, name, phone) : this.shareViaMail(contactId, name, email));
  }

  /**
   * Texts and URL are both obtained before the composer opens. Without a URL the method returns
   * early: nothing is composed or tracked, and the screen stays where it is.
   */
  private async shareViaSMS(contactId: number | string, name: string, phone: string): Promise<void> {
    const texts = await this.texts(Object.values(SMS_KEYS));
    const url = await this.getShareUrl(contactId);
    if (url === undefined) {
      return;
    }
    const message = shareMessageText({ short: texts[SMS_KEYS.short], extended: texts[SMS_KEYS.extended] }, name, this.userMessage, url);
    // The composer's outcome is not awaited: the screen goes back while the messaging app is open.
    this.smsComposer.compose(phone, message).catch(() => undefined);
    this.telemetry.trackSocialShare('SMS');
    this.telemetry.trackUserActivity('SMSShare');
    // Goes back to the first screen of the stack, past the screens that led here. Opened without a
    // stack, the screen just stays.
    await this.context.stack?.popToRoot();
  }

  /**
   * Same order as for SMS, with a subject that takes the recipient's name as its only value.
   */
  private async shareViaMail(contactId: number | string, name: string, email: string): Promise<void> {
    const texts = await this.texts(Object.values(MAIL_KEYS));
    const url = await this.getShareUrl(contactId);
    if (url === undefined) {
      return;
    }
    const subject = formatNumbered(texts[MAIL_KEYS.subject], [name]);
    const body = shareMessageText({ short: texts[MAIL_KEYS.short], extended: texts[MAIL_KEYS.extended] }, name, this.userMessage, url);
    // Awaited, unlike the SMS composer: if opening the mail link fails, the share is not tracked
    // and the screen does not go back.
    await this.browser.open(mailtoLink(email, subject, body));
    this.telemetry.trackSocialShare('Email');
    this.telemetry.trackUserActivity('EmailShare');
    await this.context.stack?.popToRoot();
  }

  /** The personalised short URL, or undefined once its failure has been reported. */
  private async getShareUrl(contactId: number | string): Promise<string | undefined> {
    const answer = await this.screenLoading.attempt(
      this.socialPages.getPersonalizedVariantShortUrl(
        this.socialPageHeader.id,
        this.socialPageVariant?.id ?? '',
        contactId,
        this.enableNotifications(),
      ),
    );
    return answer.ok ? String(answer.value) : undefined;
  }

  /**
   * Chooses the source by id: `{ id: 2005, nativeId: 'n1' }` asks the server for 2005, `{ id: '',
   * nativeId: 'n1' }` asks for the address-book entry n1, and `{}` gives undefined, on which the
   * callback ends without touching the form.
   */
  private contactLookup(selection: ContactSelection | null | undefined): Observable<ContactRecord> | undefined {
    if (selection?.id !== undefined && selection.id !== null && selection.id !== '') {
      return this.contacts.getContactDetail(selection.id);
    }
    return selection?.nativeId ? this.contacts.getPhoneContactDetail(selection.nativeId) : undefined;
  }

  private fields(): RecipientFields {
    return { name: this.contactName.value, email: this.linkForm.controls.emailInput.value, phone: this.linkForm.controls.phoneInput.value };
  }

  private fill(fields: RecipientFields): void {
    this.contactName.setValue(fields.name);
    // `setValue` demands a value for every control of the group and throws if one is missing. It
    // also updates the status, through which `methodValid` learns of a picked contact.
    this.linkForm.setValue({ phoneInput: fields.phone, emailInput: fields.email });
  }

  /**
   * Given a list of keys, the translate service answers with one object that maps each key to its
   * text, hence the lookups by key in the callers.
   */
  private texts(keys: string[]): Promise<Record<string, string>> {
    return firstValueFrom(this.translate.get(keys));
  }
}

/**
 * `statusChanges` reports changes only, so the current status is put in front. Without it a
 * subscriber would know nothing until the first edit.
 */
function validity(control: FormControl<string>): Observable<boolean> {
  return control.statusChanges.pipe(
    startWith(control.status),
    map((status) => status === 'VALID'),
  );
}
