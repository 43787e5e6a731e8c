import { atom } from 'jotai';
import {
  Camera,
  CameraDirection,
  CameraErrorCode,
  MediaTypeSelection,
  type MediaResult,
} from '@capacitor/camera';
import { FilePicker } from '@capawesome/capacitor-file-picker';
import { pick } from '@/core/platform/runtime';
import { rootStore } from '@/core/store';

export type PhotoSource = 'camera' | 'gallery';

/** The size and quality every photo the app takes or picks is held to. */
export type PhotoLimits = { maxWidth: number; maxHeight: number; quality: number };

/**
 * A photo as the picker hands it back: a path on a phone, the file itself in a browser (with its
 * own name, so its type stays its own); bytes from test fakes.
 */
export type TakenPhoto = { path?: string; name?: string; blob?: Blob; bytes?: Uint8Array };

/** A failure the platform reports with a code; access refusals have their own codes. */
export class PlatformError extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
    this.name = 'PlatformError';
  }
}

export const accessDeniedCodes = ['photo_access_denied', 'camera_access_denied'] as const;

export interface CameraLayer {
  /** One photo from the rear camera or the gallery, scaled to fit the limits; none when cancelled. */
  takePhoto(source: PhotoSource, limits: PhotoLimits): Promise<TakenPhoto | undefined>;
}

const cancelCodes: string[] = [
  CameraErrorCode.TakePhotoCancelled,
  CameraErrorCode.ChooseMediaCancelled,
];

const codeOf = (e: unknown): string | undefined =>
  typeof e === 'object' && e !== null && 'code' in e && typeof e.code === 'string'
    ? e.code
    : undefined;

async function photoOf(r: MediaResult | undefined): Promise<TakenPhoto | undefined> {
  if (!r) return undefined;
  if (r.uri) return { path: r.uri };
  if (!r.webPath) return undefined;
  // A browser camera gives a blob address and no name: the name follows the picture's own type.
  const blob = await (await fetch(r.webPath)).blob();
  const kind = /^image\/([a-z0-9.+-]+)$/i.exec(blob.type)?.[1] ?? 'jpeg';
  return { blob, name: `photo.${kind.toLowerCase()}` };
}

export const capacitorCamera = (): CameraLayer => ({
  async takePhoto(source, { maxWidth, maxHeight, quality }) {
    const common = {
      quality,
      targetWidth: maxWidth,
      targetHeight: maxHeight,
      correctOrientation: true,
      editable: 'no' as const,
      webUseInput: true,
    };
    try {
      const r =
        source === 'camera'
          ? await Camera.takePhoto({
              ...common,
              cameraDirection: CameraDirection.Rear,
              saveToGallery: false,
            })
          : (
              await Camera.chooseFromGallery({
                ...common,
                mediaType: MediaTypeSelection.Photo,
                limit: 1,
              })
            ).results[0];
      return await photoOf(r);
    } catch (e) {
      const code = codeOf(e);
      const message = e instanceof Error ? e.message : String(e);
      if ((code && cancelCodes.includes(code)) || /cancel/i.test(message)) return undefined;
      if (code === CameraErrorCode.CameraPermissionDenied) {
        throw new PlatformError(message, 'camera_access_denied');
      }
      if (code === CameraErrorCode.GalleryPermissionDenied) {
        throw new PlatformError(message, 'photo_access_denied');
      }
      throw new PlatformError(message, code ?? 'camera_error');
    }
  },
});

/**
 * In a browser the camera plug-in hands a gallery picture back without its name (every one
 * would be "photo.jpeg"); the file picker keeps the file, its name and its type.
 */
export const webCamera = (): CameraLayer => {
  const plugin = capacitorCamera();
  return {
    async takePhoto(source, limits) {
      if (source === 'camera') return plugin.takePhoto(source, limits);
      let picked;
      try {
        picked = await FilePicker.pickImages({ limit: 1, readData: false });
      } catch (e) {
        if (e instanceof Error && /cancel/i.test(e.message)) return undefined;
        throw new PlatformError(e instanceof Error ? e.message : String(e), 'camera_error');
      }
      const f = picked.files[0];
      if (!f?.blob) return undefined;
      return { blob: f.blob, name: f.name };
    },
  };
};

/** Answers with `next`: a photo, none (cancelled) or an error to throw. */
export class FakeCamera implements CameraLayer {
  next: TakenPhoto | undefined | Error = { path: '/tmp/cache/IMG_0001.jpg' };
  readonly calls: { source: PhotoSource; limits: PhotoLimits }[] = [];
  takePhoto(source: PhotoSource, limits: PhotoLimits) {
    this.calls.push({ source, limits });
    const next = this.next;
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }
}

export const cameraAtom = atom<CameraLayer>(pick(capacitorCamera, webCamera));
export const camera = (): CameraLayer => rootStore.get(cameraAtom);
