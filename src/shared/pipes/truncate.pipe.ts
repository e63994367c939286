import { Pipe, PipeTransform } from '@angular/core';

const DEFAULT_LIMIT = 20;
const ELLIPSIS = '...';

/**
 * Shortens a text longer than the limit: with the hard cut at the limit, else at the first
 * blank at or after it (at the limit when none follows); "..." marks the cut.
 */
@Pipe({ name: 'truncate' })
export class TruncatePipe implements PipeTransform {
  transform(value: string | null | undefined, args: unknown[] = []): string | null | undefined {
    const parsed = args.length ? parseInt(String(args[0]), 10) : DEFAULT_LIMIT;
    const limit = Number.isNaN(parsed) ? DEFAULT_LIMIT : parsed;
    const hardCut = args[1] === true;
    if (!value || value.length <= limit) {
      return value;
    }
    const blank = hardCut ? -1 : value.indexOf(' ', limit);
    return value.slice(0, blank === -1 ? limit : blank) + ELLIPSIS;
  }
}
