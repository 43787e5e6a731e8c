/*
 * Checks the windowed list's row arithmetic on plain numbers, with nothing rendered. One offsets
 * table, mixing measured and guessed heights, serves the position, lookup and range cases, which
 * only read it; the empty list and the guess bring their own input.
 */
import { describe, expect, it } from 'vitest';
import { rowAt, rowGuess, rowOffsets, rowRange } from './windowRange';

// Rows a (100, measured), b (guess 50), c (300, measured), d (guess 50): tops 0, 100, 150, 450.
const offsets = rowOffsets(
  ['a', 'b', 'c', 'd'],
  new Map([
    ['a', 100],
    ['c', 300],
  ]),
  50,
);

describe('window range', () => {
  it('places measured rows at their height and the others at the guess', () => {
    expect([...offsets]).toEqual([0, 100, 150, 450, 500]);
  });

  // A row owns its top edge, so 99.5 is still row 0 and 100 is row 1. Points outside the rows
  // clamp to the first or last.
  it.each([
    [-20, 0],
    [0, 0],
    [99.5, 0],
    [100, 1],
    [449, 2],
    [450, 3],
    [10_000, 3],
  ])('the row under %d is %d', (y, row) => {
    expect(rowAt(offsets, y)).toBe(row);
  });

  // With top 200, height 100 and overscan 100, the edges 100 and 400 fall in rows 1 and 2, giving
  // [1, 3) as the end is exclusive.
  it.each([
    // top, height, overscan -> [start, end)
    [0, 120, 0, [0, 2]],
    [120, 50, 0, [1, 3]],
    [200, 100, 0, [2, 3]],
    [200, 100, 100, [1, 3]],
    [400, 500, 0, [2, 4]],
    [0, 800, 100, [0, 4]],
  ] as const)('top %d, height %d, overscan %d shows rows %j', (top, height, over, range) => {
    expect(rowRange(offsets, top, height, over)).toEqual(range);
  });

  it('an empty list has no rows to show and no height', () => {
    const none = rowOffsets([], new Map(), 50);
    expect([...none]).toEqual([0]);
    expect(rowRange(none, 0, 800, 100)).toEqual([0, 0]);
  });

  it('guesses with the caller\u2019s height, else the mean of the measured rows', () => {
    expect(rowGuess(new Map([['a', 100]]), 190)).toBe(190);
    expect(
      rowGuess(
        new Map([
          ['a', 100],
          ['b', 300],
        ]),
        undefined,
      ),
    ).toBe(200);
    expect(rowGuess(new Map(), undefined)).toBe(80);
  });
});
