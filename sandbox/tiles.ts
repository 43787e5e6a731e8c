import { deflateSync } from 'node:zlib';

const SIZE = 256;

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A PNG of 8-bit rows: `channels` 3 (colour) or 4 (colour and alpha). */
function png(rows: Buffer[], channels: 3 | 4): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bit depth
  header[9] = channels === 4 ? 6 : 2; // truecolour, with alpha or without
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const inWorld = (z: number, x: number, y: number): boolean => {
  const n = 2 ** z;
  return (
    [z, x, y].every(Number.isInteger) && z >= 0 && z <= 22 && x >= 0 && y >= 0 && x < n && y < n
  );
};

/** One colour row per pixel line, from a colour for each pixel. */
function draw(channels: 3 | 4, colour: (px: number, py: number) => readonly number[]): Buffer {
  const rows: Buffer[] = [];
  for (let py = 0; py < SIZE; py++) {
    const row = Buffer.alloc(1 + SIZE * channels);
    for (let px = 0; px < SIZE; px++) {
      const c = colour(px, py);
      for (let k = 0; k < channels; k++) row[1 + px * channels + k] = c[k]!;
    }
    rows.push(row);
  }
  return png(rows, channels);
}

/**
 * A map tile drawn on the spot: a sand or sea ground by tile position with a street grid, so
 * the app's maps have something to show without a network. Valid for any z/x/y inside the world.
 */
export function tilePng(z: number, x: number, y: number): Buffer | undefined {
  if (!inWorld(z, x, y)) return undefined;
  const sea = (x * 7 + y * 3) % 5 === 0;
  const ground = sea ? [170, 211, 223] : [242, 239, 233];
  const street = [255, 255, 255];
  return draw(3, (px, py) => (!sea && (px % 64 < 3 || py % 64 < 3) ? street : ground));
}

/** A number from 0 to 1 for a lattice point, the same for every tile that shares it. */
function hash(a: number, b: number, seed: number): number {
  let h = (Math.imul(a, 374761393) + Math.imul(b, 668265263) + Math.imul(seed, 2246822519)) | 0;
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return ((h ^ (h >>> 16)) >>> 0) / 4294967295;
}

/** Smooth noise over world pixels: lattice values every `cell` pixels, blended between. */
function noise(gx: number, gy: number, cell: number, seed: number): number {
  const cx = Math.floor(gx / cell);
  const cy = Math.floor(gy / cell);
  const fx = gx / cell - cx;
  const fy = gy / cell - cy;
  const sx = fx * fx * (3 - 2 * fx);
  const sy = fy * fy * (3 - 2 * fy);
  const top = hash(cx, cy, seed) * (1 - sx) + hash(cx + 1, cy, seed) * sx;
  const bottom = hash(cx, cy + 1, seed) * (1 - sx) + hash(cx + 1, cy + 1, seed) * sx;
  return top * (1 - sy) + bottom * sy;
}

const mix = (a: readonly number[], b: readonly number[], t: number) =>
  a.map((v, i) => Math.round(v + (b[i]! - v) * t));

const sand = [196, 178, 132];
const scrub = [112, 118, 72];
const roof = [150, 140, 128];
const water = [30, 62, 92];
const deep = [18, 42, 70];

/**
 * An imagery-like tile: sand, scrub and built-up patches, and water, in smooth noise over the
 * world's pixels, so that neighbouring tiles meet without a seam.
 */
export function imageryPng(z: number, x: number, y: number): Buffer | undefined {
  if (!inWorld(z, x, y)) return undefined;
  const seed = z + 1;
  return draw(3, (px, py) => {
    const gx = x * SIZE + px;
    const gy = y * SIZE + py;
    const land = noise(gx, gy, 128, seed);
    const grain = noise(gx, gy, 4, seed + 40) * 0.5 + hash(gx, gy, seed) * 0.5;
    if (land < 0.3) return mix(water, deep, (0.3 - land) * 3 + grain * 0.15);
    const ground = mix(sand, scrub, noise(gx, gy, 32, seed + 7) * 0.8);
    const built = noise(gx, gy, 48, seed + 13) > 0.62 && gx % 24 < 18 && gy % 24 < 16;
    return mix(built ? roof : ground, [0, 0, 0], grain * 0.22);
  });
}

/** 5 x 7 letters for the label tiles' place names. */
const glyphs: Record<string, readonly string[]> = {
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  I: ['.###.', '..#..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  K: ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  N: ['#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  W: ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '##.##', '#...#'],
  Y: ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
  ' ': ['.....', '.....', '.....', '.....', '.....', '.....', '.....'],
};

const places = ['MARINA', 'PALM VISTA', 'CREEK', 'DESERT HILLS', 'BAY', 'DOWNTOWN'];
const SCALE = 2;

/** The pixels of a text at a scale: a set of "x,y" keys from its top left corner. */
function textPixels(text: string): { on: Set<string>; width: number; height: number } {
  const on = new Set<string>();
  [...text].forEach((ch, i) => {
    (glyphs[ch] ?? glyphs[' ']!).forEach((line, gy) => {
      [...line].forEach((c, gx) => {
        if (c !== '#') return;
        for (let dy = 0; dy < SCALE; dy++) {
          for (let dx = 0; dx < SCALE; dx++) {
            on.add(`${(i * 6 + gx) * SCALE + dx},${gy * SCALE + dy}`);
          }
        }
      });
    });
  });
  return { on, width: text.length * 6 * SCALE, height: 7 * SCALE };
}

/**
 * A label tile to lie over the imagery: roads as light lines and one place name in white with
 * a dark halo, on a transparent ground.
 */
export function labelsPng(z: number, x: number, y: number): Buffer | undefined {
  if (!inWorld(z, x, y)) return undefined;
  const name = places[(x * 31 + y * 17 + z) % places.length]!;
  const { on, width, height } = textPixels(name);
  const left = 8 + Math.floor(hash(x, y, z) * (SIZE - width - 16));
  const top = 8 + Math.floor(hash(y, x, z) * (SIZE - height - 16));
  const lit = (px: number, py: number) => on.has(`${px - left},${py - top}`);
  const halo = (px: number, py: number) =>
    lit(px - 1, py) || lit(px + 1, py) || lit(px, py - 1) || lit(px, py + 1);
  return draw(4, (px, py) => {
    if (lit(px, py)) return [255, 255, 255, 255];
    if (halo(px, py)) return [20, 20, 20, 200];
    if (px % 64 < 2 || py % 64 < 2) return [250, 224, 140, 170];
    return [0, 0, 0, 0];
  });
}
