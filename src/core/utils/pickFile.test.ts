import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootStore } from '@/core/store';
import { cameraAtom, FakeCamera, PlatformError } from '@/core/platform/camera';
import { FakeFiles, filesAtom } from '@/core/platform/files';
import { FakePicker, pickerAtom } from '@/core/platform/picker';
import { FakeSettingsOpener, settingsOpenerAtom } from '@/core/platform/settingsOpener';
import type { SelectedFile } from './selectedFile';

type AlertButton = { text: string; handler?: () => void };
type AlertOptions = { header: string; message: string; buttons: AlertButton[] };
const alerts: AlertOptions[] = [];

vi.mock('@ionic/core/components', () => ({
  alertController: {
    create: (o: AlertOptions) => {
      alerts.push(o);
      return Promise.resolve({ present: () => Promise.resolve() });
    },
  },
  actionSheetController: { create: () => Promise.resolve({ present: () => Promise.resolve() }) },
}));
vi.mock('@ionic/core/components/ion-alert.js', () => ({ defineCustomElement: () => {} }));
vi.mock('@ionic/core/components/ion-action-sheet.js', () => ({ defineCustomElement: () => {} }));
vi.mock('@/core/managers/userManager', () => ({ userManager: () => ({}) }));
const { PickFile, photoLimits } = await import('./pickFile');
const { Application } = await import('@/core/application');

let cam: FakeCamera;
let pick: FakePicker;
let settings: FakeSettingsOpener;
let fs: FakeFiles;
let got: SelectedFile[];
const onPicked = (f: SelectedFile) => void got.push(f);

beforeEach(() => {
  alerts.length = 0;
  got = [];
  cam = new FakeCamera();
  pick = new FakePicker();
  settings = new FakeSettingsOpener();
  fs = new FakeFiles();
  rootStore.set(cameraAtom, cam);
  rootStore.set(pickerAtom, pick);
  rootStore.set(settingsOpenerAtom, settings);
  rootStore.set(filesAtom, fs);
});
afterEach(() => vi.useRealTimers());

describe('PickFile.getImage', () => {
  it('asks for the rear camera or the gallery within the limits', async () => {
    await fs.write('/cache/IMG_1.jpg', new Uint8Array(1234));
    cam.next = { path: '/cache/IMG_1.jpg' };
    await PickFile.getImage('gallery', onPicked);
    expect(cam.calls).toEqual([{ source: 'gallery', limits: photoLimits }]);
    expect(photoLimits).toEqual({ maxWidth: 2048, maxHeight: 2048, quality: 70 });
    // The size is that of the returned (scaled) file.
    expect(got).toEqual([{ path: '/cache/IMG_1.jpg', name: 'IMG_1.jpg', size: 1234 }]);
  });

  it('keeps the bytes when a browser gives no path', async () => {
    cam.next = { bytes: new Uint8Array([1, 2, 3]), name: 'photo.jpeg' };
    await PickFile.getImage('camera', onPicked);
    expect(got).toEqual([{ name: 'photo.jpeg', size: 3, content: new Uint8Array([1, 2, 3]) }]);
  });

  it("keeps a browser file's own name and size, unread until it is sent", async () => {
    const arrayBuffer = vi.fn();
    const blob = { size: 4, type: 'image/png', arrayBuffer } as unknown as Blob;
    cam.next = { blob, name: 'floor.png' };
    await PickFile.getImage('gallery', onPicked);
    pick.next = { name: 'Lease.pdf', size: 6_000_000, blob };
    await PickFile.getFile(onPicked);
    expect(got).toEqual([
      { name: 'floor.png', size: 4, blob },
      { name: 'Lease.pdf', size: 6_000_000, blob },
    ]);
    expect(arrayBuffer).not.toHaveBeenCalled();
  });

  it('calls nothing and shows nothing when cancelled', async () => {
    cam.next = undefined;
    await PickFile.getImage('camera', onPicked);
    expect([got, alerts]).toEqual([[], []]);
  });

  it.each(['camera_access_denied', 'photo_access_denied'])(
    '%s shows the alert; its button opens the settings half a second later',
    async (code) => {
      vi.useFakeTimers();
      cam.next = new PlatformError('denied', code);
      await PickFile.getImage('camera', onPicked);
      expect(alerts.map((a) => [a.header, a.message, a.buttons.map((b) => b.text)])).toEqual([
        [
          Application.translate('photo_access_denied_title'),
          Application.translate('photo_access_denied'),
          [Application.translate('Ok')],
        ],
      ]);
      alerts[0]?.buttons[0]?.handler?.();
      vi.advanceTimersByTime(499);
      expect(settings.opened).toBe(0);
      vi.advanceTimersByTime(1);
      expect(settings.opened).toBe(1);
      expect(got).toEqual([]);
    },
  );

  it('shows nothing for other platform errors, and lets other errors through', async () => {
    cam.next = new PlatformError('broken', 'OS-PLUG-CAMR-0010');
    await PickFile.getImage('camera', onPicked);
    expect(alerts).toEqual([]);
    cam.next = new TypeError('bug');
    await expect(PickFile.getImage('camera', onPicked)).rejects.toThrow(TypeError);
  });
});

describe('PickFile.getFile', () => {
  it("keeps the picker's own name and size, without content", async () => {
    await PickFile.getFile(onPicked);
    expect(got).toEqual([{ path: '/storage/Documents/lease.pdf', name: 'lease.pdf', size: 2048 }]);
  });

  it('calls nothing when cancelled, and lets errors through', async () => {
    pick.next = undefined;
    await PickFile.getFile(onPicked);
    expect(got).toEqual([]);
    pick.next = new Error('picker broke');
    await expect(PickFile.getFile(onPicked)).rejects.toThrow('picker broke');
  });
});
