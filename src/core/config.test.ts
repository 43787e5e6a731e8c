/*
 * Checks `readConfig` on a hand-made environment, apart from the settings that `config()` keeps: a
 * full set, missing names, and a credential of the wrong form.
 */
import { describe, expect, it } from 'vitest';
import { readConfig, ConfigError } from './config';

/**
 * Holds every name `readConfig` asks for, so a setting added to `keys` or `baseKeys` needs a line
 * here or these tests fail.
 */
const full: Record<string, string> = {
  VITE_API_HOST: '/',
  VITE_CRASH_DSN: 'http://k@{origin}/crash/1',
  VITE_PUSH_APP_ID: 'id',
  VITE_SERVICE_CREDENTIAL: 'u:p',
  VITE_MAP_FEATURE_QUERY: '/maps/q',
  VITE_GATEWAY_KEY_URL: '/key',
  VITE_GATEWAY_BILLING_EMAIL: 'a@b.c',
  VITE_GATEWAY_BILLING_PHONE: '050',
  VITE_ONLINE_CHECK_URL: '/online-check',
  VITE_STORE_URL_ANDROID: 'https://a',
  VITE_STORE_URL_IOS: 'https://i',
  VITE_BASE_ACCOUNTS: 'a/',
  VITE_BASE_NOTIFICATIONS: 'n/',
  VITE_BASE_PROFILES: 'p/',
  VITE_BASE_SERVICE_REQUESTS: 's/',
  VITE_BASE_PAYMENTS: 'pay/',
  VITE_BASE_PAYMENT_METHODS: 'pm/',
  VITE_BASE_ATTACHMENTS: 'at/',
  VITE_BASE_LOOKUPS: 'l/',
  VITE_BASE_LAYOUT: 'la/',
  VITE_BASE_MESSAGES: 'm/',
  VITE_BASE_FAQS: 'f/',
  VITE_BASE_COMMUNITY: 'c/',
  VITE_BASE_NEWS: 'nw/',
  VITE_BASE_INCIDENTS: 'i/',
};

describe('readConfig', () => {
  it('reads every setting and puts the page host into the crash endpoint', () => {
    const c = readConfig(full, '127.0.0.1:9');
    expect(c.crashDsn).toBe('http://k@127.0.0.1:9/crash/1');
    expect(c.bases.incidents).toBe('i/');
  });

  it('names every missing setting and never a value', () => {
    // Empty and undefined both count as missing. The names come in the order of the tables in
    // `config.ts`, not of this object.
    const env = { ...full, VITE_PUSH_APP_ID: '', VITE_BASE_NEWS: undefined as unknown as string };
    expect(() => readConfig(env)).toThrow(
      new ConfigError('Missing settings: VITE_PUSH_APP_ID, VITE_BASE_NEWS'),
    );
  });

  it('refuses a credential without a user and password', () => {
    // All names are present, so the check for missing ones passes and the credential's form is
    // reached.
    expect(() => readConfig({ ...full, VITE_SERVICE_CREDENTIAL: 'secret' })).toThrow(
      /user:password/,
    );
  });
});
