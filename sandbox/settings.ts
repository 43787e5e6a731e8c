/** The sandbox's own settings; nothing here is a real credential. */
export const sandboxSettings = {
  port: Number(process.env.SANDBOX_PORT ?? 8787),
  /** user:password the app must send as HTTP Basic "authorization". */
  credential: process.env.SANDBOX_CREDENTIAL ?? 'sandbox-app:sandbox-secret',
};
