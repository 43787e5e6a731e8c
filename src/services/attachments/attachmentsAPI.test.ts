import { afterEach, describe, expect, it, vi } from 'vitest';
import { Session } from '@/core/managers/session';
import { makeUser } from '@/core/managers/sessionFixtures';
import { FakeFiles, filesAtom } from '@/core/platform/files';
import { rootStore } from '@/core/store';
import { restoreTransport, sentBody, serviceTestbed } from '@/services/accounts/serviceTesting';
import { PYXAttachmentsAPIImpl } from './attachmentsAPI';

afterEach(restoreTransport);

async function testbed(...replies: Parameters<typeof serviceTestbed>) {
  const bed = await serviceTestbed(...replies);
  const files = new FakeFiles();
  rootStore.set(filesAtom, files);
  Session.mUser = makeUser();
  Session.mToken = 'tok-42';
  return { ...bed, files };
}

const upload = '{"Success":false,"ValidationMessages":["x"],"EncID":"enc-1"}';

describe('uploadServFile', () => {
  it.each([
    ['deed.PDF', 'application/pdf'],
    ['notes.xyz', 'application/octet-stream'],
    ['README', 'application/octet-stream'],
  ])('%s goes as %s', async (name, type) => {
    const { server } = await testbed({ status: 200, body: upload });
    const success = vi.fn();
    const file = { name, size: 3, content: new Uint8Array([1, 2, 3]) };
    await new PYXAttachmentsAPIImpl().uploadServFile(file, vi.fn(), 31, vi.fn(), success, true);
    expect(sentBody(server)).toEqual({
      userRegBO: { EmailAddress: 'resident@example.com', ID: 42, UserToken: 'tok-42' },
      attachBO: {
        FileName: name,
        FileSize: 3,
        CreatedBy: 'Resident',
        UserRegistrationID: 42,
        FileType: type,
        IsWorkflow: true,
        ModuleDocumentTypeID: 31,
        FileContentString: `${type};base64,AQID`,
      },
    });
    // Whatever the envelope says, the record goes to success.
    expect(success.mock.calls[0]?.[0]).toMatchObject({ encId: 'enc-1' });
  });

  it('a file that cannot be read ends in error and is reported', async () => {
    const { server, crashes } = await testbed();
    const error = vi.fn();
    const file = { path: '/gone/deed.pdf', name: 'deed.pdf', size: 3 };
    await new PYXAttachmentsAPIImpl().uploadServFile(file, error, 31, vi.fn(), vi.fn());
    expect(error.mock.calls[0]?.[0]).toMatch(/Something went wrong/);
    expect(crashes.reports).toHaveLength(1);
    expect(server.seen).toHaveLength(0);
  });
});

describe('payment documents', () => {
  const doc = (content: string) =>
    `{"Success":true,"ValidationMessages":[],"FileName":"docs/receipt.pdf"${content}}`;
  it.each([
    ['missing content', doc('')],
    ['empty content', doc(',"FileContent":[]')],
  ])('%s gives "File not found" and writes nothing', async (_n, body) => {
    const { files } = await testbed({ status: 200, body });
    const error = vi.fn();
    const success = vi.fn();
    await new PYXAttachmentsAPIImpl().downloadReceipt(error, 70011, vi.fn(), success);
    expect(error).toHaveBeenCalledWith('File not found');
    expect(success).not.toHaveBeenCalled();
    expect(files.data.size).toBe(0);
  });

  it('content is saved under the last part of the name', async () => {
    const { files, server } = await testbed({ status: 200, body: doc(',"FileContent":[37,80]') });
    const success = vi.fn();
    await new PYXAttachmentsAPIImpl().downloadInvoice(vi.fn(), 70012, vi.fn(), success);
    expect(success).toHaveBeenCalledWith({ path: '/data/app/files/receipt.pdf' });
    expect([...(files.data.get('/data/app/files/receipt.pdf') ?? [])]).toEqual([37, 80]);
    expect((sentBody(server) as Record<string, unknown>).serviceRequestPaymentId).toBe(70012);
  });
});

describe('downloadServFile', () => {
  it('sends no "Token" and saves the body bytes', async () => {
    const { server, files } = await testbed({ status: 200, body: '%PDF' });
    const success = vi.fn();
    await new PYXAttachmentsAPIImpl().downloadServFile(
      3301,
      vi.fn(),
      'handbook.pdf',
      true,
      vi.fn(),
      success,
    );
    expect(server.seen[0]?.headers['authorization']).toMatch(/^Basic /);
    expect(server.seen[0]?.headers['Token']).toBeUndefined();
    expect(sentBody(server)).toEqual({
      userRegBO: { EmailAddress: 'resident@example.com', ID: 42, UserToken: 'tok-42' },
      isWorkflow: true,
      attId: 3301,
    });
    expect(new TextDecoder().decode(files.data.get('/data/app/files/handbook.pdf'))).toBe('%PDF');
    expect(success).toHaveBeenCalledOnce();
  });
});

describe('downloadDoc', () => {
  it('a 500 answer with messages gives "somthingWrong"; the whole user record is sent', async () => {
    const { server } = await testbed({ status: 500, body: '{"ValidationMessages":["No"]}' });
    const error = vi.fn();
    await new PYXAttachmentsAPIImpl().downloadDoc('enc-9', error, vi.fn());
    expect(error.mock.calls[0]?.[0]).toMatch(/Something went wrong/);
    const body = sentBody(server) as { userRegBO: Record<string, unknown> };
    expect(body.userRegBO.UserProfilesList).toBeDefined();
  });
});
