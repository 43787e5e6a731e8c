/*
 * Feeds a windowed list with generated rows, using a 300 ms timer in place of a server. Reaching
 * the end of the list and pressing retry in the footer run the same loader, which either appends
 * the next 30 rows or marks the load as failed; the header shows the number of attempts and of
 * rows.
 */
import { useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { rootStore } from '@/core/store';
import { screenMetricsAtom } from '@/core/utils/screenUtil';
import { PagingFooter, WindowedList } from '@/core/view/list';

type Row = { id: number; text: string };
/**
 * Ids count up from `from`, so page(31) gives 31 to 60. Ids divisible by five repeat their text 20
 * times, which makes row lengths uneven.
 */
const page = (from: number): Row[] =>
  Array.from({ length: 30 }, (_, i) => ({
    id: from + i,
    text: (from + i) % 5 === 0 ? `Row ${from + i} `.repeat(20) : `Row ${from + i}`,
  }));

/** A list that pages 30 rows at a time; the third page fails once. */
function PagedList() {
  const [rows, setRows] = useState(page(1));
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const [loads, setLoads] = useState(0);
  const failedOnce = useRef(false);

  const loadMore = () => {
    if (loading) return;
    setLoads((c) => c + 1);
    setLoading(true);
    setFailed(false);
    setTimeout(() => {
      setLoading(false);
      // With 60 rows present, the first attempt at rows 61 to 90 fails and leaves the list as it
      // was. The ref outlives renders, so the next attempt appends them, and the counter then
      // reads 3.
      if (rows.length === 60 && !failedOnce.current) {
        failedOnce.current = true;
        setFailed(true);
        return;
      }
      setRows((r) => [...r, ...page(r.length + 1)]);
    }, 300);
  };

  return (
    <IonPage>
      <IonContent>
        <WindowedList
          data-testid="paged-list"
          items={rows}
          itemKey={(r) => r.id}
          renderItem={(r) => (
            <div data-testid="row" data-id={r.id} style={{ padding: 12, background: '#eef' }}>
              {r.text}
            </div>
          )}
          gap={4}
          tabletGrid={{ aspectRatio: 2 }}
          header={
            <div style={{ padding: 16 }}>
              <span data-testid="loads">{loads}</span>{' '}
              <span data-testid="count">{rows.length}</span>{' '}
              <button
                type="button"
                onClick={() =>
                  rootStore.set(screenMetricsAtom, { width: 900, height: 1200, isTablet: true })
                }
              >
                tablet
              </button>
            </div>
          }
          onEndReached={loadMore}
          footer={<PagingFooter loading={loading} onRetry={failed ? loadMore : null} />}
        />
      </IonContent>
    </IonPage>
  );
}

export const pages = { pagedList: () => <PagedList /> };
