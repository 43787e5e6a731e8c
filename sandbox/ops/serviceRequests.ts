/*
 * Answers the service request operations of the sandbox from per-user lists held in the run's
 * state. Nearly every handler first calls `requestsOf`, which seeds a user's lists from fixtures
 * on first use and afterwards returns the same object, so what one call changes the next one sees.
 * Creating and cancelling are the two operations that change those lists; creating also advances a
 * ticket counter shared by all users and opens a message thread. Templates are the exception: they
 * are sent straight from fixture files once the id is found in the catalogue.
 */
import { decodeRaw, encode } from '../../src/models/core';
import { DECODED } from '../../src/models/core/json';
import { serviceRequestsOps as ops } from '../../src/services/serviceRequests/serviceRequestsOps';
import { answer } from '../answer';
import type { SandboxAnswer, SandboxContext, SandboxOps, SandboxRequest } from '../types';
import { usersOf, type SandboxUser } from '../users';
import { startThread } from './messages';

type Row = Record<string, unknown>;

/** One user's requests: kept in the run's state, seeded from the fixtures on first use. */
type Requests = {
  /**
   * Created tickets are added at the front, so they come before the seeded ones.
   */
  active: Row[];
  history: Row[];
  /**
   * Keyed by ticket number and independent of the two lists above, so the fields stay reachable
   * when a ticket moves from active to history.
   */
  fields: Record<string, Row[]>;
  outputs: Record<string, Row[]>;
};

/** The key of the user a request names in its identity block ("guest" without one). */
export function userKeyOf(req: SandboxRequest): string {
  const body = req.json as
    { userRegBO?: { ID?: unknown; EmailAddress?: unknown } | null } | undefined;
  const who = body?.userRegBO;
  // The ID wins over the e-mail address, and 1001 and "1001" give the same key. A user named by ID
  // in one call and only by e-mail in the next gets two keys, and so two sets of requests.
  if (who && (typeof who.ID === 'number' || typeof who.ID === 'string')) return String(who.ID);
  if (who && typeof who.EmailAddress === 'string') return who.EmailAddress.toLowerCase();
  return 'guest';
}

/** A fixture as a tree that keeps how its numbers were written (1500.0 stays a real). */
export function tree<T>(ctx: SandboxContext, file: string): T {
  return decodeRaw(ctx.fixtureText(file)) as T;
}

/**
 * An answer's text. Parts of fixtures keep the stand-ins of their whole reals, so the root is
 * marked as decoded text for them to be written back as reals.
 */
export function json(value: unknown, status = 200): SandboxAnswer {
  // The null and type checks come first because `in` throws on a primitive, and cancelling answers
  // with a bare boolean. The mark is not enumerable, so spreading a marked row does not copy it.
  if (typeof value === 'object' && value !== null && !(DECODED in value)) {
    Object.defineProperty(value, DECODED, { value: true });
  }
  return { status, body: encode(value) };
}

/** A server date text of now. */
export function serverNow(): string {
  // In this date format the milliseconds count from the epoch in UTC; the offset does not shift
  // them.
  return `/Date(${Date.now()}+0400)/`;
}

/**
 * Spreading this copies the reference to `ValidationMessages`, not the array, so all answers built
 * from it share one array that must not be pushed to.
 */
const envelope = { Success: true, ValidationMessages: [] as string[] };

/**
 * The fields of each ticket here are read from `fields-<number>.json`, so adding a number also
 * needs that fixture.
 */
const seeded = [240117, 240205, 240311, 240402, 239880, 238812, 237700];

/** The sandbox user a request names by its identity block. */
export function userOf(req: SandboxRequest, ctx: SandboxContext): SandboxUser | undefined {
  // The key is either an ID as text or a lower-cased address, so both are compared. "guest"
  // normally matches no one and gives undefined.
  const key = userKeyOf(req);
  return Object.values(usersOf(ctx.state)).find(
    (u) => String(u.id) === key || u.email.toLowerCase() === key,
  );
}

/** Seeded tickets for the kinds of profile the user holds (kind 1 is everyone's). */
function forKinds(rows: Row[], user: SandboxUser | undefined): Row[] {
  // Without a known user the rows stay unfiltered and keep the requestor written in the fixture.
  if (!user) return rows;
  // A user holding only profile 2 gets the set {1, 2}: rows with `ProfileID` 1 or 2 stay and a row
  // with 3 is dropped.
  const kinds = new Set([1, ...user.profiles.map((p) => p.profileId)]);
  return rows
    .filter((r) => kinds.has(r['ProfileID'] as number))
    .map((r) => ({ ...r, RequestorName: user.name, RequestorEmailAddress: user.email }));
}

function requestsOf(req: SandboxRequest, ctx: SandboxContext): Requests {
  // The record lives in the run's state and not in a module variable, so emptying the state also
  // discards every user's requests and the next call seeds them again.
  const all = (ctx.state.serviceRequests ??= {}) as Record<string, Requests>;
  const key = userKeyOf(req);
  let mine = all[key];
  if (!mine) {
    const fields: Record<string, Row[]> = {};
    for (const t of seeded) {
      fields[t] = tree<{ data: Row[] }>(ctx, `serviceRequests/fields-${t}.json`).data;
    }
    const user = userOf(req, ctx);
    mine = {
      active: forKinds(tree<{ data: Row[] }>(ctx, 'serviceRequests/active.json').data, user),
      history: forKinds(tree<{ data: Row[] }>(ctx, 'serviceRequests/history.json').data, user),
      fields,
      outputs: { 239880: tree<Row[]>(ctx, 'serviceRequests/outputs-239880.json') },
    };
    // Storing the object is what makes later changes last, since creating and cancelling edit
    // these arrays in place.
    all[key] = mine;
  }
  return mine;
}

function ticketOf(req: SandboxRequest): number | undefined {
  // A ticket number sent as text, such as "240117", counts as absent, because rows are matched
  // with strict equality on numbers.
  const t = (req.json as { pTicketNumber?: unknown } | undefined)?.pTicketNumber;
  return typeof t === 'number' ? t : undefined;
}

function findRequest(mine: Requests, ticket: number | undefined): Row | undefined {
  // Returns the stored row itself, not a copy, so a change to the result would change the user's
  // list.
  return [...mine.active, ...mine.history].find((r) => r['TicketNumber'] === ticket);
}

/**
 * Builds a new object for each answer. The HTTP status stays 200; the failure shows only in
 * `Success`.
 */
const notFound = () => json({ Success: false, ValidationMessages: ['Request not found'] });

type Parameter = Record<string, unknown>;

type Catalogue = { AllServicesDetailsList: Row[] };

function kindOfService(ctx: SandboxContext, templateId: number | null): number {
  const rows = tree<Catalogue>(ctx, 'layout/LoadAllServicesList.json').AllServicesDetailsList;
  // A null or unknown template finds no row and falls through to kind 1, the one `forKinds` keeps
  // for every user.
  const kind = rows.find((r) => r['ServiceTemplateID'] === templateId)?.['ProfileID'];
  return typeof kind === 'number' ? kind : 1;
}

function isTemplate(ctx: SandboxContext, id: unknown): boolean {
  const rows = tree<Catalogue>(ctx, 'layout/LoadAllServicesList.json').AllServicesDetailsList;
  return rows.some((r) => r['ServiceTemplateID'] === id);
}

/** A new ticket with the submitted values as its fields and a first message in its thread. */
function create(req: SandboxRequest, ctx: SandboxContext): SandboxAnswer {
  const body = req.json as { oServiceRequest?: Record<string, unknown> } | undefined;
  const form = body?.oServiceRequest;
  // Checked before anything is touched, so an empty submission neither uses up a ticket number nor
  // seeds a list.
  if (!form) return json({ Success: false, ValidationMessages: ['No request was sent'] });
  const mine = requestsOf(req, ctx);
  // The counter is shared by all users, so numbers do not repeat within a run: 250001, then
  // 250002. It starts above every number in `seeded`, which keeps new tickets apart from the
  // fixtures.
  const ticket = ((ctx.state.nextTicket as number | undefined) ?? 250001) as number;
  ctx.state.nextTicket = ticket + 1;
  const now = serverNow();
  const who = (req.json as { userRegBO?: { ID?: number; EmailAddress?: string } | null }).userRegBO;
  const templateId = form['ServiceTemplateID'] as number | null;
  // Serves as both the title and the template name of the ticket.
  const name = (form['Title'] as string | null) ?? 'Service request';
  const created: Row = {
    ...envelope,
    AssignedTo: 0,
    AssignedToDisplayName: null,
    AssignedToEmailAddress: null,
    AssignmentDate: null,
    Comments: (form['Comments'] as string | null) ?? '',
    CreatedBy: (form['CreatedBy'] as string | null) ?? null,
    CreationDate: now,
    EmployeeID: 0,
    ExternalStatusName: 'Submitted',
    InternalStatusName: 'New',
    IsAllowCancel: true,
    IsDCUP: form['IsDCUP'] ?? false,
    IsDCUPPushed: false,
    IsPayment: form['IsPayment'] ?? false,
    IsRestricted: form['IsRestricted'] ?? false,
    LastModifyBy: null,
    LastModifyDate: null,
    ListProjects: [],
    ListUserCheque: form['ListUserProfileCheques'] ?? [],
    ListUserContract: null,
    ListUserProfileProperty: [],
    // The kind of profile the service is for, as the catalogue says; 1 shows it to every kind.
    ProfileID: kindOfService(ctx, templateId),
    ProfileName: null,
    RequestorEmailAddress: who?.EmailAddress ?? null,
    RequestorName: (form['CreatedBy'] as string | null) ?? null,
    ServiceTemplateID: templateId,
    ServiceTemplateName: name,
    ServiceTemplateStatusID: 1,
    ServiceTemplateTypeID: 1,
    TeamID: 4,
    TicketNumber: ticket,
    TicketStatusBy: 'system',
    TicketStatusDate: now,
    TicketStatusId: 2,
    Title: name,
    UserProfileID: 0,
    UserRegistrationID: who?.ID ?? null,
    WebFrameLink: null,
    WorkflowID: form['WorkflowID'] ?? 0,
  };
  mine.active.unshift(created);
  const parameters = (form['ServiceRequestParameterList'] as Parameter[] | undefined) ?? [];
  // Ids are built from the ticket: the first two fields of 250001 get 2500010 and 2500011. They
  // stay distinct between tickets as long as a request has at most ten parameters.
  mine.fields[ticket] = parameters.map((p, i) => fieldRow(created, p, ticket * 10 + i));
  mine.outputs[ticket] = [];
  // Uses the same user key as the lists, so that the thread belongs to the user who owns the
  // ticket.
  startThread(ctx, userKeyOf(req), ticket, `Thank you. Your request ${ticket} was received.`);
  return json(created);
}

/**
 * Combines one submitted parameter with values copied from its request at the moment of creation.
 * Missing parameter properties get defaults, so a row has the same keys whatever the form sent.
 */
function fieldRow(request: Row, p: Parameter, id: number): Row {
  return {
    ...envelope,
    Comments: '',
    CreationDate: request['CreationDate'],
    ExternalStatusName: request['ExternalStatusName'],
    InternalStatusName: null,
    IsAllowCancel: true,
    IsDCUP: false,
    IsDCUPPushed: false,
    IsPayment: false,
    ListProjects: [],
    ListUserCheques: [],
    ListUserContracts: [],
    ListUserProfileProperty: [],
    ParameterTypeName: p['ServiceTemplateParameterType'] ?? 'TEXT',
    ServiceRequestParameterDateValue: null,
    ServiceRequestParameterID: id,
    ServiceRequestParameterStatus: null,
    ServiceRequestParameterStatusID: 1,
    // An attachment field holds the stored file's id, which the request's page downloads.
    ServiceRequestParameterValue: p['ServiceRequestParameterValue'] ?? '',
    ServiceRequestStatus: null,
    ServiceTemplateName: request['ServiceTemplateName'],
    ServiceTemplateParameterID: p['ServiceTemplateParameterID'] ?? 0,
    ServiceTemplateParameterMandatoryFlag: p['ServiceTemplateParameterMandatoryFlag'] ?? false,
    ServiceTemplateParameterName: p['ServiceTemplateParameterName'] ?? '',
    ServiceTemplateParameterOrder: p['ServiceTemplateParameterOrder'] ?? 0,
    ServiceTemplateParameterSource: p['ServiceTemplateParameterSource'] ?? null,
    ServiceTemplateParameterSourceField: p['ServiceTemplateParameterSourceField'] ?? null,
    ServiceTemplateParameterTypeID: p['ServiceTemplateParameterTypeID'] ?? 1,
    ServiceTemplateTypeID: 1,
    TicketNumber: request['TicketNumber'],
    TicketStatusId: request['TicketStatusId'],
    Title: request['Title'],
    UserProfileID: 0,
    UserRegistrationID: request['UserRegistrationID'],
  };
}

export const serviceRequestsSandbox: SandboxOps = {
  ...answer(ops.fetchActiveServiceRequestsForUser, {
    handle: (req, ctx) => json({ ...envelope, data: requestsOf(req, ctx).active }),
  }),
  ...answer(ops.fetchHistoryServiceRequestsForUser, {
    handle: (req, ctx) => json({ ...envelope, data: requestsOf(req, ctx).history }),
  }),
  ...answer(ops.fetchServiceTemplateParameters, {
    handle: (req, ctx) => {
      const id = (req.json as { serviceTemplateID?: unknown } | undefined)?.serviceTemplateID;
      // Only a number listed in the catalogue goes into the file name; anything else gets the
      // "Service not found" answer.
      if (typeof id === 'number' && isTemplate(ctx, id)) {
        return { status: 200, file: `serviceRequests/templates/${id}.json` };
      }
      return json({ Success: false, ValidationMessages: ['Service not found'] });
    },
  }),
  ...answer(ops.createServiceRequest, { handle: create }),
  ...answer(ops.bootByTicketNumber, {
    handle: (req, ctx) => {
      const r = findRequest(requestsOf(req, ctx), ticketOf(req));
      return r ? json(r) : notFound();
    },
  }),
  ...answer(ops.fetchServiceRequestFields, {
    handle: (req, ctx) => {
      const mine = requestsOf(req, ctx);
      const t = ticketOf(req);
      // The ticket must be in this user's own lists before its fields are given out. A listed
      // ticket without stored fields answers with an empty list, not an error.
      return t !== undefined && findRequest(mine, t)
        ? json({ ...envelope, data: mine.fields[t] ?? [] })
        : notFound();
    },
  }),
  ...answer(ops.getServiceRequestOutputParameters, {
    // A bare list; the server answers an empty one for an unknown ticket.
    handle: (req, ctx) => json(requestsOf(req, ctx).outputs[ticketOf(req) ?? -1] ?? []),
  }),
  ...answer(ops.cancelServiceRequest, {
    handle: (req, ctx) => {
      const mine = requestsOf(req, ctx);
      const t = ticketOf(req);
      const i = mine.active.findIndex((r) => r['TicketNumber'] === t);
      const r = mine.active[i];
      // Covers three cases with one answer: an unknown ticket (index -1 yields undefined), one
      // already moved to the history, and one that does not allow cancelling. None of them changes
      // anything.
      if (!r || r['IsAllowCancel'] !== true) return json(false);
      // Removing from one list and adding to the other happen together, so a ticket is never in
      // both.
      mine.active.splice(i, 1);
      mine.history.unshift({
        ...r,
        ExternalStatusName: 'Cancelled',
        InternalStatusName: 'Cancelled',
        IsAllowCancel: false,
        TicketStatusDate: serverNow(),
      });
      return json(true);
    },
  }),
};
