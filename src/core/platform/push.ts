import { atom } from 'jotai';
import { rootStore } from '@/core/store';
import { pick } from './runtime';

/** An opened or arriving push message, as the app reads it. */
export type PushMessage = {
  readonly title?: string;
  readonly body?: string;
  /** The sender's extra data; none when the message carries none. */
  readonly additionalData?: unknown;
};

/** A message arriving while the app is in front; `show` lets the service show it as usual. */
export type ForegroundPush = { readonly message: PushMessage; show(): void };

export type PushHandlers = {
  opened(message: PushMessage): void;
  foreground(event: ForegroundPush): void;
  subscriptionChanged(change: unknown): void;
};

/** The push service's client. */
export interface PushLayer {
  start(appId: string): void;
  /** Asks the user once; the answer is whether notifications may show. */
  requestPermission(): Promise<boolean>;
  setHandlers(handlers: PushHandlers): void;
  /** This device's subscription id with the push service (the server's "PlayerID"). */
  subscriptionId(): Promise<string | null>;
  addTag(key: string, value: string): void;
  /** Stops (true) or resumes (false) delivery to this device. */
  disablePush(disabled: boolean): void;
}

type OneSignal = (typeof import('onesignal-cordova-plugin'))['default'];

// Loaded on first use: the plug-in talks to the native shell and a browser never needs it.
let sdk: Promise<OneSignal> | undefined;
const oneSignal = (): Promise<OneSignal> =>
  (sdk ??= import('onesignal-cordova-plugin').then((m) => m.default));

const asMessage = (n: {
  title?: string;
  body?: string;
  additionalData?: object | null;
}): PushMessage => ({
  title: n.title,
  body: n.body,
  additionalData: n.additionalData ?? undefined,
});

export const nativePush = (): PushLayer => ({
  start(appId) {
    void oneSignal().then((os) => os.initialize(appId));
  },
  async requestPermission() {
    return (await oneSignal()).Notifications.requestPermission(false);
  },
  setHandlers(handlers) {
    void oneSignal().then((os) => {
      os.Notifications.addEventListener('click', (e) => handlers.opened(asMessage(e.notification)));
      os.Notifications.addEventListener('foregroundWillDisplay', (e) => {
        const n = e.getNotification();
        // Held back until the app has looked at it; `show` puts it on screen.
        e.preventDefault();
        handlers.foreground({ message: asMessage(n), show: () => n.display() });
      });
      os.User.pushSubscription.addEventListener('change', (c) => handlers.subscriptionChanged(c));
    });
  },
  async subscriptionId() {
    return (await oneSignal()).User.pushSubscription.getIdAsync();
  },
  addTag(key, value) {
    void oneSignal().then((os) => os.User.addTag(key, value));
  },
  disablePush(disabled) {
    void oneSignal().then((os) =>
      disabled ? os.User.pushSubscription.optOut() : os.User.pushSubscription.optIn(),
    );
  },
});

/** A browser build has no push: nothing arrives and there is no subscription. */
export const webPush = (): PushLayer => ({
  start: () => {},
  requestPermission: () => Promise.resolve(false),
  setHandlers: () => {},
  subscriptionId: () => Promise.resolve(null),
  addTag: () => {},
  disablePush: () => {},
});

/** Scriptable: `open(data)` as if the user tapped a message carrying that additional data. */
export class FakePush implements PushLayer {
  appId: string | undefined;
  permissionAsked = 0;
  id: string | null = 'fake-player-id';
  readonly tags: [string, string][] = [];
  readonly shown: PushMessage[] = [];
  /** Each switch of delivery, true for off. */
  readonly disabled: boolean[] = [];
  private handlers: PushHandlers | undefined;
  start(appId: string) {
    this.appId = appId;
  }
  requestPermission() {
    this.permissionAsked++;
    return Promise.resolve(true);
  }
  setHandlers(handlers: PushHandlers) {
    this.handlers = handlers;
  }
  subscriptionId() {
    return Promise.resolve(this.id);
  }
  addTag(key: string, value: string) {
    this.tags.push([key, value]);
  }
  disablePush(disabled: boolean) {
    this.disabled.push(disabled);
  }
  get ready(): boolean {
    return this.handlers !== undefined;
  }
  open(additionalData?: unknown, title = 'Notification') {
    this.handlers?.opened({ title, body: '', additionalData });
  }
  arrive(additionalData?: unknown, title = 'Notification') {
    const message: PushMessage = { title, body: '', additionalData };
    this.handlers?.foreground({ message, show: () => void this.shown.push(message) });
  }
}

export const pushAtom = atom<PushLayer>(pick(nativePush, webPush));

export const push = (): PushLayer => rootStore.get(pushAtom);
