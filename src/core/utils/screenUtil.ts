import { atom } from 'jotai';
import { rootStore } from '@/core/store';

export type ScreenMetrics = { width: number; height: number; isTablet: boolean };

/** The design size the app's measurements were drawn for. */
const uiWidthPx = 720;
const uiHeightPx = 1024;

let screenWidth = 0;
let screenHeight = 0;

/** A shortest side of exactly 600 logical pixels is still a phone. */
export const isTabletSize = (width: number, height: number): boolean =>
  Math.min(width, height) > 600;

/** The current screen, for views that switch layout on the tablet test. */
export const screenMetricsAtom = atom<ScreenMetrics>({ width: 0, height: 0, isTablet: false });

/** Screen size, the tablet test and design-size scaling. */
export const ScreenUtil = {
  isTablet: false,
  uiWidthPx,
  uiHeightPx,

  /** Measures the screen in CSS (logical) pixels; the window's size unless given. */
  init(
    width: number = typeof window !== 'undefined' ? window.innerWidth : 0,
    height: number = typeof window !== 'undefined' ? window.innerHeight : 0,
  ): ScreenMetrics {
    screenWidth = width;
    screenHeight = height;
    ScreenUtil.isTablet = isTabletSize(width, height);
    const metrics = { width, height, isTablet: ScreenUtil.isTablet };
    rootStore.set(screenMetricsAtom, metrics);
    return metrics;
  },

  get screenWidth(): number {
    return screenWidth;
  },
  get screenHeight(): number {
    return screenHeight;
  },

  /** The tablet value on a tablet, else the phone value. */
  sv<T>(phone: T, tablet: T): T {
    return ScreenUtil.isTablet ? tablet : phone;
  },
  setWidth(width: number): number {
    return (width * screenWidth) / uiWidthPx;
  },
  setHeight(height: number): number {
    return (height * screenHeight) / uiHeightPx;
  },
  /** The height of news and album pictures. */
  rh(): number {
    return (screenHeight / uiHeightPx) * (ScreenUtil.isTablet ? 240 : 210);
  },
};

/** Measures now and again on every resize or rotation; returns the way to stop. */
export function installScreenMetrics(): () => void {
  const measure = () => void ScreenUtil.init();
  measure();
  window.addEventListener('resize', measure);
  return () => window.removeEventListener('resize', measure);
}
