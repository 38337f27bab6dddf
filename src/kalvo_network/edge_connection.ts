/**
 * The socket shape the edge fallback races: anything it can throw away. In
 * Node it is a `net.Socket` or `tls.TLSSocket`.
 */
export interface EdgeSocket {
  destroy(error?: Error): unknown;
}

/** One connection attempt under way: its socket to come, and a way to stop it. */
export interface EdgeConnectionTask<S extends EdgeSocket = EdgeSocket> {
  /** Settles with the connected (for TLS: handshaken) socket, or fails. */
  readonly socket: Promise<S>;
  /** Stops the attempt; a pending `socket` then fails. */
  cancel(): void;
}

/** What one connection attempt asks for. */
export interface EdgeConnectRequest {
  /** The host name; with `tls`, also the name for SNI and certificate checks. */
  readonly host: string;
  readonly port: number;
  /** TLS to `host` (else plain TCP). */
  readonly tls: boolean;
  /** Connect to this address instead of resolving `host`, then speak TLS for `host` over it. */
  readonly via: string | null;
}

/**
 * Starts one connection attempt. The Node entry supplies the real one over
 * `net` and `tls`; the browser has none, since it picks its own connections.
 */
export type EdgeConnect = (request: EdgeConnectRequest) => EdgeConnectionTask;

/** A socket error: the connection was given up before any route had failed. */
export class EdgeConnectionCancelledError extends Error {
  override readonly name = "EdgeConnectionCancelledError";
  /** The code Node gives aborted sockets, so the transport classifies it alike. */
  readonly code = "ECONNABORTED";

  constructor() {
    super("Connection cancelled");
  }
}
