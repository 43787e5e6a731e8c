/*
 * Checks server markup on its way to the screen, first as sanitised text and then as drawn
 * elements. The frame policy is tested alone, then through `sanitizeHtml`, and at the end through
 * `SafeHtml`, which sanitises before it applies tag rules. The last group covers SVG, which the
 * sanitiser drops from markup and `ServerSvg` shows as a picture instead.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServerSvg, svgDataUrl } from '@/core/view/serverSvg';
import { SafeHtml, type TagRule } from './SafeHtml';
import { isAllowedFrame, sanitizeHtml } from './sanitize';

// Several tests reuse the test id "h", and `getByTestId` throws when two elements match, so each
// tree must be gone before the next one is drawn.
afterEach(cleanup);

const players = { hosts: ['www.youtube.com', 'player.vimeo.com'] };

describe('frame policy', () => {
  it.each([
    ['https://www.youtube.com/embed/abc', true],
    ['https://WWW.YOUTUBE.COM/embed/abc', true],
    ['http://www.youtube.com/embed/abc', false],
    ['https://evil.example/phish?embed=1', false],
    ['https://evil.example/embed/abc', false],
    ['https://www.youtube.com.evil.example/embed', false],
    ['https://user@www.youtube.com/embed/abc', false],
    ['//www.youtube.com/embed/abc', false],
    ['/embed/abc', false],
    ['javascript:alert("embed")', false],
    ['data:text/html,embed', false],
    ['', false],
    [null, false],
  ])('%s is kept: %s', (src, kept) => {
    expect(isAllowedFrame(src, players)).toBe(kept);
  });

  // Two separate barriers: the policy check answers false before reading the address, and the
  // sanitiser leaves "iframe" off its tag list.
  it('keeps no frame at all without a policy', () => {
    expect(isAllowedFrame('https://www.youtube.com/embed/abc', undefined)).toBe(false);
    expect(sanitizeHtml('<iframe src="https://www.youtube.com/embed/a"></iframe>')).toBe('');
  });
});

describe('sanitising', () => {
  // Parsing the result again lets the tests ask about elements and attributes instead of depending
  // on how the markup is written out.
  const doc = (html: string) => new DOMParser().parseFromString(html, 'text/html');

  it('drops code, handlers, styles, forms and inline SVG; keeps text, lists, tables, pictures', () => {
    const out = doc(
      sanitizeHtml(
        '<h2 onclick="x()">T</h2><p style="color:red" class="lead">Hi <b>there</b></p>' +
          '<script>x()</script><style>p{}</style><svg onload="x()"><circle/></svg>' +
          '<form action="/x"><input name="a"></form><object data="x"></object><embed src="x">' +
          '<ul><li>one</li></ul><table><tr><td colspan="2">c</td></tr></table>' +
          '<img src="https://cdn.example/a.png" onerror="x()" alt="a">' +
          '<a href=" JaVaScRiPt:x()">j</a><a href="data:text/html,x">d</a><a href="https://ok.example/">w</a>',
      ),
    );
    // Shows that the parser adds nothing to an empty body, so what the queries below find came
    // from the sanitised text.
    expect(doc('').body.innerHTML).toBe('');
    expect(out.querySelectorAll('script, style, svg, form, input, object, embed')).toHaveLength(0);
    expect(out.querySelector('h2')?.outerHTML).toBe('<h2>T</h2>');
    expect(out.querySelector('p')?.outerHTML).toBe('<p class="lead">Hi <b>there</b></p>');
    expect(out.querySelector('td')?.getAttribute('colspan')).toBe('2');
    expect(out.querySelector('img')?.getAttributeNames().sort()).toEqual(['alt', 'src']);
    // The two refused links stay as elements and lose only their address. The first one mixes
    // letter case and starts with a blank, so a plain comparison with "javascript:" would miss it.
    expect([...out.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([
      null,
      null,
      'https://ok.example/',
    ]);
  });

  it('unescapes before sanitising, so escaped code is removed rather than revealed', () => {
    // Before unescaping, this is plain text without a single tag. Sanitised in that state it would
    // pass untouched, and a later unescape would bring the script to life.
    const escaped =
      '&lt;p&gt;Answer&lt;/p&gt;&lt;script&gt;x()&lt;/script&gt;&lt;img src=x onerror=x()&gt;';
    const out = doc(sanitizeHtml(escaped, { unescape: true }));
    expect(out.querySelector('p')?.textContent).toBe('Answer');
    expect(out.querySelectorAll('script')).toHaveLength(0);
    // A missing picture would give undefined here, so the check also requires that the img itself
    // survives without its handler.
    expect(out.querySelector('img')?.hasAttribute('onerror')).toBe(false);
  });

  it('keeps listed frames only, and custom tags only when asked for', () => {
    const html =
      '<logo></logo><iframe src="https://www.youtube.com/embed/1" allow="camera; microphone"></iframe>' +
      '<iframe src="https://evil.example/phish?embed=1"></iframe>';
    const out = doc(sanitizeHtml(html, { frames: players, customTags: ['logo'] }));
    expect(out.querySelectorAll('logo')).toHaveLength(1);
    expect([...out.querySelectorAll('iframe')].map((f) => f.getAttribute('src'))).toEqual([
      'https://www.youtube.com/embed/1',
    ]);
    // Asking for frames adds only "allowfullscreen" and "frameborder" to the permitted attributes,
    // so the server cannot grant device access through "allow".
    expect(out.querySelector('iframe')?.hasAttribute('allow')).toBe(false);
    expect(doc(sanitizeHtml(html)).querySelectorAll('logo, iframe')).toHaveLength(0);
  });

  it.each([[null], [undefined], [42], [{}]])('what is not text renders nothing (%s)', (v) => {
    expect(sanitizeHtml(v)).toBe('');
  });
});

describe('SafeHtml', () => {
  it('renders custom tags and per-page rules, the rest as usual', () => {
    // A rule returning null removes the element, and one returning undefined leaves it to the
    // usual rendering. The div rule compares the whole class text, so "carousel" goes while
    // "carousel x" stays.
    const rules: Record<string, TagRule> = {
      logo: () => <span data-testid="logo">LOGO</span>,
      br: () => null,
      div: (el) => (el.attribs.class === 'carousel' ? null : undefined),
      font: (el, ctx) => (el.children.length === 0 ? null : <em>{ctx.children()}</em>),
    };
    render(
      <SafeHtml
        testId="h"
        html='<p>a<br>b</p><logo></logo><div class="carousel">gone</div><div class="carousel x">kept</div><font></font><font>f</font>'
        rules={rules}
        customTags={['logo']}
      />,
    );
    const root = screen.getByTestId('h');
    // The br rule draws nothing, which leaves the two letters side by side.
    expect(root.querySelector('p')?.innerHTML).toBe('ab');
    expect(screen.getByTestId('logo').textContent).toBe('LOGO');
    expect(root.textContent).not.toContain('gone');
    expect(root.textContent).toContain('kept');
    expect(root.querySelectorAll('font')).toHaveLength(0);
    expect(root.querySelector('em')?.textContent).toBe('f');
  });

  it("lets rules read the server's classes but draws none, so none borrows the app's", () => {
    // Collects the class each div has when its rule runs, which must be before `SafeHtml` deletes
    // it from the element.
    const seen: string[] = [];
    const rules: Record<string, TagRule> = {
      div: (el) => {
        seen.push(el.attribs.class ?? '');
        return el.attribs.class === 'carousel' ? null : undefined;
      },
    };
    render(
      <SafeHtml
        testId="h"
        html={
          '<div class="ion-page">cover</div><div class="carousel">gone</div>' +
          '<p class="ion-content"><a class="ion-activatable" href="https://ok.example/">l</a></p>'
        }
        rules={rules}
      />,
    );
    const root = screen.getByTestId('h');
    expect(seen).toEqual(['ion-page', 'carousel']);
    // The query looks only below the root, so the "safe-html" class on the box itself does not
    // count.
    expect(root.querySelectorAll('[class]')).toHaveLength(0);
    // "cover" and the link text "l" remain; the carousel's "gone" was dropped by its rule.
    expect(root.textContent).toBe('coverl');
  });

  it('hands a tapped link to the page instead of following it', () => {
    const onLink = vi.fn();
    render(
      <SafeHtml
        testId="h"
        html='<a href="https://ok.example/a">web</a><a id="inquire_now">ask</a>'
        onLink={onLink}
      />,
    );
    const click = (name: string) => fireEvent.click(screen.getByText(name));
    click('web');
    click('ask');
    // The second link has no address, so the handler gets undefined and can recognise it only by
    // the element's id.
    expect(onLink.mock.calls.map(([href, el]) => [href, el.attribs.id])).toEqual([
      ['https://ok.example/a', undefined],
      [undefined, 'inquire_now'],
    ]);
  });

  it('draws an allowed frame sandboxed, without referrer or device permissions', () => {
    render(
      <SafeHtml
        testId="h"
        html='<iframe src="https://www.youtube.com/embed/1"></iframe>'
        frames={players}
      />,
    );
    const frame = screen.getByTestId('h').querySelector('iframe')!;
    // The full text is compared, so adding a permission such as pop-ups or top navigation to the
    // sandbox breaks this test.
    expect(frame.getAttribute('sandbox')).toBe(
      'allow-scripts allow-same-origin allow-presentation',
    );
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(frame.getAttribute('allow')).not.toMatch(/camera|microphone|geolocation/);
  });
});

describe('server SVG', () => {
  it('is a picture with a data address, never SVG in the page', () => {
    // Both the handler and the script would be live if this were placed inline; a browser runs no
    // scripts in an SVG loaded through an img.
    const svg = '<svg xmlns="http://www.w3.org/2000/svg" onload="x()"><script>x()</script></svg>';
    const { container } = render(<ServerSvg svg={svg} label="Pool" />);
    expect(container.querySelectorAll('svg, script')).toHaveLength(0);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe(svgDataUrl(svg));
    // "%3C" is the percent-encoded "<", so the markup travels inside the address as data.
    expect(img.getAttribute('src')).toMatch(/^data:image\/svg\+xml;charset=utf-8,%3Csvg/);
    expect(img.alt).toBe('Pool');
  });

  // White space alone counts as no SVG, just like null.
  it.each([[''], ['  '], [null], [undefined]])('without SVG (%s) draws an empty box', (svg) => {
    render(<ServerSvg svg={svg} />);
    expect(screen.getByTestId('server-svg-empty')).toBeTruthy();
  });
});
