/*
 * Runs sample crash events through the filter built from the default rules and checks which are
 * dropped and which go out with the signed-in user attached. The user comes from the shared
 * session, so the table cases set it and a hook clears it after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Session } from '@/core/managers/session';
import { makeUser } from '@/core/managers/sessionFixtures';
import type { CrashEvent } from '@/core/platform/crashReporter';
import { makeCrashFilter } from './crashFilter';

const ev = (over: Partial<CrashEvent> = {}): CrashEvent => ({ type: undefined, ...over });
const ex = (type: string, value: string): Partial<CrashEvent> => ({
  exception: { values: [{ type, value }] },
});

const filter = makeCrashFilter();
const run = (e: CrashEvent) => filter(e, {}) as CrashEvent | null;

// The session outlives a test: a user left over from the table would make the filter return a copy
// carrying that user, and the identity check for nobody signed in would fail.
afterEach(() => {
  Session.mUser = null;
});

describe('crash event filter', () => {
  it.each([
    ['a development-build event, before any other check', ev({ environment: 'debug' }), false],
    ['an unimplemented "<style>"', ev(ex('NotImplementedError', 'tag <style> not done')), false],
    ['an unimplemented error without "<style>"', ev(ex('NotImplementedError', 'other')), true],
    ['a cast naming the page class', ev(ex('TypeError', 'x is not a IonPage')), false],
    ['a cast naming something else', ev(ex('TypeError', 'x is not a Foo')), true],
    ['"<style>" in an ordinary error', ev(ex('Error', '<style>')), true],
    ['an event without an exception', ev({ message: 'm', environment: 'production' }), true],
  ])('%s', (_name, event, sent) => {
    Session.mUser = makeUser();
    const out = run(event);
    expect(out !== null).toBe(sent);
    if (out)
      expect(out.user).toEqual({ id: '42', username: 'Resident', email: 'resident@example.com' });
  });

  it('sends the event unchanged when nobody is signed in', () => {
    const event = ev(ex('Error', 'boom'));
    expect(run(event)).toBe(event);
  });

  it('a failing rule never keeps an event from being sent', () => {
    const broken = makeCrashFilter([
      {
        name: 'broken',
        matches: () => {
          throw new Error('rule failed');
        },
      },
    ]);
    // The rule throws before the session is read, so the filter's catch hands back the very object
    // it was given.
    const event = ev();
    expect(broken(event, {})).toBe(event);
  });
});
