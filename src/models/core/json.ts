import { RecordError } from './recordError';

/** A JSON value as the record layer holds it. */
export type Json = string | number | boolean | null | Json[] | JsonObject;
export type JsonObject = { [key: string]: Json };

// Lends its object to a subclass's constructor, so that the subclass's private field is put
// on an object made elsewhere (a parsed tree's, a record).
class Lender {
  constructor(o: object) {
    return o as Lender;
  }
}

/**
 * Marks, on an object or array, the keys (or indices) whose whole-number value was written
 * as a real (`5.0`, `5e2`) and must be written back as one. JavaScript numbers do not keep
 * that difference, so containers carry it beside their values. The marks sit in a private
 * field: records compare equal in tests and spreads drop them (copy a record with its
 * `copy`), and one is added at the speed of an ordinary store, where a defined property is
 * several times slower and a large answer may have thousands of marked containers.
 */
class Marks extends Lender {
  #reals: Set<string | number>;
  private constructor(o: object, marks: Set<string | number>) {
    super(o);
    this.#reals = marks;
  }
  static of(o: object): Set<string | number> | undefined {
    return #reals in o ? (o as Marks).#reals : undefined;
  }
  static put(o: object, marks: Set<string | number>): void {
    if (#reals in o) (o as Marks).#reals = marks;
    else new Marks(o, marks);
  }
}

/** Marks `key` of `container` as a whole-number real. */
export function markReal(container: object, key: string | number): void {
  const marks = Marks.of(container);
  if (marks) marks.add(key);
  else Marks.put(container, new Set([key]));
}

/** Puts a set of marks on a container (replacing any). */
export function setReals(container: object, marks: Set<string | number>): void {
  Marks.put(container, marks);
}

export function isMarkedReal(container: object, key: string | number): boolean {
  return Marks.of(container)?.has(key) === true;
}

/** The marks of a container, if any (read once per object on hot paths). */
export function realsOf(container: object): Set<string | number> | undefined {
  return Marks.of(container);
}

/**
 * Decoded text marks its root so that readers know its strings may be stand-ins:
 * a whole-number real is parsed as the string "\u0001R" + its literal, and in the rare
 * text that carries the escape \u0001 itself, such strings are kept as "\u0001S" + text.
 * No other string can start with U+0001: JSON forbids it unescaped.
 */
export const DECODED: unique symbol = Symbol('decoded');

export const STAND_IN = 1;
export const STAND_IN_REAL = 82; // 'R'
export const STAND_IN_TEXT = 83; // 'S'

/**
 * How deep values may nest, lists and objects counted from the answer's top: far more than
 * any real answer, and few enough frames for every walk over a value, reading or writing.
 */
export const MAX_DEPTH = 1000;

export const TOO_DEEP = `nested more than ${MAX_DEPTH} levels deep`;

/**
 * Why a number of an answer cannot be held as it was written, or null when it can: JSON
 * allows literals that a JavaScript number would turn into another value.
 */
export function unheldNumber(v: number, integerLiteral: boolean): string | null {
  if (!Number.isFinite(v)) return 'a number out of range';
  if (integerLiteral && Number.isInteger(v) && !Number.isSafeInteger(v)) {
    return 'an integer beyond 2^53 - 1';
  }
  return null;
}

/** The value of a whole real's literal (a stand-in's), NaN when it cannot be held. */
export function wholeRealValue(literal: string): number {
  const v = Number(literal);
  if (!Number.isFinite(v)) return NaN;
  // A literal too small for a number reads as zero: only a zero literal may.
  if (v === 0) {
    for (let i = 0; i < literal.length; i++) {
      const c = literal.charCodeAt(i);
      if (c === LOWER_E || c === UPPER_E) break;
      if (c > ZERO && c <= NINE) return NaN;
    }
  }
  return v;
}

const QUOTE = 34;
const BACKSLASH = 92;
const MINUS = 45;
const ZERO = 48;
const NINE = 57;
const DOT = 46;
const LOWER_E = 101;
const UPPER_E = 69;
const PLUS = 43;
const COLON = 58;
const COMMA = 44;
const OPEN_LIST = 91;
const CLOSE_LIST = 93;
const CLOSE_OBJECT = 125;
const OPEN_OBJECT = 123;

/**
 * One pass over the text: finds number literals outside strings written with a fraction or
 * an exponent whose value is whole (the only ones JSON.parse makes indistinguishable from
 * integers) and replaces each with a stand-in string. Returns the text unchanged when there
 * are none, which is the common case for most answers.
 */
function rewriteWholeReals(text: string, careful: boolean): string {
  const n = text.length;
  let out: string[] | null = null;
  let last = 0;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      const start = i;
      if (careful) {
        let hasEscape01 = false;
        i++;
        for (;;) {
          const d = text.charCodeAt(i);
          if (d === QUOTE || d !== d) break;
          if (d === BACKSLASH) {
            if (text.startsWith('u0001', i + 1)) hasEscape01 = true;
            i += 2;
          } else i++;
        }
        i++;
        if (hasEscape01 && !isKey(text, i)) {
          out ??= [];
          out.push(text.slice(last, start + 1), '\\u0001S');
          last = start + 1;
        }
      } else {
        // Jump from quote to quote; a quote preceded by an odd run of backslashes is escaped.
        let q = text.indexOf('"', i + 1);
        while (q !== -1) {
          let b = q - 1;
          while (text.charCodeAt(b) === BACKSLASH) b--;
          if ((q - 1 - b) % 2 === 0) break;
          q = text.indexOf('"', q + 1);
        }
        i = q === -1 ? n : q + 1;
      }
    } else if (c === MINUS || (c >= ZERO && c <= NINE)) {
      const start = i;
      let real = false;
      i++;
      for (; i < n; i++) {
        const d = text.charCodeAt(i);
        if (d >= ZERO && d <= NINE) continue;
        if (d === DOT || d === LOWER_E || d === UPPER_E) real = true;
        else if (d !== PLUS && d !== MINUS) break;
      }
      if (real) {
        const literal = text.slice(start, i);
        if (Number.isInteger(Number(literal))) {
          out ??= [];
          out.push(text.slice(last, start), '"\\u0001R', literal, '"');
          last = i;
        }
      }
    } else i++;
  }
  if (out === null) return text;
  out.push(text.slice(last));
  return out.join('');
}

function isKey(text: string, i: number): boolean {
  for (; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 32 || c === 9 || c === 10 || c === 13) continue;
    return c === COLON;
  }
  return false;
}

const exponent = /\d[eE][-+]?\d/;

// A character beyond Latin-1: the engine answers at once for one-byte text.
const wide = /[\u0100-\uffff]/;

/** True when the text has a number value written with an exponent (see `exponentValueAt`). */
function hasExponentValue(text: string): boolean {
  // Exponents are rare: one quick test, and a look at each only when there are any.
  if (!exponent.test(text)) return false;
  const exponents = new RegExp(exponent.source, 'g');
  for (let m = exponents.exec(text); m !== null; m = exponents.exec(text)) {
    if (exponentValueAt(text, m.index + 1)) return true;
  }
  return false;
}

function isSpace(c: number): boolean {
  return c === 32 || c === 9 || c === 10 || c === 13;
}

function isDigit(c: number): boolean {
  return c >= ZERO && c <= NINE;
}

/**
 * The fast form of `rewriteWholeReals` for text without exponents: jumps from "." to "." and
 * replaces each literal like 1500.0 that stands where a JSON value can (after ":", "," or
 * "[", before ",", "}" or "]"), without telling strings apart. A replacement inside a
 * string always breaks the JSON (it closes the string and a backslash follows), so the
 * caller then falls back to the exact scan. Returns null when the text has exponents.
 */
function markWholeRealsFast(text: string): string | null {
  if (exponent.test(text)) return null;
  const n = text.length;
  // Concatenation builds a rope that JSON.parse flattens once: faster than join here.
  let out = '';
  let changed = false;
  let last = 0;
  let p = text.indexOf('.');
  while (p !== -1) {
    if (isDigit(text.charCodeAt(p - 1)) && isDigit(text.charCodeAt(p + 1))) {
      let end = p + 1;
      let whole = true;
      for (; end < n; end++) {
        const c = text.charCodeAt(end);
        if (c === ZERO) continue;
        if (!isDigit(c)) break;
        whole = false;
      }
      if (whole) {
        let start = p - 1;
        while (start > 0 && isDigit(text.charCodeAt(start - 1))) start--;
        if (text.charCodeAt(start - 1) === MINUS) start--;
        let before = start - 1;
        while (before >= 0 && isSpace(text.charCodeAt(before))) before--;
        let after = end;
        while (after < n && isSpace(text.charCodeAt(after))) after++;
        const b = text.charCodeAt(before);
        const a = text.charCodeAt(after);
        if (
          (before < 0 || b === COLON || b === COMMA || b === OPEN_LIST) &&
          (after >= n || a === COMMA || a === CLOSE_OBJECT || a === CLOSE_LIST)
        ) {
          out += text.slice(last, start) + '"\\u0001R' + text.slice(start, end) + '"';
          changed = true;
          last = end;
        }
      }
      p = text.indexOf('.', end);
    } else p = text.indexOf('.', p + 1);
  }
  return changed ? out + text.slice(last) : text;
}

/**
 * Whole reals of one text, found without rewriting it: key -> value -> literal. Only made
 * when every whole real of the text is an object member under a plain key (letters, digits,
 * "_", "$") written in the usual form ("1500.0"), and no integer under the same key has the
 * same value: then "this member's whole value was written as a real" is decided by the
 * member's key and value alone.
 */
export type WholeReals = Map<string, Map<number, string>>;

/** Thrown by a nested parse while the readers decide by a text's `WholeReals`. */
export const RESTART = new Error('whole reals of a nested text: decode again by rewriting');

let activeReals: WholeReals | null = null;

/** The whole reals the readers are deciding by now, if any. */
export function currentReals(): WholeReals | null {
  return activeReals;
}

/** Runs `f` with the readers deciding whole reals by `reals`. */
export function withReals<T>(reals: WholeReals, f: () => T): T {
  const previous = activeReals;
  activeReals = reals;
  try {
    return f();
  } finally {
    activeReals = previous;
  }
}

function isKeyChar(c: number): boolean {
  return (
    (c >= ZERO && c <= NINE) ||
    (c >= 65 && c <= 90) ||
    (c >= 97 && c <= 122) ||
    c === 95 || // _
    c === 36 // $
  );
}

function skipSpaceBack(text: string, i: number): number {
  while (i >= 0 && isSpace(text.charCodeAt(i))) i--;
  return i;
}

function skipSpace(text: string, i: number): number {
  while (i < text.length && isSpace(text.charCodeAt(i))) i++;
  return i;
}

/**
 * The plain key of the member whose value starts after `colon`, or null. A quote right after
 * "{" or "," can only open a string (none is escaped there), and a run of key characters
 * between two quotes cannot lie between two strings of valid JSON: so the pattern is a key
 * even when the text around it is not scanned.
 */
function plainKeyBefore(text: string, colon: number, previous: string): string | null {
  const close = skipSpaceBack(text, colon - 1);
  if (text.charCodeAt(close) !== QUOTE) return null;
  let open = close - 1;
  while (open >= 0 && isKeyChar(text.charCodeAt(open))) open--;
  if (open === close - 1 || text.charCodeAt(open) !== QUOTE) return null;
  const b = text.charCodeAt(skipSpaceBack(text, open - 1));
  if (b !== OPEN_OBJECT && b !== COMMA) return null;
  // The same key as the last one is handed back as it was: no new string to hash.
  if (close - open - 1 === previous.length && text.startsWith(previous, open + 1)) {
    return previous;
  }
  return text.slice(open + 1, close);
}

/**
 * The value of the whole real written from `start` to `end` (its "." at `dot`), when it is
 * written in the form it is written back in ("1500.0", not "1500.00" or "01500.0"); else
 * undefined. Up to 15 digits the value is read here, exactly, without a new string.
 */
function usualWholeReal(text: string, start: number, dot: number, end: number): number | undefined {
  const negative = text.charCodeAt(start) === MINUS;
  const first = negative ? start + 1 : start;
  if (end === dot + 2 && dot - first <= 15) {
    if (text.charCodeAt(first) === ZERO && dot - first > 1) return undefined;
    let v = 0;
    for (let i = first; i < dot; i++) v = v * 10 + (text.charCodeAt(i) - ZERO);
    return negative ? -v : v;
  }
  const literal = text.slice(start, end);
  const value = Number(literal);
  return realText(value) === literal ? value : undefined;
}

// Past this many keys holding whole reals, the rewriting parse is as quick as the checks.
const MAX_REAL_KEYS = 16;

/**
 * True when the text around `at` (an exponent's "e") is the form of a number value:
 * after ":", "," or "[" and before ",", "}" or "]". Inside a string the same letters
 * (an id such as "4e21") are left alone.
 */
function exponentValueAt(text: string, at: number): boolean {
  let start = at - 1;
  for (; start >= 0; start--) {
    const c = text.charCodeAt(start);
    if (!(isDigit(c) || c === DOT || c === MINUS)) break;
  }
  const before = skipSpaceBack(text, start);
  if (before >= 0) {
    const b = text.charCodeAt(before);
    if (b !== COLON && b !== COMMA && b !== OPEN_LIST) return false;
  }
  let end = at + 1;
  const sign = text.charCodeAt(end);
  if (sign === PLUS || sign === MINUS) end++;
  while (end < text.length && isDigit(text.charCodeAt(end))) end++;
  const after = skipSpace(text, end);
  const a = text.charCodeAt(after);
  return after >= text.length || a === COMMA || a === CLOSE_OBJECT || a === CLOSE_LIST;
}

function hexValue(text: string, at: number): number {
  const v = Number.parseInt(text.slice(at, at + 4), 16);
  return Number.isNaN(v) ? -1 : v;
}

/**
 * Where the whole numbers under one key are, should whole reals have to be told by where
 * they are written: the integer members as key position and value, and the members holding
 * a list as key position (both found by the key search), the whole reals as key position
 * and value (members) or key position, value and index (elements of a list of numbers that
 * is the member's value).
 */
type Sites = { integers: number[]; lists: number[]; reals: number[]; elements: number[] };

/**
 * The whole reals of a text found so far: those told by key and value, those told by where
 * they are written (`sites`), and the literals that must become stand-ins (under a key of
 * other characters, in another form than the one written back, past `MAX_REAL_KEYS`).
 */
class RealsFound {
  reals: WholeReals | null = null;
  /** Literals to rewrite as stand-ins, as start and end pairs, in text order. */
  rewrite: number[] = [];
  readonly sites = new Map<string, Sites>();
  // Whole reals mostly come in runs under one key (a column of amounts).
  private lastKey = '';
  private lastValues: Map<number, string> | undefined;
  private lastSites: Sites | undefined;
  // The list of numbers the last element was found in: its "[" and, up to `listEnd`, its
  // commas, so that a long list is not counted again from its start.
  private listOpen = -1;
  private listEnd = -1;
  private listCommas = 0;

  constructor(private readonly text: string) {}

  private sitesOf(key: string): Sites | undefined {
    let sites = this.sites.get(key);
    if (!sites) {
      if (this.sites.size === MAX_REAL_KEYS) return undefined;
      this.sites.set(key, (sites = { integers: [], lists: [], reals: [], elements: [] }));
    }
    return sites;
  }

  /** Looks at the ".0" at `p`, after a digit: where the walk goes on (past its zeros). */
  at(p: number): number {
    const text = this.text;
    let end = p + 2;
    while (text.charCodeAt(end) === ZERO) end++;
    if (isDigit(text.charCodeAt(end))) return end;
    let start = p - 1;
    while (start > 0 && isDigit(text.charCodeAt(start - 1))) start--;
    if (text.charCodeAt(start - 1) === MINUS) start--;
    const before = skipSpaceBack(text, start - 1);
    const after = skipSpace(text, end);
    const b = text.charCodeAt(before);
    const a = text.charCodeAt(after);
    if (
      !(before < 0 || b === COLON || b === COMMA || b === OPEN_LIST) ||
      !(after >= text.length || a === COMMA || a === CLOSE_OBJECT || a === CLOSE_LIST)
    ) {
      return end;
    }
    // A value (or text that looks like one inside a string, where a stand-in breaks the
    // JSON and the exact scan takes over). Members under a plain key, in the form they are
    // written back in, are told by key and value, or by where they are; elements of a list
    // of numbers under a plain key by where they are; the rest become stand-ins.
    const value = usualWholeReal(text, start, p, end);
    if (value === undefined) {
      this.rewrite.push(start, end);
    } else if (b === COLON) {
      const key = plainKeyBefore(text, before, this.lastKey);
      if (
        key === null ||
        !this.member(key, skipSpaceBack(text, before - 1) - key.length, value, start, end)
      ) {
        this.rewrite.push(start, end);
      }
    } else if (!this.element(start, end, value)) this.rewrite.push(start, end);
    return end;
  }

  private member(key: string, keyAt: number, value: number, start: number, end: number): boolean {
    if (key !== this.lastKey) {
      this.reals ??= new Map();
      let values = this.reals.get(key);
      if (!values) {
        const sites = this.sitesOf(key);
        if (!sites) return false;
        this.reals.set(key, (values = new Map()));
      }
      this.lastKey = key;
      this.lastValues = values;
      this.lastSites = this.sites.get(key)!;
    }
    if (!this.lastValues!.has(value)) this.lastValues!.set(value, this.text.slice(start, end));
    this.lastSites!.reals.push(keyAt, value);
    return true;
  }

  /** A whole real in a list: told by where it is when the list holds only numbers. */
  private element(start: number, end: number, value: number): boolean {
    const text = this.text;
    let commas = 0;
    let i = start - 1;
    for (; i >= 0; i--) {
      if (i === this.listEnd) {
        commas += this.listCommas;
        i = this.listOpen;
        break;
      }
      const c = text.charCodeAt(i);
      if (c === OPEN_LIST) break;
      if (c === COMMA) commas++;
      else if (!(
        isDigit(c) ||
        isSpace(c) ||
        c === DOT ||
        c === MINUS ||
        c === PLUS ||
        c === LOWER_E ||
        c === UPPER_E
      )) {
        return false;
      }
    }
    if (i < 0) return false;
    this.listOpen = i;
    this.listEnd = end - 1;
    this.listCommas = commas;
    const colon = skipSpaceBack(text, i - 1);
    if (text.charCodeAt(colon) !== COLON) return false;
    const key = plainKeyBefore(text, colon, this.lastKey);
    if (key === null) return false;
    const sites = this.sitesOf(key);
    if (!sites) return false;
    sites.elements.push(skipSpaceBack(text, colon - 1) - key.length, value, commas);
    return true;
  }
}

/**
 * Whole reals told by key and value, by where they are written (`sites`, with `byKey` naming
 * the keys whose members all are told so), and the literals to turn into stand-ins.
 */
type Found = {
  reals: WholeReals | null;
  sites: Map<string, Sites>;
  byPlace: Set<string>;
  rewrite: number[];
};

/**
 * The whole reals of `text` (see `RealsFound`), or undefined when the text needs the
 * rewriting parse: it has a number with an exponent, the escape \u0001, or a key spelled
 * with escapes beside whole reals. Linear in the text: one jump from "." to ".", then one
 * search for every exponent and every member under the keys found.
 */
function findWholeReals(text: string): Found | undefined {
  // One look at the escapes: \u0001 needs the rewriting parse, and a key spelled with
  // escapes would hide its members from the search below.
  let escapedKeyChar = false;
  for (let e = text.indexOf('\\u00'); e !== -1; e = text.indexOf('\\u00', e + 4)) {
    const c = hexValue(text, e + 2);
    if (c === STAND_IN) return undefined;
    if (isKeyChar(c)) escapedKeyChar = true;
  }
  const found = new RealsFound(text);
  const oneByte = !wide.test(text);
  if (oneByte) {
    // A whole real without an exponent has a fraction of zeros only, so it holds ".0": far
    // fewer stops than at every ".".
    let p = text.indexOf('.0');
    while (p !== -1) {
      if (isDigit(text.charCodeAt(p - 1))) p = text.indexOf('.0', found.at(p));
      else p = text.indexOf('.0', p + 2);
    }
  } else {
    // Each pass over two-byte text costs more: whole reals and exponents are found in one.
    // `test` makes no match to read: a match ends with "d.0", "de1" or "de+1".
    const search = /\d(?:\.0|[eE][-+]?\d)/g;
    while (search.test(text)) {
      const last = search.lastIndex;
      if (text.charCodeAt(last - 2) === DOT) {
        const end = found.at(last - 2);
        // "1.0e5": the exponent of a literal that began like a whole real.
        const c = text.charCodeAt(end);
        if ((c === LOWER_E || c === UPPER_E) && exponentValueAt(text, end)) return undefined;
        search.lastIndex = end;
      } else {
        const sign = text.charCodeAt(last - 2);
        const e = sign === PLUS || sign === MINUS ? last - 3 : last - 2;
        if (exponentValueAt(text, e)) return undefined;
      }
    }
  }
  const { reals, sites, rewrite } = found;
  if (escapedKeyChar && sites.size > 0) return undefined;
  const byPlace = new Set<string>();
  if (sites.size > 0) {
    // The integers and lists under those keys are placed (their position kept): a key whose
    // values turn out written both ways is told by where they are.
    if (searchMembers(text, [...sites.keys()], oneByte, sites, reals, byPlace) === undefined) {
      return undefined;
    }
    for (const key of byPlace) reals!.delete(key);
  } else if (oneByte && hasExponentValue(text)) return undefined;
  return { reals: reals !== null && reals.size > 0 ? reals : null, sites, byPlace, rewrite };
}

/**
 * Places the members under `keys` that hold an integer or a list in `sites`, adding to
 * `byPlace` the keys of `reals` with an integer of one of their values; with `exponents`,
 * also looks at every exponent (undefined at one that is a number's).
 *
 * A quoted key followed by ":" cannot be inside a string: its quotes would end the string.
 * The search starts at the key's letters, which the engine skips to far faster than to
 * every quote; the quote before is checked here (a longer key ending in the same letters is
 * another key). `test` makes no match to read: what matched is read back from its end.
 */
function searchMembers(
  text: string,
  keys: readonly string[],
  exponents: boolean,
  sites: Map<string, Sites>,
  reals: WholeReals | null,
  byPlace: Set<string>,
): true | undefined {
  const integer = '-?\\d+(?![\\d.eE])';
  const members = `${keyChoice(keys)}${colon}(?:${integer}|\\[)`;
  // In one-byte text the engine finds exponents and these members in one pass as fast as
  // either alone (two-byte text was looked at for exponents before).
  const search = new RegExp(exponents ? `${exponent.source}|${members}` : members, 'g');
  while (search.test(text)) {
    const end = search.lastIndex;
    const c = text.charCodeAt(end - 2);
    if (c === LOWER_E || c === UPPER_E) {
      if (exponentValueAt(text, end - 2)) return undefined;
      continue;
    }
    if ((c === PLUS || c === MINUS) && isExponentMark(text.charCodeAt(end - 3))) {
      if (exponentValueAt(text, end - 3)) return undefined;
      continue;
    }
    const list = text.charCodeAt(end - 1) === OPEN_LIST;
    let digits = list ? end - 1 : end;
    while (isDigit(text.charCodeAt(digits - 1))) digits--;
    let value = list ? 0 : integerAt(text, digits, end);
    if (!list && text.charCodeAt(digits - 1) === MINUS) {
      digits--;
      value = -value;
    }
    const quote = skipSpaceBack(text, skipSpaceBack(text, digits - 1) - 1);
    const key = keyEndingAt(text, keys, quote);
    if (key === undefined) continue;
    const at = sites.get(key)!;
    if (list) {
      at.lists.push(quote - key.length);
      continue;
    }
    at.integers.push(quote - key.length, value);
    // The same value written both ways under one key: told apart by where each is.
    if (reals?.get(key)?.has(value) === true) byPlace.add(key);
  }
  return true;
}

function isExponentMark(c: number): boolean {
  return c === LOWER_E || c === UPPER_E;
}

/** The value of the digits from `start` to `end` (exact up to 15 digits, as Number past). */
function integerAt(text: string, start: number, end: number): number {
  if (end - start > 15) return Number(text.slice(start, end));
  let v = 0;
  for (let i = start; i < end; i++) v = v * 10 + (text.charCodeAt(i) - ZERO);
  return v;
}

/** The one of `keys` that is quoted and ends at the quote at `quote`, if any. */
function keyEndingAt(text: string, keys: readonly string[], quote: number): string | undefined {
  for (const key of keys) {
    const start = quote - key.length;
    if (text.charCodeAt(start - 1) === QUOTE && text.startsWith(key, start)) return key;
  }
  return undefined;
}

/** A pattern for any of `keys` and the quote after it (plain keys: only "$" needs escaping). */
function keyChoice(keys: Iterable<string>): string {
  return `(${[...keys].join('|').replaceAll('$', '\\$')})"`;
}

const colon = '[ \\t\\n\\r]*:[ \\t\\n\\r]*';

/**
 * Hands `take` the objects near the top of `tree` that hold each of `keys` with a number or
 * a list (the key's index, the object, the value), in the order of the text: the answer and
 * the objects under it, two levels down, and the rows of the lists under any of them.
 * JSON.parse keeps a text's member order (but for keys like "12", which come first; such
 * objects are not looked into). When they are as many as the text's members under a key,
 * they hold them all, and the i-th member in the text is the i-th object's. False when
 * `take` is, or the walk cannot be relied on. One walk for all keys: each row of a large
 * answer is touched once.
 */
function eachHolder(
  tree: unknown,
  keys: readonly string[],
  take: (key: number, holder: Record<string, unknown>, value: unknown) => boolean,
): boolean {
  const n = keys.length;
  const visit = (obj: Record<string, unknown>, depth: number): boolean => {
    for (const k in obj) {
      if (isDigit(k.charCodeAt(0))) return false;
      const v = obj[k];
      const j = keys.indexOf(k);
      if (j !== -1 && !take(j, obj, v)) return false;
      if (typeof v !== 'object' || v === null) continue;
      if (Array.isArray(v)) {
        for (let r = 0; r < v.length; r++) {
          const row = v[r] as Record<string, unknown>;
          if (typeof row !== 'object' || row === null) continue;
          for (let q = 0; q < n; q++) {
            // Only numbers and lists are matched, and neither is inherited by a parsed
            // object or list: one load, no own-property test.
            const value = row[keys[q]!];
            if ((typeof value === 'number' || Array.isArray(value)) && !take(q, row, value)) {
              return false;
            }
          }
        }
      } else if (depth < 2 && !visit(v as Record<string, unknown>, depth + 1)) return false;
    }
    return true;
  };
  if (typeof tree !== 'object' || tree === null) return false;
  // A list answer: its rows, as for a list under a member.
  return visit(Array.isArray(tree) ? { '': tree } : (tree as Record<string, unknown>), 0);
}

/** Where the matching of one key's holders with its sites stands. */
type Matching = {
  key: string;
  sites: Sites;
  byPlace: boolean;
  /** The next integer (index into `integers`) and whole real (into `reals`). */
  integer: number;
  real: number;
  /** The last list taken (index into `lists`) and the next element (into `elements`). */
  list: number;
  element: number;
};

/** Matches one holder of a key with the next of the key's sites; false on any mismatch. */
function matchHolder(m: Matching, holder: Record<string, unknown>, v: unknown): boolean {
  const { integers, reals, elements, lists } = m.sites;
  if (m.byPlace && Number.isInteger(v)) {
    // The text's integers and whole reals, both in the order written, side by side with
    // the holders of whole numbers.
    const r = m.real;
    const i = m.integer;
    if (r < reals.length && (i >= integers.length || reals[r]! < integers[i]!)) {
      if (v !== reals[r + 1]) return false;
      markReal(holder, m.key);
      m.real += 2;
    } else {
      if (i >= integers.length || v !== integers[i + 1]) return false;
      m.integer += 2;
    }
  } else if (elements.length > 0 && Array.isArray(v)) {
    // The l-th list of the text is the l-th holder of a list; its elements come in order.
    const l = ++m.list;
    if (l >= lists.length) return false;
    const at = lists[l]!;
    let j = m.element;
    for (; j < elements.length && elements[j] === at; j += 3) {
      const index = elements[j + 2]!;
      if (v[index] !== elements[j + 1]) return false;
      markReal(v, index);
    }
    m.element = j;
  }
  return true;
}

/**
 * Marks the whole reals told by where they are written on their containers in `tree`; false
 * when the objects holding a key cannot be matched one to one with the text (nothing is then
 * relied on: the caller drops the tree). The text's whole numbers under a key, integers and
 * whole reals in the order written, are the tree's whole numbers under it in the same order;
 * its lists likewise.
 */
function markSites(tree: unknown, found: Found): boolean {
  const keys: string[] = [];
  const matchings: Matching[] = [];
  for (const [key, sites] of found.sites) {
    const byPlace = found.byPlace.has(key);
    if (!byPlace && sites.elements.length === 0) continue;
    keys.push(key);
    matchings.push({ key, sites, byPlace, integer: 0, real: 0, list: -1, element: 0 });
  }
  if (keys.length === 0) return true;
  if (!eachHolder(tree, keys, (q, holder, v) => matchHolder(matchings[q]!, holder, v)))
    return false;
  // Every site was matched: none of the text's is missing from the holders.
  return matchings.every(
    (m) =>
      (!m.byPlace || (m.integer === m.sites.integers.length && m.real === m.sites.reals.length)) &&
      (m.sites.elements.length === 0 ||
        (m.list === m.sites.lists.length - 1 && m.element === m.sites.elements.length)),
  );
}

/** The text with the literals at `spans` (start and end pairs, in order) as stand-ins. */
function withStandIns(text: string, spans: number[]): string {
  // Concatenation builds a rope that JSON.parse flattens once: faster than join here.
  let out = '';
  let last = 0;
  for (let j = 0; j < spans.length; j += 2) {
    const start = spans[j]!;
    const end = spans[j + 1]!;
    out += text.slice(last, start) + '"\\u0001R' + text.slice(start, end) + '"';
    last = end;
  }
  return out + text.slice(last);
}

function parseOrFail(text: string, record: string): unknown {
  try {
    return JSON.parse(text);
  } catch (e) {
    throw new RecordError(record, '', `not JSON (${e instanceof Error ? e.message : String(e)})`);
  }
}

/** True when the whole reals of `found` are all told by key and value. */
function byKeyAlone(found: Found): boolean {
  if (found.rewrite.length > 0 || found.byPlace.size > 0) return false;
  for (const sites of found.sites.values()) if (sites.elements.length > 0) return false;
  return true;
}

/**
 * Whether answer text can be decoded without rewriting it, its whole reals all told by key
 * and value (`parseAnswer` then parses it as it is).
 */
export function parseFast(text: string): boolean {
  if (activeReals !== null) throw RESTART;
  const found = findWholeReals(text);
  return found !== undefined && byKeyAlone(found);
}

/**
 * Parses answer text for `decode`: the tree as JSON.parse makes it, with the whole reals
 * that key and value tell. Those they cannot tell (in lists of numbers, under a key that
 * also holds an integer of the same value) are marked where they are in the tree when the
 * objects holding them can be matched with the text; the few that cannot be told either way
 * are written as stand-ins in a tree of the decoder's own. Null when the text needs
 * `parseLossless`.
 */
export function parseAnswer(
  text: string,
  record: string,
): { tree: unknown; reals: WholeReals | null } | null {
  if (activeReals !== null) throw RESTART;
  const found = findWholeReals(text);
  if (found === undefined) return null;
  let tree: unknown;
  if (found.rewrite.length === 0) {
    tree = parseOrFail(text, record);
  } else {
    try {
      tree = JSON.parse(withStandIns(text, found.rewrite));
    } catch {
      // A look-alike inside a string (or text that is not JSON): the exact scan decides.
      return null;
    }
  }
  if (!markSites(tree, found)) return null;
  if (typeof tree === 'object' && tree !== null) {
    Object.defineProperty(tree, DECODED, { value: found.rewrite.length === 0 ? false : OWN });
  }
  return { tree, reals: found.reals };
}

/**
 * Parses answer text keeping each number's written form (see `DECODED`). An `own` tree is
 * read once by the decoder that made it, which may then turn its stand-ins back in place.
 */
export function parseLossless(text: string, record: string, own = false): unknown {
  // Readers deciding by another text's whole reals would misread this text's integers.
  if (activeReals !== null) throw RESTART;
  let tree: unknown;
  try {
    const careful = text.includes('\\u0001');
    const fast = careful ? null : markWholeRealsFast(text);
    const marked = fast ?? rewriteWholeReals(text, careful);
    try {
      tree = JSON.parse(marked);
    } catch (e) {
      if (fast === null || fast === text) throw e;
      tree = JSON.parse(rewriteWholeReals(text, false));
    }
  } catch (e) {
    throw new RecordError(record, '', `not JSON (${e instanceof Error ? e.message : String(e)})`);
  }
  if (typeof tree === 'object' && tree !== null) {
    Object.defineProperty(tree, DECODED, { value: own ? OWN : true });
  }
  return tree;
}

const OWN = 'own';

/** True for a tree `decode` made for itself (see `parseLossless`). */
export function isOwnTree(value: unknown): boolean {
  return (value as { [DECODED]?: unknown } | null)?.[DECODED] === OWN;
}

export function isDecoded(value: unknown): boolean {
  return typeof value === 'object' && value !== null && DECODED in value;
}

/** True for decoded text whose strings may be stand-ins (see `DECODED`). */
export function hasStandIns(value: unknown): boolean {
  return (
    typeof value === 'object' &&
    value !== null &&
    ((value as { [DECODED]?: unknown })[DECODED] === true ||
      (value as { [DECODED]?: unknown })[DECODED] === OWN)
  );
}

// ---- writing ----

function realText(n: number): string {
  if (Object.is(n, -0)) return '-0.0';
  const s = String(n);
  return Number.isInteger(n) && !s.includes('e') ? s + '.0' : s;
}

function numberText(n: number): string {
  return Number.isFinite(n) ? String(n) : 'null';
}

/** A stand-in string of decoded text written back as what it stood for. */
function writeString(s: string, decoded: boolean): string {
  if (decoded && s.charCodeAt(0) === STAND_IN) {
    const kind = s.charCodeAt(1);
    if (kind === STAND_IN_REAL) return s.slice(2);
    if (kind === STAND_IN_TEXT) return JSON.stringify(s.slice(2));
  }
  return JSON.stringify(s);
}

// Where the writer is: the key or index taken at each level, for a failure's path.
const steps: (string | number)[] = [];

function pathOf(depth: number): string {
  let path = '';
  const shown = Math.min(depth, 8);
  for (let i = 1; i < shown; i++) {
    const step = steps[i]!;
    path += typeof step === 'number' ? `[${step}]` : path ? `.${step}` : step;
  }
  return depth > shown ? path + '…' : path;
}

function write(v: unknown, real: boolean, decoded: boolean, parts: string[], depth: number): void {
  switch (typeof v) {
    case 'string':
      parts.push(writeString(v, decoded));
      return;
    case 'number':
      parts.push(real && Number.isFinite(v) ? realText(v) : numberText(v));
      return;
    case 'boolean':
      parts.push(v ? 'true' : 'false');
      return;
    case 'object':
      break;
    default:
      // undefined, functions and symbols have no JSON form: a member without a value.
      parts.push('null');
      return;
  }
  if (v === null) {
    parts.push('null');
    return;
  }
  if (depth > MAX_DEPTH) throw new RecordError('JSON', '', TOO_DEEP, pathOf(depth));
  const reals = realsOf(v);
  const inner = depth + 1;
  if (Array.isArray(v)) {
    parts.push('[');
    for (let i = 0; i < v.length; i++) {
      if (i > 0) parts.push(',');
      steps[depth] = i;
      write(v[i], reals?.has(i) === true, decoded, parts, inner);
    }
    parts.push(']');
    return;
  }
  parts.push('{');
  let first = true;
  const obj = v as Record<string, unknown>;
  for (const key in obj) {
    if (!Object.prototype.hasOwnProperty.call(obj, key)) continue;
    const value = obj[key];
    if (value === undefined) continue;
    if (!first) parts.push(',');
    first = false;
    parts.push(JSON.stringify(key), ':');
    steps[depth] = key;
    write(value, reals?.has(key) === true, decoded, parts, inner);
  }
  parts.push('}');
}

/**
 * JSON text of a value, writing marked whole numbers as reals ("1500.0"). A value nested
 * deeper than `MAX_DEPTH` fails with a `RecordError` naming where.
 */
export function stringifyLossless(value: unknown): string {
  const parts: string[] = [];
  write(value, false, hasStandIns(value), parts, 1);
  return parts.join('');
}
