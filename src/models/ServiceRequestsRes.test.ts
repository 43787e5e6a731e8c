/*
 * Checks the ticket list and the list of workflow outputs against their fixtures. The two answers
 * differ in shape: tickets sit under a required "data" key, while outputs are a bare array.
 * Loosely typed lists must survive unchanged, and typed fields must reject a value of the wrong
 * kind.
 */
import { describe, expect, it } from 'vitest';
import { decode, encode, RecordError } from '@/models/core';
import { fixtureText } from '@/models/core/fixtures';
import { ServiceRequest, ServiceRequestsRes } from './ServiceRequestsRes';
import {
  ServiceRequestOutputParameter,
  ServiceRequestOutputParameters,
} from './ServiceRequestOutputParameters';

const fixture = fixtureText('ServiceRequestsRes');
const outputs = fixtureText('ServiceRequestOutputParameters');

describe('ServiceRequestsRes', () => {
  it('re-encodes the tickets byte for byte, held lists as they came', () => {
    const res = decode(fixture, ServiceRequestsRes);
    expect(encode(ServiceRequestsRes.toJson(res))).toBe(fixture);
    // `any` fields are not mapped to records, so the cheque keeps the server's own upper-case
    // keys, and a plain text is accepted where the name suggests a list.
    expect(res.data[0]?.listUserCheque).toEqual([
      { RECEIPT_NUMBER: 'RC-77120-02', RECEIPT_AMOUNT: 1500 },
    ]);
    expect(res.data[1]?.listProjects).toBe('none');
  });

  // "ValidationMessages" may be missing, but "data" may not, and its rows must be objects: the 3
  // fails.
  it.each([
    ['{"Success":true,"ValidationMessages":[],"data":[]}', true],
    ['{"Success":true,"ValidationMessages":[]}', false],
    ['{"Success":true,"data":[3]}', false],
  ])('%s reads: %s', (body, reads) => {
    if (reads) expect(decode(body, ServiceRequestsRes).data).toEqual([]);
    else expect(() => decode(body, ServiceRequestsRes)).toThrow(RecordError);
  });

  // A ticket can be decoded without the list around it. Absent keys read as null, yet a ticket
  // number given as text still fails.
  it('reads one ticket from a notification text', () => {
    const ticket = decode('{"TicketNumber":240117,"Title":"Move-in"}', ServiceRequest);
    expect([ticket.ticketNumber, ticket.title, ticket.creationDate]).toEqual([
      240117,
      'Move-in',
      null,
    ]);
    expect(() => decode('{"TicketNumber":"240117"}', ServiceRequest)).toThrow('TicketNumber');
  });
});

describe('ServiceRequestOutputParameters', () => {
  it('re-encodes the bare output list byte for byte', () => {
    // The list decodes straight to an array, so writing it back means mapping the rows through
    // their own `toJson`.
    const rows = decode(outputs, ServiceRequestOutputParameters);
    expect(rows.map((r) => r.wfTempParName)).toEqual(['NOC letter', 'Clearance receipt']);
    expect(encode(rows.map((r) => ServiceRequestOutputParameter.toJson(r)))).toBe(outputs);
  });

  // The second case is an object with a "data" key, the shape other answers use; it is refused
  // here.
  it.each([
    ['an attachment id as a number', outputs.replace('"aXk9MTI0"', '12')],
    ['an object in place of the list', '{"data":[]}'],
    ['a row that is not an object', '[1]'],
  ])('%s fails the whole list', (_, body) => {
    expect(() => decode(body, ServiceRequestOutputParameters)).toThrow(RecordError);
  });

  // Null stands for an empty list here, unlike the ticket list, where "data" is required.
  it('reads no value as no outputs', () => {
    expect(decode('null', ServiceRequestOutputParameters)).toEqual([]);
  });
});
