import { useMemo } from 'react';
import { IonContent } from '@ionic/react';
import { IonBackButton } from '@/core/view/ion/IonBackButton';
import { IonButtons } from '@/core/view/ion/IonButtons';
import { IonHeader } from '@/core/view/ion/IonHeader';
import { IonToolbar } from '@/core/view/ion/IonToolbar';
import { featureSettings } from '@/core/featureSettings';
import { CommonUi } from '@/core/view/commonUi';
import { followLink, SafeHtml, type FramePolicy } from '@/core/view/html';
import type { News } from '@/models/GetNewsResult';
import { newsDate } from './newsDate';
import { bannerHeight } from './newsViews';
import './news.css';

/** A tapped link: secure web pages open outside the app; mail and other links do nothing. */
const onArticleLink = (href: string | undefined) => void followLink(href, ['web']);

/** One article: title, date, banner and its HTML body. */
export function NewsDetailsScreen({ news }: { news: News }) {
  // Players only from the listed hosts, each in a sandboxed frame.
  const frames = useMemo<FramePolicy>(() => ({ hosts: featureSettings().frameHosts }), []);
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding" data-testid="news-details">
        <h1 className="news-details-title">{news.titleEn ?? ''}</h1>
        <div className="news-date">{newsDate(news.publishDate)}</div>
        <div className="news-banner" style={{ height: bannerHeight() }}>
          {CommonUi.loadImgPrg(news.bannerImageLarge)}
        </div>
        <SafeHtml
          html={news.descriptionEn}
          frames={frames}
          onLink={onArticleLink}
          className="news-body"
          testId="news-body"
        />
      </IonContent>
    </>
  );
}
