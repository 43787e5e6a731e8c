import type { BeforeSend, CrashEvent } from '@/core/platform/crashReporter';
import { Session } from '@/core/managers/session';
import { Log } from '@/core/utils/log';

/** An event the crash reporter never sends. */
export type DropRule = {
  readonly name: string;
  readonly matches: (event: CrashEvent) => boolean;
};

type Exception = { readonly type?: string; readonly value?: string };

const exceptionOf = (event: CrashEvent): Exception | undefined => event.exception?.values?.[0];

/** An exception of one of the types whose value text holds the given words. */
const harmless =
  (types: readonly string[], words: string) =>
  (event: CrashEvent): boolean => {
    const ex = exceptionOf(event);
    return ex?.type !== undefined && types.includes(ex.type) && (ex.value ?? '').includes(words);
  };

/**
 * Development builds report nothing; two known errors are harmless: HTML content whose "<style>"
 * element the renderer does not implement, and a failed cast that names the nav's page class.
 */
export const dropRules: readonly DropRule[] = [
  { name: 'development build', matches: (e) => e.environment === 'debug' },
  {
    name: 'unimplemented <style>',
    matches: harmless(['NotImplementedError', 'UnimplementedError'], '<style>'),
  },
  { name: 'page class cast', matches: harmless(['TypeError'], 'IonPage') },
];

/** Drops what a rule names; every other event carries the signed-in user. */
export function makeCrashFilter(rules: readonly DropRule[] = dropRules): BeforeSend {
  return (event) => {
    try {
      if (rules.some((r) => r.matches(event))) {
        Log.d('Dont Log');
        return null;
      }
      const user = Session.mUser;
      if (!user) return event;
      return {
        ...event,
        user: {
          id: user.id == null ? undefined : String(user.id),
          username: user.name ?? undefined,
          email: user.emailAddress ?? undefined,
        },
      };
    } catch {
      // The filter never keeps an event from being sent.
      return event;
    }
  };
}
