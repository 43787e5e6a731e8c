// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decode } from '@/models/core';
import { IncidentsRes, PServiceRequest } from '@/models/IncidentsRes';
import { InsAttach } from '@/models/InsAttach';
import { incidentsOps } from '@/services/incidents/incidentsOps';
import { opPath } from '@/services/operation';
import { Sandbox } from '../app';
import { bases } from '../bases';
import { allOps } from './index';

type Ops = typeof incidentsOps;

/**
 * Runs an operation's handler directly, without a server: opPath gives the key into allOps, and
 * the handlers read the body from json, so text can stay empty. What one call stores in sb.ctx the
 * next call sees.
 */
async function call(sb: Sandbox, o: Ops[keyof Ops], body: unknown): Promise<string> {
  const a = await allOps[opPath(o, bases)]!.handle!(
    {
      method: 'POST',
      path: '/',
      op: o.name,
      query: new URLSearchParams(),
      headers: {},
      text: '',
      json: body,
    },
    sb.ctx,
  );
  return String(a.body);
}

/**
 * The ID must be the one seedIncidents files the owner's incidents under, as searchSR looks them
 * up by it.
 */
const owner = { EmailAddress: 'owner@example.com', ID: 1001, UserToken: 't' };

const search = async (sb: Sandbox, status: string, count: string, locationCode = '') =>
  decode(
    await call(sb, incidentsOps.searchSR, {
      userRegBO: owner,
      customerNumber: 100234,
      locationCode,
      count,
      status,
    }),
    IncidentsRes,
  ).pServiceRequests;

describe('sandbox incidents', () => {
  // All the tests share this sandbox, so their order matters: the count of 23 open incidents holds
  // only until a later test creates one more.
  const sb = new Sandbox({ quiet: true });

  it('pages the open incidents newest first, each row carrying the status count', async () => {
    const first = await search(sb, 'Open', '1-10');
    const third = await search(sb, 'Open', '21-30');
    expect(first).toHaveLength(10);
    // 23 open incidents leave rows 21 to 23 for the third page; the 24 closed or completed ones
    // leave four below.
    expect(third).toHaveLength(3);
    expect(first[0]?.pLastUpdatedBy).toBe('23');
    // Compared as numbers because the seeded ones pass 999: sorted as text, 998 would come before
    // 1026.
    expect(first.map((r) => Number(r.pIncidentNumber))).toEqual(
      [...first.map((r) => Number(r.pIncidentNumber))].sort((a, b) => b - a),
    );
    const closed = await search(sb, 'Closed', '21-30');
    expect(closed).toHaveLength(4);
    expect(closed.every((r) => r.pStatusCode === 'Closed' || r.pStatusCode === 'Completed')).toBe(
      true,
    );
    // Work in progress counts as open: the seed gives it to the owner's incidents at k 3, 17, 31
    // and 45, and the newest page reaches back to k 27.
    expect(first.some((r) => r.pStatusCode === 'In Progress')).toBe(true);
  });

  it('limits the list to one place', async () => {
    // The seed puts this code at index 1 of six places, which falls on odd k, so its eight
    // incidents are all open.
    const rows = await search(sb, 'Open', '1-30', 'PV-V-017');
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.pPropertyCode === 'PV-V-017')).toBe(true);
  });

  it('lists a new incident first, with the photo it was sent with', async () => {
    const created = decode(
      await call(sb, incidentsOps.createSR, {
        userRegBO: owner,
        sr: {
          P_LOCATION_CODE: 'PV-V-017',
          P_SR_TYPE: 'Plumbing',
          P_PROBLE_SUMMARY: 'Drip',
          P_NOTES: '',
          P_PRIORITY: '3',
          P_CUSTOMER_NUMBER: '100234',
          P_ATTRIBUTE8: '',
        },
        attachments: {
          P_Attachments: [
            {
              P_FILE_ID: null,
              P_FILE_ATTACHMENT_ID: null,
              P_FILE_IDSpecified: '0',
              P_FILE_TYPE: 'image/png',
              P_FILE_NAME: 'a.png',
              P_FILE_DESC: 'incident proof',
              P_FILE_DATA_STRING: 'data:image/png;base64,AQID',
            },
          ],
        },
      }),
      PServiceRequest,
    );
    // New numbers continue after the seeded ones, so the incident just made has the highest number
    // and comes first.
    const [newest] = await search(sb, 'Open', '1-10');
    expect(newest?.pIncidentNumber).toBe(created.pIncidentNumber);
    const a = created.pAttachments[0]!;
    const file = decode(
      await call(sb, incidentsOps.downloadAttachment, {
        userRegBO: owner,
        pPKValue: a.pPk1Value,
        pSeqNumber: a.pSeqNum,
      }),
      InsAttach,
    );
    // AQID is base64 for the bytes 1, 2 and 3; the download returns them as plain numbers.
    expect(file.pFileData).toEqual([1, 2, 3]);
    expect(file.pFileName).toBe('a.png');
  });

  it('serves voice notes as sound, one of them named ".acc" by the office', async () => {
    // Thirty rows cover each status in full; the ".acc" note belongs to the oldest open incident,
    // which a shorter page would miss.
    const rows = [...(await search(sb, 'Open', '1-30')), ...(await search(sb, 'Closed', '1-30'))];
    const voices = rows
      .flatMap((r) => r.pAttachments)
      .filter((a) => /\.ac[ac]$/.test(a.pFileDesc ?? ''));
    expect(voices.some((a) => a.pFileDesc?.endsWith('.acc'))).toBe(true);
    const a = voices.find((v) => v.pFileDesc?.endsWith('.acc'))!;
    const file = decode(
      await call(sb, incidentsOps.downloadAttachment, {
        userRegBO: owner,
        pPKValue: a.pPk1Value,
        pSeqNumber: a.pSeqNum,
      }),
      InsAttach,
    );
    // Saved under the ".aac" name the player looks for; the bytes are a WAV file.
    expect(file.pFileName).toBe(a.pFileDesc!.replace('.acc', '.aac'));
    expect(String.fromCharCode(...file.pFileData.slice(0, 4))).toBe('RIFF');
  });

  it('gives a guest no incidents', async () => {
    // Without a user there is no key to look up, so searchSR answers with an empty list, still a
    // success.
    const body = await call(sb, incidentsOps.searchSR, {
      userRegBO: null,
      status: 'Open',
      count: '1-10',
    });
    expect(decode(body, IncidentsRes).pServiceRequests).toEqual([]);
  });
});
