/*
 * Checks where a list of heights is split into two columns and how many tiles of each are kept for
 * a depth.
 */
import { masonryColumns, secondColumnStart } from './masonry';

describe('masonry columns', () => {
  // In the last row the total is 600: a split after one item gives 100 and 500, after two 300 and
  // 300, so item 2 starts the second column.
  it.each([
    [[], 0],
    [[100], 1],
    [[100, 100], 1],
    [[100, 100, 100], 2],
    [[100, 100, 100, 100], 2],
    [[300, 100, 100, 100], 1],
    [[100, 100, 100, 300], 3],
    [[50, 50, 50, 50, 200], 4],
    [[100, 200, 100, 100, 100], 2],
  ])('heights %j start the second column at item %i', (heights, start) => {
    expect(secondColumnStart(heights)).toBe(start);
  });

  const items = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'];

  // Tiles are 100 high, so at depth 150 a column reaches 100, then 200, and stops at two tiles.
  it.each([
    ['everything when deep enough', 10_000, ['a', 'b', 'c', 'd'], ['e', 'f', 'g', 'h'], true],
    ['down to the depth, the crossing tile included', 150, ['a', 'b'], ['e', 'f'], false],
    ['the first tile of each column at the least depth', 1, ['a'], ['e'], false],
  ])('keeps %s', (_case, depth, first, second, complete) => {
    const columns = masonryColumns(items, items.map(() => 100), depth);
    expect(columns).toEqual({ columns: [first, second], complete });
  });

  it('lets a tall picture push the items after it into the second column', () => {
    const columns = masonryColumns(items, [500, 100, 100, 100, 100, 100, 100, 100], 10_000);
    expect(columns.columns).toEqual([
      ['a', 'b'],
      ['c', 'd', 'e', 'f', 'g', 'h'],
    ]);
  });
});
