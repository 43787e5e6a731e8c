/*
 * Checks that an attachment counts as present only if it saved the file itself, even when several
 * share one file name. The tests run FileState against an in-memory file system and a stubbed
 * download that writes every document as "image.jpg".
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootStore } from '@/core/store';
import { FakeFiles, filesAtom } from '@/core/platform/files';
import { FileUtils } from '@/core/utils/fileUtils';
import { DownloadDocRes } from '@/models/DownloadDocRes';
import { PYXAttachmentsAPIImpl } from '@/services/attachments/attachmentsAPI';
import { FileState, forgetSavedFiles } from './fileState';

/**
 * A zero timeout runs after pending promise callbacks, which lets the loadFile calls that nobody
 * awaits finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the file of a message attachment', () => {
  let fs: FakeFiles;
  const downloads: string[] = [];
  beforeEach(() => {
    fs = new FakeFiles();
    rootStore.set(filesAtom, fs);
    // Emptied in place, as the stub and the tests share this one array.
    downloads.length = 0;
    // The back office's document for each id: its bytes are the id.
    vi.spyOn(PYXAttachmentsAPIImpl.prototype, 'downloadDoc').mockImplementation(
      async (attId, _error, success) => {
        downloads.push(attId);
        success(await FileUtils.savefileBytes(new TextEncoder().encode(attId), 'image.jpg'));
      },
    );
  });
  afterEach(() => {
    // The record of who saved which path lives at module level and would otherwise leak into the
    // next test.
    forgetSavedFiles();
    vi.restoreAllMocks();
  });

  const attachment = (encId: string) =>
    new FileState(DownloadDocRes.make({ encId, fileName: 'image.jpg' }));

  it("is on the device only when this attachment saved it: another message's same name is not", async () => {
    // A file of that name from elsewhere is not this attachment's.
    await fs.write('/data/app/files/image.jpg', new Uint8Array([1]));
    const first = attachment('enc-1');
    await settle();
    expect(first.get().exists).toBe(false);

    await first.downloadFile();
    await settle();
    expect(first.get()).toMatchObject({ exists: true, downloading: false });

    const second = attachment('enc-2');
    await settle();
    expect(second.get().exists).toBe(false);
    await second.downloadFile();
    await settle();
    // The second download replaced the file: the first attachment looks for its own again.
    const firstAgain = attachment('enc-1');
    await settle();
    // The path is now recorded for "enc-2", so the comparison with "enc-1" fails although a file
    // exists there.
    expect([second.get().exists, firstAgain.get().exists]).toEqual([true, false]);
    expect(downloads).toEqual(['enc-1', 'enc-2']);
  });

  it('does nothing for an attachment without an id', async () => {
    const none = new FileState(DownloadDocRes.make({ encId: null, fileName: 'a.pdf' }));
    await none.downloadFile();
    expect([downloads, none.get().downloading]).toEqual([[], false]);
  });
});
