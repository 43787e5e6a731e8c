/*
 * Pins both sides of the changes at 12:00 and 17:00 by faking the system clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkTimeString } from './greeting';

afterEach(() => vi.useRealTimers());

describe('checkTimeString', () => {
  it.each([
    ['00:00', 'Good Morning'],
    ['11:59', 'Good Morning'],
    ['12:00', 'Good Afternoon'],
    ['16:59', 'Good Afternoon'],
    ['17:00', 'Good Evening'],
    ['23:59', 'Good Evening'],
  ])('at %s the greeting is %s', (time, greeting) => {
    vi.useFakeTimers();
    // Without a zone suffix the text is read as local time, matching getHours.
    vi.setSystemTime(new Date(`2026-03-14T${time}:30`));
    expect(checkTimeString()).toBe(greeting);
  });
});
