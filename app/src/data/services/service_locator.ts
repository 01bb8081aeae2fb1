// One process-wide registry of singletons looked up by their class.

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any constructor signature is a valid key
type ServiceType<T> = abstract new (...args: any[]) => T;

const instances = new Map<ServiceType<unknown>, unknown>();

export const locator = {
  registerSingleton<T>(type: ServiceType<T>, instance: T): void {
    instances.set(type, instance);
  },
  isRegistered<T>(type: ServiceType<T>): boolean {
    return instances.has(type);
  },
  get<T>(type: ServiceType<T>): T {
    if (!instances.has(type)) {
      throw new Error(`${type.name} is not registered`);
    }
    return instances.get(type) as T;
  },
  /** Tests, and the build's first-screen renders: start from an empty registry. */
  reset(): void {
    instances.clear();
  },
};
