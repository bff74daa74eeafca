/** What an account list screen draws of its holder: the loading flag and the list with its length. */
export interface AccountList<T> {
  loading: boolean;
  items: readonly T[];
  /** The holder appends pages in place, so the length tells a grown list apart. */
  length: number;
  /** The bottom loading row of a paged list. */
  loadingMore?: boolean;
}

export const sameAccountList = <T>(a: AccountList<T>, b: AccountList<T>): boolean =>
  a.loading === b.loading && a.items === b.items && a.length === b.length && a.loadingMore === b.loadingMore;
