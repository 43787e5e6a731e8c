/*
 * Offers a profile's properties and opens the chosen one on the properties page. PropertySelector
 * picks the form by list length: a message, a single card, a drop-down or a card with a dialog
 * list. The last two share selectedPropAtom in rootStore: currentProperty reads the pick back
 * against the present list, and pickAndOpen stores a new one before opening it after a short
 * delay. Because the pick outlives the list it came from, it must go through currentProperty
 * before being shown.
 */
import { useEffect, useRef, useState, type JSX, type RefObject } from 'react';
import { atom, useAtomValue } from 'jotai';
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { PropertiesRoute } from '@/app/routes/routes';
import { Application } from '@/core/application';
import { ProfileManager, ProfileTypeId } from '@/core/managers/profileManager';
import { Session } from '@/core/managers/session';
import { rootStore } from '@/core/store';
import { Utils } from '@/core/utils/utils';
import { ToolkitAssets } from '@/core/view/assets';
import { CommonUi } from '@/core/view/commonUi';
import type { Property } from '@/models/PropertiesRes';

/** The property last picked here; kept for the app's run, across sign-out too. */
export const selectedPropAtom = atom<Property | null>(null);

const t = Application.translate;

/** Up to this many properties are offered in a drop-down; more open a dialog list. */
const dropDownMax = 6;

/**
 * Compares by code, since a freshly loaded list holds new objects. A missing property equals
 * nothing, not even another missing one; two present properties whose codes are both null do count
 * as the same.
 */
const sameProperty = (a: Property | null | undefined, b: Property | null | undefined) =>
  a != null && b != null && a.propertyCode === b.propertyCode;

/** The picked property when it is in the list, else the first. */
export function currentProperty(
  properties: readonly Property[],
  picked: Property | null,
): Property | undefined {
  // Returns the entry from the list, not the stored object, so the card shows the list's data. For
  // PV-1 to PV-3 a pick of PV-2 gives PV-2, a pick of OTHER-9 gives PV-1, and an empty list gives
  // undefined.
  return properties.find((p) => sameProperty(p, picked)) ?? properties[0];
}

/**
 * Reads the selected profile when it runs, which for a delayed pick is after the wait. Without a
 * selection the property opens as the owner's.
 */
function openProperty(property: Property): void {
  void Application.navigatePush(
    PropertiesRoute({
      property,
      profileTypeId: ProfileManager.selectedProfileId ?? ProfileTypeId.owner,
    }),
  );
}

/**
 * Storing comes first, so the card already shows the new choice during the 500 ms before the page
 * opens. The open is not tied to a component and still happens if the selector is gone by then.
 */
function pickAndOpen(property: Property): void {
  rootStore.set(selectedPropAtom, property);
  Utils.postDelayed(() => openProperty(property));
}

/** The card of one property: picture, project name, property code and maybe an arrow. */
export function buildPropCard(property: Property, arrow: boolean): JSX.Element {
  return (
    <div className="prop-card" data-testid="prop-card" data-code={property.propertyCode ?? ''}>
      <div className="prop-card-img">
        {CommonUi.loadImg(
          Session.propertyImageUrl(property.projectName),
          ToolkitAssets.placeholder,
        )}
      </div>
      <div className="prop-card-lines">
        <div className="prop-card-project">{Utils.nullSafe(property.projectName)}</div>
        <div className="prop-card-code">{Utils.nullSafe(property.propertyCode)}</div>
      </div>
      {arrow && <IonIcon aria-hidden="true" icon={chevronForward} className="prop-card-arrow" />}
    </div>
  );
}

/** The card is the control; its text (project and code) is its name. */
function Tap({ onTap, children }: { onTap: () => void; children: JSX.Element }) {
  return (
    <button type="button" className="prop-tap" onClick={onTap}>
      {children}
    </button>
  );
}

// A menu or an overlay coming up covers the drop-down: it closes first.
const coveringEvents = [
  'ionWillOpen',
  'ionModalWillPresent',
  'ionActionSheetWillPresent',
  'ionAlertWillPresent',
  'ionPopoverWillPresent',
] as const;

/** Closes the open drop-down on a tap outside it, and when a menu or a sheet opens. */
function useClosedFromOutside(open: boolean, close: () => void): RefObject<HTMLDivElement | null> {
  // Has to be attached to the element holding both the card and the menu, as whatever lies outside
  // it counts as a tap elsewhere.
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The document listeners exist only while the drop-down is open; closing or unmounting runs
    // the cleanup.
    if (!open) return;
    const onPointer = (e: Event) => {
      // A tap on the card itself is inside and is left to its own click. Closing here already
      // would make that click toggle the menu open again.
      if (!(e.target instanceof Node) || !ref.current?.contains(e.target)) close();
    };
    // The capture phase lets this run before handlers on the tapped element, which could stop the
    // event from bubbling up. Removal needs the same true flag to find the listener.
    document.addEventListener('pointerdown', onPointer, true);
    coveringEvents.forEach((name) => document.addEventListener(name, close));
    return () => {
      document.removeEventListener('pointerdown', onPointer, true);
      coveringEvents.forEach((name) => document.removeEventListener(name, close));
    };
  }, [open, close]);
  return ref;
}

/**
 * Keeps the open state locally while the pick comes from the store. Row keys join code and index,
 * as in "PV-1-0", so missing or repeated codes still give distinct keys. The arrow in the list
 * marks the current row.
 */
function PropDropDown({ properties }: { properties: readonly Property[] }): JSX.Element {
  const picked = useAtomValue(selectedPropAtom, { store: rootStore });
  const [open, setOpen] = useState(false);
  // The outer arrow is the state initialiser and the inner one is the value kept. This gives close
  // one identity for the component's life, so the effect that depends on it does not attach its
  // listeners anew on every render.
  const [close] = useState(() => () => setOpen(false));
  const ref = useClosedFromOutside(open, close);
  const current = currentProperty(properties, picked);
  if (!current) return <></>;
  return (
    <div className="prop-dropdown" data-testid="prop-dropdown" ref={ref}>
      <Tap onTap={() => setOpen((o) => !o)}>{buildPropCard(current, true)}</Tap>
      {open && (
        <div className="prop-dropdown-menu" role="listbox">
          {properties.map((p, i) => (
            <Tap
              key={`${p.propertyCode ?? ''}-${i}`}
              onTap={() => {
                // Closes the menu before the pick is stored, so the list is gone while the delayed
                // opening is pending.
                setOpen(false);
                pickAndOpen(p);
              }}
            >
              {buildPropCard(p, sameProperty(p, current))}
            </Tap>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * The current property is fixed when the dialog opens and only decides which row carries the
 * arrow. Close leaves the stored pick as it was.
 */
function openDialogList(properties: readonly Property[], current: Property): void {
  void CommonUi.dialog(
    (close) => (
      <div className="prop-dialog" data-testid="prop-dialog">
        <div className="prop-dialog-list">
          {properties.map((p, i) => (
            <Tap
              key={`${p.propertyCode ?? ''}-${i}`}
              onTap={() => {
                // Closes first; the page opens after the delay in pickAndOpen, not on top of the
                // dialog.
                close();
                pickAndOpen(p);
              }}
            >
              {buildPropCard(p, sameProperty(p, current))}
            </Tap>
          ))}
        </div>
        <div className="prop-dialog-actions">{CommonUi.textButton(() => close(), t('Close'))}</div>
      </div>
    ),
    { hpadding: 4 },
  );
}

function PropDialogCard({ properties }: { properties: readonly Property[] }): JSX.Element {
  const picked = useAtomValue(selectedPropAtom, { store: rootStore });
  const current = currentProperty(properties, picked);
  // An empty list has no current property. PropertySelector does not pass one, but the type still
  // allows undefined.
  if (!current) return <></>;
  return (
    <Tap onTap={() => openDialogList(properties, current)}>{buildPropCard(current, true)}</Tap>
  );
}

/** The selected profile's approved properties, in a form that depends on how many there are. */
export function PropertySelector({ properties }: { properties: readonly Property[] }): JSX.Element {
  const [only] = properties;
  if (!only) return <div className="home-centred-text">{t('NoProperties')}</div>;
  if (properties.length === 1) {
    // With nothing to choose between, the card opens at once and leaves the stored pick untouched.
    return <Tap onTap={() => openProperty(only)}>{buildPropCard(only, true)}</Tap>;
  }
  // Two to six properties get the drop-down; a seventh moves the list into the dialog.
  if (properties.length <= dropDownMax) return <PropDropDown properties={properties} />;
  return <PropDialogCard properties={properties} />;
}
