import type { Clock, PreferencesPort } from "../../platform/mod.ts";
import { systemClock } from "../../platform/mod.ts";

const DAY_MS = 86_400_000;
const SHOWN_PAUSE_MS = 7 * DAY_MS;
const DISMISSED_PAUSE_MS = 30 * DAY_MS;
const OWN_ACTION_PAUSE_MS = 14 * DAY_MS;

/** The preference key of one of a user's invitation prompt facts. */
export function invitationPromptKey(userId: string | null, name: string): string {
  return `invitation_prompts.v1.${encodeURIComponent(userId ?? "")}.${name}`;
}

/** The accounts prompted (or that acted themselves) during this app run. */
export class InvitationPromptSession {
  readonly #accounts = new Set<string>();

  has(userId: string): boolean {
    return this.#accounts.has(userId);
  }

  add(userId: string): void {
    this.#accounts.add(userId);
  }
}

let appSession: InvitationPromptSession | null = null;

function sharedSession(): InvitationPromptSession {
  appSession ??= new InvitationPromptSession();
  return appSession;
}

/** Starts a fresh app run's record of prompted accounts (tests only). */
export function resetInvitationPromptSession(): void {
  appSession = null;
}

/** Options of {@link InvitationPromptPolicy}. */
export interface InvitationPromptPolicyOptions {
  /** Dismissals stored before this instant are ignored. */
  readonly since?: Date | null;
  readonly clock?: Clock;
  /** The app run's record; the process-wide one by default. */
  readonly session?: InvitationPromptSession;
}

/**
 * The one throttle of every invitation prompt of an account: one prompt per
 * app run, none within a week of the last, a month of a dismissal or two
 * weeks of the user's own inviting action.
 */
export class InvitationPromptPolicy {
  readonly prefs: PreferencesPort;
  readonly userId: string | null;
  readonly since: Date | null;
  readonly #clock: Clock;
  readonly #session: InvitationPromptSession;

  constructor(
    prefs: PreferencesPort,
    userId: string | null,
    options: InvitationPromptPolicyOptions = {},
  ) {
    this.prefs = prefs;
    this.userId = userId;
    this.since = options.since ?? null;
    this.#clock = options.clock ?? systemClock;
    this.#session = options.session ?? sharedSession();
  }

  get hasAccount(): boolean {
    return this.userId !== null && this.userId.trim() !== "";
  }

  scopedKey(name: string): string {
    return invitationPromptKey(this.userId, name);
  }

  /** Whether a prompt may show now; changes nothing. */
  canShow(): boolean {
    const userId = this.userId;
    if (userId === null || !this.hasAccount) return false;
    if (this.#session.has(userId)) return false;
    if (this.#within("last_shown", SHOWN_PAUSE_MS)) return false;
    if (this.#dismissedRecently()) return false;
    return !this.#within("last_own_action", OWN_ACTION_PAUSE_MS);
  }

  /**
   * Claims this run's prompt: the account joins the session before the time
   * is written, so a second prompt is refused while the write is pending.
   */
  tryMarkShown(): boolean {
    if (!this.canShow() || this.userId === null) return false;
    this.#session.add(this.userId);
    void this.prefs.setInt(this.scopedKey("last_shown"), this.#nowMs());
    return true;
  }

  async markDismissed(): Promise<void> {
    if (!this.hasAccount) return;
    await this.prefs.setInt(this.scopedKey("last_dismissed"), this.#nowMs());
  }

  /** The user invited someone or started a journey: no prompt this run, none for two weeks. */
  async noteOwnAction(): Promise<void> {
    if (this.userId === null || !this.hasAccount) return;
    this.#session.add(this.userId);
    await this.prefs.setInt(this.scopedKey("last_own_action"), this.#nowMs());
  }

  /** A stored instant of `name`, or null when absent or not an integer. */
  storedTime(name: string): number | null {
    return this.prefs.getInt(this.scopedKey(name));
  }

  #nowMs(): number {
    return Math.floor(this.#clock.now().getTime());
  }

  #within(name: string, spanMs: number): boolean {
    const at = this.storedTime(name);
    return at !== null && this.#nowMs() - at < spanMs;
  }

  #dismissedRecently(): boolean {
    const at = this.storedTime("last_dismissed");
    if (at === null) return false;
    if (this.since !== null && at < this.since.getTime()) return false;
    return this.#nowMs() - at < DISMISSED_PAUSE_MS;
  }
}
