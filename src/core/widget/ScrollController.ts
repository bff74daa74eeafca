import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * The scroll position of one vertical list, handed to the list by the screen that owns it,
 * so the screen can tell when the list has reached its far end (to ask for the next page).
 */
export class ScrollController {
  /** The distance scrolled from the top. */
  pixels = 0;
  /** The largest distance the list can scroll. */
  maxScrollExtent = 0;
  private readonly listeners = new Set<() => void>();

  /** Called after every scroll; returns the unsubscribe. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** At the far end, away from the top: a first page that fits the screen never counts. */
  get atFarEnd(): boolean {
    return this.pixels > 0 && this.pixels >= this.maxScrollExtent - 1;
  }

  /** The list's `onScroll`. */
  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    this.pixels = contentOffset.y;
    this.maxScrollExtent = Math.max(0, contentSize.height - layoutMeasurement.height);
    for (const listener of [...this.listeners]) listener();
  };
}
