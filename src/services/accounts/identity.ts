import { Session } from '@/core/managers/session';
import { User } from '@/models/User';
import type { JsonObject } from '@/models/core';

/** The identity map ("EmailAddress", "ID", "UserToken") most requests carry, or null. */
export function identity(): JsonObject | null {
  return Session.mUser ? User.reqJson(Session.mUser) : null;
}

/** The whole user record, for the few operations that send it instead. */
export function wholeUser(): JsonObject | null {
  return Session.mUser ? User.toJson(Session.mUser) : null;
}
