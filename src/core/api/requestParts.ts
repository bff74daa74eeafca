import { SharedPreferencesServices } from '@/core/services/SharedPreferencesServices';

import type { HeaderMap } from './ApiService';
import type { QueryParameters } from './query';

/** The search and date filters the lists share; each is sent only when set, under the endpoint's own keys. */
export interface ListFilter<Range extends string = string> {
  search?: string;
  /** "yyyy-MM-dd". */
  fromDate?: string;
  /** "yyyy-MM-dd". */
  toDate?: string;
  /** A quick range, sent by its name. */
  dateFilter?: Range;
}

/** The token header, read when the request is built; the word null goes after "Bearer " while none is stored. */
export function bearer(): HeaderMap {
  return { Authorization: `Bearer ${SharedPreferencesServices.token() ?? 'null'}` };
}

/** The same with nothing after "Bearer ": the order and review endpoints spell "no token" this way. */
export function bearerOrEmpty(): HeaderMap {
  return { Authorization: `Bearer ${SharedPreferencesServices.token() ?? ''}` };
}

/** A query map in the given key order, leaving out the undefined values. */
export function query(entries: [string, string | undefined][]): QueryParameters {
  const built: QueryParameters = {};
  for (const [key, value] of entries) if (value !== undefined) built[key] = value;
  return built;
}
