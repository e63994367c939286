import { HttpParameterCodec, HttpParams } from '@angular/common/http';

/** Percent-encodes every reserved character, so "+", "&" and "=" reach the server as typed. */
export class StrictParameterCodec implements HttpParameterCodec {
  encodeKey(key: string): string {
    return encodeURIComponent(key);
  }
  encodeValue(value: string): string {
    return encodeURIComponent(value);
  }
  decodeKey(key: string): string {
    return decodeURIComponent(key);
  }
  decodeValue(value: string): string {
    return decodeURIComponent(value);
  }
}

const CODEC = new StrictParameterCodec();

export type QueryValue = string | number | boolean | null | undefined;

/**
 * Query parameters in the order of the record. Unset values are always left out; empty texts
 * too, unless `keepEmpty` is set.
 */
export function queryParams(record: Record<string, QueryValue>, options: { keepEmpty?: boolean } = {}): HttpParams {
  let params = new HttpParams({ encoder: CODEC });
  for (const [key, value] of Object.entries(record)) {
    if (value === null || value === undefined || (value === '' && !options.keepEmpty)) {
      continue;
    }
    params = params.set(key, String(value));
  }
  return params;
}

/** One path segment, with "/" and every other reserved character escaped. */
export function segment(value: string | number): string {
  return encodeURIComponent(String(value));
}
