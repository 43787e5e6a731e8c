import { Log } from '@/core/utils/log';
import {
  ItemListRes,
  type ItemList,
  type ProfileOption,
  type ServiceTemplateParameter,
} from '@/models/ServiceTemplateRes';
import type { FieldKind } from './fieldTable';

/** The rows of a parent or child list, the list below it, and whether a choice is required. */
export type ItemListDef = {
  readonly rows: readonly ItemList[];
  /** Parameter id of the list below; 0 when there is none. */
  readonly childId: number;
  readonly mandatory: boolean;
};

const noList: ItemListDef = { rows: [], childId: 0, mandatory: false };

/**
 * A list definition from a field's options text. Anything that is not a list object reads as
 * a list with no rows and no child that is not required.
 */
export function readItemList(text: string | null | undefined): ItemListDef {
  if (text == null || text.trim() === '') return noList;
  try {
    const list = ItemListRes.itemListResFromJsonSrt(text);
    return {
      rows: list.itemList,
      childId: list.child?.childId ?? 0,
      mandatory: list.pMandatory === true,
    };
  } catch (e) {
    Log.e(e, 'item list');
    return noList;
  }
}

/** The profile-option fields, by "ServiceOptionId". */
export const ProfileField = {
  1: 'SingleProperty',
  2: 'MultiProperty',
  4: 'SingleProject',
  5: 'MultiProject',
  6: 'SingleContract',
  7: 'SingleCheque',
} as const;
export type ProfileFieldName = (typeof ProfileField)[keyof typeof ProfileField];

export const profileFieldOf = (id: number | null | undefined): ProfileFieldName | undefined =>
  id != null && Object.hasOwn(ProfileField, id)
    ? ProfileField[id as keyof typeof ProfileField]
    : undefined;

/** The field name of the Subject. */
export const subjectField = 'txtServiceTitle';

/** What one holder of the form draws. */
export type FieldSpec =
  | { readonly kind: 'subject'; readonly name: string }
  | {
      readonly kind: 'profileOption';
      readonly name: ProfileFieldName;
      readonly option: ProfileOption;
    }
  | {
      readonly kind: FieldKind;
      readonly name: string;
      readonly parameter: ServiceTemplateParameter;
      readonly mandatory: boolean;
      /** The rows of a parent or child list (none for other kinds). */
      readonly list: ItemListDef;
    }
  | {
      readonly kind: 'unknown';
      readonly name: string;
      readonly parameter: ServiceTemplateParameter;
    };

export type ParameterSpec = Extract<
  FieldSpec,
  { parameter: ServiceTemplateParameter; list: unknown }
>;
