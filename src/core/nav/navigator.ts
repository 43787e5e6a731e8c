import type { JSX } from 'react';
import type { RouteValue } from '@/app/routes/routes';
import { locationOf } from '@/app/routes/routes';
import { Log } from '@/core/utils/log';

/** What the navigator needs of the route table: the page of a route and its guards. */
export type NavRouter = {
  build(route: RouteValue): JSX.Element;
  /** Runs the route's guards; false stops the navigation. */
  allows(route: RouteValue): Promise<boolean>;
};

type Entry = { key: number; route: RouteValue; done(result: unknown): void };
type NavParams = { navKey: number };

/** The next task (a message, which a hidden page's timer limits do not slow down). */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * The app's page stack. Our entries are the truth; the IonNav element mirrors them. Pages are
 * pushed as functions returning an element (the React delegate calls them with the params),
 * and each view carries its entry's key so that pops the element does on its own (a back button
 * inside a page) are folded back into the entries.
 */
export class Navigator {
  private el: HTMLIonNavElement | undefined;
  private router: NavRouter | undefined;
  private entries: Entry[] = [];
  private nextKey = 1;
  private busy = 0;
  /** Routes a push, replace or root is on its way to (queued or in its transition). */
  private readonly inTransit = new Set<string>();
  private queue: Promise<unknown>;
  private markReady!: () => void;
  private readonly listeners = new Set<() => void>();

  constructor() {
    this.queue = new Promise<void>((r) => (this.markReady = r));
  }

  /** Connects the element and opens the first page (the guard may turn it into the splash). */
  attach(el: HTMLIonNavElement, router: NavRouter, first: RouteValue, fallback: RouteValue): void {
    this.el = el;
    this.router = router;
    el.addEventListener('ionNavDidChange', this.onElementChange);
    this.run(async () => {
      const route = (await router.allows(first)) ? first : fallback;
      await this.setRoot(route);
    });
    this.markReady();
  }

  detach(): void {
    this.el?.removeEventListener('ionNavDidChange', this.onElementChange);
    this.el = undefined;
    this.router = undefined;
    this.entries.forEach((e) => e.done(undefined));
    this.entries = [];
    this.inTransit.clear();
    this.queue = new Promise<void>((r) => (this.markReady = r));
  }

  get attached(): boolean {
    return this.el !== undefined;
  }

  /** The routes on the stack, bottom first. */
  stack(): readonly RouteValue[] {
    return this.entries.map((e) => e.route);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** Completes with the page's result when it leaves the stack (none when refused). */
  push(route: RouteValue): Promise<unknown> {
    return this.towards(route, async (done) => {
      // The page is made in a task of its own, not in the tap's: the tap's task stays short.
      await nextTask();
      if (!(await this.allows(route))) return done(undefined);
      const entry = this.add(route, done);
      await this.element().push(this.pageOf(entry), this.params(entry));
    });
  }

  /** Puts the route in place of the top page. */
  replace(route: RouteValue): Promise<unknown> {
    return this.towards(route, async (done) => {
      if (!(await this.allows(route))) return done(undefined);
      const old = this.entries.at(-1);
      if (!old) return this.setRoot(route, done);
      const entry = this.add(route, done, this.entries.length - 1);
      old.done(undefined);
      const el = this.element();
      await el.push(this.pageOf(entry), this.params(entry));
      await el.removeIndex(this.entries.length - 1, 1, { animated: false });
    });
  }

  /** Leaves the route as the only page. */
  root(route: RouteValue): Promise<unknown> {
    return this.towards(route, async (done) => {
      if (!(await this.allows(route))) return done(undefined);
      await this.setRoot(route, done);
    });
  }

  /** Settles once every navigation asked for so far has finished (its transition included). */
  settled(): Promise<void> {
    return this.queue.then(() => undefined);
  }

  /** Pops the top page; the bottom page stays. */
  pop(result?: unknown): Promise<void> {
    return this.run(async () => {
      if (this.entries.length < 2) return;
      this.entries.pop()?.done(result);
      this.changed();
      await this.element().pop();
    });
  }

  /** Pops until the top page satisfies the test; without such a page, down to the bottom one. */
  popUntil(test: (route: RouteValue) => boolean): Promise<void> {
    return this.run(() => this.popTo(Math.max(0, this.lastIndex(test))));
  }

  /** Back to an open page of the route (removing the pages above it), else a push. */
  navigate(route: RouteValue): Promise<unknown> {
    const i = this.lastIndex((r) => r.name === route.name);
    if (i < 0) return this.push(route);
    return this.run(() => this.popTo(i));
  }

  private async popTo(index: number): Promise<void> {
    if (index >= this.entries.length - 1) return;
    this.entries.splice(index + 1).forEach((e) => e.done(undefined));
    this.changed();
    await this.element().popTo(index);
  }

  private async setRoot(route: RouteValue, done: (r: unknown) => void = () => {}): Promise<void> {
    const old = this.entries.splice(0);
    const entry = this.add(route, done);
    old.forEach((e) => e.done(undefined));
    await this.element().setRoot(this.pageOf(entry), this.params(entry));
  }

  private lastIndex(test: (route: RouteValue) => boolean): number {
    return this.entries.findLastIndex((e) => test(e.route));
  }

  private add(route: RouteValue, done: (r: unknown) => void, at = this.entries.length): Entry {
    const entry: Entry = { key: this.nextKey++, route, done };
    this.entries.splice(at, 1, entry);
    this.changed();
    return entry;
  }

  private pageOf(entry: Entry): () => JSX.Element {
    const router = this.router;
    if (!router) throw new Error('navigator not attached');
    return () => router.build(entry.route);
  }

  private params(entry: Entry): NavParams {
    return { navKey: entry.key };
  }

  private element(): HTMLIonNavElement {
    if (!this.el) throw new Error('navigator not attached');
    return this.el;
  }

  private allows(route: RouteValue): Promise<boolean> {
    return this.router ? this.router.allows(route) : Promise.resolve(false);
  }

  /**
   * A navigation to the route, unless one to the same route is still on its way: a double tap
   * (or a second tap during the transition) opens one page. The one dropped completes at once.
   */
  private towards(
    route: RouteValue,
    task: (done: (r: unknown) => void) => Promise<void>,
  ): Promise<unknown> {
    if (this.inTransit.has(route.name)) {
      Log.d(`navigation to ${route.name} already on its way`);
      return Promise.resolve(undefined);
    }
    this.inTransit.add(route.name);
    const left = () => void this.inTransit.delete(route.name);
    return this.withResult(async (done) => {
      try {
        await task(done);
      } finally {
        left();
      }
    });
  }

  private withResult(task: (done: (r: unknown) => void) => Promise<void>): Promise<unknown> {
    return new Promise((resolve) => {
      void this.run(() => task(resolve)).catch(() => resolve(undefined));
    });
  }

  /** Runs navigations one after another; a failing one is logged and does not stop the rest. */
  private run(task: () => Promise<void>): Promise<void> {
    const next = this.queue.then(async () => {
      this.busy++;
      try {
        await task();
      } catch (e) {
        Log.e(e);
        throw e;
      } finally {
        this.busy--;
      }
    });
    this.queue = next.catch(() => undefined);
    return next;
  }

  /** The element changed by itself (a back button in a page): take its views as the stack. */
  private readonly onElementChange = () => {
    if (this.busy > 0) return;
    void this.run(async () => {
      const el = this.element();
      const length = await el.getLength();
      const keys = new Set<number>();
      for (let i = 0; i < length; i++) {
        const params = (await el.getByIndex(i))?.params as Partial<NavParams> | undefined;
        if (params?.navKey !== undefined) keys.add(params.navKey);
      }
      const kept = this.entries.filter((e) => keys.has(e.key));
      if (kept.length === this.entries.length) return;
      this.entries.filter((e) => !keys.has(e.key)).forEach((e) => e.done(undefined));
      this.entries = kept;
      this.changed();
    });
  };

  private changed(): void {
    const top = this.entries.at(-1);
    if (top) window.history.replaceState(window.history.state, '', locationOf(top.route));
    this.listeners.forEach((l) => l());
  }
}

/** The app's one navigator. */
export const appNavigator = new Navigator();
