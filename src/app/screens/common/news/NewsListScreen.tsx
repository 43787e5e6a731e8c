/*
 * Shows the shared paged news state and drives its paging. Scrolling to the end calls the
 * notifier, the notifier's new state comes back through the atom, and the list is drawn again with
 * the added articles or a loading row. The screen keeps no copy of the items; an error in the
 * state is logged, shown as a message and passed to the list as a flag.
 */
import { PageHeader } from '@/app/views/common/pageHeader';
import { useEffect } from 'react';
import { useAtomValue } from 'jotai';
import { IonContent } from '@ionic/react';
import { Application } from '@/core/application';
import { AnalyticsHelper } from '@/core/platform/analytics';
import { rootStore } from '@/core/store';
import { Log } from '@/core/utils/log';
import { Utils } from '@/core/utils/utils';
import { CommonUi } from '@/core/view/commonUi';
import { LoadFailed } from '@/core/view/loadState';
import { ProgressDialog } from '@/core/view/progressDialog';
import { newsNotifierProvider, type NewsState } from '@/provider/newsProviders';
import { MainNewsCard, NewsCard } from './newsViews';
import { OrvantaException } from '@/core/utils/orvantaException';
import './news.css';

const t = Application.translate;

/** Within a pixel of the end counts as the end (scroll offsets are fractional). */
export function atEnd(el: { scrollTop: number; clientHeight: number; scrollHeight: number }) {
  // With scrollHeight 2000 and clientHeight 800, a scrollTop of 1199.4 gives 1999.4 >= 1999 and
  // counts as the end, while 1198 does not. Content that fits without scrolling is never at its
  // end, so it asks for no page from here.
  return el.scrollHeight > el.clientHeight && el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
}

function NewsList({ news, failed }: { news: NewsState; failed: boolean }) {
  // An empty list that is still loading skips this branch and shows the loading row below, so "no
  // result" does not flash up before the first answer.
  if (news.items.length === 0 && !news.isLoading) {
    // A first page that failed is not an empty list.
    return (
      <div className="news-centre">
        {failed ? (
          <LoadFailed onRetry={() => newsNotifierProvider.notifier().getNews()} />
        ) : (
          CommonUi.noResult()
        )}
      </div>
    );
  }
  return (
    <>
      <div className="news-list" data-testid="news-list">
        {news.items.map((n, i) =>
          i === 0 ? (
            <MainNewsCard key={`${n.id ?? 'n'}-${i}`} news={n} />
          ) : (
            <NewsCard key={`${n.id ?? 'n'}-${i}`} news={n} />
          ),
        )}
      </div>
      {news.isLoading && CommonUi.loadItem(t('loading'))}
    </>
  );
}

/** The paged news list; reaching the end asks for the next page. */
export function NewsListScreen() {
  const state = useAtomValue(newsNotifierProvider.atom, { store: rootStore });

  useEffect(() => void AnalyticsHelper.logEvent('news'));

  // An error stays in the state until the next page request, so every showing reports it.
  useEffect(() => {
    // The effect depends on the whole state and not on the text, so a second failure with the same
    // message is reported again when it brings a new state object.
    const message = state.error;
    if (message === undefined) return;
    Log.captureException(new OrvantaException(message), message);
    Utils.postDelayed(() => CommonUi.commonMsgs(message));
  }, [state]);

  const onScroll = async (content: HTMLIonContentElement) => {
    const notifier = newsNotifierProvider.notifier();
    // Scroll events keep coming while a page loads, and this stops them from asking again. The
    // flag is read from the notifier, so it is current even if the last render is older.
    if (notifier.news.isLoading) return;
    // Ionic hands out the inner scrolling element through a promise; the offsets must come from
    // that element, not from IonContent itself.
    if (atEnd(await content.getScrollElement())) notifier.getNews();
  };

  return (
    <>
      <PageHeader title={t('News')} />
      <IonContent
        scrollEvents
        onIonScroll={(e) => void onScroll(e.target)}
        data-testid="news-content"
      >
        {state.when({
          loading: () => ProgressDialog.buildLoading(),
          onError: () => {},
          data: (news) => <NewsList news={news} failed={state.error !== undefined} />,
        })}
      </IonContent>
    </>
  );
}
