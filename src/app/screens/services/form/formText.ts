import { htmlUnescape } from '@/core/utils/stringUtils';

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
