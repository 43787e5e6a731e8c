import type en from '../../../public/assets/lang/en.json';
import { Log } from '@/core/utils/log';
import { sprintf } from './sprintf';

export type TranslationKey = keyof typeof en;

/** The languages the app ships, in this order; only English is ever selected. */
export const supportedLanguages = ['en', 'ar'] as const;
export type LanguageCode = (typeof supportedLanguages)[number];

export const isSupportedLanguage = (code: string): code is LanguageCode =>
  (supportedLanguages as readonly string[]).includes(code.split(/[-_]/)[0] ?? '');

export class TranslationsError extends Error {
  override name = 'TranslationsError';
}

// Keys are plain texts such as "Update Now" or "a.b:c", looked up as written, and texts are
// taken as written (the files use printf conversions): a map per language is all it takes.
const texts = new Map<LanguageCode, ReadonlyMap<string, string>>();
let language: LanguageCode = 'en';

/** A language file's member values as texts: 5 gives "5", null gives "null". */
export function toTextMap(json: unknown): Record<string, string> {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TranslationsError('a language file must hold one JSON object');
  }
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(json)) {
    out[key] =
      typeof value === 'string'
        ? value
        : value === null || typeof value !== 'object'
          ? String(value)
          : JSON.stringify(value);
  }
  return out;
}

/** Makes the texts of a language the current ones. */
export function applyTranslations(lang: LanguageCode, json: unknown): Record<string, string> {
  const map = toTextMap(json);
  texts.set(lang, new Map(Object.entries(map)));
  language = lang;
  return map;
}

/** Reads "assets/lang/<code>.json" beside the program and makes it current. */
export async function loadTranslations(
  lang: LanguageCode = 'en',
  fetchFn: typeof fetch = fetch,
): Promise<Record<string, string>> {
  const url = `${import.meta.env.BASE_URL}assets/lang/${lang}.json`;
  const res = await fetchFn(url, { cache: 'no-cache' });
  if (!res.ok) throw new TranslationsError(`language file ${url} answered ${res.status}`);
  let json: unknown;
  try {
    json = JSON.parse(await res.text());
  } catch {
    throw new TranslationsError(`language file ${url} is not JSON`);
  }
  return applyTranslations(lang, json);
}

export const currentLanguage = (): LanguageCode => language;

/** The text of a key in the current language; with args, the text is a printf format. */
export function tr(key: TranslationKey, args?: readonly (string | number)[]): string {
  const text = texts.get(language)?.get(key);
  if (text === undefined) {
    Log.e(`>>>>>>>>>>> ${key} notFount <<<<<<<<<<<<`);
    return key;
  }
  return args ? sprintf(text, args) : text;
}
