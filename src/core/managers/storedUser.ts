// The user record as kept on the device, apart from the manager: the records arrive with the
// first stored user or sign-in, not with the first screen.
import { decode, encode } from '@/models/core';
import { User } from '@/models/User';

export function readStoredUser(text: string): User {
  return decode(text, User);
}

/** The user as kept on the device: the server's password and activation code written as null. */
export function storedUserText(user: User): string {
  const json = User.toJson(user);
  json.Password = null;
  json.ActivationCode = null;
  return encode(json);
}
