import { describe, expect, it } from 'vitest';
import { decode, encode, RecordError } from '@/models/core';
import { fixtureText, roundTrip } from '@/models/core/fixtures';
import { AttachmentRes } from './AttachmentRes';
import { AttachmentsModuleDocumentTypes, DocumentType } from './AttachmentsModuleDocumentTypes';
import { AttachmentsModules } from './AttachmentsModules';
import { DownloadDocRes } from './DownloadDocRes';
import { User } from './User';

describe('documents and attachments', () => {
  it.each([
    ['DownloadDocRes', () => roundTrip('DownloadDocRes', DownloadDocRes)],
    ['AttachmentRes', () => roundTrip('AttachmentRes', AttachmentRes)],
    [
      'AttachmentsModuleDocumentTypes',
      () => roundTrip('AttachmentsModuleDocumentTypes', AttachmentsModuleDocumentTypes),
    ],
  ])('%s reads and writes back its fixture byte for byte', (_name, run) => {
    const [written, text] = run();
    expect(written).toBe(text);
  });

  it('a download without content reads as no bytes and writes an empty array', () => {
    const doc = decode('{"FileName":"a.pdf"}', DownloadDocRes);
    expect(doc.fileContent).toEqual([]);
    expect(encode(DownloadDocRes.toJson(doc))).toContain('"FileContent":[]');
  });

  it.each([
    [
      'a byte that is not an integer',
      '{"FileContent":[1,2.5]}',
      (t: string) => decode(t, DownloadDocRes),
    ],
    [
      'a whole "FileSize" without a point',
      '{"FileSize":2048}',
      (t: string) => decode(t, DownloadDocRes),
    ],
    [
      'an upload "FileSize" with a point',
      '{"FileSize":2048.0}',
      (t: string) => decode(t, AttachmentRes),
    ],
    [
      'a documents answer without data',
      '{"Success":true}',
      (t: string) => decode(t, AttachmentsModuleDocumentTypes),
    ],
  ])('fails with %s', (_name, text, read) => {
    expect(() => read(text)).toThrow(RecordError);
  });

  it('an upload with no id is a failed upload with its message', () => {
    const r = decode('{"EncID":null,"ValidationMessages":["File too large"]}', AttachmentRes);
    expect([r.encId, r.validationMessages]).toEqual([null, ['File too large']]);
  });

  it('a document type writes exactly its eleven keys, envelope first', () => {
    const t = decode('{"Extra":1,"ModuleName":"M","Success":true}', DocumentType);
    const keys = Object.keys(DocumentType.toJson(t));
    expect(keys).toHaveLength(11);
    expect(keys.slice(0, 2)).toEqual(['Success', 'ValidationMessages']);
  });
});

describe('attachment module tables', () => {
  it('folds rows into an ordered table, a repeated key keeping its place', () => {
    const rows = '[{"Key":"A","Value":1},{"Key":"B","Value":2},{"Key":"A","Value":3}]';
    const r = decode(`{"data":${rows},"Success":true}`, AttachmentsModules);
    expect([...r.data]).toEqual([
      ['A', 3],
      ['B', 2],
    ]);
    expect(
      decode(fixtureText('AttachmentsModules'), AttachmentsModules).data.get('UserPropertyDetails'),
    ).toBe(2);
  });

  it.each([
    ['no data', '{"Success":true}'],
    ['a row without a key', '{"data":[{"Value":1}]}'],
    ['a text value', '{"data":[{"Key":"A","Value":"1"}]}'],
    ['a real value', '{"data":[{"Key":"A","Value":1.0}]}'],
    ['a row that is not an object', '{"data":[1]}'],
  ])('fails with %s', (_name, text) => {
    expect(() => decode(text, AttachmentsModules)).toThrow(RecordError);
  });
});

describe('upload map of a message attachment', () => {
  const now = 1735707600123;
  const by = User.make({ id: 42, name: 'Resident One' });

  it('builds the map in order from the file and the uploader given', () => {
    const map = DownloadDocRes.toReqJson(
      {
        path: '/docs/Lease.PDF',
        name: 'Lease.PDF',
        size: 4,
        bytes: new Uint8Array([1, 2, 3, 250]),
      },
      by,
      31,
      now,
    );
    expect(map).toEqual({
      FileName: 'Lease.PDF',
      FileSize: 4,
      CreatedBy: 'Resident One',
      CreationDate: '/Date(1735707600123)/',
      LastModifyBy: 'Resident One',
      LastModifyDate: '/Date(1735707600123)/',
      UserRegistrationID: 42,
      FileExt: '.PDF',
      FileType: 'application/pdf',
      IsWorkflow: false,
      ModuleDocumentTypeID: 31,
      FileContentString: 'application/pdf;base64,AQID+g==',
    });
    expect(Object.keys(map)[0]).toBe('FileName');
  });

  it.each([
    ['no extension', 'notes', '.notes'],
    ['an extension named like a member of every object', 'a.constructor', '.constructor'],
  ])('sends a file with %s as octet-stream', (_name, fileName, ext) => {
    const map = DownloadDocRes.toReqJson(
      { name: fileName, size: 1, bytes: new Uint8Array([65]) },
      null,
      null,
      now,
    );
    expect(map).toMatchObject({
      FileExt: ext,
      FileType: 'application/octet-stream',
      FileContentString: 'application/octet-stream;base64,QQ==',
      ModuleDocumentTypeID: null,
      CreatedBy: null,
    });
  });
});
