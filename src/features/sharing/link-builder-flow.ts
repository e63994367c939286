import { inject, signal } from '@angular/core';
import { Observable, map } from 'rxjs';
import { SOCIAL_LINKS_REFRESH } from '../../core/event-topics';
import { EventBus } from '../../core/platform/event-bus.service';
import type { NavStack } from '../../core/platform/nav-stack';
import { ShareItemType } from '../../data/shared-types';
import { SocialPage, SocialPageServiceProvider, SocialPageVariant } from '../../data/social-page-service.provider';
import { SocialShareService } from '../../shared/screen/social-share.service';
import { QueueItem, UserDataProvider } from '../../data/user-data.provider';
import { ActionGuard } from '../../shared/screen/action-guard';
import type { QueuePosition } from '../../shared/screen/marker-list';
import { ScreenLoadingService } from '../../shared/screen/screen-loading.service';

export type SaveAction = 'share' | 'queue' | 'favorite';

/** The opener's way to hear of a queue or favorite save; it answers once it has taken note. */
export type SocialLinksCallback = (...args: unknown[]) => unknown;

/** What a link builder is opened with. */
export interface BuilderParams {
  /** Any opener's callback: the builder calls it with the arguments of its mode, each opener reads its own. */
  readonly socialLinksCallback?: (...args: never[]) => unknown;
  readonly saveAction?: SaveAction;
}

export const HEADER_KEYS: Readonly<Record<SaveAction, string>> = { share: 'NewShare', queue: 'NewQueue', favorite: 'NewFavorite' };

/** A queue position given as text: only "top", in any letter case, is the top. */
export function isTopOfList(position: string): boolean {
  return position.toLowerCase() === 'top';
}

/** A given mode replaces the current one; an unknown one is sharing. */
export function saveActionOf(value: unknown, current: SaveAction): SaveAction {
  if (typeof value !== 'string' || value === '') {
    return current;
  }
  return value === 'queue' || value === 'favorite' ? value : 'share';
}

/** The error line's text when a save's indicator could not be shown; it is logged as well. */
export function notShownText(reason: unknown): string {
  const text = 'Error - ' + String(reason);
  console.warn(text);
  return text;
}

/** A saved variant with its landing page, reached by the variant's short and long address. */
export interface SavedVariant {
  readonly variant: SocialPageVariant;
  readonly page: SocialPage;
}

/** What a builder's save made, as the three flows need it. */
export interface SavedLink {
  readonly variant: SocialPageVariant;
  readonly page: SocialPage | undefined;
  readonly message: string;
  /** The picture handed to the share menu. */
  readonly image: string | undefined;
  readonly itemType: ShareItemType;
  readonly queueItem: QueueItem;
}

export interface LinkBuilderFlowOptions {
  /** The arguments the opener's callback gets after a save to the queue or to the favorites. */
  readonly callbackArgs?: (mode: SaveAction) => unknown[];
  /** How the builder leaves once the opener took note of the save; default: back one screen. */
  readonly leave?: (stack: NavStack) => Promise<unknown>;
}

/**
 * The save modes of the link builders: the mode and the opener's callback, read on every entry,
 * and what happens with a saved link: the share menu, the queue (top or bottom) or the favorites,
 * then back to the opener. A failed step goes to the global error handler and nothing after it runs.
 */
export class LinkBuilderFlow {
  private readonly userData = inject(UserDataProvider);
  private readonly socialShare = inject(SocialShareService);
  private readonly events = inject(EventBus);
  private readonly screenLoading = inject(ScreenLoadingService);
  private readonly socialPages = inject(SocialPageServiceProvider);
  private callback: SocialLinksCallback | undefined;

  readonly mode = signal<SaveAction>('share');

  constructor(
    private readonly guard: ActionGuard,
    private readonly options: LinkBuilderFlowOptions = {},
  ) {}

  readParams(params: Partial<BuilderParams>): void {
    this.mode.set(saveActionOf(params.saveAction, this.mode()));
    const callback = params.socialLinksCallback;
    this.callback = typeof callback === 'function' ? (callback as SocialLinksCallback) : undefined;
  }

  /** A submit in the current mode, one at a time: the builder's save, then the share menu or the list. */
  submit(save: () => Promise<SavedLink | undefined>, stack: NavStack | null, position: QueuePosition = 'bottom'): void {
    void this.guard.run(async () => {
      const link = await save();
      if (link) {
        await (this.mode() === 'share' ? this.share(link, stack) : this.addToList(link, position, stack));
      }
    });
  }

  /** Loads the variant's landing page, which is then reached by the variant's own addresses. */
  withLandingPage(variant: SocialPageVariant): Observable<SavedVariant> {
    return this.socialPages.getSocialPage(variant.groupId).pipe(map((page) => ({ variant, page: pageWithVariantUrls(page, variant) })));
  }

  share(link: SavedLink, stack: NavStack | null): Promise<void> {
    return this.socialShare.share({
      link: link.variant.shortUrl ?? '',
      message: link.message,
      image: link.image,
      socialPage: link.page,
      socialPageVariant: link.variant,
      nav: stack,
      itemType: link.itemType,
    });
  }

  /** Resolves once the entry was added, or the failure reported. Going back never holds the caller. */
  async addToList(link: SavedLink, position: string, stack: NavStack | null): Promise<void> {
    const mode = this.mode();
    const added = await this.screenLoading.attempt(
      mode === 'favorite' ? this.userData.addUserFavorite(link.queueItem) : this.userData.addUserQueueItem(link.queueItem, isTopOfList(position)),
    );
    if (added.ok && stack) {
      void this.goBack(mode, stack);
    }
  }

  private async goBack(mode: SaveAction, stack: NavStack): Promise<void> {
    if (!this.callback) {
      this.events.publish(SOCIAL_LINKS_REFRESH);
      await stack.pop();
      return;
    }
    await this.callback(...(this.options.callbackArgs?.(mode) ?? [true]));
    await (this.options.leave ? this.options.leave(stack) : stack.pop());
  }
}

export function pageWithVariantUrls(page: SocialPage, variant: SocialPageVariant): SocialPage {
  return { ...page, longUrl: variant.longUrl, shortUrl: variant.shortUrl };
}
