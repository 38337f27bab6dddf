import { ValueNotifier } from "../basics/notifiers/mod.ts";
import type { AppLifecycleState, LifecyclePort } from "../platform/mod.ts";
import type { HttpClient } from "./http_client.ts";
import type { Interceptor } from "./interceptor.ts";
import { isNetworkError } from "./is_network_error.ts";

/** The app-wide connectivity state. */
export type ConnectionStatus = "online" | "offline" | "serverDown";

/** Inputs of `ConnectionMonitor`. */
export interface ConnectionMonitorOptions {
  /** Asks the server how things stand (the health probe). */
  readonly probe: () => Promise<ConnectionStatus>;
  /**
   * The lifecycle to follow: probes run only in the foreground (resumed).
   * null (the headless run) follows none and counts as foreground.
   */
  readonly lifecycle: LifecyclePort | null;
}

/** Extra data: true when the request started while the app was not in the foreground. */
const BACKGROUND_KEY = "kalvo_network.background";
/** Extra data: true makes the monitor ignore the request (the health probe's own). */
const SKIP_KEY = "kalvo_network.skip";
const BACKOFF_MS: readonly number[] = [15_000, 30_000, 60_000];

function isGatewayStatus(status: number): boolean {
  return status === 502 || status === 503 || status === 504;
}

/**
 * The app-wide connectivity state: online, offline or server down. Every
 * request outcome on the two named clients feeds it through `interceptor`;
 * once it has left online it probes the server 15 s, 30 s, then every 60 s
 * after, in the foreground only, until a reply says online again.
 */
export class ConnectionMonitor {
  /** The current state, online at first; listeners hear real changes only. */
  readonly status = new ValueNotifier<ConnectionStatus>("online");
  readonly #probe: () => Promise<ConnectionStatus>;
  readonly #unsubscribe: () => void;
  #foreground: boolean;
  #checking = false;
  #probeCount = 0;
  #timer: ReturnType<typeof setTimeout> | undefined;

  constructor(options: ConnectionMonitorOptions) {
    this.#probe = options.probe;
    const lifecycle = options.lifecycle;
    this.#foreground = lifecycle === null || lifecycle.state === "resumed";
    this.#unsubscribe =
      lifecycle === null
        ? () => {}
        : lifecycle.subscribe((state) => this.didChangeAppLifecycleState(state));
  }

  /**
   * GET "/healthz" on `origin` (scheme, host and port) with every status
   * accepted and the monitor's skip flag: a gateway status (502 to 504)
   * is server down, any other reply online, a network failure offline and
   * any other failure online.
   */
  static healthProbe(client: HttpClient, origin: string): () => Promise<ConnectionStatus> {
    return async () => {
      try {
        const reply = await client.get(`${origin}/healthz`, {
          extra: { [SKIP_KEY]: true },
          validateStatus: () => true,
        });
        return isGatewayStatus(reply.statusCode) ? "serverDown" : "online";
      } catch (error) {
        return isNetworkError(error) ? "offline" : "online";
      }
    };
  }

  /** Feeds request outcomes to the monitor; passes everything on unchanged. */
  readonly interceptor: Interceptor = {
    onRequest: (options, handler) => {
      options.extra[BACKGROUND_KEY] = !this.#foreground;
      handler.next(options);
    },
    onResponse: (response, handler) => {
      if (response.requestOptions.extra[SKIP_KEY] !== true)
        this.reportResponse(response.statusCode);
      handler.next(response);
    },
    onError: (error, handler) => {
      const extra = error.requestOptions.extra;
      if (extra[SKIP_KEY] !== true) {
        if (error.response !== undefined) this.reportResponse(error.response.statusCode);
        else this.reportError(error, extra[BACKGROUND_KEY] === true);
      }
      handler.next(error);
    },
  };

  /** A reply arrived: a gateway status means server down, any other online. */
  reportResponse(statusCode: number): void {
    this.#set(isGatewayStatus(statusCode) ? "serverDown" : "online");
  }

  /**
   * A request failed without a reply: offline when it is a network failure
   * of a request that started in the foreground, while still in the
   * foreground. Requests started in the background never mark the app
   * offline.
   */
  reportError(error: unknown, startedInBackground: boolean): void {
    if (startedInBackground || !this.#foreground) return;
    if (!isNetworkError(error)) return;
    this.#set("offline");
  }

  /** Runs the probe once now (also the banner's retry); does nothing while one runs. */
  async check(): Promise<void> {
    if (this.#checking) return;
    this.#checking = true;
    const before = this.status.value;
    try {
      this.#set(await this.#probe());
    } catch {
      // A probe that throws tells nothing; the next one may.
    } finally {
      this.#checking = false;
    }
    // Leaving online just now has scheduled the next probe already.
    if (this.status.value !== "online" && before !== "online") this.#schedule();
  }

  /** Only the resumed state is foreground; back in it, a probe runs at once when not online. */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    const foreground = state === "resumed";
    if (foreground === this.#foreground) return;
    this.#foreground = foreground;
    if (!foreground) {
      this.#cancelTimer();
      return;
    }
    if (this.status.value !== "online") void this.check();
  }

  /** Stops following the lifecycle and drops the next probe. */
  dispose(): void {
    this.#unsubscribe();
    this.#cancelTimer();
  }

  #set(next: ConnectionStatus): void {
    const previous = this.status.value;
    this.status.value = next;
    if (next === "online") {
      this.#probeCount = 0;
      this.#cancelTimer();
    } else if (previous === "online") {
      this.#schedule();
    }
  }

  #schedule(): void {
    this.#cancelTimer();
    if (!this.#foreground) return;
    const delay = BACKOFF_MS[Math.min(this.#probeCount, BACKOFF_MS.length - 1)] ?? 60_000;
    this.#probeCount += 1;
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      void this.check();
    }, delay);
  }

  #cancelTimer(): void {
    clearTimeout(this.#timer);
    this.#timer = undefined;
  }
}
