import { Pipe, PipeTransform } from '@angular/core';

/** Every line break (CR LF as one, LF, CR) as "<br />". */
@Pipe({ name: 'newlineToBreak' })
export class NewlineToBreakPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    return value ? String(value).replace(/\r\n|\n|\r/g, '<br />') : '';
  }
}
