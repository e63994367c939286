import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import type { NavStack } from '../../core/platform/nav-stack';
import type { BuilderParams } from './link-builder-flow';

/** Translation keys of the sheet's title and of its image, web-link, my-page and cancel buttons. */
export interface LinkBuilderSheetTexts {
  readonly title: string;
  readonly image: string;
  readonly webLink: string;
  readonly myPage: string;
  readonly cancel: string;
}

export interface LinkBuilderSheetRequest {
  readonly texts: LinkBuilderSheetTexts;
  readonly params: BuilderParams;
  readonly stack: NavStack | null;
}

/** The add sheet of the favorites and queue screens: one button per link builder, each pushed once the sheet has closed. */
@Injectable({ providedIn: 'root' })
export class LinkBuilderSheet {
  private readonly sheets = inject(ActionSheetController);
  private readonly translate = inject(TranslateService);

  /** Resolves once the sheet is open. */
  async show({ texts, params, stack }: LinkBuilderSheetRequest): Promise<void> {
    const keys = [texts.title, texts.image, texts.webLink, texts.myPage, texts.cancel];
    const translated: Record<string, string> = await firstValueFrom(this.translate.get(keys));
    const pushAfterClose = (page: 'SocialpageImageBuilderPage' | 'SocialpageWeblinkBuilderPage' | 'SelectSocialPagePage') => () => {
      void sheet.onDidDismiss().then(() => stack?.push(page, params));
    };
    const sheet = await this.sheets.create({
      header: translated[texts.title],
      buttons: [
        { text: translated[texts.image], icon: 'image', handler: pushAfterClose('SocialpageImageBuilderPage') },
        { text: translated[texts.webLink], icon: 'link', handler: pushAfterClose('SocialpageWeblinkBuilderPage') },
        { text: translated[texts.myPage], icon: 'albums', handler: pushAfterClose('SelectSocialPagePage') },
        { text: translated[texts.cancel], icon: 'close', role: 'cancel' },
      ],
    });
    await sheet.present();
  }
}
