import { createElement, type JSX, type ReactNode } from 'react';
import { Application } from '@/core/application';
import { config } from '@/core/config';
import { network, onceConnected } from '@/core/platform/network';
import { Log } from '@/core/utils/log';
import {
  BorderBtn,
  ElevatedButton,
  Gradient,
  IconedBtn,
  LoadItem,
  Loading,
  NoResult,
  OutlineBtn,
  TextButton,
  type ButtonAction,
  type ElevatedButtonOptions,
} from './commonViews';
import { holdActions } from './actionGuard';
import { ToolkitColors } from './colors';
import { deviceLinks } from './deviceLinks';
import { Dialogs } from './dialogs';
import { later } from './later';
import { openDialog } from './modalDialog';
import { LoadImg, LoadImgPrg, type ImageFit } from './networkImage';
import { SnackBar } from './snackBar';
import { SuccessDialogBody } from './successDialogBody';
import { Toast } from './toast';
import { isOlderVersion, updateSources } from './versionCheck';

const t = Application.translate;

export type CommonMsgsOptions = {
  /** Wins over status. */
  color?: string;
  isSnackBar?: boolean;
  /** Green when true, red when false. */
  status?: boolean;
};

export type AlertOptions = {
  barrierDismissible?: boolean;
  firstButtonText?: string;
  onDismiss?: () => void;
  /** Runs 500 ms after the button press; never after a tap outside or the back action. */
  onDone?: () => void;
  title?: string;
};

export type MessageDialogOptions = {
  yes?: string;
  no?: string;
  /** Runs at once when "no" is pressed, before onDismiss. */
  noAction?: () => void;
  onDismiss?: () => void;
  /** A notice that closes itself: a page's close passes over it. */
  transient?: boolean;
  onOpen?: (close: () => void) => void;
};

export type DialogOptions = {
  barrierDismissible?: boolean;
  hpadding?: number;
  /** Corner radius of the frame. */
  radius?: number;
  onDismiss?: () => void;
};

/** Runs a dialog's follow-up 500 ms after its button, with guarded taps dropped until it ran. */
function followUp(action: () => void): void {
  const release = holdActions();
  later(() => {
    release();
    action();
  });
}

/** Tells a delayed action to wait until the dialog's after-close work has run. */
function afterClose() {
  let done!: () => void;
  const closed = new Promise<void>((resolve) => (done = resolve));
  return { closed, done };
}

let checkInternetShown = false;

async function runUpdateCheck(): Promise<void> {
  const sources = updateSources();
  const policy = await sources.versionPolicy();
  if (!policy) return;
  const installed = await sources.installedVersion().catch(() => undefined);
  if (installed === undefined) return;
  const ios = sources.platform() === 'ios';
  const os = ios ? policy.iOS : policy.Android;
  if (isOlderVersion(installed, os.recommended) !== true) return;
  const store = ios ? config().storeUrlIos : config().storeUrlAndroid;
  const openStore = () => void deviceLinks().openStore(store);
  if (os.ismandatory === true) {
    // Closing it in any way asks again: the prompt stays while the app is out of date.
    await CommonUi.alert(t('NewUpdateMsg'), {
      title: t('NewUpdate'),
      firstButtonText: t('Update Now'),
      barrierDismissible: false,
      onDone: openStore,
      onDismiss: () => CommonUi.checkUpdate(),
    });
  } else {
    await CommonUi.messageDialog(t('NewUpdateMsg'), openStore, t('NewUpdate'), {
      yes: t('Update Now'),
      no: t('Later'),
    });
  }
}

/** The standard feedback, dialogs, checks and furniture of every screen. */
export const CommonUi = {
  /** True while the no-internet dialog is open. */
  get checkInternetShown(): boolean {
    return checkInternetShown;
  },

  /** The message at the bottom of the screen; returns at once. */
  commonMsgs(message: string | null | undefined, options: CommonMsgsOptions = {}): void {
    const { isSnackBar = true, status = false } = options;
    const color = options.color ?? (status ? ToolkitColors.success : ToolkitColors.failure);
    const text = message ?? '';
    if (isSnackBar) void SnackBar.show(text, color);
    else CommonUi.toast(text, color);
  },

  toast(message: string, color: string): void {
    Toast.show(message, color);
  },

  /** One-button dialog; completes after it has closed and onDismiss has run. */
  async alert(message: string, options: AlertOptions = {}): Promise<void> {
    const {
      barrierDismissible = true,
      firstButtonText = t('Ok'),
      onDismiss,
      onDone,
      title = '',
    } = options;
    const after = afterClose();
    try {
      const result = await Dialogs.showOSDialog(
        barrierDismissible,
        firstButtonText,
        () => followUp(() => void after.closed.then(() => onDone?.())),
        message,
        title,
      );
      Log.d(`alert closed: ${String(result)}`);
      onDismiss?.();
    } finally {
      after.done();
    }
  },

  /** Two-button dialog that a tap outside does not close; completes after onDismiss. */
  async messageDialog(
    message: string,
    onYes: () => void,
    title: string,
    options: MessageDialogOptions = {},
  ): Promise<void> {
    const { yes = t('Yes'), no = t('No'), noAction, onDismiss, transient, onOpen } = options;
    const after = afterClose();
    try {
      await Dialogs.showOSDialog(
        false,
        yes,
        () => followUp(() => void after.closed.then(onYes)),
        message,
        title,
        { secondButtonText: no, secondCallback: noAction, transient, onOpen },
      );
      onDismiss?.();
    } finally {
      after.done();
    }
  },

  /** A view in a dialog frame; completes after it has closed and onDismiss has run. */
  async dialog(
    child: ReactNode | ((close: (result?: unknown) => void) => ReactNode),
    options: DialogOptions = {},
  ): Promise<void> {
    const { barrierDismissible = true, hpadding = 16, radius, onDismiss } = options;
    const result = await openDialog(
      (close) => (typeof child === 'function' ? child(close) : child),
      {
        barrierDismissible,
        hpadding,
        radius,
      },
    );
    Log.d(`dialog closed: ${String(result)}`);
    onDismiss?.();
  },

  /** The outcome of a submission with its animation and a "Done" button; returns at once. */
  successDialog(
    success: boolean,
    message: string | null | undefined,
    title: string,
    onDismiss?: () => void,
  ): void {
    void CommonUi.dialog(
      (close) => createElement(SuccessDialogBody, { success, message, title, onDone: close }),
      { barrierDismissible: false, radius: 10, onDismiss },
    );
  },

  /**
   * Opens the no-internet dialog when offline, one at a time; does not wait for it. It closes
   * itself when the connection returns, and a page's own close passes over it.
   */
  async checkInternet(): Promise<void> {
    const net = network();
    const online = await net.isConnected().catch(() => false);
    if (online || checkInternetShown) return;
    checkInternetShown = true;
    let stopWatching = () => {};
    // The connection may also have come back while the dialog opened.
    const closeWhenBack = (close: () => void) => {
      stopWatching = onceConnected(close, false);
    };
    CommonUi.messageDialog(
      t('noInternetMsg'),
      () => void deviceLinks().openWifiSettings(),
      t('noInternet'),
      {
        transient: true,
        onOpen: closeWhenBack,
        onDismiss: () => {
          stopWatching();
          checkInternetShown = false;
        },
      },
    ).catch(() => {
      stopWatching();
      checkInternetShown = false;
    });
  },

  /** Asks the server for the version policy and prompts for an update; returns at once. */
  checkUpdate(): void {
    runUpdateCheck().catch((error: unknown) => Log.e(error, 'checkUpdate'));
  },

  /** Closes the soft keyboard by taking the focus away from the field. */
  hideKeyboard(): void {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  },

  noResult: (msg?: string): JSX.Element => createElement(NoResult, { msg }),
  loading: (): JSX.Element => createElement(Loading),
  loadItem: (label: ReactNode): JSX.Element => createElement(LoadItem, { label }),
  loadImg: (url: string | null | undefined, fallbackAsset: string, fit?: ImageFit): JSX.Element =>
    createElement(LoadImg, { url, fallbackAsset, fit }),
  loadImgPrg: (url: string | null | undefined): JSX.Element => createElement(LoadImgPrg, { url }),
  gradient: (colors: readonly string[], child?: ReactNode): JSX.Element =>
    createElement(Gradient, { colors }, child),

  elevatedButton: (
    onPressed: ButtonAction,
    label: string,
    options: ElevatedButtonOptions = {},
  ): JSX.Element => createElement(ElevatedButton, { onPressed, label, ...options }),
  textButton: (onPressed: ButtonAction, label: string, textColor?: string): JSX.Element =>
    createElement(TextButton, { onPressed, label, textColor }),
  outlineBtn: (onPressed: ButtonAction, label: string): JSX.Element =>
    createElement(OutlineBtn, { onPressed, label }),
  iconedBtn: (onTap: ButtonAction, color: string | null | undefined, label: string): JSX.Element =>
    createElement(IconedBtn, { onTap, color, label }),
  borderBtn: (onTap: ButtonAction, label: string, svg?: string): JSX.Element =>
    createElement(BorderBtn, { onTap, label, svg }),
};
