import { sessionExtra } from "../kalvo_auth/mod.ts";
import type { HttpClient, Interceptor } from "../kalvo_network/mod.ts";

/**
 * Marks every later request of `client` so that the session interceptors
 * never refresh the token for it: the headless run may not refresh.
 */
export function backgroundNoRefresh(client: HttpClient): void {
  const marker: Interceptor = {
    onRequest(options, handler) {
      options.extra[sessionExtra.skipRefresh] = true;
      handler.next(options);
    },
  };
  client.interceptors.insert(0, marker);
}
