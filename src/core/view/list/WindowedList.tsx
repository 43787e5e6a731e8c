import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type JSX,
  type Key,
  type ReactNode,
} from 'react';
import { useAtomValue } from 'jotai';
import { rowAt, rowGuess, rowOffsets, rowRange } from './windowRange';
import { screenMetricsAtom } from '@/core/utils/screenUtil';
import './list.css';

export type WindowedListProps<T> = {
  items: readonly T[];
  /** One row. Keep it plain markup: a custom element per row costs more than the row itself. */
  renderItem: (item: T, index: number) => ReactNode;
  /** A stable key per row; the index when not given. */
  itemKey?: (item: T, index: number) => Key;
  /**
   * Called once each time the user scrolls to the very end (re-armed when the rows change or the
   * user scrolls away). The caller ignores it while a page is loading or when there is no more.
   */
  onEndReached?: () => void;
  /** Scrolled content above the rows (a filter bar, a banner); it may change height. */
  header?: ReactNode;
  /** Below the last row: `PagingFooter` for "loading more" and retry, or anything else. */
  footer?: ReactNode;
  /** Space between rows, in pixels. */
  gap?: number;
  /** On a tablet, rows are laid out this many to a line at this width-to-height ratio. */
  tabletGrid?: { columns?: number; aspectRatio: number };
  /** Height guess for rows not yet measured; measured heights replace it (rows may differ). */
  estimatedRowHeight?: number;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
};

type RowProps = {
  item: unknown;
  index: number;
  gap: number;
  renderItem: (item: never, index: number) => ReactNode;
  track: RowTrack;
};

/** Watches a row's height: one stable ref callback for all the rows of a list. */
type RowTrack = (el: HTMLElement | null) => (() => void) | undefined;

// A row draws again only when its own item moves: a range change re-renders the list, not the
// rows it keeps (give `renderItem` a stable function).
const ListRow = memo(function ListRow({ item, index, gap, renderItem, track }: RowProps) {
  return (
    <div
      ref={track}
      data-row={index}
      className="windowed-row"
      style={gap > 0 ? { paddingBottom: gap } : undefined}
    >
      {(renderItem as (item: unknown, index: number) => ReactNode)(item, index)}
    </div>
  );
});

/** Within a pixel of the end counts as the end (scroll offsets are fractional). */
export function atScrollEnd(el: {
  scrollTop: number;
  clientHeight: number;
  scrollHeight: number;
}): boolean {
  return el.scrollHeight > el.clientHeight && el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
}

/** The scroll element of the `IonContent` the list sits in (inside its shadow root). */
function useContentScroller(host: HTMLElement | null): HTMLElement | null {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    if (!host) return;
    // Outside Ionic (a test page's plain box), the parent scrolls.
    const content = host.closest('ion-content');
    let live = true;
    void Promise.resolve(content ? content.getScrollElement() : host.parentElement).then((el) => {
      if (!live) return;
      // The keyboard scrolls a list only through a scroller that takes focus.
      if (el && !el.hasAttribute('tabindex')) el.tabIndex = 0;
      setScroller(el);
    });
    return () => {
      live = false;
    };
  }, [host]);
  return scroller;
}

/** How far beyond the viewport rows stay mounted, as a share of its height. */
const OVERSCAN = 0.75;

/**
 * Row heights of one list, measured by one `ResizeObserver`. When rows above the viewport's top
 * row turn out taller or shorter than the guess they replaced, the scroll position moves by the
 * difference before the frame paints, so what the user looks at stays put.
 */
class RowSizes {
  readonly known = new Map<string, number>();
  keys: readonly string[] = [];
  guess = 80;
  /** The row at the viewport's top when last looked. */
  private anchor = 0;
  scroller: HTMLElement | null = null;
  onChange: (() => void) | null = null;
  private observer: ResizeObserver | null = null;

  readonly track: RowTrack = (el) => {
    if (!el) return undefined;
    this.observer ??= new ResizeObserver((entries) => this.measured(entries));
    this.observer.observe(el);
    return () => this.observer?.unobserve(el);
  };
  /** What the observer needs of the latest drawing. */
  drawn(keys: readonly string[], guess: number, scroller: HTMLElement | null) {
    this.keys = keys;
    this.guess = guess;
    this.scroller = scroller;
  }
  lookAt(anchor: number) {
    this.anchor = anchor;
  }
  listen(onChange: (() => void) | null) {
    this.onChange = onChange;
  }
  disconnect() {
    this.observer?.disconnect();
    this.observer = null;
  }

  private measured(entries: ResizeObserverEntry[]) {
    let shift = 0;
    let changed = false;
    for (const e of entries) {
      const el = e.target as HTMLElement;
      const row = Number(el.dataset['row']);
      const key = this.keys[row];
      const h = e.borderBoxSize?.[0]?.blockSize ?? el.offsetHeight;
      // A hidden tab lays its rows out at zero height: that is not their height.
      if (key === undefined || !el.isConnected || h === 0) continue;
      const before = this.known.get(key);
      if (before !== undefined && Math.abs(before - h) < 0.5) continue;
      if (row < this.anchor) shift += h - (before ?? this.guess);
      this.known.set(key, h);
      changed = true;
    }
    if (shift !== 0 && this.scroller) this.scroller.scrollTop += shift;
    if (changed) this.onChange?.();
  }
}

/**
 * The list for every list that can grow (notifications, news, payments, requests, incidents,
 * history). Place it directly inside the page's `IonContent`, which stays the one scroll element:
 * only the rows near the viewport are mounted, row heights are measured as they show and may
 * differ, and `IonRefresher` (`ListRefresher`) sits beside it as usual.
 *
 * ```tsx
 * <IonContent>
 *   <ListRefresher onRefresh={reload} holdMs={2000} />
 *   <WindowedList
 *     items={rows}
 *     itemKey={(r) => r.id}
 *     renderItem={(r) => <RequestCard request={r} />}
 *     onEndReached={() => !state.isLoading && notifier.loadMore()}
 *     footer={<PagingFooter loading={state.isLoading} />}
 *     gap={8}
 *   />
 * </IonContent>
 * ```
 *
 * Rows newly reached by a scroll are drawn in the task after the scroll's frame, not inside it,
 * so a long jump costs two short tasks rather than one long one. Browser tests see only the
 * mounted rows: scroll the content to reach the others. Content above the list belongs in
 * `header`, so that its height is measured with the list.
 */
export function WindowedList<T>({
  items,
  renderItem,
  itemKey,
  onEndReached,
  header,
  footer,
  gap = 0,
  tabletGrid,
  estimatedRowHeight,
  className,
  style,
  'data-testid': testId,
}: WindowedListProps<T>): JSX.Element {
  const [host, setHost] = useState<HTMLDivElement | null>(null);
  const scroller = useContentScroller(host);
  const rowsRef = useRef<HTMLDivElement | null>(null);
  const [startMargin, setStartMargin] = useState(0);
  const { isTablet } = useAtomValue(screenMetricsAtom);
  const columns = isTablet && tabletGrid ? Math.max(1, tabletGrid.columns ?? 2) : 1;

  // The rows' distance from the top of the scrolled content, header included.
  useLayoutEffect(() => {
    const rows = rowsRef.current;
    if (!scroller || !host || !rows) return;
    const measureTop = () => {
      const top =
        rows.getBoundingClientRect().top -
        scroller.getBoundingClientRect().top +
        scroller.scrollTop -
        scroller.clientTop;
      setStartMargin((m) => (Math.abs(m - top) < 0.5 ? m : top));
    };
    measureTop();
    const observer = new ResizeObserver(measureTop);
    observer.observe(host);
    if (host.firstElementChild && host.firstElementChild !== rows)
      observer.observe(host.firstElementChild);
    return () => observer.disconnect();
  }, [scroller, host]);

  // On a tablet a windowed row is a line of `columns` items.
  const count = columns === 1 ? items.length : Math.ceil(items.length / columns);
  const keys = useMemo(
    () =>
      columns === 1
        ? items.map((item, i) => String(itemKey ? itemKey(item, i) : i))
        : Array.from({ length: count }, (_, i) => `${columns}:${i}`),
    [items, itemKey, columns, count],
  );

  const [measure] = useState(() => new RowSizes());
  // Heights as last drawn; the observer's own map moves on first.
  const [sizes, setSizes] = useState<ReadonlyMap<string, number>>(() => new Map());
  // Without the caller's guess, the first rows measured give one and it stays: a guess that
  // moved would move every row below the rows not yet drawn.
  const [firstMean, setFirstMean] = useState<number | undefined>(undefined);
  const guess = rowGuess(sizes, estimatedRowHeight ?? firstMean);
  const offsets = useMemo(() => rowOffsets(keys, sizes, guess), [keys, sizes, guess]);
  const [range, setRange] = useState<readonly [number, number]>(() =>
    rowRange(offsets, 0, window.innerHeight, 0),
  );

  const offsetsRef = useRef(offsets);
  const marginRef = useRef(startMargin);
  const viewRef = useRef(0);
  const overRef = useRef(0);
  const hiddenRef = useRef(false);
  const topRef = useRef(0);
  const update = useCallback(() => {
    if (!scroller) return;
    const o = offsetsRef.current;
    // The position as the last scroll event left it: read here, after a commit, it would lay
    // the page out inside the render's task.
    const top = topRef.current - marginRef.current;
    const h = viewRef.current || window.innerHeight;
    measure.lookAt(rowAt(o, top));
    const over = overRef.current === 0 ? 0 : Math.max(200, overRef.current * h);
    const next: readonly [number, number] = hiddenRef.current ? [0, 0] : rowRange(o, top, h, over);
    setRange((r) => (r[0] === next[0] && r[1] === next[1] ? r : next));
  }, [scroller, measure]);

  useLayoutEffect(() => {
    measure.listen(() => {
      setSizes(new Map(measure.known));
      setFirstMean((m) => m ?? rowGuess(measure.known, undefined));
    });
    return () => {
      measure.listen(null);
      measure.disconnect();
    };
  }, [measure]);

  useLayoutEffect(() => {
    offsetsRef.current = offsets;
    marginRef.current = startMargin;
    measure.drawn(keys, guess, scroller);
    update();
  }, [offsets, startMargin, keys, guess, scroller, measure, update]);

  // The viewport's height, read when it changes rather than at every scroll.
  useEffect(() => {
    if (!scroller) return;
    let wider = 0;
    const observer = new ResizeObserver(([e]) => {
      const h = e?.contentRect.height ?? 0;
      if (h === 0) {
        // Hidden (another tab or page shows): no rows stay, so that showing it again paints the
        // page first and its rows in the next task, not all in one.
        clearTimeout(wider);
        overRef.current = 0;
        if (!hiddenRef.current) {
          hiddenRef.current = true;
          update();
        }
        return;
      }
      if (h !== viewRef.current || hiddenRef.current) {
        hiddenRef.current = false;
        viewRef.current = h;
        update();
      }
      // The first window covers the viewport only; the rows around it follow in a later task.
      if (overRef.current === 0) {
        clearTimeout(wider);
        wider = window.setTimeout(() => {
          overRef.current = OVERSCAN;
          update();
        }, 0);
      }
    });
    observer.observe(scroller);
    return () => {
      observer.disconnect();
      clearTimeout(wider);
    };
  }, [scroller, update]);

  // Edge-triggered: one call per arrival at the end.
  const armed = useRef(true);
  useLayoutEffect(() => {
    armed.current = true;
  }, [items]);
  const endRef = useRef(onEndReached);
  useLayoutEffect(() => {
    endRef.current = onEndReached;
  });
  const wantsEnd = onEndReached !== undefined;
  const frame = useRef(0);
  useEffect(() => {
    if (!scroller) return;
    // The end is checked once a frame, not in the scroll event, where reading the scroll size
    // would lay the page out a second time per step.
    const checkEnd = () => {
      frame.current = 0;
      if (!atScrollEnd(scroller)) {
        armed.current = true;
        return;
      }
      if (!armed.current) return;
      armed.current = false;
      endRef.current?.();
    };
    const onScroll = () => {
      topRef.current = scroller.scrollTop;
      update();
      if (wantsEnd && frame.current === 0) frame.current = requestAnimationFrame(checkEnd);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    if (scroller.scrollTop !== topRef.current) onScroll();
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(frame.current);
      frame.current = 0;
    };
  }, [scroller, update, wantsEnd]);

  const { track } = measure;
  const start = Math.min(range[0], count);
  const end = Math.min(range[1], count);
  const rowStyle = (last: boolean): CSSProperties | undefined =>
    gap > 0 && !last ? { paddingBottom: gap } : undefined;

  const rows: ReactNode[] = [];
  for (let index = start; index < end; index++) {
    if (columns === 1) {
      const item = items[index] as T;
      rows.push(
        <ListRow
          key={keys[index]}
          item={item}
          index={index}
          gap={index === count - 1 ? 0 : gap}
          renderItem={renderItem}
          track={track}
        />,
      );
      continue;
    }
    const cell: CSSProperties = { aspectRatio: String(tabletGrid?.aspectRatio ?? 1), minWidth: 0 };
    const cells: ReactNode[] = [];
    const first = index * columns;
    for (let i = first; i < Math.min(first + columns, items.length); i++) {
      const item = items[i] as T;
      cells.push(
        <div key={itemKey ? itemKey(item, i) : i} style={cell}>
          {renderItem(item, i)}
        </div>,
      );
    }
    rows.push(
      <div
        key={keys[index]}
        ref={track}
        data-row={index}
        className="windowed-line"
        style={{
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          ...rowStyle(index === count - 1),
        }}
      >
        {cells}
      </div>,
    );
  }

  return (
    <div
      ref={setHost}
      className={`windowed-list${className ? ` ${className}` : ''}`}
      style={style}
      data-testid={testId}
      data-layout={columns > 1 ? 'grid' : 'list'}
    >
      {header !== undefined && <div className="windowed-header">{header}</div>}
      <div
        ref={rowsRef}
        className="windowed-rows"
        style={{ paddingTop: offsets[start], paddingBottom: offsets[count]! - offsets[end]! }}
      >
        {rows}
      </div>
      {footer}
    </div>
  );
}
