import type { buildConnector } from "undici";
import type { ConnectionFactory } from "./connection_factory.ts";

/**
 * Opens one connection for the Node transport, like an undici connector
 * (`buildConnector()` results fit as they are): TLS for "https:", with the
 * host name for SNI and certificate checks. `signal` aborts when the
 * transport gives up on the connection (its connect time-out); a socket
 * handed over after that is destroyed.
 */
export type NodeConnector = (
  options: buildConnector.Options,
  callback: buildConnector.Callback,
  signal: AbortSignal,
) => void;

/** A connection factory the Node transport opens its sockets through. */
export interface NodeConnectionFactory extends ConnectionFactory {
  readonly kind: "node";
  readonly connect: NodeConnector;
  /**
   * Whether connections to `url` need this factory; where it says no, a
   * transport may open them itself. Without it, every connection does.
   */
  actsOn?(url: URL): boolean;
}

/** Whether `factory` is one the Node transport can use. */
export function isNodeConnectionFactory(
  factory: ConnectionFactory | null,
): factory is NodeConnectionFactory {
  return (
    factory !== null &&
    factory.kind === "node" &&
    typeof (factory as Partial<NodeConnectionFactory>).connect === "function"
  );
}
