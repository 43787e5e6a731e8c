/*
 * Shows the news details screen with an article whose description mixes plain text with scripts,
 * event handlers, links and frames. Opening the page first puts a fake browser into the shared
 * store and on `window`, then renders the screen; markup that does run leaves its name in a global
 * array, where it can be read afterwards.
 */
import { NewsDetailsScreen } from '@/app/screens/common/news/NewsDetailsScreen';
import { browserAtom, FakeBrowser } from '@/core/platform/browser';
import { rootStore } from '@/core/store';
import { News } from '@/models/GetNewsResult';

declare global {
  interface Window {
    /** Set by article markup that managed to run; must stay unset. */
    __articleRan?: string[];
    __openedLinks?: FakeBrowser;
  }
}

/** Markup that tries every way of running code, with links and frames of both kinds. */
const hostile = [
  '<p>Opening day</p>',
  '<script>(window.__articleRan ??= []).push("script")</script>',
  '<img src="missing.png" onerror="(window.__articleRan ??= []).push(\'onerror\')">',
  '<a id="js" href="javascript:(window.__articleRan ??= []).push(\'href\')">javascript</a>',
  '<a id="web" href="https://www.example.com/story">web link</a>',
  '<a id="mail" href="mailto:info@example.com">mail link</a>',
  '<iframe id="player" src="https://www.youtube.com/embed/abc123"></iframe>',
  '<iframe id="other" src="https://tracker.example/page"></iframe>',
  '<iframe id="phish" src="https://evil.example/phish?embed=1"></iframe>',
  '<svg><script>(window.__articleRan ??= []).push("svg")</script></svg>',
].join('');

/**
 * Runs before the article is rendered, so the screen finds the fake already in the store. Store
 * and `window` hold the same instance, so code outside React can inspect the one in use.
 */
function install(): void {
  const browser = new FakeBrowser();
  window.__openedLinks = browser;
  rootStore.set(browserAtom, browser);
}

function Article() {
  const news = News.fromJson({
    id: 1,
    title_en: 'Promenade opens',
    publish_date: '2024-12-20 16:30:00',
    banner_image_large: null,
    description_en: hostile,
    amenity: [],
    gallery: [],
  });
  return (
    <div className="ion-page">
      <NewsDetailsScreen news={news} />
    </div>
  );
}

export const pages = {
  newsArticle: () => {
    install();
    return <Article />;
  },
};
