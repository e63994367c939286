import type { ActionSheetButton } from '@ionic/core/components';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';

export interface MenuEntry {
  readonly text: string;
  readonly icon?: string;
  readonly role?: 'cancel';
  /** Runs once the menu has finished closing. */
  readonly action?: () => unknown;
}

/**
 * Presents an action sheet whose entries close it themselves and act only once it has closed.
 * Resolves when the sheet is open.
 */
export async function presentActionMenu(sheets: ActionSheetController, header: string, entries: readonly MenuEntry[]): Promise<void> {
  const sheet = await sheets.create({
    header,
    cssClass: 'action-sheet',
    buttons: entries.map(
      (entry): ActionSheetButton => ({
        text: entry.text,
        icon: entry.icon,
        role: entry.role,
        handler: () => {
          void sheet.dismiss().then(() => entry.action?.());
          return false;
        },
      }),
    ),
  });
  await sheet.present();
}
