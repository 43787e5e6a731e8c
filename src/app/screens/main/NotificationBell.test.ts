/*
 * Pins down when the bell shows its dot: only a count of exactly 0, or no answer at all, keeps it
 * off, so an answer lacking a count still shows it.
 */
import { describe, expect, it } from 'vitest';
import { NotificationCountRes } from '@/models/NotificationCountRes';
import { showsDot } from './NotificationBell';

describe('bell dot', () => {
  it.each([
    ['a count of 0', { Success: true, ValidationMessages: [], Count: 0 }, false],
    ['a count of 2', { Success: true, ValidationMessages: [], Count: 2 }, true],
    ['no count at all', { Success: true, ValidationMessages: [] }, true],
  ])('%s', (_, json, dot) => {
    expect(showsDot(NotificationCountRes.fromJson(json))).toBe(dot);
  });

  it('no answer (a failed request) shows no dot', () => {
    expect(showsDot(undefined)).toBe(false);
  });
});
