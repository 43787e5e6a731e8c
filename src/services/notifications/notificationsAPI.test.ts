/*
 * Runs `NotificationsAPI` against a testbed that plays scripted replies, then checks which
 * callback fired, what is left in the `Session` maintenance flags and which body was sent. The
 * flags and the user live in the static `Session`, so the tests set them before the call they
 * examine. Failures are split by where they occur: in sending, in the status, in decoding or in
 * filling the flags.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Session } from '@/core/managers/session';
import { User } from '@/models/User';
import { restoreTransport, sentBody, serviceTestbed } from '@/services/accounts/serviceTesting';
import { NotificationsAPI } from './notificationsAPI';

afterEach(restoreTransport);

/**
 * `Payments` appears here but in no successful reply, so its presence afterwards tells whether the
 * old map was kept or replaced.
 */
const previous = { App: false, Payments: false };

describe('getServiceMaintenaceStatus', () => {
  // The flags column shows how far a load got. A 503 or a non-list body throws before the map is
  // swapped, so `previous` stays. A list whose second row lacks its flag throws after the swap,
  // leaving `{ App: true }` from the first row and no `Payments`.
  it.each([
    [
      'a later duplicate wins',
      {
        status: 200,
        body: '[{"Module":"App","UnderMaintenance":false},{"Module":"App","UnderMaintenance":true}]',
      },
      { App: true },
      false,
    ],
    ['no body is an empty map', { status: 200, body: '' }, {}, false],
    ['a 503 is a failure', { status: 503, body: '<html>down</html>' }, previous, true],
    [
      'a row without its flag fails, the rows before it replace the flags',
      { status: 200, body: '[{"Module":"App","UnderMaintenance":true},{"Module":"Payments"}]' },
      { App: true },
      true,
    ],
    [
      'a first row without its module leaves an empty map',
      {
        status: 200,
        body: '[{"UnderMaintenance":false},{"Module":"App","UnderMaintenance":false}]',
      },
      {},
      true,
    ],
    ['an object is a failure', { status: 200, body: '{"Module":"App"}' }, previous, true],
  ])('%s', async (_name, reply, flags, failed) => {
    await serviceTestbed(reply);
    // A copy, so that writing into the old map could not also change the expected value.
    Session.serviceMaintenaceStatus = { ...previous };
    const error = vi.fn();
    const success = vi.fn();
    await new NotificationsAPI().getServiceMaintenaceStatus({ error, success });
    expect({ ...Session.serviceMaintenaceStatus }).toEqual(flags);
    expect(error).toHaveBeenCalledTimes(failed ? 1 : 0);
    // Exactly one of the two callbacks fires, also when a load fails after part of the flags were
    // written.
    expect(success).toHaveBeenCalledTimes(failed ? 0 : 1);
    if (failed) expect(error.mock.calls[0]?.[0]).toMatch(/Something went wrong/);
  });
});

describe('read and viewed marks', () => {
  // An empty body becomes 0 in `readCount` without being decoded; "3" goes through the integer
  // reader.
  it.each([
    ['', 0],
    ['3', 3],
  ])('body %j gives %i', async (body, n) => {
    await serviceTestbed({ status: 200, body });
    const success = vi.fn();
    await new NotificationsAPI().setUserNotifcationsRead(vi.fn(), [1, 2], success);
    expect(success).toHaveBeenCalledWith(n);
  });

  it('an answer that is no integer is an error', async () => {
    // The two replies fail at different points: the 503 at its status, although an empty body
    // alone would count as 0, and 2.5 at the integer check after a good status.
    await serviceTestbed({ status: 503, body: '' }, { status: 200, body: '2.5' });
    const api = new NotificationsAPI();
    const error = vi.fn();
    await api.setUserNotifcationsViewed(error, [1], vi.fn());
    await api.setUserNotifcationsViewed(error, [1], vi.fn());
    expect(error).toHaveBeenCalledTimes(2);
  });
});

describe('an error status is an error whatever the body', () => {
  // A factory, so the constructor asks for its client when a case runs, after the testbed is set
  // up.
  const api = () => new NotificationsAPI();
  it.each([
    ['the list, empty 500', '', (e: () => void) => api().getUserNotifications(e, vi.fn(), vi.fn())],
    [
      'the list, 500 with a list',
      '[]',
      (e: () => void) => api().getUserNotifications(e, vi.fn(), vi.fn()),
    ],
    [
      'a read mark, empty 500',
      '',
      (e: () => void) => api().setUserNotifcationsRead(e, [1], vi.fn()),
    ],
    [
      'a viewed mark, 500 with a count',
      '1',
      (e: () => void) => api().setUserNotifcationsViewed(e, [1], vi.fn()),
    ],
    [
      'the maintenance flags, 500 with a list',
      '[]',
      (e: () => void) => api().getServiceMaintenaceStatus({ error: e }),
    ],
  ])('%s', async (_name, body, call) => {
    // Bodies such as '[]' and '1' would be valid answers with status 200, so the status alone must
    // cause the error.
    await serviceTestbed({ status: 500, body });
    Session.serviceMaintenaceStatus = { ...previous };
    const error = vi.fn();
    await call(error);
    expect(error).toHaveBeenCalledTimes(1);
    // This matters for the maintenance case: its '[]' would have replaced the map with an empty
    // one had the status not been checked first.
    expect({ ...Session.serviceMaintenaceStatus }).toEqual(previous);
  });

  it('the unviewed count of a 500 fails its load', async () => {
    await serviceTestbed({ status: 500, body: '{"Success":true,"Count":0}' });
    // This method has no error callback, and it decodes outside its try block, so a bad status
    // rejects the promise instead of giving undefined.
    await expect(api().getUnViewedUserNotificationsCount()).rejects.toThrow('status 500');
  });
});

describe('identity of the requests', () => {
  it('LogOutUserDevice carries the identity although the session is cleared right after', async () => {
    const { server } = await serviceTestbed({
      status: 200,
      body: '{"Success":true,"ValidationMessages":[]}',
    });
    Session.mUser = User.fromJson({ EmailAddress: 'o@x.y', ID: 9, UserToken: 'tok-9' });
    // Not awaited on purpose: the body has to be complete when the call returns, because the next
    // line removes the user it is built from.
    const done = new NotificationsAPI().logOutUserDevice('device-1', vi.fn(), vi.fn());
    Session.clear();
    await done;
    expect(sentBody(server)).toEqual({
      deviceId: 'device-1',
      userRegBO: { EmailAddress: 'o@x.y', ID: 9, UserToken: 'tok-9' },
    });
  });

  it('the unviewed count without a user sends a null identity; a failed send gives none', async () => {
    const { server } = await serviceTestbed({ fail: 'network' });
    // A failed send is caught and logged inside the method, so the promise resolves with
    // undefined, unlike the error status above.
    expect(await new NotificationsAPI().getUnViewedUserNotificationsCount()).toBeUndefined();
    expect(sentBody(server)).toEqual({ userRegBO: null });
  });
});
