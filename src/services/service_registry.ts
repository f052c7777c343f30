// A table of lazy singletons keyed by their class: a factory runs on the first lookup of its
// type, and every later lookup gets the same instance.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceType<T> = abstract new (...args: any[]) => T;

interface Entry<T> {
  factory: () => T;
  instance?: T;
  created: boolean;
}

export class ServiceRegistry {
  private readonly _entries = new Map<ServiceType<unknown>, Entry<unknown>>();

  register<T>(type: ServiceType<T>, factory: () => T): void {
    this._entries.set(type, { factory, created: false });
  }

  get<T>(type: ServiceType<T>): T {
    const entry = this._entries.get(type) as Entry<T> | undefined;
    if (!entry) throw new Error(`No service registered for ${type.name}`);
    if (!entry.created) {
      entry.instance = entry.factory();
      entry.created = true;
    }
    return entry.instance as T;
  }

  isRegistered(type: ServiceType<unknown>): boolean {
    return this._entries.has(type);
  }
}

let current = new ServiceRegistry();

/** The process-wide registry. */
export const locator = {
  get<T>(type: ServiceType<T>): T {
    return current.get(type);
  },
  register<T>(type: ServiceType<T>, factory: () => T): void {
    current.register(type, factory);
  },
  isRegistered(type: ServiceType<unknown>): boolean {
    return current.isRegistered(type);
  },
};

/** Tests start from an empty registry instead of changing the production one. */
export function resetRegistryForTests(): ServiceRegistry {
  current = new ServiceRegistry();
  return current;
}
