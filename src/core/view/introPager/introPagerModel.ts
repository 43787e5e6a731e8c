import type { CSSProperties, ReactNode } from 'react';

export type Insets = { top?: number; right?: number; bottom?: number; left?: number };

const all = (v: number): Insets => ({ top: v, right: v, bottom: v, left: v });

/** The look of one introduction page. */
export type PageDecoration = {
  pageColor?: string;
  titleTextStyle?: CSSProperties;
  bodyTextStyle?: CSSProperties;
  imageFlex: number;
  bodyFlex: number;
  imagePadding?: Insets;
  contentPadding: Insets;
  titlePadding: Insets;
  bodyPadding?: Insets;
  footerPadding: Insets;
};

export const PageDecoration = {
  create(fields: Partial<PageDecoration> = {}): PageDecoration {
    return {
      imageFlex: 1,
      bodyFlex: 1,
      contentPadding: all(16),
      titlePadding: { bottom: 24 },
      footerPadding: { top: 24, bottom: 24 },
      ...fields,
    };
  },
  /** A copy with another page colour; the flexes and paddings go back to their defaults. */
  copyWith(d: PageDecoration, pageColor?: string): PageDecoration {
    return PageDecoration.create({
      pageColor: pageColor ?? d.pageColor,
      ...(d.titleTextStyle ? { titleTextStyle: d.titleTextStyle } : {}),
      ...(d.bodyTextStyle ? { bodyTextStyle: d.bodyTextStyle } : {}),
      ...(d.imagePadding ? { imagePadding: d.imagePadding } : {}),
      ...(d.bodyPadding ? { bodyPadding: d.bodyPadding } : {}),
    });
  },
};

export type PageViewModel = {
  title: string;
  body: string;
  image: ReactNode;
  decoration: PageDecoration;
};

/** The page the position is nearest to; halves round away from zero. */
export const currentIndex = (position: number): number =>
  Math.sign(position) * Math.round(Math.abs(position)) || 0;

export const isLastPage = (position: number, pageCount: number): boolean =>
  currentIndex(position) === pageCount - 1;

// The current page's dot is the opaque one: a faint dark dot vanished on the darker pages.
const DOT = { width: 15, height: 7, colour: [255, 255, 255, 0.45] } as const;
const ACTIVE_DOT = { width: 40, height: 7, colour: [255, 255, 255, 1] } as const;

const lerp = (a: number, b: number, t: number): number => a + (b - a) * t;

/** Size and colour of dot i: the current-page look at distance 0, the plain look from 1 on. */
export function dotLook(index: number, position: number) {
  const t = Math.min(Math.abs(index - position), 1);
  const [r, g, b, a] = ACTIVE_DOT.colour.map((c, k) => lerp(c, DOT.colour[k] ?? c, t)) as [
    number,
    number,
    number,
    number,
  ];
  return {
    width: lerp(ACTIVE_DOT.width, DOT.width, t),
    height: lerp(ACTIVE_DOT.height, DOT.height, t),
    color: `rgba(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)}, ${a.toFixed(3)})`,
  };
}

/** The top shade's outline: straight sides and an oval bottom edge 40 deep. */
export const ovalBottomPath = (w: number, h: number): string =>
  `M0 0 L0 ${h - 40} Q${w / 4} ${h} ${w / 2} ${h} Q${(3 * w) / 4} ${h} ${w} ${h - 40} L${w} 0 Z`;

/** The ease-in curve of the page animation (cubic 0.42, 0, 1, 1). */
export function easeIn(t: number): number {
  // Solve x(u) = t for the bezier parameter, then take y(u).
  const x = (u: number) => 3 * (1 - u) * (1 - u) * u * 0.42 + 3 * (1 - u) * u * u + u * u * u;
  const y = (u: number) => 3 * (1 - u) * u * u * 1 + u * u * u;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (x(mid) < t) lo = mid;
    else hi = mid;
  }
  return y((lo + hi) / 2);
}

export const PAGE_ANIMATION_MS = 350;
