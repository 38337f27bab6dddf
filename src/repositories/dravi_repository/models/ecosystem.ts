import { WireTime } from "../../../basics/wire_time/mod.ts";
import { type Clock, systemClock } from "../../../platform/mod.ts";
import { isJsonObject, JsonReader } from "./_json_read.ts";
import { f, RecordSchema } from "./_record_schema.ts";

// The records that tie this app to its sibling apps. Their readers are
// lenient by design: an unknown status falls back to "unavailable" and an
// invitation for an app this build does not handle is skipped.

/** The sibling apps whose invitations this app handles, with their app keys. */
export type EcosystemApp = "tuvelle" | "kalvoNafo";

/** The sibling apps and their app keys ("tuvelle", "kalvo_nafo"). */
export const EcosystemApp = {
  values: ["tuvelle", "kalvoNafo"] as readonly EcosystemApp[],
  /** The app key on the wire. */
  key(app: EcosystemApp): string {
    return app === "tuvelle" ? "tuvelle" : "kalvo_nafo";
  },
  /** The app of an app key, or null for an app this build does not handle. */
  fromKey(key: unknown): EcosystemApp | null {
    if (key === "tuvelle") return "tuvelle";
    if (key === "kalvo_nafo") return "kalvoNafo";
    return null;
  },
} as const;

/** A member's answer to a company activity. */
export type CompanyActivityResponse = "accepted" | "declined" | "maybe";

/** The answers with their wire values "ACCEPTED", "DECLINED", "MAYBE". */
export const CompanyActivityResponse = {
  values: ["accepted", "declined", "maybe"] as readonly CompanyActivityResponse[],
  wire(response: CompanyActivityResponse): string {
    return response.toUpperCase();
  },
  /** The answer whose wire value is exactly `text`; null for anything else. Never fails. */
  parse(text: unknown): CompanyActivityResponse | null {
    if (text === "ACCEPTED") return "accepted";
    if (text === "DECLINED") return "declined";
    if (text === "MAYBE") return "maybe";
    return null;
  },
} as const;

/** An invitation to a sibling app that arrived for the user. */
export interface IncomingEcosystemInvite {
  readonly id: string;
  readonly senderUserId: string;
  readonly app: EcosystemApp;
  readonly sentAt: WireTime;
  readonly seen: boolean;
}

/** Readers of incoming sibling-app invitations; they skip what they cannot use. */
export const IncomingEcosystemInvite = {
  /**
   * The invite, or null when it names no handled app or lacks a text id or
   * sender. An unreadable or missing "sent_at" gives the current local time.
   */
  fromJson(json: unknown, clock: Clock = systemClock): IncomingEcosystemInvite | null {
    if (!isJsonObject(json)) return null;
    const app = EcosystemApp.fromKey(json.app);
    const { id, sender_user_id: senderUserId } = json;
    if (app === null || typeof id !== "string" || typeof senderUserId !== "string") return null;
    const sentAt =
      WireTime.tryParse(String(json.sent_at ?? null)) ?? WireTime.fromDate(clock.now(), false);
    return { id, senderUserId, app, sentAt, seen: json.seen === true };
  },
  /** The invites of a reply {"items": [...]}; any other value gives an empty list. Never fails. */
  listFromJson(json: unknown, clock: Clock = systemClock): IncomingEcosystemInvite[] {
    if (!isJsonObject(json) || !Array.isArray(json.items)) return [];
    const invites: IncomingEcosystemInvite[] = [];
    for (const item of json.items as unknown[]) {
      const invite = IncomingEcosystemInvite.fromJson(item, clock);
      if (invite !== null) invites.push(invite);
    }
    return invites;
  },
} as const;

/** What happened to an invitation to a sibling app. */
export type EcosystemInviteStatus =
  "hasApp" | "canInvite" | "sent" | "alreadyInvited" | "unavailable";

const ECOSYSTEM_STATUS: Readonly<Record<string, EcosystemInviteStatus>> = {
  has_app: "hasApp",
  can_invite: "canInvite",
  sent: "sent",
  already_invited: "alreadyInvited",
};

/** The answer to inviting someone to a sibling app. */
export interface EcosystemInviteResult {
  readonly status: EcosystemInviteStatus;
}

function lenientStatus<S>(table: Readonly<Record<string, S>>, value: unknown, fallback: S): S {
  return typeof value === "string" && Object.hasOwn(table, value)
    ? (table[value] ?? fallback)
    : fallback;
}

/** Reader of `EcosystemInviteResult`: any unknown or missing status is unavailable. */
export const EcosystemInviteResult = {
  fromJson(json: unknown): EcosystemInviteResult {
    const r = JsonReader.of("EcosystemInviteResult", json);
    return { status: lenientStatus(ECOSYSTEM_STATUS, r.raw("status"), "unavailable") };
  },
} as const;

/** What happened to an invitation to the Dravi app. */
export type DraviAppInvitationStatus =
  "sent" | "queued" | "alreadyInvited" | "alreadyInDravi" | "unavailable";

const APP_INVITATION_STATUS: Readonly<Record<string, DraviAppInvitationStatus>> = {
  sent: "sent",
  queued: "queued",
  already_invited: "alreadyInvited",
  already_in_dravi: "alreadyInDravi",
};

/** The answer to inviting someone to the Dravi app (POST "/v1/app-invitations"). */
export interface DraviAppInvitation {
  readonly status: DraviAppInvitationStatus;
  /** When the next invitation may be sent; null when missing or unreadable. */
  readonly nextInviteAt: WireTime | null;
}

/** Reader of `DraviAppInvitation`. */
export const DraviAppInvitation = {
  fromJson(json: unknown): DraviAppInvitation {
    const r = JsonReader.of("DraviAppInvitation", json);
    const next = r.raw("next_invite_at");
    return {
      status: lenientStatus(APP_INVITATION_STATUS, r.raw("status"), "unavailable"),
      nextInviteAt: typeof next === "string" ? WireTime.tryParse(next) : null,
    };
  },
} as const;

/**
 * The maker's web domains and the host keys of the brand's own scheme that a
 * shared activity's link may open; set once here.
 */
const SAFE_WEB_DOMAINS = ["kalvo.app", "kalvo.ru"] as const;
const BRAND_SCHEME = "kalvo:";
const SAFE_SCHEME_HOSTS = [
  "kalvo",
  "dravi",
  "tuvelle",
  "nafo",
  "kalvo-nafo",
  "id",
  "pay",
  "city",
  "cards",
  "events",
] as const;

/** Display names of the maker's apps by source-app key. */
const APP_NAMES: Readonly<Record<string, string>> = {
  dravi: "Kalvo Dravi",
  tuvelle: "Kalvo Tuvelle",
  kalvo_nafo: "Kalvo Nafo",
  kalvo_id: "Kalvo ID",
  kalvo_pay: "Kalvo Pay",
  kalvo_city: "Kalvo City",
  kalvo_events: "Kalvo Events",
};
const BRAND_NAME = "Kalvo";

/** An activity that a sibling app shared into a company. */
export interface SharedCompanyActivity {
  readonly id: string;
  /** The key of the app that shared it. */
  readonly sourceApp: string;
  readonly kind: string;
  readonly title: string;
  readonly deepLink: string;
  readonly status: string;
  readonly externalId: string | null;
  readonly startsAt: WireTime | null;
  readonly myResponse: CompanyActivityResponse | null;
  /** The answers "ACCEPTED" among "responses". */
  readonly acceptedCount: number;
}

function countAccepted(reader: JsonReader): number {
  const responses = reader.raw("responses");
  if (responses === null) return 0;
  if (!Array.isArray(responses)) throw reader.fail("responses", "expected a list");
  return (responses as unknown[]).filter(
    (item) => isJsonObject(item) && item.response === "ACCEPTED",
  ).length;
}

function isDraviJourney(activity: SharedCompanyActivity): boolean {
  return activity.sourceApp === "dravi" && activity.kind === "journey";
}

/** Reader and getters of `SharedCompanyActivity`. */
export const SharedCompanyActivity = {
  /** @throws DraviRecordException for a missing required member or one of the wrong type */
  fromJson(json: unknown): SharedCompanyActivity {
    const r = JsonReader.of("SharedCompanyActivity", json);
    return {
      id: r.text("id"),
      sourceApp: r.text("source_app"),
      kind: r.text("kind"),
      title: r.text("title"),
      deepLink: r.text("deep_link"),
      status: r.text("status"),
      externalId: r.optText("external_id"),
      startsAt: r.optTime("starts_at"),
      myResponse: CompanyActivityResponse.parse(r.raw("my_response")),
      acceptedCount: countAccepted(r),
    };
  },
  /** This app's own journeys, shared into the company. */
  isDraviJourney,
  /** Open or active activities of other apps can be answered. */
  canRespond(activity: SharedCompanyActivity): boolean {
    if (isDraviJourney(activity)) return false;
    return activity.status === "OPEN" || activity.status === "ACTIVE";
  },
  /**
   * The deep link, only when it is safe to open: https on one of the maker's
   * domains (or a subdomain), or the brand's scheme with a known host; never
   * with user information.
   */
  safeLink(activity: SharedCompanyActivity): URL | null {
    let url: URL;
    try {
      url = new URL(activity.deepLink);
    } catch {
      return null;
    }
    if (url.username !== "" || url.password !== "") return null;
    const host = url.hostname.toLowerCase();
    if (url.protocol === "https:") {
      const onDomain = SAFE_WEB_DOMAINS.some((d) => host === d || host.endsWith(`.${d}`));
      return onDomain ? url : null;
    }
    if (url.protocol === BRAND_SCHEME) {
      return (SAFE_SCHEME_HOSTS as readonly string[]).includes(host) ? url : null;
    }
    return null;
  },
  /** The display name of the app that shared it; the brand name for an unknown key. */
  appName(activity: SharedCompanyActivity): string {
    return Object.hasOwn(APP_NAMES, activity.sourceApp)
      ? (APP_NAMES[activity.sourceApp] ?? BRAND_NAME)
      : BRAND_NAME;
  },
} as const;

/** A page of a company's shared activities (GET "/v1/groups/{id}/activities"). */
export interface SharedCompanyActivityPage {
  readonly items: readonly SharedCompanyActivity[];
  readonly total: number;
}

const pageSchema = new RecordSchema<SharedCompanyActivityPage>("SharedCompanyActivityPage", {
  items: f.list("items", SharedCompanyActivity),
  total: f.int("total"),
});

/** Reader of `SharedCompanyActivityPage`. */
export const SharedCompanyActivityPage = {
  fromJson(json: unknown): SharedCompanyActivityPage {
    const page = pageSchema.fromJson(json);
    return { ...page, items: Object.freeze([...page.items]) };
  },
} as const;
