import { createContext, useContext, type ReactNode } from 'react';

export type CubitType<T> = abstract new (...args: any[]) => T;

/**
 * App-wide state holders, each created by its factory on first lookup and kept
 * for the whole run.
 */
export class CubitRegistry {
  private readonly factories = new Map<CubitType<unknown>, () => unknown>();
  private readonly instances = new Map<CubitType<unknown>, unknown>();

  register<T>(type: CubitType<T>, factory: () => T): this {
    this.factories.set(type, factory);
    return this;
  }

  get<T>(type: CubitType<T>): T {
    if (!this.instances.has(type)) {
      const factory = this.factories.get(type);
      if (!factory) throw new Error(`${type.name} is not registered`);
      this.instances.set(type, factory());
    }
    return this.instances.get(type) as T;
  }

  /** Whether the holder of this type has been created yet. */
  isCreated(type: CubitType<unknown>): boolean {
    return this.instances.has(type);
  }
}

const RegistryContext = createContext<CubitRegistry | null>(null);

export function CubitRegistryProvider({ registry, children }: { registry: CubitRegistry; children: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

/** Looks up an app-wide state holder by its class. */
export function useCubitOf<T>(type: CubitType<T>): T {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('No CubitRegistryProvider above this element');
  return registry.get(type);
}
