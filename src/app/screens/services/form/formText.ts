import { htmlUnescape } from '@/core/utils/stringUtils';
import { isMarkedReal } from '@/models/core';
import type { ListUserCheque } from '@/models/ServiceTemplateRes';

/** Above this many options a list opens tall. */
export const tallListAbove = 4;
export const shortListHeight = 180;
export const tallListHeight = 300;

/** The height of a list that offers `count` options. */
export const listHeight = (count: number): number =>
  count > tallListAbove ? tallListHeight : shortListHeight;

/** "Name *" for a mandatory field, "Name " otherwise (the blank stays). */
export const caption = (name: string | null | undefined, mandatory: boolean): string =>
  `${name ?? ''} ${mandatory ? '*' : ''}`;

/** The options of a choice field: the text split at every "#" (none gives one empty option). */
export const optionsOf = (values: string | null | undefined): string[] => (values ?? '').split('#');

/** An option as shown: its entities decoded. The form keeps the option as sent. */
export const shownOption = (option: string): string => htmlUnescape(option);

/** The option id of a conditional choice: the text before its first "|" (all of it without). */
export const conditionalId = (value: string): string => {
  const bar = value.indexOf('|');
  return bar < 0 ? value : value.slice(0, bar);
};

/** What a conditional option shows: the text after its last "|". */
export const conditionalLabel = (option: string): string =>
  option.slice(option.lastIndexOf('|') + 1);

/** A row of a dependent list as shown: its name, entities decoded, empty when it has none. */
export const rowName = (name: string | null | undefined): string => htmlUnescape(name ?? '');

const written = (v: unknown) => (v === null || v === undefined ? 'null' : String(v));

/** "12/03/2025 1500.0 AED RC-1" (an absent part is written as null). */
export function chequeText(c: ListUserCheque): string {
  const amount = c.receiptAmount;
  // A whole amount the server wrote as a real keeps its ".0".
  const amountShown =
    typeof amount === 'number' && Number.isInteger(amount) && isMarkedReal(c, 'receiptAmount')
      ? amount.toFixed(1)
      : written(amount);
  return `${htmlUnescape(written(c.maturityDateStr))} ${amountShown} AED ${written(c.receiptNumber)}`;
}
