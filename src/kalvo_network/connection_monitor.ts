import { ValueNotifier } from "../utils/mod.ts";
import type { HttpClient } from "./http_client.ts";
import type { Interceptor } from "./interceptor.ts";

/** The app-wide connectivity state. */
export type ConnectionStatus = "online" | "offline" | "serverDown";

/**
 * The app-wide connectivity state and its probes.
 * TODO(#3): the state machine and probes; until then the app counts as online.
 */
export class ConnectionMonitor {
  readonly status = new ValueNotifier<ConnectionStatus>("online");
  /** Watches requests for connectivity; passes everything on unchanged for now. */
  readonly interceptor: Interceptor = {};

  constructor(readonly options: { probe: () => Promise<boolean>; foreground: boolean }) {}

  /** GET "/healthz" on the origin; true when it answered 2xx. */
  static healthProbe(client: HttpClient, origin: string): () => Promise<boolean> {
    return async () => {
      try {
        const reply = await client.get(`${origin}/healthz`, {
          extra: { "kalvo_network.skip": true },
        });
        return reply.statusCode >= 200 && reply.statusCode < 300;
      } catch {
        return false;
      }
    };
  }
}
