/**
 * Secrets never reach a log line or a crash report: the values of these keys (any letter case)
 * are replaced wherever they sit in a value, as do headers that carry the Basic credential.
 */
export const secretKeys = [
  'password',
  'Password',
  'Auth',
  'Token',
  'UserToken',
  'authorization',
  'GeneratedToken',
  'ActivationCode',
  // A payment row carries the gateway's keys.
  'GateWayServiceLicenseKey',
  'ServerGateWayServiceLicenseKey',
] as const;

export const REDACTED = '[redacted]';

const secret = new Set(secretKeys.map((k) => k.toLowerCase()));

export const isSecretKey = (key: string): boolean => secret.has(key.toLowerCase());

type WithToJson = { toJson(): unknown };
const hasToJson = (v: object): v is WithToJson =>
  typeof (v as Partial<WithToJson>).toJson === 'function';

/** A copy of the value with every secret replaced; records are read through their toJson. */
export function redact(value: unknown, seen = new WeakSet<object>(), depth = 0): unknown {
  if (typeof value === 'string') return redactText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value) || depth > 20) return '[…]';
  seen.add(value);
  try {
    if (value instanceof Error) return value;
    if (value instanceof Date) return value;
    if (hasToJson(value)) return redact(value.toJson(), seen, depth + 1);
    if (Array.isArray(value)) return value.map((v) => redact(v, seen, depth + 1));
    if (value instanceof Map) {
      return Object.fromEntries(
        [...value].map(([k, v]) => [
          String(k),
          isSecretKey(String(k)) ? REDACTED : redact(v, seen, depth + 1),
        ]),
      );
    }
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      out[k] = isSecretKey(k) ? REDACTED : redact(v, seen, depth + 1);
    }
    return out;
  } finally {
    seen.delete(value);
  }
}

const basic = /\b(Basic|Bearer)\s+[A-Za-z0-9+/=._-]{4,}/g;
// "Token": "…", Password=…, authorization: … inside free text (a message holding a body).
const pair = new RegExp(
  `(["']?)\\b(${secretKeys.join('|')})\\b\\1(\\s*[:=]\\s*)("(?:[^"\\\\]|\\\\.)*"|[^\\s,;&}]+)`,
  'gi',
);

/** A JSON text is redacted member by member; a bare credential in free text is masked. */
export function redactText(text: string): string {
  const t = text.trim();
  if ((t.startsWith('{') && t.endsWith('}')) || (t.startsWith('[') && t.endsWith(']'))) {
    try {
      return JSON.stringify(redact(JSON.parse(t)));
    } catch {
      // not JSON after all
    }
  }
  return text
    .replace(basic, `$1 ${REDACTED}`)
    .replace(pair, (_m, q: string, k: string, sep: string, v: string) =>
      v.startsWith('"') ? `${q}${k}${q}${sep}"${REDACTED}"` : `${q}${k}${q}${sep}${REDACTED}`,
    );
}
