import { atom } from 'jotai';
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { rootStore } from '@/core/store';
import type { TestHook } from '@/core/testHook';
import { Log } from '@/core/utils/log';
import { runtime } from './runtime';

/**
 * One-time codes that arrive by SMS, handed to the code boxes without typing.
 *
 * Android reads the message through the SMS Retriever (no SMS permission): the message must end
 * with the app's signature, which the back office takes from `appSignature`. iOS offers the code
 * above the keyboard by itself when the field is marked `autocomplete="one-time-code"`, so there
 * is nothing to listen to. A browser with WebOTP delivers the code through `navigator.credentials`.
 */
export interface SmsCodeSource {
  /** Delivers each code that arrives until the returned stop is called; never throws. */
  listen(onCode: (code: string) => void): () => void;
  /** The text the SMS must carry for the retriever to pass it on (Android only). */
  appSignature(): Promise<string | null>;
}

/** The own Android plug-in over the SMS Retriever; declared here, built in the native shell. */
interface SmsRetrieverPlugin {
  getAppSignature(): Promise<{ signature: string }>;
  /** Listens for one message (the retriever stops after one, or after five minutes). */
  startListening(): Promise<void>;
  stopListening(): Promise<void>;
  addListener(
    event: 'smsCode',
    handler: (data: { code?: string; message?: string }) => void,
  ): Promise<PluginListenerHandle>;
}

/** The first run of six digits in a message, which is how the back office writes its code. */
export function codeInMessage(message: string | null | undefined): string | null {
  return /(?<!\d)\d{6}(?!\d)/.exec(message ?? '')?.[0] ?? null;
}

export const androidSmsCode = (): SmsCodeSource => {
  const plugin = registerPlugin<SmsRetrieverPlugin>('SmsRetriever');
  return {
    listen(onCode) {
      let handle: PluginListenerHandle | undefined;
      let stopped = false;
      const arm = () =>
        plugin.startListening().catch((e: unknown) => Log.e(e, 'SmsRetriever.startListening'));
      void plugin
        .addListener('smsCode', (data) => {
          const code = data.code ?? codeInMessage(data.message);
          if (code) onCode(code);
          // One message per session: listen again for a code sent after this one.
          if (!stopped) void arm();
        })
        .then((h) => {
          if (stopped) void h.remove();
          else handle = h;
        });
      void arm();
      return () => {
        stopped = true;
        void handle?.remove();
        void plugin.stopListening().catch(() => {});
      };
    },
    async appSignature() {
      try {
        return (await plugin.getAppSignature()).signature || null;
      } catch (e) {
        Log.e(e, 'SmsRetriever.getAppSignature');
        return null;
      }
    },
  };
};

/** iOS fills the field itself (`autocomplete="one-time-code"`); nothing reaches the app. */
export const iosSmsCode = (): SmsCodeSource => ({
  listen: () => () => {},
  appSignature: () => Promise.resolve(null),
});

type OtpCredential = Credential & { code?: string };

/** WebOTP where the browser has it; nothing otherwise. */
export const webSmsCode = (): SmsCodeSource => ({
  listen(onCode) {
    if (typeof window === 'undefined' || !('OTPCredential' in window)) return () => {};
    const abort = new AbortController();
    const wait = () =>
      navigator.credentials
        .get({ otp: { transport: ['sms'] }, signal: abort.signal } as CredentialRequestOptions)
        .then((c) => {
          const code = (c as OtpCredential | null)?.code;
          if (code && !abort.signal.aborted) onCode(code);
          if (!abort.signal.aborted) void wait();
        })
        .catch((e: unknown) => {
          if (!abort.signal.aborted) Log.d(`WebOTP: ${String(e)}`);
        });
    void wait();
    return () => abort.abort();
  },
  appSignature: () => Promise.resolve(null),
});

/** For tests: `deliver(code)` hands a code to whoever listens, as an arriving SMS would. */
export class FakeSmsCode implements SmsCodeSource {
  signature: string | null = 'FA+9qCX9VSu';
  private readonly listeners = new Set<(code: string) => void>();
  get listening(): number {
    return this.listeners.size;
  }
  listen(onCode: (code: string) => void) {
    this.listeners.add(onCode);
    return () => void this.listeners.delete(onCode);
  }
  appSignature() {
    return Promise.resolve(this.signature);
  }
  deliver(code: string): void {
    for (const l of [...this.listeners]) l(code);
  }
}

const platformSource = (): SmsCodeSource =>
  runtime.name === 'android'
    ? androidSmsCode()
    : runtime.name === 'ios'
      ? iosSmsCode()
      : webSmsCode();

export const smsCodeAtom = atom<SmsCodeSource>(platformSource());

export const smsCode = (): SmsCodeSource => rootStore.get(smsCodeAtom);

/** Browser tests deliver codes through `__testHook.fakes.smsCode`. */
export function registerSmsCodeFake(hook: TestHook): FakeSmsCode {
  const existing = hook.fakes.smsCode;
  if (existing instanceof FakeSmsCode) return existing;
  const fake = new FakeSmsCode();
  hook.store.set(smsCodeAtom, fake);
  hook.fakes.smsCode = fake;
  return fake;
}

// This module loads with the screens that read codes, after the test hook is installed.
if (import.meta.env.VITE_TEST_HOOK === '1' && typeof window !== 'undefined' && window.__testHook) {
  registerSmsCodeFake(window.__testHook);
}
