import { useMemo, type MouseEvent, type SyntheticEvent } from 'react';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { Application } from '@/core/application';
import { Log } from '@/core/utils/log';
import { CommonUi } from '@/core/view/commonUi';
import type { News } from '@/models/GetNewsResult';
import { sanitizeArticle } from './articleHtml';
import { newsDate } from './newsDate';
import { bannerHeight } from './newsViews';
import './news.css';

/** A tapped link: web addresses open outside the app, anything else does nothing. */
export function onArticleClick(e: MouseEvent<HTMLElement>): void {
  const link = (e.target as Element).closest('a');
  if (!link) return;
  e.preventDefault();
  const href = link.getAttribute('href');
  Log.d(`article link ${href ?? ''}`);
  if (href?.startsWith('http')) void Application.launchURL(href);
}

const keepInPlace = (e: SyntheticEvent) => e.preventDefault();

/** One article: title, date, banner and its HTML body. */
export function NewsDetailsScreen({ news }: { news: News }) {
  const body = useMemo(() => sanitizeArticle(news.descriptionEn), [news]);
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
        <div
          className="news-body"
          data-testid="news-body"
          onClick={onArticleClick}
          onSubmit={keepInPlace}
          dangerouslySetInnerHTML={{ __html: body }}
        />
      </IonContent>
    </>
  );
}
