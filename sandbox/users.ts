/*
 * Holds the sandbox's accounts and writes them out in the shape the accounts service answers with.
 * seedUsers fills two maps kept on the SandboxState: users by e-mail address, and tokens pointing
 * to an e-mail address. A request's token is resolved in two lookups, token to address and address
 * to user. userJson turns such a user into the answer, nesting profiles in the user, details in
 * profiles and flags in details. Either map is created on first access, so a state that was not
 * seeded reads as having no users or sessions.
 */
import type { SandboxState } from './types';

/** The sandbox's one password for every seeded user (see README, "Sandbox users"). */
export const sandboxPassword = 'Passw0rd!';

/**
 * One customer account under a profile. The seeds pair status with statusText as 8 "Approved", 12
 * "Pending Approval" and 2 "Submitted"; both go out as stored and neither is derived from the
 * other, so change them together.
 */
export type SandboxProfileDetail = {
  /**
   * Also the base of the flag ids: flagJson multiplies it by ten and adds the flag's position.
   */
  id: number;
  status: number;
  statusText: string;
  /**
   * 0 stands for an account approved before it got a customer number, as in the seeded user 1007.
   */
  customerId: number;
  customerName: string;
  customerType: string;
  /**
   * When absent, detailJson answers "United Arab Emirates", so only the exceptions need it.
   */
  nationality?: string;
  /** Messages the back office flagged the account with, in order (a text may come twice). */
  flags?: string[];
};

/**
 * In the seeds profileId is 1 for the public profile, 2 for an owner and 5 for a tenant. The id is
 * the user's id times ten plus that number, so tenant 1002 has profile 10025; the answer carries
 * both, as ID and ProfileID.
 */
export type SandboxProfile = { id: number; profileId: number; details: SandboxProfileDetail[] };

/**
 * A stored account. The e-mail address is its key in the users map and what a session token points
 * to, so changing it means moving the map entry and repointing the tokens as well.
 */
export type SandboxUser = {
  id: number;
  name: string;
  email: string;
  /**
   * Kept as plain text in the state; userJson answers null in its place.
   */
  password: string;
  /**
   * Written with the +971 prefix, which detailJson strips before splitting the number into area
   * and body.
   */
  mobile: string;
  /**
   * Milliseconds since 1970 with a +0400 offset, in the /Date(...)/ text form. userJson copies it
   * unchanged into the creation and modification dates of the user and the creation date of each
   * profile.
   */
  created: string;
  profiles: SandboxProfile[];
};

/**
 * The profile each seeded user starts with: user 1001 gets id 10011. Its details stay empty, so a
 * user with nothing else has no customer account at all.
 */
const publicProfile = (userId: number): SandboxProfile => ({
  id: userId * 10 + 1,
  profileId: 1,
  details: [],
});

/** Owner with several properties, a tenant, and a user with only the public profile. */
export function seededUsers(): SandboxUser[] {
  // The list is built anew on each call, so a change to one state's users does not reach a state
  // seeded by another call.
  return [
    {
      id: 1001,
      name: 'Khalid Al Mansoori',
      email: 'owner@example.com',
      password: sandboxPassword,
      mobile: '+971501234567',
      created: '/Date(1641024000000+0400)/',
      profiles: [
        publicProfile(1001),
        {
          id: 10012,
          profileId: 2,
          details: [
            {
              id: 7301,
              status: 8,
              statusText: 'Approved',
              customerId: 100234,
              customerName: 'Khalid Al Mansoori',
              customerType: 'Individual',
            },
          ],
        },
      ],
    },
    {
      id: 1002,
      name: 'Sara Haddad',
      email: 'tenant@example.com',
      password: sandboxPassword,
      mobile: '+971552223344',
      created: '/Date(1672560000000+0400)/',
      profiles: [
        publicProfile(1002),
        {
          id: 10025,
          profileId: 5,
          details: [
            {
              id: 7402,
              status: 8,
              statusText: 'Approved',
              customerId: 200871,
              customerName: 'Sara Haddad',
              customerType: 'Individual',
            },
          ],
        },
      ],
    },
    {
      id: 1003,
      name: 'Omar Farouk',
      email: 'public@example.com',
      password: sandboxPassword,
      mobile: '+971563334455',
      created: '/Date(1704096000000+0400)/',
      profiles: [publicProfile(1003)],
    },
    {
      // Units over two leases, one of them listed twice, and one unit no longer shown.
      id: 1004,
      name: 'Lina Saeed',
      email: 'tenant2@example.com',
      password: sandboxPassword,
      mobile: '+971504445566',
      created: '/Date(1680307200000+0400)/',
      profiles: [
        publicProfile(1004),
        {
          id: 10045,
          profileId: 5,
          details: [
            {
              id: 7404,
              status: 8,
              statusText: 'Approved',
              customerId: 200944,
              customerName: 'Lina Saeed',
              customerType: 'Individual',
              nationality: 'Jordan',
            },
          ],
        },
      ],
    },
    {
      // Owner of one unit and tenant of another: both profiles to switch between.
      id: 1030,
      name: 'Rania Saleh',
      email: 'family@example.com',
      password: sandboxPassword,
      mobile: '+971507778899',
      created: '/Date(1688169600000+0400)/',
      profiles: [
        publicProfile(1030),
        {
          id: 10302,
          profileId: 2,
          details: [
            {
              id: 7330,
              status: 8,
              statusText: 'Approved',
              customerId: 100830,
              customerName: 'Rania Saleh',
              customerType: 'Individual',
            },
          ],
        },
        {
          id: 10305,
          profileId: 5,
          details: [
            {
              id: 7430,
              status: 8,
              statusText: 'Approved',
              customerId: 200930,
              customerName: 'Rania Saleh',
              customerType: 'Individual',
            },
          ],
        },
      ],
    },
    {
      // An owner account the back office holds with reasons.
      id: 1005,
      name: 'Yousef Karim',
      email: 'flagged@example.com',
      password: sandboxPassword,
      mobile: '+971505556677',
      created: '/Date(1685577600000+0400)/',
      profiles: [
        publicProfile(1005),
        {
          id: 10052,
          profileId: 2,
          details: [
            {
              id: 7305,
              status: 12,
              statusText: 'Pending Approval',
              customerId: 100611,
              customerName: 'Yousef Karim',
              customerType: 'Individual',
              nationality: 'Egypt',
              flags: [
                'The passport copy has expired.',
                'The title deed does not show the owner name.',
                'The passport copy has expired.',
              ],
            },
          ],
        },
      ],
    },
    {
      // An owner whose only account is still waiting for its first review.
      id: 1006,
      name: 'Huda Rahman',
      email: 'unapproved@example.com',
      password: sandboxPassword,
      mobile: '+971506667788',
      created: '/Date(1706745600000+0400)/',
      profiles: [
        publicProfile(1006),
        {
          id: 10062,
          profileId: 2,
          details: [
            {
              id: 7306,
              status: 2,
              statusText: 'Submitted',
              customerId: 100702,
              customerName: 'Huda Rahman',
              customerType: 'Individual',
            },
          ],
        },
      ],
    },
    // Approved as an owner before the back office gave her a customer number.
    {
      id: 1007,
      name: 'Layla Nasser',
      email: 'newowner@example.com',
      password: sandboxPassword,
      mobile: '+971507778899',
      created: '/Date(1719792000000+0400)/',
      profiles: [
        publicProfile(1007),
        {
          id: 10072,
          profileId: 2,
          details: [
            {
              id: 7701,
              status: 8,
              statusText: 'Approved',
              customerId: 0,
              customerName: 'Layla Nasser',
              customerType: 'Individual',
            },
          ],
        },
      ],
    },
    // Owners whose dues are every case of the pay buttons, and a long list of dues
    // (sandbox/ops/payments.ts).
    ...[
      { id: 1020, name: 'Mariam Qassim', email: 'dues@example.com', customerId: 100777 },
      { id: 1021, name: 'Yousef Rahman', email: 'dues500@example.com', customerId: 100778 },
    ].map((u) => ({
      ...u,
      password: sandboxPassword,
      mobile: `+9715077700${u.id - 1020}`,
      created: '/Date(1704096000000+0400)/',
      profiles: [
        publicProfile(u.id),
        {
          id: u.id * 10 + 2,
          profileId: 2,
          details: [
            {
              id: 7600 + u.id - 1020,
              status: 8,
              statusText: 'Approved',
              customerId: u.customerId,
              customerName: u.name,
              customerType: 'Individual',
            },
          ],
        },
      ],
    })),
    // An owner who also rents: two profiles to switch between (the FAQs follow the choice).
    {
      id: 1030,
      name: 'Hessa Karim',
      email: 'ownertenant@example.com',
      password: sandboxPassword,
      mobile: '+971507770030',
      created: '/Date(1704096000000+0400)/',
      profiles: [
        publicProfile(1030),
        {
          id: 10302,
          profileId: 2,
          details: [
            {
              id: 7700,
              status: 8,
              statusText: 'Approved',
              customerId: 100800,
              customerName: 'Hessa Karim',
              customerType: 'Individual',
            },
          ],
        },
        {
          id: 10305,
          profileId: 5,
          details: [
            {
              id: 7701,
              status: 8,
              statusText: 'Approved',
              customerId: 200800,
              customerName: 'Hessa Karim',
              customerType: 'Individual',
            },
          ],
        },
      ],
    },
    // Owners with 0, 3 and 7 approved properties (their units: sandbox/ops/shellData.ts).
    ...[0, 3, 7].map((n, i) => {
      const id = 1010 + i;
      return {
        id,
        name: `Owner With ${n}`,
        email: `owner${n}@example.com`,
        password: sandboxPassword,
        mobile: `+97150765432${i}`,
        created: '/Date(1704096000000+0400)/',
        profiles: [
          publicProfile(id),
          {
            id: id * 10 + 2,
            profileId: 2,
            details: [
              {
                id: 7500 + i,
                status: 8,
                statusText: 'Approved',
                customerId: 100500 + i,
                customerName: `Owner With ${n}`,
                customerType: 'Individual',
              },
            ],
          },
        ],
      };
    }),
  ];
}

/**
 * Writes one flag of a detail. The id comes from the detail and the flag's position: the third
 * flag of detail 7305 gets 73052, so a text that comes twice still gives two entries with
 * different ids. This keeps ids apart for up to ten flags per detail.
 */
function flagJson(d: SandboxProfileDetail, message: string, i: number) {
  return {
    Success: true,
    ValidationMessages: [],
    CreatedBy: 'Back office',
    CreationDate: '/Date(1717000000000+0400)/',
    FlagCriticalityID: 2,
    FlagMessage: message,
    FlagName: 'Documents',
    FlagTypeID: 1,
    ID: d.id * 10 + i,
    LastModifyBy: null,
    LastModifyDate: null,
    UserProfileDetailsID: d.id,
  };
}

/**
 * The e-mail address and mobile number belong to the user, not to the detail, so userJson passes
 * them down and each detail of a user repeats the same contact data.
 */
function detailJson(p: SandboxProfile, d: SandboxProfileDetail, email: string, mobile: string) {
  // "+971501234567" becomes "501234567", then area "50" and body "1234567". The pattern is
  // anchored at the start, so the same digits later in a number stay.
  const digits = mobile.replace(/^\+971/, '');
  // UserProfileID is the profile's own id, such as 10012, not the kind number 2. A detail without
  // flags answers an empty list rather than leaving the key out.
  return {
    Success: true,
    ValidationMessages: [],
    AuthorizationStatusBy: 'Back office',
    AuthorizationStatusDate: '/Date(1672646400000+0400)/',
    AuthorizationStatusID: d.status,
    AuthorizationStatusText: d.statusText,
    AuthorizationTypeID: 1,
    CreatedBy: 'Mobile App',
    CreationDate: '/Date(1672560000000+0400)/',
    CustomerID: d.customerId,
    CustomerName: d.customerName,
    CustomerNationality: d.nationality ?? 'United Arab Emirates',
    CustomerType: d.customerType,
    EmailAddress: email,
    ID: d.id,
    MobileNoArea: digits.slice(0, 2),
    MobileNoBody: digits.slice(2),
    MobileNoCountry: '971',
    SMSCodeID: 0,
    UserProfileDetailFlagsList: (d.flags ?? []).map((m, i) => flagJson(d, m, i)),
    UserProfileID: p.id,
  };
}

/** The user as the accounts service answers it, in the server's key order. */
export function userJson(u: SandboxUser, token: string | null): Record<string, unknown> {
  // The e-mail address goes out twice, as EmailAddress and as UserName. UserToken is whatever the
  // caller passes, null included; no session is looked up or created here.
  return {
    Success: true,
    ValidationMessages: [],
    ActivationCode: null,
    ContactNumber: u.mobile,
    CountryOfResidence: 'United Arab Emirates',
    CreatedBy: 'Mobile App',
    CreationDate: u.created,
    EmailAddress: u.email,
    GeneratedToken: null,
    ID: u.id,
    LastLogIn: '/Date(1718000000000+0400)/',
    LastModifyBy: 'Mobile App',
    LastModifyDate: u.created,
    Name: u.name,
    Nationality: 'United Arab Emirates',
    Password: null,
    StatusID: 1,
    SystemCreated: 'false',
    UserName: u.email,
    UserProfilesList: u.profiles.map((p) => ({
      Success: true,
      ValidationMessages: [],
      CreatedBy: 'Mobile App',
      CreationDate: u.created,
      ID: p.id,
      LastModifyBy: null,
      LastModifyDate: null,
      ProfileID: p.profileId,
      UserProfileDetailsList: p.details.map((d) => detailJson(p, d, u.email, u.mobile)),
      UserRegistrationID: u.id,
    })),
    UserToken: token,
  };
}

/** Users by lower-cased e-mail address. */
export const usersOf = (state: SandboxState): Record<string, SandboxUser> =>
  (state.users ??= {}) as Record<string, SandboxUser>;

/** Signed-in sessions: token to e-mail address. */
export const tokensOf = (state: SandboxState): Record<string, string> =>
  (state.tokens ??= {}) as Record<string, string>;

/**
 * Puts the seeded users into the state. An entry with the same e-mail address is replaced by a
 * fresh one, while other users and existing tokens stay.
 */
export function seedUsers(state: SandboxState): void {
  const users = usersOf(state);
  // The address is used as written, so seeded addresses must be lower case to match the map's
  // keys.
  for (const u of seededUsers()) users[u.email] = u;
  // Called for its effect alone: it creates the token map if the state has none yet.
  tokensOf(state);
  // Lies above the highest seeded id, 1030, so ids counted up from here do not meet a seeded user.
  state.nextUserId = 1100;
}

/** The user a request's "Token" names, if any. */
export function userOfToken(
  state: SandboxState,
  token: string | undefined,
): SandboxUser | undefined {
  // A missing or empty token ends here, before any map is read or created.
  if (!token) return undefined;
  // The session stores an address instead of the user object, so each call reads the user's
  // current entry. An unknown token, or an address without a user, gives undefined.
  const email = tokensOf(state)[token];
  return email ? usersOf(state)[email] : undefined;
}
