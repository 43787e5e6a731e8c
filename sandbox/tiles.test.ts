/*
 * Checks the generated map tiles by reading the PNG bytes directly, without an image decoder.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { imageryPng, labelsPng, tilePng } from './tiles';

/** Colour type and the unfiltered pixel rows of one of these PNGs. */
function read(png: Buffer) {
  expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
  // Offset 25 is 8 signature bytes, 8 for the chunk's length and type, then index 9 of the header
  // data.
  const type = png[25]!;
  const idat = png.indexOf('IDAT');
  const length = png.readUInt32BE(idat - 4);
  return { type, data: inflateSync(png.subarray(idat + 4, idat + 4 + length)) };
}

describe('sandbox map tiles', () => {
  it.each([
    ['street', tilePng, 2],
    ['imagery', imageryPng, 2],
    ['labels', labelsPng, 6],
  ] as const)('%s tiles are 256-pixel PNGs inside the world only', (_, draw, type) => {
    const png = draw(15, 21400, 14300)!;
    expect(png.readUInt32BE(16)).toBe(256);
    expect(read(png).type).toBe(type);
    // Zoom 2 has columns 0 to 3, so 4 is just outside.
    expect(draw(2, 4, 0)).toBeUndefined();
    expect(draw(1.5, 0, 0)).toBeUndefined();
  });

  it('label tiles are see-through where nothing is drawn, and carry some opaque text', () => {
    const { data } = read(labelsPng(15, 21400, 14300)!);
    const alphas = new Set<number>();
    for (let row = 0; row < 256; row++) {
      // Each row starts with a filter byte, hence the 1 in both places; the 3 picks alpha.
      for (let px = 0; px < 256; px++) alphas.add(data[row * (1 + 256 * 4) + 1 + px * 4 + 3]!);
    }
    expect(alphas).toContain(0);
    expect(alphas).toContain(255);
  });
});
