import { logDebug } from '@/core/helper/log';

export type Listener<S> = (state: S) => void;

export interface CubitOptions {
  /** Drop a state equal (===) to the current one instead of publishing it again. */
  distinct?: boolean;
}

/**
 * A state holder: keeps the current state and publishes every new one to its
 * listeners, in the order they subscribed.
 */
export class Cubit<S> {
  private current: S;
  private listeners: Listener<S>[] = [];
  private readonly distinct: boolean;
  /** Counts publications; screens rebuild on it, so two equal states in a row still rebuild. */
  private publications = 0;

  constructor(initialState: S, options: CubitOptions = {}) {
    this.current = initialState;
    this.distinct = options.distinct ?? false;
  }

  get state(): S {
    return this.current;
  }

  get version(): number {
    return this.publications;
  }

  emit(state: S): void {
    if (this.distinct && this.publications > 0 && state === this.current) return;
    this.current = state;
    this.publications += 1;
    // A copy, so a listener that unsubscribes while being called does not skip the next one.
    for (const listener of [...this.listeners]) {
      try {
        listener(state);
      } catch (error) {
        logDebug('A state listener failed:', error);
      }
    }
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }
}
