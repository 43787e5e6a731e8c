/*
 * Checks which frames an article may keep, what the sanitizer strips from a body, and how article
 * dates are shown. The sanitized text is parsed into a document again, so the checks look at real
 * elements instead of comparing one long string.
 */
import { describe, expect, it } from 'vitest';
import { isAllowedFrame, sanitizeArticle } from './articleHtml';
import { newsDate } from './newsDate';

describe('article HTML', () => {
  // The http and javascript: rows contain "embed" and are still refused, because the scheme must
  // be https as well.
  it.each([
    ['https://www.youtube.com/embed/abc', true],
    ['http://www.youtube.com/embed/abc', false],
    ['https://tracker.example/page', false],
    ['javascript:alert("embed")', false],
    ['', false],
    [null, false],
  ])('frame %s is kept: %s', (src, kept) => {
    expect(isAllowedFrame(src)).toBe(kept);
  });

  it('drops scripts, handlers, script links and foreign frames; keeps text and players', () => {
    const out = sanitizeArticle(
      '<p onclick="x()">Hi</p><script>x()</script><a href="javascript:x()">j</a>' +
        '<iframe src="https://player.example/embed/1"></iframe>' +
        '<iframe src="https://ads.example/"></iframe><form action="/x"><input></form>',
    );
    const doc = new DOMParser().parseFromString(out, 'text/html');
    expect(doc.querySelector('p')?.outerHTML).toBe('<p>Hi</p>');
    expect(doc.querySelectorAll('script, form')).toHaveLength(0);
    // The link element and its text stay; just the unsafe href goes.
    expect(doc.querySelector('a')?.hasAttribute('href')).toBe(false);
    const frames = [...doc.querySelectorAll('iframe')];
    expect(frames.map((f) => f.getAttribute('src'))).toEqual(['https://player.example/embed/1']);
    expect(frames[0]?.getAttribute('sandbox')).toContain('allow-scripts');
  });

  // These values return before DOMPurify is called, so a number such as 42 is not turned into
  // text.
  it.each([[null], [undefined], [42]])('a body that is not text renders nothing (%s)', (v) => {
    expect(sanitizeArticle(v)).toBe('');
  });
});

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
