import { Log } from '@/core/utils/log';
import type { FieldSpec } from './fieldSpec';

/** What a holder's place draws: whether it shows, and how often its field was rebuilt. */
export type HolderState = { readonly visible: boolean; readonly revision: number };

/**
 * Holds one field of the form: its definition, whether it shows, and a revision counted up at
 * every rebuild. A place in the form watches it and draws the field again when either changes.
 */
export class VisibilityWidget {
  private state: HolderState = { visible: true, revision: 0 };
  private readonly listeners = new Set<() => void>();

  constructor(readonly spec: FieldSpec) {}

  get visible(): boolean {
    return this.state.visible;
  }

  /** The place's snapshot: a new object after each change. */
  readonly getView = (): HolderState => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  /** Builds the field again (a dependent list works out its rows anew). */
  reload(): void {
    this.state = { ...this.state, revision: this.state.revision + 1 };
    this.notify();
  }

  setParantData(): void {
    Log.d('setParantData');
    this.reload();
  }

  /** Shows or hides the field; its view is not rebuilt. */
  setVisible(visible: boolean): void {
    if (visible === this.state.visible) return;
    this.state = { ...this.state, visible };
    this.notify();
  }

  private notify(): void {
    this.listeners.forEach((l) => l());
  }
}
