/*
 * Combines the shared validators into one rule per kind of field, with messages translated when
 * the rule is built.
 */
import { Application } from '@/core/application';
import {
  compose,
  email,
  minLength,
  notNumeric,
  oneSpecialCharacter,
  required,
} from '@/core/view/fields/validators';

/** The field rules of the sign-in, sign-up and forgotten-password forms. */
export const AuthValidators = {
  email: () => compose(required(), email()),
  loginPassword: () => compose(required()),
  name: () => compose(required(), notNumeric(Application.translate('inValid UserName'))),
  newPassword: () => {
    // Blank, too short and no special character all show this one text.
    const message = Application.translate('NotValidPassword');
    return compose(required(message), minLength(8, message), oneSpecialCharacter(message));
  },
};
