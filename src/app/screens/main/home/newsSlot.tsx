// SLOT(news carousel): the top-news carousel is being built beside the shell.
import type { JSX } from 'react';

export function NewsCarousel(): JSX.Element {
  return <div data-testid="news-carousel-slot" />;
}
