// Small records for the journey card tests, read through the real readers.
import {
  Journey,
  JourneyCard,
  JourneyStats,
  LeaderboardResponse,
} from "../../repositories/dravi_repository/mod.ts";
import type { JourneyParticipantView } from "../journeys/mod.ts";

type Json = Record<string, unknown>;

/**
 * Shared by cards and journeys, in the field names the readers parse. Nothing here recomputes the
 * ratio: changing progress_distance_m to 2500 leaves progress_ratio at 0.5 unless both are passed.
 */
const base: Json = {
  id: "j1",
  title: "Across the Alps",
  mode: "TOGETHER",
  status: "ACTIVE",
  distance_goal_m: 10000,
  progress_distance_m: 5000,
  progress_ratio: 0.5,
  my_contribution_m: 2000,
  participants_count: 3,
  scene: { scene_slug: "alps" },
};

/**
 * The changes are spread last, so they win over the defaults, but only at the top level: a passed
 * scene replaces the whole scene.
 */
export function cardOf(changes: Json = {}): JourneyCard {
  return JourneyCard.fromJson({ ...base, am_member: true, my_role: "MEMBER", ...changes });
}

export function journeyOf(changes: Json = {}): Journey {
  return Journey.fromJson({
    ...base,
    started_at: "2024-04-01T08:00:00.000Z",
    visibility: "FRIENDS",
    my_role: "OWNER",
    my_status: "ACTIVE",
    participants: [],
    ...changes,
  });
}

/**
 * Takes two sets of overrides: changes go into the participant's JSON before it is read, view
 * replaces fields of the finished result. For "u1" the display name is "U1" unless view says
 * otherwise.
 */
export function viewOf(
  userId: string,
  changes: Json = {},
  view: Partial<JourneyParticipantView> = {},
): JourneyParticipantView {
  const j = journeyOf({
    participants: [
      { kalvo_user_id: userId, role: "MEMBER", status: "ACTIVE", contribution_m: 1000, ...changes },
    ],
  });
  const participant = j.participants[0];
  // Narrows the type for the return below, and stops at once if the reader dropped the entry.
  if (participant === undefined) throw new Error("no participant");
  return { participant, isMe: false, displayName: userId.toUpperCase(), avatarUrl: null, ...view };
}

export function leaderboardOf(
  entries: Json[],
  me: Json | null = null,
  period = "all",
): LeaderboardResponse {
  return LeaderboardResponse.fromJson({ mode: "RACE", period, entries, me });
}

/**
 * A passed summary replaces the whole default one, so it must bring every field the reader needs.
 * The default days_total of 7 counts both end dates.
 */
export function statsOf(changes: Json = {}): JourneyStats {
  return JourneyStats.fromJson({
    mode: "TOGETHER",
    period: "week",
    date_from: "2024-04-01",
    date_to: "2024-04-07",
    available_from: "2024-04-01",
    available_to: "2024-04-07",
    days: [],
    totals: [],
    summary: {
      total_m: 0,
      my_total_m: 0,
      average_m: 0,
      best_day_m: 0,
      active_days: 0,
      days_total: 7,
    },
    ...changes,
  });
}
