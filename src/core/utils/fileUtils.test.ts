/*
 * Checks how names and bytes from the server or the user end up as files, by running the real
 * FileUtils code against in-memory fakes. Each test gets a new file layer and gateway through the
 * shared rootStore, and the code under test looks its layers up when called, so the fakes must be
 * stored before the first call. A save turns the name into one folder segment, picks the folder
 * from the platform and the options, and writes; the tests then read the returned path and the
 * fake's data map. The platform name is shared mutable state that tests may change, so it is put
 * back after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { rootStore } from '@/core/store';
import { FakeFiles, filesAtom } from '@/core/platform/files';
import { gatewayChannelAtom } from '@/core/platform/gatewayChannel';
import { FakeGatewayChannel } from '@/core/platform/gatewayChannelFake';
import { runtime, type PlatformName } from '@/core/platform/runtime';
import { cleanFileName, FileUtils, safeFileName } from './fileUtils';
import { extensionOf, type SelectedFile } from './selectedFile';

/**
 * Expected folders behind the two fakes: the documents folder from the file layer, and the
 * downloads folder that the gateway answers with.
 */
const docs = '/data/app/files';
const downloads = '/storage/emulated/0/Download';
const bytes = (...b: number[]) => Uint8Array.from(b);
const text = (b: Uint8Array | undefined) => new TextDecoder().decode(b);

let fs: FakeFiles;
let gateway: FakeGatewayChannel;
/**
 * Read once while the module loads, before a test can change it, so afterEach has the real
 * starting value to restore.
 */
const platform = runtime.name;
const on = (name: PlatformName) => void (runtime.name = name);

beforeEach(() => {
  fs = new FakeFiles();
  gateway = new FakeGatewayChannel();
  rootStore.set(filesAtom, fs);
  rootStore.set(gatewayChannelAtom, gateway);
});
afterEach(() => on(platform));

describe('file names from the server', () => {
  it.each([
    ['invoice.pdf', 'invoice.pdf'],
    ['a/b.pdf', 'b.pdf'],
    ['..\\..\\evil.pdf', 'evil.pdf'],
    ['/etc/passwd', 'passwd'],
    ['x/..', null],
    ['.', null],
    ['', null],
    ['dir/', null],
    ['bad\u0000name.pdf', 'badname.pdf'],
    ['line\nbreak.pdf', 'linebreak.pdf'],
    // Bidirectional marks would show "invoiceexe.pdf"; the name is what it really is.
    ['invoice\u202efdp.exe', 'invoicefdp.exe'],
    ['\u2067report\u2069\u200f.pdf', 'report.pdf'],
    ['..\u202e/..\u200e', null],
    ['\u202e\u0007', null],
  ])('%j is saved as %j', (name, expected) => {
    const safe = safeFileName(name);
    // A generated name holds the time and a random part, both in base 36, so only its shape can be
    // compared.
    if (expected) expect(safe).toBe(expected);
    else expect(safe).toMatch(/^file-[a-z0-9]+-[a-z0-9]+$/);
  });

  // The limit is 120 UTF-8 bytes including the extension. With ".docx" taking 5, 115 bytes remain,
  // which hold 57 two-byte letters; with ".jpg" 116 remain, exactly 29 four-byte characters. An
  // ending of 300 letters is not kept as an extension, so the whole text is cut: "x." plus 118.
  // Marks go before measuring, so "lease.pdf" is not cut at all.
  it.each([
    ['a long name', `${'a'.repeat(5000)}.pdf`, `${'a'.repeat(116)}.pdf`],
    ['two-byte letters', `${'\u0628'.repeat(100)}.docx`, `${'\u0628'.repeat(57)}.docx`],
    ['characters of four bytes', `${'\u{1f4c4}'.repeat(40)}.jpg`, `${'\u{1f4c4}'.repeat(29)}.jpg`],
    ['an ending too long for an extension', `x.${'y'.repeat(300)}`, `x.${'y'.repeat(118)}`],
    ['marks in a long name', `${'\u202e'.repeat(500)}lease.pdf`, 'lease.pdf'],
  ])('%s is cut to a safe length that keeps its extension', (_, name, kept) => {
    expect(safeFileName(name)).toBe(kept);
    expect(cleanFileName(name)).toBe(kept);
    expect(new TextEncoder().encode(kept).length).toBeLessThanOrEqual(120);
  });

  // The name for display is only cleaned and cut. Unlike safeFileName it generates nothing, so
  // null gives an empty text.
  it.each([
    ['invoice\u202efdp.exe', 'invoicefdp.exe'],
    ['Voice\u0007 note.aac', 'Voice note.aac'],
    ['incident proof', 'incident proof'],
    [null, ''],
  ])('%j is shown as %j', (name, shown) => expect(cleanFileName(name)).toBe(shown));

  it('reads a picked file from its bytes, its browser file or its path', async () => {
    await fs.write('/cache/a.pdf', bytes(7));
    // Only arrayBuffer is called on the browser file, so an object with that one method is enough.
    const blob = { arrayBuffer: () => Promise.resolve(bytes(8).buffer) } as unknown as Blob;
    const read = (f: Partial<SelectedFile>) => FileUtils.readSelected({ name: 'a', size: 1, ...f });
    expect(await read({ content: bytes(6) })).toEqual(bytes(6));
    expect(await read({ blob })).toEqual(bytes(8));
    expect(await read({ path: '/cache/a.pdf' })).toEqual(bytes(7));
    // With no content, blob or path there is nothing to read, and the call must reject instead of
    // giving empty bytes.
    await expect(read({})).rejects.toThrow();
  });

  it('never writes outside the folder', async () => {
    const { path } = await FileUtils.savefileBytes(bytes(1), '../../shared_prefs/x.xml');
    expect(path).toBe(`${docs}/x.xml`);
  });

  it('a record without a file name is saved under a generated name', async () => {
    // Null content is written as an empty file, and the null name becomes "", which leads to a
    // generated name.
    const { path } = await FileUtils.savefile({ FileContent: null, FileName: null });
    expect(path.startsWith(`${docs}/file-`)).toBe(true);
    expect(fs.data.get(path)).toEqual(bytes());
  });
});

describe('downloads folder', () => {
  // The downloads folder needs Android plus either the option or ".zip" somewhere in the name. So
  // "report.zip.pdf" goes there without the option, while "REPORT.ZIP" does not, because the match
  // is case-sensitive. On the other platforms the option has no effect.
  it.each<[PlatformName, string, boolean, string]>([
    ['android', 'receipt.pdf', true, downloads],
    ['android', 'receipt.pdf', false, docs],
    ['android', 'report.zip.pdf', false, downloads],
    ['android', 'REPORT.ZIP', false, docs],
    ['ios', 'receipt.pdf', true, docs],
    ['ios', 'bundle.zip', false, docs],
    ['web', 'receipt.pdf', true, docs],
  ])('%s, %s, downloads %s: %s', async (name, file, dl, folder) => {
    on(name);
    const { path } = await FileUtils.savefile(
      { FileContent: [1, 2], FileName: file },
      { downloads: dl },
    );
    expect(path).toBe(`${folder}/${file}`);
    expect(fs.data.get(path)).toEqual(bytes(1, 2));
  });

  it('fails when the gateway names no folder', async () => {
    on('android');
    // An answer without Result gives no folder. The path is resolved before the write, so the save
    // rejects with nothing stored and does not fall back to the documents folder.
    gateway.answer = { isSuccess: false, Message: 'x' };
    await expect(FileUtils.savefileBytes(bytes(1), 'r.pdf', { downloads: true })).rejects.toThrow();
    expect(fs.data.size).toBe(0);
  });

  it('looks files up in the documents folder only', async () => {
    on('android');
    await FileUtils.savefileBytes(bytes(1), 'receipt.pdf', { downloads: true });
    // isFileExists takes no downloads option, so a receipt just saved to downloads is not found by
    // its name.
    expect(await FileUtils.isFileExists('receipt.pdf')).toBe(false);
  });
});

describe('saving', () => {
  it('a download replaces an earlier file of the same name', async () => {
    await FileUtils.savefileBytes(bytes(), 'invoice.pdf');
    await FileUtils.savefileBytes(bytes(7, 8), 'invoice.pdf');
    expect(fs.data.get(`${docs}/invoice.pdf`)).toEqual(bytes(7, 8));
    // A lookup reduces the name just as a save does, so "x/invoice.pdf" finds "invoice.pdf".
    expect(await FileUtils.isFileExists('x/invoice.pdf')).toBe(true);
  });

  it('decodes Base64 and refuses text that is not', async () => {
    // savefileBase64 does not apply the ".zip" rule of savefileBytes; its files go to the
    // documents folder.
    await FileUtils.savefileBase64('aGVsbG8=', 'form.zip');
    expect(text(fs.data.get(`${docs}/form.zip`))).toBe('hello');
    await expect(FileUtils.savefileBase64('not*base64', 'x.pdf')).rejects.toThrow();
  });

  it('keeps only the last error text in Log.txt', async () => {
    await FileUtils.savefileData('first');
    // The check mark takes several bytes in UTF-8, so this also shows that the text survives
    // encoding and decoding.
    const { path } = await FileUtils.savefileData('second ✓');
    expect([path, text(fs.data.get(path))]).toEqual([`${docs}/Log.txt`, 'second ✓']);
  });

  it('reads a file back with its name, size and content', async () => {
    const handle = await FileUtils.savefileBytes(bytes(1, 2, 3), 'voice.aac');
    const file = await FileUtils.getPlatformfile(handle);
    expect(file).toEqual({
      path: `${docs}/voice.aac`,
      name: 'voice.aac',
      size: 3,
      content: bytes(1, 2, 3),
    });
    expect(extensionOf(file)).toBe('aac');
    // A name without a dot comes back whole, so callers cannot take the result as proof of an
    // extension.
    expect(extensionOf({ name: 'README' })).toBe('README');
  });
});
