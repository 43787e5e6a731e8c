/*
 * Exercises the slider model without a DOM by feeding it page x values and comparing the prices it
 * reports. Helpers lay out a slider of known size, convert prices to x and play whole gestures:
 * press, moves, release. The cases cover range and crossing limits, rounding, locked drags, taps
 * and stacking, and a pseudo-random run checks the general rules.
 */
import { describe, expect, it } from 'vitest';
import { HandleSliderModel, SliderConst, validateSliderValues } from './handleSliderModel';

// 415 wide: a 380 track, so one pixel is 500 and one step of 10000 is 20 pixels.
const WIDTH = 415;
/**
 * Not zero, so that a mix-up of page x and slider x would show in the results.
 */
const LEFT = 10;
/**
 * The track leaves 17.5 pixels free at each end, 35 in all.
 */
const W = WIDTH - 35;

const slider = (lower: number, upper: number): HandleSliderModel => {
  const m = new HandleSliderModel([lower, upper], 10000);
  // Gestures are given in pixels, so the model needs its width and left edge first.
  m.layout(WIDTH, LEFT);
  return m;
};

/** Page x of a price along the track (the face centre of a handle at that price). */
const xAt = (price: number): number =>
  LEFT + 17.5 + (W * (price - SliderConst.min)) / SliderConst.realMax;

/** Presses a handle at its centre, moves through the given x values and releases it. */
function dragHandle(m: HandleSliderModel, index: 0 | 1, ...xs: number[]) {
  // Starting at the exact centre means the pointer's x and the handle's price agree throughout the
  // drag.
  const start = xAt(index === 0 ? m.lowerDisplay : m.upperDisplay);
  m.handleDown(index, start);
  const reports = xs.map((x) => m.handleMove(index, x));
  m.handleUp();
  return reports;
}

function dragTrack(m: HandleSliderModel, from: number, ...xs: number[]) {
  m.trackDown(from);
  const reports = xs.map((x) => m.trackMove(x));
  // Releases where the last move ended, or at the starting point when there were no moves. What
  // the release returns is dropped here.
  m.trackUp(xs.at(-1) ?? from);
  return reports;
}

describe('values check', () => {
  it.each([
    [[10000], 'when range mode is true, slider needs both lower and upper values'],
    [[5000, 100000], 'Lower value should be greater than min'],
    [[10000, 210000], 'Upper value should be smaller than max'],
    [[50000, 40000], 'Lower value must be smaller than upper value'],
    [[50000, 50000], undefined],
    [[10000, 200000], undefined],
  ])('%j gives %s', (values, message) => {
    expect(validateSliderValues(values)).toBe(message);
    // The constructor must refuse the same values with the same message.
    if (message) expect(() => new HandleSliderModel(values, 10000)).toThrow(message);
  });
});

describe('handle moves', () => {
  it('puts the ends of the range at the ends of the track', () => {
    const m = slider(10000, 200000);
    // Centres are measured from the slider's own left edge, so the page offset of 10 does not
    // appear: 17.5 and 397.5.
    expect(m.centreOf(m.leftPosition)).toBe(17.5);
    expect(m.centreOf(m.rightPosition)).toBe(W + 17.5);
  });

  it.each([
    ['lower past the upper', 0, xAt(150000), { lower: 100000, upper: 100000 }],
    ['lower far past the upper', 0, 5000, { lower: 100000, upper: 100000 }],
    ['upper below the lower', 1, xAt(20000), { lower: 50000, upper: 50000 }],
    ['upper far below the lower', 1, -5000, { lower: 50000, upper: 50000 }],
  ] as const)('dragging the %s leaves both together', (_, index, x, values) => {
    // Handles may meet but not cross: the dragged one stops at the other's price, which stays
    // unchanged.
    const m = slider(50000, 100000);
    expect(dragHandle(m, index, x).at(-1)).toEqual({ index, ...values });
  });

  it.each([
    [0, -500, 10000],
    [0, -5, 10000],
    [1, 5000, 200000],
    [1, xAt(200000) + 3, 200000],
  ] as const)('handle %i dragged past an end to x %d gives %d', (index, x, value) => {
    const m = slider(50000, 100000);
    const r = dragHandle(m, index, x).at(-1);
    expect(index === 0 ? r?.lower : r?.upper).toBe(value);
  });

  // From 70000, 60 % of a step is 12 pixels and rounds up to 80000, while 8 pixels fall back. The
  // tie at 10 pixels goes down to 70000.
  it.each([
    ['60 % of a step', 0.6, 80000],
    ['40 % of a step', 0.4, 70000],
    ['exactly half a step', 0.5, 70000],
  ])('a pointer %s beyond a step rounds as a person expects', (_, fraction, lower) => {
    const m = slider(10000, 200000);
    const r = dragHandle(m, 0, xAt(70000 + fraction * 10000)).at(-1);
    expect(r?.lower).toBe(lower);
  });

  it('a press and release on a handle without moving changes nothing', () => {
    const m = slider(50000, 100000);
    expect(dragHandle(m, 0)).toEqual([]);
    expect([m.lowerDisplay, m.upperDisplay]).toEqual([50000, 100000]);
  });
});

describe('locked drag between the handles', () => {
  // Gives n evenly spaced points that leave out the start and end exactly on the target: from 0 to
  // 40 with n = 4 they are 10, 20, 30 and 40.
  const steps = (from: number, to: number, n = 40) =>
    Array.from({ length: n }, (_, i) => from + ((to - from) * (i + 1)) / n);

  // The handles are 50000 apart, which is 100 pixels. When the leading one reaches an end, both
  // must stop, giving 150000 to 200000 or 10000 to 60000, however large the single move was.
  it.each([
    ['up in small moves', steps(xAt(80000), xAt(200000) + 200), { lower: 150000, upper: 200000 }],
    ['up in one jump', [xAt(200000) + 40], { lower: 150000, upper: 200000 }],
    ['down in small moves', steps(xAt(80000), -200), { lower: 10000, upper: 60000 }],
    ['down in one jump', [-20], { lower: 10000, upper: 60000 }],
  ])('keeps the distance when dragged %s', (_, xs, values) => {
    const m = slider(60000, 110000);
    // The press at 80000 lies between the handles at 60000 and 110000, which is what locks them
    // together.
    const reports = dragTrack(m, xAt(80000), ...xs);
    expect(reports.at(-1)).toEqual({ index: 0, ...values });
    for (const r of reports) expect(r.upper - r.lower).toBe(50000);
  });
});

describe('track taps', () => {
  // In the last case 120000 is 70000 from the lower handle and 30000 from the upper, so the upper
  // one moves. A press between the handles therefore still counts as a tap if no move follows.
  it.each([
    ['near the lower handle', xAt(30000), { index: 0, lower: 30000, upper: 150000 }],
    ['near the upper handle', xAt(170000), { index: 1, lower: 50000, upper: 170000 }],
    ['between, nearer the upper', xAt(120000), { index: 1, lower: 50000, upper: 120000 }],
  ])('a tap %s moves the nearer handle there', (_, x, report) => {
    const m = slider(50000, 150000);
    m.trackDown(x);
    expect(m.trackUp(x)).toEqual(report);
  });

  it('with coinciding handles a tap left of them goes to the right handle and changes nothing', () => {
    const m = slider(100000, 100000);
    m.trackDown(xAt(40000));
    // The right handle cannot go below the left one, so it stays at 100000 although the tap was at
    // 40000.
    expect(m.trackUp(xAt(40000))).toEqual({ index: 1, lower: 100000, upper: 100000 });
  });

  // A drag differs from a tap here: starting left of the pair takes the left handle, which is free
  // to move down.
  it.each([
    ['left of them moves the left handle', xAt(90000), xAt(60000), 0, { lower: 60000 }],
    ['right of them moves the right handle', xAt(110000), xAt(140000), 1, { upper: 140000 }],
  ] as const)('with coinciding handles a drag starting %s', (_, from, to, index, values) => {
    const m = slider(100000, 100000);
    const r = dragTrack(m, from, to).at(-1);
    expect(r).toMatchObject({ index, ...values });
  });
});

describe('stacking order', () => {
  // The handle on top is the one with more room to move. At 110000 the left one has 100000 below
  // it against 90000 above; at 100000 the proportions are reversed.
  it.each([
    [110000, true],
    [100000, false],
  ])('released with both handles at %i, the left handle is on top: %s', (price, leftOnTop) => {
    const m = slider(10000, 200000);
    dragHandle(m, 1, xAt(price));
    dragHandle(m, 0, xAt(price));
    expect([m.lowerDisplay, m.upperDisplay]).toEqual([price, price]);
    expect(m.leftOnTop).toBe(leftOnTop);
  });
});

describe('reported values', () => {
  it('are always on the step grid within the range, lower first', () => {
    // A fixed seed makes the sequence the same on each run, so a failure can be repeated.
    let seed = 7;
    const rand = () => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed / 2 ** 31;
    };
    const m = slider(40000, 160000);
    const reports = [];
    for (let g = 0; g < 300; g++) {
      const kind = Math.floor(rand() * 3);
      // One to six moves with x from -50 up to 470, while the slider spans 10 to 425, so pointers
      // beyond both ends are included.
      const xs = Array.from({ length: 1 + Math.floor(rand() * 6) }, () => rand() * 520 - 50);
      if (kind === 2) {
        const from = rand() * 450;
        m.trackDown(from);
        reports.push(...xs.map((x) => m.trackMove(x)));
        // Releases at the starting point rather than at the last move; a report counts only if the
        // release returns one.
        const tap = m.trackUp(from);
        if (tap) reports.push(tap);
      } else {
        reports.push(...dragHandle(m, kind as 0 | 1, ...xs));
      }
    }
    // Keeps the checks below from passing merely because few or no reports were collected.
    expect(reports.length).toBeGreaterThan(500);
    for (const r of reports) {
      for (const v of [r.lower, r.upper]) {
        expect(Number.isInteger(v / 10000)).toBe(true);
        expect(v).toBeGreaterThanOrEqual(10000);
        expect(v).toBeLessThanOrEqual(200000);
      }
      expect(r.lower).toBeLessThanOrEqual(r.upper);
    }
  });
});
