/*
 * Checks the property card and the property page by rendering them and reading the DOM. Navigation
 * is replaced by a recorder, so a test can tell which route a tap would have opened without a
 * router. The shared property is built once, while the recorder and the picture base are set up
 * anew before each test and undone after it.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteValue } from '@/app/routes/routes';
import { Application } from '@/core/application';
import { Session } from '@/core/managers/session';
import { resetProcess } from '@/core/managers/sessionFixtures';
import { Property } from '@/models/PropertiesRes';
import { PropertyItem } from './PropertyItem';
import { PropertiesScreen } from './PropertiesScreen';

let pushed: RouteValue[];
beforeEach(() => {
  pushed = [];
  Session.propertyImg = '/media/community/projects/';
  // Stands in for the real push: it keeps the route value and resolves at once, as the card's tap
  // handler gets a promise back.
  vi.spyOn(Application, 'navigatePush').mockImplementation((route) => {
    pushed.push(route);
    return Promise.resolve(undefined);
  });
});
// The rendered tree is removed first; then the spy and the session state go back, so that the
// picture base doesn't leak into another test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  resetProcess();
});

/**
 * Has a "NULL" building and no space type, the two ways a value can be missing. Both dates are
 * midnight UTC, which at +0400 is 04:00 on the same day: 1 January and 31 December 2024.
 */
const unit = Property.make({
  propertyCode: 'MH-T1-1204',
  projectName: 'Marina Heights',
  buildingName: 'NULL',
  propertyType: 'Apartment',
  authorizationStatusId: 8,
  authorizationStatusText: 'Approved',
  leaseCommencementDate: '/Date(1704067200000+0400)/',
  leaseTerminationDate: '/Date(1735603200000+0400)/',
});

describe('the property card', () => {
  // In selection mode the card itself has the checkbox role, so both lookups must reach it.
  // `getByRole` throws on several matches, so a second check box inside the card would fail the
  // test.
  it.each([
    ['the card', 'property-item'],
    ['the check box', 'checkbox'],
  ])('in selection mode a tap on %s reports the property once and opens nothing', (_, target) => {
    const onSelect = vi.fn();
    render(<PropertyItem property={unit} profileTypeId={2} onSelect={onSelect} isSelected />);
    const el = target === 'checkbox' ? screen.getByRole('checkbox') : screen.getByTestId(target);
    fireEvent.click(el);
    // Compares the full call list: a second call, or an extra argument such as the click event,
    // would fail here.
    expect(onSelect.mock.calls).toEqual([[unit]]);
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    expect(pushed).toEqual([]);
  });

  // Without a type the card falls back to the guest type, 1.
  it.each([
    [5, 5],
    [undefined, 1],
  ])('in plain mode, given type %s, it opens the page with type %s', (given, type) => {
    render(<PropertyItem property={unit} profileTypeId={given} />);
    expect(screen.queryByRole('checkbox')).toBeNull();
    fireEvent.click(screen.getByTestId('property-item'));
    expect(pushed.map((r) => [r.name, r.args])).toEqual([
      ['PropertiesRoute', { property: unit, profileTypeId: type }],
    ]);
  });

  it('a property without a project has an empty title', () => {
    const { container } = render(
      <PropertyItem property={Property.make({ propertyCode: 'X-1' })} />,
    );
    expect(container.querySelector('.property-item-project')?.textContent).toBe('');
    expect(container.querySelector('.property-item-code')?.textContent).toBe('X-1');
  });
});

/**
 * Reads each row as the texts of its direct children, label then value. These are the translated
 * labels, not the keys, and the lookup throws when no row is found.
 */
const rows = () =>
  screen.getAllByTestId('property-row').map((r) => [...r.children].map((c) => c.textContent));

describe('the property page', () => {
  it('a tenant property adds the lease dates; "NULL" shows "-"', () => {
    render(<PropertiesScreen property={unit} profileTypeId={5} />);
    expect(rows()).toEqual([
      ['Property code', 'MH-T1-1204'],
      ['Building Name', '-'],
      ['Property Type', 'Apartment'],
      ['Space Type', '-'],
      ['Status', 'Approved'],
      ['Commencement Date', '01 Jan 2024'],
      ['Lease Expiry Date', '31 Dec 2024'],
    ]);
  });

  // Neither type is the tenant's (5), so the rows end at the status although the property does
  // have lease dates.
  it.each([2, 1])('a type %s page has no lease dates', (type) => {
    render(<PropertiesScreen property={unit} profileTypeId={type} />);
    expect(rows().map(([label]) => label)).not.toContain('Commencement Date');
  });

  it('a property without a project shows "-" on the banner', () => {
    render(<PropertiesScreen property={Property.make({})} profileTypeId={2} />);
    expect(screen.getByTestId('property-banner-title').textContent).toBe('-');
  });
});
