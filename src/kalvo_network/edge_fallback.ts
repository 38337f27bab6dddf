import type { Clock } from "../platform/mod.ts";

/** Where the edge fallback keeps what it learnt across runs. */
export interface EdgeFallbackMemory {
  readEdgeFirstUntil(): number | null;
  readDirectCheckedAt(): number | null;
  /** null removes the deadline. */
  writeEdgeFirstUntil(value: number | null): Promise<unknown> | undefined;
  writeDirectCheckedAt(value: number): Promise<unknown> | undefined;
}

/** Settings of the edge fallback. */
export interface EdgeFallbackOptions {
  readonly hosts: readonly string[];
  readonly edgeAddress: string;
  readonly routeDelayMs: number;
  readonly edgeFirstPeriodS: number;
  readonly directRecheckIntervalS: number;
  readonly clock: Clock;
}

/**
 * The process-wide connection factory that reaches the maker's hosts
 * through an edge address when the direct route is blocked.
 * TODO(#3): the race and its memory; until then every connection is direct.
 */
export class EdgeFallback {
  readonly kind = "edge-fallback";
  #memory: EdgeFallbackMemory | null = null;
  #onEdgeUsed: ((host: string) => void) | null = null;

  constructor(readonly options: EdgeFallbackOptions) {}

  attachMemory(memory: EdgeFallbackMemory, onEdgeUsed: (host: string) => void): void {
    this.#memory = memory;
    this.#onEdgeUsed = onEdgeUsed;
  }

  get memory(): EdgeFallbackMemory | null {
    return this.#memory;
  }

  /** Reports an edge win for a host. */
  protected reportEdgeUsed(host: string): void {
    this.#onEdgeUsed?.(host);
  }
}
