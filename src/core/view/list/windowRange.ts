/**
 * Row positions of a windowed list: measured heights where a row has shown, a guess elsewhere.
 * `offsets[i]` is the top of row `i`; `offsets[count]` is the height of all rows.
 */
export function rowOffsets(
  keys: readonly string[],
  sizes: ReadonlyMap<string, number>,
  guess: number,
): Float64Array {
  const offsets = new Float64Array(keys.length + 1);
  let y = 0;
  for (let i = 0; i < keys.length; i++) {
    offsets[i] = y;
    y += sizes.get(keys[i]!) ?? guess;
  }
  offsets[keys.length] = y;
  return offsets;
}

/** The row under a point `y` of the rows (the first row for points above, the last below). */
export function rowAt(offsets: Float64Array, y: number): number {
  const count = offsets.length - 1;
  if (count <= 0) return 0;
  let lo = 0;
  let hi = count - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (offsets[mid]! <= y) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

/** `[start, end)`: the rows that meet `[top - over, top + height + over]`. */
export function rowRange(
  offsets: Float64Array,
  top: number,
  height: number,
  over: number,
): [number, number] {
  const count = offsets.length - 1;
  if (count <= 0) return [0, 0];
  const start = rowAt(offsets, Math.max(0, top - over));
  const end = rowAt(offsets, top + height + over) + 1;
  return [start, Math.min(count, end)];
}

/** The guess for rows not yet shown: the caller's, else the mean of those measured. */
export function rowGuess(sizes: ReadonlyMap<string, number>, given: number | undefined): number {
  if (given !== undefined && given > 0) return given;
  if (sizes.size === 0) return 80;
  let sum = 0;
  for (const h of sizes.values()) sum += h;
  return sum / sizes.size;
}
