import { inject, signal } from '@angular/core';
import { switchMap, take } from 'rxjs';
import { CallToAction, CtaServiceProvider } from '../../data/cta-service.provider';
import { UserDataProvider } from '../../data/user-data.provider';
import { ScreenLoadingService } from '../../shared/screen/screen-loading.service';

/**
 * The overlay a link builder may put on its link: the user's list (unset until a non-empty one
 * loaded), the switch, and the chosen record, preset to the default one.
 */
export class CallToActionChoice {
  private readonly userData = inject(UserDataProvider);
  private readonly ctaService = inject(CtaServiceProvider);
  private readonly screenLoading = inject(ScreenLoadingService);

  readonly list = signal<CallToAction[] | undefined>(undefined);
  readonly enabled = signal(false);
  readonly chosen = signal<CallToAction | undefined>(undefined);

  /** With a message key the load runs behind the indicator; a failure goes to the global error handler. */
  async load(messageKey?: string): Promise<void> {
    const request = () =>
      this.userData.getUserInformation().pipe(
        take(1),
        switchMap((user) => this.ctaService.getAll(user.id)),
      );
    const answer = messageKey ? await this.screenLoading.attemptBehind(request, { messageKey }) : await this.screenLoading.attempt(request());
    if (answer.ok && Array.isArray(answer.value) && answer.value.length) {
      this.list.set(answer.value);
      this.chosen.set(answer.value.find((entry) => entry.isDefault));
    }
  }

  /** The overlay a link carries: the chosen one while the switch is on. */
  active(): CallToAction | undefined {
    return this.enabled() ? this.chosen() : undefined;
  }
}
