/*
 * Exercises the form's logic without drawing anything: type lookup, text helpers, the engine's
 * holders, conditions, dependent lists, checks, upload counting and cheque text. Most cases decode
 * a template from a JSON fixture, build an engine on it and bind that to a simple value map in
 * place of the form library. They then call the engine's methods as the drawn fields would and
 * look at the visible holders, offered rows, revisions or submitted values. The expected ids and
 * names belong to the fixtures, so changing a fixture means changing these expectations too.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { decode } from '@/models/core';
import { AttachmentRes } from '@/models/AttachmentRes';
import { ItemList, ServiceTemplateRes } from '@/models/ServiceTemplateRes';
import { checkOf } from './fieldChecks';
import { FieldKind, kindOf } from './fieldTable';
import { FormEngine, type FormAccess } from './formEngine';
import {
  caption,
  chequeText,
  conditionalId,
  conditionalLabel,
  listHeight,
  optionsOf,
} from './formText';
import { UploadCounter } from './uploads';

/**
 * The path is relative to the working directory, so the tests have to run from the folder that
 * holds sandbox. Each call reads and decodes afresh, which lets a test alter its template without
 * affecting the others.
 */
const template = (id: number) =>
  decode(
    readFileSync(`sandbox/fixtures/serviceRequests/templates/${id}.json`, 'utf8'),
    ServiceTemplateRes,
  );

/** The engine over a plain value map standing in for the drawn form. */
function engineOf(id: number) {
  // The map plays the part of the form's values: tests write to it what a user would have entered,
  // and the engine reads and clears it through the two functions below. A cleared field stays in
  // the map as null, so a clear can be told from a field never touched.
  const values = new Map<string, unknown>();
  const engine = new FormEngine(template(id));
  const form: FormAccess = {
    getValue: (name) => values.get(name),
    clear: (name) => void values.set(name, null),
  };
  engine.bind(form);
  // Recomputed on each call, so it can be asked again after every choice; names come out in holder
  // order.
  const shown = () => [...engine.holders].filter(([, h]) => h.visible).map(([n]) => n);
  return { engine, values, shown };
}

describe('field types', () => {
  // The last rows pin the exact match: other case or a trailing blank makes a type unknown.
  // "toString" would find an inherited member if the table were a plain object read by key; a Map
  // lookup does not.
  it.each([
    ['TEXT', FieldKind.text],
    ['LONGTEXT', FieldKind.longText],
    ['AMOUNT', FieldKind.number],
    ['NUMBER', FieldKind.number],
    ['DATE', FieldKind.date],
    ['DATETIME', FieldKind.dateTime],
    ['DROPDOWNLIST', FieldKind.dropDown],
    ['DROPDOWNLIST-COMMONLIST', FieldKind.dropDown],
    ['DROPDOWNLISTPARENT', FieldKind.dropDownParent],
    ['DROPDOWNLIST-CHILD', FieldKind.dropDownChild],
    ['RADIOBUTTONLIST', FieldKind.radioList],
    ['EMAIL', FieldKind.email],
    ['Email', FieldKind.email],
    ['ATTACHMENT', FieldKind.attachment],
    ['BIGATTACHMENT', FieldKind.attachment],
    ['TEMPLATEATTACHMENT', FieldKind.templateAttachment],
    ['HEADERLABEL', FieldKind.header],
    ['LINK', FieldKind.label],
    ['LABEL', FieldKind.label],
    ['BOOLEAN', FieldKind.checkBox],
    ['CHECKBOXLIST', FieldKind.checkList],
    ['COMMONLIST_MULTISELECTION', FieldKind.checkList],
    ['CONDITIONAL', FieldKind.conditional],
    ['email', undefined],
    ['Text', undefined],
    ['TEXT ', undefined],
    ['toString', undefined],
    [null, undefined],
  ])('%s is %s', (type, kind) => {
    expect(kindOf(type)).toBe(kind);
  });

  // The step lies between 4 and 5 options, so both sides of it are tested.
  it.each([
    [0, 180],
    [4, 180],
    [5, 300],
  ])('a list of %i options opens %i high', (count, height) => {
    expect(listHeight(count)).toBe(height);
  });

  // With bars in the text, the id is the part before the first and the label the part after the
  // last, so "Villa" in the middle is neither. Without a bar the whole text serves as both.
  it.each([
    ['12|Villa|Garden', '12', 'Garden'],
    ['Villa', 'Villa', 'Villa'],
    ['|', '', ''],
  ])('the conditional option %s has id %s and shows %s', (option, id, label) => {
    expect([conditionalId(option), conditionalLabel(option)]).toEqual([id, label]);
  });

  // Empty text still counts as one option, an empty one, because splitting an empty string gives
  // an array with one empty string.
  it('captions keep the blank of an optional field; empty options give one option', () => {
    expect([caption('Name', true), caption('Name', false)]).toEqual(['Name *', 'Name ']);
    expect([optionsOf(''), optionsOf(null), optionsOf('A#B')]).toEqual([[''], [''], ['A', 'B']]);
  });
});

describe('the form of a template', () => {
  // The ids are not in numeric order (2210 comes before 2203), which shows that the server's order
  // is kept. The holders must stay in a Map for this: a plain object would list integer-like keys
  // first and in ascending order, ahead of the Subject.
  it('has the subject, the profile field and one holder per parameter, in server order', () => {
    const names = [...engineOf(117).engine.holders.keys()];
    expect(names).toEqual([
      'txtServiceTitle',
      'SingleProperty',
      '2201',
      '2202',
      '2206',
      '2210',
      '2203',
      '2204',
      '2208',
      '2205',
    ]);
    // Option 3 asks for no profile field; an unknown type keeps an empty place.
    const every = engineOf(123).engine;
    // ProfileField has no entry for 3, so no holder is made at all. An unknown parameter type does
    // get a holder, which Place then draws as nothing.
    expect(every.holders.has('SingleProperty')).toBe(false);
    expect(every.holders.get('2721')?.spec.kind).toBe('unknown');
  });

  it('has no Subject when the template hides it', () => {
    expect(engineOf(126).engine.holders.has('txtServiceTitle')).toBe(false);
  });

  // The first body has parameters but no ServiceTemplate, the second a template but no parameters.
  // Either gap alone means no form, and the widget shows its no-result view instead.
  it.each([
    [
      'no template',
      '{"Success":true,"ServiceTemplateParameters":[{"ServiceTemplateParameterID":1}]}',
    ],
    ['no parameters', '{"ProfileOption":{},"ServiceTemplate":{"ServiceTemplateID":3}}'],
  ])('makes no form with %s', (_, body) => {
    const engine = new FormEngine(decode(body, ServiceTemplateRes));
    expect([engine.hasForm, engine.holders.size]).toEqual([false, 0]);
  });

  it('keeps the first conditional field of an id, and puts a later field in its place', () => {
    const res = template(121);
    const [, conditional, breed] = res.serviceTemplateParameters;
    // Both additions reuse an id already present. The second conditional is ignored, so "Pet"
    // stays; the changed copy of the other field wins but keeps the old position, directly after
    // 2502, as setting an existing Map key does.
    res.serviceTemplateParameters.push(
      { ...conditional!, serviceTemplateParameterName: 'Second' },
      { ...breed!, serviceTemplateParameterType: 'LONGTEXT' },
    );
    const engine = new FormEngine(res);
    const names = [...engine.holders.keys()];
    expect(names.indexOf('2503')).toBe(names.indexOf('2502') + 1);
    expect(engine.holders.get('2503')?.spec.kind).toBe(FieldKind.longText);
    const first = engine.holders.get('2502')!.spec;
    expect('parameter' in first && first.parameter.serviceTemplateParameterName).toBe('Pet');
  });
});

describe('conditions', () => {
  const children = ['2703', '2704', '2705', '2706'];
  // Each call makes a fresh engine, so no visibility carries over between cases. Index 1 is the
  // conditional parameter in this fixture, and pick reports a choice for it as the drawn field
  // would.
  const choose = (value: string | null) => {
    const f = engineOf(123);
    const p = f.engine.template.serviceTemplateParameters[1]!;
    return { ...f, pick: (v: string | null) => f.engine.conditionalChanged(p, v), value };
  };
  const visibleChildren = (shown: string[]) => shown.filter((n) => children.includes(n));

  it('starts with every conditional child hidden', () => {
    expect(visibleChildren(choose(null).shown())).toEqual([]);
  });

  // Matching goes by the id before the bar: "12" alone works like "12|Villa", whereas "Villa" is
  // taken as an id that no child is listed under and shows nothing.
  it.each([
    ['12|Villa', ['2703', '2704', '2705']],
    ['15|Apartment', ['2705', '2706']],
    ['12', ['2703', '2704', '2705']],
    ['Villa', []],
    [null, []],
  ])('choosing %s shows %j', (value, visible) => {
    const f = choose(value);
    f.pick(value);
    expect(visibleChildren(f.shown())).toEqual(visible);
  });

  // 2705 is listed under both options. Going from 12 to 15 has to hide 2703 and 2704 and show 2706
  // without losing 2705, so hiding the old children must not outlast showing the new ones.
  it('switching options hides the first option children, keeping one both name', () => {
    const f = choose(null);
    f.pick('12|Villa');
    f.pick('15|Apartment');
    expect(visibleChildren(f.shown())).toEqual(['2705', '2706']);
    f.pick(null);
    expect(visibleChildren(f.shown())).toEqual([]);
  });

  it('hands on no value for a hidden field, whatever it held', () => {
    const f = choose(null);
    f.pick('12|Villa');
    f.pick('15|Apartment');
    // 2704 belongs to option 12 only, so it is already hidden when its upload arrives, as can
    // happen when a choice changes during an upload. The record is stored, yet must not be handed
    // on.
    f.engine.attachmentUploaded('2704', AttachmentRes.make({ encId: 'enc-9' }));
    // 2703 is passed in although hidden, so the engine itself has to drop it and cannot lean on
    // the form having unregistered the field.
    const sent = f.engine.submitted({ '2702': '15|Apartment', '2703': 'Pergola', '2706': '4' });
    expect(sent.values).toEqual({ '2702': '15|Apartment', '2706': '4' });
    expect(sent.attachments.has('2704')).toBe(false);
  });
});

describe('dependent lists', () => {
  // The pid of a row is the id of the row it hangs under in the list above: "Kitchen" has id 12
  // and pid 1, so it is offered after "Ground floor", whose id is 1.
  const row = (id: number, pid: number, name: string) => ItemList.make({ id, pid, name });
  function chain() {
    const f = engineOf(123);
    const spec = (name: string) => {
      const s = f.engine.holders.get(name)!.spec;
      // Narrows the spec to the kinds that carry a list, and names the field if a fixture change
      // breaks that assumption.
      if (!('list' in s)) throw new Error(name);
      return s;
    };
    // The value goes into the map before the engine is told, so that anything the engine reads
    // back during listChosen is already the new row.
    const pick = (name: string, r: ReturnType<typeof row>) => {
      f.values.set(name, r);
      f.engine.listChosen(spec(name), r);
    };
    const rows = (name: string) => f.engine.childRows(spec(name)).map((r) => r.name);
    return { ...f, pick, rows };
  }

  it('offers the rows of the parent choice, none before it', () => {
    const c = chain();
    expect(c.rows('2716')).toEqual([]);
    c.pick('2715', row(1, 0, 'Ground floor'));
    expect(c.rows('2716')).toEqual(['Majlis', 'Kitchen']);
    c.pick('2716', row(12, 1, 'Kitchen'));
    expect(c.rows('2717')).toEqual(['Cabinets', 'Worktop']);
  });

  it('a new choice above clears and refills every list below', () => {
    const c = chain();
    c.pick('2715', row(1, 0, 'Ground floor'));
    c.pick('2716', row(12, 1, 'Kitchen'));
    // Written straight into the map, without listChosen, so the lowest list holds something for
    // the next choice to clear.
    c.values.set('2717', row(121, 12, 'Cabinets'));
    const revisions = () =>
      ['2716', '2717'].map((n) => c.engine.holders.get(n)!.getView().revision);
    const before = revisions();
    // The change is made two levels above 2717. Both lists must be cleared and each rebuilt
    // exactly once; the revision is the React key in Place, so one step up replaces the drawn
    // field with a new one.
    c.pick('2715', row(2, 0, 'First floor'));
    expect([c.values.get('2716'), c.values.get('2717')]).toEqual([null, null]);
    expect(revisions()).toEqual(before.map((r) => r + 1));
    // Rows keep the server's escaped text, so the entity is still there at this level. The last
    // list is empty because its parent's choice has just been cleared.
    expect(c.rows('2716')).toEqual(['Master bedroom', 'Bathroom', 'Kids&#39; room']);
    expect(c.rows('2717')).toEqual([]);
  });

  // The same list opens at 180 under "Master bedroom" and at 300 under "Bathroom", since the
  // second offers enough rows to cross the step at five.
  it('counts the rows offered for the height, not all rows of the list', () => {
    const c = chain();
    c.pick('2715', row(2, 0, 'First floor'));
    c.pick('2716', row(21, 2, 'Master bedroom'));
    expect(listHeight(c.rows('2717').length)).toBe(180);
    c.pick('2716', row(22, 2, 'Bathroom'));
    expect(listHeight(c.rows('2717').length)).toBe(300);
  });

  // The three texts take different ways to the same result: null is caught before parsing, the "#"
  // text is no list object, and the last one is an object whose rows are missing.
  it.each([
    ['no options', null],
    ['options that are not a list', 'Tower A#Tower B'],
    ['a list without rows or child', '{"PMandatory":true}'],
  ])('reads %s as an empty list', (_, options) => {
    const res = template(123);
    res.serviceTemplateParameters[14]!.serviceTemplateParameterMultipleChoiceValues = options;
    const spec = new FormEngine(res).holders.get('2715')!.spec;
    expect('list' in spec && spec.list.rows).toEqual([]);
  });
});

describe('checks', () => {
  // One engine serves all the table's cases because running these checks leaves it unchanged; the
  // attachment test alters upload state and makes its own.
  const { engine } = engineOf(123);
  // The closing assertion expects the field to have a check. For an optional field checkOf gives
  // undefined, and calling that would throw, so names used with this helper must be of required
  // fields.
  const check = (name: string) => checkOf(engine.holders.get(name)!.spec, engine)!;

  // The combined checks report their first failure. An untouched tick (undefined) already fails
  // required, while false counts as a value, passes it and fails mustBeTrue, hence the two
  // messages. Text of blanks counts as empty, so the e-mail rule is not what answers for it.
  it.each([
    ['a mandatory tick left untouched', '2727', undefined, 'This field cannot be empty.'],
    ['a mandatory tick ticked and unticked', '2727', false, 'This field is required'],
    ['a mandatory tick ticked', '2727', true, undefined],
    ['a mandatory amount that is no number', '2709', '12a', 'Value must be numeric.'],
    ['a mandatory amount', '2709', '-1500.5', undefined],
    ['a mandatory e-mail of blanks', '2719', '   ', 'This field cannot be empty.'],
    [
      'a mandatory e-mail that is no address',
      '2719',
      'a@b',
      'This field requires a valid email address.',
    ],
    ['the subject of blanks', 'txtServiceTitle', ' ', 'This field cannot be empty.'],
  ])('%s', (_, name, value, message) => {
    expect(check(name)(value)).toBe(message);
  });

  it('checks optional number and e-mail fields not at all', () => {
    expect(
      [engine.holders.get('2710'), engine.holders.get('2720')].map((h) => checkOf(h!.spec, engine)),
    ).toEqual([undefined, undefined]);
  });

  it('a mandatory attachment passes while its upload runs, then only with an id', () => {
    const f = engineOf(123).engine;
    // Looks the check up again each time and passes undefined as the value: an attachment's check
    // ignores the form value and asks the engine about the upload.
    const attachment = () => checkOf(f.holders.get('2722')!.spec, f)!(undefined);
    expect(attachment()).toBe('This field cannot be empty.');
    const run = f.uploadStarted('2722');
    expect(attachment()).toBeUndefined();
    // Ending the run without recording an uploaded file stands for a failed upload, so the field
    // is empty again.
    run.end();
    expect(attachment()).toBe('This field cannot be empty.');
    f.uploadStarted('2722').end();
    f.attachmentUploaded('2722', AttachmentRes.make({ encId: 'enc-1', fileName: 'a.pdf' }));
    expect(attachment()).toBeUndefined();
    // A new pick drops the earlier record: a failed upload of it leaves the field unsatisfied.
    f.uploadStarted('2722').end();
    expect(attachment()).toBe('This field cannot be empty.');
  });
});

describe('the upload count', () => {
  // Starting "a" again replaces its first run, so the count stays 2 and the old run is no longer
  // current. Ending that old run changes nothing; ending a2 twice takes off one, b the other,
  // which leaves 0. Abandoning a field with no run keeps it there.
  it('counts each field once, drops an abandoned upload at once and never goes below 0', () => {
    const counter = new UploadCounter();
    const a = counter.start('a');
    const b = counter.start('b');
    expect(counter.count).toBe(2);
    const a2 = counter.start('a');
    expect([counter.count, a.current, a2.current]).toEqual([2, false, true]);
    a.end();
    expect(counter.count).toBe(2);
    a2.end();
    a2.end();
    b.end();
    expect(counter.count).toBe(0);
    counter.abandon('b');
    expect(counter.count).toBe(0);
  });

  it('belongs to one form: a new form starts at 0 while another still uploads', () => {
    const first = engineOf(123).engine;
    first.uploadStarted('2722');
    expect([first.uploads.count, engineOf(123).engine.uploads.count]).toEqual([1, 0]);
  });

  it('a removed file abandons its upload and leaves an empty record', () => {
    const f = engineOf(123).engine;
    const run = f.uploadStarted('2722');
    f.attachmentRemoved('2722');
    // The expected null matters: with no record at all the optional access would give undefined,
    // and this comparison would fail.
    expect([f.uploads.count, run.current, f.attachments.get('2722')?.encId]).toEqual([
      0,
      false,
      null,
    ]);
  });
});

describe('the cheque choice', () => {
  it('shows the date, the amount as the server wrote it, AED and the receipt; absent parts as null', () => {
    // The amount keeps its trailing ".0", so it has to stay the server's text; turned into a
    // number it would print as 21250.
    const [first] = template(125).profileOption!.listUserCheques!;
    expect(chequeText(first!)).toBe('01 Jul 2024 21250.0 AED PDC-0311-3');
    expect(
      chequeText({ ...first!, maturityDateStr: null, receiptAmount: null, receiptNumber: null }),
    ).toBe('null null AED null');
  });
});
