// Paging by the "page" query text, counted from "1".

// Missing, malformed or below 1 counts as the first page.
export function pageNumber(pageParam: string | null | undefined): number {
  if (pageParam == null || !/^\d+$/.test(pageParam)) return 1;
  const n = Number(pageParam);
  return Number.isSafeInteger(n) && n >= 1 ? n : 1;
}

// The items of one page; a page past the end is empty.
export function paginate<T>(items: readonly T[], pageParam: string | null | undefined, perPage: number): T[] {
  const size = Math.max(1, Math.floor(perPage));
  const start = (pageNumber(pageParam) - 1) * size;
  return items.slice(start, start + size);
}

export interface PageObject<T> {
  current_page: number;
  data: T[];
  from: number | null;
  to: number | null;
  last_page: number;
  per_page: number;
  total: number;
}

// One page in the paginator shape of the marketplace ("data" holds the page's items).
export function pageObject<T, R>(
  items: readonly T[],
  pageParam: string | null | undefined,
  perPage: number,
  map: (item: T) => R,
): PageObject<R> {
  const page = pageNumber(pageParam);
  const data = paginate(items, pageParam, perPage).map(map);
  const from = data.length > 0 ? (page - 1) * perPage + 1 : null;
  return {
    current_page: page,
    data,
    from,
    to: from === null ? null : from + data.length - 1,
    last_page: Math.max(1, Math.ceil(items.length / perPage)),
    per_page: perPage,
    total: items.length,
  };
}
