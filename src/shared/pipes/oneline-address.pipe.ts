import { Injectable, Pipe, PipeTransform } from '@angular/core';
import type { ContactAddress } from '../../data/contact-records';

/** Lines shown, each with the text that follows it; lines 2 and 6 are never shown. */
const PIECES: [keyof ContactAddress, string][] = [
  ['addressLine1', ' '],
  ['addressLine3', ', '],
  ['addressLine4', ' '],
  ['addressLine5', ' '],
];

/** The first address on one line. */
@Pipe({ name: 'onelineAddress' })
@Injectable({ providedIn: 'root' })
export class OnelineAddressPipe implements PipeTransform {
  transform(addresses: ContactAddress[] | null | undefined): string | null {
    const first = addresses?.[0];
    if (!first) {
      return null;
    }
    return PIECES.map(([line, after]) => (first[line] ? `${first[line]}${after}` : '')).join('');
  }
}
