/*
 * Gathers the display pipes in one place, both as named exports and as one array for templates. A
 * new pipe belongs in the import, the export list and `SHARED_PIPES`: left out of the array, it
 * can still be imported by name, but a page that lists only `SHARED_PIPES` fails to compile when
 * its template uses it.
 */
import { LocalDateFormatPipe } from './local-date-format.pipe';
import { NewlineToBreakPipe } from './newline-to-break.pipe';
import { OnelineAddressPipe } from './oneline-address.pipe';
import { PhoneNumberPipe } from './phone-number.pipe';
import { PrimaryEmailPipe } from './primary-email.pipe';
import { PrimaryPhonePipe } from './primary-phone.pipe';
import { SafeHtmlPipe } from './safe-html.pipe';
import { SafeResourceUrlPipe } from './safe-resource-url.pipe';
import { StripHtmlPipe } from './strip-html.pipe';
import { StripUrlSchemePipe } from './strip-url-scheme.pipe';
import { TruncatePipe } from './truncate.pipe';

export {
  LocalDateFormatPipe,
  NewlineToBreakPipe,
  OnelineAddressPipe,
  PhoneNumberPipe,
  PrimaryEmailPipe,
  PrimaryPhonePipe,
  SafeHtmlPipe,
  SafeResourceUrlPipe,
  StripHtmlPipe,
  StripUrlSchemePipe,
  TruncatePipe,
};

/** Every display pipe, for the `imports` of a standalone page. */
export const SHARED_PIPES = [
  StripHtmlPipe,
  TruncatePipe,
  SafeHtmlPipe,
  SafeResourceUrlPipe,
  StripUrlSchemePipe,
  NewlineToBreakPipe,
  LocalDateFormatPipe,
  PrimaryPhonePipe,
  PrimaryEmailPipe,
  OnelineAddressPipe,
  PhoneNumberPipe,
] as const;
