/**
 * A key for services registered under an interface rather than a class.
 */
export interface ServiceKey<T> {
  readonly serviceName: string;
  /** Never read; keeps T in the type. */
  readonly _type?: T;
}

/** Makes a key for an interface-typed service. */
export function serviceKey<T>(serviceName: string): ServiceKey<T> {
  return { serviceName };
}

// biome-ignore lint/suspicious/noExplicitAny: constructor parameters are irrelevant to look-ups
export type ServiceType<T> = (abstract new (...args: any[]) => T) | ServiceKey<T>;

/** Thrown when a type was never registered, or is registered twice. */
export class ServiceRegistryException extends Error {
  override readonly name = "ServiceRegistryException";
}

function typeName(type: ServiceType<unknown>): string {
  return "serviceName" in type ? type.serviceName : type.name;
}

/**
 * The registry behind the service locator: ready objects keyed by type and an
 * optional instance name, in the order they were registered.
 */
export class ServiceRegistry {
  readonly #entries = new Map<ServiceType<unknown>, Map<string, unknown>>();
  readonly #order: string[] = [];

  register<T>(type: ServiceType<T>, instance: T, instanceName = ""): void {
    let byName = this.#entries.get(type);
    if (byName === undefined) {
      byName = new Map();
      this.#entries.set(type, byName);
    }
    if (byName.has(instanceName)) {
      throw new ServiceRegistryException(
        `${typeName(type)}${instanceName ? ` "${instanceName}"` : ""} is already registered`,
      );
    }
    byName.set(instanceName, instance);
    this.#order.push(instanceName ? `${typeName(type)}:${instanceName}` : typeName(type));
  }

  /** @throws ServiceRegistryException when the type was never registered */
  get<T>(type: ServiceType<T>, instanceName = ""): T {
    const byName = this.#entries.get(type);
    if (byName === undefined || !byName.has(instanceName)) {
      throw new ServiceRegistryException(
        `${typeName(type)}${instanceName ? ` "${instanceName}"` : ""} is not registered`,
      );
    }
    return byName.get(instanceName) as T;
  }

  isRegistered<T>(type: ServiceType<T>, instanceName = ""): boolean {
    return this.#entries.get(type)?.has(instanceName) ?? false;
  }

  maybe<T>(type: ServiceType<T>, instanceName = ""): T | null {
    return this.isRegistered(type, instanceName) ? this.get(type, instanceName) : null;
  }

  /** Registered type names in registration order ("Type" or "Type:name"). */
  get order(): readonly string[] {
    return this.#order;
  }
}
