/** Told once, by whichever picture of the latest strip draws first; later calls do nothing. */
export class FirstPicture {
  private drawnYet = false;
  private readonly waiting = new Set<() => void>();

  /** Stable, so it can be handed to memoised cards. */
  readonly drawn = (): void => {
    if (this.drawnYet) return;
    this.drawnYet = true;
    const listeners = [...this.waiting];
    this.waiting.clear();
    for (const listener of listeners) listener();
  };

  /** Calls `listener` once the picture has drawn (at once if it has); returns a stop. */
  whenDrawn(listener: () => void): () => void {
    if (this.drawnYet) {
      listener();
      return () => undefined;
    }
    this.waiting.add(listener);
    return () => this.waiting.delete(listener);
  }
}
