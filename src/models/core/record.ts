import { RecordError } from './recordError';
import {
  currentReals,
  markReal,
  MAX_DEPTH,
  RESTART,
  TOO_DEEP,
  unheldNumber,
  wholeRealValue,
  type WholeReals,
  setReals,
  STAND_IN,
  STAND_IN_REAL,
  STAND_IN_TEXT,
  hasStandIns,
  isOwnTree,
  realsOf,
  type Json,
  type JsonObject,
} from './json';
import { Kind, type ListRule, type Rule } from './rules';

/**
 * Field flags: `checkOnly` reads and checks the key but holds nothing; `noWrite` holds the
 * member but `toJson` leaves its key out.
 */
export type Flag = 'checkOnly' | 'noWrite';

/** One line of a record's table: member, key (null: a member with no key), rule, flag. */
export type Field =
  | readonly [member: string, key: string | null, rule: Rule<unknown>]
  | readonly [member: string, key: string | null, rule: Rule<unknown>, flag: Flag];

type RuleValue<R> = R extends Rule<infer T> ? T : never;
type Held<F extends readonly Field[]> = Exclude<
  F[number],
  readonly [string, string | null, Rule<unknown>, 'checkOnly']
>;

/** The record type a field table declares. */
export type RecordOf<F extends readonly Field[]> = {
  [E in Held<F> as E[0]]: RuleValue<E[2]>;
};

/** A field as the reader and writer use it. */
export type FieldSpec = {
  readonly member: string;
  readonly key: string | null;
  readonly rule: Rule<unknown>;
  readonly held: boolean;
  readonly written: boolean;
};

const READ: unique symbol = Symbol('read');

/** Anything that reads a record from a JSON object. */
export type Readable<T> = {
  readonly name: string;
  fromJson(value: unknown): T;
  /** Reads an object already known to be a plain object, within another read. */
  readonly [READ]: (obj: Record<string, unknown>) => T;
};

export type Writable<T> = {
  readonly name: string;
  toJson(record: T): JsonObject;
};

export type RecordInfo = {
  readonly name: string;
  readonly fields: readonly FieldSpec[];
};

type Makes<T> = {
  /** A record with every member at its starting value, then `values`. */
  make(values?: Partial<T>): T;
  /** A copy with `changes`; unlike a spread it keeps how numbers were written. */
  copy(record: T, changes?: Partial<T>): T;
};
export type ReadRecord<T> = Readable<T> & RecordInfo & Makes<T>;
export type WriteRecord<T> = Writable<T> & RecordInfo & Makes<T>;
export type FullRecord<T> = ReadRecord<T> & Writable<T>;

// Decoded text may hold stand-in strings (see json.ts); plain values never do.
let decodedMode = false;
// The tree being read is the decoder's own: its stand-ins may be turned back in place.
let ownTree = false;
// How deep the container being read sits in the answer (the top object is 1).
let level = 0;
// Set by a read of the number and any rules when the value was a whole number written as a
// real: the record then marks the member so that it is written back the same way.
let lastWasReal = false;

function describe(v: unknown): string {
  if (v === undefined) return 'nothing';
  if (v === null) return 'null';
  if (typeof v === 'string') {
    if (decodedMode && v.charCodeAt(0) === STAND_IN && v.charCodeAt(1) === STAND_IN_REAL) {
      return `the real ${v.slice(2)}`;
    }
    return 'a text';
  }
  if (typeof v === 'number') return `the number ${v}`;
  if (typeof v === 'boolean') return `the truth value ${v}`;
  if (Array.isArray(v)) return 'a list';
  return typeof v === 'object' ? 'an object' : typeof v;
}

function fail(record: string, key: string, expected: string, v: unknown, marked = false): never {
  const literal =
    typeof v !== 'number'
      ? undefined
      : marked
        ? `${Object.is(v, -0) ? '-0' : v}.0`
        : currentReals()?.get(key)?.get(v);
  const got = literal === undefined ? describe(v) : `the real ${literal}`;
  throw new RecordError(record, key, `expected ${expected}, got ${got}`);
}

function tooDeep(record: string, key: string): never {
  throw new RecordError(record, key, TOO_DEEP);
}

/** Fails a number that would change value when held (1e400, 12345678901234567890). */
function checkHeld(v: number, integerLiteral: boolean, record: string, key: string): number {
  const why = unheldNumber(v, integerLiteral);
  if (why !== null) throw new RecordError(record, key, `cannot hold ${why} exactly`);
  return v;
}

/** True when the member `at` holds the whole number `v` written as a real in decoded text. */
function wholeRealAt(at: string | number, v: number): boolean {
  const reals = currentReals();
  return reals !== null && typeof at === 'string' && reals.get(at)?.has(v) === true;
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function isStandInReal(v: string): boolean {
  return v.charCodeAt(0) === STAND_IN && v.charCodeAt(1) === STAND_IN_REAL;
}

/** The whole real a stand-in holds; a literal such as 1e-400 cannot be held. */
function standInValue(v: string, record: string, key: string): number {
  const n = wholeRealValue(v.slice(2));
  if (Number.isNaN(n)) throw new RecordError(record, key, 'cannot hold a number out of range');
  return n;
}

/** The whole-number real a value stands for, or undefined. */
function standInReal(v: unknown, record: string, key: string): number | undefined {
  return decodedMode && typeof v === 'string' && isStandInReal(v)
    ? standInValue(v, record, key)
    : undefined;
}

/** The text a string value holds, or undefined when it stands for a number. */
function textOf(v: string): string | undefined {
  if (decodedMode && v.charCodeAt(0) === STAND_IN) {
    const kind = v.charCodeAt(1);
    if (kind === STAND_IN_TEXT) return v.slice(2);
    if (kind === STAND_IN_REAL) return undefined;
  }
  return v;
}

function readText(v: unknown, record: string, key: string): string | null {
  if (typeof v === 'string') {
    const t = textOf(v);
    if (t !== undefined) return t;
  } else if (v == null) return null;
  return fail(record, key, 'a text', v);
}

function readInteger(
  v: unknown,
  record: string,
  key: string,
  marks: Set<string | number> | undefined,
  at: string | number,
): number | null {
  if (typeof v === 'number') {
    if (Number.isInteger(v) && !marks?.has(at) && !wholeRealAt(at, v)) {
      return checkHeld(v, true, record, key);
    }
  } else if (v == null) return null;
  return fail(record, key, 'an integer', v, marks?.has(at) === true);
}

function readReal(
  v: unknown,
  record: string,
  key: string,
  marks: Set<string | number> | undefined,
  at: string | number,
): number | null {
  if (typeof v === 'number') {
    if (!Number.isInteger(v) || marks?.has(at) === true || wholeRealAt(at, v)) {
      return checkHeld(v, false, record, key);
    }
  } else if (v == null) return null;
  else {
    const r = standInReal(v, record, key);
    if (r !== undefined) return r;
  }
  return fail(record, key, 'a real', v);
}

function readNumber(
  v: unknown,
  record: string,
  key: string,
  marks: Set<string | number> | undefined,
  at: string | number,
): number | null {
  if (typeof v === 'number') {
    if (marks?.has(at) === true || (Number.isInteger(v) && wholeRealAt(at, v))) lastWasReal = true;
    return checkHeld(v, !lastWasReal, record, key);
  }
  if (v == null) return null;
  const r = standInReal(v, record, key);
  if (r !== undefined) {
    lastWasReal = true;
    return r;
  }
  return fail(record, key, 'a number', v);
}

/**
 * Checks a value held as it came before it is held: its depth (counted from the answer's
 * top, `depth` being the value's own) and its numbers. Marks, in place, the members that
 * `reals` says were written as whole reals. True when it holds stand-ins to turn back.
 */
function inspect(
  v: object,
  depth: number,
  reals: WholeReals | null,
  record: string,
  key: string,
): boolean {
  if (depth > MAX_DEPTH) tooDeep(record, key);
  const inner = depth + 1;
  const marks = realsOf(v);
  let standIns = false;
  if (Array.isArray(v)) {
    for (let i = 0; i < v.length; i++) {
      const e: unknown = v[i];
      if (typeof e === 'object') {
        if (e !== null && inspect(e, inner, reals, record, key)) standIns = true;
      } else if (typeof e === 'number') {
        if (marks?.has(i) !== true) checkHeld(e, true, record, key);
      } else if (typeof e === 'string' && decodedMode && e.charCodeAt(0) === STAND_IN) {
        if (!ownTree) {
          if (isStandInReal(e)) standInValue(e, record, key);
          standIns = true;
        } else if (isStandInReal(e)) {
          v[i] = standInValue(e, record, key);
          markReal(v, i);
        } else v[i] = e.slice(2);
      }
    }
    return standIns;
  }
  const obj = v as Record<string, unknown>;
  for (const k in obj) {
    const e = obj[k];
    if (typeof e === 'object') {
      if (e !== null && inspect(e, inner, reals, record, key)) standIns = true;
    } else if (typeof e === 'number') {
      if (marks?.has(k) === true) continue;
      if (reals !== null && reals.get(k)?.has(e) === true) markReal(obj, k);
      else checkHeld(e, true, record, key);
    } else if (typeof e === 'string' && decodedMode && e.charCodeAt(0) === STAND_IN) {
      if (!ownTree) {
        if (isStandInReal(e)) standInValue(e, record, key);
        standIns = true;
      } else if (isStandInReal(e)) {
        obj[k] = standInValue(e, record, key);
        markReal(obj, k);
      } else obj[k] = e.slice(2);
    }
  }
  return standIns;
}

/** Puts `value` under `k` as an own member, even under "__proto__". */
function put(out: JsonObject, k: string, value: Json): void {
  if (k === '__proto__') {
    Object.defineProperty(out, k, { value, writable: true, enumerable: true, configurable: true });
  } else out[k] = value;
}

/**
 * A decoded value (checked by `inspect`) with its stand-ins turned back, whole reals marked
 * on their container.
 */
function thaw(v: unknown): Json {
  if (typeof v === 'string') {
    if (v.charCodeAt(0) === STAND_IN) {
      const kind = v.charCodeAt(1);
      if (kind === STAND_IN_REAL) {
        lastWasReal = true;
        return wholeRealValue(v.slice(2));
      }
      if (kind === STAND_IN_TEXT) return v.slice(2);
    }
    return v;
  }
  if (typeof v !== 'object' || v === null) return v === undefined ? null : (v as Json);
  const inMarks = realsOf(v);
  if (Array.isArray(v)) {
    const out: Json[] = new Array<Json>(v.length);
    let marks: Set<string | number> | undefined;
    for (let i = 0; i < v.length; i++) {
      lastWasReal = inMarks?.has(i) === true;
      out[i] = thaw(v[i]);
      if (lastWasReal) (marks ??= new Set()).add(i);
    }
    if (marks) setReals(out, marks);
    lastWasReal = false;
    return out;
  }
  const out: JsonObject = {};
  let marks: Set<string | number> | undefined;
  for (const k in v) {
    lastWasReal = inMarks?.has(k) === true;
    put(out, k, thaw((v as Record<string, unknown>)[k]));
    if (lastWasReal) (marks ??= new Set()).add(k);
  }
  if (marks) setReals(out, marks);
  lastWasReal = false;
  return out;
}

/** An any value held: `depth` is where it sits, `record` and `key` name it in failures. */
function readAny(
  v: unknown,
  marks: Set<string | number> | undefined,
  at: string | number,
  depth: number,
  record: string,
  key: string,
): Json {
  switch (typeof v) {
    case 'undefined':
      return null;
    case 'number':
      if (marks?.has(at) === true || (Number.isInteger(v) && wholeRealAt(at, v))) {
        lastWasReal = true;
        return v;
      }
      return checkHeld(v, true, record, key);
    case 'string':
      if (decodedMode && v.charCodeAt(0) === STAND_IN) {
        if (isStandInReal(v)) {
          lastWasReal = true;
          return standInValue(v, record, key);
        }
        return thaw(v);
      }
      return v;
    case 'object':
      if (v === null) return null;
      // Held as it came unless stand-ins must be turned back: its marks travel with it.
      return inspect(v, depth, currentReals(), record, key) ? thaw(v) : (v as Json);
    default:
      return v as Json;
  }
}

function absentList(list: ListRule | undefined, record: string, key: string): unknown[] | null {
  if (list === 'empty') return [];
  if (list === 'none') return null;
  throw new RecordError(record, key, 'expected a list, got nothing');
}

function readList(rule: Rule<unknown>, v: unknown, record: string, key: string): unknown[] | null {
  if (v == null) return absentList(rule.list, record, key);
  if (!Array.isArray(v)) return fail(record, key, 'a list', v);
  if (level + 1 > MAX_DEPTH) tooDeep(record, key);
  level++;
  try {
    return readElements(rule, v, record, key);
  } finally {
    level--;
  }
}

function readElements(rule: Rule<unknown>, v: unknown[], record: string, key: string): unknown[] {
  const n = v.length;
  const out = new Array<unknown>(n);
  const marks = realsOf(v);
  let i = 0;
  switch (rule.kind) {
    case Kind.texts:
      for (; i < n; i++) {
        const e: unknown = v[i];
        const t = typeof e === 'string' ? textOf(e) : undefined;
        if (t === undefined) fail(record, `${key}[${i}]`, 'a text', e);
        out[i] = t;
      }
      return out;
    case Kind.integers:
      for (; i < n; i++) {
        const e: unknown = v[i];
        if (typeof e !== 'number' || !Number.isInteger(e) || marks?.has(i) === true) {
          fail(record, `${key}[${i}]`, 'an integer', e, marks?.has(i) === true);
        }
        out[i] = Number.isSafeInteger(e) ? e : checkHeld(e, true, record, `${key}[${i}]`);
      }
      return out;
    case Kind.anys: {
      let outMarks: Set<string | number> | undefined;
      for (; i < n; i++) {
        lastWasReal = false;
        out[i] = readAny(v[i], marks, i, level + 1, record, `${key}[${i}]`);
        if (lastWasReal) (outMarks ??= new Set()).add(i);
      }
      lastWasReal = false;
      if (outMarks) setReals(out, outMarks);
      return out;
    }
    default: {
      const read = rule.codec![READ];
      try {
        for (; i < n; i++) {
          const e: unknown = v[i];
          if (!isPlainObject(e)) fail(record, `${key}[${i}]`, 'an object', e);
          out[i] = read(e);
        }
      } catch (e) {
        if (e instanceof RecordError && e.record !== record) throw e.within(`${key}[${i}]`);
        throw e;
      }
      return out;
    }
  }
}

function readValue(
  rule: Rule<unknown>,
  v: unknown,
  record: string,
  key: string,
  marks: Set<string | number> | undefined,
): unknown {
  switch (rule.kind) {
    case Kind.text:
      return readText(v, record, key);
    case Kind.integer:
      return readInteger(v, record, key, marks, key);
    case Kind.real:
      return readReal(v, record, key, marks, key);
    case Kind.number:
      return readNumber(v, record, key, marks, key);
    case Kind.truth:
      if (typeof v === 'boolean') return v;
      if (v == null) return null;
      return fail(record, key, 'a truth value', v);
    case Kind.any:
      return readAny(v, marks, key, level + 1, record, key);
    case Kind.convertedReal: {
      if (typeof v === 'number') {
        const real = marks?.has(key) === true || (Number.isInteger(v) && wholeRealAt(key, v));
        return checkHeld(v, !real, record, key);
      }
      const r = standInReal(v, record, key);
      if (r !== undefined) return r;
      return fail(record, key, 'a number', v);
    }
    case Kind.texts:
    case Kind.integers:
    case Kind.anys:
    case Kind.rows:
      return readList(rule, v, record, key);
    case Kind.nested:
      if (v == null) {
        if (rule.required) fail(record, key, 'an object', v);
        return null;
      }
      if (!isPlainObject(v)) return fail(record, key, 'an object', v);
      try {
        return rule.codec![READ](v);
      } catch (e) {
        if (e instanceof RecordError) throw e.within(key);
        throw e;
      }
    case Kind.enumeration: {
      if (v == null) return null;
      const t = typeof v === 'string' ? textOf(v) : undefined;
      if (t === undefined) return fail(record, key, 'a text', v);
      return rule.table!.map.get(t) ?? null;
    }
    case Kind.local:
      return rule.initial!();
    case Kind.custom:
      if (typeof v === 'number' && Number.isInteger(v) && wholeRealAt(key, v)) {
        // A rule of a record's own sees a whole real as in text decoded with stand-ins.
        return customRead(rule, `\u0001R${currentReals()!.get(key)!.get(v)!}`, record, key);
      }
      return rule.read!(v, { record, key });
  }
}

function customRead(rule: Rule<unknown>, v: string, record: string, key: string): unknown {
  const previous = decodedMode;
  decodedMode = true;
  try {
    return rule.read!(v, { record, key });
  } finally {
    decodedMode = previous;
  }
}

/** A rule applied to one value, for the custom code beside a table. */
export function readWith<T>(
  rule: Rule<T>,
  container: Record<string, unknown>,
  key: string,
  record: string,
): T {
  return readValue(rule, container[key], record, key, realsOf(container)) as T;
}

function writeValue(rule: Rule<unknown>, v: unknown, record: string, key: string): Json {
  switch (rule.kind) {
    case Kind.texts:
    case Kind.integers:
      return v == null ? null : (v as Json[]).slice();
    case Kind.anys: {
      if (v == null) return null;
      const copy = (v as Json[]).slice();
      const marks = realsOf(v as object);
      if (marks) setReals(copy, new Set(marks));
      return copy;
    }
    case Kind.rows: {
      if (v == null) return null;
      const write = writerOf(rule.codec!, record, key);
      return (v as unknown[]).map((row) => write(row));
    }
    case Kind.nested:
      return v == null ? null : writerOf(rule.codec!, record, key)(v);
    case Kind.enumeration:
      return v == null ? null : (rule.table!.reverse.get(v) ?? null);
    case Kind.custom:
      return rule.write ? (rule.write as (value: unknown) => Json)(v) : ((v ?? null) as Json);
    default:
      return v === undefined ? null : (v as Json);
  }
}

// Through the public toJson, so that a record's own writer (one that replaces toJson) is
// used for its rows too.
function writerOf(codec: Readable<unknown>, record: string, key: string): (r: unknown) => Json {
  const c = codec as unknown as Partial<Writable<unknown>>;
  if (typeof c.toJson !== 'function') {
    throw new RecordError(record, key, `${codec.name} is never written`);
  }
  return (r) => c.toJson!(r);
}

function specs(fields: readonly Field[]): FieldSpec[] {
  return fields.map(([member, key, rule, flag]) => ({
    member,
    key,
    rule,
    held: flag !== 'checkOnly',
    written: flag !== 'checkOnly' && flag !== 'noWrite' && key !== null,
  }));
}

type Built = {
  info: RecordInfo;
  read: (obj: Record<string, unknown>) => Record<string, unknown>;
  write: (rec: Record<string, unknown>) => JsonObject;
  make: (values?: Record<string, unknown>) => Record<string, unknown>;
  copy: (
    rec: Record<string, unknown>,
    changes?: Record<string, unknown>,
  ) => Record<string, unknown>;
};

/**
 * Fills `buffer[i]` with `obj[keys[i]]` (undefined for a null key). Rows of one answer
 * mostly share one key order: while they do, the values are taken in a for-in walk over
 * the row, which is much cheaper than a lookup by name for each field. A row in another
 * order is read by name and its order learnt; when orders keep changing, only by name.
 */
function gatherer(keys: readonly (string | null)[]) {
  const n = keys.length;
  const firstOf = new Map<string, number>();
  const copies: [to: number, from: number][] = [];
  keys.forEach((k, i) => {
    if (k === null) return;
    const first = firstOf.get(k);
    if (first === undefined) firstOf.set(k, i);
    else copies.push([i, first]);
  });
  const unkeyed = keys.flatMap((k, i) => (k === null ? [i] : []));
  let order: string[] = [];
  let fieldAt: number[] = [];
  let absent: number[] = [];
  let reads = 0;
  let learnt = 0;
  let useOrder = true;

  const byName = (obj: Record<string, unknown>, buffer: unknown[]) => {
    for (let i = 0; i < n; i++) {
      const k = keys[i]!;
      buffer[i] = k === null ? undefined : obj[k];
    }
  };

  const learn = (obj: Record<string, unknown>) => {
    learnt++;
    if (learnt > 16 && learnt * 4 > reads) {
      useOrder = false;
      return;
    }
    order = [];
    fieldAt = [];
    const seen = new Set<number>();
    for (const k in obj) {
      const i = firstOf.get(k);
      order.push(k);
      fieldAt.push(i ?? -1);
      if (i !== undefined) seen.add(i);
    }
    absent = [...firstOf.values()].filter((i) => !seen.has(i));
  };

  return (obj: Record<string, unknown>, buffer: unknown[]): void => {
    reads++;
    if (!useOrder) return byName(obj, buffer);
    const len = order.length;
    let p = 0;
    for (const k in obj) {
      if (p === len || k !== order[p]) {
        p = -1;
        break;
      }
      const i = fieldAt[p]!;
      if (i >= 0) buffer[i] = obj[k];
      p++;
    }
    if (p !== len) {
      byName(obj, buffer);
      learn(obj);
      return;
    }
    for (let j = 0; j < absent.length; j++) {
      const i = absent[j]!;
      buffer[i] = obj[keys[i]!];
    }
    for (let j = 0; j < copies.length; j++) buffer[copies[j]![0]] = buffer[copies[j]![1]];
    for (let j = 0; j < unkeyed.length; j++) buffer[unkeyed[j]!] = undefined;
  };
}

/**
 * An object with the members in order, all null. Made by JSON.parse so that it has fast
 * properties: spreading it gives each record its final shape at once.
 */
function templateOf(members: readonly string[]): Record<string, unknown> {
  const parts: string[] = [];
  for (const m of members) parts.push(`${JSON.stringify(m)}:null`);
  return JSON.parse(`{${parts.join(',')}}`) as Record<string, unknown>;
}

/**
 * True for a number of a plain member read as it is: an integer no whole real could be, or a
 * finite fraction. Anything else goes through the full rule.
 */
function heldAsIs(
  v: number,
  marks: Set<string | number> | undefined,
  reals: WholeReals | null,
  key: string,
): boolean {
  if (marks !== undefined) return false;
  return Number.isInteger(v)
    ? Number.isSafeInteger(v) && (reals === null || !reals.has(key))
    : Number.isFinite(v);
}

/**
 * Makes a record from the values read, in table order. A function made once per table builds
 * each record as one object literal, at a fraction of the cost of storing member by member;
 * where making functions is not allowed, the records are filled member by member.
 */
function assembler(
  names: readonly string[],
  from: readonly number[],
  shape: Record<string, unknown>,
): (values: unknown[]) => Record<string, unknown> {
  try {
    if (names.includes('__proto__')) throw new Error('a member a literal cannot make');
    const body = names.map((m, j) => `${JSON.stringify(m)}: v[${from[j]}]`).join(',\n');
    // The names are the table's own members, never answer text.
    const make = new Function('v', `return {\n${body}\n};`) as (
      values: unknown[],
    ) => Record<string, unknown>;
    make([]);
    return make;
  } catch {
    return (values) => {
      const out: Record<string, unknown> = { ...shape };
      for (let j = 0; j < names.length; j++) out[names[j]!] = values[from[j]!];
      return out;
    };
  }
}

/** What a compiled reader is given for each record it reads. */
type Compiled = (
  obj: Record<string, unknown>,
  marks: Set<string | number> | undefined,
  reals: WholeReals | null,
  decoded: boolean,
  level: number,
  full: (i: number, v: unknown, marks: Set<string | number> | undefined) => unknown,
  initials: readonly ((() => unknown) | undefined)[],
  withReals: readonly boolean[],
) => Record<string, unknown>;

/**
 * The check that lets a value through as it is, per rule, as `readGathered` makes it; any
 * value it does not let through goes to `full`. Null when the rule is always read in full.
 */
function quickCheck(kind: Kind, v: string, key: string, i: number): string | null {
  // W[i]: the text holds whole reals under this member's key (looked up once per table);
  // m: the members of this object marked as whole reals where they stand.
  const unmarked = `(m === undefined || !m.has(${key}))`;
  const own = `(!W[${i}] && ${unmarked})`;
  const text = `(typeof ${v} === "string" && (!D || ${v}.charCodeAt(0) !== ${STAND_IN}))`;
  // As `heldAsIs`: an integer no whole real can be, or a finite fraction, of unmarked members.
  const asIs =
    `(typeof ${v} === "number" && ${unmarked} && (Number.isInteger(${v}) ? ` +
    `Number.isSafeInteger(${v}) && !W[${i}] : Number.isFinite(${v})))`;
  switch (kind) {
    case Kind.text:
      return text;
    case Kind.integer:
      return `(typeof ${v} === "number" && Number.isSafeInteger(${v}) && ${own})`;
    case Kind.truth:
      return `(typeof ${v} === "boolean")`;
    case Kind.any:
      return (
        `(${v} === null || typeof ${v} === "boolean" || ${text} || ${asIs} || ` +
        `(Array.isArray(${v}) && ${v}.length === 0 && L < ${MAX_DEPTH}))`
      );
    case Kind.number:
      return `(${v} === null || ${asIs})`;
    case Kind.real:
      return (
        `(${v} === null || (typeof ${v} === "number" && (Number.isInteger(${v}) ? ` +
        `W[${i}] && R.get(${key}).has(${v}) && ${unmarked} : ` +
        `Number.isFinite(${v}))))`
      );
    default:
      return null;
  }
}

/**
 * One function per table that reads a record member by member with the table's keys written
 * in, so that rows of one shape are read with the engine's quickest property loads; the
 * values it cannot let through go to the full rules. Null where functions cannot be made
 * (a strict policy) or a name cannot be written in; the table is then read by `gatherer`.
 */
function compiledReader(
  keys: readonly (string | null)[],
  kinds: readonly Kind[],
  names: readonly string[],
  from: readonly number[],
): Compiled | null {
  if (keys.includes('__proto__') || names.includes('__proto__')) return null;
  const lines: string[] = [];
  keys.forEach((k, i) => {
    const v = `v${i}`;
    if (kinds[i] === Kind.local) {
      lines.push(`const ${v} = init[${i}]();`);
      return;
    }
    if (k === null) {
      lines.push(`const ${v} = full(${i}, undefined, m);`);
      return;
    }
    const key = JSON.stringify(k);
    const check = quickCheck(kinds[i]!, `${v}`, key, i);
    lines.push(`let ${v} = o[${key}];`);
    // A member absent or null is null for every rule these checks cover.
    if (check === null) lines.push(`${v} = full(${i}, ${v}, m);`);
    else lines.push(`if (!${check}) ${v} = ${v} == null ? null : full(${i}, ${v}, m);`);
  });
  const body = names.map((m, j) => `${JSON.stringify(m)}: v${from[j]}`).join(',\n');
  try {
    // The keys and names are the table's own, never answer text.
    return new Function(
      'o',
      'm',
      'R',
      'D',
      'L',
      'full',
      'init',
      'W',
      `${lines.join('\n')}\nreturn {\n${body}\n};`,
    ) as Compiled;
  } catch {
    return null;
  }
}

function build(name: string, fields: readonly Field[]): Built {
  const all = specs(fields);
  const reads = all.filter((f) => f.key !== null || f.held);
  const writes = all.filter((f) => f.written);
  const n = reads.length;

  // Flat per-field arrays and a pre-shaped record: the reader is one tight loop with no
  // per-field allocation, and every record of a table shares one object shape.
  const keys = reads.map((f) => f.key);
  const places = reads.map((f) => f.key ?? f.member);
  const rules = reads.map((f) => f.rule);
  const kinds = reads.map((f) => f.rule.kind);
  const members = reads.map((f) => (f.held ? f.member : null));
  const shape = templateOf(reads.filter((f) => f.held).map((f) => f.member));
  const gather = gatherer(keys);
  // One buffer of values per level of reading (a record may hold rows of its own kind).
  const buffers: unknown[][] = [];
  let depth = 0;

  const held = reads.flatMap((f, i) => (f.held ? [i] : []));
  const assemble = assembler(
    held.map((i) => members[i]!),
    held,
    shape,
  );

  // Made on the first read: most tables of the app are never read in a session.
  let compiled: Compiled | null | undefined;
  const initials = rules.map((r) => r.initial);
  // Members the full rules found written as whole reals, for the record being read.
  let fullMarks: Set<string | number> | undefined;
  const full = (i: number, v: unknown, marks: Set<string | number> | undefined): unknown => {
    lastWasReal = false;
    const out = readValue(rules[i]!, v, name, places[i]!, marks);
    const member = members[i];
    if (lastWasReal && member !== null) (fullMarks ??= new Set()).add(member!);
    return out;
  };

  // Which members' keys hold whole reals in the text being read: found once per text and
  // table, not per record (the last text's are kept until the next one is read).
  const none: readonly boolean[] = keys.map(() => false);
  let withRealsOf: WholeReals | null = null;
  let withReals = none;
  const keysWithReals = (reals: WholeReals | null): readonly boolean[] => {
    if (reals !== withRealsOf) {
      withRealsOf = reals;
      withReals = reals === null ? none : keys.map((k) => k !== null && reals.has(k));
    }
    return withReals;
  };

  const readCompiled = (obj: Record<string, unknown>, c: Compiled) => {
    const saved = fullMarks;
    fullMarks = undefined;
    try {
      const reals = currentReals();
      const out = c(
        obj,
        realsOf(obj),
        reals,
        decodedMode,
        level,
        full,
        initials,
        keysWithReals(reals),
      );
      lastWasReal = false;
      if (fullMarks) setReals(out, fullMarks);
      return out;
    } finally {
      fullMarks = saved;
    }
  };

  const read = (obj: Record<string, unknown>): Record<string, unknown> => {
    if (level >= MAX_DEPTH) tooDeep(name, '');
    compiled ??= compiledReader(
      keys,
      kinds,
      held.map((i) => members[i]!),
      held,
    );
    const buffer = (buffers[depth] ??= new Array<unknown>(n));
    depth++;
    level++;
    try {
      if (compiled !== null) return readCompiled(obj, compiled);
      gather(obj, buffer);
      return readGathered(obj, buffer);
    } finally {
      depth--;
      level--;
    }
  };

  const readGathered = (obj: Record<string, unknown>, buffer: unknown[]) => {
    const marks = realsOf(obj);
    const reals = currentReals();
    let outMarks: Set<string | number> | undefined;
    for (let i = 0; i < n; i++) {
      const v = buffer[i];
      // The common rules inline; the rest (and every failure) as readValue reads them.
      switch (kinds[i]) {
        case Kind.text:
          if (typeof v === 'string' && (!decodedMode || v.charCodeAt(0) !== STAND_IN)) {
            continue; // held as it is in the buffer
          }
          if (v == null) {
            buffer[i] = null;
            continue;
          }
          break;
        case Kind.integer:
          if (
            typeof v === 'number' &&
            Number.isSafeInteger(v) &&
            marks === undefined &&
            (reals === null || !reals.has(keys[i]!))
          ) {
            continue;
          }
          if (v == null) {
            buffer[i] = null;
            continue;
          }
          break;
        case Kind.truth:
          if (typeof v === 'boolean') continue;
          break;
        case Kind.any:
          if (v === null) continue;
          if (v === undefined) {
            buffer[i] = null;
            continue;
          }
          if (
            typeof v === 'boolean' ||
            (typeof v === 'string' && (!decodedMode || v.charCodeAt(0) !== STAND_IN))
          ) {
            continue;
          }
          if (typeof v === 'number' && heldAsIs(v, marks, reals, keys[i]!)) continue;
          // An empty list (most "ValidationMessages") holds nothing to check or turn back.
          if (Array.isArray(v) && v.length === 0 && level < MAX_DEPTH) continue;
          break;
        case Kind.local:
          buffer[i] = rules[i]!.initial!();
          continue;
        case Kind.number:
          if (v === null || (typeof v === 'number' && heldAsIs(v, marks, reals, keys[i]!))) {
            continue;
          }
          break;
        case Kind.real:
          if (v === null) continue;
          // A fraction cannot be a whole real's or an integer's: nothing to look up.
          if (typeof v === 'number') {
            if (Number.isInteger(v)) {
              if (marks === undefined && reals !== null && reals.get(keys[i]!)?.has(v) === true) {
                continue; // a whole real ("1500.0"): always written back as a real
              }
            } else if (Number.isFinite(v)) continue;
          }
          break;
      }
      lastWasReal = false;
      buffer[i] = readValue(rules[i]!, v, name, places[i]!, marks);
      const member = members[i];
      if (lastWasReal && member !== null) (outMarks ??= new Set()).add(member!);
    }
    lastWasReal = false;
    const out = assemble(buffer);
    if (outMarks) setReals(out, outMarks);
    return out;
  };

  const write = (rec: Record<string, unknown>): JsonObject => {
    const out: JsonObject = {};
    const marks = realsOf(rec);
    let outMarks: Set<string | number> | undefined;
    for (const f of writes) {
      const key = f.key!;
      const v = rec[f.member];
      out[key] = writeValue(f.rule, v, name, key);
      if (typeof v === 'number' && Number.isInteger(v)) {
        const kind = f.rule.kind;
        const real =
          kind === Kind.real ||
          kind === Kind.convertedReal ||
          ((kind === Kind.number || kind === Kind.any) && marks?.has(f.member) === true);
        if (real) (outMarks ??= new Set()).add(key);
      }
    }
    if (outMarks) setReals(out, outMarks);
    return out;
  };

  const make = (values?: Record<string, unknown>): Record<string, unknown> => {
    const out: Record<string, unknown> = {};
    for (const f of all) {
      if (!f.held) continue;
      if (values && f.member in values) {
        out[f.member] = values[f.member];
        continue;
      }
      const r = f.rule;
      if (r.kind === Kind.local) out[f.member] = r.initial!();
      else if (r.list === 'empty') out[f.member] = [];
      else if (r.kind === Kind.convertedReal || (r.kind === Kind.nested && r.required)) {
        throw new RecordError(name, f.key ?? f.member, 'needs a value');
      } else out[f.member] = null;
    }
    const marks = values && realsOf(values);
    if (marks) setReals(out, new Set(marks));
    return out;
  };

  const copy = (
    rec: Record<string, unknown>,
    changes?: Record<string, unknown>,
  ): Record<string, unknown> => {
    const out = { ...rec, ...changes };
    const marks = realsOf(rec);
    if (marks) {
      const kept = new Set(marks);
      if (changes) for (const m of Object.keys(changes)) kept.delete(m);
      if (kept.size > 0) setReals(out, kept);
    }
    return out;
  };

  return { info: { name, fields: all }, read, write, make, copy };
}

function publicRead<T>(name: string, read: (obj: Record<string, unknown>) => T) {
  return (value: unknown): T => {
    const previous = decodedMode;
    const previousOwn = ownTree;
    decodedMode = previous || hasStandIns(value);
    ownTree = previous ? previousOwn : isOwnTree(value);
    try {
      if (!isPlainObject(value)) fail(name, '', 'an object', value);
      return read(value);
    } catch (e) {
      if (e === RESTART) throw e;
      if (e instanceof RecordError) {
        throw e.path || e.record !== name ? e.within(name) : e;
      }
      throw new RecordError(name, '', e instanceof Error ? e.message : String(e));
    } finally {
      decodedMode = previous;
      ownTree = previousOwn;
      lastWasReal = false;
    }
  };
}

/** A record that is read and written. */
export function record<const F extends readonly Field[]>(
  name: string,
  fields: F,
): FullRecord<RecordOf<F>> {
  const b = build(name, fields);
  return {
    ...b.info,
    fromJson: publicRead(name, b.read),
    [READ]: b.read,
    toJson: b.write,
    make: b.make,
    copy: b.copy,
  } as unknown as FullRecord<RecordOf<F>>;
}

/** A record that is only read (no `toJson`). */
export function readOnlyRecord<const F extends readonly Field[]>(
  name: string,
  fields: F,
): ReadRecord<RecordOf<F>> {
  const b = build(name, fields);
  return {
    ...b.info,
    fromJson: publicRead(name, b.read),
    [READ]: b.read,
    make: b.make,
    copy: b.copy,
  } as unknown as ReadRecord<RecordOf<F>>;
}

/** A record that is only written (no `fromJson`): request maps built by the app. */
export function writeOnlyRecord<const F extends readonly Field[]>(
  name: string,
  fields: F,
): WriteRecord<RecordOf<F>> {
  const b = build(name, fields);
  return {
    ...b.info,
    toJson: b.write,
    make: b.make,
    copy: b.copy,
  } as unknown as WriteRecord<RecordOf<F>>;
}

/**
 * A reader written by hand (records whose reading is not a table: folded rows, answers
 * read with a caller's conversion). It fails only with `RecordError`.
 */
export function readerOf<T>(name: string, read: (obj: Record<string, unknown>) => T): Readable<T> {
  return { name, fromJson: publicRead(name, read), [READ]: read };
}

/** Fails a hand-written reader with the record and key named. */
export function failRead(record: string, key: string, expected: string, value: unknown): never {
  return fail(record, key, expected, value);
}

export function isRecordInfo(v: unknown): v is RecordInfo {
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof (v as RecordInfo).name === 'string' &&
    Array.isArray((v as RecordInfo).fields)
  );
}
