/**
 * Tags the requests that fill a field: only the reply to a field's latest request
 * is handled; an overtaken reply is dropped.
 */
export class RequestTags {
  private counter = 0;
  private readonly latest = new Map<string, number>();
  /** Raised by `dropAll`, so replies started before it can tell they are stale. */
  session = 0;

  next(field: string): number {
    this.counter += 1;
    this.latest.set(field, this.counter);
    return this.counter;
  }

  isLatest(field: string, tag: number): boolean {
    return this.latest.get(field) === tag;
  }

  /** Makes every reply on its way stale (sign-out: nothing of the last buyer lands). */
  dropAll(): void {
    this.latest.clear();
    this.session += 1;
  }

  /**
   * Makes the replies of these fields and of every change on its way stale; the other
   * fields' loads still land (sign-out of a holder that also keeps what every buyer sees).
   */
  drop(fields: Iterable<string>): void {
    for (const field of fields) this.latest.delete(field);
    this.session += 1;
  }
}
