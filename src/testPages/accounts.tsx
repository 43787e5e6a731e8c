/*
 * Runs a sign-in from a bare form and prints the result into elements with test ids. The state
 * goes from idle to sending, then to error or signed-in. The signed-in texts are read back from
 * Session and the user manager, not from the typed fields, so they show what the sign-in left
 * behind.
 */
import { useState, type JSX } from 'react';
import { Session } from '@/core/managers/session';
import { userManager } from '@/core/managers/userManager';
import { accountService } from '@/provider/accountServiceProvider';

/**
 * The message belongs to the error state, the token and user to signed-in. Each update replaces
 * the whole object, so a new attempt clears the old texts.
 */
type Shown = { state: string; message?: string; token?: string; storedUser?: string };

/** A plain sign-in form over the accounts service, showing what the session then holds. */
function AccountsPage(): JSX.Element {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [shown, setShown] = useState<Shown>({ state: 'idle' });

  const signIn = () => {
    setShown({ state: 'sending' });
    void accountService().userLogin(
      (message) => setShown({ state: 'error', message }),
      { emailAddress: email, password },
      () => {
        // The user is read only after flush resolves, and signed-in appears only after that read.
        const um = userManager();
        void um.flush().then(async () => {
          const stored = await um.getUser();
          setShown({
            state: 'signed-in',
            token: Session.mToken ?? '',
            storedUser: `${stored?.name ?? ''} <${stored?.emailAddress ?? ''}>`,
          });
        });
      },
    );
  };

  return (
    <main style={{ padding: 16 }}>
      <form
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // state.
          e.preventDefault();
          signIn();
        }}
      >
        <input aria-label="E-mail" value={email} onChange={(e) => setEmail(e.target.value)} />
        <input
          aria-label="Password"
          type="password"
          value={password}
          onChange={(e) => setPassword(e.target.value)}
        />
        <button type="submit">Sign in</button>
      </form>
      <p data-testid="state">{shown.state}</p>
      <p data-testid="message">{shown.message ?? ''}</p>
      <p data-testid="token">{shown.token ?? ''}</p>
      <p data-testid="user">{shown.storedUser ?? ''}</p>
    </main>
  );
}

export const pages: Record<string, () => JSX.Element> = { accounts: () => <AccountsPage /> };
