import type { Json } from './json';
import type { EnumValues } from './enumValues';
import type { Readable } from './record';

/** How an absent or null list reads: fail, an empty list, or no value. */
export type ListRule = 'required' | 'empty' | 'none';

export const Kind = {
  text: 0,
  integer: 1,
  real: 2,
  number: 3,
  truth: 4,
  any: 5,
  convertedReal: 6,
  texts: 7,
  integers: 8,
  anys: 9,
  rows: 10,
  nested: 11,
  enumeration: 12,
  local: 13,
  custom: 14,
} as const;
export type Kind = (typeof Kind)[keyof typeof Kind];

/** Where a custom rule is reading, for its failures. */
export type ReadPlace = { readonly record: string; readonly key: string };

/**
 * A read rule. `T` is the member's type; it exists only for the compiler.
 * The fields beyond `kind` belong to the rules that need them.
 */
export type Rule<T> = {
  readonly kind: Kind;
  readonly list?: ListRule;
  readonly required?: boolean;
  readonly codec?: Readable<unknown>;
  readonly table?: EnumValues<unknown>;
  readonly initial?: () => unknown;
  readonly read?: (value: unknown, place: ReadPlace) => unknown;
  readonly write?: (value: never) => Json;
  readonly __held?: T;
};

type List<T, L extends ListRule> = L extends 'none' ? T[] | null : T[];

/** A string. */
export const text: Rule<string | null> = { kind: Kind.text };
/** A number written without a fraction or exponent. */
export const integer: Rule<number | null> = { kind: Kind.integer };
/** A number written with a fraction or exponent; written back as a real. */
export const real: Rule<number | null> = { kind: Kind.real };
/** Any number, written back in the form it was read with. */
export const number: Rule<number | null> = { kind: Kind.number };
/** true or false. */
export const truth: Rule<boolean | null> = { kind: Kind.truth };
/** Any JSON value, held and written back exactly as it came. */
export const any: Rule<Json> = { kind: Kind.any };
/** Any number, turned into a real; absent or null fails. */
export const convertedReal: Rule<number> = { kind: Kind.convertedReal };

export function texts<L extends ListRule>(list: L): Rule<List<string, L>> {
  return { kind: Kind.texts, list };
}

export function integers<L extends ListRule>(list: L): Rule<List<number, L>> {
  return { kind: Kind.integers, list };
}

/** A list whose elements are taken as they come. */
export function anys<L extends ListRule>(list: L): Rule<List<Json, L>> {
  return { kind: Kind.anys, list };
}

/** A list of rows, each an object read by the row's record. */
export function rows<T, L extends ListRule>(codec: Readable<T>, list: L): Rule<List<T, L>> {
  return { kind: Kind.rows, list, codec };
}

/** A nested record; a required one fails when absent or null. */
export function nested<T>(codec: Readable<T>, presence: 'required'): Rule<T>;
export function nested<T>(codec: Readable<T>, presence: 'optional'): Rule<T | null>;
export function nested<T>(codec: Readable<T>, presence: 'required' | 'optional'): Rule<T | null> {
  return { kind: Kind.nested, codec, required: presence === 'required' };
}

/** A text looked up in the table; a text not in it reads as no value. */
export function enumeration<V>(table: EnumValues<V>): Rule<V | null> {
  return { kind: Kind.enumeration, table: table as EnumValues<unknown> };
}

/** A member with no key: never read or written, starts at `initial`. */
export function local<T>(initial: () => T): Rule<T> {
  return { kind: Kind.local, initial };
}

/**
 * A rule of a record's own. `read` gets the value under the key (undefined when absent) and
 * fails through `RecordError`; `write` gives the JSON value written under the key.
 */
export function custom<T>(rule: {
  read: (value: unknown, place: ReadPlace) => T;
  write?: (value: T) => Json;
}): Rule<T> {
  return { kind: Kind.custom, read: rule.read, write: rule.write as (value: never) => Json };
}
