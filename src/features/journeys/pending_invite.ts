import { ValueNotifier } from "../../basics/notifiers/mod.ts";
import type { HttpClient } from "../../kalvo_network/mod.ts";
import { type Clock, devLog, type PreferencesPort, systemClock } from "../../platform/mod.ts";

export type PendingInviteKind = "journey" | "person" | "city" | "company" | "companyJourney";

const tokenKey = "dravi.pending_invite.v1";
const kindKey = "dravi.pending_invite.kind.v2";
const ownerKey = "dravi.pending_invite.owner.v2";
const deferredCheckedKey = "dravi.deferred_invite.checked.v1";
const deferredFirstAskKey = "dravi.deferred_invite.first_ask.v1";
const dayMs = 24 * 60 * 60 * 1000;
const uuid = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;
const restorableKinds: readonly PendingInviteKind[] = [
  "journey",
  "person",
  "city",
  "company",
  "companyJourney",
];

/**
 * The invitation that waits until the user can act on it: written by links,
 * read by onboarding, people, groups and city battles.
 */
export class PendingInvite {
  static readonly token = new ValueNotifier<string | null>(null);
  static kind: PendingInviteKind = "journey";
  static owner: string | null = null;
  static #prefs: PreferencesPort | null = null;
  static #deferredRunning: Promise<void> | null = null;

  /** The 32 characters of a city token "m_…", else null. */
  static cityToken(text: string): string | null {
    return /^m_([A-Za-z0-9_-]{32})$/.exec(text)?.[1] ?? null;
  }

  /** The 32 characters of a person token "u_…", else null. */
  static personToken(text: string): string | null {
    return /^u_([A-Za-z0-9_-]{32})$/.exec(text)?.[1] ?? null;
  }

  /** Restores the pending invitation from preferences; synchronous, never fails. */
  static restore(prefs: PreferencesPort): void {
    PendingInvite.#prefs = prefs;
    const token = prefs.getString(tokenKey);
    const storedKind = prefs.getString(kindKey);
    // Only the kinds this build knows come back; an old city-battle invitation is dropped.
    if (storedKind !== null && !restorableKinds.includes(storedKind as PendingInviteKind)) {
      PendingInvite.token.value = null;
      return;
    }
    PendingInvite.kind = (storedKind as PendingInviteKind | null) ?? "journey";
    PendingInvite.owner = prefs.getString(ownerKey);
    PendingInvite.token.value = token !== null && token !== "" ? token : null;
  }

  /** Offers a token from a link: routes prefixed tokens to their kind. */
  static offer(token: string): void {
    if (token === "") return;
    const city = PendingInvite.cityToken(token);
    const person = PendingInvite.personToken(token);
    if (token.startsWith("c_")) PendingInvite.offerCompany(token.slice(2));
    else if (city !== null) PendingInvite.offerCity(city);
    else if (person !== null) PendingInvite.offerPerson(person);
    else PendingInvite.#set("journey", token);
  }

  static offerPerson(token: string): void {
    if (token !== "") PendingInvite.#set("person", token);
  }

  static offerCity(token: string): void {
    if (token !== "") PendingInvite.#set("city", token);
  }

  static offerCompany(token: string): void {
    if (token !== "") PendingInvite.#set("company", token);
  }

  /**
   * A city-battle invitation of the install referrer. This build files none:
   * battle invitations are not restored (see `restore`), so nothing waits.
   */
  static offerBattle(_token: string): void {}

  static offerCompanyJourney(text: string): void {
    if (uuid.test(text)) PendingInvite.#set("companyJourney", text);
  }

  static #set(kind: PendingInviteKind, token: string): void {
    PendingInvite.kind = kind;
    PendingInvite.owner = null;
    PendingInvite.token.value = token;
    const prefs = PendingInvite.#prefs;
    if (prefs === null) return;
    void prefs.setString(tokenKey, token);
    void prefs.remove(ownerKey);
    if (kind === "journey") void prefs.remove(kindKey);
    else void prefs.setString(kindKey, kind);
  }

  /**
   * Asks the backend once for an invitation that an install link carried;
   * gives up 24 h after the first ask. A network error is only logged.
   */
  static checkDeferred(
    client: HttpClient,
    platformName: string,
    prefs: PreferencesPort,
    clock: Clock = systemClock,
  ): Promise<void> {
    PendingInvite.#prefs ??= prefs;
    PendingInvite.#deferredRunning ??= PendingInvite.#checkDeferred(
      client,
      platformName,
      prefs,
      clock,
    ).finally(() => {
      PendingInvite.#deferredRunning = null;
    });
    return PendingInvite.#deferredRunning;
  }

  static async #checkDeferred(
    client: HttpClient,
    platformName: string,
    prefs: PreferencesPort,
    clock: Clock,
  ): Promise<void> {
    if (prefs.getBool(deferredCheckedKey) === true) return;
    const now = clock.now().getTime();
    const firstAsk = prefs.getInt(deferredFirstAskKey);
    if (firstAsk === null) {
      await prefs.setInt(deferredFirstAskKey, now);
    } else if (now - firstAsk > dayMs) {
      await prefs.setBool(deferredCheckedKey, true);
      return;
    }
    try {
      const reply = await client.get<unknown>("/v1/deferred-invite", {
        queryParameters: { platform: platformName },
        extra: { _skip_refresh: true },
      });
      const token = (reply.data as { token?: unknown } | null)?.token;
      if (typeof token === "string" && token !== "") {
        await prefs.setBool(deferredCheckedKey, true);
        if (PendingInvite.token.value === null) PendingInvite.offer(token);
      }
    } catch (error) {
      devLog(`invite: отложенное приглашение не проверено: ${String(error)}`);
    }
  }

  /** Forgets everything in memory; for tests. */
  static reset(): void {
    PendingInvite.token.value = null;
    PendingInvite.kind = "journey";
    PendingInvite.owner = null;
    PendingInvite.#prefs = null;
    PendingInvite.#deferredRunning = null;
  }
}
