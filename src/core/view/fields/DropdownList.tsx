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
}: {
  items: readonly T[];
  itemAsString: (item: T) => string;
  selected: T | null | undefined;
  onPick: (item: T) => void;
  maxHeight?: number;
}) {
  const [search, setSearch] = useState('');
  let listed: T[] | undefined;
  try {
    listed = filterItems(items, itemAsString, search);
  } catch {
    listed = undefined;
  }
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
        <ul className="dropdown-items" role="listbox">
          {listed.map((item, i) => {
            const text = itemAsString(item);
            return (
              <li key={i} role="option" aria-selected={text === selectedText}>
                <button
                  type="button"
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
