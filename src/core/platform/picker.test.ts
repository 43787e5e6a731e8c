/*
 * Checks that a browser pick comes back with its content unread, and that a cancelled pick yields
 * undefined, for both the file picker and the gallery. The plug-in is replaced by two shared
 * mocks, which each case loads with a result or a rejection before running the pick.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const pickFiles = vi.fn();
const pickImages = vi.fn();
vi.mock('@capawesome/capacitor-file-picker', () => ({
  FilePicker: {
    // Vitest hoists `vi.mock` above the constants, so the wrapper looks the mock up only when
    // called.
    pickFiles: (...a: unknown[]) => pickFiles(...a) as unknown,
    pickImages: (...a: unknown[]) => pickImages(...a) as unknown,
  },
}));
/**
 * Imported dynamically so that the mocks exist before the plug-in's replacement is built.
 */
const { capacitorPicker } = await import('./picker');
const { webCamera } = await import('./camera');

const limits = { maxWidth: 2048, maxHeight: 2048, quality: 70 };

/** A browser's picked file; reading it is what must wait for the size check. */
const browserFile = (size: number) =>
  ({ size, type: 'image/png', arrayBuffer: vi.fn() }) as unknown as Blob & {
    arrayBuffer: ReturnType<typeof vi.fn>;
  };

beforeEach(() => {
  pickFiles.mockReset();
  pickImages.mockReset();
});

describe('browser pickers', () => {
  it.each([
    ['the file picker', pickFiles, () => capacitorPicker().pickFile(), 'Lease.pdf', 6_000_000],
    ['the gallery', pickImages, () => webCamera().takePhoto('gallery', limits), 'floor.png', 4],
  ] as const)(
    '%s hands the file back unread, with its own name',
    async (_, plugin, run, name, size) => {
      const file = browserFile(size);
      plugin.mockResolvedValue({ files: [{ name, size, blob: file, mimeType: file.type }] });
      expect(await run()).toMatchObject({ name, blob: file });
      expect(file.arrayBuffer).not.toHaveBeenCalled();
    },
  );

  it.each([
    [pickFiles, () => capacitorPicker().pickFile()],
    [pickImages, () => webCamera().takePhoto('gallery', limits)],
  ])('a cancelled pick hands nothing back', async (plugin, run) => {
    // `pickFile` recognises a cancel by "cancel" in the message; an error without it would be
    // rethrown.
    plugin.mockRejectedValue(new Error('pickFiles canceled.'));
    expect(await run()).toBeUndefined();
  });
});
