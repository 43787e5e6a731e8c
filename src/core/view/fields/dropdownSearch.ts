/**
 * The items a search lists: those whose own text (for plain values) or whose shown text contains
 * the search text, ignoring case; an empty search lists all. Throws when `itemAsString` does.
 */
export function filterItems<T>(
  items: readonly T[],
  itemAsString: (item: T) => string,
  search: string,
): T[] {
  const q = search.toLowerCase();
  if (q === '') return [...items];
  return items.filter((item) => {
    const own = typeof item === 'object' || item === null || item === undefined ? '' : String(item);
    return own.toLowerCase().includes(q) || itemAsString(item).toLowerCase().includes(q);
  });
}
