/*
 * Checks a report from the user's draft to the fields sent, and the location note in both
 * directions. Drafts are made by changing one or two fields of a complete one, so each case shows
 * what a single gap leads to. The check yields either a message key or a report, and the helpers
 * below unpack one or the other. The last groups test the note's number format and its reading on
 * their own.
 */
import { describe, expect, it } from 'vitest';
import { encode } from '@/models/core';
import type { Feature } from '@/models/ArcgisRes';
import { Sr } from '@/models/CreateSReq';
import type { Property } from '@/models/PropertiesRes';
import type { OracleServiceRequestMetadataList } from '@/models/SrMetadataRes';
import type { LocGeo } from './communities';
import { IncidentCategory } from './incidentTypes';
import { decimalText, locationNoteOf, readLocationNote } from './locationNote';
import { checkIncident, type IncidentDraft } from './saveIncident';

/**
 * The cast lets the fixture carry only the zone and project name, the two properties the location
 * note reads.
 */
const marina: LocGeo = {
  projectName: 'Marina Heights',
  feature: { properties: { zone: 'North', projectName: 'Marina Heights' } } as Feature,
};
const unlisted: LocGeo = {
  projectName: 'Nowhere Park',
  feature: { properties: { zone: 'West', projectName: 'Nowhere Park' } } as Feature,
};
const property = { propertyCode: 'MH-T1-1204' } as Property;
const entry = { pIncidentType: 'Plumbing' } as OracleServiceRequestMetadataList;

/**
 * Passes every check as it stands; a case that expects a message must break it on purpose.
 */
const complete: IncidentDraft = {
  category: IncidentCategory.myProperties,
  property,
  type: 'Plumbing',
  description: entry,
  text: 'Leak under the sink',
  voicePath: null,
  community: null,
  selectedLoc: null,
  photos: [],
};
/**
 * Built on the complete draft, so type and text stay valid while the place moves from a property
 * to a community with a point.
 */
const inCommunity: IncidentDraft = {
  ...complete,
  category: IncidentCategory.community,
  property: null,
  community: marina,
  selectedLoc: { latitude: 25.0826, longitude: 55.1426 },
};

/**
 * Months count from zero, so 5 is June. The date is built in local time, and the expected
 * "12-Jun-2024 14:05:09" holds in whatever time zone the tests run.
 */
const now = new Date(2024, 5, 12, 14, 5, 9);
const check = (d: IncidentDraft, recording = false) =>
  checkIncident(d, { recording, customerId: 100234, now });
/**
 * Gives undefined for an accepted report, which is how the table below writes success.
 */
const messageOf = (d: IncidentDraft, recording = false) => {
  const r = check(d, recording);
  return 'message' in r ? r.message : undefined;
};

describe('the checks of a report, in order', () => {
  it.each([
    // A running recording is named first, whatever else is missing.
    [
      'recording, nothing chosen',
      { ...complete, property: null, type: null },
      true,
      'PleaseStopRecording',
    ],
    [
      'a community without a chosen one',
      { ...inCommunity, community: null },
      false,
      'SelectTypeCommunity',
    ],
    [
      'a community without a point',
      { ...inCommunity, selectedLoc: null },
      false,
      'SelectTypeCommunity',
    ],
    [
      'no property, no type',
      { ...complete, property: null, type: null },
      false,
      'PleaseSelectProperty',
    ],
    ['no type', { ...complete, type: null }, false, 'SelectTypeIncident'],
    ['an empty type', { ...complete, type: '' }, false, 'SelectTypeIncident'],
    ['no description entry', { ...complete, description: null }, false, 'SelectTypeIncident'],
    ['no text, no voice', { ...complete, text: '' }, false, 'Fillincidentdescription'],
    ['the word null, no voice', { ...complete, text: 'NULL' }, false, 'Fillincidentdescription'],
    [
      'a voice path "null"',
      { ...complete, text: null, voicePath: 'null' },
      false,
      'Fillincidentdescription',
    ],
    ['complete', complete, false, undefined],
    ['only line breaks', { ...complete, text: '\n\n' }, false, undefined],
  ] as const)('%s', (_name, draft, recording, message) => {
    expect(messageOf(draft, recording)).toBe(message);
  });
});

describe('what a checked report sends', () => {
  // Throws the message key when the draft is refused, so a broken fixture fails with its reason
  // instead of a puzzling field mismatch. Going through JSON text compares what is really written
  // out.
  const sr = (d: IncidentDraft) => {
    const r = check(d);
    if ('message' in r) throw new Error(r.message);
    return JSON.parse(encode(Sr.toJson(Sr.fromReport(r.report)))) as Record<string, string>;
  };

  it('names the property and writes the text on one line, at a 24-hour time', () => {
    // The whole object is compared, so an added or dropped field fails here. The number 100234 is
    // expected as text.
    expect(sr({ ...complete, text: 'Leak\nunder\nthe sink' })).toEqual({
      P_LOCATION_CODE: 'MH-T1-1204',
      P_SR_TYPE: 'Plumbing',
      P_PROBLE_SUMMARY: 'Leak under the sink',
      P_NOTES: '',
      P_PRIORITY: '3',
      P_CUSTOMER_NUMBER: '100234',
      P_ATTRIBUTE8: '12-Jun-2024 14:05:09',
    });
  });

  it('sends "Voice Recorded" for a voice note without text', () => {
    expect(sr({ ...complete, text: '', voicePath: '/data/v.aac' }).P_PROBLE_SUMMARY).toBe(
      'Voice Recorded',
    );
  });

  it.each([
    ['a listed community', marina, 'MRN'],
    // Not in the table: the first row's code.
    ['an unlisted one', unlisted, 'MRN'],
  ])('takes the location code of %s', (_name, community, code) => {
    expect(sr({ ...inCommunity, community }).P_LOCATION_CODE).toBe(code);
  });

  it('writes the place note with a plain "&" before the zoom', () => {
    expect(sr(inCommunity).P_NOTES).toBe(
      '[Location - North:Marina Heights] [Map Link - https://maps.example.com/?q=25.0826,55.1426&z=8] ' +
        '[Nearest Landmark - -] [Floor - ]',
    );
  });
});

describe('numbers in the map link', () => {
  // Whole numbers gain ".0", while others keep their shortest exact text, even when that has 17
  // decimals.
  it.each([
    [25, '25.0'],
    [-3, '-3.0'],
    [25.0826, '25.0826'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%s is written %s', (n, text) => {
    expect(decimalText(n)).toBe(text);
  });
});

describe('a location note read back', () => {
  // Traced for the form's own note: the piece before the first "]" loses its "[", is cut at ":" to
  // "Location - North", and then loses "Location -", which leaves the leading space in " North".
  // The link's own ":" survives because only the first piece is cut there.
  it.each([
    [
      "the form's own note",
      locationNoteOf(marina, { latitude: 25.1, longitude: 55.2 }),
      {
        kind: 'location',
        location: ' North',
        mapLink: 'https://maps.example.com/?q=25.1,55.2&z=8',
      },
    ],
    [
      'a note without "]"',
      '[Location - North:Marina',
      { kind: 'location', location: ' North', mapLink: '' },
    ],
    ['plain text', 'Called the resident back', { kind: 'text', text: 'Called the resident back' }],
    ['the word null', 'null', { kind: 'text', text: '' }],
  ])('%s', (_name, note, read) => {
    expect(readLocationNote(note)).toEqual(read);
  });
});
