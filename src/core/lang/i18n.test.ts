/*
 * Checks the text lookup, the printf formatting and the loading of language files, against the
 * shipped English and Arabic files as well as small tables made up in the tests. The current
 * language and its texts are module state shared by the tests, so those that apply their own table
 * have the English one put back afterwards.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import en from '../../../public/assets/lang/en.json';
import {
  applyTranslations,
  isSupportedLanguage,
  loadTranslations,
  toTextMap,
  tr,
  TranslationsError,
  type TranslationKey,
} from './i18n';
import { sprintf } from './sprintf';

// Keys that are not in the language file, to test lookups of any key.
const key = (k: string) => k as TranslationKey;

describe('tr', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllEnvs();
  });
  // Applying a table replaces all texts of that language, so without this the later groups would
  // run with the few keys of the last test.
  afterAll(() => applyTranslations('en', en));

  it('gives the text of a key of the shipped English file', () => {
    // The English texts must already be applied when this runs, as tr finds only what
    // applyTranslations has stored.
    expect(tr('somthingWrong')).toBe(en.somthingWrong);
  });

  it('gives a missing key back letter for letter and logs it', () => {
    vi.stubEnv('DEV', true);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(tr(key('NoSuchKey.with:Separators'))).toBe('NoSuchKey.with:Separators');
    expect(error).toHaveBeenCalledWith(
      '>>>>>>>>>>> NoSuchKey.with:Separators notFount <<<<<<<<<<<<',
    );
  });

  it('reads keys as plain texts and texts as written', () => {
    // Dots and colons in a key are not path separators, and "{{name}}" or "$t(a.b)" in a text is
    // not expanded. The empty text must come back as empty, not as a missing key.
    applyTranslations('en', {
      'a.b': 'dotted',
      'ns:key': 'colon',
      'Update Now': 'Update now',
      curly: 'Hello {{name}} $t(a.b)',
      count: 5,
      none: null,
      flag: true,
      empty: '',
    });
    expect(
      ['a.b', 'ns:key', 'Update Now', 'curly', 'count', 'none', 'flag', 'empty'].map((k) =>
        tr(key(k)),
      ),
    ).toEqual(['dotted', 'colon', 'Update now', 'Hello {{name}} $t(a.b)', '5', 'null', 'true', '']);
  });

  it('formats the text with printf conversions when given arguments', () => {
    applyTranslations('en', { TotalResult: '%d results', pay: 'Pay %s now? 100%%' });
    expect(tr(key('TotalResult'), [12])).toBe('12 results');
    expect(tr(key('pay'), ['1,200.00 AED'])).toBe('Pay 1,200.00 AED now? 100%');
    // Without arguments sprintf is not called at all, so even "%%" stays doubled.
    expect(tr(key('pay'))).toBe('Pay %s now? 100%%');
  });
});

describe('sprintf', () => {
  // In "%05.1f", 3.14159 is first rounded to "3.1" and then filled with zeros to five characters,
  // "003.1"; "%-4d" fills 7 with blanks on the right. "n/a" is not a number, so %d gives it back
  // as it is.
  it.each([
    ['%s and %s', ['a', 'b'], 'a and b'],
    ['%2$s %1$s', ['a', 'b'], 'b a'],
    ['%d', [3.9], '3'],
    ['%05.1f|%-4d|%+d', [3.14159, 7, 2], '003.1|7   |+2'],
    ['%x %X %o', [255, 255, 8], 'ff FF 10'],
    ['%.3s', ['abcdef'], 'abc'],
    ['%s %s', ['only'], 'only %s'],
    ['%d', ['n/a'], 'n/a'],
  ])('%s with %j gives %j', (format, args, expected) => {
    expect(sprintf(format, args)).toBe(expected);
  });
});

describe('language files', () => {
  // Only the part before the first "-" or "_" counts, so "ar_AE" is judged as "ar".
  it.each([
    ['en', true],
    ['ar', true],
    ['ar_AE', true],
    ['en-GB', true],
    ['fr', false],
  ])('%s is supported: %s', (code, yes) => expect(isSupportedLanguage(code)).toBe(yes));

  it('must be one JSON object', () => {
    // An array is also of type "object", so it needs its own refusal.
    expect(() => toTextMap([1])).toThrow(TranslationsError);
    expect(() => toTextMap('x')).toThrow(TranslationsError);
  });

  it('loads assets/lang/<code>.json', async () => {
    const fetchFn = vi.fn(() =>
      Promise.resolve(new Response('{"welcome":"Hi"}', { status: 200 })),
    ) as unknown as typeof fetch;
    expect(await loadTranslations('en', fetchFn)).toEqual({ welcome: 'Hi' });
    // The address starts with the base path of the build, which is "/" here.
    expect(vi.mocked(fetchFn).mock.calls[0]?.[0]).toBe('/assets/lang/en.json');
    expect(tr('welcome')).toBe('Hi');
    applyTranslations('en', en);
  });

  // Each row fails at a different step: the status, the JSON parsing, and the check for an object.
  // A Response body can be read only once, so each case has its own.
  it.each([
    [new Response('nope', { status: 404 })],
    [new Response('{broken', { status: 200 })],
    [new Response('[]', { status: 200 })],
  ])('fails when the file cannot be read as an object', async (res) => {
    await expect(loadTranslations('en', () => Promise.resolve(res))).rejects.toThrow(
      TranslationsError,
    );
  });

  it('ships an Arabic text for every English key', async () => {
    const ar = (await import('../../../public/assets/lang/ar.json')).default as Record<
      string,
      unknown
    >;
    // The comparison goes one way: a key found only in the Arabic file is not reported, while an
    // empty or non-text Arabic value counts as missing.
    const missing = Object.keys(en).filter((k) => typeof ar[k] !== 'string' || ar[k] === '');
    expect(missing).toEqual([]);
  });
});
