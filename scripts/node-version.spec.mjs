/*
 * Checks nodeVersionProblem against version and range pairs, comparing the whole message, or null
 * when the version is new enough.
 */
import { describe, expect, it } from 'vitest';
import { nodeVersionProblem } from './node-version.mjs';

describe('nodeVersionProblem', () => {
  // For v22.11.9 the minor part decides: 11 is below 12, so the higher patch number 9 does not
  // count.
  it.each([
    ['v22.12.0', '>=22.12.0', null],
    ['v22.24.0', '>=22.12.0', null],
    ['v24.0.0', '>=22.12.0', null],
    ['v22.11.9', '>=22.12.0', 'Node v22.11.9 runs this, the project needs >=22.12.0'],
    ['v20.20.2', '>=22.12.0', 'Node v20.20.2 runs this, the project needs >=22.12.0'],
    ['v22.12.0', '^22.12.0', 'cannot read the engines entry "^22.12.0": expected ">=X.Y.Z"'],
    ['v22.12.0', undefined, 'cannot read the engines entry "undefined": expected ">=X.Y.Z"'],
  ])('%s against %s', (version, range, problem) => {
    expect(nodeVersionProblem(version, range)).toBe(problem);
  });
});
