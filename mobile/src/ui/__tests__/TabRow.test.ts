/*
 * Checks the index arithmetic behind the arrow keys: wrapping at both ends, Home and End, an
 * unrelated key, and an empty row.
 */
import { nextTabIndex } from '../TabRow';

describe('nextTabIndex', () => {
  it.each<[string, number, number, number | undefined]>([
    ['ArrowRight', 0, 5, 1],
    ['ArrowRight', 4, 5, 0],
    ['ArrowLeft', 0, 5, 4],
    ['ArrowLeft', 3, 5, 2],
    ['Home', 3, 5, 0],
    ['End', 1, 5, 4],
    ['Enter', 1, 5, undefined],
    ['ArrowRight', 0, 0, undefined],
  ])('%s from %p of %p tabs → %p', (key, index, count, expected) => {
    expect(nextTabIndex(key, index, count)).toBe(expected);
  });
});
