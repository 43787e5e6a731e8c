/*
 * Shows pictures as swipeable pages with a row of dots that follows the finger. Swiper reports its
 * progress, the gallery turns that into a fractional page position, and each dot takes its size
 * from its distance to that position. Tapping a dot goes the other way: it moves the pager, whose
 * events then update the dots.
 */
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { IonSpinner } from '@/core/view/ion/IonSpinner';
import { Application } from '@/core/application';
import { alertCircleOutline } from 'ionicons/icons';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperCore } from 'swiper';
import 'swiper/css';
import { alertMode } from './overlays';
import './imageSlider.css';

/**
 * Cubic ease-out from 0 to 1 that rises fast at first: 0.5 already gives 0.875.
 */
const easeOut = (t: number) => 1 - (1 - t) * (1 - t) * (1 - t);

/** Diameter of the dot of page i when the pager stands at (fractional) page p. */
export function dotSize(p: number, i: number): number {
  // Pages one or more away are clamped to 0 and keep the base size 4; the current page gets 8. At
  // p = 1.5 the dots of pages 1 and 2 both measure 4 * 1.875 = 7.5.
  const selectedness = easeOut(Math.max(0, 1 - Math.abs(p - i)));
  return 4 * (1 + selectedness);
}

function SliderPicture({ url }: { url: string }) {
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');
  if (state === 'failed') {
    return (
      <div className="slider-page-centre">
        <IonIcon
          icon={alertCircleOutline}
          className="slider-error"
          aria-label={Application.translate('Error')}
        />
      </div>
    );
  }
  // The img is mounted while the spinner shows, because its own load and error events end the
  // loading state.
  return (
    <>
      <img
        className="slider-picture"
        src={url}
        alt=""
        onLoad={() => setState('ready')}
        onError={() => setState('failed')}
      />
      {state === 'loading' && (
        <div className="slider-page-centre">
          <IonSpinner
            aria-hidden="true"
            name={alertMode() === 'ios' ? 'lines-small' : 'circular'}
          />
        </div>
      )}
    </>
  );
}

/** Page dots that grow with the pager's position. */
export function SliderDots({
  count,
  position,
  onPageSelected,
}: {
  count: number;
  /**
   * Counts pages from 0 and may lie between two of them.
   */
  position: number;
  onPageSelected: (index: number) => void;
}) {
  return (
    <div className="slider-dots">
      {Array.from({ length: count }, (_, i) => {
        const size = dotSize(position, i);
        // The label counts from 1 while the callback gets the index from 0.
        return (
          <button
            key={i}
            type="button"
            className="slider-dot-cell"
            aria-label={`${i + 1}`}
            aria-current={Math.round(position) === i}
            onClick={() => onPageSelected(i)}
          >
            <span className="slider-dot" style={{ width: size, height: size }} />
          </button>
        );
      })}
    </div>
  );
}

/** A gallery of network pictures as swiped pages, with dots over their bottom. */
export function ImageSliderWidget({
  imageUrls,
  height,
}: {
  imageUrls: readonly string[];
  height: number;
}) {
  // The pages are fixed when the slider starts.
  const [urls] = useState(imageUrls);
  // Unset until Swiper hands over its instance; a dot tapped before then does nothing.
  const [swiper, setSwiper] = useState<SwiperCore | undefined>(undefined);
  // Progress runs from 0 to 1 over the whole row, so with four pages 0.5 becomes 0.5 * 3 = 1.5.
  const [position, setPosition] = useState(0);
  return (
    <div className="image-slider" style={{ height }}>
      {urls.length > 0 && (
        <>
          <Swiper
            className="image-slider-pages"
            slidesPerView={1}
            watchSlidesProgress
            onSwiper={setSwiper}
            onProgress={(s: SwiperCore, progress: number) =>
              setPosition(progress * Math.max(0, s.slides.length - 1))
            }
            onSlideChange={(s: SwiperCore) => setPosition(s.activeIndex)}
          >
            {urls.map((url, i) => (
              <SwiperSlide key={i}>
                <SliderPicture url={url} />
              </SwiperSlide>
            ))}
          </Swiper>
          <SliderDots
            count={urls.length}
            position={position}
            onPageSelected={(i) => swiper?.slideTo(i, 300)}
          />
        </>
      )}
    </div>
  );
}
