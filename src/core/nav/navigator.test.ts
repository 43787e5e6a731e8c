import { describe, expect, it, vi } from 'vitest';
import { MainRoute, NotificationRoute, SplashRoute } from '@/app/routes/routes';
import { Navigator, type NavRouter } from './navigator';

/** An IonNav stand-in whose transitions end when the test says so. */
function fakeNav() {
  const ends: (() => void)[] = [];
  const transition = () => new Promise<boolean>((r) => ends.push(() => r(true)));
  const el = {
    addEventListener: vi.fn(),
    removeEventListener: vi.fn(),
    push: vi.fn(transition),
    setRoot: vi.fn(transition),
    removeIndex: vi.fn(() => Promise.resolve(true)),
  };
  const finish = async () => {
    // A queued navigation passes its guard, and a push also a task of its own, before it reaches
    // the element, so its resolver may not be there yet.
    await vi.waitFor(() => expect(ends.length).toBeGreaterThan(0));
    ends.shift()?.();
  };
  return { el: el as unknown as HTMLIonNavElement, calls: el, finish };
}

const router: NavRouter = { build: () => null as never, allows: () => Promise.resolve(true) };

describe('Navigator', () => {
  it('drops a second navigation to a route while the first is on its way, not after', async () => {
    const nav = new Navigator();
    const { el, calls, finish } = fakeNav();
    nav.attach(el, router, SplashRoute, SplashRoute);
    await finish();

    void nav.push(MainRoute);
    await expect(nav.push(MainRoute)).resolves.toBeUndefined();
    await expect(nav.replace(MainRoute)).resolves.toBeUndefined();
    // Another route name is not dropped but queued: its transition starts only after MainRoute's
    // ends, hence two finishes.
    void nav.push(NotificationRoute);
    await finish();
    await finish();
    await vi.waitFor(() => expect(nav.stack().map((r) => r.name)).toHaveLength(3));
    expect(nav.stack().map((r) => r.name)).toEqual([
      'SplashRoute',
      'MainRoute',
      'NotificationRoute',
    ]);
    expect(calls.push).toHaveBeenCalledTimes(2);

    void nav.push(MainRoute);
    await finish();
    await vi.waitFor(() => expect(calls.push).toHaveBeenCalledTimes(3));
  });

  it('settles once the transitions asked for so far have ended, while the pages stay', async () => {
    const nav = new Navigator();
    const { el, finish } = fakeNav();
    nav.attach(el, router, SplashRoute, SplashRoute);
    await finish();

    let pageLeft = false;
    void nav.replace(MainRoute).then(() => (pageLeft = true));
    let settled = false;
    void nav.settled().then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    // One finish is enough: replace pushes, then calls removeIndex, which resolves by itself here.
    await finish();
    await vi.waitFor(() => expect(settled).toBe(true));
    // The replace promise waits for MainRoute to leave the stack, while settled follows only the
    // queue.
    expect(pageLeft).toBe(false);
  });
});
