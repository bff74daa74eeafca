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
