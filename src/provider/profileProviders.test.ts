/*
 * Exercises the loading, sharing and dropping of profile values, with methods on the prototype of
 * PYXProfilesAPI replaced by scripted replies. A case subscribes to a family member through
 * rootStore, lets the load settle, then reads the resulting GenState and what the load left in
 * Session. The spies and Session.profileProperties outlive a case, so both are reset after it.
 */
import type { Atom } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RawAnswer } from '@/core/api/rawAnswer';
import { Session } from '@/core/managers/session';
import { rootStore } from '@/core/store';
import { PYXProfilesAPI } from '@/services/profiles/profilesAPI';
import type { GenState } from './helpers/genState';
import { ownerPropertiesProvider, userPDCProvider } from './profileProviders';

const answer = (text: string): RawAnswer => ({
  status: 200,
  text,
  data: JSON.parse(text) as unknown,
  headers: {},
  request: { baseURL: '', url: '', method: 'POST', body: undefined },
});

const properties = (code: string) =>
  answer(
    `{"Success":true,"ValidationMessages":[],"data":[{"PropertyCode":"${code}","AuthorizationStatusID":8,"UserProfilePropertyFlagsList":[]}]}`,
  );

type Reply = () => Promise<RawAnswer | undefined>;

/**
 * Spying on the prototype works even when profileServiceProvider has already built its instance
 * and kept it. A method not named in the argument keeps its real implementation.
 */
function fakeApi(answers: { getUserProfileProperties?: Reply; getUserPDC?: Reply }) {
  for (const [name, reply] of Object.entries(answers))
    vi.spyOn(PYXProfilesAPI.prototype, name as keyof typeof answers).mockImplementation(reply);
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, so a load whose reply is
 * resolved gets through its awaits first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  Session.profileProperties = null;
  vi.restoreAllMocks();
});

describe('profile providers', () => {
  it('keeps the properties in the session and loads afresh once watched again', async () => {
    // Each load shifts one code off, so P-1 marks the first load's answer and P-2 the second's.
    const codes = ['P-1', 'P-2'];
    const load = vi.fn(() => Promise.resolve(properties(codes.shift()!)));
    fakeApi({ getUserProfileProperties: load });
    const member = ownerPropertiesProvider(2);
    let off = rootStore.sub(member.atom, () => {});
    await settle();
    expect(rootStore.get(member.atom).data?.data[0]?.propertyCode).toBe('P-1');
    expect(Session.profileProperties?.data[0]?.propertyCode).toBe('P-1');

    // dropped when the last view leaves: the next visit shows a loader, then the new answer
    off();
    expect(rootStore.get(member.atom).loading).toBe(true);
    off = rootStore.sub(member.atom, () => {});
    await settle();
    expect(rootStore.get(member.atom).data?.data[0]?.propertyCode).toBe('P-2');
    expect(load).toHaveBeenCalledTimes(2);
    off();
  });

  it.each([
    ['no answer', () => Promise.resolve(undefined)],
    ['a body the record cannot read', () => Promise.resolve(answer('{"data":"x"}'))],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('%s is the error state and leaves the session alone', async (_n, reply) => {
    fakeApi({ getUserPDC: reply, getUserProfileProperties: reply });
    const states: Atom<GenState<unknown>>[] = [
      userPDCProvider(5).atom,
      ownerPropertiesProvider(5).atom,
    ];
    for (const state of states) {
      const off = rootStore.sub(state, () => {});
      await settle();
      expect(rootStore.get(state).error).toBe('Something went wrong, please try again later.');
      off();
    }
    // ownerPropertiesProvider writes the session only after readAnswer has returned, so a rejected
    // or unreadable answer never gets that far.
    expect(Session.profileProperties).toBeNull();
  });
});
