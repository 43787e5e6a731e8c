import { useRef, useState, type JSX } from 'react';
import { IonIcon } from '@ionic/react';
import { IonSpinner } from '@/core/view/ion/IonSpinner';
import { ServiceIcons } from '@/app/screens/services/common/icons';
import { Application } from '@/core/application';
import { Session } from '@/core/managers/session';
import { rootStore } from '@/core/store';
import { PickFile } from '@/core/utils/pickFile';
import type { SelectedFile } from '@/core/utils/selectedFile';
import type { ErrorOutcome } from '@/core/api/webApi';
import { CommonUi } from '@/core/view/commonUi';
import { endNotConfirmed } from '@/core/view/notConfirmed';
import { DownloadDocRes } from '@/models/DownloadDocRes';
import { Message } from '@/models/ServiceRequestsMessagesRes';
import type { ServiceRequest } from '@/models/ServiceRequestsRes';
import { allAttachmentsProvider } from '@/provider/lookupsProvider';
import { messagesServiceProvider } from '@/provider/messagesServiceProvider';
import { serviceMessagesProvider } from '@/provider/serviceMessagesProvider';

const t = Application.translate;

/** Statuses in which a request takes no more messages (nor a cancellation). */
export const closedStatuses: ReadonlySet<number> = new Set([13, 14, 16]);

/** The composer under a request's thread: a text, one file and the send button. */
export function MessageInputWidget({ request }: { request: ServiceRequest }): JSX.Element | null {
  const [file, setFile] = useState<SelectedFile | null>(null);
  const [text, setText] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  // Set on the first tap, before any render: a second tap sends nothing.
  const busy = useRef(false);

  if (request.ticketStatusId != null && closedStatuses.has(request.ticketStatusId)) return null;

  const sendMessage = () => {
    if (busy.current) return;
    const ticket = request.ticketNumber;
    if (file === null && (text === null || text === '')) {
      CommonUi.commonMsgs(t('TypeMsg'));
      return;
    }
    const message = Message.make({
      ticketNumber: ticket,
      message: text,
      pickedFile: file,
      attachmentsList: file ? [DownloadDocRes.make()] : [],
    });
    busy.current = true;
    void send(message, ticket);
  };

  const send = async (message: Message, ticket: number | null) => {
    // A file goes with the attachment module's id: read the table first when not kept yet.
    if (message.pickedFile && !Session.allAttachmentsModels) {
      const modules = allAttachmentsProvider;
      // A load that failed earlier is tried again.
      if (rootStore.get(modules.atom).error !== undefined) await modules.refresh();
      else await modules.ensureLoaded();
    }
    const failed = (error: string, outcome?: ErrorOutcome) => {
      busy.current = false;
      setSending(false);
      // The text and the file stay, so that the user can send again; a message that may have
      // gone shows in the reloaded thread first.
      if (outcome === 'notConfirmed' && ticket != null) {
        endNotConfirmed({
          reload: () => void serviceMessagesProvider.refresh(ticket),
          text: t('NotConfirmedMsg'),
        });
        return;
      }
      CommonUi.commonMsgs(error);
    };
    await messagesServiceProvider.read().saveMessageWithAttachments(
      failed,
      message,
      () => setSending(true),
      (saved) => {
        // Sent only when the server says so.
        if (saved.success !== true) {
          failed(t('somthingWrong'));
          return;
        }
        busy.current = false;
        setSending(false);
        if (ticket != null) void serviceMessagesProvider.refresh(ticket);
      },
    );
  };

  return (
    <div className="message-composer" data-testid="composer">
      <button
        type="button"
        className="composer-button"
        aria-label={t('Attachment')}
        onClick={() => void PickFile.selectImage((picked) => setFile(picked))}
      >
        <IonIcon aria-hidden="true" icon={ServiceIcons.attach} />
      </button>
      <textarea
        className="composer-text"
        rows={1}
        placeholder={t('TypeMsg')}
        aria-label={t('TypeMsg')}
        value={text ?? ''}
        onChange={(e) => setText(e.target.value)}
      />
      {file ? (
        <IonIcon
          className="composer-file"
          icon={ServiceIcons.documentAttach}
          aria-label={file.name}
        />
      ) : null}
      {sending ? (
        <IonSpinner aria-label={t('loading')} name="circular" className="composer-spinner" />
      ) : (
        <button
          type="button"
          className="composer-button"
          aria-label={t('Send')}
          onClick={sendMessage}
        >
          <IonIcon aria-hidden="true" icon={ServiceIcons.send} />
        </button>
      )}
    </div>
  );
}
