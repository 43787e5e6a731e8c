/*
 * Describes the account operations as data: where each is sent, how its arguments become a body
 * and which record reads the answer. The accounts API looks these entries up when it sends. All of
 * them post, answer with a User and leave caching off; only sign-in is marked as safe to repeat.
 */
import { User } from '@/models/User';
import { op } from '@/services/operation';

/** What the sign-in form sends. */
export type LoginBody = { emailAddress: string; password: string };

/** The sign-up form's values by field name ("Name", "EmailAddress", "Password" ...). */
export type NewUserRecord = Record<string, unknown>;

export const accountsOps = {
  userLogin: op({
    service: 'accounts',
    name: 'UserLogin',
    method: 'POST',
    answer: User,
    cache: false,
    safeToRepeat: true,
    body: (body: LoginBody) => ({ ...body }),
  }),
  createNewUser: op({
    service: 'accounts',
    name: 'CreateNewUser',
    method: 'POST',
    answer: User,
    cache: false,
    safeToRepeat: false,
    // The form values travel one level down: { Name: 'N' } is sent as { newObj: { Name: 'N' } }.
    body: (record: NewUserRecord) => ({ newObj: record }),
  }),
  forgetPassword: op({
    service: 'accounts',
    name: 'ForgetPassword',
    method: 'POST',
    answer: User,
    cache: false,
    safeToRepeat: false,
    body: (body: { emailAddress: string }) => ({ ...body }),
  }),
} as const;
