/*
 * Lets the user pick one of their own pages and passes it to the link builder. The list is loaded
 * once on init, first the user and then the pages belonging to that user's id. A tap arrives as an
 * index into the loaded list and pushes the builder page together with the parameters this screen
 * was opened with.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { switchMap, take } from 'rxjs';
import { BACK_PAGE_FRAME } from '../../../shared/components/back-page-frame';
import { PageCardsComponent } from '../../../shared/components/page-cards/page-cards.component';
import { injectPageContext } from '../../../core/platform/page-context';
import { ActionGuard } from '../../../shared/screen/action-guard';
import { ScreenLoadingService } from '../../../shared/screen/screen-loading.service';
import type { SocialPage } from '../../../data/social-page-service.provider';
import { UserDataProvider } from '../../../data/user-data.provider';

/** The user's own landing pages; a tap starts a link to one of them, in the mode the opener chose. */
@Component({
  selector: 'page-selectsocialpage',
  imports: [BACK_PAGE_FRAME, TranslatePipe, PageCardsComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ 'SelectPage.PageTitle' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-page-cards [pages]="socialPages()" [disabled]="guard.pending()" (picked)="selectPage($event)"></app-page-cards>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectSocialPagePage implements OnInit {
  static readonly pageName = 'Select-Social-Page';

  private readonly userData = inject(UserDataProvider);
  private readonly screenLoading = inject(ScreenLoadingService);
  private readonly context = injectPageContext('SelectSocialPagePage');
  /**
   * Its pending state disables the cards in the template while a push is under way, which keeps a
   * second tap from opening another builder.
   */
  protected readonly guard = new ActionGuard();
  protected readonly socialPages = signal<SocialPage[]>([]);

  ngOnInit(): void {
    // Not awaited, so the page appears with an empty list that fills in later.
    void this.loadData();
  }

  async loadData(): Promise<void> {
    // take(1) limits the chain to the first user value; a later one would otherwise switch to a
    // second request for the pages.
    const answer = await this.screenLoading.attemptBehind(() =>
      this.userData.getUserInformation().pipe(
        take(1),
        switchMap((user) => this.userData.getSocialPages(user.id)),
      ),
    );
    // After a failure the signal is left alone, so the list stays as it was. A successful answer
    // of null becomes an empty list.
    if (answer.ok) {
      this.socialPages.set(answer.value ?? []);
    }
  }

  /** The mode and callback go on as this screen got them, read at the tap. */
  protected selectPage(index: number): void {
    const { socialLinksCallback, saveAction } = this.context.params;
    // The index refers to the array passed to the cards, so that array must keep the order of
    // socialPages.
    const socialPage = this.socialPages()[index];
    // Without a stack the optional call does nothing, and the guarded action simply ends.
    void this.guard.run(() => this.context.stack?.push('SocialpageLinkBuilderPage', { socialPage, socialLinksCallback, saveAction }));
  }
}
