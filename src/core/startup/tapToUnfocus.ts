/** What takes a tap itself: a tap on one of these keeps the focus where it is. */
const controls = [
  'input',
  'textarea',
  'select',
  'button',
  'a[href]',
  'label',
  '[contenteditable]',
  '[role="button"]',
  'ion-input',
  'ion-textarea',
  'ion-select',
  'ion-searchbar',
  'ion-button',
  'ion-checkbox',
  'ion-toggle',
  'ion-radio',
  'ion-item[button]',
].join(',');

/** A tap that no control takes closes the keyboard; returns the uninstall. */
export function installTapToUnfocus(target: Document = document): () => void {
  const onDown = (ev: Event) => {
    const el = ev.target;
    if (el instanceof Element && el.closest(controls)) return;
    const focused = target.activeElement;
    if (focused instanceof HTMLElement && focused !== target.body) focused.blur();
  };
  target.addEventListener('pointerdown', onDown, true);
  return () => target.removeEventListener('pointerdown', onDown, true);
}
