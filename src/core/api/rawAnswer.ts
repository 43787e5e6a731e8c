import type { AxiosResponse } from 'axios';

/** The request an answer belongs to. */
export type RawRequest = {
  /** The client's base address. */
  baseURL: string;
  /** The full address, query included. */
  url: string;
  method: string;
  /** The body text as sent, if any. */
  body: string | undefined;
};

/** One answer as the server sent it. */
export type RawAnswer = {
  status: number;
  /** The body text; records are decoded from it so that numbers keep their written form. */
  text: string;
  /**
   * The body parsed as JSON when it is JSON, else the text itself. Parsed on first read only:
   * most answers are read once, from `text`, by their record.
   */
  readonly data: unknown;
  /** Header names in lower case. */
  headers: Record<string, string>;
  request: RawRequest;
};

export function bodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === undefined || data === null) return '';
  if (data instanceof ArrayBuffer) return new TextDecoder().decode(data);
  return JSON.stringify(data);
}

export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

export function fullUrl(config: { baseURL?: string; url?: string }): string {
  const base = config.baseURL ?? '';
  const url = config.url ?? '';
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(url) || !base) return url;
  return base.replace(/\/+$/, '') + '/' + url.replace(/^\/+/, '');
}

export function toRawAnswer(res: AxiosResponse): RawAnswer {
  const text = bodyText(res.data);
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(res.headers ?? {})) {
    if (v === undefined || v === null) continue;
    headers[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : String(v);
  }
  const c = res.config;
  let data: { value: unknown } | undefined;
  return {
    status: res.status,
    text,
    get data() {
      data ??= { value: parseJson(text) };
      return data.value;
    },
    headers,
    request: {
      baseURL: c.baseURL ?? '',
      url: c.url ? fullUrl(c) : (c.baseURL ?? ''),
      method: (c.method ?? 'get').toUpperCase(),
      body: typeof c.data === 'string' ? c.data : undefined,
    },
  };
}

/**
 * The firewall's answer to a post ("isWaf" with its "Message"), or undefined. The text is
 * looked at first, so that an ordinary answer is never parsed for this check.
 */
export function firewallAnswer(raw: RawAnswer): { message: unknown } | undefined {
  // 'Waf"' ends every "isWaf" key and is found faster than the whole name in a large text.
  if (!raw.text.includes('Waf"')) return undefined;
  return isFirewallTop(raw.data) ? { message: firewallMessage(raw) } : undefined;
}

/** True for a parsed answer with an "isWaf" entry other than null: the firewall's. */
export function isFirewallTop(tree: unknown): boolean {
  return (
    typeof tree === 'object' &&
    tree !== null &&
    !Array.isArray(tree) &&
    (tree as Record<string, unknown>)['isWaf'] != null
  );
}

/** The "Message" of a firewall's answer, as the body holds it. */
export function firewallMessage(raw: RawAnswer): unknown {
  const data = raw.data;
  return typeof data === 'object' && data !== null
    ? (data as Record<string, unknown>)['Message']
    : undefined;
}
