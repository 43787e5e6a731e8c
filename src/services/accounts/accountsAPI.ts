/*
 * Signs users in, registers them and requests password recovery, reporting each result through
 * callbacks. Sign-in sends directly and interprets the status and envelope itself, while the other
 * two go through the shared request frame. Sign-in and sign-up both end in storeSession, which
 * fills the user store before the success callback runs; password recovery leaves the session
 * alone. Failures without a usable server message become the general "somthingWrong" text.
 */
import { Application } from '@/core/application';
import { serviceBase, serviceClient } from '@/core/api/clients';
import { report } from '@/core/api/report';
import { WebApi, type ApiClient, type ErrorCallback } from '@/core/api/webApi';
import { Session } from '@/core/managers/session';
import { userManager } from '@/core/managers/userManager';
import { Log } from '@/core/utils/log';
import { decode } from '@/models/core';
import type { User } from '@/models/User';
import { accountsOps, type LoginBody, type NewUserRecord } from './accountsOps';
import { callOperation } from '@/services/callOperation';
import { sendDirect } from './direct';

type OnError = ErrorCallback;
type OnUser = (user: User) => void;

export interface AccountsAPIRepo {
  userLogin(
    error: OnError,
    body: LoginBody,
    success: OnUser,
    opts?: { start?: () => void },
  ): Promise<void>;
  createNewUser(
    error: OnError,
    record: NewUserRecord,
    start: () => void,
    success: OnUser,
  ): Promise<void>;
  forgetPassword(
    error: OnError,
    body: { emailAddress: string },
    start: () => void,
    success: OnUser,
  ): Promise<void>;
}

/** An answer the sign-in cannot read; names what was wrong, never a value. */
class UnreadableSignIn extends Error {
  override name = 'UnreadableSignIn';
}

/**
 * Stores the signed-in session. The password stays in memory with the user store until the
 * biometric offer is answered.
 */
function storeSession(user: User, password: unknown): void {
  const um = userManager();
  um.setisLogedIn(true);
  um.setToken(user.userToken);
  um.setUser(user);
  // Sign-up values are untyped, so anything but a string is kept as null.
  um.setPass(typeof password === 'string' ? password : null);
  um.setisGest();
}

const somthingWrong = () => Application.translate('somthingWrong');

/**
 * Gives undefined for a missing list, an empty list or a first entry that is not a string; callers
 * take that as a refusal without a reason. An empty string still counts as a message.
 */
function firstMessage(user: User): string | undefined {
  const first: unknown = user.validationMessages?.[0];
  return typeof first === 'string' ? first : undefined;
}

export class AccountsAPIImpl implements AccountsAPIRepo {
  static mClient: ApiClient | undefined;

  constructor() {
    AccountsAPIImpl.mClient = serviceClient('accounts');
  }

  /** A new accounts client; it has no response cache. */
  static getClient(): ApiClient {
    // The headers are a function, so a token stored after the client was made is still picked up.
    // With the cache off, an earlier sign-in answer cannot stand in for a failed request.
    return WebApi.getClient(serviceBase('accounts'), {
      headers: () => Session.getSessionHeaders(),
      withCach: false,
    });
  }

  /** The service's client of the process (it reads the session headers at each request). */
  private get client(): ApiClient {
    return serviceClient('accounts');
  }

  async userLogin(
    error: OnError,
    body: LoginBody,
    success: OnUser,
    opts: { start?: () => void } = {},
  ): Promise<void> {
    opts.start?.();
    const o = accountsOps.userLogin;
    let answer;
    // This block covers only building and sending the request; a failure here has no answer to
    // interpret, so it ends with the general message.
    try {
      answer = await sendDirect(AccountsAPIImpl.getClient(), o.method, o.name, o.body!(body));
    } catch (e) {
      report(e);
      error(somthingWrong());
      return;
    }
    const raw = answer.raw;
    try {
      // Sending directly skips the frame's status handling, so any status but 200 is passed to it
      // here, before the body is decoded as a User.
      if (raw.status !== 200) {
        WebApi.handleError(raw, error);
        return;
      }
      const user = decode(raw.text, o.answer);
      if (user.success === true) {
        // Stored before the callback, so that code run by success already finds the signed-in
        // session.
        storeSession(user, body.password);
        success(user);
        return;
      }
      // A message counts only beside an explicit Success false. With {"ValidationMessages":["x"]}
      // and no Success, first stays undefined and the answer is treated as unreadable.
      const first = user.success === false ? firstMessage(user) : undefined;
      if (first === undefined) {
        // Caught just below, so an unreadable answer is logged, reported and answered with the
        // general message in one place. A refusal with a message skips this and goes to the caller
        // unreported.
        throw new UnreadableSignIn(
          user.success === false ? 'refused without a message' : 'answer without "Success"',
        );
      }
      error(first);
    } catch (e) {
      // Neither the body sent nor the answer is logged: they hold the password and the token.
      Log.e(e instanceof Error ? `${e.name}: ${e.message}` : 'unreadable answer', 'UserLogin');
      report(e);
      error(somthingWrong());
    }
  }

  async createNewUser(
    error: OnError,
    record: NewUserRecord,
    start: () => void,
    success: OnUser,
  ): Promise<void> {
    const o = accountsOps.createNewUser;
    const body = o.body!(record);
    start();
    await WebApi.post(
      error,
      body,
      o.name,
      this.client,
      o.answer,
      (user) => {
        if (user.success === true) {
          // The record is keyed by form field names, hence the capital P, unlike the sign-in
          // body's password.
          storeSession(user, record['Password']);
          success(user);
          return;
        }
        const first = firstMessage(user);
        // The frame reports and answers "somthingWrong" for an answer it cannot use.
        if (first === undefined) throw new UnreadableSignIn('refused without a message');
        error(first);
      },
      { cache: o.cache },
    );
  }

  async forgetPassword(
    error: OnError,
    body: { emailAddress: string },
    start: () => void,
    success: OnUser,
  ): Promise<void> {
    // No check of user.success is made here: whatever callOperation accepts goes to success
    // unchanged.
    const o = accountsOps.forgetPassword;
    start();
    await callOperation(o, this.client, { args: [body], onError: error, onSuccess: success });
  }
}
