/*
 * Checks the service form's answer from decoding through to the request that is sent back. One
 * large fixture feeds nearly the whole suite: it is re-encoded whole, broken one fragment at a
 * time, and mined for single parameters and for the drop-down's options text. Parameters have two
 * written forms, `toJson` for the answer's own shape and `toReqJson` for what is submitted. The
 * tests keep the two apart.
 */
import { describe, expect, it } from 'vitest';
import { decode, encode, RecordError } from '@/models/core';
import { fixtureText } from '@/models/core/fixtures';
import {
  ItemListRes,
  ListUserCheque,
  ProfileOption,
  ServiceTemplateParameter,
  ServiceTemplateRes,
} from './ServiceTemplateRes';

const fixture = fixtureText('ServiceTemplateRes');

// The property's flag list as the fixture writes it.
const flagList = fixture.slice(
  fixture.indexOf(',"UserProfilePropertyFlagsList":'),
  fixture.indexOf(',"WorkflowID"'),
);

/** The fixture with one raw fragment replaced, for failure cases. */
const withFragment = (from: string, to: string) => {
  // Stops a case from passing or failing for the wrong reason when the fixture changes and the
  // fragment is gone.
  expect(fixture).toContain(from);
  return fixture.replace(from, to);
};

describe('ServiceTemplateRes', () => {
  it('re-encodes the answer byte for byte', () => {
    expect(encode(ServiceTemplateRes.toJson(decode(fixture, ServiceTemplateRes)))).toBe(fixture);
  });

  it('reads the form as the screens use it', () => {
    const res = decode(fixture, ServiceTemplateRes);
    expect(res.serviceTemplate?.serviceTemplateId).toBe(117);
    expect(res.profileOption?.serviceOptionId).toBe(1);
    expect(res.profileOption?.listUserProfileProperty[0]?.propertyCode).toBe('MRN-B07-1204');
    expect(res.serviceTemplateParameters.map((p) => p.serviceTemplateParameterType)).toEqual([
      'CONDITIONAL',
      'TEXT',
      'DROPDOWNLISTPARENT',
      'ATTACHMENT',
    ]);
    expect(res.serviceTemplateParameters[0]?.conditionalChildList?.[0]?.listItemId).toBe(2);
    // Null and an empty list stay distinct: the text field has no child list, while the drop-down
    // has one with no rows. Merging them would break the byte-for-byte round trip.
    expect(res.serviceTemplateParameters[1]?.conditionalChildList).toBeNull();
    expect(res.serviceTemplateParameters[2]?.conditionalChildList).toEqual([]);
  });

  // The two objects are independent: either may be absent and reads as null, while the parameters
  // become an empty list whether their key is null or missing.
  it.each([
    ['template without profile option', '{"ServiceTemplate":{"ServiceTemplateID":3}}', false, true],
    ['profile option without template', '{"ProfileOption":{"ProfileId":3}}', true, false],
    ['neither', '{"ServiceTemplateParameters":null}', false, false],
  ])('%s', (_, body, hasOption, hasTemplate) => {
    const res = decode(body, ServiceTemplateRes);
    expect(res.profileOption !== null).toBe(hasOption);
    expect(res.serviceTemplate !== null).toBe(hasTemplate);
    expect(res.serviceTemplateParameters).toEqual([]);
  });

  // `fromJson` takes an already parsed object, not a text. The lists are written as [] although
  // the input lacked them, while absent single values are written as null.
  it('reads a profile option without lists as four empty lists, written back as []', () => {
    const option = ProfileOption.fromJson({ ServiceOptionId: 3 });
    expect([
      option.listProjects,
      option.listUserCheques,
      option.listUserProfileContracts,
      option.listUserProfileProperty,
    ]).toEqual([[], [], [], []]);
    expect(encode(ProfileOption.toJson(option))).toBe(
      '{"Success":null,"ValidationMessages":null,"ContractRenewal":null,"ListProjects":[],' +
        '"ListUserCheques":[],"ListUserProfileContracts":[],"ListUserProfileProperty":[],' +
        '"PartialPayment":null,"ProfileId":null,"ProfileName":null,' +
        '"PropertySimilarityOwner":null,"PropertySimilarityProject":null,' +
        '"PropertySimilarityType":null,"ServiceOptionId":3,"ServiceOptionName":null,' +
        '"ServiceOptionProfileId":null,"ServiceTemplateProfileId":null}',
    );
  });

  // In JavaScript 1500 and 1500.0 are the same number, so the value alone can't tell them apart.
  // The record must still write back the form it read: "1500.0" is held as 1500 and written as
  // "1500.0".
  it.each([
    ['1500', 1500, '1500'],
    ['1500.5', 1500.5, '1500.5'],
    ['1500.0', 1500, '1500.0'],
  ])('a cheque amount %s is held as it came', (literal, value, written) => {
    const cheque = decode(`{"RECEIPT_AMOUNT":${literal}}`, ListUserCheque);
    expect(cheque.receiptAmount).toBe(value);
    expect(encode(ListUserCheque.toJson(cheque))).toContain(`"RECEIPT_AMOUNT":${written},`);
  });

  // The trailing comma in the expected text makes sure the value ends there. The nested 1.0 shows
  // that number forms survive inside untyped values too.
  it.each(['"x"', '7', '{"a":[1.0]}', 'null'])('"WebFrameLink" takes %s as it came', (v) => {
    const body = `{"ServiceTemplate":{"WebFrameLink":${v}}}`;
    const res = decode(body, ServiceTemplateRes);
    expect(encode(ServiceTemplateRes.toJson(res))).toContain(`"WebFrameLink":${v},`);
  });

  // Cases pair a fragment with its broken replacement and the key the error must mention. The flag
  // list fragment starts with its comma, so removing it leaves valid JSON. Moving the profile
  // object under "Unused" keeps the braces balanced, and the template id case includes its
  // neighbours to pin down which "ServiceTemplateID" is changed. A bad row is reported with its
  // position, as in "ServiceTemplateParameters[0]".
  it.each([
    [
      'a cheque amount as text',
      '"RECEIPT_AMOUNT":1500.0',
      '"RECEIPT_AMOUNT":"1500"',
      'RECEIPT_AMOUNT',
    ],
    ['a property without its flag list', flagList, '', 'UserProfilePropertyFlagsList'],
    [
      'a profile option that is a text',
      '"ProfileOption":{',
      '"ProfileOption":"none","Unused":{',
      'ProfileOption',
    ],
    [
      'a template id written as a real',
      '"ServiceTemplateID":117,"ServiceTemplateName":"Move-in Permit","ServiceTemplateType"',
      '"ServiceTemplateID":117.0,"ServiceTemplateName":"Move-in Permit","ServiceTemplateType"',
      'ServiceTemplateID',
    ],
    [
      'a conditional list that is an object',
      '"ConditionalChildList":[]',
      '"ConditionalChildList":{}',
      'ConditionalChildList',
    ],
    [
      'a parameter that is not an object',
      '"ServiceTemplateParameters":[{',
      '"ServiceTemplateParameters":[7,{',
      'ServiceTemplateParameters[0]',
    ],
  ])('%s fails the whole answer', (_, from, to, key) => {
    const broken = withFragment(from, to);
    expect(() => decode(broken, ServiceTemplateRes)).toThrow(RecordError);
    expect(() => decode(broken, ServiceTemplateRes)).toThrow(key);
  });

  // An empty list is accepted where a missing one fails, so the key's presence is what matters.
  it('reads a property with an empty flag list', () => {
    const broken = withFragment(flagList, ',"UserProfilePropertyFlagsList":[]');
    const res = decode(broken, ServiceTemplateRes);
    expect(res.profileOption?.listUserProfileProperty[0]?.userProfilePropertyFlagsList).toEqual([]);
  });

  // Writing uses the table's full set of keys, so a short answer does not come back in its
  // original length.
  it('writes keys that the answer lacked as null', () => {
    const res = decode('{"Success":true}', ServiceTemplateRes);
    expect(encode(ServiceTemplateRes.toJson(res))).toBe(
      '{"Success":true,"ValidationMessages":null,"ProfileOption":null,"ServiceTemplate":null,' +
        '"ServiceTemplateParameters":[]}',
    );
  });
});

describe('ServiceTemplateParameter', () => {
  // Takes parameters 0, 1 and 3, skipping the drop-down at index 2. They are decoded once and
  // shared by the tests below, which fill in values on copies.
  const [conditional, textField, , attachment] = decode(
    fixture,
    ServiceTemplateRes,
  ).serviceTemplateParameters;

  // An encoded attachment value and its file name belong to the submission alone, so the answer's
  // form must not carry them even when they are set.
  it('toJson leaves out the values the form sets', () => {
    const filled = ServiceTemplateParameter.copy(attachment!, {
      serviceRequestParameterValue: 'enc-1',
      attachmentFileName: 'deed.pdf',
    });
    expect(encode(ServiceTemplateParameter.toJson(filled))).not.toMatch(/enc-1|deed\.pdf/);
  });

  // The exact text fixes the order of the keys as well as their names. The last value and the file
  // name appear as null before the user fills them in; they are not omitted.
  it('toReqJson writes the twelve sent keys in order, unfilled values as null', () => {
    expect(encode(ServiceTemplateParameter.toReqJson(conditional!))).toBe(
      '{"CreatedBy":"admin","ServiceTemplateParameterID":2201,' +
        '"ServiceTemplateParameterName":"Moving by","ServiceTemplateParameterOrder":1,' +
        '"ServiceTemplateParameterType":"CONDITIONAL","ServiceTemplateParameterMandatoryFlag":true,' +
        '"ServiceTemplateParameterSource":null,"ServiceTemplateParameterSourceField":null,' +
        '"ServiceRequestParameterValue":null,"ServiceTemplateParameterTypeID":12,' +
        '"WorkflowTemplateParameterID":0,"AttachmentFileName":null}',
    );
  });

  // The source may be an object and the source field a number. Both are echoed untouched,
  // including the 1.0, which a plain parse and stringify would turn into 1.
  it('toReqJson sends the source values back exactly as read', () => {
    const sent = encode(ServiceTemplateParameter.toReqJson(textField!));
    expect(sent).toContain(
      '"ServiceTemplateParameterSource":{"Table":"Vendors","Weight":1.0},' +
        '"ServiceTemplateParameterSourceField":3,',
    );
  });

  // `createdBy` starts as the value the server sent, and a copy can override it. The result is a
  // plain object under the server's keys, so the checks read `sent.CreatedBy` and not `createdBy`.
  it('toReqJson carries what the form set', () => {
    const filled = ServiceTemplateParameter.copy(attachment!, {
      createdBy: 'Layla Haddad',
      serviceRequestParameterValue: 'enc-1',
      attachmentFileName: 'deed.pdf',
    });
    const sent = ServiceTemplateParameter.toReqJson(filled);
    expect([sent.CreatedBy, sent.ServiceRequestParameterValue, sent.AttachmentFileName]).toEqual([
      'Layla Haddad',
      'enc-1',
      'deed.pdf',
    ]);
  });
});

describe('ItemListRes', () => {
  // The parent drop-down is the parameter at index 2. Its choices arrive as a text that itself
  // contains JSON, so they need a second decoding step.
  const options = decode(fixture, ServiceTemplateRes).serviceTemplateParameters[2]!
    .serviceTemplateParameterMultipleChoiceValues!;

  it('reads and re-encodes the options text of a parent drop-down', () => {
    const list = ItemListRes.itemListResFromJsonSrt(options);
    expect(list.child?.childId).toBe(2204);
    expect(list.itemList.map((i) => i.id)).toEqual([31, 32]);
    expect(encode(ItemListRes.toJson(list))).toBe(options);
  });

  // A child id of 0 still yields a child object; it is not treated as no child.
  it('reads an empty item list with child 0', () => {
    const list = ItemListRes.itemListResFromJsonSrt('{"ItemList":[],"Child":{"ChildId":0}}');
    expect([list.itemList, list.child?.childId]).toEqual([[], 0]);
  });

  it.each([
    ['without "Child"', '{"ItemList":[{"PID":0,"ID":4,"Name":"A","PIDs":null}]}', [4], null],
    ['without "ItemList"', '{"Child":{"ChildId":7}}', [], 7],
    ['with both null', '{"ItemList":null,"Child":null}', [], null],
  ])('reads a list %s as no rows or no child', (_, textForm, ids, childId) => {
    const list = ItemListRes.itemListResFromJsonSrt(textForm);
    // `?? null` makes a missing child comparable with the null in the table, while a real id such
    // as 7 passes through.
    expect([list.itemList.map((i) => i.id), list.child?.childId ?? null]).toEqual([ids, childId]);
  });

  // Text that can't be parsed raises the same `RecordError` as JSON of the wrong shape, so a
  // caller handles one kind of failure.
  it.each([
    ['not JSON', 'Tower A#Tower B'],
    ['a list', '[]'],
  ])('fails on a text %s', (_, textForm) => {
    expect(() => ItemListRes.itemListResFromJsonSrt(textForm)).toThrow(RecordError);
  });
});
