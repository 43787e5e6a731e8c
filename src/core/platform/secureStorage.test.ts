/*
 * Checks which values the browser stores keep across a reload, and how the in-memory fake delays
 * and fails writes. A reload is played by creating a second store over the same localStorage: it
 * can read what was persisted, but not what the first store held in memory.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeSecureStorage, webSecureStorage } from './secureStorage';
import { webPreferences } from './preferences';

describe('web secure storage', () => {
  beforeEach(() => localStorage.clear());

  it('keeps the password in memory only, while token and user survive a reload', async () => {
    const before = webSecureStorage();
    await before.set('Auth', 'secret-pass');
    await before.set('Token', 'tok');
    await before.set('User', '{"ID":1}');
    expect(await before.get('Auth')).toBe('secret-pass');
    // The spread copies every stored entry, so the password would be found under any key.
    expect(JSON.stringify({ ...localStorage })).not.toContain('secret-pass');

    const after = webSecureStorage();
    expect(await after.get('Auth')).toBeNull();
    expect(await after.get('Token')).toBe('tok');
    expect(await after.get('User')).toBe('{"ID":1}');
  });

  it('removes from both places', async () => {
    const store = webSecureStorage();
    await store.set('Token', 'tok');
    await store.set('Cookie', 'c');
    await store.remove('Token');
    await store.remove('Cookie');
    expect(await store.get('Token')).toBeNull();
    // A new store has none of the first one's memory, so null here shows the persisted copy is
    // gone too.
    expect(await webSecureStorage().get('Token')).toBeNull();
    expect(await store.get('Cookie')).toBeNull();
  });
});

describe('web preferences', () => {
  it('survive a reload and do not collide with secure keys', async () => {
    localStorage.clear();
    await webPreferences().set('isLogedIn', 'true');
    await webSecureStorage().set('Token', 't');
    expect(await webPreferences().get('isLogedIn')).toBe('true');
    // Preferences look under "prefs.Token", so the secure token stays out of their sight.
    expect(await webPreferences().get('Token')).toBeNull();
  });
});

describe('fake key store', () => {
  it('holds writes until released, and can fail them', async () => {
    const fake = new FakeSecureStorage({ Token: 'old' });
    fake.holdWrites();
    // Left without await, since the promise settles only after `release` and waiting here would
    // hang.
    const pending = fake.set('Token', 'new');
    expect(await fake.get('Token')).toBe('old');
    fake.release();
    await pending;
    expect(await fake.get('Token')).toBe('new');
    fake.failWrites = true;
    await expect(fake.remove('Token')).rejects.toThrow();
    // The rejected removal must leave the entry as it was.
    expect(fake.data.get('Token')).toBe('new');
  });
});
