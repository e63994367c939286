/*
 * Requests the landing-page templates when the page initialises and hands them, minus one hidden
 * id, to a card grid that allows no selection. The request runs through the screen loading
 * service, and only an answer marked ok reaches the signal, so after a failure the grid keeps its
 * empty starting list. The filter is a plain function outside the class and needs no component to
 * run.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { PageCardsComponent } from '../../../shared/components/page-cards/page-cards.component';
import { ScreenLoadingService } from '../../../shared/screen/screen-loading.service';
import { SocialPageServiceProvider, SocialPageTemplate } from '../../../data/social-page-service.provider';
import { MENU_PAGE_FRAME } from '../../../shared/components/menu-page-frame';

/** The template that guests are not shown. */
const HIDDEN_TEMPLATE_ID = 3;

/** The templates a guest sees, in the server's order; the id may come as a number or as text. */
export function guestTemplates(templates: readonly SocialPageTemplate[] | null | undefined): SocialPageTemplate[] {
  // Number() makes 3 and '3' equal to the hidden id; a strict comparison on the raw id would let
  // the text form through.
  return (templates ?? []).filter((template) => Number(template.id) !== HIDDEN_TEMPLATE_ID);
}

/** What a guest sees: the landing-page templates as a read-only grid of cards. */
@Component({
  selector: 'page-socialpages-guest',
  imports: [MENU_PAGE_FRAME, TranslatePipe, PageCardsComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-menu-button></ion-menu-button>
        </ion-buttons>
        <ion-title>{{ 'Guest.Title' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [fullscreen]="true">
      <app-page-cards [pages]="socialPageTemplates()" [selectable]="false"></app-page-cards>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SocialPagesGuestPage implements OnInit {
  private readonly socialPages = inject(SocialPageServiceProvider);
  private readonly screenLoading = inject(ScreenLoadingService);

  readonly pageName = 'Social-Pages-Guest';
  protected readonly socialPageTemplates = signal<SocialPageTemplate[]>([]);

  ngOnInit(): void {
    // Angular does not wait for this promise, so the grid first renders with no cards.
    void this.loadData();
  }

  private async loadData(): Promise<void> {
    const answer = await this.screenLoading.attemptBehind(() => this.socialPages.getSocialPageTemplates());
    if (answer.ok) {
      this.socialPageTemplates.set(guestTemplates(answer.value));
    }
  }
}
