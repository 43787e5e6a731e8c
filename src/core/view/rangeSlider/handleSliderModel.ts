/**
 * Values and geometry of the two-handle price slider, free of any view so that every rule
 * (stepping, clamping, the locked drag, the tie on coinciding handles) can be checked alone.
 *
 * Coordinates: x values are page coordinates of the pointer; box positions are the left edge of
 * a handle's 65-wide touch box inside the slider; a track position 0 is the centre of a handle
 * at the lowest value.
 */

/** The one use of the slider (the leasing price filter) fixes these. */
export const SliderConst = {
  min: 10000,
  max: 200000,
  realMax: 190000,
  faceWidth: 35,
  faceHeight: 35,
  touchMargin: 15,
  boxSize: 65,
  handlePadding: 17.5,
  inactiveTrackHeight: 3,
  activeTrackHeight: 3.5,
} as const;

const { min, max, realMax, touchMargin, handlePadding } = SliderConst;

/** The message of the first check the values fail, or none. */
export function validateSliderValues(values: readonly number[]): string | undefined {
  const [lower, upper] = values;
  if (lower === undefined || upper === undefined) {
    return 'when range mode is true, slider needs both lower and upper values';
  }
  if (lower < min) return 'Lower value should be greater than min';
  if (upper > max) return 'Upper value should be smaller than max';
  if (lower > upper) return 'Lower value must be smaller than upper value';
  return undefined;
}

/** Fraction digits of the step as written ("0.25" gives 2); whole steps keep the previous scale. */
export function decimalScaleOf(step: number, previous = 0): number {
  const fraction = String(step).split('.')[1] ?? '0';
  return Number.parseInt(fraction, 10) > 0 ? fraction.length : previous;
}

const roundTo = (v: number, scale: number): number => Number(v.toFixed(scale));

/** Which handle a report is about: 0 the lower (left), 1 the upper (right). */
export type HandleIndex = 0 | 1;

export type SliderReport = { index: HandleIndex; lower: number; upper: number };

export type MoveOptions = {
  lockedHandlersDragOffset?: number;
  selectedByTap?: boolean;
  tappedPositionWithPadding?: number;
};

/**
 * The state of one slider: the two values (measured from min), the handle boxes and the marks of
 * the gesture in progress. Methods that move a handle return what the view reports to its caller.
 */
export class HandleSliderModel {
  /** Lower and upper values, measured from min. */
  lower = 0;
  upper = 0;
  readonly step: number;
  readonly decimalScale: number;
  readonly divisions: number;
  /** Track length: the available width less one face. */
  trackLength = 0;
  leftPosition = 0;
  rightPosition = 0;
  /** Page x of the slider's left edge. */
  sliderLeft = 0;
  /** Where the pointer pressed inside the handle box. */
  pointerOffset = 0;
  moving = false;
  locked = false;
  leftChosen = false;
  lockedDragOffset = 0;
  leftOnTop = false;
  private dl = 0;
  private dr = 0;

  constructor(values: readonly number[], step: number) {
    this.step = step;
    this.decimalScale = decimalScaleOf(step);
    this.divisions = realMax / step;
    this.setValues(values);
  }

  /** A new values list from the caller; the stacking order follows the value held before. */
  setValues(values: readonly number[]): void {
    const error = validateSliderValues(values);
    if (error) throw new Error(error);
    this.arrangeZIndex();
    this.lower = (values[0] ?? min) - min;
    this.upper = (values[1] ?? max) - min;
  }

  get lowerDisplay(): number {
    return roundTo(this.lower + min, this.decimalScale);
  }

  get upperDisplay(): number {
    return roundTo(this.upper + min, this.decimalScale);
  }

  /** A layout pass: the width available and the slider's left edge on the page. */
  layout(availableWidth: number, sliderLeft: number): void {
    this.trackLength = Math.max(0, availableWidth - SliderConst.faceWidth);
    this.sliderLeft = sliderLeft;
    this.arrangeHandlers();
  }

  /** The slider's left edge measured again (it moves when the page scrolls). */
  measured(sliderLeft: number): void {
    this.sliderLeft = sliderLeft;
  }

  /** Puts the boxes at the values, unless a pointer is moving a handle. */
  arrangeHandlers(): void {
    if (this.moving) return;
    this.leftPosition = this.positionOf(this.lower);
    this.rightPosition = this.positionOf(this.upper);
  }

  arrangeZIndex(): void {
    this.leftOnTop = this.lower >= realMax / 2;
  }

  positionOf(value: number): number {
    return (this.trackLength * value) / realMax - touchMargin;
  }

  rawValueAt(a: number): number {
    if (this.trackLength <= 0) return 0;
    return (a / (this.trackLength / this.divisions)) * this.step;
  }

  /** The raw value rounded down to the step (a negative one too). */
  steppedValueAt(a: number): number {
    const r = this.rawValueAt(a);
    const rem = ((r % this.step) + this.step) % this.step;
    return roundTo(r, this.decimalScale) - roundTo(rem, this.decimalScale);
  }

  /** Centre of a handle's face inside the slider. */
  centreOf(boxPosition: number): number {
    return boxPosition + handlePadding + touchMargin;
  }

  // ---- pressing a handle ----

  handleDown(index: HandleIndex, x: number): void {
    const box = index === 0 ? this.leftPosition : this.rightPosition;
    this.pointerOffset = x - this.sliderLeft - box;
  }

  handleMove(index: HandleIndex, x: number): SliderReport {
    this.moving = true;
    return index === 0 ? this.leftHandlerMove(x) : this.rightHandlerMove(x);
  }

  handleUp(): void {
    this.moving = false;
    this.arrangeZIndex();
  }

  // ---- pressing the track ----

  trackDown(x: number): void {
    this.moving = false;
    this.locked = false;
    this.leftChosen = false;
    this.lockedDragOffset = 0;
    this.dr = this.centreOf(this.rightPosition) + this.sliderLeft - x;
    this.dl = this.centreOf(this.leftPosition) + this.sliderLeft - x;
    if (this.dl < 0 && this.dr > 0) {
      this.locked = true;
      this.pointerOffset = 0;
      this.lockedDragOffset = Math.abs(this.leftPosition + this.sliderLeft - x);
    } else {
      const absL = Math.abs(this.dl);
      const absR = Math.abs(this.dr);
      this.leftChosen = absL < absR || (this.dl === this.dr && this.dl > 0);
    }
  }

  trackMove(x: number): SliderReport {
    this.moving = true;
    if (this.locked) {
      return this.leftHandlerMove(x, { lockedHandlersDragOffset: this.lockedDragOffset });
    }
    const tappedPositionWithPadding = this.tapPadding();
    return this.leftChosen
      ? this.leftHandlerMove(x, { tappedPositionWithPadding })
      : this.rightHandlerMove(x, { tappedPositionWithPadding });
  }

  /** Ends a track press; a press without a move is a tap, and a tie goes to the right handle. */
  trackUp(x: number): SliderReport | undefined {
    let report: SliderReport | undefined;
    if (!this.moving) {
      const opts = { tappedPositionWithPadding: this.tapPadding(), selectedByTap: true };
      report =
        Math.abs(this.dl) >= Math.abs(this.dr)
          ? this.rightHandlerMove(x, opts)
          : this.leftHandlerMove(x, opts);
    }
    this.moving = false;
    return report;
  }

  private tapPadding(): number {
    return handlePadding + touchMargin - this.pointerOffset;
  }

  // ---- the moves ----

  leftHandlerMove(x: number, opts: MoveOptions = {}): SliderReport {
    const lockedOffset = opts.lockedHandlersDragOffset ?? 0;
    const tapped = opts.tappedPositionWithPadding ?? 0;
    const distance = this.upper - this.lower;
    if (lockedOffset === 0) this.lockedDragOffset = 0;
    const a = x - tapped - lockedOffset - this.sliderLeft - this.pointerOffset + touchMargin;
    let v = this.steppedValueAt(a);
    v = Math.min(v, realMax);
    v = Math.max(v, 0);
    v = Math.min(v, this.upper);
    if (a <= 0 || a - (handlePadding + touchMargin) >= this.rightPosition) {
      if (a - (handlePadding + touchMargin) >= this.rightPosition) {
        this.lower = this.upper;
        this.leftPosition = this.rightPosition;
      } else {
        this.lower = 0;
        this.leftPosition = this.positionOf(0);
      }
    } else {
      this.lower = v;
      if (a > (this.trackLength * (this.lower + this.step / 2)) / realMax) {
        this.lower = Math.min(Math.min(this.lower + this.step, realMax), this.upper);
      }
      this.leftPosition = this.positionOf(this.lower);
    }
    if (lockedOffset > 0) {
      this.upper = this.lower + distance;
      if (this.rawValueAt(a) + distance > realMax) {
        this.upper = realMax;
        this.lower = realMax - distance;
        this.leftPosition = this.positionOf(this.lower);
        this.rightPosition = this.positionOf(this.upper);
      } else {
        this.rightPosition = this.leftPosition + (this.trackLength * distance) / realMax;
      }
    }
    return this.report(0);
  }

  rightHandlerMove(x: number, opts: MoveOptions = {}): SliderReport {
    const tapped = opts.tappedPositionWithPadding ?? 0;
    const a = x - tapped - this.sliderLeft - this.pointerOffset + touchMargin;
    let v = this.steppedValueAt(a);
    v = Math.min(v, realMax);
    v = Math.max(v, 0);
    v = Math.max(v, this.lower);
    if (a >= this.trackLength || a + touchMargin <= this.leftPosition) {
      if (a + touchMargin > this.leftPosition) {
        this.upper = realMax;
        this.rightPosition = this.positionOf(realMax);
      } else {
        this.upper = this.lower;
        this.rightPosition = this.leftPosition;
      }
    } else {
      this.upper = v;
      if (a > (this.trackLength * (this.upper + this.step / 2)) / realMax) {
        this.upper = Math.min(this.upper + this.step, realMax);
      }
      this.rightPosition = this.positionOf(this.upper);
    }
    return this.report(1);
  }

  private report(index: HandleIndex): SliderReport {
    return { index, lower: this.lowerDisplay, upper: this.upperDisplay };
  }
}
