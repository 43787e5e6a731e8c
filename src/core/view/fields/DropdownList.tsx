/*
 * Narrows a dropdown's items while the user types and hands the tapped one to `onPick`. The search
 * text is the only state held here; the matches are worked out again on each render, and the
 * selection stays with the caller.
 */
import { useState } from 'react';
import { filterItems } from './dropdownSearch';
import { Application } from '@/core/application';

/** The search box and the matching items of a searchable dropdown's popup. */
export function DropdownList<T>({
  items,
  itemAsString,
  selected,
  onPick,
  maxHeight,
  label,
}: {
  items: readonly T[];
  itemAsString: (item: T) => string;
  selected: T | null | undefined;
  onPick: (item: T) => void;
  /**
   * A missing or zero height sets no inline limit.
   */
  maxHeight?: number;
  /** The field's label, naming the list. */
  label?: string | undefined;
}) {
  const [search, setSearch] = useState('');
  // Undefined means that filtering threw, which is different from an empty array: no match still
  // draws an empty list. Without the catch the error would escape from rendering.
  let listed: T[] | undefined;
  try {
    listed = filterItems(items, itemAsString, search);
  } catch {
    listed = undefined;
  }
  // The selection is matched by its text, not by identity, so an equal item from a reloaded list
  // is still marked, and two items that read the same are both marked. Values such as 0 or an
  // empty string count as a selection.
  const selectedText =
    selected === null || selected === undefined ? undefined : itemAsString(selected);
  return (
    <div className="dropdown-list" style={maxHeight ? { maxHeight } : undefined}>
      <input
        className="dropdown-search"
        type="search"
        aria-label={Application.translate('Search')}
        autoFocus
        value={search}
        onChange={(e) => setSearch(e.target.value)}
      />
      {listed ? (
        <ul
          className="dropdown-items"
          role="listbox"
          aria-label={label || Application.translate('Choosefrom')}
        >
          {listed.map((item, i) => {
            const text = itemAsString(item);
            return (
              // The item's button is the option itself, not a control inside one.
              <li key={i} role="none">
                <button
                  type="button"
                  role="option"
                  aria-selected={text === selectedText}
                  className={`dropdown-item${text === selectedText ? ' dropdown-item-selected' : ''}`}
                  onClick={() => onPick(item)}
                >
                  {text}
                </button>
              </li>
            );
          })}
        </ul>
      ) : (
        // A failing search shows what was typed.
        <div className="dropdown-item">{search}</div>
      )}
    </div>
  );
}
