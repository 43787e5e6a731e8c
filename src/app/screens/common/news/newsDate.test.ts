/*
 * Checks that a server timestamp shows as a date without its time, and other text stays unchanged.
 */
import { describe, expect, it } from 'vitest';
import { newsDate } from './newsDate';

describe('news dates', () => {
  it.each([
    ['2024-12-20 09:30:00', '20 Dec 2024'],
    ['2024-12-20 16:30:00', '20 Dec 2024'],
    ['20/12/2024', '20/12/2024'],
    [null, ''],
  ])('%s shows as %s', (text, shown) => {
    expect(newsDate(text)).toBe(shown);
  });
});
