import type { Clock, MethodChannelsPort, PreferencesPort } from "../platform/mod.ts";
import {
  APP_PACKAGE_ID,
  devLog,
  MissingPluginException,
  PlatformException,
} from "../platform/mod.ts";
import { asRecord, decodeJsonObject } from "./_records.ts";
import { campaignTags } from "./campaign_tags.ts";
import type { DraviAnalytics } from "./dravi_analytics.ts";
import { type RegistrationSource, registrationLinkTags } from "./registration_link_tags.ts";
import { SITE_HOSTS, type SiteHosts } from "./site_hosts.ts";

/** The platform channel of the store's install referrer. */
export const INSTALL_REFERRER_CHANNEL = `${APP_PACKAGE_ID}/install_referrer`;

const ENTRY_KEY = "dravi.registration_entry.v1";
const REFERRER_CHECKED_KEY = "dravi.install_referrer.checked.v1";
const ENTRY_LIFETIME_MS = 2_592_000_000;
const FUTURE_SLACK_MS = 5 * 60_000;
const REFERRER_MAX = 2048;
const INVITE_TOKEN = /^[A-Za-z0-9_-]{16,64}$/;
const SOURCES: ReadonlySet<string> = new Set(["invitation", "website", "campaign", "store"]);
const EVIDENCE: ReadonlySet<string> = new Set(["deep_link", "play_install_referrer"]);

/** Where invitation tokens of the install referrer are handed on. */
export interface InviteTokenSink {
  offer(token: string): void;
  offerBattle(token: string): void;
}

/** Inputs of `RegistrationAttribution`. */
export interface RegistrationAttributionInputs {
  readonly prefs: PreferencesPort;
  readonly analytics: DraviAnalytics;
  /** True while nobody is signed in. */
  readonly isSignedOut: () => boolean;
  readonly clock: Clock;
  readonly channels: MethodChannelsPort;
  /** Takes the referrer's invitation tokens; without it they are not offered. */
  readonly invites?: InviteTokenSink | null;
  readonly hosts?: SiteHosts;
}

interface RegistrationEntry {
  readonly enteredAt: string;
  readonly tags: Readonly<Record<string, string>>;
  readonly userId: string | null;
}

/**
 * Records where a new user came from: the first registration link or install
 * referrer seen while signed out is kept for 30 days as the registration
 * entry under "dravi.registration_entry.v1".
 */
export class RegistrationAttribution {
  readonly #in: RegistrationAttributionInputs;
  /**
   * Takes the referrer's invitation tokens; the interactive start sets it
   * (the headless registry knows no invitations). None: tokens are dropped.
   */
  invites: InviteTokenSink | null;
  // The user whose entry this run has reported; memory only.
  #recordedUserId: string | null = null;

  constructor(inputs: RegistrationAttributionInputs) {
    this.#in = inputs;
    this.invites = inputs.invites ?? null;
  }

  /** Remembers the tags of a registration link of the site hosts, dated now. */
  async observeLink(link: string): Promise<void> {
    const tags = registrationLinkTags(link, this.#in.hosts ?? SITE_HOSTS);
    if (tags !== null)
      await this.#quietly("link", () => this.#remember(tags, this.#in.clock.now()));
  }

  /**
   * Reads the install referrer once per installation: offers its invitation
   * tokens and remembers its campaign tags. An unavailable referrer is asked
   * again at the next start; channel failures end the check quietly.
   */
  async checkInstallReferrer(): Promise<void> {
    await this.#quietly("install referrer", () => this.#checkInstallReferrer());
  }

  /**
   * Binds the registration entry to the signed-in user and reports it, once
   * per run and user. An entry bound to another account is removed unreported.
   */
  async recordFor(userId: string): Promise<void> {
    await this.#quietly("record", () => this.#recordFor(userId));
  }

  /** Forgets this run's user and removes an entry bound to a user; an unbound entry survives. */
  async signedOut(): Promise<void> {
    this.#recordedUserId = null;
    await this.#quietly("sign-out", async () => {
      if (this.#entry()?.userId != null) await this.#in.prefs.remove(ENTRY_KEY);
    });
  }

  async #recordFor(userId: string): Promise<void> {
    if (userId === this.#recordedUserId) return;
    const entry = this.#entry();
    if (entry === null) return;
    if (entry.userId !== null && entry.userId !== userId) {
      await this.#in.prefs.remove(ENTRY_KEY);
      return;
    }
    const enteredAt = new Date(entry.enteredAt);
    if (Number.isNaN(enteredAt.getTime())) return;
    this.#recordedUserId = userId;
    await this.#in.prefs.setString(
      ENTRY_KEY,
      JSON.stringify({ entered_at: entry.enteredAt, tags: entry.tags, user_id: userId }),
    );
    this.#in.analytics.registrationSourceObserved({
      campaignTags: campaignTags(entry.tags),
      enteredAt,
      evidence: entry.tags.evidence ?? "",
      source: entry.tags.registration_source ?? "",
    });
  }

  async #checkInstallReferrer(): Promise<void> {
    const { prefs } = this.#in;
    if (prefs.getBool(REFERRER_CHECKED_KEY) === true) return;
    const answer = asRecord(await this.#getReferrer());
    if (answer === null || answer.available !== true) return;
    await prefs.setBool(REFERRER_CHECKED_KEY, true);
    const referrer = answer.referrer;
    if (typeof referrer !== "string" || referrer.length < 1 || referrer.length > REFERRER_MAX)
      return;
    const params = new URLSearchParams(referrer);
    const battle = params.get("battle_invite");
    if (battle !== null && INVITE_TOKEN.test(battle)) this.invites?.offerBattle(battle);
    const invite = params.get("invite");
    if (invite !== null && INVITE_TOKEN.test(invite)) this.invites?.offer(invite);
    const tags = campaignTags(params);
    if (Object.keys(tags).length === 0) return;
    const clickedAt = answer.clicked_at;
    const at =
      typeof clickedAt === "number" && Number.isInteger(clickedAt) && clickedAt > 0
        ? new Date(clickedAt * 1000)
        : this.#in.clock.now();
    const entryPoint = params.get("entry_point");
    const source: RegistrationSource =
      entryPoint === "invitation"
        ? "invitation"
        : entryPoint === "website"
          ? "website"
          : tags.utm_medium === "organic"
            ? "store"
            : "campaign";
    await this.#remember(
      { ...tags, registration_source: source, evidence: "play_install_referrer" },
      at,
    );
  }

  async #remember(tags: Record<string, string>, at: Date): Promise<void> {
    if (!this.#in.isSignedOut()) return;
    const now = this.#in.clock.now().getTime();
    const age = now - at.getTime();
    if (!(age >= -FUTURE_SLACK_MS && age <= ENTRY_LIFETIME_MS)) return;
    const existing = this.#entry();
    if (existing !== null) {
      const enteredAt = Date.parse(existing.enteredAt);
      // The first evidence wins while it is younger than 30 days.
      if (!Number.isNaN(enteredAt) && now - enteredAt <= ENTRY_LIFETIME_MS) return;
    }
    await this.#in.prefs.setString(
      ENTRY_KEY,
      JSON.stringify({ entered_at: at.toISOString(), tags }),
    );
  }

  // Anything but a well-formed entry counts as none.
  #entry(): RegistrationEntry | null {
    const stored = this.#in.prefs.get(ENTRY_KEY);
    const map = typeof stored === "string" ? decodeJsonObject(stored) : null;
    if (map === null || typeof map.entered_at !== "string") return null;
    const tags = asRecord(map.tags);
    if (tags === null || !Object.values(tags).every((v) => typeof v === "string")) return null;
    if (!SOURCES.has(String(tags.registration_source)) || !EVIDENCE.has(String(tags.evidence))) {
      return null;
    }
    return {
      enteredAt: map.entered_at,
      tags: tags as Record<string, string>,
      userId: typeof map.user_id === "string" ? map.user_id : null,
    };
  }

  // Callers start these without waiting; a failed preferences write must not
  // surface as an uncaught error.
  async #quietly(what: string, work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch (error) {
      devLog(`attribution: ${what} not recorded: ${String(error)}`);
    }
  }

  async #getReferrer(): Promise<unknown> {
    try {
      return await this.#in.channels.invoke(INSTALL_REFERRER_CHANNEL, "get");
    } catch (error) {
      if (!(error instanceof PlatformException || error instanceof MissingPluginException)) {
        devLog(`attribution: install referrer failed: ${String(error)}`);
      }
      return null;
    }
  }
}
