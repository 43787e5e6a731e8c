/**
 * The one error the record layer throws: names the record and the key that broke its rule,
 * and where the record sat in the answer (`path`, e.g. "data[3]").
 */
export class RecordError extends Error {
  override name = 'RecordError';
  constructor(
    readonly record: string,
    readonly key: string,
    readonly detail: string,
    readonly path: string = '',
  ) {
    super(`${path ? path + ': ' : ''}${record}${key ? '.' + key : ''}: ${detail}`);
  }

  /** The same failure seen from the record that holds it under `step`. */
  within(step: string): RecordError {
    const path = this.path
      ? this.path.startsWith('[')
        ? step + this.path
        : `${step}.${this.path}`
      : step;
    return new RecordError(this.record, this.key, this.detail, path);
  }
}
