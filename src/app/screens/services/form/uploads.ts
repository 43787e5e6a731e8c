/** One upload of an attachment field, from its pick to its answer. */
export type UploadRun = {
  /** Still the latest pick of its field and not ended. */
  readonly current: boolean;
  /** Ends the run: it no longer counts as in flight. Ending twice changes nothing. */
  end(): void;
};

/**
 * The uploads of one form that have started and not ended, by field. A new pick on a field
 * abandons the field's earlier upload: it stops counting at once, and its answer, when it
 * comes, is dropped. The count can neither be reset nor go below 0.
 */
export class UploadCounter {
  private readonly running = new Map<string, UploadRun>();
  private readonly listeners = new Set<() => void>();

  /** How many uploads are in flight. */
  get count(): number {
    return this.running.size;
  }

  /** Whether the field's latest upload is still in flight. */
  isRunning(field: string): boolean {
    return this.running.has(field);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** Starts the field's upload, abandoning one the field still runs. */
  start(field: string): UploadRun {
    this.abandon(field);
    let ended = false;
    const run: UploadRun = {
      get current() {
        return !ended;
      },
      end: () => {
        if (ended) return;
        ended = true;
        if (this.running.get(field) === run) {
          this.running.delete(field);
          this.notify();
        }
      },
    };
    this.running.set(field, run);
    this.notify();
    return run;
  }

  /** Drops the field's running upload (a new pick or the file removed). */
  abandon(field: string): void {
    this.running.get(field)?.end();
  }

  private notify(): void {
    this.listeners.forEach((l) => l());
  }
}
