/*
 * Answers the back office's profile calls from fixed tables of units, cheques and customers, so
 * the same input mostly gives the same answer. Each handler reads the JSON body, finds the user by
 * token where it needs one, and returns status 200 even for a refusal, which is told in the body.
 * Creating a profile takes two calls: the customer check stores a code in the shared sandbox
 * state, then the code check finds it by id and adds the profile to the user. An owner whose
 * record is pending goes through the manual request instead, with attachments and a property code.
 */
import { encode } from '../../src/models/core';
import { DECODED } from '../../src/models/core/json';
import { profilesOps } from '../../src/services/profiles/profilesOps';
import { answer } from '../answer';
import type { SandboxAnswer, SandboxContext, SandboxOps, SandboxRequest } from '../types';
import { userOfToken, type SandboxUser } from '../users';

/**
 * Refusals go through here too, so callers must look at the fields of the body and not at the HTTP
 * status.
 */
const json = (body: unknown): SandboxAnswer => ({ status: 200, body: JSON.stringify(body) });

/** A whole amount as the back office writes a real ("21250.0"); see `withReals`. */
const real = (n: number): unknown => (Number.isInteger(n) ? `\u0001R${n.toFixed(1)}` : n);

/** An answer whose `real` values are written back as real literals. */
function withReals(body: object): SandboxAnswer {
  // The mark is set on the passed object itself. A property defined this way is not enumerable, so
  // it does not show up among the fields of the answer.
  Object.defineProperty(body, DECODED, { value: true });
  return { status: 200, body: encode(body) };
}

/**
 * One row of the unit tables, holding only what differs between units; `propertyJson` fills in the
 * other fields with constants or values derived from these.
 */
type Unit = {
  id: number;
  code: string;
  project: string;
  subProject: string;
  building: string;
  buildingId: string;
  type: string;
  space: string;
  floor: string;
  /**
   * Written out next to `statusText` without any check that the two agree. The tables pair 8 with
   * Approved, 12 with Pending Approval and 14 with Rejected, so change both together.
   */
  status: number;
  statusText: string;
  owner: string;
  ownerCustomerId: number;
  detailId: number;
  /**
   * A lease without its own status is written as 8. A unit without a lease gets status 0 and null
   * for the other lease fields.
   */
  lease?: { id: number; num: string; from: string; to: string; status?: number };
  /**
   * Each message becomes a flag row whose id is the unit id times 10 plus its index, so 5102 gives
   * 51020 for its first flag. Ids stay distinct for up to ten flags on a unit.
   */
  flags?: string[];
};

/** A property in the server's key order. */
export function propertyJson(u: Unit, ownerEmail: string): Record<string, unknown> {
  // The unit id also drives LocationID: 5201 + 50000 = 55201, the LOCATION_ID written on the
  // cheque rows. The owner's e-mail comes from the caller, as units do not hold one.
  return {
    Success: true,
    ValidationMessages: [],
    AdminComments: null,
    AssignableArea: null,
    AssignedTo: null,
    AssignmentDate: null,
    AttachmentsIds: null,
    AuthorizationStatusBy: 'Back office',
    AuthorizationStatusDate: '/Date(1672646400000+0400)/',
    AuthorizationStatusID: u.status,
    AuthorizationStatusText: u.statusText,
    AuthorizationTypeID: 1,
    BuType: null,
    BuildingID: u.buildingId,
    BuildingName: u.building,
    CreatedBy: 'Mobile App',
    CreationDate: '/Date(1672560000000+0400)/',
    CustomerNationality: 'United Arab Emirates',
    CustomerType: 'Individual',
    FinancedBy: null,
    Floor: u.floor,
    ID: u.id,
    IsPYX: true,
    IsSOS: false,
    JointOwnerFlag: 'N',
    LastModifyBy: null,
    LastModifyDate: null,
    LeaseAuthorizationStatusID: u.lease ? (u.lease.status ?? 8) : 0,
    LeaseCommencementDate: u.lease?.from ?? null,
    LeaseId: u.lease?.id ?? null,
    LeaseNum: u.lease?.num ?? null,
    LeaseTerminationDate: u.lease?.to ?? null,
    LeaseTypeCode: u.lease ? 'RES' : null,
    LocationID: u.id + 50000,
    MobileNoArea: '50',
    MobileNoBody: '1234567',
    MobileNoCountry: '971',
    OracleOwnerEmailAddress: ownerEmail,
    OwnerCustomerID: u.ownerCustomerId,
    OwnerEmailAddress: ownerEmail,
    OwnerName: u.owner,
    OwnerNationality: 'United Arab Emirates',
    OwnerStatus: 'Active',
    ParentLocationCode: u.buildingId,
    PreviousAuthorizationStatusID: null,
    ProjectName: u.project,
    PropertyCode: u.code,
    PropertyType: u.type,
    RepresentativeEncryptedQS: null,
    RepresentativesList: null,
    RequestTypeID: 1,
    RequestTypeText: 'Add Property',
    ServiceStartDate: '/Date(1672560000000+0400)/',
    SpaceType: u.space,
    SubProjectName: u.subProject,
    UsableArea: '1,245 Sq. ft',
    UsageName: 'Residential',
    UserComments: null,
    UserProfileDetailsID: u.detailId,
    UserProfilePropertyFlagsList: (u.flags ?? []).map((message, i) => ({
      Success: true,
      ValidationMessages: [],
      CreatedBy: 'Back office',
      CreationDate: '/Date(1717000000000+0400)/',
      FlagCriticalityID: 2,
      FlagMessage: message,
      FlagName: 'Notice',
      FlagTypeID: 1,
      ID: u.id * 10 + i,
      LastModifyBy: null,
      LastModifyDate: null,
      UserProfilePropertyID: u.id,
    })),
    WorkflowID: null,
    WorkflowStatus: null,
  };
}

/**
 * The first unit doubles as the template for a newly requested property in `saveAddPropRequest`,
 * so moving or changing it changes that answer as well.
 */
const ownerUnits: Unit[] = [
  {
    id: 5101,
    code: 'MH-T1-1204',
    project: 'Marina Heights',
    subProject: 'Tower 1',
    building: 'Marina Heights Tower 1',
    buildingId: 'MH-T1',
    type: 'Apartment',
    space: '2 Bedroom',
    floor: '12',
    status: 8,
    statusText: 'Approved',
    owner: 'Khalid Al Mansoori',
    ownerCustomerId: 100234,
    detailId: 7301,
  },
  {
    id: 5102,
    code: 'PV-V-017',
    project: 'Palm Villas',
    subProject: 'Cluster B',
    building: 'Palm Villas Cluster B',
    buildingId: 'PV-B',
    type: 'Villa',
    space: '4 Bedroom',
    floor: 'G',
    status: 8,
    statusText: 'Approved',
    owner: 'Khalid Al Mansoori',
    ownerCustomerId: 100234,
    detailId: 7301,
    flags: ['Service charges for Q2 are outstanding.'],
  },
  {
    id: 5103,
    code: 'DL-B2-305',
    project: 'Downtown Lofts',
    subProject: 'Building 2',
    building: 'Downtown Lofts Building 2',
    buildingId: 'DL-B2',
    type: 'Apartment',
    space: 'Studio',
    floor: '3',
    status: 12,
    statusText: 'Pending Approval',
    owner: 'Khalid Al Mansoori',
    ownerCustomerId: 100234,
    detailId: 7301,
  },
];

/**
 * The lease id and number here repeat those of `saraLease`, which the cheques are built from; keep
 * them equal or the cheques will point to a lease that no unit has.
 */
const tenantUnits: Unit[] = [
  {
    id: 5201,
    code: 'MH-T2-0807',
    project: 'Marina Heights',
    subProject: 'Tower 2',
    building: 'Marina Heights Tower 2',
    buildingId: 'MH-T2',
    type: 'Apartment',
    space: '1 Bedroom',
    floor: '8',
    status: 8,
    statusText: 'Approved',
    owner: 'Mariam Al Suwaidi',
    ownerCustomerId: 100877,
    detailId: 7402,
    lease: {
      id: 90311,
      num: 'L-2024-0311',
      from: '/Date(1704067200000+0400)/',
      to: '/Date(1735603200000+0400)/',
    },
  },
];

/**
 * Shared by two units, 5301 and 5303, so one LeaseId appears on two rows with another lease
 * between them. Code that groups by lease cannot rely on equal ids being adjacent.
 */
const lease1 = {
  id: 91187,
  num: 'L-2023-1187',
  from: '/Date(1696118400000+0400)/',
  to: '/Date(1727654400000+0400)/',
};
/**
 * Its own status 12 replaces the default 8, which gives an approved unit whose lease is not at the
 * approved status.
 */
const lease2 = {
  id: 90420,
  num: 'L-2024-0420',
  from: '/Date(1711929600000+0400)/',
  to: '/Date(1743379200000+0400)/',
  status: 12,
};

/**
 * Defaults that each unit spreads first, so keys written after the spread win: the parking bay
 * replaces `type` and `floor`, and the last unit replaces `status` and `statusText`. Spreading it
 * last would undo those changes.
 */
const tenant2 = {
  owner: 'Rashid Al Nuaimi',
  ownerCustomerId: 100913,
  detailId: 7404,
  type: 'Apartment',
  floor: '1',
  status: 8,
  statusText: 'Approved',
};

/** Lina's units: leases L1, L2, L1 in that order, then one the back office rejected. */
const tenant2Units: Unit[] = [
  {
    ...tenant2,
    id: 5301,
    code: 'CG-A-0102',
    project: 'Creek Gardens',
    subProject: 'Block A',
    building: 'Creek Gardens Block A',
    buildingId: 'CG-A',
    space: '2 Bedroom',
    lease: lease1,
  },
  {
    ...tenant2,
    id: 5302,
    code: 'MH-T2-1510',
    project: 'Marina Heights',
    subProject: 'Tower 2',
    building: 'Marina Heights Tower 2',
    buildingId: 'MH-T2',
    space: 'Studio',
    floor: '15',
    lease: lease2,
  },
  {
    ...tenant2,
    id: 5303,
    code: 'CG-A-P017',
    project: 'Creek Gardens',
    subProject: 'Block A',
    building: 'Creek Gardens Block A',
    buildingId: 'CG-A',
    type: 'Parking',
    space: 'Parking Bay',
    floor: 'B1',
    lease: lease1,
  },
  {
    ...tenant2,
    id: 5304,
    code: 'DL-B1-0220',
    project: 'Downtown Lofts',
    subProject: 'Building 1',
    building: 'Downtown Lofts Building 1',
    buildingId: 'DL-B1',
    space: '1 Bedroom',
    floor: '2',
    status: 14,
    statusText: 'Rejected',
    lease: {
      id: 90077,
      num: 'L-2022-0077',
      from: '/Date(1648771200000+0400)/',
      to: '/Date(1680220800000+0400)/',
    },
  },
];

/** Yousef's units while his account is on hold. */
const flaggedUnits: Unit[] = [
  {
    id: 5401,
    code: 'PV-V-031',
    project: 'Palm Villas',
    subProject: 'Cluster C',
    building: 'Palm Villas Cluster C',
    buildingId: 'PV-C',
    type: 'Villa',
    space: '5 Bedroom',
    floor: 'G',
    status: 12,
    statusText: 'Pending Approval',
    owner: 'Yousef Karim',
    ownerCustomerId: 100611,
    detailId: 7305,
  },
];

/** Each user's units by profile type. */
const unitsByUser: Record<number, Partial<Record<number, Unit[]>>> = {
  1001: { 2: ownerUnits },
  1002: { 5: tenantUnits },
  1004: { 5: tenant2Units },
  1005: { 2: flaggedUnits },
};

/**
 * Gives an empty list, not an error, for an unknown user, a profile not held or one with no
 * details. User 1001 asking for type 2 gets the three owner units if that profile is held. The
 * returned array is the shared table itself, so callers must not change it.
 */
function unitsOf(user: SandboxUser | undefined, profileId: unknown): Unit[] {
  if (!user) return [];
  // Compared without conversion, so the string "2" does not match profile 2. The status of the
  // details plays no part: a submitted one counts like an approved one.
  const has = user.profiles.some((p) => p.profileId === profileId && p.details.length > 0);
  if (!has || typeof profileId !== 'number') return [];
  // A user who gained a profile during the session may have no entry in the table, and then gets
  // an empty list.
  return unitsByUser[user.id]?.[profileId] ?? [];
}

/**
 * The result can be undefined, and most handlers below deal with that case themselves.
 */
const userOf = (req: SandboxRequest, ctx: SandboxContext) =>
  userOfToken(ctx.state, ctx.tokenOf(req));
/**
 * A missing or null body becomes an empty object, so handlers can read fields straight away and
 * see undefined.
 */
const bodyOf = (req: SandboxRequest) => (req.json ?? {}) as Record<string, unknown>;

/**
 * What a cheque row takes from a lease. The building code is the first two parts of `code`, so
 * MH-T2-0807 gives MH-T2, and the receipt number uses the last four characters of `num`.
 */
type Lease = { id: number; num: string; building: string; code: string; customer: string };

/**
 * `cheque` picks the customer number by comparing with this very object, so passing a copy of it
 * would give the other tenant's number. Its second cheque is numbered PDC-0311-2.
 */
const saraLease: Lease = {
  id: 90311,
  num: 'L-2024-0311',
  building: 'Marina Heights Tower 2',
  code: 'MH-T2-0807',
  customer: 'Sara Haddad',
};
/**
 * Id and number match `lease1`, and the code is that of unit 5301, the first of the two units on
 * that lease.
 */
const linaLease: Lease = {
  id: 91187,
  num: 'L-2023-1187',
  building: 'Creek Gardens Block A',
  code: 'CG-A-0102',
  customer: 'Lina Saeed',
};

/** A cheque row; the bank's document number is known only once the cheque was presented. */
const cheque = (
  lease: Lease,
  n: number,
  date: string,
  dateStr: string,
  status: string,
  docNumber: string | null,
) => ({
  AMOUNT_APPLIED: real(status === 'Cleared' ? 21250 : 0),
  AMOUNT_DUE_REMAINING: real(status === 'Cleared' ? 0 : 21250),
  BATCH_ID: 4410 + n,
  BUILDING_CODE: lease.code.split('-').slice(0, 2).join('-'),
  BUILDING_NAME: lease.building,
  CASH_RECEIPT_ID: 880100 + lease.id * 10 + n,
  COMMENTS: status === 'Returned' ? null : `Rent instalment ${n} of 4`,
  CUSTOMER_NAME: lease.customer,
  CUSTOMER_NUMBER: lease === saraLease ? '200871' : '200944',
  DOC_NUMBERE: docNumber,
  LEASE_ID: lease.id,
  LEASE_NUMBER: lease.num,
  LOCATION_CODE: lease.code,
  LOCATION_ID: 55201,
  MATURITY_DATE: date,
  MATURITY_DATE_STR: dateStr,
  OFFICE: 'Marina Leasing Office',
  ORG_ID: 101,
  PROPERTY_NAME: 'Marina Heights',
  RECEIPT_AMOUNT: real(21250),
  RECEIPT_DATE: '/Date(1703980800000+0400)/',
  RECEIPT_NUMBER: `PDC-${lease.num.slice(-4)}-${n}`,
  SPACE_TYPE: '1 Bedroom',
  STATUS: status,
  TYPE_: 'PDC',
});

/** Each tenant's post-dated cheques. */
const chequesByUser: Record<number, ReturnType<typeof cheque>[]> = {
  1002: [
    cheque(saraLease, 1, '/Date(1704067200000+0400)/', '01/01/2024', 'Cleared', '000311'),
    cheque(saraLease, 2, '/Date(1711929600000+0400)/', '01/04/2024', 'Cleared', '000312'),
    cheque(saraLease, 3, '/Date(1719792000000+0400)/', '01/07/2024', 'Pending', null),
    cheque(saraLease, 4, '/Date(1727740800000+0400)/', '01/10/2024', 'Pending', null),
  ],
  1004: [
    cheque(linaLease, 1, '/Date(1696118400000+0400)/', '01/10/2023', 'Cleared', '104418'),
    cheque(linaLease, 2, '/Date(1704067200000+0400)/', '01/01/2024', 'Returned', '104419'),
    cheque(linaLease, 3, '/Date(1711929600000+0400)/', '01/04/2024', 'Pending', null),
  ],
};

/**
 * Lists the document types a module accepts. Modules 7 and 8 get one payment proof; any other
 * value, even a missing one, gets the title deed and the passport copy.
 */
const documentTypes = (moduleId: unknown) => {
  // Each row holds the type id, the name and the module's own type id. Modules 7 and 8 share type
  // 31 but differ in the last: 7 gives 31 and 8 gives 32.
  const rows: [number, string, number][] =
    moduleId === 7 || moduleId === 8
      ? [[31, moduleId === 8 ? 'Cheque copy' : 'Bank transfer receipt', moduleId === 8 ? 32 : 31]]
      : [
          [21, 'Title deed', 41],
          [22, 'Passport copy', 42],
        ];
  // A module id that is not a number is written as 2, matching the fallback rows; the string "7"
  // therefore gets the ownership documents under module 2.
  return {
    Success: true,
    ValidationMessages: [],
    data: rows.map(([typeId, name, moduleTypeId]) => ({
      Success: true,
      ValidationMessages: [],
      DocumentType: name,
      DocumentTypeId: typeId,
      HasEndDate: false,
      HasStartDate: false,
      ModuleDocumentTypeId: moduleTypeId,
      ModuleDocumentTypeProfileId: 2,
      ModuleDocumentTypeStatusId: 1,
      ModuleID: typeof moduleId === 'number' ? moduleId : 2,
      ModuleName:
        moduleId === 7 || moduleId === 8 ? 'ServiceTemplatePaymentConfigs' : 'UserPropertyDetails',
    })),
  };
};

/** A customer record of the back office, as the customer check looks it up. */
type Customer = {
  /**
   * Looked up together with `loginType`, so a right number with the wrong kind is treated as
   * unknown. Kept as text because it is compared with the text form of the request's value.
   */
  no: string;
  loginType: 'OWNER' | 'TENANT';
  name: string;
  /**
   * Must be lower case: the typed address is trimmed and lowered before the comparison, while this
   * one is used as it stands.
   */
  email: string;
  /** Digits with the dial code, no "+". */
  mobile: string;
  nationality: string;
  /** "P": known, but the ownership is still to be proven with documents. */
  pending?: boolean;
};

const customers: Customer[] = [
  {
    no: '100234',
    loginType: 'OWNER',
    name: 'Khalid Al Mansoori',
    email: 'owner@example.com',
    mobile: '971501234567',
    nationality: 'United Arab Emirates',
  },
  {
    no: '200871',
    loginType: 'TENANT',
    name: 'Sara Haddad',
    email: 'tenant@example.com',
    mobile: '971552223344',
    nationality: 'Lebanon',
  },
  {
    no: '100955',
    loginType: 'OWNER',
    name: 'Omar Farouk',
    email: 'public@example.com',
    mobile: '971563334455',
    nationality: 'Egypt',
  },
  {
    no: '200956',
    loginType: 'TENANT',
    name: 'Omar Farouk',
    email: 'public@example.com',
    mobile: '971563334455',
    nationality: 'Egypt',
  },
  {
    no: '555000',
    loginType: 'OWNER',
    name: 'Omar Farouk',
    email: 'public@example.com',
    mobile: '971563334455',
    nationality: 'Egypt',
    pending: true,
  },
  {
    no: '555100',
    loginType: 'TENANT',
    name: 'Omar Farouk',
    email: 'public@example.com',
    mobile: '971563334455',
    nationality: 'Egypt',
    pending: true,
  },
];

/** The code the sandbox "sends" by SMS to the customer's mobile number. */
export const sandboxSmsCode = '482915';

/** Wrong codes a sent code survives; the next one voids it. */
export const codeAttempts = 3;

/**
 * A code waiting to be confirmed, kept in the sandbox state between the customer check and the
 * code check.
 */
type SentCode = {
  code: string;
  /**
   * Ties the code to the user who asked for it; another user's token is refused even with the
   * right id and code.
   */
  userEmail: string;
  /**
   * The record found by the check is kept here, so the profile is built from it and the second
   * call need not name the customer again.
   */
  customer: Customer;
  /**
   * Counts misses for this code alone; a newly sent code starts again from 0.
   */
  wrong: number;
  used: boolean;
};

/**
 * Creates the table on first use and then returns the same object, so changes to an entry last
 * into the next request on that state.
 */
const sentCodesOf = (state: SandboxContext['state']) =>
  (state.sentCodes ??= {}) as Record<string, SentCode>;

/**
 * Joins the parts without tidying them: 971, 56 and 3334455 give 971563334455. A plus sign or a
 * leading zero in a part would stay in and break the match with the record.
 */
const mobileOf = (v: Record<string, unknown>) =>
  `${String(v.MobileNoCountry ?? '')}${String(v.MobileNoArea ?? '')}${String(v.MobileNoBody ?? '')}`;

/** Checks a customer as the back office does: the number, the kind, and both contacts on record. */
function checkCustomer(v: Record<string, unknown>): {
  status: 'S' | 'P' | 'F';
  customer?: Customer;
  message: string;
} {
  // A missing number becomes an empty string, which no record has, so the check ends in F.
  const no = String(v.CustomerNo ?? '');
  const customer = customers.find((c) => c.no === no && c.loginType === v.LoginType);
  if (!customer) return { status: 'F', message: 'The customer number does not match our records.' };
  const email = String(v.EmailAddress ?? '')
    .trim()
    .toLowerCase();
  // Both contacts must match; one right contact is not enough. The message does not say which of
  // them failed.
  if (email !== customer.email || mobileOf(v) !== customer.mobile) {
    return {
      status: 'F',
      message: 'The e-mail address or mobile number does not match our records.',
    };
  }
  // Tested after the contacts, so only someone who gave the right ones learns that the record is
  // pending. With 555000 and matching contacts the result is P and no code is sent.
  if (customer.pending) {
    return {
      status: 'P',
      customer,
      message: 'Your details are being reviewed. Please upload your ownership documents.',
    };
  }
  return { status: 'S', customer, message: 'A verification code was sent to your mobile number.' };
}

/**
 * Builds the answer to a customer check and, on S, also stores a code, so calling it twice leaves
 * two codes in the state.
 */
function validation(
  v: Record<string, unknown>,
  user: SandboxUser | undefined,
  ctx: SandboxContext,
) {
  const no = String(v.CustomerNo ?? '');
  const { status, customer, message } = checkCustomer(v);
  // Stays 0 when no code was stored, which tells the caller that there is nothing to confirm.
  let smsCodeId = 0;
  if (status === 'S' && customer && user) {
    const codes = sentCodesOf(ctx.state);
    // The id comes from the number of codes stored so far: 6150 for the first, 6151 for the
    // second. Used codes must stay in the table, since removing one would let a later code take an
    // id still in use.
    smsCodeId = 6150 + Object.keys(codes).length;
    codes[smsCodeId] = {
      code: sandboxSmsCode,
      userEmail: user.email,
      customer,
      wrong: 0,
      used: false,
    };
  }
  // A pending customer counts as known, so name and nationality are filled in for P as well as S
  // and stay null for F.
  const known = status !== 'F';
  return {
    AccessType: 'CREATE',
    AttachmentsIds: null,
    ClientMessage: message,
    CraetedBy: user?.name ?? null,
    CustomerName: known ? (customer?.name ?? null) : null,
    CustomerNationality: known ? (customer?.nationality ?? null) : null,
    CustomerNo: no,
    CustomerType: known ? 'Individual' : null,
    EmailAddress: (v.EmailAddress as string | undefined) ?? null,
    EmiratesId: '',
    Flag: null,
    IsValidEmail: known,
    IsValidMobile: known,
    IssuingAuthority: null,
    ListUserProfileContracts: null,
    LoginType: v.LoginType ?? '',
    ManagerFirstName: null,
    ManagerLastName: null,
    Message: message,
    MobileNoArea: (v.MobileNoArea as string | undefined) ?? null,
    MobileNoBody: (v.MobileNoBody as string | undefined) ?? null,
    MobileNoCountry: (v.MobileNoCountry as string | undefined) ?? null,
    PPExpiryDate: null,
    PPNumber: null,
    PassPortNo: '',
    PropCode: null,
    RERANo: null,
    RegEmailAddress: user?.email ?? null,
    ResCusNo: status === 'S' ? [no] : [],
    ResProfDetId: [],
    ResProfId: 0,
    ResURegId: user?.id ?? 0,
    SmsCodeId: smsCodeId,
    Status: status,
    TLExpiryDate: null,
    TLStartDate: null,
    TradeLicense: '',
    UserRegistrationID: user?.id ?? 0,
  };
}

/** Gives the user a profile of this type (or a new detail on the one held) for the customer. */
function addProfile(
  user: SandboxUser,
  profileId: number,
  customer: Pick<Customer, 'no' | 'name' | 'nationality'>,
  status: number,
  statusText: string,
): void {
  // One profile is kept per type; a further customer of that type is added to its details. The
  // user object is changed in place.
  let profile = user.profiles.find((p) => p.profileId === profileId);
  if (!profile) {
    // The id joins user and type: user 1001 with type 2 gives 10012.
    profile = { id: user.id * 10 + profileId, profileId, details: [] };
    user.profiles.push(profile);
  }
  // The id uses the number of details before this one is added, so a first detail for user 1001
  // gets 7700 + 10010 + 0 = 17710. A customer number that is not numeric gives customerId 0.
  profile.details.push({
    id: 7700 + user.id * 10 + profile.details.length,
    status,
    statusText,
    customerId: Number(customer.no) || 0,
    customerName: customer.name,
    customerType: 'Individual',
    nationality: customer.nationality,
  });
}

/** Masks a contact the way the back office quotes it ("o***r@example.com", "+97150*****67"). */
function masked(contact: string): string {
  const at = contact.indexOf('@');
  if (at > 1) return `${contact[0]}***${contact[at - 1]}${contact.slice(at)}`;
  return `+${contact.slice(0, 5)}*****${contact.slice(-2)}`;
}

export const profilesSandboxOps: SandboxOps = {
  ...answer(profilesOps.customerValidation, {
    needsToken: true,
    handle: (req, ctx) => {
      // Without validateObj the check runs on an empty object and answers F rather than throwing.
      const v = (bodyOf(req).validateObj ?? {}) as Record<string, unknown>;
      return json(validation(v, userOf(req, ctx), ctx));
    },
  }),
  ...answer(profilesOps.sendCusIdentityByContact, {
    needsToken: true,
    handle: (req) => {
      const body = bodyOf(req);
      // Only 5 looks among tenants; any other value, or none, looks among owners.
      const loginType = body.profilesLookupEnum === 5 ? 'TENANT' : 'OWNER';
      const email = typeof body.emailAdd === 'string' ? body.emailAdd.trim().toLowerCase() : '';
      // Drops everything but digits, so +971563334455 matches the stored 971563334455. An empty
      // e-mail or mobile is skipped in the search below.
      const mobile = typeof body.mobileNo === 'string' ? body.mobileNo.replace(/\D/g, '') : '';
      // Sent only to a contact the record holds, never to the one typed.
      const found = customers.find(
        (c) =>
          c.loginType === loginType &&
          ((email !== '' && c.email === email) || (mobile !== '' && c.mobile === mobile)),
      );
      // The masked text is built from the record that was found. When an e-mail was given the
      // answer quotes the record's e-mail, otherwise its mobile number.
      const to = found ? (email !== '' ? masked(found.email) : masked(found.mobile)) : '';
      return json({
        Success: found !== undefined,
        ValidationMessages: [
          found
            ? `Your customer number was sent to ${to}.`
            : 'No customer was found with these contact details.',
        ],
        ListOracleCusDetailsByContactInfo: found ? [{ CustomerNo: found.no }] : [],
      });
    },
  }),
  ...answer(profilesOps.isCodeValid, {
    needsToken: true,
    handle: (req, ctx) => {
      const check = (bodyOf(req).checkBO ?? {}) as { CodeReceived?: unknown; Key?: unknown };
      const user = userOf(req, ctx);
      // The id is turned into text because object keys are text, so 6150 and "6150" find the same
      // entry. A missing id finds nothing and is refused below.
      const sent = sentCodesOf(ctx.state)[String(check.Key ?? '')];
      const refuse = (message: string) =>
        json({ ValidationStatus: false, ValidationMessage: message });
      // An unknown id, another user's code and a used code all get the same message and leave the
      // count of wrong tries as it was.
      if (!sent || !user || sent.userEmail !== user.email || sent.used) {
        return refuse('The code has expired. Please start again.');
      }
      // Has to come before the comparison: after three misses `wrong` is 3, and from then on even
      // the right code is refused.
      if (sent.wrong >= codeAttempts) {
        return refuse('Too many wrong codes. Please start again to get a new code.');
      }
      // Compared as text without conversion, so the code sent as a number counts as a wrong try.
      if (check.CodeReceived !== sent.code) {
        sent.wrong++;
        return refuse('The code is not valid.');
      }
      // Set before the profile is added, so sending the same code again is refused and does not
      // add a second detail.
      sent.used = true;
      // The same type numbers as in `unitsByUser`: 5 for tenants and 2 for owners.
      const typeId = sent.customer.loginType === 'TENANT' ? 5 : 2;
      addProfile(user, typeId, sent.customer, 8, 'Approved');
      return json({ ValidationStatus: true, ValidationMessage: 'Your profile has been created.' });
    },
  }),
  ...answer(profilesOps.createManualOwnerProfileRequest, {
    needsToken: true,
    handle: (req, ctx) => {
      const v = (bodyOf(req).validateObj ?? {}) as Record<string, unknown>;
      const user = userOf(req, ctx);
      // LoginType comes after the spread and overrides whatever the request holds, so this call
      // only ever matches owner records.
      const { status, customer } = checkCustomer({ ...v, LoginType: 'OWNER' });
      const ids = Array.isArray(v.AttachmentsIds) ? v.AttachmentsIds : [];
      const code = String(v.PropCode ?? '');
      // Only P is accepted, as a customer with status S confirms by code instead. It also takes at
      // least one attachment and a code such as MH-T1-1204; CG-A-P017 fails because the last part
      // must be digits. Holding the result in a const lets TypeScript know below that user and
      // customer are set.
      const accepted =
        user !== undefined &&
        status === 'P' &&
        customer !== undefined &&
        ids.length > 0 &&
        /^[A-Z]{2}-[A-Z0-9]+-\d+$/.test(code);
      // Added with status 2, not 8, so the profile appears at once but is not marked approved.
      if (accepted) addProfile(user, 2, customer, 2, 'Submitted');
      // The body is the bare word true or false, not an object with a Success field.
      return { status: 200, body: String(accepted) };
    },
  }),
  ...answer(profilesOps.saveAddPropRequest, {
    needsToken: true,
    handle: (req, ctx) => {
      const r = (bodyOf(req).req ?? {}) as Record<string, unknown>;
      // Needs a token that belongs to a user, since the name and e-mail are read below without a
      // check.
      const user = userOf(req, ctx)!;
      const code = String(r.PropCode ?? '');
      if (!/^[A-Z]{2}-[A-Z0-9]+-\d+$/.test(code)) {
        return json({ Success: false, ValidationMessages: ['The property code is not valid.'] });
      }
      // Project, building and the other fields not set here come from the first owner unit,
      // whatever the code says. The id falls between 5900 and 5989. The unit exists for this
      // answer alone and is not added to the tables, so the property list does not show it later.
      const unit: Unit = {
        ...ownerUnits[0]!,
        id: 5900 + Math.floor(Math.random() * 90),
        code,
        status: 12,
        statusText: 'Pending Approval',
        owner: user.name,
        detailId: Number(r.UserProfDetId ?? 0),
      };
      return json(propertyJson(unit, user.email));
    },
  }),
  ...answer(profilesOps.getUserProfileProperties, {
    needsToken: true,
    handle: (req, ctx) => {
      // May be undefined, but then `unitsOf` gives an empty list and the user's e-mail below is
      // never read.
      const user = userOf(req, ctx);
      const units = unitsOf(user, bodyOf(req).profId);
      return json({
        Success: true,
        ValidationMessages: [],
        data: units.map((u) => propertyJson(u, user!.email)),
      });
    },
  }),
  ...answer(profilesOps.getUserPDC, {
    needsToken: true,
    handle: (req, ctx) => {
      const user = userOf(req, ctx);
      // Cheques belong to the tenant profile, so any profId but 5 gives an empty list, as does a
      // user without an entry; an unknown user is looked up as 0, which has none.
      const data = bodyOf(req).profId === 5 ? (chequesByUser[user?.id ?? 0] ?? []) : [];
      // The cheque amounts hold marked text from `real`, so this answer cannot go through `json`,
      // which would send the marks to the caller as strings.
      return withReals({ Success: true, ValidationMessages: [], data });
    },
  }),
  // Also asked by a guest's bank or cheque proof screen: a look-up that names no user.
  ...answer(profilesOps.getAttachmentsModuleDocumentTypesByModuleId, {
    // Takes no token and reads no user; the answer depends on the module id alone.
    handle: (req) => json(documentTypes(bodyOf(req).attModuleId)),
  }),
};
