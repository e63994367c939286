import { Directive, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { SOCIAL_LINKS_REFRESH } from '../../core/event-topics';
import { EventBus } from '../../core/platform/event-bus.service';
import type { PageContext } from '../../core/platform/page-context';
import { SocialPageServiceProvider } from '../../data/social-page-service.provider';
import { SocialShareService } from '../../shared/screen/social-share.service';
import { UserDataProvider } from '../../data/user-data.provider';
import { ActionGuard } from '../../shared/screen/action-guard';
import { ConfirmAlert } from '../../shared/screen/confirm-alert';
import { ScreenLoadingService } from '../../shared/screen/screen-loading.service';
import { VariantAndPage, variantAndPage } from './variant-and-page';

/** A screen of one favorite or queue entry: share it, or change it and go back to the lists. */
@Directive()
export abstract class EntrySharePage {
  protected readonly userData = inject(UserDataProvider);
  protected readonly socialShare = inject(SocialShareService);
  protected readonly screenLoading = inject(ScreenLoadingService);
  protected readonly confirm = inject(ConfirmAlert);
  private readonly socialPages = inject(SocialPageServiceProvider);
  private readonly events = inject(EventBus);
  protected abstract readonly context: PageContext;

  protected readonly guard = new ActionGuard();

  /** The entry's variant and the page it belongs to. */
  protected variantOf(variantId: number | string): Observable<VariantAndPage> {
    return variantAndPage(this.userData, this.socialPages, variantId);
  }

  /** Asks first; a yes runs the change under the guard. */
  protected confirmThen(change: () => Promise<void>): Promise<unknown> {
    return this.confirm.ask(this.guard, change);
  }

  /** The lists reload when next shown, and this screen closes. */
  protected changedAndBack(): void {
    this.events.publish(SOCIAL_LINKS_REFRESH);
    this.context.stack?.pop().catch((error: unknown) => console.error(error));
  }
}
