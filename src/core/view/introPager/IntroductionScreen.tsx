/*
 * Shows introduction pages side by side in a horizontal scroller, with a skip button, a Next or
 * Finish button and one dot per page. The scroller's offset is the source of truth: each scroll
 * event turns it into a fractional position, from which the render derives the dots, the choice of
 * button and the visibility of skip. Next and the dots never set that position themselves; they
 * animate the offset, and the resulting scroll events update the state just as a swipe does.
 */
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { Application } from '@/core/application';
import { ElevatedButton } from '@/core/view/commonViews';
import { ToolkitColors } from '@/core/view/colors';
import {
  currentIndex,
  dotLook,
  easeIn,
  isLastPage,
  ovalBottomPath,
  PAGE_ANIMATION_MS,
  type Insets,
  type PageViewModel,
} from './introPagerModel';
import './introPager.css';

/**
 * Writes all four sides, with 0 for a missing one or for missing insets. Spread after a text
 * style, it therefore replaces that style's own side paddings.
 */
const pad = (i?: Insets): CSSProperties => ({
  paddingTop: i?.top ?? 0,
  paddingRight: i?.right ?? 0,
  paddingBottom: i?.bottom ?? 0,
  paddingLeft: i?.left ?? 0,
});

export type IntroductionScreenProps = {
  pages: readonly PageViewModel[];
  onDone: () => void;
  /**
   * Any result is discarded, so a returned promise is not awaited.
   */
  onSkip: () => unknown;
  skip: ReactNode;
};

/** Full-screen page-by-page introduction with skip, next/finish and page dots. */
export function IntroductionScreen({ pages, onDone, onSkip, skip }: IntroductionScreenProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // Measured in pages, with fractions: 1.5 is halfway between the second and third page.
  const [position, setPosition] = useState(0);
  // Id of the pending animation frame, undefined while nothing animates. A ref, because changing
  // it must not cause a render.
  const animation = useRef<number | undefined>(undefined);
  // Flips halfway into the last page: with four pages, 2.5 counts as index 3.
  const last = isLastPage(position, pages.length);

  useEffect(
    () => () => {
      // A frame still pending at unmount would go on scrolling a removed element.
      if (animation.current !== undefined) cancelAnimationFrame(animation.current);
    },
    [],
  );

  const onScroll = () => {
    const el = scroller.current;
    // Without a layout width the division below would give NaN or Infinity as the position.
    if (!el || el.clientWidth <= 0) return;
    // Right-to-left layouts scroll to negative offsets.
    setPosition(Math.abs(el.scrollLeft) / el.clientWidth);
  };

  // Scrolls to a page over PAGE_ANIMATION_MS, one offset per frame. It reads only refs and the
  // live element, so the empty dependency list cannot leave it with stale values.
  const animateScroll = useCallback((page: number): Promise<void> => {
    const el = scroller.current;
    if (!el) return Promise.resolve();
    // A new target replaces a running animation; otherwise two frame loops would both write
    // scrollLeft.
    if (animation.current !== undefined) cancelAnimationFrame(animation.current);
    const sign = getComputedStyle(el).direction === 'rtl' ? -1 : 1;
    const from = el.scrollLeft;
    // At a width of 300, page 2 lies at 600, or at -600 in a right-to-left layout.
    const to = sign * page * el.clientWidth;
    // Snapping would fight the animation's in-between offsets.
    el.style.scrollSnapType = 'none';
    return new Promise((resolve) => {
      const start = performance.now();
      const frame = (now: number) => {
        // Capped at 1 so that a late frame, say 400 ms after the start, still ends exactly on the
        // target.
        const t = Math.min(1, (now - start) / PAGE_ANIMATION_MS);
        el.scrollLeft = from + (to - from) * easeIn(t);
        if (t < 1) {
          animation.current = requestAnimationFrame(frame);
        } else {
          animation.current = undefined;
          // Clearing the inline value lets the stylesheet's snapping apply again.
          el.style.scrollSnapType = '';
          resolve();
        }
      };
      animation.current = requestAnimationFrame(frame);
    });
  }, []);

  // Counts from the nearest page, so 1.2 leads to page 2, and stops at the last index.
  const next = () => animateScroll(Math.min(currentIndex(position) + 1, pages.length - 1));

  return (
    <div className="intro-screen">
      <div className="intro-pages" ref={scroller} onScroll={onScroll} data-testid="intro-pages">
        {pages.map((page, i) => (
          <IntroPage key={i} page={page} />
        ))}
      </div>
      <div className="intro-skip">
        <IntroButton onPressed={last ? undefined : () => void onSkip()} hidden={last}>
          {skip}
        </IntroButton>
      </div>
      <div className="intro-bottom">
        <div className="intro-bottom-button">
          {last ? (
            <ElevatedButton
              label={Application.translate('Finish')}
              onPressed={onDone}
              minWidth={180}
              elevation={1}
              radius={22}
            />
          ) : (
            <ElevatedButton
              label={Application.translate('Next')}
              onPressed={next}
              color={ToolkitColors.white}
              textColor={ToolkitColors.primary}
              minWidth={180}
              elevation={1}
              radius={22}
            />
          )}
        </div>
        <div style={{ height: 25 }} />
        <div className="intro-dots">
          {pages.map((_, i) => {
            // Uses the fractional position, so dots change size during a swipe: at 0.5 the first
            // two are both 27.5 wide.
            const look = dotLook(i, position);
            return (
              <button
                key={i}
                type="button"
                className="intro-dot"
                aria-label={`${i + 1}`}
                style={{ width: look.width, height: look.height, background: look.color }}
                onClick={() => void animateScroll(i)}
              />
            );
          })}
        </div>
      </div>
    </div>
  );
}

/**
 * When hidden, the button turns transparent rather than being removed, so it keeps its place in
 * the layout. Leaving out onPressed disables it.
 */
function IntroButton({
  onPressed,
  hidden,
  children,
}: {
  onPressed: (() => void) | undefined;
  hidden: boolean;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className="intro-button"
      style={{ opacity: hidden ? 0 : 1 }}
      disabled={!onPressed}
      aria-hidden={hidden}
      onClick={onPressed}
    >
      {children}
    </button>
  );
}

/**
 * Draws one page: the shade is stretched to its box whatever the aspect ratio, and image and text
 * share the remaining height by their flex values. The text's bottom padding gains 70 on top of
 * the decoration's own, so the default 16 becomes 86.
 */
function IntroPage({ page }: { page: PageViewModel }) {
  const d = page.decoration;
  return (
    <div className="intro-page" style={{ background: d.pageColor }}>
      <svg
        className="intro-shade"
        viewBox="0 0 1000 400"
        preserveAspectRatio="none"
        aria-hidden="true"
      >
        <path d={ovalBottomPath(1000, 400)} fill="rgba(0,0,0,0.26)" />
      </svg>
      <div className="intro-page-column">
        <div style={{ height: 70, flex: 'none' }} />
        <div className="intro-image" style={{ flex: d.imageFlex, ...pad(d.imagePadding) }}>
          {page.image}
        </div>
        <div className="intro-content" style={{ flex: d.bodyFlex }}>
          <div
            style={{ ...pad(d.contentPadding), paddingBottom: 70 + (d.contentPadding.bottom ?? 0) }}
          >
            <div style={{ textAlign: 'center', ...d.titleTextStyle, ...pad(d.titlePadding) }}>
              {page.title}
            </div>
            <div style={{ textAlign: 'center', ...d.bodyTextStyle, ...pad(d.bodyPadding) }}>
              {page.body}
            </div>
          </div>
        </div>
        <div style={{ height: 50, flex: 'none' }} />
      </div>
    </div>
  );
}
