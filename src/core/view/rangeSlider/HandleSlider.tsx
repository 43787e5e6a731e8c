/*
 * Draws a slider with two handles and turns pointer events into calls on a mutable model, which
 * works out positions and values. Each gesture measures the slider's left edge, hands page x
 * values to the model, then redraws and reports the result through onDragging. A press on a handle
 * drags that handle; a press on the track goes through the model's track methods, which may move
 * one handle or both. A ref records which gesture is running, so that handle and track events do
 * not mix. Values that fail the check are logged and nothing is drawn.
 */
import {
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { Log } from '@/core/utils/log';
import {
  HandleSliderModel,
  SliderConst,
  validateSliderValues,
  type HandleIndex,
} from './handleSliderModel';
import './handleSlider.css';

/**
 * The decoration is laid over the default white round face, and a child replaces the chevron.
 */
export type HandleSliderHandler = { decoration?: CSSProperties; child?: ReactNode };
export type HandleSliderStep = { step: number };
export type HandleSliderTrackBar = {
  inactiveTrackBar?: CSSProperties;
  activeTrackBar?: CSSProperties;
};
export type HandleSliderTooltipBox = { decoration?: CSSProperties };
export type HandleSliderTooltip = {
  /**
   * Replaces the whole default box, so textStyle and boxStyle have no effect beside it.
   */
  custom?: (value: number) => ReactNode;
  textStyle?: CSSProperties;
  boxStyle?: HandleSliderTooltipBox;
  alwaysShowTooltip?: boolean;
  disabled?: boolean;
  disableAnimation?: boolean;
  direction?: 'top' | 'left' | 'right';
};

export type HandleSliderProps = {
  values: readonly number[];
  leftHandler?: HandleSliderHandler;
  rightHandler?: HandleSliderHandler;
  step?: HandleSliderStep;
  trackBar?: HandleSliderTrackBar;
  tooltip?: HandleSliderTooltip;
  /**
   * Called for each move during a drag and for a tap on the track that yields a report, not when a
   * handle is released.
   */
  onDragging?: (handlerIndex: HandleIndex, lowerValue: number, upperValue: number) => void;
};

const { touchMargin, handlePadding, boxSize, faceWidth, faceHeight } = SliderConst;
/**
 * Twice the tallest of the tracks and the face.
 */
const HEIGHT =
  2 * Math.max(SliderConst.activeTrackHeight, SliderConst.inactiveTrackHeight, faceHeight);

const chevron = (direction: 'right' | 'left', color: string) => (
  <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
    <path
      fill={color}
      d={
        direction === 'right'
          ? 'M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z'
          : 'M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z'
      }
    />
  </svg>
);

const defaultFace: CSSProperties = {
  background: '#fff',
  borderRadius: '50%',
  boxShadow: '0 1px 2px 0.2px rgba(0,0,0,0.26)',
};

/**
 * A given background wins over a given backgroundColor, and the default colour applies only when
 * both are absent.
 */
const withColour = (d: CSSProperties | undefined, colour: string): CSSProperties => ({
  ...d,
  background: d?.background ?? d?.backgroundColor ?? colour,
});

/** Two-handle range slider over the prices 10000 to 200000. */
export function HandleSlider(props: HandleSliderProps) {
  const { values, onDragging } = props;
  const stepSize = props.step?.step ?? 1;
  const error = validateSliderValues(values);
  // The model's constructor throws on bad values, yet the hooks below must run on every render, so
  // a valid pair stands in until good values arrive. The step is read only here, when the model is
  // built.
  const [model] = useState(() => new HandleSliderModel(error ? [10000, 10000] : values, stepSize));
  // The model changes in place, which React cannot notice, so each change has to be followed by a
  // redraw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const box = useRef<HTMLDivElement>(null);
  const [active, setActive] = useState<readonly [boolean, boolean]>([false, false]);
  // A ref, because the next pointer event must see the new value without waiting for a render.
  const pressed = useRef<'left' | 'right' | 'track' | undefined>(undefined);

  const valuesKey = values.join(',');
  useEffect(() => {
    // Bad values never reach the model, which keeps the last good ones.
    if (error) {
      Log.e(error);
      return;
    }
    model.setValues(values);
    model.arrangeHandlers();
    redraw();
    // values are compared by content: a new array with the same numbers is no change
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [valuesKey, error, model]);

  // Measuring before the browser paints keeps the handles from appearing first at unmeasured
  // positions. The error is a dependency because the box is absent while there is one: when it
  // clears, the new element must be measured and observed.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => {
      const rect = el.getBoundingClientRect();
      model.layout(rect.width, rect.left);
      redraw();
    };
    measure();
    // A turn of the phone changes the width: measure and arrange again.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [model, error]);

  // Stays below the hooks, whose number and order must not change between renders.
  if (error) return null;

  // Scrolling or a layout shift can move the slider without resizing it, which the observer does
  // not report, so each press reads the left edge afresh.
  const measureLeft = () => {
    const rect = box.current?.getBoundingClientRect();
    if (rect) model.measured(rect.left);
  };
  const report = (r: { index: HandleIndex; lower: number; upper: number }) => {
    redraw();
    onDragging?.(r.index, r.lower, r.upper);
  };

  const handleEvents = (index: HandleIndex) => ({
    onPointerDown: (e: ReactPointerEvent<HTMLDivElement>) => {
      // Without this the press would bubble to the track, which would overwrite the gesture with
      // its own.
      e.stopPropagation();
      measureLeft();
      // Capture keeps the moves coming when the pointer leaves the handle. The optional call lets
      // the code run where the DOM lacks the method.
      e.currentTarget.setPointerCapture?.(e.pointerId);
      pressed.current = index === 0 ? 'left' : 'right';
      model.handleDown(index, e.clientX);
      setActive(index === 0 ? [true, false] : [false, true]);
    },
    onPointerMove: (e: ReactPointerEvent<HTMLDivElement>) => {
      // Moves also arrive while a mouse merely hovers, or while the other handle is held; neither
      // may change this one.
      if (pressed.current !== (index === 0 ? 'left' : 'right')) return;
      report(model.handleMove(index, e.clientX));
    },
    onPointerUp: () => {
      if (pressed.current === undefined) return;
      // Cleared before the event bubbles, so the track's own release handler finds no track
      // gesture and does nothing.
      pressed.current = undefined;
      model.handleUp();
      setActive([false, false]);
      redraw();
    },
  });

  const trackEvents = {
    onPointerDown: (e: ReactPointerEvent<HTMLDivElement>) => {
      measureLeft();
      e.currentTarget.setPointerCapture?.(e.pointerId);
      pressed.current = 'track';
      model.trackDown(e.clientX);
      // Locked means that both handles move together at a fixed distance, so both are marked
      // active.
      if (model.locked) setActive([true, true]);
    },
    onPointerMove: (e: ReactPointerEvent<HTMLDivElement>) => {
      if (pressed.current !== 'track') return;
      if (!model.locked) setActive(model.leftChosen ? [true, false] : [false, true]);
      report(model.trackMove(e.clientX));
    },
    onPointerUp: (e: ReactPointerEvent<HTMLDivElement>) => {
      if (pressed.current !== 'track') return;
      pressed.current = undefined;
      // A report comes back when the release itself sets a value, as for a tap; otherwise only the
      // handles' look has to be refreshed.
      const r = model.trackUp(e.clientX);
      setActive([false, false]);
      if (r) report(r);
      else redraw();
    },
  };

  const W = model.trackLength;
  const tooltip = props.tooltip ?? {};
  const handleView = (index: HandleIndex) => {
    const settings = index === 0 ? props.leftHandler : props.rightHandler;
    const position = index === 0 ? model.leftPosition : model.rightPosition;
    const display = index === 0 ? model.lowerDisplay : model.upperDisplay;
    const events = handleEvents(index);
    // Hidden tooltips stay mounted at zero opacity, so showing one does not rebuild it.
    const showTip = tooltip.alwaysShowTooltip === true || active[index];
    return (
      <div
        key={index === 0 ? 'leftHandler' : 'rightHandler'}
        className="handle-slider-handler"
        data-testid={index === 0 ? 'slider-left' : 'slider-right'}
        style={{
          left: position,
          width: boxSize,
          zIndex: (index === 0) === model.leftOnTop ? 2 : 1,
        }}
        {...events}
        onPointerCancel={events.onPointerUp}
      >
        {tooltip.disabled ? null : (
          <div
            className={`handle-slider-tooltip handle-slider-tooltip-${tooltip.direction ?? 'top'}`}
            style={{ opacity: showTip ? 1 : 0 }}
          >
            {tooltip.custom ? (
              tooltip.custom(display)
            ) : (
              <div
                style={{
                  padding: 8,
                  background: '#fff',
                  border: '0.5px solid rgba(0,0,0,0.12)',
                  ...tooltip.boxStyle?.decoration,
                }}
              >
                <span style={{ color: 'rgba(0,0,0,0.38)', fontSize: 12, ...tooltip.textStyle }}>
                  {display}
                </span>
              </div>
            )}
          </div>
        )}
        <div className="handle-slider-box" style={{ width: boxSize, height: boxSize }}>
          <div
            className={`handle-slider-face${active[index] ? ' handle-slider-face-active' : ''}`}
            style={{
              width: faceWidth,
              height: faceHeight,
              ...defaultFace,
              ...settings?.decoration,
            }}
          >
            {settings?.child ?? chevron(index === 0 ? 'right' : 'left', 'rgba(0,0,0,0.45)')}
          </div>
        </div>
      </div>
    );
  };

  // The upper handle comes last, in line with its higher z-index; when two handles coincide, it is
  // the one that gets the press. The keys tie each handle to its own element when the order flips.
  const order: HandleIndex[] = model.leftOnTop ? [1, 0] : [0, 1];
  return (
    <div
      ref={box}
      className="handle-slider"
      data-testid="handle-slider"
      data-lower={model.lowerDisplay}
      data-upper={model.upperDisplay}
      style={{ height: HEIGHT }}
      {...trackEvents}
      onPointerCancel={trackEvents.onPointerUp}
    >
      <div
        className="handle-slider-track"
        style={{
          left: handlePadding,
          width: W,
          height: SliderConst.inactiveTrackHeight,
          ...withColour(props.trackBar?.inactiveTrackBar, '#0000FF11'),
        }}
      />
      <div
        className="handle-slider-track"
        style={{
          left: model.leftPosition + handlePadding + touchMargin,
          width: Math.max(0, model.rightPosition - model.leftPosition),
          height: SliderConst.activeTrackHeight,
          ...withColour(props.trackBar?.activeTrackBar, '#2196F3'),
        }}
      />
      {order.map(handleView)}
    </div>
  );
}

/** The chevron the leasing search puts on its handles. */
export const sliderChevron = chevron;
