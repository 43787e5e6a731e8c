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
import { Virtualizer } from 'virtua';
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
};

// A row draws again only when its own item moves: a range change re-renders the list, not the
// rows it keeps (give `renderItem` a stable function).
const ListRow = memo(function ListRow({ item, index, gap, renderItem }: RowProps) {
  return (
    <div className="windowed-row" style={gap > 0 ? { paddingBottom: gap } : undefined}>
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
    void Promise.resolve(content ? content.getScrollElement() : host.parentElement).then(
      (el) => live && setScroller(el),
    );
    return () => {
      live = false;
    };
  }, [host]);
  return scroller;
}

/**
 * The list for every list that can grow (notifications, news, payments, requests, incidents,
 * history). Place it directly inside the page's `IonContent`, which stays the one scroll element:
 * only the rows near the viewport are mounted (windowed by `virtua`), row heights are measured
 * as they show and may differ, and `IonRefresher` (`ListRefresher`) sits beside it as usual.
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
 * Browser tests see only the mounted rows: scroll the content to reach the others. Content
 * above the list belongs in `header`, so that its height is measured with the list.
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
    const measure = () => {
      const top =
        rows.getBoundingClientRect().top -
        scroller.getBoundingClientRect().top +
        scroller.scrollTop -
        scroller.clientTop;
      setStartMargin((m) => (Math.abs(m - top) < 0.5 ? m : top));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(host);
    if (host.firstElementChild && host.firstElementChild !== rows)
      observer.observe(host.firstElementChild);
    return () => observer.disconnect();
  }, [scroller, host]);

  const lines = useMemo(() => {
    if (columns === 1) return null;
    const out: number[] = [];
    for (let i = 0; i < items.length; i += columns) out.push(i);
    return out;
  }, [items.length, columns]);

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
  useEffect(() => () => cancelAnimationFrame(frame.current), []);
  // The end is checked once a frame, not in the scroll event: there the rows have just been
  // replaced, and reading the scroll size would lay the page out a second time per step.
  const onScroll = useCallback(() => {
    if (!scroller || frame.current !== 0) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = 0;
      if (!atScrollEnd(scroller)) {
        armed.current = true;
        return;
      }
      if (!armed.current) return;
      armed.current = false;
      endRef.current?.();
    });
  }, [scroller]);

  const scrollRef = useMemo(() => ({ current: scroller }), [scroller]);
  const rowStyle = (last: boolean): CSSProperties | undefined =>
    gap > 0 && !last ? { paddingBottom: gap } : undefined;

  const row = (item: T, index: number) => (
    <ListRow
      key={itemKey ? itemKey(item, index) : index}
      item={item}
      index={index}
      gap={index === items.length - 1 ? 0 : gap}
      renderItem={renderItem}
    />
  );

  const line = (first: number, lineIndex: number, lineCount: number) => {
    const cell: CSSProperties = { aspectRatio: String(tabletGrid?.aspectRatio ?? 1), minWidth: 0 };
    const cells: ReactNode[] = [];
    for (let i = first; i < Math.min(first + columns, items.length); i++) {
      const item = items[i] as T;
      cells.push(
        <div key={itemKey ? itemKey(item, i) : i} style={cell}>
          {renderItem(item, i)}
        </div>,
      );
    }
    return (
      <div
        key={lineIndex}
        className="windowed-line"
        style={{
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          ...rowStyle(lineIndex === lineCount - 1),
        }}
      >
        {cells}
      </div>
    );
  };

  return (
    <div
      ref={setHost}
      className={`windowed-list${className ? ` ${className}` : ''}`}
      style={style}
      data-testid={testId}
      data-layout={lines ? 'grid' : 'list'}
    >
      {header !== undefined && <div className="windowed-header">{header}</div>}
      <div ref={rowsRef}>
        {scroller &&
          (lines ? (
            <Virtualizer
              key="grid"
              data={lines}
              scrollRef={scrollRef}
              startMargin={startMargin}
              itemSize={estimatedRowHeight}
              {...(wantsEnd ? { onScroll } : {})}
            >
              {(first: number, i: number) => line(first, i, lines.length)}
            </Virtualizer>
          ) : (
            <Virtualizer
              key="list"
              data={items}
              scrollRef={scrollRef}
              startMargin={startMargin}
              itemSize={estimatedRowHeight}
              {...(wantsEnd ? { onScroll } : {})}
            >
              {row}
            </Virtualizer>
          ))}
      </div>
      {footer}
    </div>
  );
}
