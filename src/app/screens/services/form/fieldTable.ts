/** The controls a server-defined form is made of. */
export const FieldKind = {
  text: 'text',
  longText: 'longText',
  number: 'number',
  date: 'date',
  dateTime: 'dateTime',
  dropDown: 'dropDown',
  dropDownParent: 'dropDownParent',
  dropDownChild: 'dropDownChild',
  radioList: 'radioList',
  email: 'email',
  attachment: 'attachment',
  templateAttachment: 'templateAttachment',
  header: 'header',
  label: 'label',
  checkBox: 'checkBox',
  checkList: 'checkList',
  conditional: 'conditional',
} as const;
export type FieldKind = (typeof FieldKind)[keyof typeof FieldKind];

/**
 * The control of each parameter type. The server's type text is matched exactly, case
 * included: "Email" and "EMAIL" are both the e-mail field, "email" is no known type.
 */
const byType: ReadonlyMap<string, FieldKind> = new Map([
  ['TEXT', FieldKind.text],
  ['LONGTEXT', FieldKind.longText],
  ['AMOUNT', FieldKind.number],
  ['NUMBER', FieldKind.number],
  ['DATE', FieldKind.date],
  ['DATETIME', FieldKind.dateTime],
  ['DROPDOWNLIST', FieldKind.dropDown],
  ['DROPDOWNLIST-COMMONLIST', FieldKind.dropDown],
  ['DROPDOWNLISTPARENT', FieldKind.dropDownParent],
  ['DROPDOWNLIST-CHILD', FieldKind.dropDownChild],
  ['RADIOBUTTONLIST', FieldKind.radioList],
  ['EMAIL', FieldKind.email],
  ['Email', FieldKind.email],
  ['ATTACHMENT', FieldKind.attachment],
  ['BIGATTACHMENT', FieldKind.attachment],
  ['TEMPLATEATTACHMENT', FieldKind.templateAttachment],
  ['HEADERLABEL', FieldKind.header],
  ['LINK', FieldKind.label],
  ['LABEL', FieldKind.label],
  ['BOOLEAN', FieldKind.checkBox],
  ['CHECKBOXLIST', FieldKind.checkList],
  ['COMMONLIST_MULTISELECTION', FieldKind.checkList],
  ['CONDITIONAL', FieldKind.conditional],
]);

/** The control of a parameter type; none for a type the form does not know. */
export function kindOf(type: string | null | undefined): FieldKind | undefined {
  return type == null ? undefined : byType.get(type);
}

/** Kinds whose field holds a value the user enters (the others only show or download). */
export const inputKinds: ReadonlySet<FieldKind> = new Set([
  FieldKind.text,
  FieldKind.longText,
  FieldKind.number,
  FieldKind.date,
  FieldKind.dateTime,
  FieldKind.dropDown,
  FieldKind.dropDownParent,
  FieldKind.dropDownChild,
  FieldKind.radioList,
  FieldKind.email,
  FieldKind.checkBox,
  FieldKind.checkList,
  FieldKind.conditional,
]);

/** Longest text of each text field; the others take any length. */
export const maxLengthOf: Partial<Record<FieldKind, number>> = {
  [FieldKind.text]: 200,
  [FieldKind.longText]: 400,
};

const MB = 1024 * 1024;

/** The largest file an attachment field takes, and its hint. */
export function attachmentLimit(type: string | null | undefined): { bytes: number; mb: number } {
  const mb = type === 'BIGATTACHMENT' ? 20 : 5;
  return { bytes: mb * MB, mb };
}

/** The shown date pattern of the two date fields. */
export const datePatternOf = (kind: FieldKind): string =>
  kind === FieldKind.dateTime ? 'dd/MM/yyyy HH:mm' : 'dd/MM/yyyy';
