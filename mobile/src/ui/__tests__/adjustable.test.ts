/*
 * Checks the value and key logic of the slider props without rendering a view: stepping, clamping,
 * rounding to the step's precision, and which key leads to which adjustment.
 */
import { adjustValue, adjustmentForKey } from '../adjustable';
import type { Adjustment } from '../adjustable';

const range = { min: 0.5, max: 20, step: 0.1, bigStep: 1 };

describe('adjustValue', () => {
  // The third row steps from about 0.3 to 0.4, which clamping lifts to the minimum of 0.5; 19.95
  // steps past 20 and is held there.
  it.each<[number, Adjustment, number]>([
    [1, 'increment', 1.1],
    [1, 'decrement', 0.9],
    [0.2 + 0.1, 'increment', 0.5],
    [1.2, 'increment', 1.3],
    [1, 'incrementBig', 2],
    [10.8, 'decrementBig', 9.8],
    [19.95, 'increment', 20],
    [20, 'increment', 20],
    [0.5, 'decrement', 0.5],
    [1.3, 'decrementBig', 0.5],
    [19.5, 'incrementBig', 20],
    [7, 'toMin', 0.5],
    [7, 'toMax', 20],
  ])('%p after %s is %p', (value, adjustment, expected) => {
    expect(adjustValue(value, adjustment, range)).toBe(expected);
  });

  it('keeps whole steps whole', () => {
    expect(adjustValue(3, 'increment', { min: 0, max: 10, step: 1, bigStep: 5 })).toBe(4);
    expect(adjustValue(3, 'incrementBig', { min: 0, max: 10, step: 1, bigStep: 5 })).toBe(8);
  });
});

describe('adjustmentForKey', () => {
  // `toString` is inherited by plain objects, so a bare lookup in the key table would find a
  // function for it.
  it.each<[string, Adjustment | undefined]>([
    ['ArrowRight', 'increment'],
    ['ArrowUp', 'increment'],
    ['ArrowLeft', 'decrement'],
    ['ArrowDown', 'decrement'],
    ['PageUp', 'incrementBig'],
    ['PageDown', 'decrementBig'],
    ['Home', 'toMin'],
    ['End', 'toMax'],
    ['Enter', undefined],
    ['toString', undefined],
  ])('%s → %s', (key, expected) => {
    expect(adjustmentForKey(key)).toBe(expected);
  });
});
