import { randomUUID } from "node:crypto";
import type { Clock } from "../../src/platform/mod.ts";
import type { StandInDb } from "../db.ts";
import { HttpError } from "../http_error.ts";
import type { StandInRequest } from "../router.ts";
import { currentAvatarUrl, type UserRow } from "./account_store.ts";
import { chatStoreOf } from "./chat_store.ts";
import type { RouteMilestone } from "./dravi_catalog.ts";

// The shared state of the Dravi area and the JSON forms the endpoints answer
// with. A running journey's progress is derived, never stored: its distance
// is what its members synced since it started, so every reply agrees with the
// day rows. Once it ends (or a racer finishes) each walk is kept as it stood
// then, so a later sync of more walking, or of less, moves it no more.

/** Who asks, the backend origin their picture and chat links are built on, and the app's. */
export interface Viewer {
  readonly userId: string;
  readonly origin: string;
  /** The app's public origin: share and invitation links open the app there. */
  readonly appUrl: string;
}

export interface ProfileRow {
  readonly user_id: string;
  readonly linked_at: string;
  readonly display_name: string | null;
  readonly username: string | null;
  readonly avatar_url: string | null;
  readonly activity_visibility: string;
  readonly timezone: string;
  readonly units: string;
  readonly streak_min_distance_m: number;
  readonly streak_min_steps: number | null;
  readonly health_permission_granted_at: string | null;
  readonly onboarding_completed_at: string | null;
  readonly last_synced_at: string | null;
  readonly height_cm: number | null;
  readonly height_confirmed: number;
  readonly character_id: string | null;
  readonly language: string | null;
  readonly deleted_at: string | null;
  readonly purge_after_at: string | null;
  readonly city_code: string | null;
  readonly country_code: string | null;
  readonly founder_cohort: string | null;
  readonly features: string;
  readonly recent_source_labels: string;
}

export interface JourneyRow {
  readonly id: string;
  readonly title: string;
  readonly description: string | null;
  readonly template_id: string;
  readonly scene_slug: string;
  readonly theme_id: number | null;
  readonly mode: "TOGETHER" | "RACE" | "PERSONAL";
  readonly status: "DRAFT" | "ACTIVE" | "COMPLETED" | "ARCHIVED";
  readonly visibility: string;
  readonly distance_goal_m: number;
  readonly milestones: string;
  readonly company_id: string | null;
  readonly created_by: string;
  readonly started_at: string;
  readonly ends_at: string | null;
  readonly completed_at: string | null;
  readonly stopped_at: string | null;
  readonly avatar_id: string | null;
  readonly link_approval: number;
  readonly laps_enabled: number;
  readonly round_number: number;
  readonly repeat_of_journey_id: string | null;
  readonly series_root_id: string | null;
  readonly next_journey_id: string | null;
  readonly next_journey_actor_id: string | null;
  readonly share_token: string | null;
  readonly share_expires_at: string | null;
  readonly leader_user_id: string | null;
}

export interface MemberRow {
  readonly journey_id: string;
  readonly user_id: string;
  readonly role: "OWNER" | "MEMBER";
  readonly status: "INVITED" | "ACTIVE" | "LEFT";
  readonly joined_at: string;
  readonly removed_at: string | null;
  readonly finished_at: string | null;
  readonly finish_place: number | null;
  readonly pinned_at: string | null;
  readonly muted: number;
  readonly chat_muted: number;
  readonly notify_lead: number;
  readonly notify_places: number;
  readonly events_read_seq: number;
}

export interface GroupRow {
  readonly id: string;
  readonly name: string;
  readonly description: string | null;
  readonly visibility: "PRIVATE" | "PUBLIC";
  readonly avatar_id: string | null;
  readonly company_enabled: number;
  readonly shared_company: number;
  readonly history_mode: "ALL" | "JOINED";
  readonly members_can_invite: number;
  readonly members_can_start: number;
  readonly invite_token: string;
  readonly created_by: string;
  readonly created_at: string;
}

export interface GroupMemberRow {
  readonly group_id: string;
  readonly user_id: string;
  readonly role: "OWNER" | "ADMIN" | "MEMBER";
  readonly joined_at: string;
  readonly muted: number;
  readonly events_read_seq: number;
}

interface EventRow {
  readonly seq: number;
  readonly id: string;
  readonly journey_id: string;
  readonly type: string;
  readonly occurred_at: string;
  readonly actor_user_id: string | null;
  readonly milestone_id: string | null;
  readonly payload: string;
}

/** The switches a newly linked user gets: everything this backend serves is on. */
export const DEFAULT_FEATURES = {
  groups_enabled: true,
  companies_enabled: true,
  race_enabled: true,
  achievements_enabled: true,
  city_battles_enabled: false,
  city_leaderboards_enabled: true,
  app_invitations_enabled: true,
  city_invites_enabled: true,
} as const;

const DAY_MS = 86_400_000;

/** A member's own day when a repeated round began, and the metres walked on it by then. */
interface RoundStart {
  readonly date: string;
  readonly metres: number;
}

/** A walk kept as it stood when the journey ended for its walker. */
interface FinalWalk {
  readonly user_id: string;
  readonly distance_m: number;
  /** The counted days, a JSON object of date to metres. */
  readonly days: string;
  /** 1 when the walker was still in the journey, so the walk counts towards it. */
  readonly counted: number;
}

/** A walker's place in a journey's standings. */
export interface Standing {
  readonly userId: string;
  readonly distance: number;
  /** 1 for the first; walkers side by side share the better place. */
  readonly rank: number;
}

/** `date` (YYYY-MM-DD) moved by `days`. */
export function addDays(date: string, days: number): string {
  return new Date(Date.parse(`${date}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);
}

/** Monday 1 to Sunday 7 of a date text. */
export function weekdayOf(date: string): number {
  const day = new Date(`${date}T00:00:00Z`).getUTCDay();
  return day === 0 ? 7 : day;
}

/**
 * One date formatter per known time zone. Unknown names are not kept, so
 * clients sending made-up zones cannot grow the map.
 */
const zoneDateFormats = new Map<string, Intl.DateTimeFormat>();

function zoneDateFormat(tz: string): Intl.DateTimeFormat | null {
  let format = zoneDateFormats.get(tz);
  if (format === undefined) {
    try {
      format = new Intl.DateTimeFormat("en-CA", {
        timeZone: tz,
        year: "numeric",
        month: "2-digit",
        day: "2-digit",
      });
    } catch {
      return null;
    }
    zoneDateFormats.set(tz, format);
  }
  return format;
}

/** The calendar date of `instant` in time zone `tz` (UTC for an unknown zone). */
export function dateInZone(instant: Date, tz: string): string {
  const format = zoneDateFormat(tz);
  return format === null ? instant.toISOString().slice(0, 10) : format.format(instant);
}

/** Whether `tz` names a time zone this backend knows. */
export function isTimeZone(tz: string): boolean {
  return zoneDateFormat(tz) !== null;
}

/** The days of a kept walk, date to metres, oldest first. */
function finalDays(walk: FinalWalk): Map<string, number> {
  return new Map(Object.entries(JSON.parse(walk.days) as Record<string, number>));
}

function flag(value: number): boolean {
  return value !== 0;
}

export const notFound = (code: string, detail: string) => new HttpError(404, code, detail);
export const forbidden = (code: string, detail: string) => new HttpError(403, code, detail);
export const conflict = (code: string, detail: string) => new HttpError(409, code, detail);

/** The origin the request was sent to, for the links in replies. */
export function requestOrigin(request: StandInRequest): string {
  const host = request.headers.host ?? "127.0.0.1";
  return `http://${host}`;
}

/** The state of the Dravi area over its tables, with the JSON forms of its records. */
export class DraviWorld {
  constructor(
    readonly db: StandInDb,
    readonly clock: Clock,
  ) {}

  /** The decimal id of a chat ("journey:<id>", "group:<id>") in the chat store. */
  chatId(scope: string): string {
    return String(chatStoreOf(this.db, this.clock).chatIdFor(scope));
  }

  /** The viewer's unread messages in a chat. */
  chatUnread(chatId: string, userId: string): number {
    return chatStoreOf(this.db, this.clock).unreadCount(Number(chatId), userId);
  }

  now(): Date {
    return this.clock.now();
  }

  nowIso(): string {
    return this.now().toISOString();
  }

  newId(): string {
    return randomUUID();
  }

  // ----- people -----

  /** The user's Dravi profile, made on first use with the default settings. */
  profile(userId: string): ProfileRow {
    const existing = this.existingProfile(userId);
    if (existing !== undefined) return existing;
    this.db
      .prepare(
        `INSERT INTO dravi_profiles (user_id, linked_at, features) VALUES (?, ?, ?)
         ON CONFLICT DO NOTHING`,
      )
      .run(userId, this.nowIso(), JSON.stringify(DEFAULT_FEATURES));
    this.refreshPublicProfile(userId);
    return this.existingProfile(userId) as ProfileRow;
  }

  /**
   * Copies the name and avatar of the shared account into the Dravi
   * profile, which other people see; an account without a row keeps its copy.
   */
  refreshPublicProfile(userId: string, origin?: string): void {
    this.db
      .prepare(
        `UPDATE dravi_profiles SET display_name = u.display_name, username = u.username,
           avatar_url = u.avatar_url
         FROM (SELECT display_name, username, avatar_url FROM users WHERE id = ?) AS u
         WHERE user_id = ?`,
      )
      .run(userId, userId);
    if (origin === undefined) return;
    // An uploaded photo lives with the account's avatars; the copy others see takes it too.
    const user = this.db.prepare("SELECT * FROM users WHERE id = ?").get(userId) as
      | UserRow
      | undefined;
    if (user === undefined) return;
    this.db
      .prepare("UPDATE dravi_profiles SET avatar_url = ? WHERE user_id = ?")
      .run(currentAvatarUrl(this.db, user, origin), userId);
  }

  existingProfile(userId: string): ProfileRow | undefined {
    return this.db.prepare("SELECT * FROM dravi_profiles WHERE user_id = ?").get(userId) as
      | ProfileRow
      | undefined;
  }

  features(userId: string): Record<string, boolean> {
    const parsed = JSON.parse(this.profile(userId).features) as Record<string, boolean>;
    return { ...DEFAULT_FEATURES, ...parsed };
  }

  /** Fails with `code` (403) unless the user's switch `feature` is on. */
  requireFeature(userId: string, feature: keyof typeof DEFAULT_FEATURES, code: string): void {
    if (this.features(userId)[feature] !== true) {
      throw forbidden(code, `The feature ${feature} is off for this account`);
    }
  }

  /**
   * The public name and avatar of a Dravi user as `viewerId` sees them: none
   * for someone else's account that awaits deletion.
   */
  person(
    userId: string,
    viewerId: string,
  ): { displayName: string | null; avatarUrl: string | null } {
    const row = this.shownProfile(userId, viewerId);
    return { displayName: row?.display_name ?? null, avatarUrl: row?.avatar_url ?? null };
  }

  /** The profile of `userId` as `viewerId` may reach it: none when it awaits deletion. */
  shownProfile(userId: string, viewerId: string): ProfileRow | undefined {
    const row = this.existingProfile(userId);
    return row === undefined || (row.deleted_at !== null && userId !== viewerId) ? undefined : row;
  }

  isBlocked(userId: string, other: string): boolean {
    return (
      this.db
        .prepare(
          `SELECT 1 FROM dravi_blocks WHERE (user_id = ? AND blocked_user_id = ?)
             OR (user_id = ? AND blocked_user_id = ?)`,
        )
        .get(userId, other, other, userId) !== undefined
    );
  }

  /** The user's date today, in their time zone. */
  today(userId: string): string {
    return dateInZone(this.now(), this.profile(userId).timezone);
  }

  /** The metres a user synced from `from` to `to` (dates, both included; open ends allowed). */
  distance(userId: string, from: string | null, to: string | null = null): number {
    const row = this.db
      .prepare(
        `SELECT COALESCE(SUM(distance_m), 0) AS total FROM dravi_activity_days
         WHERE user_id = ? AND date >= ? AND date <= ?`,
      )
      .get(userId, from ?? "0000-00-00", to ?? "9999-99-99") as { total: number };
    return row.total;
  }

  /**
   * The day a member's "today" distance belongs to in a journey's roster:
   * the member's own today unless a test dated the roster (then that day,
   * or none).
   */
  rosterToday(journeyId: string, userId: string): string | null {
    const row = this.db
      .prepare("SELECT today_date FROM dravi_roster_dates WHERE journey_id = ? AND user_id = ?")
      .get(journeyId, userId) as { today_date: string | null } | undefined;
    return row === undefined ? this.today(userId) : row.today_date;
  }

  dayDistance(userId: string, date: string): number | null {
    const row = this.db
      .prepare("SELECT distance_m FROM dravi_activity_days WHERE user_id = ? AND date = ?")
      .get(userId, date) as { distance_m: number } | undefined;
    return row?.distance_m ?? null;
  }

  /** Whole days in a row up to today (or yesterday) that reached the daily goal. */
  streakDays(userId: string): number {
    const profile = this.profile(userId);
    const rows = this.db
      .prepare(
        "SELECT date, steps, distance_m FROM dravi_activity_days WHERE user_id = ? ORDER BY date DESC",
      )
      .all(userId) as { date: string; steps: number; distance_m: number }[];
    const reached = new Set(
      rows
        .filter((r) =>
          profile.streak_min_steps !== null
            ? r.steps >= profile.streak_min_steps
            : r.distance_m >= profile.streak_min_distance_m,
        )
        .map((r) => r.date),
    );
    let day = this.today(userId);
    if (!reached.has(day)) day = addDays(day, -1);
    let streak = 0;
    while (reached.has(day)) {
      streak += 1;
      day = addDays(day, -1);
    }
    return streak;
  }

  imageUrl(viewer: Viewer, imageId: string | null): string | null {
    return imageId === null ? null : `${viewer.origin}/v1/media/${imageId}`;
  }

  // ----- journeys -----

  /** @throws HttpError 404 "journey_not_found" */
  journey(id: string): JourneyRow {
    const row = this.db.prepare("SELECT * FROM dravi_journeys WHERE id = ?").get(id) as
      | JourneyRow
      | undefined;
    if (row === undefined) throw notFound("journey_not_found", `No journey ${id}`);
    return row;
  }

  member(journeyId: string, userId: string): MemberRow | undefined {
    return this.db
      .prepare("SELECT * FROM dravi_journey_members WHERE journey_id = ? AND user_id = ?")
      .get(journeyId, userId) as MemberRow | undefined;
  }

  members(journeyId: string): MemberRow[] {
    return this.db
      .prepare(
        "SELECT * FROM dravi_journey_members WHERE journey_id = ? ORDER BY joined_at, user_id",
      )
      .all(journeyId) as MemberRow[];
  }

  activeMembers(journeyId: string): MemberRow[] {
    return this.members(journeyId).filter((m) => m.status === "ACTIVE");
  }

  isActiveMember(journeyId: string, userId: string): boolean {
    return this.member(journeyId, userId)?.status === "ACTIVE";
  }

  /** Marks the journey as hosted: its owner becomes its host. */
  markHosted(journeyId: string): void {
    this.db
      .prepare("INSERT INTO dravi_hosted_journeys (journey_id) VALUES (?) ON CONFLICT DO NOTHING")
      .run(journeyId);
  }

  /** The host of a hosted journey (its active owner); none for any other journey. */
  host(journeyId: string): MemberRow | undefined {
    const hosted = this.db
      .prepare("SELECT 1 FROM dravi_hosted_journeys WHERE journey_id = ?")
      .get(journeyId);
    return hosted === undefined ? undefined : this.owner(journeyId);
  }

  owner(journeyId: string): MemberRow | undefined {
    return this.activeMembers(journeyId).find((m) => m.role === "OWNER");
  }

  /** Whether `viewer` may open the journey: its members, its company and anyone for public ones. */
  canView(journey: JourneyRow, userId: string): boolean {
    if (this.member(journey.id, userId) !== undefined) return true;
    if (journey.company_id !== null && this.groupMember(journey.company_id, userId) !== undefined) {
      return true;
    }
    if (journey.visibility === "PUBLIC") return true;
    return (
      this.db
        .prepare(
          `SELECT 1 FROM dravi_journey_invites WHERE journey_id = ? AND invitee_user_id = ?
           AND status = 'PENDING'`,
        )
        .get(journey.id, userId) !== undefined
    );
  }

  /** @throws HttpError 403 "journey_forbidden" unless the user may open it */
  viewableJourney(id: string, userId: string): JourneyRow {
    const journey = this.journey(id);
    if (!this.canView(journey, userId)) {
      throw forbidden("journey_forbidden", "This journey is not shared with you");
    }
    return journey;
  }

  /** Whether the user may manage the journey: its owner, or a manager of its company. */
  manages(journey: JourneyRow, userId: string): boolean {
    if (journey.company_id !== null) {
      const role = this.groupMember(journey.company_id, userId)?.role;
      if (role === "OWNER" || role === "ADMIN") return true;
    }
    return this.owner(journey.id)?.user_id === userId;
  }

  /** @throws HttpError 403 "journey_forbidden" unless the user manages the journey */
  managedJourney(id: string, userId: string): JourneyRow {
    const journey = this.journey(id);
    if (!this.manages(journey, userId)) {
      throw forbidden("journey_forbidden", "Only the journey's owner may do this");
    }
    return journey;
  }

  routeMilestones(journey: JourneyRow): RouteMilestone[] {
    return JSON.parse(journey.milestones) as RouteMilestone[];
  }

  /** The last day that counts: the day it ended, or open while it runs. */
  #endDate(journey: JourneyRow): string | null {
    const end = journey.completed_at ?? journey.stopped_at;
    return end === null ? null : end.slice(0, 10);
  }

  /**
   * What a member walked on `date` for the journey: nothing on a day outside
   * it (before its start or after its end), so a journey's "today" never
   * counts metres its progress does not.
   */
  journeyDayDistance(journey: JourneyRow, userId: string, date: string): number | null {
    const final = this.#finalWalk(journey, userId);
    if (final !== undefined) return finalDays(final).get(date) ?? null;
    const mark = this.#roundStart(journey.id, userId);
    const [first, last] = this.#countedDays(journey, userId, mark);
    if (date < first || (last !== null && date > last)) return null;
    const day = this.dayDistance(userId, date);
    if (day === null || mark === undefined || date !== mark.date) return day;
    return Math.max(0, day - mark.metres);
  }

  /** A member's metres since the journey started (up to its end, or up to her finish). */
  contribution(journey: JourneyRow, userId: string): number {
    const final = this.#finalWalk(journey, userId);
    if (final !== undefined) return final.distance_m;
    const mark = this.#roundStart(journey.id, userId);
    const [first, last] = this.#countedDays(journey, userId, mark);
    const walked = this.distance(userId, first, last);
    if (mark === undefined) return walked;
    return Math.max(0, walked - Math.min(mark.metres, this.dayDistance(userId, mark.date) ?? 0));
  }

  /**
   * The member's first and last counted day: the journey's, or for a repeated
   * round the member's own day it began on (the days before it were the last round's).
   */
  #countedDays(
    journey: JourneyRow,
    userId: string,
    mark: RoundStart | undefined,
  ): [string, string | null] {
    let end = this.#endDate(journey);
    // A race counts nothing walked after it closes, on the walker's own calendar.
    if (journey.mode === "RACE" && journey.ends_at !== null) {
      const zone = this.existingProfile(userId)?.timezone ?? "UTC";
      const close = dateInZone(new Date(journey.ends_at), zone);
      if (end === null || close < end) end = close;
    }
    if (mark === undefined) return [journey.started_at.slice(0, 10), end];
    return [mark.date, end !== null && end < mark.date ? mark.date : end];
  }

  /** What a member walks for a running journey, day by day (oldest first), through `through`. */
  #liveWalk(journey: JourneyRow, userId: string, through: string | null): Map<string, number> {
    const mark = this.#roundStart(journey.id, userId);
    const [first, end] = this.#countedDays(journey, userId, mark);
    const last = end === null || (through !== null && through < end) ? through : end;
    const rows = this.db
      .prepare(
        `SELECT date, distance_m FROM dravi_activity_days
         WHERE user_id = ? AND date >= ? AND date <= ? ORDER BY date`,
      )
      .all(userId, first, last ?? "9999-99-99") as { date: string; distance_m: number }[];
    return new Map(
      rows.map((r) => [
        r.date,
        mark !== undefined && r.date === mark.date
          ? Math.max(0, r.distance_m - mark.metres)
          : r.distance_m,
      ]),
    );
  }

  /** Whether the journey is over: its walks stand as they were when it ended. */
  #ended(journey: JourneyRow): boolean {
    return journey.status === "COMPLETED" || journey.status === "ARCHIVED";
  }

  /**
   * The member's walk as kept when the journey ended for her, or none while
   * she still walks it. An ended journey of an older store has none kept:
   * its walks are kept as they read the first time they are asked for.
   */
  #finalWalk(journey: JourneyRow, userId: string): FinalWalk | undefined {
    const row = this.#storedFinalWalk(journey.id, userId);
    if (row !== undefined || !this.#ended(journey)) return row;
    this.keepWalks(journey);
    return this.#storedFinalWalk(journey.id, userId);
  }

  #storedFinalWalk(journeyId: string, userId: string): FinalWalk | undefined {
    return this.db
      .prepare("SELECT * FROM dravi_final_walks WHERE journey_id = ? AND user_id = ?")
      .get(journeyId, userId) as FinalWalk | undefined;
  }

  /**
   * Keeps what the members walked for the journey (those of `userIds`, or
   * all) through `through` (or up to its end), for good: a walk kept
   * before stays as it was.
   */
  keepWalks(journey: JourneyRow, through: string | null = null, userIds?: readonly string[]): void {
    const insert = this.db.prepare(
      `INSERT INTO dravi_final_walks (journey_id, user_id, distance_m, days, counted)
       VALUES (?, ?, ?, ?, ?) ON CONFLICT DO NOTHING`,
    );
    for (const m of this.members(journey.id)) {
      if (userIds !== undefined && !userIds.includes(m.user_id)) continue;
      if (this.#storedFinalWalk(journey.id, m.user_id) !== undefined) continue;
      const days = this.#liveWalk(journey, m.user_id, through);
      const total = [...days.values()].reduce((a, b) => a + b, 0);
      const counted = m.status === "ACTIVE" ? 1 : 0;
      insert.run(journey.id, m.user_id, total, JSON.stringify(Object.fromEntries(days)), counted);
    }
  }

  /** Forgets the kept walks of a journey that runs again from its start. */
  forgetWalks(journeyId: string): void {
    this.db.prepare("DELETE FROM dravi_final_walks WHERE journey_id = ?").run(journeyId);
  }

  /**
   * Keeps each member's own day and what they had walked on it when a
   * repeated round begins: the round before counted that day whole.
   */
  markRoundStart(journey: JourneyRow, userIds: readonly string[]): void {
    const insert = this.db.prepare(
      `INSERT INTO dravi_round_starts (journey_id, user_id, date, metres) VALUES (?, ?, ?, ?)
       ON CONFLICT (journey_id, user_id) DO UPDATE SET date = excluded.date, metres = excluded.metres`,
    );
    for (const userId of userIds) {
      const today = this.today(userId);
      insert.run(journey.id, userId, today, this.dayDistance(userId, today) ?? 0);
    }
  }

  #roundStart(journeyId: string, userId: string): RoundStart | undefined {
    return this.db
      .prepare("SELECT date, metres FROM dravi_round_starts WHERE journey_id = ? AND user_id = ?")
      .get(journeyId, userId) as RoundStart | undefined;
  }

  /**
   * The journey's progress: the leader's metres in a race, the sum of the
   * members' otherwise; an ended journey's, of the walks that counted when it
   * ended (a walker who leaves it later takes nothing away).
   */
  progress(journey: JourneyRow): { total: number; byUser: Map<string, number> } {
    const byUser = new Map<string, number>();
    for (const m of this.activeMembers(journey.id)) {
      byUser.set(m.user_id, this.contribution(journey, m.user_id));
    }
    const values = this.#ended(journey)
      ? this.members(journey.id)
          .map((m) => this.#finalWalk(journey, m.user_id))
          .filter((w) => w !== undefined && w.counted === 1)
          .map((w) => w?.distance_m ?? 0)
      : [...byUser.values()];
    const total =
      journey.mode === "RACE" ? Math.max(0, ...values) : values.reduce((a, b) => a + b, 0);
    return { total, byUser };
  }

  /**
   * The active members ranked, first first; ties by who joined first. By
   * metres, except in a race without laps, where a finisher stands ahead of
   * everyone still walking, the finishers in the order they finished.
   */
  standings(journey: JourneyRow): Standing[] {
    const { byUser } = this.progress(journey);
    const byPlace = journey.mode === "RACE" && journey.laps_enabled === 0;
    const places = new Map(
      this.activeMembers(journey.id).map((m) => [m.user_id, byPlace ? m.finish_place : null]),
    );
    const entries = [...byUser.entries()].map(([userId, distance]) => ({
      userId,
      distance,
      place: places.get(userId) ?? null,
    }));
    const ahead = (a: (typeof entries)[number], b: (typeof entries)[number]) =>
      a.place !== null
        ? b.place === null || a.place < b.place
        : b.place === null && a.distance > b.distance;
    return entries
      .map((e) => ({
        userId: e.userId,
        distance: e.distance,
        rank: 1 + entries.filter((o) => ahead(o, e)).length,
      }))
      .sort((a, b) => a.rank - b.rank);
  }

  events(journeyIds: readonly string[]): EventRow[] {
    if (journeyIds.length === 0) return [];
    const marks = journeyIds.map(() => "?").join(", ");
    return this.db
      .prepare(`SELECT * FROM dravi_journey_events WHERE journey_id IN (${marks}) ORDER BY seq`)
      .all(...journeyIds) as EventRow[];
  }

  /** Adds an event to the journey's feed; returns its sequence number. */
  addEvent(
    journeyId: string,
    type: string,
    actor: string | null,
    payload: Record<string, unknown> = {},
    milestoneId: string | null = null,
    at: string = this.nowIso(),
  ): number {
    const result = this.db
      .prepare(
        `INSERT INTO dravi_journey_events (id, journey_id, type, occurred_at, actor_user_id, milestone_id, payload)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(this.newId(), journeyId, type, at, actor, milestoneId, JSON.stringify(payload));
    return Number(result.lastInsertRowid);
  }

  eventJson(event: EventRow): Record<string, unknown> {
    return {
      id: event.id,
      type: event.type,
      occurred_at: event.occurred_at,
      actor_user_id: event.actor_user_id,
      milestone_id: event.milestone_id,
      payload: JSON.parse(event.payload) as unknown,
      seq: event.seq,
    };
  }

  /** The events of these journeys after `readSeq` that others caused. */
  unreadEvents(journeyIds: readonly string[], userId: string, readSeq: number): number {
    return this.events(journeyIds).filter((e) => e.seq > readSeq && e.actor_user_id !== userId)
      .length;
  }

  /**
   * Brings a running journey up to date with its members' days, walked
   * through day by day, so each event is dated on the day it happened:
   * milestones reached, finishes, completion, and a new race leader.
   *
   * A journey without laps completes on the day it reaches its goal; its
   * walks are kept as they stood at the end of that day, so at most a day's
   * walk lies past the goal. A racer finishes on the day she reaches the
   * goal and keeps her metres and place from then on (in a race with laps
   * she walks on). A race completes when nobody is still racing or when it
   * closes; anyone still racing then keeps what she had walked by its close,
   * with no place.
   */
  advance(journey: JourneyRow): void {
    if (journey.status !== "ACTIVE") return;
    const goal = journey.distance_goal_m;
    const race = journey.mode === "RACE";
    const laps = journey.laps_enabled !== 0;
    const walkers = this.activeMembers(journey.id).map((m) => {
      const final = this.#finalWalk(journey, m.user_id);
      return {
        userId: m.user_id,
        days: final === undefined ? this.#liveWalk(journey, m.user_id, null) : finalDays(final),
        walked: 0,
        finished: m.finished_at !== null,
      };
    });
    const dates = [...new Set(walkers.flatMap((w) => [...w.days.keys()]))].sort();
    const reached = new Set(
      this.events([journey.id])
        .map((e) => e.milestone_id)
        .filter((id) => id !== null),
    );
    const milestones = this.routeMilestones(journey);
    let end: { date: string | null; at: string } | null = null;
    for (const date of dates) {
      for (const w of walkers) w.walked += w.days.get(date) ?? 0;
      const at = this.#instantOf(journey, date);
      const walked = walkers.map((w) => w.walked);
      const total = race ? Math.max(0, ...walked) : walked.reduce((a, b) => a + b, 0);
      for (const milestone of milestones) {
        if (milestone.distance_m > total || reached.has(milestone.id)) continue;
        reached.add(milestone.id);
        this.addEvent(
          journey.id,
          "MILESTONE_REACHED",
          null,
          { milestone_title: milestone.title, distance_m: milestone.distance_m },
          milestone.id,
          at,
        );
      }
      if (race) {
        // Several over the line on one day: the one further on first.
        const crossing = walkers
          .filter((w) => !w.finished && w.walked >= goal)
          .sort((a, b) => b.walked - a.walked);
        for (const w of crossing) {
          w.finished = true;
          this.#finish(journey, w.userId, at, laps ? null : date);
        }
        if (crossing.length > 0 && walkers.every((w) => w.finished)) end = { date, at };
      } else if (!laps && total >= goal) {
        end = { date, at };
      }
      if (end !== null) break;
    }
    if (end === null && race) {
      const closes = journey.ends_at === null ? null : Date.parse(journey.ends_at);
      if (closes !== null && closes <= this.now().getTime()) {
        end = { date: null, at: new Date(closes).toISOString() };
      } else if (walkers.every((w) => w.finished)) {
        end = { date: null, at: this.nowIso() };
      }
    }
    if (end !== null) this.keepWalks(journey, end.date);
    if (race) this.#takeLead(this.journey(journey.id), end?.at ?? this.nowIso());
    if (end !== null) this.#complete(journey, end.at);
  }

  /** Completes the running races whose close has passed, whether or not anyone synced since. */
  closeDueRaces(): void {
    const races = this.db
      .prepare(
        "SELECT * FROM dravi_journeys WHERE status = 'ACTIVE' AND mode = 'RACE' AND ends_at IS NOT NULL",
      )
      .all() as JourneyRow[];
    const now = this.now().getTime();
    for (const race of races) if (Date.parse(race.ends_at ?? "") <= now) this.advance(race);
  }

  /**
   * The moment of a walked day: now for today, the same time of day on an
   * earlier one; never before the journey started, nor after a race closed.
   */
  #instantOf(journey: JourneyRow, date: string): string {
    const today = this.today(journey.created_by);
    const back = Date.parse(`${today}T00:00:00Z`) - Date.parse(`${date}T00:00:00Z`);
    let at = this.now().getTime() - Math.max(0, back);
    if (journey.mode === "RACE" && journey.ends_at !== null)
      at = Math.min(at, Date.parse(journey.ends_at));
    return new Date(Math.max(at, Date.parse(journey.started_at))).toISOString();
  }

  /** Gives a racer her place; without laps her walk is kept through `keptThrough`. */
  #finish(journey: JourneyRow, userId: string, at: string, keptThrough: string | null): void {
    const place = this.activeMembers(journey.id).filter((m) => m.finished_at !== null).length + 1;
    this.db
      .prepare(
        "UPDATE dravi_journey_members SET finished_at = ?, finish_place = ? WHERE journey_id = ? AND user_id = ?",
      )
      .run(at, place, journey.id, userId);
    this.addEvent(journey.id, "PARTICIPANT_FINISHED", userId, { place }, null, at);
    if (keptThrough !== null) this.keepWalks(journey, keptThrough, [userId]);
  }

  /**
   * The lead changes hands only when someone is strictly ahead of the
   * leader so far: a tie reorders the standings but takes no lead.
   */
  #takeLead(journey: JourneyRow, at: string): void {
    const standings = this.standings(journey);
    const leader = standings[0];
    if (leader === undefined || leader.userId === journey.leader_user_id) return;
    const held = standings.find((s) => s.userId === journey.leader_user_id);
    if (held === undefined ? leader.distance <= 0 : leader.rank >= held.rank) return;
    this.db
      .prepare("UPDATE dravi_journeys SET leader_user_id = ? WHERE id = ?")
      .run(leader.userId, journey.id);
    this.addEvent(journey.id, "USER_TOOK_LEAD", leader.userId, {}, null, at);
  }

  #complete(journey: JourneyRow, at: string): void {
    this.db
      .prepare("UPDATE dravi_journeys SET status = 'COMPLETED', completed_at = ? WHERE id = ?")
      .run(at, journey.id);
    this.addEvent(journey.id, "JOURNEY_COMPLETED", null, {}, null, at);
  }

  #nextRoundJson(journey: JourneyRow, viewer: Viewer): Record<string, unknown> | null {
    if (journey.next_journey_id === null) return null;
    const next = this.db
      .prepare("SELECT * FROM dravi_journeys WHERE id = ?")
      .get(journey.next_journey_id) as JourneyRow | undefined;
    if (next === undefined) return null;
    const invite = this.db
      .prepare(
        `SELECT id FROM dravi_journey_invites WHERE journey_id = ? AND invitee_user_id = ?
         AND status = 'PENDING' AND kind = 'INVITE'`,
      )
      .get(next.id, viewer.userId) as { id: string } | undefined;
    return {
      id: next.id,
      title: next.title,
      scene_slug: next.scene_slug,
      actor_user_id: journey.next_journey_actor_id,
      am_member: this.isActiveMember(next.id, viewer.userId),
      invite_id: invite?.id ?? null,
      round_number: next.round_number,
    };
  }

  /** The journey as listed, for `viewer` (all 47 keys). */
  cardJson(journey: JourneyRow, viewer: Viewer): Record<string, unknown> {
    const { total, byUser } = this.progress(journey);
    const active = this.activeMembers(journey.id);
    const me = this.member(journey.id, viewer.userId);
    const meActive = me?.status === "ACTIVE";
    const host = this.host(journey.id);
    const todayByUser = active.map((m) =>
      this.journeyDayDistance(journey, m.user_id, this.today(m.user_id)),
    );
    const withData = todayByUser.filter((d) => d !== null) as number[];
    // Walked together, today is the team's; in a race or alone it is the viewer's own,
    // next to the viewer's own distance.
    const mineToday = meActive
      ? (this.journeyDayDistance(journey, viewer.userId, this.today(viewer.userId)) ?? 0)
      : 0;
    const todayTotal =
      journey.mode === "TOGETHER" ? withData.reduce((a, b) => a + b, 0) : mineToday;
    const goal = journey.distance_goal_m;
    // In a race every walker stands at her own distance: a racer's journey is as
    // far as she has walked; someone outside the race sees how far its leader came.
    const reach = journey.mode === "RACE" && meActive ? (byUser.get(viewer.userId) ?? 0) : total;
    // The next stop of this journey: its route's milestones up to its own goal
    // (a shorter journey ends before the route does), none once it is complete.
    const nextMilestone =
      journey.status === "COMPLETED"
        ? undefined
        : this.routeMilestones(journey).find((m) => m.distance_m > reach && m.distance_m <= goal);
    const events = this.events([journey.id]);
    const unread = meActive
      ? events.filter(
          (e) => e.seq > (me?.events_read_seq ?? 0) && e.actor_user_id !== viewer.userId,
        ).length
      : 0;
    const chatId = this.chatId(`journey:${journey.id}`);
    const chatUnread = meActive ? this.chatUnread(chatId, viewer.userId) : 0;
    const mine = this.standings(journey).find((s) => s.userId === viewer.userId);
    const finishers = active.filter((m) => m.finished_at !== null).length;
    const companyRole =
      journey.company_id === null
        ? null
        : (this.groupMember(journey.company_id, viewer.userId)?.role ?? null);
    const canRepeat =
      journey.status === "COMPLETED" && meActive && journey.next_journey_id === null;
    const nextOwner = active.find((m) => m.role !== "OWNER");
    return {
      id: journey.id,
      title: journey.title,
      team_label: null,
      mode: journey.mode,
      status: journey.status,
      distance_goal_m: goal,
      progress_distance_m: reach,
      progress_ratio: goal > 0 ? Math.min(reach / goal, 1) : 0,
      my_contribution_m: byUser.get(viewer.userId) ?? 0,
      today_distance_m: todayTotal,
      today_average_m:
        withData.length > 0
          ? Math.round(withData.reduce((a, b) => a + b, 0) / withData.length)
          : null,
      participants_count: active.length,
      scene: { scene_slug: journey.scene_slug, theme_id: journey.theme_id, effect_id: null },
      avatar_url: this.imageUrl(viewer, journey.avatar_id),
      faces: active.slice(0, 5).map((m) => {
        const person = this.person(m.user_id, viewer.userId);
        return {
          kalvo_user_id: m.user_id,
          display_name: person.displayName,
          avatar_url: person.avatarUrl,
        };
      }),
      next_milestone:
        nextMilestone === undefined
          ? null
          : {
              title: nextMilestone.title,
              distance_m: nextMilestone.distance_m,
              remaining_m: nextMilestone.distance_m - reach,
            },
      unread_count: unread + chatUnread,
      chat_unread_count: chatUnread,
      event_unread_count: unread,
      last_activity_at: events.at(-1)?.occurred_at ?? null,
      chat_id: String(chatId),
      company_id: journey.company_id,
      company_unread_count: 0,
      am_member: meActive,
      my_rank: mine?.rank ?? null,
      started_at: journey.started_at,
      completed_at: journey.completed_at,
      my_finished_at: me?.finished_at ?? null,
      my_finish_place: me?.finish_place ?? null,
      my_place_provisional: journey.status === "ACTIVE" && me?.finished_at != null,
      finishers_count: finishers,
      // Nobody races on in a race that has ended.
      racing_count:
        journey.mode === "RACE" && journey.status === "ACTIVE" ? active.length - finishers : 0,
      race_closes_at: journey.mode === "RACE" ? journey.ends_at : null,
      round_number: journey.round_number,
      repeat_of_journey_id: journey.repeat_of_journey_id,
      series_root_id: journey.series_root_id,
      can_repeat: canRepeat,
      repeat_unavailable_reason: canRepeat
        ? null
        : journey.status !== "COMPLETED"
          ? "not_completed"
          : "already_repeated",
      next_round: this.#nextRoundJson(journey, viewer),
      host_user_id: host?.user_id ?? null,
      host_contribution_m: host === undefined ? null : (byUser.get(host.user_id) ?? 0),
      host_finished_at: host?.finished_at ?? null,
      laps_enabled: flag(journey.laps_enabled),
      my_role: meActive ? (me?.role ?? null) : null,
      company_role: companyRole,
      next_owner_user_id: nextOwner?.user_id ?? null,
      pinned_at: me?.pinned_at ?? null,
    };
  }

  /** The journey as opened, for `viewer`. */
  journeyJson(journey: JourneyRow, viewer: Viewer): Record<string, unknown> {
    const card = this.cardJson(journey, viewer);
    const me = this.member(journey.id, viewer.userId);
    const reachedAt = new Map(
      this.events([journey.id])
        .filter((e) => e.milestone_id !== null)
        .map((e) => [e.milestone_id, e.occurred_at]),
    );
    const { byUser } = this.progress(journey);
    return {
      ...card,
      description: journey.description,
      cover_image_url: null,
      ends_at: journey.ends_at,
      my_place_waiting: 0,
      stopped_at: journey.stopped_at,
      my_status: me?.status ?? null,
      my_removed: me?.removed_at != null,
      my_notifications_muted: flag(me?.muted ?? 0),
      my_notify_lead: flag(me?.notify_lead ?? 1),
      my_notify_places: flag(me?.notify_places ?? 1),
      link_approval: flag(journey.link_approval),
      my_joined_at: me?.joined_at ?? null,
      next_journey: card.next_round,
      participants: this.members(journey.id).map((m) => {
        const person = this.person(m.user_id, viewer.userId);
        const today = this.rosterToday(journey.id, m.user_id);
        return {
          kalvo_user_id: m.user_id,
          role: m.role,
          status: m.status,
          contribution_m: byUser.get(m.user_id) ?? this.contribution(journey, m.user_id),
          today_distance_m:
            today === null ? 0 : (this.journeyDayDistance(journey, m.user_id, today) ?? 0),
          today_date: today,
          removed_at: m.removed_at,
          is_online: false,
          display_name: person.displayName,
          avatar_url: person.avatarUrl,
          finished_at: m.finished_at,
          finish_place: m.finish_place,
          place_provisional: journey.status === "ACTIVE" && m.finished_at !== null,
          character_id: this.shownProfile(m.user_id, viewer.userId)?.character_id ?? null,
        };
      }),
      milestones: this.routeMilestones(journey).map((m) => ({
        id: m.id,
        distance_m: m.distance_m,
        title: m.title,
        description: m.description,
        image_url: null,
        reached_at: reachedAt.get(m.id) ?? null,
      })),
      visibility: journey.visibility,
      leader_user_id: journey.leader_user_id,
    };
  }

  // ----- groups -----

  /** @throws HttpError 404 "group_not_found" */
  group(id: string): GroupRow {
    const row = this.db.prepare("SELECT * FROM dravi_groups WHERE id = ?").get(id) as
      | GroupRow
      | undefined;
    if (row === undefined) throw notFound("group_not_found", `No group ${id}`);
    return row;
  }

  groupMember(groupId: string, userId: string): GroupMemberRow | undefined {
    return this.db
      .prepare("SELECT * FROM dravi_group_members WHERE group_id = ? AND user_id = ?")
      .get(groupId, userId) as GroupMemberRow | undefined;
  }

  groupMembers(groupId: string): GroupMemberRow[] {
    return this.db
      .prepare("SELECT * FROM dravi_group_members WHERE group_id = ? ORDER BY joined_at, user_id")
      .all(groupId) as GroupMemberRow[];
  }

  /** @throws HttpError 403 "group_forbidden" unless the user is a member */
  memberGroup(id: string, userId: string): { group: GroupRow; member: GroupMemberRow } {
    const group = this.group(id);
    const member = this.groupMember(id, userId);
    if (member === undefined)
      throw forbidden("group_forbidden", "You are not a member of this group");
    return { group, member };
  }

  /** @throws HttpError 403 "group_forbidden" unless the user owns or administers the group */
  managedGroup(id: string, userId: string): { group: GroupRow; member: GroupMemberRow } {
    const found = this.memberGroup(id, userId);
    if (found.member.role === "MEMBER") {
      throw forbidden("group_forbidden", "Only the group's owner or an admin may do this");
    }
    return found;
  }

  groupJourneys(groupId: string): JourneyRow[] {
    return this.db
      .prepare("SELECT * FROM dravi_journeys WHERE company_id = ? ORDER BY started_at DESC, id")
      .all(groupId) as JourneyRow[];
  }

  groupJson(group: GroupRow, viewer: Viewer): Record<string, unknown> {
    const members = this.groupMembers(group.id);
    const me = members.find((m) => m.user_id === viewer.userId);
    const journeys = this.groupJourneys(group.id);
    const current = journeys.find((j) => j.status === "ACTIVE");
    const last = journeys.find((j) => j.status === "COMPLETED" || j.status === "ARCHIVED");
    const today = members.map((m) => this.dayDistance(m.user_id, this.today(m.user_id)));
    const withData = today.filter((d) => d !== null) as number[];
    const unreadSet = this.db
      .prepare(
        "SELECT unread_count FROM dravi_group_unread_overrides WHERE group_id = ? AND user_id = ?",
      )
      .get(group.id, viewer.userId) as { unread_count: number } | undefined;
    const chatId = this.chatId(`group:${group.id}`);
    const relativeAvatar =
      group.avatar_id !== null &&
      this.db
        .prepare("SELECT 1 FROM dravi_group_relative_avatars WHERE group_id = ?")
        .get(group.id) !== undefined;
    return {
      id: group.id,
      name: group.name,
      visibility: group.visibility,
      members_count: members.length,
      created_at: group.created_at,
      description: group.description,
      avatar_url: relativeAvatar
        ? `/v1/media/${group.avatar_id}`
        : this.imageUrl(viewer, group.avatar_id),
      my_role: me?.role ?? null,
      active_journeys_count: journeys.filter((j) => j.status === "ACTIVE").length,
      company_enabled: flag(group.company_enabled),
      shared_company: flag(group.shared_company),
      history_mode: group.history_mode,
      members_can_invite: flag(group.members_can_invite),
      members_can_start: flag(group.members_can_start),
      notifications_muted: flag(me?.muted ?? 0),
      chat_id: chatId,
      // The group's events and its chat together, as the group list counts them.
      unread_count:
        me === undefined
          ? 0
          : unreadSet !== undefined
            ? unreadSet.unread_count
            : this.unreadEvents(
                journeys.map((j) => j.id),
                viewer.userId,
                me.events_read_seq,
              ) + this.chatUnread(chatId, viewer.userId),
      current_journey: current === undefined ? null : this.cardJson(current, viewer),
      last_journey: last === undefined ? null : this.cardJson(last, viewer),
      faces: members.slice(0, 5).map((m) => {
        const person = this.person(m.user_id, viewer.userId);
        return {
          kalvo_user_id: m.user_id,
          display_name: person.displayName,
          avatar_url: person.avatarUrl,
        };
      }),
      today_distance_m: withData.length > 0 ? withData.reduce((a, b) => a + b, 0) : null,
      today_members_with_data: withData.length,
      today_members_count: members.length,
    };
  }

  groupMemberJson(member: GroupMemberRow): Record<string, unknown> {
    const today = this.today(member.user_id);
    return {
      kalvo_user_id: member.user_id,
      role: member.role,
      joined_at: member.joined_at,
      today_distance_m: this.dayDistance(member.user_id, today),
      today_date: today,
      week_distance_m: this.distance(member.user_id, addDays(today, 1 - weekdayOf(today)), today),
      month_distance_m: this.distance(member.user_id, `${today.slice(0, 8)}01`, today),
    };
  }

  groupDetailJson(group: GroupRow, viewer: Viewer): Record<string, unknown> {
    const journeys = this.groupJourneys(group.id);
    const current = journeys.find((j) => j.status === "ACTIVE");
    const me = this.groupMember(group.id, viewer.userId);
    let myAverage: number | null = null;
    if (me !== undefined) {
      const today = this.today(viewer.userId);
      myAverage = Math.round(this.distance(viewer.userId, addDays(today, -6), today) / 7);
    }
    const walkers = current === undefined ? [] : this.activeMembers(current.id);
    return {
      ...this.groupJson(group, viewer),
      my_average_distance_m: myAverage,
      next_route_readiness: {
        ready: current === undefined,
        finished: walkers.filter((m) => m.finished_at !== null).length,
        walkers: walkers.length,
      },
      members: this.groupMembers(group.id).map((m) => this.groupMemberJson(m)),
      journeys: journeys.filter((j) => j.status === "ACTIVE").map((j) => this.cardJson(j, viewer)),
    };
  }
}
