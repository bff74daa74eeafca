/**
 * Changes that must not be sent twice while the first is on its way: a screen keeps the
 * button disabled while `isRunning` is true, and a second call is refused by `claim`.
 */
export class SubmitGuard<Operation extends string = string> {
  private readonly running = new Set<Operation>();

  isRunning(operation: Operation): boolean {
    return this.running.has(operation);
  }

  /** False when the operation is already on its way. */
  claim(operation: Operation): boolean {
    if (this.running.has(operation)) return false;
    this.running.add(operation);
    return true;
  }

  release(operation: Operation): void {
    this.running.delete(operation);
  }
}
