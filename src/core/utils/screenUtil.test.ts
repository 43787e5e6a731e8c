import { describe, expect, it, vi } from 'vitest';
import { AppStyles } from '@/app/style/appStyles';
import { rootStore } from '@/core/store';
import { ScreenUtil, screenMetricsAtom } from './screenUtil';

describe('ScreenUtil', () => {
  it.each([
    [600, 1024, false],
    [601, 1024, true],
    [1024, 601, true],
    [1024, 600, false],
    [360, 800, false],
  ])('%i x %i is a tablet: %s', (w, h, tablet) => {
    expect(ScreenUtil.init(w, h).isTablet).toBe(tablet);
    expect(ScreenUtil.isTablet).toBe(tablet);
    expect(rootStore.get(screenMetricsAtom)).toEqual({ width: w, height: h, isTablet: tablet });
  });

  it('scales design sizes to the screen', () => {
    ScreenUtil.init(360, 800);
    expect([ScreenUtil.setWidth(72), ScreenUtil.setHeight(180), ScreenUtil.rh()]).toEqual([
      36, 140.625, 164.0625,
    ]);
    expect(ScreenUtil.sv('phone', 'tablet')).toBe('phone');
    ScreenUtil.init(800, 1280);
    expect(ScreenUtil.rh()).toBe(300);
    expect(ScreenUtil.sv('phone', 'tablet')).toBe('tablet');
  });
});

describe('getStatusColor', () => {
  it.each([
    [8, '#4CAF50'],
    [2, '#FF9800'],
    [12, '#FF9800'],
    [7, '#F44336'],
    [17, '#F44336'],
    [3, '#000000'],
    [null, '#000000'],
  ])('status %s is %s', (status, colour) => {
    expect(AppStyles.getStatusColor(status)).toBe(colour);
  });

  it('logs a status it does not know', () => {
    vi.stubEnv('DEV', true);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    AppStyles.getStatusColor(3);
    expect(error).toHaveBeenCalledWith('3');
    vi.restoreAllMocks();
    vi.unstubAllEnvs();
  });
});
