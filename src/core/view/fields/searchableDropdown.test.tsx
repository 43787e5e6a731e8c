/*
 * Checks the search filter on its own, then the searchable dropdown inside a form in both its
 * modes. The menu is part of the page as soon as the field is clicked, so its test reads it
 * directly; the dialog appears and closes later, so its test waits. The tests compare the text on
 * the field's button with the value kept in the form.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { filterItems } from './dropdownSearch';
import {
  FormBuilderSearchableDropdownC,
  type DropdownMode,
} from './FormBuilderSearchableDropdownC';
import { renderForm } from './testForm';

afterEach(cleanup);

type Project = { id: number; name: string };
const projects: Project[] = [
  { id: 1, name: 'Marina Heights' },
  { id: 2, name: 'Palm Grove' },
  { id: 3, name: 'Desert Rose' },
];
const byName = (p: Project) => p.name;

describe('dropdown search', () => {
  // "r" occurs in all three names, whatever its case. "object" must find nothing: a record's own
  // text would be "[object Object]" and match every search for that word, so the filter leaves it
  // out for objects.
  it.each([
    ['', ['Marina Heights', 'Palm Grove', 'Desert Rose']],
    ['ROSE', ['Desert Rose']],
    ['r', ['Marina Heights', 'Palm Grove', 'Desert Rose']],
    ['object', []],
  ])('"%s" lists %j', (search, names) => {
    expect(filterItems(projects, byName, search).map(byName)).toEqual(names);
  });

  it('matches plain items by their own text too', () => {
    // Both items are shown as "unit", so "12" can match only through the item's own text, "A-12".
    expect(filterItems(['A-12', 'B-7'], () => 'unit', '12')).toEqual(['A-12']);
  });
});

describe('FormBuilderSearchableDropdownC', () => {
  // Without a mode the prop is left out, and the field's default applies, which the tests below
  // expect to be the menu.
  const setup = (mode?: DropdownMode, onChanged = vi.fn()) => {
    const view = renderForm((control) => (
      <FormBuilderSearchableDropdownC
        name="SingleProject"
        control={control}
        decoration={{ labelText: 'Project' }}
        items={projects}
        itemAsString={byName}
        onChanged={onChanged}
        showClearButton
        validator={(v) => (v ? undefined : 'This field cannot be empty.')}
        {...(mode ? { mode } : {})}
      />
    ));
    // `field` is a function so that each use finds the button as currently drawn. The pattern
    // fixes only the start of the name, which leaves room for the chosen value after the label.
    return { ...view, onChanged, field: () => screen.getByRole('button', { name: /^Project/ }) };
  };

  it('shows the value a form reset puts in', async () => {
    const { form, field } = setup();
    expect(field().textContent).toBe('');
    // The reset comes from outside any DOM event, so `act` makes sure the new text is drawn before
    // it is read.
    act(() => form().reset({ SingleProject: projects[1] }));
    expect(field().textContent).toBe('Palm Grove');
  });

  it('shows the validator message when validated without a choice', async () => {
    const { validate } = setup();
    expect(await act(validate)).toBe(false);
    expect(screen.getByRole('alert').textContent).toBe('This field cannot be empty.');
  });

  it('in menu mode lists at most 300 high, and a choice becomes the value', async () => {
    const { form, field, onChanged } = setup();
    fireEvent.click(field());
    const menu = document.querySelector<HTMLElement>('.dropdown-menu');
    expect(menu?.style.maxHeight).toBe('300px');
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'grove' } });
    // Of the three names only "Palm Grove" contains "grove" once case is ignored.
    expect(screen.getAllByRole('option')).toHaveLength(1);
    fireEvent.click(screen.getByText('Palm Grove'));
    // Compared by content, because the form may hold a copy of the record instead of the same
    // object.
    expect(form().getValues('SingleProject')).toEqual(projects[1]);
    expect(onChanged).toHaveBeenCalledWith(projects[1]);
    // Choosing closes the list and gives the focus back to the field, so a keyboard user does not
    // lose their place.
    expect(document.activeElement).toBe(field());
    expect(screen.queryByRole('listbox')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    // Clearing stores null, not undefined, and the validator treats both as no choice.
    expect(form().getValues('SingleProject')).toBeNull();
  });

  it('in dialog mode takes the item picked in the dialog', async () => {
    const { form, field } = setup('dialog');
    fireEvent.click(field());
    await waitFor(() => expect(screen.getByText('Desert Rose')).toBeTruthy());
    fireEvent.click(screen.getByText('Desert Rose'));
    // The choice arrives only after the dialog has closed; once the button shows it, the form's
    // value can be read without another wait.
    await waitFor(() => expect(field().textContent).toBe('Desert Rose'));
    expect(form().getValues('SingleProject')).toEqual(projects[2]);
  });
});
