/*
 * Turns the shared top news state into a banner area: a loading view, an empty block, one still
 * card, or a looping carousel for two or more articles. The carousel keeps its Swiper instance and
 * its outer element in state and hands both to a visibility hook. That hook watches the element
 * and starts or stops the autoplay timer as it enters or leaves view.
 */
import { useEffect, useState } from 'react';
import { useAtomValue } from 'jotai';
import type { Swiper as SwiperInstance } from 'swiper';
import type { News } from '@/models/GetNewsResult';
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

/**
 * Autoplay runs only while the carousel can be seen: its timer works every frame, and a hidden
 * tab or a page pushed over the home tab would pay for it in every scroll of theirs.
 */
function useVisibleAutoplay(swiper: SwiperInstance | null, box: HTMLElement | null) {
  // On the first run both values are still null and nothing is watched; the effect runs again once
  // Swiper and the element have reported themselves.
  useEffect(() => {
    if (!swiper || !box) return;
    const observer = new IntersectionObserver(([e]) => {
      // A report can still arrive after Swiper was torn down, and its autoplay must not be touched
      // then.
      if (swiper.destroyed) return;
      if (e?.isIntersecting) {
        // Checking the running flag first means a repeated report of the same visibility changes
        // nothing.
        if (!swiper.autoplay.running) swiper.autoplay.start();
      } else if (swiper.autoplay.running) swiper.autoplay.stop();
    });
    observer.observe(box);
    return () => observer.disconnect();
  }, [swiper, box]);
}

function Carousel({ articles }: { articles: readonly News[] }) {
  // State and not refs: setting either value renders again, which is what lets the visibility
  // effect see it.
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  const [boxEl, setBoxEl] = useState<HTMLDivElement | null>(null);
  useVisibleAutoplay(swiper, boxEl);
  const height = bannerHeight();
  return (
    <div className="news-carousel" data-testid="news-carousel" ref={setBoxEl}>
      <Swiper
        modules={[Autoplay]}
        slidesPerView={1}
        loop
        speed={slideMs}
        autoplay={autoplay}
        style={{ height }}
        onSwiper={setSwiper}
      >
        {articles.map((n, i) => (
          <SwiperSlide key={`${n.id ?? 'n'}-${i}`}>{buildCarouselCard(n, height)}</SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}

/** The home tab's top news: nothing on failure or without articles. */
export function NewsCarousel() {
  const state = useAtomValue(topNewsNotifierProvider.atom, { store: rootStore });
  return state.when({
    loading: () => ProgressDialog.buildLoading(),
    error: () => <div className="news-carousel-empty" />,
    data: (res) => {
      const articles = res.rootObjects;
      if (articles.length === 0) return <div className="news-carousel-empty" />;
      // A single article has nothing to slide to, so it is drawn without Swiper, its loop or its
      // timer.
      if (articles.length === 1) {
        return (
          <div className="news-carousel" data-testid="news-carousel">
            {buildCarouselCard(articles[0]!, ScreenUtil.sv(210, 240))}
          </div>
        );
      }
      return <Carousel articles={articles} />;
    },
  });
}
