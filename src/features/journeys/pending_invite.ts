import { ValueNotifier } from "../../basics/notifiers/mod.ts";
import type { HttpClient } from "../../kalvo_network/mod.ts";
import { HttpException } from "../../kalvo_network/mod.ts";
import { type Clock, devLog, type PreferencesPort, systemClock } from "../../platform/mod.ts";

/** What a pending invitation leads to. */
export type PendingInviteKind =
  "journey" | "person" | "city" | "company" | "companyJourney" | "cityBattle";

const tokenKey = "dravi.pending_invite.v1";
const kindKey = "dravi.pending_invite.kind.v2";
const ownerKey = "dravi.pending_invite.owner.v2";
const acceptKey = "dravi.pending_invite.accept.v1";
const deferredCheckedKey = "dravi.deferred_invite.checked.v1";
const deferredFirstAskKey = "dravi.deferred_invite.first_ask.v1";
const dayMs = 24 * 60 * 60 * 1000;
const uuid = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;
/** A battle invitation token as the server hands it out; nothing else is filed under the kind. */
const battleToken = /^[A-Za-z0-9_-]{16,64}$/;
const storedKinds: readonly PendingInviteKind[] = [
  "person",
  "city",
  "company",
  "companyJourney",
  "cityBattle",
];

interface DeferredParameters {
  readonly client: HttpClient;
  readonly platformName: string;
  readonly clock: Clock;
}

/**
 * The one invitation that waits until the user can act on it: a token and
 * its kind, kept in process-wide notifiers and in the preferences so that
 * it survives a restart. Links and the deferred check offer tokens; the
 * onboarding gate and the invitation pages read and clear it.
 *
 * Tokens stay data: they are filed as they come and reach a request path
 * only through the API client's segment encoding.
 */
export class PendingInvite {
  /** The pending token; null when none waits. */
  static readonly token = new ValueNotifier<string | null>(null);
  /** The pending kind; set before the token, so token listeners read the new kind. */
  static readonly kind = new ValueNotifier<PendingInviteKind>("journey");
  static #owner: string | null = null;
  static #keepsBattles = false;
  static #prefs: PreferencesPort | null = null;
  static #deferred: DeferredParameters | null = null;
  static #deferredRunning = false;

  /** The user id the invitation belongs to, when it has one. */
  static get owner(): string | null {
    return PendingInvite.#owner;
  }

  /** The 32 characters of a city token "m_…", else null. */
  static cityToken(text: string): string | null {
    return /^m_([A-Za-z0-9_-]{32})$/.exec(text)?.[1] ?? null;
  }

  /** The 32 characters of a person token "u_…", else null. */
  static personToken(text: string): string | null {
    return /^u_([A-Za-z0-9_-]{32})$/.exec(text)?.[1] ?? null;
  }

  /**
   * Whether battle invitations are kept: only where city battles run (the
   * pre-production switch, handed to `restore`). Elsewhere a battle link
   * leads nowhere, so none is filed.
   */
  static get keepsBattles(): boolean {
    return PendingInvite.#keepsBattles;
  }

  /**
   * Restores the pending invitation from preferences; synchronous, never
   * fails. `keepsBattles` is fixed here for the process, at start-up.
   */
  static restore(prefs: PreferencesPort, options: { readonly keepsBattles?: boolean } = {}): void {
    PendingInvite.#prefs = prefs;
    PendingInvite.#keepsBattles = options.keepsBattles === true;
    const token = prefs.getString(tokenKey);
    if (token !== null && token !== "") PendingInvite.token.value = token;
    const storedKind = prefs.getString(kindKey);
    const kind = storedKinds.find((k) => k === storedKind) ?? "journey";
    PendingInvite.kind.value = kind;
    PendingInvite.#owner = prefs.getString(ownerKey);
    // Without battles a stored battle invitation leads nowhere; a token of
    // another shape is none the server gave.
    const battleKept = PendingInvite.#keepsBattles && battleToken.test(token ?? "");
    if (kind === "cityBattle" && !battleKept) PendingInvite.done();
  }

  /** Drops the invitation when it belongs to another account (none differs from every owner). */
  static reconcileAccount(userId: string | null): void {
    const owner = PendingInvite.#owner;
    if (owner !== null && owner !== userId) PendingInvite.done();
  }

  /** Files a raw token by its prefix: "c_" group, "m_" city, "u_" person, else journey. */
  static offer(token: string): void {
    if (token === "") return;
    if (token.startsWith("c_")) {
      PendingInvite.offerCompany(token.slice(2));
      return;
    }
    const city = PendingInvite.cityToken(token);
    if (city !== null) {
      PendingInvite.offerCity(city);
      return;
    }
    const person = PendingInvite.personToken(token);
    if (person !== null) PendingInvite.offerPerson(person);
    else PendingInvite.#file("journey", token);
  }

  static offerPerson(token: string): void {
    if (token !== "") PendingInvite.#file("person", token);
  }

  static offerCity(token: string): void {
    if (token !== "") PendingInvite.#file("city", token);
  }

  static offerCompany(token: string): void {
    if (token !== "") PendingInvite.#file("company", token);
  }

  /** Takes only a UUID: a link that names a group's journey directly. */
  static offerCompanyJourney(text: string): void {
    if (uuid.test(text)) PendingInvite.#file("companyJourney", text);
  }

  /**
   * Files a battle invitation token, owned by `ownerUserId` when given; only
   * where battle invitations are kept, and only a token of the server's shape.
   */
  static offerBattle(token: string, options: { readonly ownerUserId?: string | null } = {}): void {
    if (!PendingInvite.#keepsBattles || !battleToken.test(token)) return;
    PendingInvite.#file("cityBattle", token, options.ownerUserId ?? null);
  }

  /** Fetches and offers nothing: a battle invitation comes from a link or the install alone. */
  static async recoverForAccount(): Promise<void> {}

  static #file(kind: PendingInviteKind, token: string, owner: string | null = null): void {
    PendingInvite.kind.value = kind;
    PendingInvite.#owner = owner;
    const prefs = PendingInvite.#prefs;
    if (prefs !== null) {
      void (kind === "journey" ? prefs.remove(kindKey) : prefs.setString(kindKey, kind));
      void (owner === null ? prefs.remove(ownerKey) : prefs.setString(ownerKey, owner));
    }
    PendingInvite.token.value = token;
    if (prefs !== null) void prefs.setString(tokenKey, token);
  }

  /** Forgets the pending invitation and the auto-accept token. */
  static done(): void {
    const prefs = PendingInvite.#prefs;
    if (prefs !== null) void prefs.remove(acceptKey);
    PendingInvite.token.value = null;
    PendingInvite.kind.value = "journey";
    PendingInvite.#owner = null;
    if (prefs === null) return;
    void prefs.remove(tokenKey);
    void prefs.remove(kindKey);
    void prefs.remove(ownerKey);
  }

  /** Runs `done` only when both the pending token and kind are the given ones. */
  static doneIfMatches(token: string, kind: PendingInviteKind): void {
    if (PendingInvite.token.value === token && PendingInvite.kind.value === kind) {
      PendingInvite.done();
    }
  }

  /** Remembers a token whose invitation is to be accepted right after sign-in. */
  static wantAccept(token: string): void {
    if (token === "") return;
    void PendingInvite.#prefs?.setString(acceptKey, token);
  }

  /** True, forgetting it, when `token` is the remembered auto-accept token. */
  static takeAccept(token: string): boolean {
    const prefs = PendingInvite.#prefs;
    if (prefs === null || prefs.getString(acceptKey) !== token) return false;
    void prefs.remove(acceptKey);
    return true;
  }

  /**
   * Asks once whether an invitation was left for this install, for 24 h
   * after the first ask. A reply without a token stores nothing, so the
   * next check asks again; an unreachable server is only logged.
   */
  static async checkDeferred(
    client: HttpClient,
    platformName: string,
    prefs: PreferencesPort,
    options: { readonly now?: Clock } = {},
  ): Promise<void> {
    PendingInvite.#prefs = prefs;
    const clock = options.now ?? systemClock;
    PendingInvite.#deferred = { client, platformName, clock };
    if (prefs.getBool(deferredCheckedKey) === true || PendingInvite.#deferredRunning) return;
    // Marked before the first await, so a check started meanwhile returns at once.
    PendingInvite.#deferredRunning = true;
    try {
      const now = clock.now().getTime();
      const firstAsk = prefs.getInt(deferredFirstAskKey);
      if (firstAsk === null) {
        await prefs.setInt(deferredFirstAskKey, now);
      } else if (now - firstAsk > dayMs) {
        await prefs.setBool(deferredCheckedKey, true);
        return;
      }
      const reply = await client.get<unknown>("/v1/deferred-invite", {
        queryParameters: { platform: platformName },
        extra: { _skip_refresh: true },
      });
      const data = reply.data;
      const token =
        typeof data === "object" && data !== null && !Array.isArray(data)
          ? (data as Record<string, unknown>).token
          : undefined;
      if (typeof token === "string" && token !== "") {
        await prefs.setBool(deferredCheckedKey, true);
        if (PendingInvite.token.value === null) PendingInvite.offer(token);
      }
    } catch (error) {
      if (!(error instanceof HttpException)) throw error;
      devLog(`приглашение до установки: сервер не ответил - ${error.message}`);
    } finally {
      PendingInvite.#deferredRunning = false;
    }
  }

  /** Runs the deferred check again with the last parameters; nothing before the first. */
  static async recheckDeferred(): Promise<void> {
    const last = PendingInvite.#deferred;
    const prefs = PendingInvite.#prefs;
    if (last === null || prefs === null) return;
    await PendingInvite.checkDeferred(last.client, last.platformName, prefs, { now: last.clock });
  }

  /** Forgets everything in memory; for tests. */
  static reset(): void {
    PendingInvite.token.value = null;
    PendingInvite.kind.value = "journey";
    PendingInvite.#owner = null;
    PendingInvite.#keepsBattles = false;
    PendingInvite.#prefs = null;
    PendingInvite.#deferred = null;
    PendingInvite.#deferredRunning = false;
  }
}
