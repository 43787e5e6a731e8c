import { useAtomValue } from 'jotai';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { rootStore } from '@/core/store';
import { ScreenUtil } from '@/core/utils/screenUtil';
import { ProgressDialog } from '@/core/view/progressDialog';
import { topNewsNotifierProvider } from '@/provider/newsProviders';
import { bannerHeight, buildCarouselCard } from './newsViews';
import './news.css';

/** Every 5 s, an 800 ms slide. */
const autoplay = { delay: 5000, disableOnInteraction: false };
const slideMs = 800;

/** The home tab's top news: nothing on failure or without articles. */
export function NewsCarousel() {
  const state = useAtomValue(topNewsNotifierProvider.atom, { store: rootStore });
  return state.when({
    loading: () => ProgressDialog.buildLoading(),
    error: () => <div className="news-carousel-empty" />,
    data: (res) => {
      const articles = res.rootObjects;
      if (articles.length === 0) return <div className="news-carousel-empty" />;
      if (articles.length === 1) {
        return (
          <div className="news-carousel" data-testid="news-carousel">
            {buildCarouselCard(articles[0]!, ScreenUtil.sv(210, 240))}
          </div>
        );
      }
      const height = bannerHeight();
      return (
        <div className="news-carousel" data-testid="news-carousel">
          <Swiper
            modules={[Autoplay]}
            slidesPerView={1}
            loop
            speed={slideMs}
            autoplay={autoplay}
            style={{ height }}
          >
            {articles.map((n, i) => (
              <SwiperSlide key={`${n.id ?? 'n'}-${i}`}>{buildCarouselCard(n, height)}</SwiperSlide>
            ))}
          </Swiper>
        </div>
      );
    },
  });
}
