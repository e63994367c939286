/** The two columns of a masonry grid: the first flows down, then the second; each column shows a prefix. */
export interface MasonryColumns<T> {
  readonly columns: readonly [readonly T[], readonly T[]];
  /** Whether every item is drawn. */
  readonly complete: boolean;
}

/** Where the second column starts: the split whose taller column is shortest; the first column takes ties. */
export function secondColumnStart(heights: readonly number[]): number {
  const total = heights.reduce((sum, height) => sum + height, 0);
  let above = 0;
  let start = 0;
  let tallest = total;
  heights.forEach((height, index) => {
    above += height;
    const taller = Math.max(above, total - above);
    if (taller <= tallest) {
      start = index + 1;
      tallest = taller;
    }
  });
  return start;
}

/** How many items from `from` (before `to`) it takes to reach `depth`, the one that crosses it included. */
function countToDepth(heights: readonly number[], from: number, to: number, depth: number): number {
  let reached = 0;
  let index = from;
  while (index < to && reached < depth) {
    reached += heights[index];
    index++;
  }
  return index - from;
}

/** Splits items of these heights into two balanced columns and keeps of each the part down to `depth`. */
export function masonryColumns<T>(items: readonly T[], heights: readonly number[], depth: number): MasonryColumns<T> {
  const start = secondColumnStart(heights);
  const firstCount = countToDepth(heights, 0, start, depth);
  const secondCount = countToDepth(heights, start, items.length, depth);
  return {
    columns: [items.slice(0, firstCount), items.slice(start, start + secondCount)],
    complete: firstCount === start && start + secondCount === items.length,
  };
}
