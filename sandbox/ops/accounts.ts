/*
 * Answers sign-in, registration and forgotten-password calls from users held in the sandbox state.
 * Users are looked up by trimmed, lower-case e-mail address, and a successful sign-in or
 * registration goes through signIn, which stores a new token against that address. Other
 * operations can then find the user by token.
 */
import { randomBytes } from 'node:crypto';
import { accountsOps } from '../../src/services/accounts/accountsOps';
import { answer } from '../answer';
import type { SandboxAnswer, SandboxOps } from '../types';
import { tokensOf, userJson, usersOf, type SandboxUser } from '../users';

const json = (body: unknown, status = 200): SandboxAnswer => ({
  status,
  body: JSON.stringify(body),
});

/**
 * A refusal keeps status 200; callers tell it apart by Success being false and by the message.
 */
const refused = (message: string) =>
  json({ Success: false, ValidationMessages: [message], UserToken: null });

/**
 * Gives undefined for a missing key, a body that is no object, or a value that is not text, so
 * handlers can test one result.
 */
const field = (v: unknown, key: string): string | undefined => {
  const value = v && typeof v === 'object' ? (v as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' ? value : undefined;
};

function signIn(state: Record<string, unknown>, user: SandboxUser): SandboxAnswer {
  // Nine random bytes become 18 hex digits, so signing in again adds another token and leaves
  // earlier ones in place.
  const token = `sbx-${user.id}-${randomBytes(9).toString('hex')}`;
  tokensOf(state)[token] = user.email;
  return json(userJson(user, token));
}

export const accountsSandboxOps: SandboxOps = {
  ...answer(accountsOps.userLogin, {
    handle: (req, ctx) => {
      const email = field(req.json, 'emailAddress')?.trim().toLowerCase();
      const password = field(req.json, 'password');
      const user = email ? usersOf(ctx.state)[email] : undefined;
      // An unknown address and a wrong password share one branch, so the answer is the same for
      // both.
      if (!user || user.password !== password) {
        return refused('The e-mail address or password is incorrect.');
      }
      return signIn(ctx.state, user);
    },
  }),
  ...answer(accountsOps.createNewUser, {
    handle: (req, ctx) => {
      const obj = (req.json as { newObj?: unknown } | undefined)?.newObj;
      const email = field(obj, 'EmailAddress')?.trim().toLowerCase();
      const password = field(obj, 'Password');
      const name = field(obj, 'Name')?.trim();
      if (!email || !password || !name) return refused('Please fill in all the required fields.');
      const users = usersOf(ctx.state);
      if (users[email]) return refused('This e-mail address is already registered.');
      // The counter lives in the state and starts at 1100. The first new user gets 1100 and
      // profile record 11001 (1100 * 10 + 1), the next 1101 and 11011.
      const id = Number(ctx.state.nextUserId ?? 1100);
      ctx.state.nextUserId = id + 1;
      const user: SandboxUser = {
        id,
        name,
        email,
        password,
        mobile: field(obj, 'ContactNumber') ?? '',
        created: `/Date(${Date.now()}+0400)/`,
        profiles: [{ id: id * 10 + 1, profileId: 1, details: [] }],
      };
      // The user must be stored under the normalised address before signing in, since the token
      // refers to that address.
      users[email] = user;
      return signIn(ctx.state, user);
    },
  }),
  ...answer(accountsOps.forgetPassword, {
    handle: (req, ctx) => {
      const email = field(req.json, 'emailAddress')?.trim().toLowerCase();
      if (!email || !usersOf(ctx.state)[email]) {
        return refused('This e-mail address is not registered.');
      }
      // Nothing is changed or sent here; the success answer alone is what the caller sees.
      return json({ Success: true, ValidationMessages: [], UserToken: null });
    },
  }),
};
