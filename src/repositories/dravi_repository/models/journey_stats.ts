/*
 * Declares the statistics and leaderboard replies of a journey as record tables, which map
 * camelCase fields to snake_case keys and supply the readers. Small records are built first and
 * nested into larger ones: participant days into days, days with totals and a summary into the
 * statistics, entries into the leaderboard. The tables run at module load, so a nested reader must
 * be defined above the table that names it. Leaderboard records also get writers, because they are
 * cached as JSON.
 */
import type { WireTime } from "../../../basics/wire_time/mod.ts";
import { f, RecordSchema } from "./_record_schema.ts";
import { JourneyMode, ParticipantStatus } from "./dravi_enums.ts";

/** One participant's metres on one day. */
export interface JourneyStatsParticipantDay {
  readonly kalvoUserId: string;
  readonly distanceM: number;
}

const participantDaySchema = new RecordSchema<JourneyStatsParticipantDay>(
  "JourneyStatsParticipantDay",
  { kalvoUserId: f.text("kalvo_user_id"), distanceM: f.int("distance_m") },
);

/** Reader of `JourneyStatsParticipantDay`. */
export const JourneyStatsParticipantDay = { fromJson: participantDaySchema.fromJson } as const;

/** One day of a journey's statistics. */
export interface JourneyStatsDay {
  /** YYYY-MM-DD, not parsed. */
  readonly date: string;
  readonly totalM: number;
  /**
   * Read from its own key, not worked out from byParticipant; nothing here checks that the parts
   * add up to totalM.
   */
  readonly myM: number;
  readonly byParticipant: readonly JourneyStatsParticipantDay[];
}

/**
 * A day may come without by_participant, whereas the lists in JourneyStats are required and fail
 * the reply when missing.
 */
const daySchema = new RecordSchema<JourneyStatsDay>("JourneyStatsDay", {
  date: f.dateText("date"),
  totalM: f.int("total_m"),
  myM: f.int("my_m"),
  byParticipant: f.listOr("by_participant", JourneyStatsParticipantDay),
});

/** Reader of `JourneyStatsDay`. */
export const JourneyStatsDay = { fromJson: daySchema.fromJson } as const;

/** One participant's total over the period. */
export interface JourneyStatsTotal {
  readonly kalvoUserId: string;
  readonly distanceM: number;
  /**
   * Read as a real number, so a fraction survives, unlike the whole metres beside it.
   */
  readonly share: number;
}

/**
 * The status is checked but not kept. Being strict, it can fail a total, and with it the whole
 * statistics reply, over a value that callers never see.
 */
const totalSchema = new RecordSchema<JourneyStatsTotal>(
  "JourneyStatsTotal",
  { kalvoUserId: f.text("kalvo_user_id"), distanceM: f.int("distance_m"), share: f.real("share") },
  [f.enumStrict("status", ParticipantStatus)],
);

/** Reader of `JourneyStatsTotal`. */
export const JourneyStatsTotal = { fromJson: totalSchema.fromJson } as const;

/** The period's summary; only the total is kept. */
export interface JourneyStatsSummary {
  readonly totalM: number;
}

/**
 * The entries in the second list are required or checked without being kept, so a summary holding
 * just total_m fails for want of my_total_m. best_day may be missing. To expose one of them, move
 * it to the first table and add its field to the interface.
 */
const summarySchema = new RecordSchema<JourneyStatsSummary>(
  "JourneyStatsSummary",
  { totalM: f.int("total_m") },
  [
    f.int("my_total_m"),
    f.int("average_m"),
    f.int("best_day_m"),
    f.int("active_days"),
    f.int("days_total"),
    f.optDateText("best_day"),
  ],
);

/** Reader of `JourneyStatsSummary`. */
export const JourneyStatsSummary = { fromJson: summarySchema.fromJson } as const;

/** A journey's day-by-day statistics (GET "/v1/journeys/{id}/stats"). */
export interface JourneyStats {
  readonly mode: JourneyMode;
  /**
   * Plain text rather than an enum, so a period name new to this code still reads.
   */
  readonly period: string;
  /**
   * This and the three dates below stay text, like the date of a day, and need parsing before any
   * date arithmetic.
   */
  readonly dateFrom: string;
  readonly dateTo: string;
  readonly availableFrom: string;
  readonly availableTo: string;
  readonly days: readonly JourneyStatsDay[];
  readonly totals: readonly JourneyStatsTotal[];
  readonly summary: JourneyStatsSummary;
}

/**
 * An unknown mode reads as "together" instead of failing, so a new kind of journey still shows its
 * statistics.
 */
const statsSchema = new RecordSchema<JourneyStats>("JourneyStats", {
  mode: f.enumFallback("mode", JourneyMode, "together"),
  period: f.text("period"),
  dateFrom: f.dateText("date_from"),
  dateTo: f.dateText("date_to"),
  availableFrom: f.dateText("available_from"),
  availableTo: f.dateText("available_to"),
  days: f.list("days", JourneyStatsDay),
  totals: f.list("totals", JourneyStatsTotal),
  summary: f.object("summary", JourneyStatsSummary),
});

/** Reader of `JourneyStats`. */
export const JourneyStats = { fromJson: statsSchema.fromJson } as const;

/** One row of a journey's leaderboard. */
export interface LeaderboardEntry {
  /**
   * Taken from the server, not derived from the entry's place in the list.
   */
  readonly rank: number;
  readonly score: number;
  readonly kalvoUserId: string;
  readonly status: ParticipantStatus;
  readonly hasActivity: boolean;
  readonly lastSyncedAt: WireTime | null;
}

/**
 * The status is strict, so one unrecognised value fails the entry and the leaderboard around it. A
 * missing has_activity reads as true, and a missing last_synced_at as null.
 */
const entrySchema = new RecordSchema<LeaderboardEntry>("LeaderboardEntry", {
  rank: f.int("rank"),
  score: f.int("score"),
  kalvoUserId: f.text("kalvo_user_id"),
  status: f.enumStrict("status", ParticipantStatus),
  hasActivity: f.flagOr("has_activity", true),
  lastSyncedAt: f.optTime("last_synced_at"),
});

/** Reader and writer of `LeaderboardEntry`. */
export const LeaderboardEntry = {
  fromJson: entrySchema.fromJson,
  toJson: entrySchema.toJson,
} as const;

/** A journey's leaderboard; the repository caches it in its writer's form. */
export interface LeaderboardResponse {
  readonly mode: JourneyMode;
  readonly period: string;
  readonly entries: readonly LeaderboardEntry[];
  /**
   * Null when the reply has no such entry. Nothing here ties it to a row in entries, so do not
   * assume that it also appears there.
   */
  readonly me: LeaderboardEntry | null;
}

/**
 * One table drives both reading and writing, so the cached form uses the same keys as the server's
 * reply. Adding a required entry here or in LeaderboardEntry would make a leaderboard cached
 * before the change fail to read.
 */
const leaderboardSchema = new RecordSchema<LeaderboardResponse>("LeaderboardResponse", {
  mode: f.enumFallback("mode", JourneyMode, "together"),
  period: f.text("period"),
  entries: f.list("entries", LeaderboardEntry),
  me: f.optObject("me", LeaderboardEntry),
});

/** Reader and writer of `LeaderboardResponse`. */
export const LeaderboardResponse = {
  fromJson: leaderboardSchema.fromJson,
  toJson: leaderboardSchema.toJson,
} as const;
