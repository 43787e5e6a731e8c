/*
 * Shows a voice note as a card with its file description, falling back to a translated label when
 * that is empty.
 */
import { Application } from '@/core/application';
import { Utils } from '@/core/utils/utils';
import type { PAttachment } from '@/models/IncidentsRes';

/** A voice note of an incident. */
export function VoiceNote({ attachment }: { attachment: PAttachment }) {
  return (
    <div className="incident-detail-card" data-testid="incident-voice">
      {Utils.nullOrEmpty(attachment.pFileDesc, Application.translate('Attachment'))}
    </div>
  );
}
