import { useEffect, useState, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';

/** How long a file of code may take to arrive before its loader gives up on it. */
export const CODE_TIMEOUT_MS = 30_000;

/** A module of code fetched once, on first need or ahead of it. */
export interface CodeLoader<M> {
  /** The module, once it has arrived. */
  current(): M | undefined;
  subscribe(listener: () => void): () => void;
  /**
   * The fetch in flight, or a new one. A fetch that fails or outlasts the time limit is
   * dropped, so the next call fetches again; one that arrives late still counts.
   */
  load(): Promise<M>;
}

export function codeLoader<M>(fetchModule: () => Promise<M>, timeoutMs = CODE_TIMEOUT_MS): CodeLoader<M> {
  let module: M | undefined;
  let inFlight: Promise<M> | null = null;
  const listeners = new Set<() => void>();
  const arrived = (loaded: M): M => {
    if (module === undefined) {
      module = loaded;
      for (const listener of [...listeners]) listener();
    }
    return module;
  };
  return {
    current: () => module,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    load() {
      if (module !== undefined) return Promise.resolve(module);
      if (inFlight) return inFlight;
      const attempt = new Promise<M>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('The code did not arrive in time')), timeoutMs);
        fetchModule().then(
          (loaded) => {
            clearTimeout(timer);
            resolve(arrived(loaded));
          },
          (error: unknown) => {
            clearTimeout(timer);
            reject(error);
          },
        );
      });
      inFlight = attempt;
      attempt.catch(() => {
        if (inFlight === attempt) inFlight = null;
      });
      return attempt;
    },
  };
}

/**
 * A component whose code comes through `loader`: `fallback` draws until it arrives, and a
 * failed fetch throws to the nearest error boundary, whose retry mounts it and fetches again.
 *
 * Not React's `lazy`: a suspended tree is retried at the lowest priority, which never
 * expires, so every frame of an animation elsewhere (the loading indicator itself) can throw
 * the retry's render away before it ends, and on a slow device the page never shows. Here the
 * arrival is a store update, which React renders at once.
 */
export function lazyComponent<M extends object, K extends keyof M>(
  loader: CodeLoader<M>,
  name: K,
  fallback: ReactNode,
): M[K] {
  type Props = Record<string, unknown>;
  function LazyComponent(props: Props) {
    const code = useSyncExternalStore(loader.subscribe, loader.current, loader.current);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (code !== undefined) return;
      let mounted = true;
      loader.load().catch((error: unknown) => {
        if (mounted) setFailure({ error });
      });
      return () => {
        mounted = false;
      };
    }, [code]);
    if (failure) throw failure.error;
    if (code === undefined) return <>{fallback}</>;
    const Loaded = code[name] as ComponentType<Props>;
    return <Loaded {...props} />;
  }
  LazyComponent.displayName = `Lazy(${String(name)})`;
  return LazyComponent as M[K];
}
