import { Injectable, Pipe, PipeTransform } from '@angular/core';

/** Removes every tag: each shortest run from "<" to the next ">" on the same line. */
@Pipe({ name: 'stripHtml' })
@Injectable({ providedIn: 'root' })
export class StripHtmlPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    return value ? String(value).replace(/<[^>\r\n]*>/g, '') : '';
  }
}
