import { CODE_TIMEOUT_MS } from '@/core/helper/codeLoader';

type LoadBundle = (path: string) => Promise<void>;

const loaderKey = () =>
  `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

const installed = new WeakSet<LoadBundle>();

/**
 * Expo's loader of split bundles hands every import of a file the fetch already started, until
 * it settles: one that stalls would stall every later import too. Asked again for a file whose
 * fetch has been pending past the time limit, this fetches it anew under another query, which
 * the browser cannot answer from the stalled request. Definitions that arrive twice are kept once.
 */
export function installBundleRetry(): void {
  const scope = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const load = scope[loaderKey()];
  if (!load || installed.has(load)) return;
  // Per file: the name its last fetch went under, and whether that fetch is still pending.
  const fetches = new Map<string, { attempt: number; since: number; pending: boolean }>();
  const retrying: LoadBundle = (path) => {
    const last = fetches.get(path);
    const now = Date.now();
    const stalled = last?.pending === true && now - last.since >= CODE_TIMEOUT_MS;
    const attempt = (last?.attempt ?? 0) + (stalled ? 1 : 0);
    const current = last?.pending && !stalled ? last : { attempt, since: now, pending: true };
    fetches.set(path, current);
    // A fetch that failed is dropped by Expo's loader: the same name fetches again.
    const request = load(attempt === 0 ? path : `${path}${path.includes('?') ? '&' : '?'}attempt=${attempt}`);
    const settled = () => {
      current.pending = false;
    };
    request.then(settled, settled);
    return request;
  };
  installed.add(retrying);
  scope[loaderKey()] = retrying;
}
