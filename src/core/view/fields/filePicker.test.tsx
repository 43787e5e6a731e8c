/*
 * Checks the lookup of file kinds, then the file picker field inside a real form with the
 * platform's picker replaced by a stub. The stub does not deliver a file; it puts its callback in
 * a shared queue. The `pick` helper clicks the selector, takes the callback from the queue and
 * hands it a file, so a test learns both whether the picker was opened and what the form did with
 * the file. The queue is renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { SelectedFile } from '@/core/utils/selectedFile';
import { fileKindOf } from './fileKinds';
import { FormBuilderFilePicker } from './FormBuilderFilePicker';
import { renderForm } from './testForm';

/**
 * Vitest moves `vi.mock` above the imports; `vi.hoisted` moves this object up with it, so the
 * mock's factory can refer to it.
 */
const picks = vi.hoisted(() => ({ pending: [] as ((f: SelectedFile) => void)[] }));
vi.mock('@/core/utils/pickFile', () => ({
  PickFile: {
    selectImage: vi.fn((onPicked: (f: SelectedFile) => void) => {
      picks.pending.push(onPicked);
      // The promise settles at once and carries no file; the file comes later, when `pick` runs
      // the queued callback.
      return Promise.resolve();
    }),
  },
}));

const file = (name: string): SelectedFile => ({
  name,
  size: 3,
  content: new Uint8Array([1, 2, 3]),
});

beforeEach(() => {
  // The stub reads `picks.pending` at each call, so replacing the array is enough to keep a
  // callback left by one test from reaching the next.
  picks.pending = [];
  // A fixed address lets the picture test compare the image's `src` exactly.
  URL.createObjectURL = vi.fn(() => 'blob:picture');
  URL.revokeObjectURL = vi.fn();
});
afterEach(cleanup);

/** The user taps the selector and the picker hands back a file. */
const pick = (f: SelectedFile) => {
  fireEvent.click(screen.getByRole('button', { name: 'Attach' }));
  // Undefined here means that the click did not open the picker, which `pick` reports as false.
  const onPicked = picks.pending.shift();
  // The callback runs outside any DOM event, so `act` is needed to have the re-render finished
  // before the test looks at the page.
  if (onPicked) act(() => onPicked(f));
  return onPicked !== undefined;
};

describe('file kinds', () => {
  it.each([
    ['report.PDF', 'pdf'],
    ['photo.JPG', 'image'],
    ['scan.webp', 'image'],
    ['notes.txt', 'text'],
    ['lease.Docx', 'word'],
    ['sheet.xls', 'sheet'],
    ['archive.zip', 'file'],
    ['README', 'file'],
  ])('%s is a %s', (name, kind) => {
    expect(fileKindOf(name)).toBe(kind);
  });
});

describe('FormBuilderFilePicker', () => {
  // `defaults` holds starting values by field name, and `disabled` applies to the form. `maxFiles`
  // is spread in only when given, so the test without a limit renders the field without that prop.
  const setup = (maxFiles?: number, defaults = {}, disabled = false) => {
    const onChanged = vi.fn();
    const view = renderForm(
      (control) => (
        <FormBuilderFilePicker
          name="Document"
          control={control}
          selector={<span>Attach</span>}
          onChanged={onChanged}
          validator={(files) => (files?.length ? undefined : 'This field cannot be empty.')}
          {...(maxFiles !== undefined ? { maxFiles } : {})}
        />
      ),
      defaults,
      disabled,
    );
    return { ...view, onChanged };
  };

  it('with one file allowed stops picking at the limit and frees it after removal', () => {
    const { form, onChanged } = setup(1);
    expect(screen.getByText('0 / 1')).toBeTruthy();
    expect(pick(file('report.PDF'))).toBe(true);
    expect(screen.getByText('1 / 1')).toBeTruthy();
    // At 1 / 1 the click must queue nothing, so `second.pdf` is never handed over and the value
    // keeps its single file.
    expect(pick(file('second.pdf'))).toBe(false);
    expect(form().getValues('Document')).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: 'remove report.PDF' }));
    expect(screen.getByText('0 / 1')).toBeTruthy();
    expect(onChanged).toHaveBeenLastCalledWith([]);
    expect(pick(file('second.pdf'))).toBe(true);
    expect(form().getValues('Document')).toEqual([file('second.pdf')]);
  });

  it('without a limit shows no counter and keeps every pick in order', () => {
    const { form, onChanged } = setup();
    for (const name of ['a.png', 'b.txt', 'c.docx', 'd.xlsx']) pick(file(name));
    // The pattern matches a counter such as "0 / 1" anywhere on the page.
    expect(screen.queryByText(/ \/ /)).toBeNull();
    const names = ['a.png', 'b.txt', 'c.docx', 'd.xlsx'];
    expect((form().getValues('Document') as SelectedFile[]).map((f) => f.name)).toEqual(names);
    expect(onChanged).toHaveBeenCalledTimes(4);
  });

  it('shows the PDF icon for ".PDF" and the picture itself for ".JPG"', () => {
    setup();
    pick(file('REPORT.PDF'));
    pick(file('photo.JPG'));
    // Cells are expected in the order of picking, so the PDF comes first and the photo second.
    const [pdf, photo] = document.querySelectorAll('.file-cell');
    expect(pdf?.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe('pdf');
    expect(pdf?.textContent).toContain('PDF');
    expect(photo?.querySelector('img')?.getAttribute('src')).toBe('blob:picture');
  });

  it('in a disabled form shows its files without remove buttons and does not pick', () => {
    setup(undefined, { Document: [file('a.pdf')] }, true);
    expect(screen.getByText('a.pdf')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /remove/ })).toBeNull();
    expect(pick(file('b.pdf'))).toBe(false);
  });

  it('shows the validator message when validated with no file', async () => {
    const { validate } = setup();
    expect(await act(validate)).toBe(false);
    expect(screen.getByRole('alert').textContent).toBe('This field cannot be empty.');
  });
});
