/*
 * Checks which of four options, counted from 0, a key leads to: arrows wrap around at both ends,
 * Space and Enter stay put, and Tab or a letter gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { RadioKeys } from '../../../src/platform/input/RadioKeys';

describe('RadioKeys.target', () => {
  it.each([
    ['ArrowRight', 1, 2],
    ['ArrowDown', 1, 2],
    ['ArrowRight', 3, 0],
    ['ArrowLeft', 0, 3],
    ['ArrowUp', 2, 1],
    ['Home', 2, 0],
    ['End', 1, 3],
    [' ', 2, 2],
    ['Enter', 1, 1],
    ['Tab', 1, undefined],
    ['a', 1, undefined],
  ])('%s from option %i of four leads to %s', (key, index, target) => {
    expect(RadioKeys.target(key, index, 4)).toBe(target);
  });
});
