import { StringUtils } from '@/core/utils/stringUtils';
import type { JsonObject } from '@/models/core';
import type { MetaDataSearchInput } from '@/services/community/communityOps';

export const PRICE_MIN = 10000;
export const PRICE_MAX = 200000;
export const PRICE_STEP = 10000;

type Code = string | null;

/** The nine texts of a look-up or a search, in the server's key order. */
export class SearchInput implements MetaDataSearchInput {
  constructor(
    readonly context: string,
    readonly propertyCode: Code,
    readonly buildingCode: Code = '',
    readonly floorCode: Code = '',
    readonly spaceTypeCode: Code = '',
    readonly minPrice = 'Any',
    readonly maxPrice = 'Any',
  ) {}

  toJson(): JsonObject {
    return {
      Context: this.context,
      CommunityName: '',
      PropertyCode: this.propertyCode,
      ProjectId: '0',
      BuildingCode: this.buildingCode,
      FloorCode: this.floorCode,
      SpaceTypeCode: this.spaceTypeCode,
      MinPrice: this.minPrice,
      MaxPrice: this.maxPrice,
    };
  }
}

/** The rent bounds sent: whole AED in digits, or "Any" at the slider's ends (or with no range). */
export function priceBounds(range: readonly number[]): { minPrice: string; maxPrice: string } {
  const lower = range[0];
  const upper = range.at(-1);
  const bound = (v: number | undefined, end: number) =>
    v === undefined || v === end ? 'Any' : String(Math.trunc(v));
  return { minPrice: bound(lower, PRICE_MIN), maxPrice: bound(upper, PRICE_MAX) };
}

const whole = (v: number) => StringUtils.formatnum(v, { decimalDigits: 0, symbol: '' });

/** "30,000 - 50,000  AED"; the top of the scale reads "10,000 -  Any AED". */
export function priceRangeText(lower: number, upper: number): string {
  return `${whole(lower)}- ${upper === PRICE_MAX ? ' Any' : whole(upper)} AED`;
}

/** The slider's values: the chosen range, or the whole scale when none is chosen. */
export const sliderValues = (range: readonly number[]): [number, number] =>
  range.length >= 2 ? [range[0]!, range.at(-1)!] : [PRICE_MIN, PRICE_MAX];

/** The list height of a drop-down: taller for more than four entries. */
export const listHeight = (count: number): number => (count > 4 ? 300 : 180);
