import type { Socket } from "node:net";
import { type Clock, devLog, systemClock } from "../platform/mod.ts";
import { EdgeRace, type EdgeRoute } from "./_edge_race.ts";
import type { EdgeConnect, EdgeConnectionTask } from "./edge_connection.ts";
import type { NodeConnector } from "./node_connection_factory.ts";

/** Where the edge fallback keeps what it learnt across runs (times in ms since the epoch). */
export interface EdgeFallbackMemory {
  readEdgeFirstUntil(): number | null;
  readDirectCheckedAt(): number | null;
  /** null removes the deadline. */
  writeEdgeFirstUntil(value: number | null): Promise<unknown> | undefined;
  writeDirectCheckedAt(value: number): Promise<unknown> | undefined;
}

/** Settings of the edge fallback. */
export interface EdgeFallbackOptions {
  /** The host names on which the fallback acts (HTTPS only). */
  readonly hosts: readonly string[];
  /** The edge address tried for those hosts. */
  readonly edgeAddress: string;
  /** How long one route may try before the next one starts. */
  readonly routeDelayMs: number;
  /** How long an edge win puts the edge first. */
  readonly edgeFirstPeriodS: number;
  /** How often, in edge-first mode, the direct route leads again. */
  readonly directRecheckIntervalS: number;
  readonly clock?: Clock;
  /**
   * Opens the sockets; by default the one `setDefaultEdgeConnect` installed
   * (the Node entry does). Without one the fallback is a marker that no
   * transport uses, as in the browser.
   */
  readonly connect?: EdgeConnect | null;
}

/** Where one connection goes: the shape of undici's connector options. */
export interface EdgeTarget {
  /** "https:" or "http:". */
  readonly protocol: string;
  readonly hostname: string;
  /** The port; empty for the protocol's default. */
  readonly port: string | number;
}

/** A proxy the connection goes through instead. */
export interface EdgeProxy {
  readonly host: string;
  readonly port: number;
}

let defaultConnect: EdgeConnect | null = null;

/**
 * Makes `connect` the socket opener of edge fallbacks created from now on
 * without one of their own; returns the previous one. The Node entry
 * installs the `net`/`tls` opener before the process entry creates the
 * fallback.
 */
export function setDefaultEdgeConnect(connect: EdgeConnect | null): EdgeConnect | null {
  const previous = defaultConnect;
  defaultConnect = connect;
  return previous;
}

const HOUR_MS = 3_600_000;

/**
 * The process-wide connection factory for the maker's hosts. For an HTTPS
 * host of the set it races the direct connection against the edge address
 * (TLS to the edge with the real host name for SNI and certificate checks)
 * and remembers an edge win for `edgeFirstPeriodS`, so later connections
 * try the edge first while the direct route still leads once every
 * `directRecheckIntervalS`. Every other address connects directly.
 *
 * With a socket opener (Node) it is a `NodeConnectionFactory` the undici
 * transport opens its sockets through; without one (the browser) it only
 * marks the slot.
 */
export class EdgeFallback {
  readonly hosts: ReadonlySet<string>;
  readonly edgeAddresses: readonly string[];
  readonly routeDelayMs: number;
  readonly edgeFirstForMs: number;
  readonly directCheckEveryMs: number;
  readonly clock: Clock;
  readonly #connect: EdgeConnect | null;
  #memory: EdgeFallbackMemory | null = null;
  #onEdgeUsed: ((host: string) => void) | null = null;
  #edgeFirstUntil: number | null = null;
  #savedEdgeFirstUntil: number | null = null;
  #directCheckedAt: number | null = null;

  constructor(options: EdgeFallbackOptions) {
    this.hosts = new Set(options.hosts.map((host) => host.toLowerCase()));
    this.edgeAddresses = [options.edgeAddress];
    this.routeDelayMs = options.routeDelayMs;
    this.edgeFirstForMs = options.edgeFirstPeriodS * 1000;
    this.directCheckEveryMs = options.directRecheckIntervalS * 1000;
    this.clock = options.clock ?? systemClock;
    this.#connect = options.connect !== undefined ? options.connect : defaultConnect;
  }

  /** "node" when it opens sockets (the undici transport then uses it), else a marker kind. */
  get kind(): string {
    return this.#connect === null ? "edge-fallback" : "node";
  }

  /**
   * Binds the memory in the preferences and the edge-used callback, merging
   * what connections made before (with an empty memory) have learnt: the
   * later direct check wins; the stored edge-first deadline is taken unless
   * the one in memory is later, which is then saved.
   */
  attachMemory(memory: EdgeFallbackMemory, onEdgeUsed: (host: string) => void): void {
    this.#memory = memory;
    this.#onEdgeUsed = onEdgeUsed;
    const storedCheck = memory.readDirectCheckedAt();
    if (
      storedCheck !== null &&
      (this.#directCheckedAt === null || storedCheck >= this.#directCheckedAt)
    ) {
      this.#directCheckedAt = storedCheck;
    }
    const stored = memory.readEdgeFirstUntil();
    const inMemory = this.#edgeFirstUntil;
    if (inMemory === null || (stored !== null && stored >= inMemory)) {
      this.#edgeFirstUntil = stored;
      this.#savedEdgeFirstUntil = stored;
    } else {
      this.#saveEdgeFirstUntil(inMemory);
    }
  }

  /** The attached memory, or null before the registry attaches it. */
  get memory(): EdgeFallbackMemory | null {
    return this.#memory;
  }

  /** Until when edge routes go first (ms since the epoch), or null. */
  get edgeFirstUntil(): number | null {
    return this.#edgeFirstUntil;
  }

  /** When a direct route was last put first (ms since the epoch), or null. */
  get directCheckedAt(): number | null {
    return this.#directCheckedAt;
  }

  /** Whether edge routes go first now. */
  get edgeFirst(): boolean {
    return this.#edgeFirstUntil !== null && this.#edgeFirstUntil > this.#now();
  }

  /**
   * Whether the fallback does anything for `url` beyond a direct connection:
   * only HTTPS to a host of the set.
   */
  actsOn(url: URL): boolean {
    return url.protocol === "https:" && this.hosts.has(url.hostname.toLowerCase());
  }

  /**
   * Starts the connection to `target`: through `proxy` a plain TCP
   * connection to the proxy; for an HTTPS host of the set the race of
   * routes; other HTTPS addresses TLS directly; anything else plain TCP.
   *
   * @throws Error when the fallback has no socket opener (the browser)
   */
  connectionFor(target: EdgeTarget, proxy: EdgeProxy | null = null): EdgeConnectionTask {
    const connect = this.#connect;
    if (connect === null)
      throw new Error("The edge fallback has no socket opener on this platform");
    const secure = target.protocol === "https:";
    const host = target.hostname;
    const port = portOf(target);
    if (proxy !== null)
      return connect({ host: proxy.host, port: proxy.port, tls: false, via: null });
    if (!secure) return connect({ host, port, tls: false, via: null });
    if (!this.hosts.has(host.toLowerCase())) return connect({ host, port, tls: true, via: null });

    const direct: EdgeRoute = {
      name: "direct",
      connect: () => connect({ host, port, tls: true, via: null }),
      onWin: () => this.#directWon(),
    };
    const edges = this.edgeAddresses.map<EdgeRoute>((address) => ({
      name: `edge ${address}`,
      connect: () => connect({ host, port, tls: true, via: address }),
      onWin: () => this.#edgeWon(host),
    }));
    if (!this.edgeFirst) return new EdgeRace([direct, ...edges], this.routeDelayMs);
    if (this.#directCheckDue()) return new EdgeRace([direct, ...edges], 0);
    return new EdgeRace([...edges, direct], this.routeDelayMs);
  }

  /**
   * The undici connector of the Node transport: `connectionFor` with the
   * connector's target; an abort of `signal` cancels the connection.
   */
  readonly connect: NodeConnector = (options, callback, signal) => {
    let task: EdgeConnectionTask;
    try {
      task = this.connectionFor(options);
    } catch (error) {
      callback(error instanceof Error ? error : new Error(String(error)), null);
      return;
    }
    const onAbort = (): void => task.cancel();
    signal.addEventListener("abort", onAbort, { once: true });
    task.socket.then(
      (socket) => {
        signal.removeEventListener("abort", onAbort);
        // The Node opener hands out `net` and `tls` sockets, which undici takes.
        callback(null, socket as unknown as Socket);
      },
      (error: unknown) => {
        signal.removeEventListener("abort", onAbort);
        callback(error instanceof Error ? error : new Error(String(error)), null);
      },
    );
  };

  /** Tells the registry's callback that `host` used the edge. */
  protected reportEdgeUsed(host: string): void {
    this.#onEdgeUsed?.(host);
  }

  #now(): number {
    return this.clock.now().getTime();
  }

  /** Spent when asked: the check counts as made whatever the race's outcome. */
  #directCheckDue(): boolean {
    const now = this.#now();
    if (this.#directCheckedAt !== null && now - this.#directCheckedAt < this.directCheckEveryMs) {
      return false;
    }
    this.#setDirectCheckedAt(now);
    return true;
  }

  #edgeWon(host: string): void {
    const now = this.#now();
    const until = now + this.edgeFirstForMs;
    // The first direct check comes a day after switching to the edge.
    if (!this.edgeFirst) this.#setDirectCheckedAt(now);
    this.#edgeFirstUntil = until;
    const saved = this.#savedEdgeFirstUntil;
    // Measured from the value last saved, so frequent wins cannot keep the
    // stored deadline from ever moving.
    if (saved === null || until - saved > HOUR_MS) this.#saveEdgeFirstUntil(until);
    this.reportEdgeUsed(host);
  }

  #directWon(): void {
    if (this.#edgeFirstUntil === null) return;
    this.#edgeFirstUntil = null;
    this.#saveEdgeFirstUntil(null);
  }

  #setDirectCheckedAt(value: number): void {
    this.#directCheckedAt = value;
    const memory = this.#memory;
    if (memory === null) return;
    settle(memory.writeDirectCheckedAt(value), "network_edge_direct_checked_at");
  }

  #saveEdgeFirstUntil(value: number | null): void {
    const memory = this.#memory;
    if (memory === null) return;
    this.#savedEdgeFirstUntil = value;
    settle(memory.writeEdgeFirstUntil(value), "network_edge_first_until");
  }
}

// The preferences are written without waiting; a failed write is only logged.
function settle(write: Promise<unknown> | undefined, key: string): void {
  write?.then(undefined, (error: unknown) => {
    devLog(`edge: could not save ${key}: ${String(error)}`);
  });
}

function portOf(target: EdgeTarget): number {
  const given = typeof target.port === "number" ? target.port : Number.parseInt(target.port, 10);
  if (Number.isInteger(given) && given > 0) return given;
  return target.protocol === "https:" ? 443 : 80;
}
