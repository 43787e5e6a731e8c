// PLACEHOLDER (to be replaced by the translations work; keep these exports).
import type en from '../../../public/assets/lang/en.json';

export type TranslationKey = keyof typeof en;

/** The text of a key in the current language; a missing key gives the key. */
export function tr(key: TranslationKey, args?: readonly (string | number)[]): string {
  void args;
  return key;
}
