/** What an account list screen draws of its holder: the loading flag and the list with its length. */
export interface AccountList<T> {
  loading: boolean;
  items: readonly T[];
  /** The holder appends pages in place, so the length tells a grown list apart. */
  length: number;
  /** The bottom loading row of a paged list. */
  loadingMore?: boolean;
}
