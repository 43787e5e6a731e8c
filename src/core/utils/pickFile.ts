import { actionSheetController, alertController } from '@ionic/core/components';
import { defineCustomElement as defineActionSheet } from '@ionic/core/components/ion-action-sheet.js';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { camera as cameraIcon, documentOutline, imageOutline } from './pickIcons';
import { Application } from '@/core/application';
import {
  accessDeniedCodes,
  camera,
  PlatformError,
  type PhotoLimits,
  type PhotoSource,
  type TakenPhoto,
} from '@/core/platform/camera';
import { files } from '@/core/platform/files';
import { picker } from '@/core/platform/picker';
import { settingsOpener } from '@/core/platform/settingsOpener';
import { Log } from '@/core/utils/log';
import { lastSegment, type SelectedFile } from './selectedFile';

/** Every photo the app takes or picks is held to these. */
export const photoLimits: PhotoLimits = { maxWidth: 2048, maxHeight: 2048, quality: 70 };

type OnPicked = (file: SelectedFile) => void;

const isDenied = (code: string): boolean => (accessDeniedCodes as readonly string[]).includes(code);

/** The denied-access alert; its button leads to the app's settings page half a second later. */
async function showDenied(): Promise<void> {
  defineAlert();
  const alert = await alertController.create({
    header: Application.translate('photo_access_denied_title'),
    message: Application.translate('photo_access_denied'),
    buttons: [
      {
        text: Application.translate('Ok'),
        handler: () => void setTimeout(() => void settingsOpener().openAppSettings(), 500),
      },
    ],
  });
  await alert.present();
}

async function selectedPhoto(photo: TakenPhoto): Promise<SelectedFile> {
  if (photo.path) {
    return {
      path: photo.path,
      name: lastSegment(photo.path),
      size: await files().size(photo.path),
    };
  }
  if (photo.blob) {
    return { name: photo.name ?? 'photo.jpeg', size: photo.blob.size, blob: photo.blob };
  }
  const content = photo.bytes ?? new Uint8Array();
  return { name: photo.name ?? 'photo.jpeg', size: content.length, content };
}

/** Taking a photo, choosing one from the gallery, or choosing any file. */
export const PickFile = {
  /** Opens the chooser sheet and returns at once; dismissing it picks nothing. */
  async selectImage(onPicked: OnPicked): Promise<void> {
    defineActionSheet();
    const sheet = await actionSheetController.create({
      header: Application.translate('Choosefrom'),
      buttons: [
        {
          text: Application.translate('Camera'),
          icon: cameraIcon,
          handler: () => void PickFile.getImage('camera', onPicked),
        },
        {
          text: Application.translate('Galary'),
          icon: imageOutline,
          handler: () => void PickFile.getImage('gallery', onPicked),
        },
        {
          text: Application.translate('Files'),
          icon: documentOutline,
          handler: () => void PickFile.getFile(onPicked),
        },
      ],
    });
    void sheet.present();
  },

  /** One photo; the callback hears nothing when the user cancels. */
  async getImage(source: PhotoSource, onPicked: OnPicked): Promise<void> {
    (document.activeElement as HTMLElement | null)?.blur?.();
    try {
      const photo = await camera().takePhoto(source, photoLimits);
      if (!photo) return;
      onPicked(await selectedPhoto(photo));
    } catch (e) {
      if (!(e instanceof PlatformError)) throw e;
      if (isDenied(e.code)) await showDenied();
      Log.e(e);
    }
  },

  /** One file of any type, as the picker reports it; nothing when the user cancels. */
  async getFile(onPicked: OnPicked): Promise<void> {
    const f = await picker().pickFile();
    if (!f) return;
    onPicked({
      ...(f.path ? { path: f.path } : {}),
      name: f.name,
      size: f.size,
      ...(f.bytes ? { content: f.bytes } : {}),
      ...(f.blob ? { blob: f.blob } : {}),
    });
    Log.d(f.name);
  },
};
