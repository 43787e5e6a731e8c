/*
 * Tests sending a message and reading the count of blinking messages. The send tests run the real
 * class against a fake client and check both the bodies sent and the order of the callbacks. The
 * count tests replace WebApi.getClient, because that call makes its own client instead of using
 * the shared one. Session fields are set before each test and cleared after it, since the class
 * reads the user and the module table from there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { WebApi } from '@/core/api/webApi';
import { Session } from '@/core/managers/session';
import { FakeNetwork, networkAtom } from '@/core/platform/network';
import { rootStore } from '@/core/store';
import { Log } from '@/core/utils/log';
import { decode } from '@/models/core';
import { DownloadDocRes } from '@/models/DownloadDocRes';
import { Message } from '@/models/ServiceRequestsMessagesRes';
import { User } from '@/models/User';
import { answerWith, bodiesOf, fakeClient } from '@/services/serviceRequests/testing/fakeClients';
import { PYXMessagesAPIImpl } from './messagesApi';

vi.mock('@/core/application', () => ({ Application: { translate: (k: string) => k } }));
vi.mock('@/core/view/commonUi', () => ({ CommonUi: { checkInternet: () => {} } }));

const user = decode(readFileSync('src/models/__fixtures__/User.json', 'utf8'), User);
const saved =
  '{"Success":true,"ValidationMessages":[],"ID":5,"IsAdmin":false,"TicketNumber":240117}';
/**
 * The bytes 0, 1, 2 are AAEC in Base64, the text expected in the upload below.
 */
const file = { name: 'leak.jpg', size: 3, content: new Uint8Array([0, 1, 2]) };
/**
 * An entry with default fields. Only its presence in the list matters, as the upload is built from
 * the picked file.
 */
const placeholder = DownloadDocRes.make();

function message(o: { picked?: boolean; attachments?: number } = {}): Message {
  return Message.make({
    ticketNumber: 240117,
    message: 'Photo of the leak',
    pickedFile: o.picked ? file : null,
    attachmentsList: Array.from({ length: o.attachments ?? 0 }, () => placeholder),
  });
}

type Sent = { message: Record<string, unknown> & { AttachmentsList?: Record<string, unknown>[] } };

beforeEach(async () => {
  rootStore.set(networkAtom, new FakeNetwork());
  // Set before any instance is made: the constructor's `??=` keeps a client that is already there.
  PYXMessagesAPIImpl.mClient = fakeClient('messages');
  Session.mUser = user;
  // The module name must match the one the class looks up; its id 12 is what the upload should
  // carry.
  Session.allAttachmentsModels = new Map([['ServiceRequestParameters', 12]]);
  vi.spyOn(Log, 'captureException').mockImplementation(() => {});
  // Keeps an answer stored by one test from serving the next.
  await WebApi.emptyCache();
});

afterEach(() => {
  Session.mUser = null;
  Session.allAttachmentsModels = null;
  vi.restoreAllMocks();
});

/**
 * Sends one message and records the callbacks in order. The start entry includes the number of
 * requests seen so far, so 'start:0' proves that start ran before anything was sent.
 */
async function send(m: Message) {
  const s = answerWith({ status: 200, body: saved });
  const outcome: string[] = [];
  await new PYXMessagesAPIImpl().saveMessageWithAttachments(
    (e) => outcome.push(`error:${e}`),
    m,
    () => outcome.push(`start:${s.seen.length}`),
    () => outcome.push('saved'),
  );
  return { sent: bodiesOf(s) as Sent[], outcome };
}

describe('sending a message', () => {
  it('a text alone goes without "AttachmentsList"', async () => {
    const { sent, outcome } = await send(message());
    expect(outcome).toEqual(['start:0', 'saved']);
    // Object.keys keeps the order of the fields, so this checks their order as well as the absence
    // of the list.
    expect(Object.keys(sent[0]!.message)).toEqual([
      'SentOn',
      'Message',
      'TicketNumber',
      'TicketOwnerEntity',
    ]);
    expect(sent[0]!.message['TicketOwnerEntity']).toBeNull();
  });

  it.each([1, 3])(
    'a file goes as exactly one upload map, whatever the list holds (%i)',
    async (n) => {
      const { sent } = await send(message({ picked: true, attachments: n }));
      const list = sent[0]!.message.AttachmentsList!;
      // With three entries in the message the body still holds one, because the upload map
      // replaces the whole list.
      expect(list).toHaveLength(1);
      expect(list[0]).toMatchObject({
        FileName: 'leak.jpg',
        ModuleDocumentTypeID: 12,
        FileContentString: 'image/jpeg;base64,AAEC',
      });
    },
  );

  it.each([
    ['no module table', null],
    ['a table without the module', new Map([['Other', 3]])],
  ])('with %s the upload has no module id', async (_n, modules) => {
    // Both cases must give null, not leave the field out or stop the send.
    Session.allAttachmentsModels = modules;
    const { sent } = await send(message({ picked: true, attachments: 1 }));
    expect(sent[0]!.message.AttachmentsList![0]!['ModuleDocumentTypeID']).toBeNull();
  });

  it('a file that cannot be read ends in the error callback and sends nothing', async () => {
    // The later pickedFile overrides the one from message() and has no content to read. One list
    // entry is kept so that the failure comes from reading the file, not from the check for a
    // missing entry.
    const unreadable = Message.make({
      ...message({ attachments: 1 }),
      pickedFile: { name: 'gone.pdf', size: 1 },
    });
    const { sent, outcome } = await send(unreadable);
    expect(sent).toEqual([]);
    expect(outcome).toEqual(['start:0', 'error:somthingWrong']);
  });
});

describe('blinking message count', () => {
  it('goes on a client of its own with the credential and no token', async () => {
    const client = fakeClient('messages');
    const s = answerWith({ status: 200, body: '3' });
    const made = vi.spyOn(WebApi, 'getClient').mockImplementation((_base, options) => {
      // toEqual compares the whole header object, so a user token added beside the credential
      // would fail the test.
      expect(options?.headers?.()).toEqual({ authorization: Session.getAuthHeader() });
      return client;
    });
    // Set so that a token exists and could be sent; without it the missing token header would
    // prove nothing.
    Session.mToken = 'tok-9';
    expect(await new PYXMessagesAPIImpl().fetchBlinkingMessageCount()).toBe(3);
    expect(made).toHaveBeenCalledOnce();
    expect(bodiesOf(s)).toEqual([
      { userRegBO: { EmailAddress: user.emailAddress, ID: user.id, UserToken: user.userToken } },
    ]);
    // afterEach does not reset the token, so this test does it itself.
    Session.mToken = null;
  });

  // JSON.parse alone would turn 3.0 into 3, which passes Number.isInteger, so that case relies on
  // decode telling the two apart.
  it.each(['null', '"3"', '3.0'])('an answer of %s is not a count', async (body) => {
    const client = fakeClient('messages');
    vi.spyOn(WebApi, 'getClient').mockImplementation(() => client);
    answerWith({ status: 200, body });
    await expect(new PYXMessagesAPIImpl().fetchBlinkingMessageCount()).rejects.toThrow();
  });
});
