import { useEffect, useRef } from 'react';
import { smsCode } from '@/core/platform/smsCode';
import { Log } from '@/core/utils/log';

/** Listens for SMS codes while the calling view is shown and `active` holds. */
export function useSmsCode(onCode: (code: string) => void, active = true): void {
  const latest = useRef(onCode);
  useEffect(() => {
    latest.current = onCode;
  });
  useEffect(
    () => (active ? smsCode().listen((code) => latest.current(code)) : undefined),
    [active],
  );
}

let signature: Promise<string | null> | undefined;

/** The app signature the code's SMS must carry, asked for once per run and logged for setup. */
export function appSignatureOnce(): Promise<string | null> {
  signature ??= smsCode()
    .appSignature()
    .then((s) => {
      Log.d(`vvvvvvvvvvsignaturevvvvvvvvvvv\n${String(s)}\n^^^^^^^^^^^^^^^`);
      return s;
    });
  return signature;
}
