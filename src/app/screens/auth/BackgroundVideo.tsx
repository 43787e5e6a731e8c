import { useEffect, useRef } from 'react';
import { videoControllerProvider } from './videoController';
import './bgVideo.css';

/**
 * The looping background clip, filling its positioned parent as the bottom layer of a page.
 * Until the clip plays (or when it cannot), the still background shows in its place.
 */
export function BackgroundVideo() {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = host.current;
    if (!el) return;
    const { controller, release } = videoControllerProvider.watch();
    const detach = controller.attach(el);
    return () => {
      detach();
      release();
    };
  }, []);
  return <div ref={host} className="bg-video-host" data-testid="background-video" />;
}
