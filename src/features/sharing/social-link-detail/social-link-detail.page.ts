/*
 * Shows one social page variant whose title and description can be changed for sharing. The
 * variant starts from a passed record and, when an id was given, is replaced by a server load on
 * entry. Edits live in signals of their own; `share` lays them over the variant, fetches the page
 * the variant belongs to and hands both on. The variant signal itself never takes the edits.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { injectPageContext } from '../../../core/platform/page-context';
import { ActionGuard } from '../../../shared/screen/action-guard';
import { ScreenLoadingService } from '../../../shared/screen/screen-loading.service';
import { SocialPageServiceProvider, SocialPageVariant } from '../../../data/social-page-service.provider';
import { SocialShareService } from '../../../shared/screen/social-share.service';
import { UserDataProvider } from '../../../data/user-data.provider';
import { BACK_PAGE_FRAME } from '../../../shared/components/back-page-frame';

/**
 * With both fields set, the record fills the screen until the load by `id` replaces it, and stays
 * if that load fails.
 */
export interface LinkDetailParams {
  socialPageVariant?: SocialPageVariant;
  id?: number | string;
}

/** One shared link: its picture and an editable title and description, shared under the edited title; nothing is saved. */
@Component({
  selector: 'page-social-link-detail',
  imports: [BACK_PAGE_FRAME, IonList, IonItem, IonInput, IonButton, TranslatePipe],
  templateUrl: './social-link-detail.page.html',
  styleUrl: './social-link-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SocialLinkDetailPage {
  private readonly userData = inject(UserDataProvider);
  private readonly socialPages = inject(SocialPageServiceProvider);
  private readonly socialShare = inject(SocialShareService);
  private readonly screenLoading = inject(ScreenLoadingService);
  private readonly context = injectPageContext('SocialLinkDetailPage');
  /**
   * Read once, after `context`, since field initializers run in order. It also decides the picture
   * rule in `share`.
   */
  private readonly variantId = readId(this.context.params.id);

  readonly pageName = 'Social-Link-Detail';
  protected readonly guard = new ActionGuard();
  /** A copy of the given record, so edits never reach the caller's object. */
  protected readonly variant = signal<SocialPageVariant>(copyOf(this.context.params.socialPageVariant));
  /**
   * Needs `variant` initialized above it; later changes of the variant reach this signal only
   * through `show`.
   */
  protected readonly title = signal(this.variant().title ?? '');
  protected readonly description = signal(this.variant().description ?? '');
  protected readonly titleMissing = computed(() => this.title() === '');

  ionViewWillEnter(): void {
    void this.loadData();
  }

  /** With an id the variant is loaded on every entry, so edits made before leaving are replaced. */
  async loadData(): Promise<void> {
    const id = this.variantId;
    if (id === undefined) {
      return;
    }
    const loaded = await this.screenLoading.attemptBehind(() => this.userData.getSocialVariant(id));
    if (loaded.ok) {
      // A successful but empty answer blanks the screen instead of keeping the old texts.
      this.show(loaded.value ?? ({} as SocialPageVariant));
    }
  }

  protected editTitle(value: unknown): void {
    // Null and undefined become an empty string, not the words "null" or "undefined", so
    // `titleMissing` reacts to a cleared field.
    this.title.set(String(value ?? ''));
  }

  protected editDescription(value: unknown): void {
    this.description.set(String(value ?? ''));
  }

  protected share(): Promise<unknown> {
    return this.guard.run(async () => {
      const variant = { ...this.variant(), title: this.title(), description: this.description() };
      // Without a group there is no page to fetch, so `share` ends silently.
      if (!variant.groupId) {
        return;
      }
      const page = await this.screenLoading.attempt(this.socialPages.getSocialPage(variant.groupId));
      if (!page.ok) {
        return;
      }
      // Opened by id, an absent or empty `imageUrl` falls back to the thumbnail; a passed record
      // offers only its `imageUrl`. The page is copied before its name becomes the edited title.
      await this.socialShare.share({
        link: variant.shortUrl ?? '',
        message: variant.title,
        image: this.variantId === undefined ? variant.imageUrl : variant.imageUrl || variant.thumbnailUrl,
        socialPage: { ...page.value, name: variant.title },
        socialPageVariant: variant,
        nav: this.context.stack,
      });
    });
  }

  /**
   * All three signals must change together: a title left from before would be laid over the new
   * variant by `share`.
   */
  private show(variant: SocialPageVariant): void {
    this.variant.set({ ...variant });
    this.title.set(variant.title ?? '');
    this.description.set(variant.description ?? '');
  }
}

function copyOf(variant: SocialPageVariant | undefined): SocialPageVariant {
  return { ...(variant ?? {}) } as SocialPageVariant;
}

/**
 * Only absent and empty ids count as none: `readId('')` gives undefined, while `readId(0)` gives 0
 * and is loaded.
 */
function readId(id: number | string | null | undefined): number | string | undefined {
  return id === undefined || id === null || id === '' ? undefined : id;
}
