/*
 * Draws a message of a request's thread as a bubble: sender, text, attachment and time. The
 * attachment part subscribes to the FileState kept for its record, and that state decides what a
 * tap does: download while the file is not there, open once it is. When the file exists, its
 * extension selects either a preview built from the file's bytes or an icon for its kind.
 */
import { memo, useEffect, useState, useSyncExternalStore, type JSX } from 'react';
import { IonIcon } from '@ionic/react';
import { IonSpinner } from '@/core/view/ion/IonSpinner';
import { ServiceIcons } from '@/app/screens/services/common/icons';
import { Application } from '@/core/application';
import { files } from '@/core/platform/files';
import { DateHelper } from '@/core/utils/dateHelper';
import { Utils } from '@/core/utils/utils';
import { fileKindIcon, fileKindOf } from '@/core/view/fields/fileKinds';
import type { DownloadDocRes } from '@/models/DownloadDocRes';
import type { Message } from '@/models/ServiceRequestsMessagesRes';
import { fileStateOf } from './fileState';

const t = Application.translate;
/**
 * Extensions drawn as a preview, in lower case and without the dot, as the lookup in Attachment
 * expects them.
 */
const pictures: ReadonlySet<string> = new Set([
  'gif',
  'jpg',
  'jpeg',
  'png',
  'webp',
  'bmp',
  'dib',
  'wbmp',
]);

/** "dd MMM yyyy  hh:mm a" (two blanks); an unreadable date shows as sent. */
export const messageTime = (sentOn: string | null | undefined): string =>
  DateHelper.formatDate(sentOn, null, { outFormat: 'dd MMM yyyy  hh:mm a' });

function Picture({ path }: { path: string }) {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    let made: string | undefined;
    let live = true;
    files()
      .read(path)
      .then(
        (bytes) => {
          // The read may finish after unmounting or a change of path; without this check it would
          // create an object URL that the cleanup, already run, could no longer revoke.
          if (!live || typeof URL.createObjectURL !== 'function') return;
          made = URL.createObjectURL(new Blob([bytes as BlobPart]));
          setUrl(made);
        },
        () => undefined,
      );
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [path]);
  return url ? (
    <img className="message-picture" src={url} alt="" />
  ) : (
    <div className="message-picture" />
  );
}

function Attachment({ attachment }: { attachment: DownloadDocRes }): JSX.Element {
  const state = fileStateOf(attachment);
  // React compares snapshots by identity, so FileState must replace its snapshot object on a
  // change and return the same one otherwise; a new object on every get would re-render endlessly.
  const file = useSyncExternalStore(state.subscribe, state.get);
  const tap = () => void (file.exists ? state.open() : state.downloadFile());
  if (!file.exists) {
    return (
      <button type="button" className="message-download" onClick={tap}>
        {file.downloading ? (
          <IonSpinner aria-label={t('loading')} name="circular" className="message-spinner" />
        ) : (
          <IonIcon aria-hidden="true" icon={ServiceIcons.download} />
        )}
        <span>{t('DownloadAttachment')}</span>
      </button>
    );
  }
  // loadFile sets exists and localPath together, so this mainly narrows the type for the code
  // below.
  if (file.localPath === undefined) return <></>;
  const path = file.localPath;
  // "/files/Photo.JPG" gives "jpg". Without a dot lastIndexOf is -1, so the slice starts at 0 and
  // the whole path is compared.
  const ext = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  const kind = fileKindOf(path.slice(path.lastIndexOf('/') + 1));
  return (
    <button type="button" className="message-file" data-testid="message-file" onClick={tap}>
      {pictures.has(ext) ? (
        <Picture path={path} />
      ) : (
        <span className="message-file-icon" data-kind={kind}>
          <IonIcon aria-hidden="true" icon={fileKindIcon[kind].icon} />
          {fileKindIcon[kind].badge ? <span>{fileKindIcon[kind].badge}</span> : null}
        </span>
      )}
    </button>
  );
}

/** One message as a bubble: the back office's on the left, the user's on the right. */
export const MessageWidget = memo(function MessageWidget({
  message,
}: {
  message: Message;
}): JSX.Element {
  const admin = message.isAdmin === true;
  const text = Utils.nullOrEmpty(message.message);
  // Only the first attachment is drawn; an empty list gives undefined and no attachment part.
  const first = message.attachmentsList[0];
  return (
    <div className={`message-line${admin ? ' is-admin' : ' is-user'}`} data-testid="message">
      <div className="message-bubble">
        <div className="message-sender">
          {admin ? t('Admin') : (message.ticketOwnerEntity?.userName ?? '')}
        </div>
        {text !== '' ? <div className="message-text">{text}</div> : null}
        {first ? <Attachment attachment={first} /> : null}
        <div className="message-time">{messageTime(message.sentOn)}</div>
      </div>
    </div>
  );
});
