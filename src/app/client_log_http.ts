import type { ClientLogTransport } from "../analytics/mod.ts";
import { HttpClient } from "../kalvo_network/mod.ts";

const TIMEOUT_MS = 5_000;

/**
 * The client logs' own HTTP client: 5 s for connecting, sending and
 * receiving, JSON both ways, no interceptors (so no session token and no
 * retry). Browsers refuse a script-set User-Agent, so it is sent only where
 * the platform lets us (`userAgent` true).
 */
export function clientLogHttpClient(options: { readonly userAgent: boolean }): HttpClient {
  return new HttpClient({
    connectTimeout: TIMEOUT_MS,
    sendTimeout: TIMEOUT_MS,
    receiveTimeout: TIMEOUT_MS,
    headers: {
      "content-type": "application/json",
      accept: "application/json",
      ...(options.userAgent ? { "User-Agent": "KalvoDravi/client-logs" } : {}),
    },
  });
}

/** Posts each client log on `client`; any failure or non-2xx reply rejects. */
export function httpClientLogTransport(client: HttpClient): ClientLogTransport {
  return async (url, body) => {
    await client.post(url, { data: body });
  };
}
