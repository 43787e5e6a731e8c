/*
 * Shows one service request in full and lets the user cancel it while its status allows. The
 * screen is handed a request and uses its ticket number to key four separate loads: the request
 * itself, its submitted values, its outputs and its messages. Each section reads its load from an
 * atom in rootStore, so a refresh started outside React redraws it. Values and outputs draw
 * nothing when their load fails, while the thread can be retried. Cancelling goes through a
 * confirmation dialog and then refreshes the request lists.
 */
import { useState, type JSX } from 'react';
import { useAtomValue } from 'jotai';
import { IonContent } from '@ionic/react';
import { PageHeader } from '@/app/views/common/pageHeader';
import { Application } from '@/core/application';
import { rootStore } from '@/core/store';
import { htmlUnescape } from '@/core/utils/stringUtils';
import { Utils } from '@/core/utils/utils';
import { CommonUi } from '@/core/view/commonUi';
import { endNotConfirmed } from '@/core/view/notConfirmed';
import { ElevatedButton, TextButton } from '@/core/view/commonViews';
import { LoadStateView } from '@/core/view/loadState';
import { ProgressDialog } from '@/core/view/progressDialog';
import type { Datum } from '@/models/FetchServiceRequestFieldsRes';
import type { ServiceRequest } from '@/models/ServiceRequestsRes';
import { workflowTemplateType } from '@/models/ServiceTemplateRes';
import { bootByTicketNumberProvider } from '@/provider/bootByTicketNumberProvider';
import { fetchActiveServiceRequestsForUserProvider } from '@/provider/fetchActiveServiceRequestsForUserProvider';
import { fetchHistoryServiceRequestsForUserProvider } from '@/provider/fetchHistoryServiceRequestsForUserProvider';
import { fetchServiceRequestFields } from '@/provider/fetchServiceRequestFields';
import { getServiceRequestOutputParameters } from '@/provider/getServiceRequestOutputParameters';
import { serviceMessagesProvider } from '@/provider/serviceMessagesProvider';
import { serviceRequestsProvider } from '@/provider/serviceRequestsProvider';
import { downloadAndOpen } from '../common/documents';
import { buildRow, ServiceRequestItem } from '../requests/ServiceRequestItem';
import { byId } from '../requests/requestRows';
import { closedStatuses, MessageInputWidget } from './MessageInputWidget';
import { MessageWidget } from './MessageWidget';
import '../services.css';

const t = Application.translate;

/** Whether a request may still be cancelled. */
export const canCancel = (r: ServiceRequest): boolean =>
  r.isAllowCancel === true && !(r.ticketStatusId != null && closedStatuses.has(r.ticketStatusId));

/**
 * The running flag disables the button from the confirmed tap until a refusal. It stays set after
 * a success or an unconfirmed answer, because both of those lead away from the screen, and a
 * second cancellation must not be sent meanwhile.
 */
function CancelButton({ request }: { request: ServiceRequest }): JSX.Element | null {
  const [running, setRunning] = useState(false);
  if (!canCancel(request)) return null;
  // Wraps the callback style of cancelServiceRequest in a promise that settles after any of the
  // three outcomes has been handled.
  const cancel = () =>
    new Promise<void>((settle) => {
      setRunning(true);
      void serviceRequestsProvider
        .read()
        .cancelServiceRequest(request.ticketNumber ?? 0, (cancelled, outcome) => {
          // Checked before the cancelled flag: without a confirmed answer the request may or may
          // not be cancelled, so neither the success nor the refusal text would be true. Both
          // lists are reloaded since the request could now belong in either.
          if (outcome === 'notConfirmed') {
            const reload = () => {
              void fetchActiveServiceRequestsForUserProvider.refresh();
              void fetchHistoryServiceRequestsForUserProvider.refresh();
            };
            endNotConfirmed({ reload, leave: true, text: t('CancelNotConfirmedMsg') });
          } else if (cancelled === true) {
            CommonUi.commonMsgs(t('Request canceled'), { status: true });
            void Application.pop();
            void fetchActiveServiceRequestsForUserProvider.refresh();
          } else {
            // A refusal keeps the user here and enables the button again for another try.
            CommonUi.commonMsgs(t('CantCancelRequest'));
            setRunning(false);
          }
          settle();
        });
    });
  return (
    <div className="request-cancel-row">
      <ElevatedButton
        label={t('Cancel')}
        color="#B65757"
        onPressed={
          running
            ? null
            : () => CommonUi.messageDialog(t('CancelReq'), () => void cancel(), t('Cancel'))
        }
      />
    </div>
  );
}

/**
 * Draws one submitted value according to its parameter type. A missing caption becomes an empty
 * string, and a type not named in the switch is shown as plain text.
 */
function ValueLine({ row, isWorkflow }: { row: Datum; isWorkflow: boolean }): JSX.Element {
  const caption = row.serviceTemplateParameterName ?? '';
  const value = Utils.nullOrEmpty(row.serviceRequestParameterValue);
  switch (row.parameterTypeName) {
    case 'BOOLEAN': {
      // The value arrives as text, so "True" and "true" both tick the box, while "1", "yes" or an
      // empty value leave it unticked.
      const ticked = value.toLowerCase() === 'true';
      return (
        <div className="request-value" data-testid="value-boolean">
          <div className="request-value-caption">{caption}</div>
          {/* Drawn, not a native box: a disabled box ignores the accent colour and reads grey. */}
          <span
            role="checkbox"
            className="request-check"
            aria-checked={ticked}
            aria-disabled="true"
            aria-label={caption}
          >
            {ticked ? (
              <svg viewBox="0 0 24 24" aria-hidden="true">
                <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill="currentColor" />
              </svg>
            ) : null}
          </span>
        </div>
      );
    }
    // For these types the value is the attachment id that downloadAndOpen takes, not text to show.
    // With no value there is nothing to fetch, so "--" stands in with no press handler.
    case 'ATTACHMENT':
    case 'BIGATTACHMENT':
      return (
        <div className="request-value request-value-file" data-testid="value-file">
          <span className="request-value-caption">{caption}</span>
          {value !== '' ? (
            <TextButton
              label={t('Download')}
              onPressed={() => downloadAndOpen(value, isWorkflow)}
            />
          ) : (
            <TextButton label="--" onPressed={null} />
          )}
        </div>
      );
    case 'HEADERLABEL':
      return <div className="request-value-header">{caption}</div>;
    // Emptiness is tested on the raw value, before unescaping. React inserts the unescaped result
    // as text, so tags in it are displayed rather than rendered.
    default:
      return (
        <div className="request-value">
          <div className="request-value-caption">{caption}</div>
          <div className="request-value-text">{value === '' ? '--' : htmlUnescape(value)}</div>
        </div>
      );
  }
}

function RequestValues({ ticket, isWorkflow }: { ticket: number; isWorkflow: boolean }) {
  // The provider must return the same atom for the same ticket on every render, or the
  // subscription would start over each time. Passing rootStore matters too: the default store
  // would hold a different state.
  const state = useAtomValue(fetchServiceRequestFields(ticket).atom, { store: rootStore });
  return state.when({
    loading: () => CommonUi.loading(),
    error: () => null,
    data: (res) => {
      // The property is taken from the first row only and shown once above all the values; with no
      // rows or no property list the line is left out.
      const property = res.data[0]?.listUserProfileProperty?.[0];
      return (
        <div className="request-section-card" data-testid="request-values">
          {property ? buildRow(t('Property'), Utils.nullSafe(property.propertyCode)) : null}
          {res.data.map((row, i) => (
            <ValueLine key={i} row={row} isWorkflow={isWorkflow} />
          ))}
        </div>
      );
    },
  });
}

/**
 * Lists the documents the request produced, each with its own download button. An empty list hides
 * the heading as well, so no bare "Output" band appears. An output without an attachment id keeps
 * its button, but a tap does nothing.
 */
function Outputs({ ticket, isWorkflow }: { ticket: number; isWorkflow: boolean }) {
  const state = useAtomValue(getServiceRequestOutputParameters(ticket).atom, {
    store: rootStore,
  });
  return state.when({
    loading: () => CommonUi.loading(),
    error: () => null,
    data: (outputs) =>
      outputs.length === 0 ? null : (
        <>
          <div className="request-band">{t('Output')}</div>
          <div className="request-section-card" data-testid="request-outputs">
            {outputs.map((o, i) => (
              <div key={i} className="request-value request-value-file">
                <span className="request-value-caption">{o.wfTempParName ?? ''}</span>
                <TextButton
                  label={t('Download')}
                  onPressed={() =>
                    o.attachmentId ? downloadAndOpen(String(o.attachmentId), isWorkflow) : undefined
                  }
                />
              </div>
            ))}
          </div>
        </>
      ),
  });
}

/**
 * The composer is drawn in the data branch, below the messages or the empty notice, so a first
 * message can be written in a thread that has none. Each key joins the id with the position, so
 * messages without an id still differ: "m-0", "m-1".
 */
function Thread({ request }: { request: ServiceRequest }) {
  const ticket = request.ticketNumber ?? 0;
  const state = useAtomValue(serviceMessagesProvider(ticket).atom, { store: rootStore });
  return (
    <LoadStateView
      state={state}
      onRetry={() => void serviceMessagesProvider.refresh(ticket)}
      loading={() => <div className="services-centre">{ProgressDialog.buildLoading()}</div>}
      data={(res) => (
        <>
          {res.data.length === 0 ? (
            CommonUi.noResult()
          ) : (
            <div className="message-thread" data-testid="thread">
              {byId(res.data).map((m, i) => (
                <MessageWidget key={`${m.id ?? 'm'}-${i}`} message={m} />
              ))}
            </div>
          )}
          <MessageInputWidget request={request} />
        </>
      )}
    />
  );
}

/** One request: its card, Cancel, the values sent, the outputs and the message thread. */
export function ServiceRequestScreen({ request }: { request: ServiceRequest }): JSX.Element {
  const ticket = request.ticketNumber ?? 0;
  const reloaded = useAtomValue(bootByTicketNumberProvider(ticket).atom, { store: rootStore });
  // Undefined until the reload has delivered data. Until then the card shows the request as handed
  // over, and Cancel is held back.
  const loaded = reloaded.data;
  const current = loaded ?? request;
  // Downloads follow the request as it was handed over.
  const isWorkflow = request.serviceTemplateTypeId === workflowTemplateType;
  return (
    <>
      <PageHeader title={Utils.nullSafe(request.serviceTemplateName)} />
      <IonContent className="request-page readable-page" data-testid="request-page">
        <ServiceRequestItem request={current} tappable={false} />
        {/* Whether it may be cancelled is read from the request as the server has it now. */}
        {loaded ? <CancelButton request={loaded} /> : null}
        <RequestValues ticket={ticket} isWorkflow={isWorkflow} />
        <Outputs ticket={ticket} isWorkflow={isWorkflow} />
        <div className="request-band">{t('Messages')}</div>
        <Thread request={request} />
      </IonContent>
    </>
  );
}
