import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import type { QueuePosition } from './marker-list';

const KEYS = ['AddItemToQueueTitle', 'AddToTop', 'AddToBottom', 'Cancel'];

/** "Where would you like the item added?" with Add to Top, Add to Bottom and Cancel; resolves once it is open. */
export async function presentQueuePositionSheet(
  sheets: ActionSheetController,
  translate: TranslateService,
  choose: (position: QueuePosition) => void,
  look: { readonly cssClass?: string } = {},
): Promise<void> {
  const texts: Record<string, string> = await firstValueFrom(translate.get(KEYS));
  const sheet = await sheets.create({
    ...look,
    header: texts['AddItemToQueueTitle'],
    buttons: [
      { text: texts['AddToTop'], handler: () => choose('top') },
      { text: texts['AddToBottom'], handler: () => choose('bottom') },
      { text: texts['Cancel'], role: 'cancel', icon: 'close' },
    ],
  });
  await sheet.present();
}
