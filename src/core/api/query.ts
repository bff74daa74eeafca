export type QueryParameters = Record<string, string | null | undefined>;

// HTML form encoding: only ALPHA, DIGIT and *-._ stay as they are; a space is "+".
function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** Query text in the map's order; an unset or empty value goes as the bare key. */
export function encodeQuery(query: QueryParameters): string {
  return Object.entries(query)
    .map(([key, value]) =>
      value == null || value === '' ? formEncode(key) : `${formEncode(key)}=${formEncode(value)}`,
    )
    .join('&');
}

/** The address with its query replaced by the given parameters. */
export function withQuery(address: string, query: QueryParameters): string {
  const hash = address.indexOf('#');
  const withoutHash = hash >= 0 ? address.slice(0, hash) : address;
  const mark = withoutHash.indexOf('?');
  const base = mark >= 0 ? withoutHash.slice(0, mark) : withoutHash;
  const text = encodeQuery(query);
  return text ? `${base}?${text}` : base;
}
