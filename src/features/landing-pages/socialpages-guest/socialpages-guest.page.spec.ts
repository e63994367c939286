/*
 * Pins guestTemplates: ids 3 and '3' both drop out while 1 and 7 keep their order, and null gives
 * an empty list.
 */
import { guestTemplates } from './socialpages-guest.page';

describe('guestTemplates', () => {
  it('leaves out template 3, by number or text, in the server order', () => {
    const templates = [1, 3, '3', 7].map((id) => ({ id: id as number, name: `T${id}`, thumbnailUrl: '' }));
    expect(guestTemplates(templates).map((template) => template.id)).toEqual([1, 7]);
  });

  it('takes an absent answer as no templates', () => {
    expect(guestTemplates(null)).toEqual([]);
  });
});
