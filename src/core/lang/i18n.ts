import i18next, { type i18n } from 'i18next';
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

// Keys are plain texts such as "Update Now" or "a.b:c": no key or namespace separators, and
// texts are taken as written (the files use printf conversions, not i18next placeholders).
const instance: i18n = i18next.createInstance();
void instance.init({
  initAsync: false,
  resources: {},
  lng: 'en',
  fallbackLng: false,
  ns: ['app'],
  defaultNS: 'app',
  keySeparator: false,
  nsSeparator: false,
  returnNull: false,
  returnEmptyString: true,
  returnObjects: false,
  interpolation: { escapeValue: false },
});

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
  instance.removeResourceBundle(lang, 'app');
  instance.addResourceBundle(lang, 'app', map, false, true);
  void instance.changeLanguage(lang);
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

export const currentLanguage = (): LanguageCode =>
  isSupportedLanguage(instance.language) ? (instance.language as LanguageCode) : 'en';

/** The text of a key in the current language; with args, the text is a printf format. */
export function tr(key: TranslationKey, args?: readonly (string | number)[]): string {
  if (!instance.exists(key)) {
    Log.e(`>>>>>>>>>>> ${key} notFount <<<<<<<<<<<<`);
    return key;
  }
  const text = instance.t(key, { skipInterpolation: true }) as string;
  return args ? sprintf(text, args) : text;
}
