/**
 * Opens the sockets of every HTTP client of the process. The type is
 * platform-neutral; each transport understands the factories of its own
 * `kind` (the Node transport takes a `NodeConnectionFactory`) and opens
 * connections its usual way for any other. Browsers choose their own
 * connections, so there a factory is only a marker.
 */
export interface ConnectionFactory {
  readonly kind: string;
}

let installed: ConnectionFactory | null = null;

/**
 * Makes `factory` the process-wide connection factory, replacing any earlier
 * one; clients pick it up for the connections they open from then on.
 * Installed first thing at start, so no client connects without it.
 */
export function installConnectionFactory(factory: ConnectionFactory | null): void {
  installed = factory;
}

/** The installed connection factory, or null for the transport's own connections. */
export function connectionFactory(): ConnectionFactory | null {
  return installed;
}
