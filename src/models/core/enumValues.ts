/**
 * A text-to-value table of one enumeration, with the reverse table made on first use.
 * A text that is not in `map` (another letter case included) reads as no value.
 */
export class EnumValues<V> {
  readonly map: ReadonlyMap<string, V>;
  private reverseMap: Map<V, string> | undefined;

  constructor(map: Readonly<Record<string, V>> | ReadonlyMap<string, V>) {
    this.map = map instanceof Map ? new Map(map) : new Map(Object.entries(map));
  }

  get reverse(): ReadonlyMap<V, string> {
    if (!this.reverseMap) {
      this.reverseMap = new Map();
      for (const [text, value] of this.map) this.reverseMap.set(value, text);
    }
    return this.reverseMap;
  }
}
