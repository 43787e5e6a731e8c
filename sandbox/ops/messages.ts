/*
 * Plays the ticket message service: reading a thread, posting to it and counting unread
 * back-office messages. Threads live in the sandbox state under "user:ticket" and are made on
 * first access, or ahead of time by startThread. Reading and posting both go through threadOf,
 * which hands out the stored array, so a posted row shows up in the next read. Uploaded content is
 * kept apart from the rows, under the EncID they carry.
 */
import { markReal } from '../../src/models/core';
import { messagesOps as ops } from '../../src/services/messages/messagesOps';
import { answer } from '../answer';
import type { SandboxContext, SandboxOps, SandboxRequest } from '../types';
import { usersOf } from '../users';
import { json, serverNow, tree, userKeyOf } from './serviceRequests';

type Row = Record<string, unknown>;

/**
 * Spread into the rows and answers, which then share this one ValidationMessages array; it must
 * not be changed in place.
 */
const envelope = { Success: true, ValidationMessages: [] as string[] };

function threads(ctx: SandboxContext): Record<string, Row[]> {
  return (ctx.state.messageThreads ??= {}) as Record<string, Row[]>;
}

/**
 * Back-office rows start unread, which is what the blinking count looks for. The ID counter is
 * shared with posted messages and starts at 67001.
 */
function adminMessage(ctx: SandboxContext, ticket: number, text: string): Row {
  const id = ((ctx.state.nextMessageId as number | undefined) ?? 67001) as number;
  ctx.state.nextMessageId = id + 1;
  return {
    ...envelope,
    AdministratorID: 311,
    AttachmentsList: [],
    ID: id,
    IsAdmin: true,
    IsRead: false,
    Message: text,
    SentOn: serverNow(),
    TicketNumber: ticket,
    TicketOwnerEntity: null,
  };
}

/** The thread of a new request, opened with a message from the back office. */
export function startThread(ctx: SandboxContext, user: string, ticket: number, text: string): void {
  // Replaces a thread already stored under this key. The user must be the key userKeyOf gives, or
  // the thread is not found again.
  threads(ctx)[`${user}:${ticket}`] = [adminMessage(ctx, ticket, text)];
}

function threadOf(req: SandboxRequest, ctx: SandboxContext, ticket: number): Row[] {
  const key = `${userKeyOf(req)}:${ticket}`;
  const all = threads(ctx);
  let thread = all[key];
  if (!thread) {
    thread =
      ticket === 240117
        ? tree<{ data: Row[] }>(ctx, 'messages/thread-240117.json').data
        : [adminMessage(ctx, ticket, 'We are looking into your request.')];
    // Stored at once, so that a message pushed later stays and the opening message keeps its ID.
    // It also means that the first look at a ticket can add an unread message.
    all[key] = thread;
  }
  return thread;
}

type Upload = Record<string, unknown>;

/** An attachment as threads list it; its content is kept for downloads by "EncID". */
function stored(ctx: SandboxContext, upload: Upload, ticket: number): Row {
  const id = ((ctx.state.nextAttachmentId as number | undefined) ?? 7201) as number;
  ctx.state.nextAttachmentId = id + 1;
  // Encodes for instance "msg-attachment=7201"; base64url needs no escaping in a URL.
  const encId = Buffer.from(`msg-attachment=${id}`).toString('base64url');
  const files = (ctx.state.messageFiles ??= {}) as Record<string, Upload>;
  files[encId] = { FileName: upload['FileName'], FileContentString: upload['FileContentString'] };
  // Missing fields become null because JSON would drop undefined ones and the key with them. The
  // content fields stay empty; the text is in messageFiles.
  const row: Row = {
    ...envelope,
    CreatedBy: upload['CreatedBy'] ?? null,
    CreationDate: serverNow(),
    EncID: encId,
    FileContent: [],
    FileContentString: null,
    FileExt: upload['FileExt'] ?? null,
    FileName: upload['FileName'] ?? null,
    FileSize: typeof upload['FileSize'] === 'number' ? upload['FileSize'] : 0,
    FileType: upload['FileType'] ?? null,
    FolderName: 'ServiceRequests',
    ID: id,
    IsWorkflow: false,
    LastModifyBy: null,
    LastModifyDate: serverNow(),
    ModuleDocumentTypeID: upload['ModuleDocumentTypeID'] ?? null,
    ObjectID: ticket,
    UserRegistrationID: upload['UserRegistrationID'] ?? null,
  };
  // The server writes sizes as reals.
  markReal(row, 'FileSize');
  return row;
}

export const messagesSandbox: SandboxOps = {
  ...answer(ops.bootByTicketNumber, {
    handle: (req, ctx) => {
      const t = (req.json as { pTicketNumber?: unknown } | undefined)?.pTicketNumber;
      // A ticket number sent as text is refused.
      if (typeof t !== 'number') return json({ Success: false, ValidationMessages: ['No ticket'] });
      return json({ ...envelope, data: threadOf(req, ctx, t) });
    },
  }),
  ...answer(ops.saveMessageWithAttachments, {
    handle: (req, ctx) => {
      const body = req.json as
        | { userRegBO?: Record<string, unknown> | null; message?: Record<string, unknown> }
        | undefined;
      const m = body?.message;
      const t = m?.['TicketNumber'];
      if (!m || typeof t !== 'number') {
        return json({ Success: false, ValidationMessages: ['No ticket'] });
      }
      const uploads = (m['AttachmentsList'] as Upload[] | undefined) ?? [];
      const id = ((ctx.state.nextMessageId as number | undefined) ?? 67001) as number;
      ctx.state.nextMessageId = id + 1;
      const who = body.userRegBO;
      const email = typeof who?.['EmailAddress'] === 'string' ? who['EmailAddress'] : null;
      // The back office writes the sender's own name, not a part of the address.
      const sender = email
        ? Object.values(usersOf(ctx.state)).find(
            (u) => u.email.toLowerCase() === email.toLowerCase(),
          )
        : undefined;
      const saved: Row = {
        ...envelope,
        AdministratorID: 0,
        AttachmentsList: uploads.map((u) => stored(ctx, u, t)),
        ID: id,
        IsAdmin: false,
        IsRead: false,
        Message: m['Message'] ?? null,
        SentOn: typeof m['SentOn'] === 'string' ? m['SentOn'] : serverNow(),
        TicketNumber: t,
        TicketOwnerEntity: {
          AdminDisplayName: null,
          AdminEmailAddress: null,
          TicketNumber: t,
          UserEmailAddress: email,
          UserName: sender?.name ?? null,
        },
      };
      // On a ticket without a thread, threadOf first opens one, so the saved message follows its
      // opening rows.
      threadOf(req, ctx, t).push(saved);
      return json(saved);
    },
  }),
  ...answer(ops.fetchBlinkingMessageCount, {
    handle: (req, ctx) => {
      // The colon closes the user part: without it, user 100 would also match the threads of user
      // 1001.
      const key = `${userKeyOf(req)}:`;
      // Only threads already in the state are counted; a ticket whose thread was not yet made adds
      // nothing.
      const unread = Object.entries(threads(ctx))
        .filter(([k]) => k.startsWith(key))
        .flatMap(([, rows]) => rows)
        .filter((r) => r['IsAdmin'] === true && r['IsRead'] === false).length;
      return json(unread);
    },
  }),
};
