import { Pipe, PipeTransform } from '@angular/core';

/** Each removed at most once, in this order, wherever it stands; other mixes of case stay. */
const PREFIXES = ['HTTPS://', 'https://', 'HTTP://', 'http://', 'WWW.', 'www.'];

/** An address for display, without its web scheme and world-wide-web host prefix. */
@Pipe({ name: 'stripUrlScheme' })
export class StripUrlSchemePipe implements PipeTransform {
  transform(value: string | null | undefined): string | null {
    if (!value) {
      return null;
    }
    return PREFIXES.reduce((text, prefix) => text.replace(prefix, ''), String(value));
  }
}
