/*
 * Checks the three forms of PropertySelector by list length, and how a pick is stored and then
 * opened. Navigation and the dialog are replaced by recorders, and fake timers make the delay
 * between storing and opening visible. The picked property lives in the shared rootStore and the
 * profile id in ProfileManager, so both are cleared after each case.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '@/core/application';
import { ProfileManager } from '@/core/managers/profileManager';
import { rootStore } from '@/core/store';
import { CommonUi } from '@/core/view/commonUi';
import { Property } from '@/models/PropertiesRes';
import { currentProperty, PropertySelector, selectedPropAtom } from './PropertySelector';

/**
 * Every call makes a new object, so a match between a stored pick and a list entry can only come
 * from the property code.
 */
const prop = (code: string, project: string | null = 'Palm Vista') =>
  Property.make({ propertyCode: code, projectName: project, authorizationStatusId: 8 });
const props = (n: number) => Array.from({ length: n }, (_, i) => prop(`PV-${i + 1}`));

let opened: { code: string | null | undefined; profile: number }[];
let dialog: ReactNode;
beforeEach(() => {
  vi.useFakeTimers();
  opened = [];
  dialog = null;
  // Records the profile id along with the code, because the route arguments are built at the time
  // of opening.
  vi.spyOn(Application, 'navigatePush').mockImplementation((route) => {
    if (route.name === 'PropertiesRoute') {
      const property = route.args.property as Property;
      opened.push({ code: property.propertyCode, profile: route.args.profileTypeId });
    }
    return Promise.resolve(undefined);
  });
  // Keeps the dialog content instead of showing it. Content given as a function receives a close
  // callback that sets dialog back to null, which is how a case can tell that the list was closed.
  vi.spyOn(CommonUi, 'dialog').mockImplementation((child) => {
    dialog = typeof child === 'function' ? child(() => (dialog = null)) : child;
    return Promise.resolve();
  });
  ProfileManager.selectedProfileId = 5;
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
  rootStore.set(selectedPropAtom, null);
  ProfileManager.selectedProfileId = null;
});

const codes = () => screen.queryAllByTestId('prop-card').map((c) => c.getAttribute('data-code'));

describe('PropertySelector', () => {
  it('no property shows the message', () => {
    render(<PropertySelector properties={[]} />);
    expect(screen.getByText('No properties found')).toBeTruthy();
  });

  // The lone card skips the store and the delay, so the route is there right after the click
  // without moving the timers. The null profile id falls back to owner, 2.
  it('one property opens at once and leaves the stored pick alone; no profile id opens as 2', () => {
    ProfileManager.selectedProfileId = null;
    render(<PropertySelector properties={props(1)} />);
    fireEvent.click(screen.getByRole('button'));
    expect(opened).toEqual([{ code: 'PV-1', profile: 2 }]);
    expect(rootStore.get(selectedPropAtom)).toBeNull();
  });

  // Six is the largest count that still gets the drop-down.
  it('six properties give the drop-down: a choice is stored at once and opened 500 ms later', () => {
    render(<PropertySelector properties={props(6)} />);
    expect(screen.getByTestId('prop-dropdown')).toBeTruthy();
    fireEvent.click(screen.getAllByRole('button')[0]!);
    // PV-1 appears twice: once as the current card on top and once as the first of the six rows.
    expect(codes()).toEqual(['PV-1', 'PV-1', 'PV-2', 'PV-3', 'PV-4', 'PV-5', 'PV-6']);
    // The button's name is its card text, which ends in the property code, so the pattern finds
    // the row by code.
    fireEvent.click(screen.getByRole('button', { name: /PV-4$/ }));
    expect(rootStore.get(selectedPropAtom)?.propertyCode).toBe('PV-4');
    expect(opened).toEqual([]);
    act(() => vi.advanceTimersByTime(500));
    expect(opened).toEqual([{ code: 'PV-4', profile: 5 }]);
    // The menu has closed and the stored pick has become the current card.
    expect(codes()).toEqual(['PV-4']);
  });

  it('seven properties give the card with the dialog list', () => {
    // Stored before rendering, as a separate object with the same code as the third entry; the
    // card must still find it in the list.
    rootStore.set(selectedPropAtom, prop('PV-3'));
    render(<PropertySelector properties={props(7)} />);
    expect(screen.queryByTestId('prop-dropdown')).toBeNull();
    expect(codes()).toEqual(['PV-3']);
    fireEvent.click(screen.getByRole('button'));
    // The mocked dialog displays nothing, so its content is rendered by hand to reach the rows.
    const list = render(<>{dialog}</>);
    fireEvent.click(list.getByRole('button', { name: /PV-7$/ }));
    expect(dialog).toBeNull();
    act(() => vi.advanceTimersByTime(500));
    expect(opened).toEqual([{ code: 'PV-7', profile: 5 }]);
  });

  // Covers the three inputs for the pick: a code not in the list, a code in the list, and none at
  // all.
  it('a stored pick from another profile shows the first property as current', () => {
    const list = props(3);
    expect(currentProperty(list, prop('OTHER-9'))?.propertyCode).toBe('PV-1');
    expect(currentProperty(list, prop('PV-2'))?.propertyCode).toBe('PV-2');
    expect(currentProperty(list, null)?.propertyCode).toBe('PV-1');
  });
});
