/*
 * Checks the address rewriting against pairs of input and expected output, and that a missing
 * address becomes an empty text.
 */
import { formatImageDisplayUrl } from './image-display-url';

describe('formatImageDisplayUrl', () => {
  // Row two keeps its second /user/, since replace with a string pattern changes the first match
  // only; the capital CLOUDINARY row shows that the mark is matched by case.
  it.each([
    ['https://res.cloudinary.com/demo/image/upload/user/a.jpg', 'https://res.cloudinary.com/demo/image/upload/w_600,h_300,c_pad,b_white/user/a.jpg'],
    ['https://res.cloudinary.com/x/user/one/user/two.png', 'https://res.cloudinary.com/x/w_600,h_300,c_pad,b_white/user/one/user/two.png'],
    ['https://res.cloudinary.com/demo/image/upload/a.jpg', 'https://res.cloudinary.com/demo/image/upload/a.jpg'],
    ['https://images.example.com/user/a.jpg', 'https://images.example.com/user/a.jpg'],
    ['https://res.CLOUDINARY.com/user/a.jpg', 'https://res.CLOUDINARY.com/user/a.jpg'],
  ])('%s -> %s', (url, expected) => {
    expect(formatImageDisplayUrl(url)).toBe(expected);
  });

  it.each([undefined, null, ''])('gives the empty text for %s', (url) => {
    expect(formatImageDisplayUrl(url)).toBe('');
  });
});
