import { OnelineAddressPipe } from '../../../shared/pipes/oneline-address.pipe';
import type { ContactRecord } from '../../../data/contact-records';
import { primaryEmail, primaryPhone } from '../contact-list';
import { ShareMethod } from '../../../data/shared-types';

/** What the picker hands back; both unset when the user cancelled. */
export interface ContactSelection {
  id?: ContactRecord['id'];
  nativeId?: ContactRecord['nativeId'];
}

export type ContactSelectionCallback = (selection: ContactSelection) => Promise<unknown> | unknown;

const onelineAddress = new OnelineAddressPipe();

/** The row's detail line for a share by that method: e-mail for mail, the number as stored for SMS, else the address. */
export function selectionDetailLine(record: ContactRecord, shareMethod: ShareMethod | null | undefined): string {
  const method = shareMethod === null || shareMethod === undefined ? undefined : ShareMethod[shareMethod];
  if (method === 'mail') {
    return primaryEmail(record) ?? '';
  }
  if (method === 'sms') {
    return primaryPhone(record) ?? '';
  }
  return onelineAddress.transform(record.addresses) ?? '';
}

export function selectionBadge(record: ContactRecord): string {
  return (record.lastName ?? '').charAt(0);
}

/**
 * Lets only the first choice through: a second completion would pop the opener too. Without a
 * callback nothing is called.
 */
export class SelectionHandOver {
  private handedOver = false;

  constructor(private readonly callback: ContactSelectionCallback | undefined) {}

  get hasCallback(): boolean {
    return typeof this.callback === 'function';
  }

  /** Resolves true once the callback's completion resolved; false when a choice was already handed over. */
  async handOver(selection: ContactSelection): Promise<boolean> {
    if (this.handedOver) {
      return false;
    }
    this.handedOver = true;
    if (this.callback) {
      await this.callback(selection);
    }
    return true;
  }
}
