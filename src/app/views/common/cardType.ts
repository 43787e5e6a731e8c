/** The brand of a payment card, worked out from its first digits. */
export const CardType = {
  visa: 'visa',
  americanExpress: 'americanExpress',
  discover: 'discover',
  mastercard: 'mastercard',
  otherBrand: 'otherBrand',
} as const;
export type CardType = (typeof CardType)[keyof typeof CardType];

/** One prefix, or a range from its first to its last prefix (both of one length). */
type Pattern = readonly [string] | readonly [string, string];

const PREFIXES: readonly (readonly [CardType, readonly Pattern[]])[] = [
  [CardType.visa, [['4']]],
  [CardType.americanExpress, [['34'], ['37']]],
  [CardType.discover, [['6011'], ['622126', '622925'], ['644', '649'], ['65']]],
  [
    CardType.mastercard,
    [['51', '55'], ['2221', '2229'], ['223', '229'], ['23', '26'], ['270', '271'], ['2720']],
  ],
];

const DIGITS = /^\d+$/;

function matches(compact: string, pattern: Pattern): boolean {
  const [first, last] = pattern;
  const head = compact.slice(0, first.length);
  if (last === undefined) return head === first;
  // A text that is not all digits up to the prefix length cannot be in a range.
  if (!DIGITS.test(head)) return false;
  const n = Number(head);
  return Number(first) <= n && n <= Number(last);
}

/** The brand of a card text; otherBrand when no prefix matches. */
export function detectCCType(cardNumber: string | null | undefined): CardType {
  if (!cardNumber) return CardType.otherBrand;
  // White space between and around the digit groups goes.
  const compact = cardNumber.replace(/\s+\b|\b\s/g, '');
  let result: CardType = CardType.otherBrand;
  for (const [brand, patterns] of PREFIXES) {
    if (patterns.some((p) => matches(compact, p))) result = brand;
  }
  return result;
}
