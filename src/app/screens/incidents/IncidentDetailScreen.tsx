/*
 * Lays out one incident from the object it is given, without loading it again. Small builder
 * functions each turn one part of it into a section, or into null when there is nothing to show,
 * so no heading stands alone. Only the attachments reach out to a service, when the user asks for
 * a download.
 */
import type { ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { PageHeader } from '@/app/views/common/pageHeader';
import { Application } from '@/core/application';
import { cleanFileName } from '@/core/utils/fileUtils';
import { Utils } from '@/core/utils/utils';
import { CommonUi } from '@/core/view/commonUi';
import { TextButton } from '@/core/view/commonViews';
import { ProgressDialog } from '@/core/view/progressDialog';
import { PNoteType, type PAttachment, type PServiceRequest } from '@/models/IncidentsRes';
import { incidentsServiceProvider } from '@/provider/incidentsProviders';
import { IncidentCard } from './IncidentCard';
import { placeOf, propertyOf } from './incidentPlace';
import { readLocationNote } from './locationNote';
import { openMapLink } from './mapLink';
import { AudioPlayer } from './AudioPlayer';
import './incidents.css';

const t = Application.translate;

const textOf = (value: string | null | undefined) => Utils.nullSafe(value, '');

function Card({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div className="incident-detail-card" data-testid={testId}>
      {children}
    </div>
  );
}

/** The place the reporter picked, read back from the first inbound note. */
function getCustIn(incident: PServiceRequest): ReactNode {
  // Takes the first note of this type; buildNotes leaves the whole type out, so the place is not
  // repeated among the staff notes.
  const note = incident.pNotes.find((n) => n.pNoteType === PNoteType.CUSTINBOUND);
  if (!note) return null;
  const read = readLocationNote(note.pNotes);
  // A note read as plain text is shown as it is; otherwise it yields a location and a map link,
  // which get a row each.
  if (read.kind === 'text') {
    return <Card testId="incident-inbound">{read.text}</Card>;
  }
  return (
    <>
      <div className="incident-detail-heading">{t('Location')}</div>
      <Card testId="incident-location">
        <div className="incident-detail-row">
          <b>{t('Location')}</b>
          <span data-testid="incident-location-text">{read.location}</span>
        </div>
        <div className="incident-detail-row">
          <b>{t('Map Link')}</b>
          <span data-testid="incident-map-open">
            <TextButton onPressed={() => openMapLink(read.mapLink)} label={t('Open')} />
          </span>
        </div>
      </Card>
    </>
  );
}

function download(a: PAttachment): void {
  // The loose comparison catches null and undefined but lets 0 through, so a sequence number of 0
  // still downloads.
  if (a.pPk1Value == null || a.pSeqNum == null) return;
  // The loading callback opens the progress dialog, and both endings go through dismiss. The
  // message or the opened file is handed to dismiss as its next step, so keep that order when
  // adding another ending.
  void incidentsServiceProvider().downloadAttachment(
    (message) => ProgressDialog.dismiss(() => CommonUi.commonMsgs(message)),
    a.pPk1Value,
    a.pSeqNum,
    () => ProgressDialog.showLoading(),
    (file) => ProgressDialog.dismiss(() => void Application.openFile(file.path)),
  );
}

function buildAttacments(incident: PServiceRequest): ReactNode {
  const list = incident.pAttachments;
  if (list.length === 0) return null;
  return (
    <>
      <div className="incident-detail-heading">{t('Attachments')}</div>
      {list.map((a, i) => {
        const name = textOf(a.pFileDesc);
        // Tested on the raw name, before cleaning, and anywhere in it: 'note.aac' and 'note.aac.1'
        // get the player, while 'NOTE.AAC' gets a download card.
        if (name.includes('.aac')) return <AudioPlayer key={i} attachment={a} />;
        // A name that cleaning leaves empty falls back to the general label, so the row still has
        // text.
        const shown = cleanFileName(name);
        return (
          <Card key={i} testId="incident-attachment">
            <div className="incident-detail-row incident-detail-spread">
              <span className="incident-detail-name">{shown === '' ? t('Attachment') : shown}</span>
              <TextButton onPressed={() => download(a)} label={t('Download')} />
            </div>
          </Card>
        );
      })}
    </>
  );
}

function buildNotes(incident: PServiceRequest): ReactNode {
  // Filtered before the length test, so an incident whose only note is the inbound one shows no
  // notes heading.
  const notes = incident.pNotes.filter((n) => n.pNoteType !== PNoteType.CUSTINBOUND);
  if (notes.length === 0) return null;
  return (
    <>
      <div className="incident-detail-heading">{t('OrvantaNotes')}</div>
      {notes.map((n, i) => (
        <Card key={i} testId="incident-note">
          {textOf(n.pNotes)}
        </Card>
      ))}
    </>
  );
}

/** One incident as the list had it: its card, the place picked, its files and the staff notes. */
export function IncidentDetailScreen({ incident }: { incident: PServiceRequest }) {
  // The title joins the place with a space, where the card joins it with a comma. The card is told
  // not to open, as it would lead to this same page.
  return (
    <>
      <PageHeader title={placeOf(incident, propertyOf(incident), ' ')} />
      <IonContent data-testid="incident-detail">
        <div className="incident-detail">
          <IncidentCard incident={incident} opens={false} />
          {getCustIn(incident)}
          {buildAttacments(incident)}
          {buildNotes(incident)}
        </div>
      </IonContent>
    </>
  );
}
