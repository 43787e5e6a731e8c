// PLACEHOLDER (to be replaced by the application-object work; keep these exports).
import { tr, type TranslationKey } from './lang/i18n';

export const Application = {
  translate(key: TranslationKey, args?: readonly (string | number)[]): string {
    return tr(key, args);
  },
};
