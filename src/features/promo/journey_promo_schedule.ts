/*
 * Chooses which journey promotion, if any, may appear, and keeps the stored facts behind that
 * choice. `offer` applies the account-wide prompt policy first, then its own pauses, then picks by
 * the user's journeys. It claims nothing, so the caller follows it with `markShown` and later with
 * `markDismissed` or `markAction`, whose stored values set the next pause. All keys and times go
 * through the policy, so both share one set of keys per account.
 */
import { clamp } from "../../basics/numbers/mod.ts";
import type { Clock, PreferencesPort } from "../../platform/mod.ts";
import { systemClock } from "../../platform/mod.ts";
import { JourneyCard } from "../../repositories/dravi_repository/mod.ts";
import {
  InvitationPromptPolicy,
  type InvitationPromptSession,
} from "./invitation_prompt_policy.ts";

const DAY_MS = 86_400_000;
const FIRST_OFFER_AFTER_MS = 3 * DAY_MS;
/**
 * The shortest gap between two journey promotions. It also holds for finished journeys, which skip
 * the longer pauses below.
 */
const SHOWN_PAUSE_MS = 7 * DAY_MS;
const AFTER_ACTION_PAUSE_MS = 90 * DAY_MS;
/**
 * Indexed by the number of dismissals minus one and held at the last entry, so the fourth and
 * later ones give 180 days.
 */
const DISMISSAL_PAUSES_DAYS = [30, 60, 120, 180] as const;

/** Which promotion the promo page shows. */
export type JourneyPromoVariant = "solo" | "grow" | "finished";

/** What the user chose on the promo page. */
export type JourneyPromoChoice = "create" | "invite";

/** One promotion: a journey it is about (or none) and its variant. */
export interface JourneyPromoOffer {
  readonly journey: JourneyCard | null;
  readonly variant: JourneyPromoVariant;
}

/** Options of {@link JourneyPromoSchedule}. */
export interface JourneyPromoScheduleOptions {
  readonly clock?: Clock;
  /**
   * When left out, the policy falls back to the process-wide session.
   */
  readonly session?: InvitationPromptSession;
}

/**
 * Whether Home offers the journey promotion and which one, on top of the
 * account's invitation prompt throttle.
 */
export class JourneyPromoSchedule {
  readonly prefs: PreferencesPort;
  readonly #clock: Clock;
  readonly #policy: InvitationPromptPolicy;

  constructor(
    prefs: PreferencesPort,
    userId: string | null,
    options: JourneyPromoScheduleOptions = {},
  ) {
    this.prefs = prefs;
    this.#clock = options.clock ?? systemClock;
    // Both objects get the same clock, so their pauses are measured on one time line. The session
    // key is left out entirely when there is none, instead of being passed as undefined.
    this.#policy = new InvitationPromptPolicy(prefs, userId, {
      clock: this.#clock,
      ...(options.session === undefined ? {} : { session: options.session }),
    });
  }

  /**
   * Records the user's own inviting action (a journey created, continued or
   * repeated, an invitation handed over); a missing id records nothing.
   */
  static async noteOwnAction(
    prefs: PreferencesPort,
    userId: string | null,
    now: Date,
  ): Promise<void> {
    // The given instant becomes a fixed clock. Without a session option the account joins the
    // process-wide one, so prompts using it stop for the rest of the run as well.
    await new InvitationPromptPolicy(prefs, userId, { clock: { now: () => now } }).noteOwnAction();
  }

  /** The promotion Home may show now, or null. */
  async offer(
    healthOk: boolean,
    isGuest: boolean,
    journeys: readonly JourneyCard[],
  ): Promise<JourneyPromoOffer | null> {
    if (!this.#policy.hasAccount || isGuest) return null;
    const now = this.#nowMs();
    const firstSeen = this.#time("journey_promo.first_seen");
    // The first request only starts the 3-day wait. It does so even when `healthOk` is false,
    // since that is checked afterwards.
    if (firstSeen === null) {
      await this.prefs.setInt(this.#key("journey_promo.first_seen"), now);
      return null;
    }
    if (!healthOk || now - firstSeen < FIRST_OFFER_AFTER_MS || !this.#policy.canShow()) {
      return null;
    }
    const mine = journeys.filter((card) => card.amMember);
    // Active shared journeys that someone else has already joined. While one exists, finished
    // journeys are not promoted.
    const growing = mine.filter(
      (card) => card.mode !== "personal" && card.status === "active" && card.participantsCount >= 2,
    );
    const lastShown = this.#time("journey_promo.last_shown");
    // Must stay before the finished branch, which returns without reaching the long pause further
    // down.
    if (lastShown !== null && now - lastShown < SHOWN_PAUSE_MS) return null;
    if (growing.length === 0) {
      const promoted = new Set(this.#finishedShown());
      // Takes the first finished journey in list order that was not promoted before, so each one
      // gets its turn in a later offer.
      const finished = mine.find((card) => JourneyCard.isDoneForMe(card) && !promoted.has(card.id));
      if (finished !== undefined) return { journey: finished, variant: "finished" };
    }
    if (lastShown !== null && now - lastShown < this.#pauseMs()) return null;
    if (growing.length > 0) {
      let smallest = growing[0] as JourneyCard;
      // The strict comparison keeps the earlier card on a tie: counts 4, 2, 2 give the second
      // card.
      for (const card of growing) {
        if (card.participantsCount < smallest.participantsCount) smallest = card;
      }
      return { journey: smallest, variant: "grow" };
    }
    // A shared journey still without a second participant leads to no offer at all, rather than to
    // the solo one.
    const waiting = mine.some(
      (card) => card.mode !== "personal" && card.status === "active" && card.participantsCount < 2,
    );
    return waiting ? null : { journey: null, variant: "solo" };
  }

  /**
   * Records that the offer is shown. An automatic offer first claims the
   * account's prompt for this run; false means it must not show.
   */
  markShown(offer: JourneyPromoOffer, options: { readonly automatic?: boolean } = {}): boolean {
    // A non-automatic show never reaches `tryMarkShown`, so it leaves the run's prompt unclaimed
    // but still stores the time below. A refused claim returns before anything is written.
    if ((options.automatic ?? true) && !this.#policy.tryMarkShown()) return false;
    void this.prefs.setInt(this.#key("journey_promo.last_shown"), this.#nowMs());
    if (offer.variant === "finished" && offer.journey !== null) {
      const ids = [...this.#finishedShown(), offer.journey.id];
      void this.prefs.setStringList(this.#key("journey_promo.finished_shown"), ids);
    }
    return true;
  }

  /**
   * Each dismissal lengthens the schedule's own pause, but only an automatic one starts the
   * account's 30-day pause for all invitation prompts.
   */
  async markDismissed(options: { readonly automatic?: boolean } = {}): Promise<void> {
    const count = this.prefs.getInt(this.#key("journey_promo.dismissals")) ?? 0;
    await this.prefs.setInt(this.#key("journey_promo.dismissals"), count + 1);
    if (options.automatic ?? true) await this.#policy.markDismissed();
  }

  /**
   * Resets the count, so dismissals after this action start again at the 30-day step.
   */
  async markAction(): Promise<void> {
    await this.prefs.setInt(this.#key("journey_promo.last_action"), this.#nowMs());
    await this.prefs.setInt(this.#key("journey_promo.dismissals"), 0);
  }

  #pauseMs(): number {
    const action = this.#time("journey_promo.last_action");
    const shown = this.#time("journey_promo.last_shown");
    // Equality counts as acted, which covers a show and an action in the same millisecond. Once a
    // newer offer is shown, the action is older and the dismissal count decides again.
    if (action !== null && shown !== null && action >= shown) return AFTER_ACTION_PAUSE_MS;
    const dismissals = this.prefs.getInt(this.#key("journey_promo.dismissals")) ?? 0;
    if (dismissals < 1) return DISMISSAL_PAUSES_DAYS[0] * DAY_MS;
    // Two dismissals give index 1 and 60 days; six give 5, clamped to 3, and 180 days. The clamp
    // keeps the index in range, so the fallback only satisfies the type.
    const days = DISMISSAL_PAUSES_DAYS[clamp(dismissals - 1, 0, 3)] ?? 180;
    return days * DAY_MS;
  }

  #finishedShown(): readonly string[] {
    return this.prefs.getStringList(this.#key("journey_promo.finished_shown")) ?? [];
  }

  #key(name: string): string {
    return this.#policy.scopedKey(name);
  }

  #time(name: string): number | null {
    return this.#policy.storedTime(name);
  }

  #nowMs(): number {
    return Math.floor(this.#clock.now().getTime());
  }
}
