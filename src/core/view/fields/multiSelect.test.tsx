/*
 * Drives two fields that keep a list in the form: one chosen in a check-box dialog, one collected
 * as chips. The tests act through the page and then compare the form's value with what is drawn.
 * The dialog opens and closes asynchronously, so its helpers wait for it to appear and to go,
 * while the chips tests read their results at once. No name is passed to either field; the values
 * are read under `MultiProperty` and `MultiProject`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { KeyValuePair } from '@/models/KeyValuePair';
import { FormBuilderChipsInput } from './FormBuilderChipsInput';
import { FormBuilderMultiSelect } from './FormBuilderMultiSelect';
import { renderForm } from './testForm';

afterEach(cleanup);

type Property = { PropertyCode: string };
const props: Property[] = [
  { PropertyCode: 'A-1' },
  { PropertyCode: 'B-2' },
  { PropertyCode: 'C-3' },
];
/**
 * The last option has the text "null" as its key, not a null value, and sits at index 3.
 */
const options: KeyValuePair<Property>[] = [
  ...props.map((p) => ({ key: p.PropertyCode, value: p })),
  { key: 'null', value: { PropertyCode: 'gone' } },
];
/**
 * Null, undefined and an empty list all give the message, since none of them has a length above
 * zero.
 */
const required = (v: unknown[] | null | undefined) =>
  v?.length ? undefined : 'This field cannot be empty.';

describe('FormBuilderMultiSelect', () => {
  const setup = () =>
    renderForm((control) => (
      <FormBuilderMultiSelect
        control={control}
        options={options}
        title={<span>Properties</span>}
        hint={<span>MultiSelect</span>}
        validator={required}
      />
    ));

  const openDialog = async () => {
    fireEvent.click(screen.getByText('Properties'));
    // Queries are limited to the dialog, because a code such as "A-1" can also stand on a chip in
    // the page behind it.
    return within(await screen.findByRole('dialog'));
  };
  const closeWith = async (dialog: ReturnType<typeof within>, label: 'OK' | 'CANCEL') => {
    fireEvent.click(dialog.getByText(label));
    // Without this wait, the next `openDialog` could find the dialog that is still closing.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  };
  // Read afresh from the document at each call, in drawn order; a chip without text counts as an
  // empty string.
  const chips = () => [...document.querySelectorAll('.chip')].map((c) => c.textContent);

  it('ticking B then A gives [B, A], and the dialog shows both ticked again', async () => {
    const { form } = setup();
    expect(screen.getByText('MultiSelect')).toBeTruthy();
    let dialog = await openDialog();
    fireEvent.click(dialog.getByLabelText('B-2'));
    fireEvent.click(dialog.getByLabelText('A-1'));
    await closeWith(dialog, 'OK');
    // The value follows the order of ticking, not the order of the options.
    expect(form().getValues('MultiProperty')).toEqual([props[1], props[0]]);
    await waitFor(() => expect(chips()).toEqual(['B-2', 'A-1']));

    dialog = await openDialog();
    // The flags come in option order: A-1, B-2, C-3, then the "null" one. The first two are ticked
    // although the value lists B before A.
    const boxes = dialog.getAllByRole<HTMLInputElement>('checkbox').map((b) => b.checked);
    expect(boxes).toEqual([true, true, false, false]);
    // unticking and ticking again moves the value to the end
    fireEvent.click(dialog.getByLabelText('B-2'));
    fireEvent.click(dialog.getByLabelText('C-3'));
    fireEvent.click(dialog.getByLabelText('B-2'));
    await closeWith(dialog, 'OK');
    // From [B, A], unticking B leaves [A], ticking C gives [A, C], and ticking B again gives [A,
    // C, B].
    await waitFor(() => expect(chips()).toEqual(['A-1', 'C-3', 'B-2']));
  });

  it('CANCEL after ticking keeps the value and the chips', async () => {
    const { form } = setup();
    let dialog = await openDialog();
    fireEvent.click(dialog.getByLabelText('A-1'));
    await closeWith(dialog, 'OK');
    dialog = await openDialog();
    fireEvent.click(dialog.getByLabelText('C-3'));
    // Inside the dialog the list is now [C], since A was ticked on opening and this click removes
    // it. CANCEL must drop that list and leave [A] in the form.
    fireEvent.click(dialog.getByLabelText('A-1'));
    await closeWith(dialog, 'CANCEL');
    expect(form().getValues('MultiProperty')).toEqual([props[0]]);
    await waitFor(() => expect(chips()).toEqual(['A-1']));
  });

  it('labels an option whose key reads "null" with an empty text', async () => {
    setup();
    const dialog = await openDialog();
    // This option is expected to have an empty label, so it is reached by its position instead of
    // its text.
    fireEvent.click(dialog.getAllByRole('checkbox')[3] as HTMLElement);
    await closeWith(dialog, 'OK');
    await waitFor(() => expect(chips()).toEqual(['']));
  });

  it('shows the required message when validated with nothing chosen', async () => {
    const { validate } = setup();
    expect(await act(validate)).toBe(false);
    expect(screen.getByRole('alert').textContent).toBe('This field cannot be empty.');
  });
});

describe('FormBuilderChipsInput', () => {
  const projects = ['Marina', 'Palm', 'Rose'];
  // The suggestions ignore what is typed and offer every project. `entry` is found by its
  // accessible name, so the setup itself fails if the text box is not labelled "Projects".
  const setup = (onChanged = vi.fn()) => {
    const view = renderForm((control) => (
      <FormBuilderChipsInput<string, Record<string, unknown>>
        control={control}
        findSuggestions={() => projects}
        chipBuilder={(p, onDeleted) => (
          <button type="button" onClick={onDeleted}>
            {`chip ${p}`}
          </button>
        )}
        suggestionBuilder={(p) => <span>{`pick ${p}`}</span>}
        onChanged={onChanged}
        validator={required}
      />
    ));
    return { ...view, onChanged, entry: screen.getByRole('textbox', { name: 'Projects' }) };
  };

  it('starts empty under the label "Projects" and fails the required check', async () => {
    const { form, validate } = setup();
    expect(form().getValues('MultiProject')).toEqual([]);
    // Exactly one match, so the label must not be drawn twice while the field is empty.
    expect(screen.getAllByText('Projects')).toHaveLength(1);
    expect(await act(validate)).toBe(false);
    expect(screen.getByRole('alert').textContent).toBe('This field cannot be empty.');
  });

  it('collects picks and done as chips, and a deleted chip leaves the value', () => {
    const { form, onChanged, entry } = setup();
    fireEvent.focus(entry);
    fireEvent.click(screen.getByText('pick Palm'));
    fireEvent.keyDown(entry, { key: 'Enter' });
    // Nothing was typed before Enter, so it is expected to take "Marina", the first project, and
    // to place it after the "Palm" picked earlier.
    expect(form().getValues('MultiProject')).toEqual(['Palm', 'Marina']);
    fireEvent.click(screen.getByText('chip Palm'));
    expect(form().getValues('MultiProject')).toEqual(['Marina']);
    expect(onChanged).toHaveBeenLastCalledWith(['Marina']);
  });
});
