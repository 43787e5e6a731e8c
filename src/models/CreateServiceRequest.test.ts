/*
 * Checks how form values become the request that opens a service ticket, first value by value
 * through `checkParamValue`, then as a whole through `fromSubmission` and `toJson`. `submit`
 * supplies a minimal submission that each test overrides where it matters. Because
 * `fromSubmission` writes into the template's fields, tests normally decode a new template, and
 * one deliberately submits the same template twice.
 */
import { describe, expect, it } from 'vitest';
import { decode, encode } from '@/models/core';
import { fixtureText } from '@/models/core/fixtures';
import {
  CreateServiceRequest,
  checkParamValue,
  type ServiceRequestSubmission,
} from './CreateServiceRequest';
import { ItemList, ServiceTemplateRes } from './ServiceTemplateRes';

/**
 * A function rather than a shared constant: submitting changes the template's parameters, and a
 * shared one would carry values from test to test.
 */
const template = () => decode(fixtureText('ServiceTemplateRes'), ServiceTemplateRes);
const user = { name: 'Layla Haddad', id: 5120 };

function submit(changes: Partial<ServiceRequestSubmission> = {}) {
  // `changes` is spread last so that it replaces the defaults whole: passing `values` drops the
  // default object, it does not merge with it.
  return CreateServiceRequest.fromSubmission({
    user,
    template: template(),
    serviceTemplateProfileId: 301,
    values: {},
    uploads: new Map(),
    ...changes,
  });
}

describe('checkParamValue', () => {
  // JavaScript months count from 0, so `new Date(2024, 2, 5)` is 5 March and is sent as
  // 05/03/2024. The same list ['A', 'B'] gives "A;B" or "[A, B]" depending on the field type
  // alone.
  it.each([
    [
      'a date and time, its time kept',
      new Date(2024, 2, 5, 14, 30),
      'DATETIME',
      '05/03/2024 14:30',
    ],
    ['a date', new Date(2024, 2, 5), 'DATE', '05/03/2024'],
    [
      'a chosen item',
      ItemList.make({ id: 32, pid: 0, name: 'Tower B' }),
      'DROPDOWNLISTPARENT',
      '32',
    ],
    ['ticked check boxes', ['A', 'B'], 'CHECKBOXLIST', 'A;B'],
    ['a multi-selection', ['A', 'B'], 'COMMONLIST_MULTISELECTION', '[A, B]'],
    ['true', true, 'BOOLEAN', 'true'],
    ['false', false, 'BOOLEAN', 'false'],
    ['a conditional choice', '2|Movers', 'CONDITIONAL', '2|Movers'],
    ['a number', 12, 'NUMBER', '12'],
    ['no value', undefined, 'TEXT', ''],
    ['null', null, 'TEXT', ''],
    ['the text NULL', 'NULL', 'TEXT', ''],
    ['an empty text', '', 'TEXT', ''],
  ])('%s', (_, value, type, sent) => {
    expect(checkParamValue(value, type)).toBe(sent);
  });
});

describe('CreateServiceRequest', () => {
  it('writes the full request in order, with the fixed values', () => {
    // The subject has a fixed key and ends up in `Title`, while '2201' is a parameter id written
    // as text and fills that field.
    const req = submit({ values: { txtServiceTitle: 'Move-in on 20 June', '2201': '2|Movers' } });
    const written = encode(CreateServiceRequest.toJson(req));
    const tail =
      '"ListUserProfilePropertyIds":[],"ListProjectsIds":[],"ListUserProfileContractIds":[],' +
      '"ListUserProfileCheques":[],"TicketNumber":0,"WorkflowID":0,"Comments":"",' +
      '"TicketStatusId":2,"AssignedTo":0,"StatusID":0,"CreatedBy":"Layla Haddad",' +
      '"UserRegistrationID":5120,"ServiceTemplateID":117,"Title":"Move-in on 20 June",' +
      '"ServiceTemplateProfileID":301,"IsWorkflow":false,"IsRestricted":false,"IsPayment":true,' +
      '"PageProfId":9051,"IsDCUP":false,"WorkflowTemplateRecordID":null}';
    // Only the start and the end are compared, as the parameter list between them depends on the
    // fixture's fields.
    expect(written.startsWith('{"ServiceRequestParameterList":[{"CreatedBy":"Layla Haddad",')).toBe(
      true,
    );
    expect(written.endsWith(tail)).toBe(true);
  });

  it('fills every field: empty and "null" values as empty text, uploads by field', () => {
    // Values are looked up by id as text, uploads by id as a number. Field 2203 gets neither, so
    // it shows what an unanswered field sends.
    const req = submit({
      values: { '2201': '1|Myself', '2202': 'null' },
      uploads: new Map([[2205, { encId: 'enc-77', fileName: 'deed.pdf' }]]),
    });
    const sent = CreateServiceRequest.toJson(req).ServiceRequestParameterList as Record<
      string,
      unknown
    >[];
    expect(
      sent.map((p) => [
        p.ServiceTemplateParameterID,
        p.ServiceRequestParameterValue,
        p.AttachmentFileName,
      ]),
    ).toEqual([
      [2201, '1|Myself', null],
      [2202, '', null],
      [2203, '', null],
      [2205, 'enc-77', 'deed.pdf'],
    ]);
    expect(sent.every((p) => p.CreatedBy === 'Layla Haddad')).toBe(true);
  });

  it('clears an attachment that the last submission carried', () => {
    const loaded = template();
    const uploads = new Map([[2205, { encId: 'enc-77', fileName: 'deed.pdf' }]]);
    const base = { user, template: loaded, serviceTemplateProfileId: 301, values: {} };
    // The first submission leaves "enc-77" and "deed.pdf" in the shared template; the second must
    // overwrite both, since its upload map is empty.
    CreateServiceRequest.fromSubmission({ ...base, uploads });
    const again = CreateServiceRequest.fromSubmission({ ...base, uploads: new Map() });
    // Index 3 is field 2205, the attachment, because parameters are sent in template order.
    const field = (
      CreateServiceRequest.toJson(again).ServiceRequestParameterList as Record<string, unknown>[]
    )[3]!;
    expect([field.ServiceRequestParameterValue, field.AttachmentFileName]).toEqual(['', null]);
  });

  it('takes the service name as title when there is no subject', () => {
    expect(submit().title).toBe('Move-in Permit');
    expect(submit({ values: { txtServiceTitle: '' } }).title).toBe('Move-in Permit');
  });

  it('sends the chosen profile items: ids, and the cheque whole', () => {
    // Choices come from the template's own profile options, so the ids expected below are those of
    // the fixture.
    const option = template().profileOption!;
    // Covers both selection forms: the property choice is a list, the others are single rows that
    // get wrapped into one-element lists. With no `SingleProperty` given, the ids come from
    // `MultiProperty`.
    const req = submit({
      values: {
        MultiProperty: option.listUserProfileProperty,
        SingleProject: option.listProjects[0],
        SingleContract: option.listUserProfileContracts[0],
        SingleCheque: option.listUserCheques[0],
      },
    });
    const json = CreateServiceRequest.toJson(req);
    expect([
      json.ListUserProfilePropertyIds,
      json.ListProjectsIds,
      json.ListUserProfileContractIds,
    ]).toEqual([[40211], [14], [3120]]);
    // The trailing ".0" must survive: a cheque is sent back whole, with its amount in the form it
    // was read.
    expect(encode(json.ListUserProfileCheques)).toContain('"RECEIPT_AMOUNT":1500.0,');
  });

  it("sends a workflow request with the first field's record id", () => {
    const loaded = template();
    // Type 2 marks the template as a workflow; for another type the record id is sent as null even
    // if a field has one.
    loaded.serviceTemplate!.serviceTemplateTypeId = 2;
    // Set on the first parameter because that is the only one the request takes the record id
    // from.
    loaded.serviceTemplateParameters[0]!.workflowTemplateRecordId = 7781;
    const json = CreateServiceRequest.toJson(submit({ template: loaded }));
    expect([json.IsWorkflow, json.WorkflowTemplateRecordID]).toEqual([true, 7781]);
  });
});
