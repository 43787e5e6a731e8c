/*
 * Checks the rules behind the profile creation wizard without rendering a component. Most cases
 * are tables of input and expected outcome run through pure functions: field validation, step
 * changes, held profiles, code box input, recovery contacts and upload answers. Profiles and
 * upload answers are built with `fromJson`, so the tables also depend on the JSON field names
 * those models read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetProcess } from '@/core/managers/sessionFixtures';
import { compose } from '@/core/view/fields/validators';
import { UserProfile } from '@/models/User';
import { AttachmentRes } from '@/models/AttachmentRes';
import { uploadedId } from '../common/uploads';
import { boxInput, filledCode, wholeCode } from './codeBoxes';
import {
  afterCustomerCheck,
  customerNoRules,
  detailsFor,
  emailRules,
  holdsProfileOf,
  Step,
  stepBack,
} from './createProfile';
import { recoveryContacts } from './CusIdentityByContact';
import { PhoneNumberMap, phoneNumberOf } from '@/models/PhoneNumberMap';

// Runs after every test, so state kept for the whole process can't carry over from one case to the
// next.
afterEach(resetProcess);

describe('the customer number or tenant id', () => {
  // `compose` joins the rules into one check that gives true for valid text and otherwise a
  // message, which is why the tables mix true with strings.
  const check = compose(...customerNoRules('too large'));
  // The first two rows sit on either side of `maxCustomerNo`: 2147483646 is still accepted, one
  // more is too large. '1e3' and '1.5' are numbers to JavaScript, but the rule takes digits only.
  it.each([
    ['2147483646', true],
    ['2147483647', 'too large'],
    ['99999999999999999999', 'too large'],
    ['12a', 'Value must be numeric.'],
    ['1.5', 'Value must be numeric.'],
    ['-3', 'Value must be numeric.'],
    ['1e3', 'Value must be numeric.'],
    ['', 'This field cannot be empty.'],
    ['100234', true],
  ])('%j: %s', (text, outcome) => {
    expect(check(text)).toBe(outcome);
  });

  it.each([
    ['owner@example.com', true],
    ['owner@', 'This field requires a valid email address.'],
    ['', 'This field cannot be empty.'],
  ])('e-mail %j: %s', (text, outcome) => {
    expect(compose(...emailRules)(text)).toBe(outcome);
  });
});

describe('the wizard steps', () => {
  // 'P' leads to manual registration for an owner (2) and is refused for a tenant (5). The
  // lower-case 's' row pins down that the status is compared exactly.
  it.each([
    [2, 'S', Step.code],
    [2, 'P', Step.manualOwner],
    [2, 'F', 'refused'],
    [2, null, 'refused'],
    [5, 'S', Step.code],
    [5, 'P', 'refused'],
    [5, 's', 'refused'],
  ])('type %s answered %j goes to %s', (type, status, next) => {
    expect(afterCustomerCheck(type, status)).toBe(next);
  });

  // The first row is the reason a path is kept: from [1, 2, 4] back leads to step 2, whereas
  // counting down from 4 would land on step 3, which was never visited.
  it.each([
    ['the code step after an "S"', [1, 2, 4], [1, 2]],
    ['the registration step', [1, 2, 3], [1, 2]],
    ['the customer step', [1, 2], [1]],
    ['the type step', [1], null],
  ] as const)('back from %s', (_, path, previous) => {
    expect(stepBack(path)).toEqual(previous);
  });

  // Profile 1 comes first and has no details, so a lookup that took the first entry instead of
  // matching the id would fail these cases.
  const profiles = (...statuses: number[]) => [
    UserProfile.fromJson({ ProfileID: 1, UserProfileDetailsList: [] }),
    UserProfile.fromJson({
      ProfileID: 2,
      UserProfileDetailsList: statuses.map((s) => ({ AuthorizationStatusID: s })),
    }),
  ];
  it.each([
    ['approved', profiles(8), true],
    ['on hold', profiles(12), true],
    ['rejected', profiles(14), true],
    ['held back', profiles(17), true],
    ['only other statuses', profiles(2, 7), false],
    ['no details', profiles(), false],
  ])('an owner profile %s refuses another: %s', (_, list, refused) => {
    expect(holdsProfileOf(list, 2)).toBe(refused);
    // The list has no profile of type 5, so whatever the owner's status is, a tenant profile is
    // not refused.
    expect(holdsProfileOf(list, 5)).toBe(false);
  });

  // A lost creation is told by whether the reloaded profiles hold one detail more than before.
  const owner = (...customers: number[]) => [
    UserProfile.fromJson({
      ProfileID: 2,
      UserProfileDetailsList: customers.map((c) => ({ CustomerID: c })),
    }),
  ];
  // With '100955', two of the three details match, since the text is converted to a number before
  // the comparison. With null there is no number to compare, so both details count.
  it.each([
    ['the customer number', owner(100955, 100955, 555000), '100955', 2],
    ['another customer only', owner(555000), '100955', 0],
    ['no number known: every detail', owner(100955, 555000), null, 2],
    ['an empty number: every detail', owner(100955), '', 1],
    ['no profile of the type', [], '100955', 0],
  ] as const)('details counted for %s', (_, list, no, count) => {
    expect(detailsFor(list, 2, no)).toBe(count);
    expect(detailsFor(list, 5, no)).toBe(0);
  });
});

describe('the code boxes', () => {
  // For '4' becoming '47', the text starts with the old digit, so the rest, '7', is taken; '74'
  // does not, so its first character is taken. '4a' leaves 'a', which is no digit, and gives null,
  // so the box keeps its 4.
  it.each([
    ['a digit into an empty box', '', '4', { kind: 'digit', digit: '4' }],
    ['a second digit replaces the first', '4', '47', { kind: 'digit', digit: '7' }],
    ['a digit typed before the old one', '4', '74', { kind: 'digit', digit: '7' }],
    ['a letter is dropped', '', 'a', null],
    ['a letter after a digit is dropped', '4', '4a', null],
    ['deleting', '4', '', { kind: 'cleared' }],
    ['six digits pasted', '', '123456', { kind: 'spread', code: '123456' }],
    ['six digits pasted into a full box', '9', '123456', { kind: 'spread', code: '123456' }],
    ['five digits pasted', '', '12345', null],
    ['seven digits pasted', '', '1234567', null],
  ])('%s', (_, previous, text, outcome) => {
    expect(boxInput(previous, text)).toEqual(outcome);
  });

  // Surrounding spaces are trimmed before the six-digit test, so a padded code still counts as
  // whole.
  it.each([
    ['482915', '482915'],
    [' 482915 ', '482915'],
    ['48291', null],
    ['48291a', null],
    [null, null],
  ])('a received %j spreads as %j', (text, code) => {
    expect(wholeCode(text)).toBe(code);
  });

  it.each([
    [['1', '2', '3', '4', '5', '6'], '123456'],
    [['1', '2', '', '4', '5', '6'], null],
    [['1', '2', 'x', '4', '5', '6'], null],
  ])('boxes %j make %j', (boxes, code) => {
    expect(filledCode(boxes)).toBe(code);
  });
});

describe('recovery and uploads', () => {
  const phone = new PhoneNumberMap(phoneNumberOf('AE', '+971', '501234567'));
  // Both contacts are filled in for each row, which proves that the unused one is dropped rather
  // than just missing.
  it.each([
    [0, { email: 'owner@example.com', mobile: null }],
    [1, { email: null, mobile: '+971501234567' }],
  ] as const)('channel %s sends only its own contact', (channel, sent) => {
    expect(
      recoveryContacts(channel, { EmailAddress: 'owner@example.com', PhoneNumber: phone }),
    ).toEqual(sent);
  });

  // The second row claims success but has a null EncID, and it still yields a message: success
  // without an id is not an upload. The last row has no message of its own and falls back to the
  // general text.
  it.each([
    [{ EncID: 'enc-1', Success: true }, { id: 'enc-1' }],
    [{ EncID: null, Success: true, ValidationMessages: ['Too large'] }, { message: 'Too large' }],
    [
      { EncID: '', Success: false, ValidationMessages: [] },
      { message: 'Something went wrong, please try again later.' },
    ],
  ])('upload answer %j', (answer, outcome) => {
    expect(uploadedId(AttachmentRes.fromJson(answer))).toEqual(outcome);
  });
});
