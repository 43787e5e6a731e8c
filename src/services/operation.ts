import type { AnswerReader } from '@/models/core';
import type { Config } from '@/core/config';
import { declareRepeat } from '@/core/api/repeatable';

/** The server services, named as the settings name their base addresses. */
export type ServiceName = keyof Config['bases'];

/**
 * One server operation: which service, the name as the server spells it, the method,
 * what it answers and whether the response cache may stand in for it.
 * Every operation names the record it answers, so a call cannot forget to read its answer.
 */
export type Operation<R, A extends readonly unknown[] = never> = {
  readonly service: ServiceName;
  readonly name: string;
  readonly method: 'GET' | 'POST';
  readonly answer: AnswerReader<R>;
  /** Only read operations may be answered from the response cache. */
  readonly cache: boolean;
  /**
   * Whether sending it twice does no harm (look-ups, lists, downloads). Only such operations
   * are ever sent again by the app itself; a write whose answer is lost ends "not confirmed".
   */
  readonly safeToRepeat: boolean;
  /** Builds the JSON body from the caller's arguments (POST only). */
  readonly body?: (...args: A) => Record<string, unknown>;
};

export function op<R, A extends readonly unknown[] = never>(o: Operation<R, A>): Operation<R, A> {
  declareRepeat(o.name, o.safeToRepeat);
  return o;
}

/** The path of an operation under the API host, for a given table of base addresses. */
export function opPath(o: { service: ServiceName; name: string }, bases: Config['bases']): string {
  return `${bases[o.service]}${o.name}`;
}

/** The answer of an operation that returns a bare value (a count, nothing) instead of a record. */
export function bareAnswer<R>(name: string, read: (value: unknown) => R): AnswerReader<R> {
  return { name, fromJson: read };
}
