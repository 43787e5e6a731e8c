/*
 * Keeps an in-memory notification centre for the sandbox's users: rows are seeded into the
 * scenario state, and the handlers then list, count and flag them there. The user is resolved from
 * the request's token, and rows are matched on that user's id, so one user's calls leave another's
 * rows alone. Device registrations and logouts are appended to a second list in the same state.
 * Seeding has to come before the device handlers, which push to that list without creating it.
 */
import { notificationsOps as ops } from '../../src/services/notifications/notificationsOps';
import type { Operation } from '../../src/services/operation';
import { answer } from '../answer';
import type {
  SandboxAnswer,
  SandboxContext,
  SandboxOps,
  SandboxRequest,
  SandboxState,
} from '../types';
import { userJson, userOfToken, type SandboxUser } from '../users';

/** An operation without a body, in the form `answer` takes. */
const noBody = <R>(o: Operation<R>) => o as unknown as Operation<R, []>;

type Notification = {
  ID: number;
  userId: number;
  Title: string;
  Message: string;
  NotificationTypeID: number;
  /**
   * Holds JSON text rather than an object, so a reader has to parse it a second time; null when
   * the notification concerns no request.
   */
  Obj: string | null;
  CreationDate: string;
  /**
   * Read and viewed are independent flags: seeded row 88090 is viewed but still unread, and
   * setting one leaves the other as it was.
   */
  IsRead: boolean;
  IsViewed: boolean;
};

const json = (body: unknown): SandboxAnswer => ({ status: 200, body: JSON.stringify(body) });

const request = (ticket: number, template: string, status: string) =>
  JSON.stringify({
    Success: true,
    ValidationMessages: [],
    TicketNumber: ticket,
    ServiceTemplateName: template,
    ExternalStatusName: status,
    CreationDate: '/Date(1718000000000+0400)/',
  });

export function seedNotifications(state: SandboxState): void {
  const list: Notification[] = [
    {
      ID: 88123,
      userId: 1001,
      Title: 'New message',
      Message: 'Your request #240117 has a new reply.',
      NotificationTypeID: 1,
      Obj: request(240117, 'Move-in Permit', 'InProgress'),
      CreationDate: '/Date(1718007200000+0400)/',
      IsRead: false,
      IsViewed: false,
    },
    {
      ID: 88090,
      userId: 1001,
      Title: 'Request completed',
      Message: 'Your request #240052 for a parking card has been completed.',
      NotificationTypeID: 2,
      Obj: request(240052, 'Parking Card', 'Completed'),
      CreationDate: '/Date(1717500000000+0400)/',
      IsRead: false,
      IsViewed: true,
    },
    {
      ID: 87990,
      userId: 1001,
      Title: 'Community notice',
      Message: 'The community pool is closed for maintenance on Friday.',
      NotificationTypeID: 3,
      Obj: null,
      CreationDate: '/Date(1717000000000+0400)/',
      IsRead: true,
      IsViewed: true,
    },
    {
      ID: 88201,
      userId: 1002,
      Title: 'Cheque due',
      Message: 'Your rent cheque of 21,250.00 AED is due on 1 July.',
      NotificationTypeID: 3,
      Obj: null,
      CreationDate: '/Date(1718100000000+0400)/',
      IsRead: false,
      IsViewed: false,
    },
  ];
  // Replaces both lists, so seeding again drops earlier flags and device entries. The rows are
  // built inside the function, which keeps flag changes in one state from reaching another.
  state.notifications = list;
  state.devices = [];
}

/**
 * Returns the live rows, not copies, which is what lets `mark` change them in place. Before
 * seeding it yields an empty list.
 */
const notificationsOf = (state: SandboxState) => (state.notifications ?? []) as Notification[];

function userOf(req: SandboxRequest, ctx: SandboxContext): SandboxUser | undefined {
  return userOfToken(ctx.state, ctx.tokenOf(req));
}

const row = (n: Notification) => ({
  Success: true,
  ValidationMessages: [],
  CreatedBy: 'system',
  CreationDate: n.CreationDate,
  ID: n.ID,
  IsRead: n.IsRead,
  IsViewed: n.IsViewed,
  LastModifyBy: null,
  LastModifyDate: null,
  Message: n.Message,
  NotificationTypeID: n.NotificationTypeID,
  Obj: n.Obj,
  StatusID: 1,
  Title: n.Title,
  UserRegistrationID: n.userId,
});

/**
 * Builds the handler for either flag. Only the caller's own rows with a listed id change, and the
 * answer is the bare number of rows that changed, without the usual envelope. Sending the same ids
 * again therefore answers 0.
 */
function mark(flag: 'IsRead' | 'IsViewed') {
  return (req: SandboxRequest, ctx: SandboxContext): SandboxAnswer => {
    const user = userOf(req, ctx);
    const ids = (req.json as { notificationsIds?: unknown } | undefined)?.notificationsIds;
    // Duplicate ids collapse here, and anything but an array counts as no ids. Matching is strict,
    // so the text "88123" does not match the number 88123.
    const wanted = new Set(Array.isArray(ids) ? ids : []);
    let n = 0;
    for (const item of notificationsOf(ctx.state)) {
      if (item.userId === user?.id && wanted.has(item.ID) && !item[flag]) {
        item[flag] = true;
        n += 1;
      }
    }
    return { status: 200, body: String(n) };
  };
}

export const notificationsOps: SandboxOps = {
  ...answer(noBody(ops.getServiceMaintenaceStatus), {
    fixture: 'notifications/GetServiceMaintenaceStatus.json',
  }),
  ...answer(noBody(ops.getAppVer), { fixture: 'notifications/GetAppVer.json' }),
  ...answer(ops.updateUserDevicePlayerId, {
    needsToken: true,
    handle: (req, ctx) => {
      // A known user is a precondition here: reading `user.id` below throws if the token resolves
      // to nobody.
      const user = userOf(req, ctx)!;
      const device = (req.json as { notificationUserDeviceBO?: unknown } | undefined)
        ?.notificationUserDeviceBO;
      const devices = ctx.state.devices as unknown[];
      devices.push({ userId: user.id, device });
      return json(userJson(user, null));
    },
  }),
  ...answer(ops.logOutUserDevice, {
    needsToken: true,
    handle: (req, ctx) => {
      // User and token are both read before the token is deleted, since the logout entry below
      // still needs the user's id.
      const user = userOf(req, ctx)!;
      const token = ctx.tokenOf(req)!;
      delete (ctx.state.tokens as Record<string, string>)[token];
      const deviceId = (req.json as { deviceId?: unknown } | undefined)?.deviceId;
      // A logout is appended as an entry of its own; earlier registrations of the device stay in
      // the list.
      (ctx.state.devices as unknown[]).push({ userId: user.id, loggedOut: deviceId ?? null });
      return json({ Success: true, ValidationMessages: [], UserToken: null });
    },
  }),
  ...answer(ops.getUnViewedUserNotificationsCount, {
    needsToken: true,
    handle: (req, ctx) => {
      const user = userOf(req, ctx);
      // Counts on `IsViewed` alone, so marking a row as read does not lower it. For user 1001 the
      // seed gives 1, row 88123.
      const count = notificationsOf(ctx.state).filter(
        (n) => n.userId === user?.id && !n.IsViewed,
      ).length;
      return json({ Success: true, ValidationMessages: [], Count: count });
    },
  }),
  ...answer(ops.getUserNotifications, {
    needsToken: true,
    handle: (req, ctx) => {
      const user = userOf(req, ctx);
      // The server lists oldest first; the screen shows the list reversed.
      const millis = (n: Notification) => Number(/\d+/.exec(n.CreationDate)?.[0] ?? 0);
      // The filter makes a new array, so the sort leaves the stored order untouched. Sorting uses
      // the first run of digits in the date, the milliseconds, and ignores the offset: user 1001
      // gets 87990, 88090, 88123.
      return json(
        notificationsOf(ctx.state)
          .filter((n) => n.userId === user?.id)
          .sort((a, b) => millis(a) - millis(b))
          .map(row),
      );
    },
  }),
  ...answer(ops.setUserNotifcationsRead, { needsToken: true, handle: mark('IsRead') }),
  ...answer(ops.setUserNotifcationsViewed, {
    needsToken: true,
    handle: mark('IsViewed'),
  }),
};
