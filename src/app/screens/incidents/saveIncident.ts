import type { TranslationKey } from '@/core/lang/i18n';
import { ConfigConst } from '@/core/managers/configConst';
import { FileUtils } from '@/core/utils/fileUtils';
import type { SelectedFile } from '@/core/utils/selectedFile';
import { Utils } from '@/core/utils/utils';
import type { MapPoint } from '@/core/view/map/mapPoint';
import { Attachments, CreateSReq, PAttachment, Sr, type IncidentReport } from '@/models/CreateSReq';
import type { Property } from '@/models/PropertiesRes';
import type { User } from '@/models/User';
import type { LocGeo } from './communities';
import { IncidentCategory, type IncidentEntry } from './incidentTypes';
import { locationNoteOf } from './locationNote';

/** What the reporting form holds when Submit is pressed. */
export type IncidentDraft = {
  readonly category: IncidentCategory;
  readonly property: Property | null;
  /** The chosen type (a type description). */
  readonly type: string | null;
  readonly description: IncidentEntry | null;
  readonly text: string | null;
  /** Where the recorder put the voice note. */
  readonly voicePath: string | null;
  readonly community: LocGeo | null;
  readonly selectedLoc: MapPoint | null;
  readonly photos: readonly SelectedFile[];
};

/** A draft that passed the checks: what to send, and the files still to read. */
export type CheckedIncident = {
  readonly report: IncidentReport;
  readonly photos: readonly SelectedFile[];
  readonly voicePath: string | null;
};

export type CheckOutcome = { readonly message: TranslationKey } | CheckedIncident;

const present = (value: unknown): boolean => Utils.nullOrEmpty(value) !== '';

/**
 * The checks of a submission, in order; the first that fails gives its message and nothing is
 * sent. All of them run before any file is read.
 */
export function checkIncident(
  d: IncidentDraft,
  context: { recording: boolean; customerId: number | null; now: Date },
): CheckOutcome {
  if (context.recording) return { message: 'PleaseStopRecording' };
  let locationCode: string | null;
  let notes = '';
  if (d.category === IncidentCategory.community) {
    if (!d.community || !d.selectedLoc) return { message: 'SelectTypeCommunity' };
    locationCode = ConfigConst.locationCodeOf(d.community.projectName);
    notes = locationNoteOf(d.community, d.selectedLoc);
  } else {
    if (!d.property) return { message: 'PleaseSelectProperty' };
    locationCode = d.property.propertyCode;
  }
  if (!present(d.type) || !d.description) return { message: 'SelectTypeIncident' };
  const voice = present(d.voicePath) ? d.voicePath : null;
  const text = d.text ?? '';
  const voiceOnly = !present(text);
  if (voiceOnly && !voice) return { message: 'Fillincidentdescription' };
  return {
    report: {
      locationCode,
      incidentType: d.description.pIncidentType,
      description: text,
      voiceOnly,
      notes,
      customerId: context.customerId,
      sentAt: context.now,
    },
    photos: d.photos,
    voicePath: voice,
  };
}

/** Reads the photos in order, then the voice note, one file after the other. */
export async function readAttachments(
  photos: readonly SelectedFile[],
  voicePath: string | null,
): Promise<PAttachment[]> {
  const list: PAttachment[] = [];
  for (const photo of photos) {
    list.push(
      PAttachment.fromFile(
        { name: photo.name, content: await FileUtils.readSelected(photo) },
        'photo',
      ),
    );
  }
  if (voicePath) {
    const voice = await FileUtils.getPlatformfile({ path: voicePath });
    list.push(
      PAttachment.fromFile(
        { name: voice.name, content: voice.content ?? new Uint8Array() },
        'voiceNote',
      ),
    );
  }
  return list;
}

/** The "CreateSR" body of a checked incident. */
export const createRequest = (
  user: User,
  report: IncidentReport,
  attachments: PAttachment[],
): CreateSReq =>
  CreateSReq.make({
    userRegBo: user,
    sr: Sr.fromReport(report),
    attachments: Attachments.make({ pAttachments: attachments }),
  });
