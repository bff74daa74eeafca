import { logDebug } from '@/core/helper/log';

/**
 * Tells the holders that keep a buyer's data that the buyer signed out, so that none of it
 * reaches the next one. The account holder sends it; the app's wiring connects the others,
 * so no holder needs to know another.
 */
export class SignOutNotice {
  private listeners: (() => void)[] = [];

  /** Returns the call that stops listening. */
  listen(listener: () => void): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  /** Calls every listener at once; a failing one does not keep the others from clearing. */
  send(): void {
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        logDebug('A sign-out listener failed', error);
      }
    }
  }
}
