/*
 * Plays the back office for incidents: the metadata comes from a fixture, while searching,
 * creating and downloading work on one store kept in the sandbox state. seedIncidents fills that
 * store, and createSR adds to it with the next free number. Incident rows carry only descriptions
 * of their files; the bytes lie apart, under the incident ID and a sequence number, which a client
 * takes from the row and sends back to download them. A store that was not seeded starts empty and
 * still works.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { incidentsOps } from '../../src/services/incidents/incidentsOps';
import { answer } from '../answer';
import type { SandboxAnswer, SandboxOps, SandboxState } from '../types';

const dir = 'incidents';

const json = (body: unknown, status = 200): SandboxAnswer => ({
  status,
  body: JSON.stringify(body),
});

type Row = Record<string, unknown>;

/** One stored file of an incident. */
type StoredFile = { name: string; desc: string; type: string; bytes: number[] };

type IncidentStore = {
  /** Incidents by the reporting user's "ID", in the order they were made. */
  byUser: Record<string, Row[]>;
  /** Files by "<P_PK1_VALUE>/<P_SEQ_NUM>". */
  files: Record<string, StoredFile>;
  /**
   * Number for the next incident, 1 in an empty store and 1037 after seeding; the incident ID is
   * this plus 1,180,000.
   */
  nextNumber: number;
};

/**
 * Creates the store on first use and hands out the live object, so callers change the state
 * directly.
 */
export const incidentsOf = (state: SandboxState): IncidentStore =>
  (state.incidents ??= { byUser: {}, files: {}, nextNumber: 1 }) as IncidentStore;

/**
 * The path is resolved from this module, not from the working directory, and a missing file
 * throws. Spreading into plain numbers makes JSON write an array, where a Buffer would become an
 * object.
 */
const media = (name: string): number[] => [
  ...readFileSync(fileURLToPath(new URL(`../media/incidents/${name}`, import.meta.url))),
];

/**
 * A short voice note the browser can decode: a few seconds of tone as 8 kHz, 8-bit PCM in a
 * WAV file. The back office stores voice notes as they come and names them ".aac" whatever
 * they hold.
 */
export function voiceNoteBytes(seconds: number): number[] {
  const rate = 8000;
  const samples = Math.round(rate * seconds);
  // One byte per sample after a 44-byte header: three seconds make 24,000 samples and 24,044
  // bytes.
  const out = Buffer.alloc(44 + samples);
  out.write('RIFF', 0, 'ascii');
  out.writeUInt32LE(36 + samples, 4);
  out.write('WAVEfmt ', 8, 'ascii');
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20);
  out.writeUInt16LE(1, 22);
  out.writeUInt32LE(rate, 24);
  // Bytes per second equal the sample rate only because there is one channel of one byte; another
  // sample format must change this, the block size and the bit depth together.
  out.writeUInt32LE(rate, 28);
  out.writeUInt16LE(1, 32);
  out.writeUInt16LE(8, 34);
  out.write('data', 36, 'ascii');
  out.writeUInt32LE(samples, 40);
  for (let i = 0; i < samples; i++) {
    // Eight-bit samples are unsigned with silence at 128, so a swing of 60 stays between 68 and
    // 188 and fits the byte.
    out[44 + i] = 128 + Math.round(60 * Math.sin((2 * Math.PI * 440 * i) / rate));
  }
  return [...out];
}

/**
 * The milliseconds stay UTC; the offset is only appended and shifts nothing. 1735365600000 is
 * 06:00 UTC, or 10:00 at +0400.
 */
const serverDate = (ms: number) => `/Date(${ms}+0400)/`;

/**
 * The note ID is the incident ID times ten plus n, so n must stay a single digit and differ within
 * an incident, or IDs collide: incident 1180981 with n 3 gives 11809813.
 */
function note(
  incidentId: number,
  n: number,
  ms: number,
  type: string,
  text: string,
  by: string,
): Row {
  return {
    P_ATTRIBUTE1: null,
    P_ATTRIBUTE2: null,
    P_ATTRIBUTE3: null,
    P_ATTRIBUTE4: null,
    P_ATTRIBUTE5: null,
    P_CREATED_BY: by === 'MOBILE_APP' ? 4411 : 5020,
    P_CREATED_BYFieldSpecified: true,
    P_CREATION_DATE: serverDate(ms),
    P_CREATION_DATEFieldSpecified: true,
    P_INCIDENT_ID: incidentId,
    P_INCIDENT_IDFieldSpecified: true,
    P_JTF_NOTE_ID: incidentId * 10 + n,
    P_JTF_NOTE_IDFieldSpecified: true,
    P_LAST_UPDATE_DATE: serverDate(ms),
    P_LAST_UPDATE_DATEFieldSpecified: true,
    P_NOTES: text,
    P_NOTES_DETAIL: null,
    P_NOTES_LEVEL: 'SR',
    P_NOTES_SOURCE_NUM: String(incidentId),
    P_NOTE_TYPE: type,
    P_USER_NAME: by,
  };
}

/**
 * Describes a file without its content, which only the download returns. Incident 1180981 with seq
 * 1 gets attachment ID 118098101 and file ID 118098151; the two ranges stay apart while seq is
 * below 50. downloadAttachment computes the same IDs again, so change both together.
 */
function attachmentRow(incidentId: number, seq: number, f: StoredFile): Row {
  return {
    Success: true,
    ValidationMessages: [],
    P_FILE_ATTACHMENT_ID: incidentId * 100 + seq,
    P_FILE_DATA: null,
    P_FILE_DATA_STRING: null,
    P_FILE_DESC: f.desc,
    P_FILE_ID: incidentId * 100 + seq + 50,
    P_FILE_IDSpecified: true,
    P_FILE_NAME: f.name,
    P_FILE_TYPE: f.type,
    P_PK1_VALUE: String(incidentId),
    P_SEQ_NUM: seq,
  };
}

type User = { id: number; email: string; name: string; customerId: number; phone: string };

type IncidentInit = {
  user: User;
  number: number;
  status: string;
  type: string;
  summary: string;
  location: string;
  ms: number;
  notes: Row[];
  attachments: Row[];
};

/**
 * Builds the row for seeded and newly created incidents alike. The number goes out as text, so
 * sorting has to convert it back, and the type fills the description as well.
 */
function incident(i: IncidentInit): Row {
  return {
    Success: true,
    ValidationMessages: [],
    P_ACCOUNT_NAME: i.user.name,
    P_ACCOUNT_NUMBER: String(i.user.customerId),
    P_ATTACHMENTS: i.attachments,
    P_CREATED_BY: 4411,
    P_CREATED_BYFieldSpecified: true,
    P_CREATED_BY_USER: 'MOBILE_APP',
    P_CREATION_DATE: serverDate(i.ms),
    P_CREATION_DATEFieldSpecified: true,
    P_CUSTOMER_ID: i.user.customerId,
    P_CUSTOMER_IDFieldSpecified: true,
    P_DESCRIPTION: i.type,
    P_EMAIL_ADDRESS: i.user.email,
    P_INCIDENT_DATE: serverDate(i.ms),
    P_INCIDENT_DATEFieldSpecified: true,
    P_INCIDENT_ID: 1_180_000 + i.number,
    P_INCIDENT_IDFieldSpecified: true,
    P_INCIDENT_NUMBER: String(i.number),
    P_INCIDENT_TYPE: i.type,
    // Overwritten per answer with the number of incidents in the asked status.
    P_LAST_UPDATED_BY: '0',
    P_NOTES: i.notes,
    P_PARTY_NAME: i.user.name,
    P_PRIMARY_PHONE: i.user.phone,
    P_PROPERTY_CODE: i.location,
    P_SEVERITY: 'Medium',
    P_STATUS_CODE: i.status,
    P_SUMMARY: i.summary,
    P_TASKS: [],
  };
}

const problems: [type: string, summary: string][] = [
  ['Plumbing', 'Water leaking under the kitchen sink'],
  ['Electrical', 'Power socket in the living room sparks'],
  ['Air Conditioning', 'AC unit in the bedroom blows warm air'],
  ['Lighting', 'Street light out near the main gate'],
  ['Landscaping', 'Irrigation pipe broken\nwater on the footpath'],
  ['Pest Control', 'Ants in the kitchen cupboards'],
  ['Civil', 'Cracked paving stones on the walkway'],
];

/**
 * Each file must exist in the media folder, as seeding reads it and would fail otherwise.
 */
const photos = [
  { file: 'leak.jpg', type: 'image/jpg' },
  { file: 'street-light.png', type: 'image/png' },
  { file: 'damaged-path.jpg', type: 'image/jpg' },
];

/** A community of the map, where residents report incidents outside their homes. */
type Place = { code: string; zone: string; project: string; lat: number; lng: number };

// The location codes the back office gives the communities of the map features.
const communities: Place[] = [
  { code: 'MRN', zone: 'North', project: 'Marina Heights', lat: 25.0826, lng: 55.1426 },
  { code: 'DL', zone: 'Central', project: 'Downtown Lofts', lat: 25.1972, lng: 55.2732 },
  { code: 'CG', zone: 'East', project: 'Creek Gardens', lat: 25.2108, lng: 55.3317 },
];

/** The note the app writes for an incident placed on the map. */
const placeNote = (p: Place) =>
  `[Location - ${p.zone}:${p.project}] [Map Link - https://maps.example.com/?q=${p.lat},${p.lng}&z=8] ` +
  '[Nearest Landmark - -] [Floor - ]';

/**
 * Seeds three pages of open and of closed incidents for the owner (23 open, 24 closed or
 * completed) and a few for the tenant. Some stand in a community rather than at a property.
 */
export function seedIncidents(state: SandboxState): void {
  // Expects a state without incidents: a second run on the same state would append rows with the
  // same numbers again.
  const store = incidentsOf(state);
  const owner: User = {
    id: 1001,
    email: 'owner@example.com',
    name: 'Khalid Al Mansoori',
    customerId: 100234,
    phone: '+971501234567',
  };
  const tenant: User = {
    id: 1002,
    email: 'tenant@example.com',
    name: 'Sara Haddad',
    customerId: 200871,
    phone: '+971552223344',
  };
  // Numbers cross 999 to 1000, where text order and number order part.
  let number = 981;
  const day = 86_400_000;
  const newest = Date.UTC(2024, 11, 28, 6, 0);
  // Calls share the running number, so their order decides who gets which: 981 to 1027 for the
  // owner, then 1028 to 1036 for the tenant. k restarts at 0 for each user.
  const make = (user: User, count: number, locations: (string | Place)[]) => {
    const rows = (store.byUser[String(user.id)] ??= []);
    for (let k = 0; k < count; k++) {
      const n = number++;
      const id = 1_180_000 + n;
      const [type, summary] = problems[n % problems.length]!;
      // Each number is one day later than the one before, so number order is also date order; 981
      // lies 119 days before the newest date.
      const ms = newest - (1100 - n) * day;
      // Every second one is done with; a few open ones are already being worked on.
      const status =
        k % 2 === 0 ? (k % 4 === 0 ? 'Closed' : 'Completed') : k % 7 === 3 ? 'In Progress' : 'Open';
      // With six places and the status alternating by k, a place at an odd index gets only open
      // incidents, one at an even index only finished ones.
      const where = locations[k % locations.length]!;
      const place = typeof where === 'string' ? undefined : where;
      // A community incident carries its place; the back office names some communities too.
      // One note lost its end on the way: its map link cannot be read.
      const inbound =
        place && k === 44 ? placeNote(place).split(']')[0]! : place && placeNote(place);
      // inbound is undefined only when there is no place, and then it is not used, hence the cast.
      // At k 44 the text stops after "[Location - North:Marina Heights".
      const placeNotes = place
        ? [
            note(id, 1, ms, 'CUST_INBOUND', inbound as string, 'MOBILE_APP'),
            ...(k % 3 === 0 ? [note(id, 2, ms, 'COMMUNITY', place.project, 'FM_DESK')] : []),
          ]
        : [];
      const notes = [
        ...placeNotes,
        note(id, 3, ms + day / 2, 'ACT_HIS', 'Assigned to the facilities team.', 'FM_DESK'),
        ...(status === 'Closed' || status === 'Completed'
          ? [note(id, 4, ms + 2 * day, 'CUST_OUTBOUND', 'The issue has been fixed.', 'FM_DESK')]
          : []),
      ];
      const photo = photos[n % photos.length]!;
      const file: StoredFile = {
        name: `incident-${n}-${photo.file}`,
        desc: 'incident proof',
        type: photo.type,
        bytes: media(photo.file),
      };
      // The key must match the P_PK1_VALUE and P_SEQ_NUM of the row made next, or the download
      // finds nothing.
      store.files[`${id}/1`] = file;
      const attachments = [attachmentRow(id, 1, file)];
      // Every fifth one came with a voice note; one of them is written ".acc" by the office.
      if (k % 5 === 1) {
        // Only the description gets the ".acc" ending, at k 1; the stored name keeps ".aac", and
        // that is the name a download returns.
        const name = `${ms}_Voice.aac`;
        const note: StoredFile = {
          name,
          desc: k === 1 ? `${ms}_Voice.acc` : name,
          type: 'audio/aac',
          bytes: voiceNoteBytes(3),
        };
        store.files[`${id}/2`] = note;
        attachments.push(attachmentRow(id, 2, note));
      }
      rows.push(
        incident({
          user,
          number: n,
          status,
          type,
          summary,
          location: place ? place.code : (where as string),
          ms,
          notes,
          attachments,
        }),
      );
    }
  };
  make(owner, 47, [
    'MH-T1-1204',
    'PV-V-017',
    communities[0]!,
    'MH-T1-1204',
    communities[1]!,
    communities[2]!,
  ]);
  make(tenant, 9, ['MH-T2-0807']);
  // Must follow both calls, so that new incidents continue at 1037 and do not overwrite the files
  // of seeded ones.
  store.nextNumber = number;
}

/**
 * Gives undefined for anything that is not an object, null included, so nested calls need no
 * checks between them.
 */
const field = (v: unknown, key: string): unknown =>
  v && typeof v === 'object' ? (v as Row)[key] : undefined;

/**
 * An ID of 1001 and one of "1001" give the same key. A guest, with userRegBO null, gives
 * undefined.
 */
const userKey = (body: unknown): string | undefined => {
  const id = field(field(body, 'userRegBO'), 'ID');
  return typeof id === 'number' || typeof id === 'string' ? String(id) : undefined;
};

/**
 * Converts to numbers because as text 999 would sort above 1000.
 */
const newestFirst = (a: Row, b: Row) => Number(b.P_INCIDENT_NUMBER) - Number(a.P_INCIDENT_NUMBER);

const done = (row: Row) => row.P_STATUS_CODE === 'Closed' || row.P_STATUS_CODE === 'Completed';

/** "Closed" lists the closed and the completed ones, "Open" every other. */
const inStatus = (row: Row, status: string) => (status === 'Closed' ? done(row) : !done(row));

function searchSR(state: SandboxState, body: unknown): Row {
  const key = userKey(body);
  const all = key ? (incidentsOf(state).byUser[key] ?? []) : [];
  const status = String(field(body, 'status') ?? 'Open');
  const location = String(field(body, 'locationCode') ?? '').trim();
  // filter returns a new array, so the sort leaves the stored order alone.
  const matching = all
    .filter((r) => inStatus(r, status) && (!location || r.P_PROPERTY_CODE === location))
    .sort(newestFirst);
  // Rows are counted from 1 with both ends included: "21-30" becomes slice(20, 30), which gives 3
  // rows out of 23. A count in another form falls back to the first ten.
  const m = /^(\d+)-(\d+)$/.exec(String(field(body, 'count') ?? '1-10'));
  const from = m ? Number(m[1]) : 1;
  const to = m ? Number(m[2]) : 10;
  // The back office puts the number of incidents in the status into every row.
  const page = matching
    .slice(from - 1, to)
    .map((r) => ({ ...r, P_LAST_UPDATED_BY: String(matching.length) }));
  // The rows are shallow copies, so the count written into them never reaches the store; it covers
  // all matches, not just the page.
  return { Success: true, ValidationMessages: [], P_ServiceRequests: page };
}

const dataAddress = /^data:([^;]*);base64,(.*)$/s;

function createSR(state: SandboxState, body: unknown): SandboxAnswer {
  const key = userKey(body);
  const sr = field(body, 'sr');
  const type = field(sr, 'P_SR_TYPE');
  const location = field(sr, 'P_LOCATION_CODE');
  // Checked before a number is taken, so a refused request uses none up and stores nothing.
  if (!key || typeof type !== 'string' || !type || typeof location !== 'string' || !location) {
    return json({
      Success: false,
      ValidationMessages: ['Please choose the incident type and its place.'],
    });
  }
  const store = incidentsOf(state);
  const n = store.nextNumber++;
  const id = 1_180_000 + n;
  const ms = Date.now();
  const sent = field(field(body, 'attachments'), 'P_Attachments');
  const attachments: Row[] = [];
  (Array.isArray(sent) ? sent : []).forEach((a, i) => {
    // Without a readable data address the file is still kept and listed, with no bytes.
    const m = dataAddress.exec(String(field(a, 'P_FILE_DATA_STRING') ?? ''));
    const name = String(field(a, 'P_FILE_NAME') ?? `file-${i + 1}`);
    const type = String(field(a, 'P_FILE_TYPE') ?? m?.[1] ?? '');
    const file: StoredFile = {
      name,
      // The office lists a voice note by its file name, which the detail plays by.
      desc: type.startsWith('audio/') ? name : String(field(a, 'P_FILE_DESC') ?? ''),
      type,
      bytes: m ? [...Buffer.from(m[2]!, 'base64')] : [],
    };
    store.files[`${id}/${i + 1}`] = file;
    attachments.push(attachmentRow(id, i + 1, file));
  });
  // Built from the request alone, which is why name and phone stay empty in the new row.
  const user: User = {
    id: Number(key),
    email: String(field(field(body, 'userRegBO'), 'EmailAddress') ?? ''),
    name: '',
    customerId: Number(field(sr, 'P_CUSTOMER_NUMBER') ?? 0),
    phone: '',
  };
  const place = String(field(sr, 'P_NOTES') ?? '');
  const notes = place ? [note(id, 1, ms, 'CUST_INBOUND', place, 'MOBILE_APP')] : [];
  const row = incident({
    user,
    number: n,
    status: 'Open',
    type,
    summary: String(field(sr, 'P_PROBLE_SUMMARY') ?? ''),
    location,
    ms,
    notes,
    attachments,
  });
  (store.byUser[key] ??= []).push(row);
  return json(row);
}

function downloadAttachment(state: SandboxState, body: unknown): SandboxAnswer {
  const pk = String(field(body, 'pPKValue') ?? '');
  const seq = String(field(body, 'pSeqNumber') ?? '');
  // A sequence number sent as a number or as text finds the same file, since both parts of the key
  // are strings by now.
  const f = incidentsOf(state).files[`${pk}/${seq}`];
  if (!f) return json({ Success: false, ValidationMessages: ['File not found'], P_FILE_DATA: [] });
  return json({
    Success: true,
    ValidationMessages: [],
    P_FILE_ATTACHMENT_ID: Number(pk) * 100 + Number(seq),
    P_FILE_DATA: f.bytes,
    P_FILE_DATA_STRING: null,
    P_FILE_DESC: f.desc,
    P_FILE_ID: Number(pk) * 100 + Number(seq) + 50,
    P_FILE_IDSpecified: true,
    P_FILE_NAME: f.name,
    P_FILE_TYPE: f.type,
    P_PK1_VALUE: pk,
    P_SEQ_NUM: Number(seq),
  });
}

export const incidentsSandboxOps: SandboxOps = {
  ...answer(incidentsOps.getSRMetadata, { fixture: `${dir}/GetSRMetadata_G.json` }),
  ...answer(incidentsOps.searchSR, { handle: (req, ctx) => json(searchSR(ctx.state, req.json)) }),
  ...answer(incidentsOps.createSR, { handle: (req, ctx) => createSR(ctx.state, req.json) }),
  ...answer(incidentsOps.downloadAttachment, {
    handle: (req, ctx) => downloadAttachment(ctx.state, req.json),
  }),
};
