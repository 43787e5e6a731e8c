/*
 * Checks which picture addresses get the session headers once the API host is set to a known https
 * address. Scheme, host and port must all match, so a longer host that merely begins with the
 * API's name is refused.
 */
import './testMocks';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { config, setConfigForTests } from '@/core/config';
import { sendsSessionHeaders } from './networkImage';

describe('session headers on pictures', () => {
  beforeEach(() => setConfigForTests({ ...config(), apiHost: 'https://api.example.com/' }));
  afterEach(() => setConfigForTests(undefined));

  // The explicit port 443 is the default for https and drops out of the origin, so that address
  // still matches.
  it.each([
    ['https://api.example.com/media/a.jpg', true],
    ['https://api.example.com:443/media/a.jpg', true],
    ['http://api.example.com/media/a.jpg', false],
    ['https://api.example.com.evil.test/a.jpg', false],
    ['https://cdn.example.com/a.jpg', false],
    ['data:image/png;base64,AAAA', false],
    ['javascript:alert(1)', false],
  ])('%s: %s', (url, sends) => {
    expect(sendsSessionHeaders(url)).toBe(sends);
  });
});
