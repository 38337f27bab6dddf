import { FetchHttpClientAdapter } from "./fetch_http_client_adapter.ts";
import type { HttpClientAdapter } from "./http_client_adapter.ts";

/** Makes the transport of a new client. */
export type HttpClientAdapterFactory = () => HttpClientAdapter;

let factory: HttpClientAdapterFactory = () => new FetchHttpClientAdapter();

/**
 * A new instance of the platform's transport: `fetch` unless the Node entry
 * has set another factory.
 */
export function defaultHttpClientAdapter(): HttpClientAdapter {
  return factory();
}

/** Replaces the factory behind `defaultHttpClientAdapter`; returns the previous one. */
export function setDefaultHttpClientAdapterFactory(
  next: HttpClientAdapterFactory,
): HttpClientAdapterFactory {
  const previous = factory;
  factory = next;
  return previous;
}
