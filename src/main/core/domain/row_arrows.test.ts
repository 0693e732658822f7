import { describe, expect, it } from 'vitest';
import { backTarget, forwardTarget } from './row_arrows.ts';

describe('row arrows', () => {
  it.each([
    // A row of three at the start: index 3 is limited to the last card.
    [1, 3, 2],
    [1, 10, 3],
    [8, 10, 9],
    [9, 10, null],
    [0, 1, null],
  ])('forward from %i in %i cards goes to %j', (current, count, target) => {
    expect(forwardTarget(current, count)).toBe(target);
  });

  it.each([
    [1, null],
    [0, null],
    [2, 0],
    [5, 3],
  ])('back from %i goes to %j', (current, target) => {
    expect(backTarget(current)).toBe(target);
  });
});
