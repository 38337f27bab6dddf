import type { ValueNotifier } from "../../basics/notifiers/mod.ts";
import { type Clock, systemClock, withTimeout } from "../../platform/mod.ts";
import { decideHeight, type HeightDecision, keepHeight } from "./height_decision.ts";
import type { HeightReading } from "./height_reading.ts";
import { pendingHeightChoice } from "./pending_height_choice.ts";

/** What the decider reads. */
export interface SyncHeightDeciderOptions {
  /** The health store's heights (`HealthService.readHeights`). */
  readonly readHeights: () => Promise<readonly HeightReading[]>;
  /**
   * Whether the cached current user confirmed a height (`height_confirmed`);
   * null when that is not known (no cached user, or one cached without it).
   */
  readonly heightConfirmed: () => boolean | null;
  readonly clock?: Clock;
  /** Default 45 s. */
  readonly timeoutMs?: number;
  /** Default one day. */
  readonly cacheTtlMs?: number;
  /** Default the app-wide `pendingHeightChoice`. */
  readonly pendingChoice?: ValueNotifier<readonly HeightReading[] | null>;
}

/**
 * The height step of a sync. A confirmed height is never overwritten or
 * questioned; otherwise the store's heights decide, and a decision from a
 * non-empty store is reused for a day, so the store is not asked at every sync.
 */
export class SyncHeightDecider {
  readonly #readHeights: () => Promise<readonly HeightReading[]>;
  readonly #heightConfirmed: () => boolean | null;
  readonly #clock: Clock;
  readonly #timeoutMs: number;
  readonly #cacheTtlMs: number;
  readonly #pendingChoice: ValueNotifier<readonly HeightReading[] | null>;
  #cache: { readonly decision: HeightDecision; readonly at: number } | null = null;

  constructor(options: SyncHeightDeciderOptions) {
    this.#readHeights = options.readHeights;
    this.#heightConfirmed = options.heightConfirmed;
    this.#clock = options.clock ?? systemClock;
    this.#timeoutMs = options.timeoutMs ?? 45_000;
    this.#cacheTtlMs = options.cacheTtlMs ?? 86_400_000;
    this.#pendingChoice = options.pendingChoice ?? pendingHeightChoice;
  }

  /** Never fails: a store error or time-out counts as no heights. */
  async decide(): Promise<HeightDecision> {
    // Unknown counts as confirmed: sending a guess could overwrite a height
    // the user confirmed; a fresh read of the user settles it.
    if (this.#heightConfirmed() !== false) return keepHeight;
    const now = this.#clock.now().getTime();
    if (this.#cache !== null && now - this.#cache.at < this.#cacheTtlMs) {
      return this.#cache.decision;
    }
    let readings: readonly HeightReading[];
    try {
      readings = await withTimeout(this.#readHeights(), this.#timeoutMs, "health heights");
    } catch {
      // No heights this time; the next sync asks again, as nothing is cached.
      readings = [];
    }
    const decision = decideHeight(readings);
    if (readings.length > 0) this.#cache = { decision, at: this.#clock.now().getTime() };
    return decision;
  }

  /**
   * Decides and applies the decision for a sync about to be sent: an ask
   * decision offers its readings, any other clears the offer. Returns the
   * centimetres to send, or null.
   */
  async heightToSend(): Promise<number | null> {
    const decision = await this.decide();
    this.#pendingChoice.value = decision.kind === "ask" ? decision.readings : null;
    return decision.kind === "send" ? decision.cm : null;
  }
}
