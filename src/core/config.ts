/** The app's settings, read once from the build environment and checked at start-up. */
export type Config = {
  apiHost: string;
  /**
   * Filled from `baseKeys`. A member added here needs a row there too; the cast in `readConfig`
   * keeps the compiler from noticing a gap.
   */
  bases: {
    accounts: string;
    notifications: string;
    profiles: string;
    serviceRequests: string;
    payments: string;
    paymentMethods: string;
    attachments: string;
    lookups: string;
    layout: string;
    messages: string;
    faqs: string;
    community: string;
    news: string;
    incidents: string;
  };
  /**
   * The setting may contain `{origin}`, which `readConfig` replaces with the page's host.
   */
  crashDsn: string;
  pushAppId: string;
  /**
   * Must contain a colon, or `readConfig` fails.
   */
  serviceCredential: string;
  mapFeatureQuery: string;
  gatewayKeyUrl: string;
  gatewayBillingEmail: string;
  /**
   * Stands in when the signed-in user has no telephone held as a non-empty text.
   */
  gatewayBillingPhone: string;
  onlineCheckUrl: string;
  storeUrlAndroid: string;
  storeUrlIos: string;
};

/**
 * Vite's own flags, such as `DEV`, are booleans; `settingReader` accepts only texts as settings.
 */
export type Env = Record<string, string | boolean | undefined>;

export class ConfigError extends Error {
  override name = 'ConfigError';
}

/**
 * Pairs a `Config` member with its setting. The type of `plain` in `readConfig` comes from these
 * rows, so a plain text member of `Config` without a row does not compile.
 */
const keys = {
  apiHost: 'VITE_API_HOST',
  crashDsn: 'VITE_CRASH_DSN',
  pushAppId: 'VITE_PUSH_APP_ID',
  serviceCredential: 'VITE_SERVICE_CREDENTIAL',
  mapFeatureQuery: 'VITE_MAP_FEATURE_QUERY',
  gatewayKeyUrl: 'VITE_GATEWAY_KEY_URL',
  gatewayBillingEmail: 'VITE_GATEWAY_BILLING_EMAIL',
  gatewayBillingPhone: 'VITE_GATEWAY_BILLING_PHONE',
  onlineCheckUrl: 'VITE_ONLINE_CHECK_URL',
  storeUrlAndroid: 'VITE_STORE_URL_ANDROID',
  storeUrlIos: 'VITE_STORE_URL_IOS',
} as const;

/** The setting that holds each service's base address. */
export const baseKeys = {
  accounts: 'VITE_BASE_ACCOUNTS',
  notifications: 'VITE_BASE_NOTIFICATIONS',
  profiles: 'VITE_BASE_PROFILES',
  serviceRequests: 'VITE_BASE_SERVICE_REQUESTS',
  payments: 'VITE_BASE_PAYMENTS',
  paymentMethods: 'VITE_BASE_PAYMENT_METHODS',
  attachments: 'VITE_BASE_ATTACHMENTS',
  lookups: 'VITE_BASE_LOOKUPS',
  layout: 'VITE_BASE_LAYOUT',
  messages: 'VITE_BASE_MESSAGES',
  faqs: 'VITE_BASE_FAQS',
  community: 'VITE_BASE_COMMUNITY',
  news: 'VITE_BASE_NEWS',
  incidents: 'VITE_BASE_INCIDENTS',
} as const;

/** A reader of required settings that collects the names of the missing ones. */
export function settingReader(env: Env) {
  // The caller gets this same array and later calls of `get` go on filling it, so it is complete
  // only after the last read.
  const missing: string[] = [];
  const get = (name: string): string => {
    const v = env[name];
    // Blank text counts as missing. The empty return value lets reading go on, so that one error
    // can name all the missing settings.
    if (typeof v !== 'string' || v.trim() === '') {
      missing.push(name);
      return '';
    }
    return v.trim();
  };
  return { get, missing };
}

/** Reads every setting; a missing one fails with its name (never its value). */
export function readConfig(env: Env, origin?: string): Config {
  const { get, missing } = settingReader(env);
  const plain = Object.fromEntries(Object.entries(keys).map(([k, n]) => [k, get(n)])) as Record<
    keyof typeof keys,
    string
  >;
  // Read with the same `get`, so missing base addresses join the same list, after the plain
  // settings.
  const bases = Object.fromEntries(
    Object.entries(baseKeys).map(([k, n]) => [k, get(n)]),
  ) as Config['bases'];
  // Comes after both tables are read, and before the credential check, which would otherwise
  // report a missing credential as one of the wrong form.
  if (missing.length > 0) {
    throw new ConfigError(`Missing setting${missing.length > 1 ? 's' : ''}: ${missing.join(', ')}`);
  }
  if (!plain.serviceCredential.includes(':')) {
    throw new ConfigError('Setting VITE_SERVICE_CREDENTIAL must be "user:password"');
  }
  // With the host `h:9`, `k@{origin}/crash` becomes `k@h:9/crash`. Without a host the placeholder
  // stays.
  const crashDsn = origin ? plain.crashDsn.replace('{origin}', origin) : plain.crashDsn;
  // `crashDsn` follows the spread so that it replaces the unfilled text in `plain`.
  return { ...plain, crashDsn, bases };
}

// Each setting named on its own: the whole `import.meta.env` would put every setting of the
// build, the feature screens' tables too, into the first screen's bundle.
const buildEnv = (): Env => ({
  VITE_API_HOST: import.meta.env.VITE_API_HOST,
  VITE_CRASH_DSN: import.meta.env.VITE_CRASH_DSN,
  VITE_PUSH_APP_ID: import.meta.env.VITE_PUSH_APP_ID,
  VITE_SERVICE_CREDENTIAL: import.meta.env.VITE_SERVICE_CREDENTIAL,
  VITE_MAP_FEATURE_QUERY: import.meta.env.VITE_MAP_FEATURE_QUERY,
  VITE_GATEWAY_KEY_URL: import.meta.env.VITE_GATEWAY_KEY_URL,
  VITE_GATEWAY_BILLING_EMAIL: import.meta.env.VITE_GATEWAY_BILLING_EMAIL,
  VITE_GATEWAY_BILLING_PHONE: import.meta.env.VITE_GATEWAY_BILLING_PHONE,
  VITE_ONLINE_CHECK_URL: import.meta.env.VITE_ONLINE_CHECK_URL,
  VITE_STORE_URL_ANDROID: import.meta.env.VITE_STORE_URL_ANDROID,
  VITE_STORE_URL_IOS: import.meta.env.VITE_STORE_URL_IOS,
  VITE_BASE_ACCOUNTS: import.meta.env.VITE_BASE_ACCOUNTS,
  VITE_BASE_NOTIFICATIONS: import.meta.env.VITE_BASE_NOTIFICATIONS,
  VITE_BASE_PROFILES: import.meta.env.VITE_BASE_PROFILES,
  VITE_BASE_SERVICE_REQUESTS: import.meta.env.VITE_BASE_SERVICE_REQUESTS,
  VITE_BASE_PAYMENTS: import.meta.env.VITE_BASE_PAYMENTS,
  VITE_BASE_PAYMENT_METHODS: import.meta.env.VITE_BASE_PAYMENT_METHODS,
  VITE_BASE_ATTACHMENTS: import.meta.env.VITE_BASE_ATTACHMENTS,
  VITE_BASE_LOOKUPS: import.meta.env.VITE_BASE_LOOKUPS,
  VITE_BASE_LAYOUT: import.meta.env.VITE_BASE_LAYOUT,
  VITE_BASE_MESSAGES: import.meta.env.VITE_BASE_MESSAGES,
  VITE_BASE_FAQS: import.meta.env.VITE_BASE_FAQS,
  VITE_BASE_COMMUNITY: import.meta.env.VITE_BASE_COMMUNITY,
  VITE_BASE_NEWS: import.meta.env.VITE_BASE_NEWS,
  VITE_BASE_INCIDENTS: import.meta.env.VITE_BASE_INCIDENTS,
});

/**
 * Shared by every caller of `config()`. It stays undefined when reading fails, so the next call
 * tries again and fails in the same way while the environment is unchanged.
 */
let current: Config | undefined;

/** The settings of this build; read and checked on first use. */
export function config(): Config {
  if (!current) {
    // `host` includes the port. The `typeof` test allows use outside a browser, where naming an
    // undeclared `location` would throw.
    const origin = typeof location !== 'undefined' ? location.host : undefined;
    current = readConfig(buildEnv(), origin);
  }
  return current;
}

/** Tests replace the settings. */
export function setConfigForTests(c: Config | undefined): void {
  // The value is kept without the checks of `readConfig`; undefined makes the next `config()` read
  // the build environment again.
  current = c;
}
