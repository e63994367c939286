/*
 * Pins down the exact text that `queryParams` and `segment` produce, since a server reads that
 * text and not the record it came from.
 */
import { queryParams, segment } from './http-params';

describe('queryParams', () => {
  // The middle item is the whole argument list, spread into the call, so a row can also pass the
  // options.
  it.each<[string, Parameters<typeof queryParams>, string]>([
    ['encodes reserved characters', [{ q: 'a+b&c=d e/f?' }], 'q=a%2Bb%26c%3Dd%20e%2Ff%3F'],
    ['keeps the record order and writes numbers and switches as text', [{ b: 2, a: true, c: false }], 'b=2&a=true&c=false'],
    ['leaves out unset and empty values', [{ a: '', b: null, c: undefined, d: 0 }], 'd=0'],
    ['keeps empty texts when asked, still not unset ones', [{ a: '', b: undefined }, { keepEmpty: true }], 'a='],
  ])('%s', (_name, args, text) => {
    expect(queryParams(...args).toString()).toBe(text);
  });
});

describe('segment', () => {
  it('escapes "/" so an id stays one path segment', () => {
    expect(segment('vrk220/products/x y')).toBe('vrk220%2Fproducts%2Fx%20y');
  });
});
