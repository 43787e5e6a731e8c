import { Application } from '@/core/application';
import type { InputDecoration } from './fieldTypes';

/**
 * The spoken name of a field drawn as a button (a drop-down or a date): its label, then what it
 * shows, so the name holds the visible text as well as the field it belongs to.
 */
export function controlName(decoration: InputDecoration | undefined, shown: string): string {
  const label = decoration?.labelText ?? decoration?.hintText ?? '';
  const parts = [label, shown === label ? '' : shown].filter((p) => p !== '');
  return parts.length ? parts.join(', ') : Application.translate('Select');
}
