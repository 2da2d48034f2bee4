/**
 * The process-wide service registry. Each service type is registered once, either with an
 * instance made beforehand (eager) or with a factory that runs at the first lookup (lazy).
 */
export type ServiceKey<T> = { readonly name: string; readonly __type?: T };

export function serviceKey<T>(name: string): ServiceKey<T> {
  return { name };
}

type Entry = { instance?: unknown; factory?: () => unknown; made: boolean };

export class ServiceRegistry {
  private readonly entries = new Map<ServiceKey<unknown>, Entry>();

  registerLazySingleton<T>(key: ServiceKey<T>, factory: () => T): void {
    this.refuseSecond(key);
    this.entries.set(key, { factory, made: false });
  }

  registerSingleton<T>(key: ServiceKey<T>, instance: T): void {
    this.refuseSecond(key);
    this.entries.set(key, { instance, made: true });
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this.entries.has(key);
  }

  /** Whether a lazy service has been made by a lookup yet. */
  isMade(key: ServiceKey<unknown>): boolean {
    return this.entries.get(key)?.made ?? false;
  }

  get<T>(key: ServiceKey<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`Service ${key.name} is not registered`);
    if (!entry.made) {
      entry.instance = entry.factory?.();
      entry.made = true;
      entry.factory = undefined;
    }
    return entry.instance as T;
  }

  /** Forgets every registration, for tests. */
  resetForTests(): void {
    this.entries.clear();
  }

  private refuseSecond(key: ServiceKey<unknown>): void {
    if (this.entries.has(key)) throw new Error(`Service ${key.name} is already registered`);
  }
}

export const serviceRegistry = new ServiceRegistry();
