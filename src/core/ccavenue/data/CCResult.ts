import { failRead, readerOf, readWith, RecordError, text, truth, type Json } from '@/models/core';
import { PaymentRes, paymentResFromJson } from './PaymentRes';

/** The answer map of every gateway plug-in operation, with its result converted. */
export type CCResult<T> = {
  isSuccess: boolean | null;
  message: string | null;
  result: T | null;
};

const name = 'CCResult';

/** A failure of the conversion names "Result", as a failing member does. */
function convertResult<T>(raw: unknown, convert: (value: unknown) => T | null): T | null {
  try {
    return convert(raw);
  } catch (e) {
    if (!(e instanceof RecordError)) throw e;
    if (e.record === name && e.key === 'Result') throw e;
    // The converted text as a whole ("not JSON", "expected an object") or one of its keys.
    throw e.key || e.path ? e.within('Result') : new RecordError(name, 'Result', e.detail);
  }
}

export const CCResult = {
  name,

  /** Reads the plug-in's answer; `convert` turns the value under "Result" into the result. */
  fromJson<T>(map: unknown, convert: (value: unknown) => T | null): CCResult<T> {
    return readerOf(name, (obj) => {
      const raw = obj.Result;
      return {
        isSuccess: readWith(truth, obj, 'isSuccess', name),
        message: readWith(text, obj, 'Message', name),
        result: raw == null ? null : convertResult(raw, convert),
      };
    }).fromJson(map);
  },

  /** "Result" (as held, or through `writeResult`), "isSuccess", "Message". */
  toJson<T>(r: CCResult<T>, writeResult: (value: T) => Json = (v) => v as Json): Json {
    return {
      Result: r.result == null ? null : writeResult(r.result),
      isSuccess: r.isSuccess,
      Message: r.message,
    };
  },

  /** The result of a payment: the JSON text of the parameters, or already a map. */
  paymentResult(value: unknown): PaymentRes | null {
    if (value == null) return null;
    if (typeof value === 'string') return paymentResFromJson(value);
    if (typeof value === 'object' && !Array.isArray(value)) return PaymentRes.fromJson(value);
    return failRead(name, 'Result', 'a text or an object', value);
  },

  /** The result of the downloads-folder query, as text. */
  textResult(value: unknown): string | null {
    return value == null ? null : String(value);
  },
};
