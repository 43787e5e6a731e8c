import { IonCard } from '@/core/view/ion/IonCard';
import { NewsDetailsRoute } from '@/app/routes/routes';
import { Application } from '@/core/application';
import { ScreenUtil } from '@/core/utils/screenUtil';
import { CommonUi } from '@/core/view/commonUi';
import type { News } from '@/models/GetNewsResult';
import { newsDate } from './newsDate';
import './news.css';

const t = Application.translate;

/** Shown when an article has no picture or its picture fails to load. */
export const newsPlaceholder = 'assets/images/news_placeholder.png';

/** The banner height; before the screen has been measured, the phone or tablet value itself. */
export const bannerHeight = (): number => ScreenUtil.rh() || ScreenUtil.sv(210, 240);

export const openArticle = (news: News): void =>
  void Application.navigatePush(NewsDetailsRoute({ news }));

/** The first article of the list, shown large. */
export function MainNewsCard({ news }: { news: News }) {
  return (
    <div
      className="main-news-card"
      role="button"
      tabIndex={0}
      data-testid="news-card"
      data-news-id={news.id ?? ''}
      onClick={() => openArticle(news)}
      onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && openArticle(news)}
    >
      <div className="news-accent">{t('LATEST')}</div>
      <div className="news-title">{news.titleEn ?? ''}</div>
      <div className="news-date">{newsDate(news.publishDate)}</div>
      <div className="news-banner" style={{ height: bannerHeight() }}>
        {CommonUi.loadImg(news.bannerImageLarge ?? news.bannerImageSmall, newsPlaceholder)}
      </div>
      <div className="news-accent">{t('MORE')}</div>
    </div>
  );
}

/** Every later article: a row with a small picture. */
export function NewsCard({ news }: { news: News }) {
  return (
    <div
      className="news-card"
      role="button"
      tabIndex={0}
      data-testid="news-card"
      data-news-id={news.id ?? ''}
      onClick={() => openArticle(news)}
      onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && openArticle(news)}
    >
      <div className="news-card-picture">
        {CommonUi.loadImg(news.bannerImageSmall, newsPlaceholder)}
      </div>
      <div className="news-card-text">
        <div className="news-title">{news.titleEn ?? ''}</div>
        <div className="news-date">{newsDate(news.publishDate)}</div>
      </div>
    </div>
  );
}

/** One page of the home carousel. */
export function buildCarouselCard(news: News, height: number) {
  return (
    <IonCard
      className="carousel-card"
      data-testid="carousel-card"
      data-news-id={news.id ?? ''}
      style={{ height }}
      onClick={() => openArticle(news)}
    >
      {CommonUi.loadImg(news.bannerImageLarge, newsPlaceholder)}
      {/* An article without a title shows the band empty, so every card keeps its look. */}
      <div className="carousel-card-band">{news.titleEn ?? ''}</div>
    </IonCard>
  );
}
