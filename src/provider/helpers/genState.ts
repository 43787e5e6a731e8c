type WhenBuilders<T, V> = {
  data: (value: T) => V;
  loading: () => V;
} & (
  | { error: (message: string) => V; onError?: (message: string) => void }
  | { error?: (message: string) => V; onError: (message: string) => void }
);

/** The state of one load: the value, whether a load runs, the last error text. */
export class GenState<T> {
  readonly data: T | undefined;
  readonly loading: boolean;
  readonly error: string | undefined;

  constructor(init: { data?: T; loading: boolean; error?: string }) {
    this.data = init.data;
    this.loading = init.loading;
    this.error = init.error;
  }

  static loading<T>(data?: T): GenState<T> {
    return new GenState<T>(data === undefined ? { loading: true } : { data, loading: true });
  }

  static data<T>(data: T): GenState<T> {
    return new GenState<T>({ data, loading: false });
  }

  static error<T>(error: string): GenState<T> {
    return new GenState<T>({ error, loading: false });
  }

  /**
   * An error wins unless `onError` is given (then it is told and the data still shows);
   * a running load, or a finished one without data, shows the loading view.
   */
  when<V>(b: WhenBuilders<T, V>): V {
    if (this.error !== undefined) {
      if (!b.onError) return b.error!(this.error);
      b.onError(this.error);
    }
    if (!this.loading && this.data !== undefined) return b.data(this.data);
    return b.loading();
  }
}
