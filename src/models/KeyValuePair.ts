/** One option of the multi-select field: the label shown and the value chosen. */
export type KeyValuePair<T> = {
  key?: string | null;
  value: T;
};
