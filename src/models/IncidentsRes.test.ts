import { describe, expect, it } from 'vitest';
import { decode, encode, RecordError } from '@/models/core';
import { fixtureText } from '@/models/core/fixtures';
import { IncidentsRes, PNote, PNoteType, pNoteTypeValues, PTask } from './IncidentsRes';
import { Service, SrMetadataRes } from './SrMetadataRes';
import { InsAttach } from './InsAttach';
import { Attachments, CreateSReq, PAttachment, Sr } from './CreateSReq';
import { User } from './User';

const incidents = fixtureText('IncidentsRes');

describe('IncidentsRes', () => {
  it('reads the incidents the lists and the detail show', () => {
    const [open, closed] = decode(incidents, IncidentsRes).pServiceRequests;
    expect([open?.pIncidentNumber, open?.pStatusCode, open?.pLastUpdatedBy]).toEqual([
      'SR-1187654',
      'Open',
      '3',
    ]);
    expect(open?.pAttachments.map((a) => [a.pFileDesc, a.pPk1Value, a.pSeqNum])).toEqual([
      ['incident proof', '1187654', 1],
      ['voice_1718000000.aac', '1187654', 2],
    ]);
    expect(open?.pNotes.map((n) => [n.pNoteType, n.pNotesLevel])).toEqual([
      [PNoteType.CUSTINBOUND, 'SR'],
      [PNoteType.KB_ACTION, 'TASK'],
    ]);
    expect(open?.pTasks.map((t) => PTask.toJson(t))).toEqual([{}, {}]);
    expect([closed?.pNotes, closed?.pAttachments, closed?.pTasks]).toEqual([[], [], []]);
  });

  it.each([
    ['"CUST_INBOUND"', PNoteType.CUSTINBOUND],
    ['"CUST_OUTBOUND"', PNoteType.CUSTOUTBOUND],
    ['"cust_inbound"', null],
    ['null', null],
  ])('note kind %s reads as %s', (literal, kind) => {
    const note = decode(`{"P_NOTE_TYPE":${literal},"P_NOTES":"Gate 2"}`, PNote);
    expect([note.pNoteType, note.pNotes]).toEqual([kind, 'Gate 2']);
  });

  it('has the reverse of every note kind', () => {
    expect(pNoteTypeValues.reverse.get(PNoteType.CUSTINBOUND)).toBe('CUST_INBOUND');
  });

  it.each([
    [
      'a customer id as text',
      '"P_CUSTOMER_ID":1002345,"P_CUSTOMER_IDFieldSpecified"',
      '"P_CUSTOMER_ID":"1002345","P_CUSTOMER_IDFieldSpecified"',
    ],
    ['a task that is not an object', '"P_TASKS":[{}', '"P_TASKS":[3'],
    ['a note kind that is a number', '"P_NOTE_TYPE":"KB_ACTION"', '"P_NOTE_TYPE":4'],
    ['no incident list', '"P_ServiceRequests":[', '"Other":['],
  ])('%s fails the whole answer', (_, from, to) => {
    expect(incidents).toContain(from);
    expect(() => decode(incidents.replace(from, to), IncidentsRes)).toThrow(RecordError);
  });
});

describe('SrMetadataRes and InsAttach', () => {
  it.each([
    ['SrMetadataRes', (t: string) => encode(SrMetadataRes.toJson(decode(t, SrMetadataRes)))],
    ['InsAttach', (t: string) => encode(InsAttach.toJson(decode(t, InsAttach)))],
  ])('%s re-encodes byte for byte', (name, roundTrip) => {
    const text = fixtureText(name);
    expect(roundTrip(text)).toBe(text);
  });

  it('writes an owner flag back without a "P_ATTRIBUTE2" key', () => {
    const meta = decode(fixtureText('SrMetadataRes'), SrMetadataRes);
    const first = meta.oracleServiceRequestMetadataList[0]!;
    expect(first.pOwnerService).toBe(Service.Y);
    const written = encode(SrMetadataRes.toJson(meta));
    expect(written).toContain('"P_OWNER_SERVICE":"Y"');
    expect(written).not.toContain('P_ATTRIBUTE2');
  });

  it('writes a flag text it did not know as null', () => {
    const meta = decode(
      '{"OracleServiceRequestMetadataList":[{"P_OWNER_SERVICE":"y"}]}',
      SrMetadataRes,
    );
    expect(encode(SrMetadataRes.toJson(meta))).toContain('"P_OWNER_SERVICE":null');
  });

  it.each([
    ['{"P_FILE_DATA":[]}', true],
    ['{"P_FILE_NAME":"leak.jpg"}', false],
    ['{"P_FILE_DATA":[255,1.5]}', false],
    ['{"P_FILE_DATA":"/9j/4AAQ"}', false],
  ])('a download answer %s reads: %s', (body, reads) => {
    if (reads) expect(decode(body, InsAttach).pFileData).toEqual([]);
    else expect(() => decode(body, InsAttach)).toThrow('P_FILE_DATA');
  });

  it('fails a metadata answer without its list', () => {
    expect(() => decode('{"Success":true}', SrMetadataRes)).toThrow(RecordError);
  });
});

describe('CreateSReq', () => {
  const user = decode(fixtureText('User'), User);
  const jpeg = new Uint8Array([255, 216, 255, 224]);
  const sr = Sr.fromReport({
    locationCode: 'MRN-B07-1204',
    incidentType: 'Plumbing',
    description: 'Water leaking under\nthe kitchen sink\r\nsince Monday',
    voiceOnly: false,
    notes: '',
    customerId: 1002345,
    sentAt: new Date(2024, 5, 12, 14, 5, 9),
  });

  it('writes the report with its fixed and computed values', () => {
    expect(encode(Sr.toJson(sr))).toBe(
      '{"P_LOCATION_CODE":"MRN-B07-1204","P_SR_TYPE":"Plumbing",' +
        '"P_PROBLE_SUMMARY":"Water leaking under the kitchen sink since Monday","P_NOTES":"",' +
        '"P_PRIORITY":"3","P_CUSTOMER_NUMBER":"1002345","P_ATTRIBUTE8":"12-Jun-2024 14:05:09"}',
    );
  });

  it('sends a voice-only report as "Voice Recorded"', () => {
    const voice = Sr.fromReport({
      locationCode: 'MRN-COMM',
      incidentType: 'Lighting',
      description: '',
      voiceOnly: true,
      notes: 'Zone: North',
      customerId: null,
      sentAt: new Date(2024, 5, 12),
    });
    expect([voice.pProbleSummary, voice.pCustomerNumber]).toEqual(['Voice Recorded', null]);
  });

  it('writes the files as data addresses, in the order they were added', () => {
    const files = [
      PAttachment.fromFile({ name: 'leak.jpg', content: jpeg }, 'photo'),
      PAttachment.fromFile({ name: 'sink.PNG', content: new Uint8Array() }, 'photo'),
      PAttachment.fromFile(
        { name: 'voice_1.aac', content: new Uint8Array([1, 2, 3]) },
        'voiceNote',
      ),
    ];
    const body = CreateSReq.toJson(
      CreateSReq.make({
        userRegBo: user,
        sr,
        attachments: Attachments.make({ pAttachments: files }),
      }),
    );
    expect(Object.keys(body)).toEqual(['userRegBO', 'sr', 'attachments']);
    expect(body.userRegBO).toEqual(User.reqJson(user));
    const sent = (body.attachments as { P_Attachments: Record<string, unknown>[] }).P_Attachments;
    expect(sent[0]).toEqual({
      P_FILE_ID: null,
      P_FILE_ATTACHMENT_ID: null,
      P_FILE_IDSpecified: '0',
      P_FILE_TYPE: 'image/jpg',
      P_FILE_NAME: 'leak.jpg',
      P_FILE_DESC: 'incident proof',
      P_FILE_DATA_STRING: 'data:image/jpg;base64,/9j/4A==',
    });
    expect(sent.map((a) => [a.P_FILE_TYPE, a.P_FILE_DESC, a.P_FILE_DATA_STRING])).toEqual([
      ['image/jpg', 'incident proof', 'data:image/jpg;base64,/9j/4A=='],
      ['image/PNG', 'incident proof', 'data:image/PNG;base64,'],
      ['audio/aac', 'Voice Recorded', 'data:audio/aac;base64,AQID'],
    ]);
  });

  it.each(['userRegBo', 'sr', 'attachments'] as const)('refuses a body without %s', (member) => {
    const full = { userRegBo: user, sr, attachments: Attachments.make({ pAttachments: [] }) };
    const req = CreateSReq.make({ ...full, [member]: null });
    expect(() => CreateSReq.toJson(req)).toThrow(RecordError);
  });

  it('encodes large files in one text', () => {
    const big = new Uint8Array(200_000).fill(65);
    const file = PAttachment.fromFile({ name: 'big.jpg', content: big }, 'photo');
    const data = file.pFileDataString!.slice('data:image/jpg;base64,'.length);
    expect(Uint8Array.from(atob(data), (c) => c.charCodeAt(0))).toEqual(big);
  });
});
