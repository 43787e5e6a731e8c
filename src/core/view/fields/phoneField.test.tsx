/*
 * Checks how a phone number is split into country, area and body, how the phone field puts such a
 * number in a form, and which flag images go with the countries. The first group builds the number
 * directly from a country, a dial code and digits. The second types into the rendered field and
 * runs the form's validation through `trigger`. The third reads the flag addresses without
 * rendering.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PhoneNumberMap, phoneNumberOf } from '@/models/PhoneNumberMap';
import { FormBuilderPhoneField } from './FormBuilderPhoneField';
import { flagOf, phoneFlags } from './phoneFlags';
import { renderForm } from './testForm';

afterEach(cleanup);

describe('PhoneNumberMap', () => {
  it.each([
    ['501234567', { MobileNoCountry: '971', MobileNoArea: '50', MobileNoBody: '1234567' }],
    // the area digits come again in the body: only the leading pair is the area
    ['505012345', { MobileNoCountry: '971', MobileNoArea: '50', MobileNoBody: '5012345' }],
    ['559715050', { MobileNoCountry: '971', MobileNoArea: '55', MobileNoBody: '9715050' }],
    // a national trunk 0 is dropped by the normalised form
    ['0521234567', { MobileNoCountry: '971', MobileNoArea: '52', MobileNoBody: '1234567' }],
  ])('splits AE %s into country, area and body', (digits, parts) => {
    // For "0521234567" the leading 0 goes first, leaving 521234567; the area is then 52 and the
    // body 1234567.
    const map = new PhoneNumberMap(phoneNumberOf('AE', '+971', digits));
    expect(map.toJson()).toEqual(parts);
    // `JSON.stringify` looks for a method spelled `toJSON`, not the `toJson` called above, so this
    // checks separately that a map nested in a record is written as the same three parts.
    expect(JSON.parse(JSON.stringify({ PhoneNumber: map }))).toEqual({ PhoneNumber: parts });
  });

  it('keeps the dial code and the typed digits for a number that is not valid', () => {
    // Two digits are too few to normalise, so the result is simply "+971" followed by "12".
    expect(phoneNumberOf('AE', '+971', '12').completeNumber).toBe('+97112');
  });
});

describe('FormBuilderPhoneField', () => {
  // The initial value names a country but no number, so the digits typed later are read as AE
  // numbers while the form starts without a value.
  const setup = () =>
    renderForm((control) => (
      <FormBuilderPhoneField
        name="PhoneNumber"
        control={control}
        decoration={{ labelText: 'Mobile' }}
        initialValue={{ countryISOCode: 'AE' }}
      />
    ));

  it('fails validation when never touched', async () => {
    const { form } = setup();
    expect(form().getValues('PhoneNumber')).toBeUndefined();
    // No validator is passed in, so the refusal and its message have to come from the field
    // itself.
    expect(await act(() => form().trigger())).toBe(false);
    expect(screen.getByRole('alert').textContent).toBe('Invalid phone number');
  });

  it('takes a typed AE mobile number as its value and passes', async () => {
    const { form } = setup();
    // The keys are sent one by one, so the field also handles every incomplete number on the way
    // to the full one.
    await userEvent.type(screen.getByRole('textbox'), '505012345');
    expect(await act(() => form().trigger())).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
    // The cast checks nothing at run time; the `toJson` call below works only if the form still
    // holds an object with that method, not a plain copy of its data.
    const value = form().getValues('PhoneNumber') as PhoneNumberMap;
    expect(value.toJson()).toEqual({
      MobileNoCountry: '971',
      MobileNoArea: '50',
      MobileNoBody: '5012345',
    });
  });

  it('rejects a number too short for the country', async () => {
    const { form } = setup();
    await userEvent.type(screen.getByRole('textbox'), '5012');
    expect(await act(() => form().trigger())).toBe(false);
    expect(screen.getByRole('alert').textContent).toBe('Invalid phone number');
  });
});

describe('phone flags', () => {
  it('draws a real flag, from the app, for every country the input offers', () => {
    const drawn = phoneFlags();
    // An empty list would pass the next check unnoticed, so the size is tested first. That check
    // then lists each source that is not a flag file, including the `data:` tile used when a file
    // is lacking.
    expect(drawn.length).toBeGreaterThan(200);
    expect(
      drawn.filter((f) => !/\/flag-icons\/flags\/4x3\/[a-z]{2}\.svg(\?no-inline)?$/.test(f.src)),
    ).toEqual([]);
    expect(flagOf('AE')).toBe(flagOf('ae'));
  });

  it('falls back to the code on a tile for a country the set lacks', () => {
    // The tile is a percent-encoded SVG inside a data address, so it must be decoded before its
    // text can be found.
    expect(decodeURIComponent(flagOf('QQ'))).toContain('>QQ</text>');
  });
});
