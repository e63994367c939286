/*
 * Prepares the create-post screen's data by writing into a shared PostDraft that the later steps
 * read back. The share item comes first because it holds the variant id; the variant comes next
 * because its groupId leads to the landing page and its longUrl is the address checked for
 * overlays. Those two lookups then run side by side, as neither reads what the other writes. The
 * video lookup follows outside the loading indicator, so a slow or failed answer there does not
 * hold up the screen. Signals are reset at the start, so a repeated load does not show the former
 * picture or video state meanwhile.
 */
import { ErrorHandler, inject } from '@angular/core';
import { firstValueFrom, forkJoin, switchMap } from 'rxjs';
import { CallToAction, CtaServiceProvider } from '../../../data/cta-service.provider';
import { LibraryResourceType } from '../../../data/shared-types';
import { SocialPageServiceProvider } from '../../../data/social-page-service.provider';
import { QueueItem, UserDataProvider } from '../../../data/user-data.provider';
import { ScreenLoadingService } from '../../../shared/screen/screen-loading.service';
import { ShareItem, createShareItem, isQueuedPost } from '../../../shared/screen/share-item';
import { formatImageDisplayUrl } from '../image-display-url';
import { SocialNetworkService } from '../social-network.service';
import { consoleOnly, reportFailure } from './console-only-failure';
import { OverlayOffer, savedCallToActionId } from './overlay-rules';
import type { PostDraft } from './post-draft';

/**
 * Indexing the enum by its value gives the member's name, so the check in loadResourceData
 * compares names, and it is case-sensitive.
 */
const VIDEO_RESOURCES = [LibraryResourceType[LibraryResourceType.ExternalVideo], LibraryResourceType[LibraryResourceType.Video]];

/** Fills the draft: the item behind an id, its variant and page, the overlay offer, then whether it shows a video. */
export class PostLoader {
  private readonly userData = inject(UserDataProvider);
  private readonly socialPages = inject(SocialPageServiceProvider);
  private readonly ctaService = inject(CtaServiceProvider);
  private readonly socialNetwork = inject(SocialNetworkService);
  private readonly screenLoading = inject(ScreenLoadingService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly itemId: string | undefined;

  constructor(
    private readonly draft: PostDraft,
    id: string | number | null | undefined,
  ) {
    this.itemId = readItemId(id);
  }

  async load(): Promise<void> {
    const draft = this.draft;
    draft.isVideoResource.set(false);
    draft.imageDisplayUrl.set(undefined);
    // With neither an address nor an id there is nothing to look up; imageDisplayUrl then stays
    // undefined, which means the preview is not known.
    if (!draft.shareItem().url && !this.itemId) {
      return;
    }
    try {
      const loaded = await this.screenLoading.during(async () => {
        await this.loadShareItem();
        await this.loadVariantData();
        await Promise.all([this.loadLandingPageData(), this.loadCallToActionList()]);
      });
      // Not awaited, so load() resolves before the answer arrives. It needs its own catch because
      // the surrounding try does not see the rejection of a promise nobody awaits.
      if (loaded) {
        this.loadResourceData().catch((error) => this.errorHandler.handleError(error));
      }
    } catch (failure) {
      reportFailure(failure, this.errorHandler);
    }
  }

  private async loadShareItem(): Promise<void> {
    const draft = this.draft;
    // An item handed over with an address is used as it is; the id matters only for an item
    // without one.
    if (draft.shareItem().url || !this.itemId) {
      return;
    }
    const [favorites, queue] = await firstValueFrom(forkJoin([this.userData.getUserFavorites(), this.userData.getUserQueue()]));
    const favorite = findById(favorites, this.itemId);
    const queued = findById(queue, this.itemId);
    // An id found in both lists opens as the queue entry. Found in neither, the draft keeps the
    // item it had.
    if (queued) {
      draft.shareItem.set(createShareItem(queued, false, true));
    } else if (favorite) {
      draft.shareItem.set(createShareItem(favorite, true, false));
    }
    // Worked out again because the item may have been replaced since the draft was constructed;
    // the flag decides whether a share ends with the queue question.
    draft.isQueueItem = isQueuedPost(draft.shareItem());
  }

  private async loadVariantData(): Promise<void> {
    const draft = this.draft;
    const variantId = draft.shareItem().landingPageVariantId;
    if (variantId) {
      draft.variant = await firstValueFrom(this.userData.getSocialVariant(variantId));
      draft.imageUrl = draft.variant?.imageUrl;
      draft.imageDisplayUrl.set(formatImageDisplayUrl(draft.imageUrl));
    } else {
      draft.imageDisplayUrl.set(formatImageDisplayUrl(draft.shareItem().image));
    }
    draft.isVideoResource.set(false);
  }

  private async loadLandingPageData(): Promise<void> {
    const groupId = this.draft.variant?.groupId;
    if (groupId) {
      this.draft.landingPage = await firstValueFrom(this.socialPages.getSocialPage(groupId));
    }
  }

  /** Whether the link may carry an overlay, and the user's overlays to choose from. */
  private async loadCallToActionList(): Promise<void> {
    const draft = this.draft;
    // Off until the offer is known, so a value from an earlier load is not shown while the check
    // runs.
    draft.enableCallToAction.set(false);
    const offer = await this.overlayOffer(draft.shareItem());
    draft.urlAllowsOverlays.set(offer.allowed);
    draft.enableCallToAction.set(offer.enabled);
    if (!offer.allowed) {
      return;
    }
    const list = await this.loadCallToActions();
    if (list.length > 0) {
      draft.callToActionList.set(list);
      // With a saved '7 (old)' the entry whose id is 7 is chosen. If the list has no such entry,
      // callToAction becomes undefined while the switch stays on.
      draft.callToAction.set(list.find(offer.preselect));
    }
  }

  /** A social-network link takes no overlay; a saved overlay needs no check; otherwise the server decides. */
  private async overlayOffer(item: ShareItem): Promise<OverlayOffer> {
    if (this.socialNetwork.IsSocialNetwork(item.url ?? '')) {
      return { allowed: false, enabled: false, preselect: () => false };
    }
    const savedId = savedCallToActionId(item.callToActionId);
    if (savedId !== undefined) {
      return { allowed: true, enabled: true, preselect: (entry) => entry.id === savedId };
    }
    const check = await consoleOnly(firstValueFrom(this.socialPages.validateExternalUrl(this.draft.checkedUrl(), true)));
    // A missing answer counts as not allowed. The default overlay is chosen in advance, but the
    // switch stays off until the user turns it on.
    return { allowed: !!check?.isValid, enabled: false, preselect: (entry) => entry.isDefault === true };
  }

  private async loadCallToActions(): Promise<CallToAction[]> {
    const list = await consoleOnly(
      firstValueFrom(this.userData.getUserInformation().pipe(switchMap((user) => this.ctaService.getAll(user.id)))),
    );
    return Array.isArray(list) ? list : [];
  }

  private async loadResourceData(): Promise<void> {
    const { groupId, id } = this.draft.variant ?? {};
    // Without a variant there is no resource to ask about, and the video flag keeps the false set
    // earlier.
    if (!groupId || !id) {
      return;
    }
    const resource = await firstValueFrom(this.socialPages.getSocialPageVariantResource(groupId, id));
    const isVideo = VIDEO_RESOURCES.includes(resource?.resourceType);
    this.draft.isVideoResource.set(isVideo);
  }
}

/** The navigation parameter `id`, unless it is empty or 0. */
function readItemId(id: string | number | null | undefined): string | undefined {
  if (id === undefined || id === null) {
    return undefined;
  }
  const text = String(id);
  return text === '' || text === '0' ? undefined : text;
}

/**
 * Ids are compared as text without regard to case, so 15 matches '15' and 'AB' matches 'ab'. An
 * entry without an id becomes the empty text, which readItemId never lets through as a wanted id.
 */
function findById(entries: QueueItem[] | null | undefined, id: string): QueueItem | undefined {
  const wanted = id.toLowerCase();
  return (entries ?? []).find((entry) => String(entry.id ?? '').toLowerCase() === wanted);
}
