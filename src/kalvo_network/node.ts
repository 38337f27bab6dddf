/**
 * The Node-only part of the HTTP client: the Node transport and the
 * connection factory shape it takes. Kept apart from mod.ts so the browser
 * bundle never loads undici or node: modules; undici itself loads only
 * when a request needs it (see `NodeHttpClientAdapter`).
 */
import {
  type HttpClientAdapterFactory,
  setDefaultHttpClientAdapterFactory,
} from "./default_http_client_adapter.ts";
import { setDefaultEdgeConnect } from "./edge_fallback.ts";
import { createNodeEdgeConnect } from "./node_edge_connect.ts";
import { NodeHttpClientAdapter } from "./node_http_client_adapter.ts";

/** Replaces the factory behind `defaultHttpClientAdapter`; returns the previous one. */
export { setDefaultHttpClientAdapterFactory } from "./default_http_client_adapter.ts";
/** The connector shape and the factory the Node transport opens sockets through. */
export {
  isNodeConnectionFactory,
  type NodeConnectionFactory,
  type NodeConnector,
} from "./node_connection_factory.ts";
/** The Node transport over node:http, with undici for the edge fallback's hosts. */
export { NodeHttpClientAdapter } from "./node_http_client_adapter.ts";

/**
 * Makes the Node transport (`NodeHttpClientAdapter`) the default for clients
 * created from now on; returns the factory it replaced. The Node process
 * entry calls it at start.
 */
export function installNodeTransport(): HttpClientAdapterFactory {
  return setDefaultHttpClientAdapterFactory(() => new NodeHttpClientAdapter());
}

/** The Node socket opener of the edge fallback and its settings. */
export { createNodeEdgeConnect, type NodeEdgeConnectOptions } from "./node_edge_connect.ts";

/**
 * Makes the `net`/`tls` opener the socket opener of edge fallbacks created
 * from now on, so the one the process entry installs races real sockets.
 * The Node process entry calls it before `start`.
 */
export function installNodeEdgeConnect(): void {
  setDefaultEdgeConnect(createNodeEdgeConnect());
}
