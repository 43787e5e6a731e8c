/*
 * Checks both directions of a ticket's message thread, which are deliberately unequal: a message
 * is read with many fields but written in a four-key sending form. The clock is frozen around the
 * tests because writing stamps the current time. Failure cases alter one fragment of the shared
 * fixture and expect the error to name the key at fault.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decode, encode, RecordError } from '@/models/core';
import { fixtureText } from '@/models/core/fixtures';
import {
  Message,
  ServiceRequestsMessagesRes,
  TicketOwnerEntity,
} from './ServiceRequestsMessagesRes';
import { DownloadDocRes } from './DownloadDocRes';

const thread = fixtureText('ServiceRequestsMessagesRes');
/**
 * Months count from zero in `Date.UTC`, so 5 is June: 10:00 UTC on 12 June 2024, written as
 * "/Date(1718186400000)/".
 */
const now = Date.UTC(2024, 5, 12, 10, 0, 0);

describe('ServiceRequestsMessagesRes', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });
  afterEach(() => {
    // Restores the real clock so the frozen time doesn't leak into later tests.
    vi.useRealTimers();
  });

  it('reads the thread as the bubbles show it', () => {
    const [mine, admin] = decode(thread, ServiceRequestsMessagesRes).data;
    expect([mine?.isAdmin, mine?.ticketOwnerEntity?.userName, mine?.attachmentsList]).toEqual([
      false,
      'Layla Haddad',
      [],
    ]);
    expect([admin?.isAdmin, admin?.ticketOwnerEntity, admin?.attachmentsList[0]?.fileName]).toEqual(
      [true, null, 'lift-booking.pdf'],
    );
    // These two keys are 'checkOnly': their types are verified on reading, but the values are not
    // kept on the message.
    expect('isRead' in mine! || 'administratorId' in mine!).toBe(false);
  });

  // The time read from the server is replaced by the frozen one in both messages. Ids, flags and
  // attachments drop out, and a missing owner is written as null instead of being left out.
  it('writes every message in its sending form, stamped now', () => {
    const res = decode(thread, ServiceRequestsMessagesRes);
    expect(encode(ServiceRequestsMessagesRes.toJson(res))).toBe(
      '{"Success":true,"ValidationMessages":[],"data":[' +
        `{"SentOn":"/Date(${now})/","Message":"Can the movers use the service lift?",` +
        '"TicketNumber":240117,"TicketOwnerEntity":{"AdminDisplayName":null,' +
        '"AdminEmailAddress":null,"TicketNumber":240117,' +
        '"UserEmailAddress":"layla.haddad@example.com","UserName":"Layla Haddad"}},' +
        `{"SentOn":"/Date(${now})/","Message":"Yes, please book the slot with the form attached.",` +
        '"TicketNumber":240117,"TicketOwnerEntity":null}]}',
    );
  });

  // Attachments and the picked file are set on purpose, to show that neither leaks into the
  // written form. The array comparison also fixes the key order.
  it('sends a composed message with only the four keys', () => {
    const composed = Message.make({
      ticketNumber: 240117,
      message: 'Photo of the lift attached',
      attachmentsList: [DownloadDocRes.make()],
      pickedFile: { name: 'lift.jpg', size: 3, content: new Uint8Array([1, 2, 3]) },
    });
    expect(Object.keys(Message.toJson(composed))).toEqual([
      'SentOn',
      'Message',
      'TicketNumber',
      'TicketOwnerEntity',
    ]);
  });

  // The display name is an object here because that field takes any value and must return it
  // untouched.
  it('re-encodes a ticket owner byte for byte', () => {
    const owner =
      '{"AdminDisplayName":{"en":"Help desk"},"AdminEmailAddress":null,"TicketNumber":240117,' +
      '"UserEmailAddress":"layla.haddad@example.com","UserName":"Layla Haddad"}';
    expect(encode(TicketOwnerEntity.toJson(decode(owner, TicketOwnerEntity)))).toBe(owner);
  });

  // An empty thread is valid, but a null or absent "data" is an error, so a faulty answer can't
  // pass for a thread without messages.
  it.each([
    ['"data":[]', true],
    ['"data":null', false],
    ['"Other":[]', false],
  ])('a thread with %s reads: %s', (data, reads) => {
    const body = `{"Success":true,${data}}`;
    if (reads) expect(decode(body, ServiceRequestsMessagesRes).data).toEqual([]);
    else expect(() => decode(body, ServiceRequestsMessagesRes)).toThrow('data');
  });

  it.each([
    ['"IsRead" as text', '"IsRead":true', '"IsRead":"true"', 'IsRead'],
    [
      '"AdministratorID" as text',
      '"AdministratorID":311',
      '"AdministratorID":"311"',
      'AdministratorID',
    ],
    ['an attachment size as an integer', '"FileSize":20480.0', '"FileSize":20480', 'FileSize'],
    [
      'an owner that is a text',
      '"TicketOwnerEntity":null',
      '"TicketOwnerEntity":"Admin"',
      'TicketOwnerEntity',
    ],
  ])('%s fails the whole thread', (_, from, to, key) => {
    // Guards the case itself: if the fixture no longer held the fragment, `replace` would change
    // nothing and the test would be decoding an intact thread.
    expect(thread).toContain(from);
    expect(() => decode(thread.replace(from, to), ServiceRequestsMessagesRes)).toThrow(RecordError);
    expect(() => decode(thread.replace(from, to), ServiceRequestsMessagesRes)).toThrow(key);
  });

  // Keys the answer lacks get their defaults: an empty list for attachments, null for the owner
  // and for the device-only picked file.
  it('reads a sent message answer on its own', () => {
    const sent = decode('{"Success":true,"ID":66003,"TicketNumber":240117}', Message);
    expect([sent.id, sent.attachmentsList, sent.ticketOwnerEntity, sent.pickedFile]).toEqual([
      66003,
      [],
      null,
      null,
    ]);
  });
});
