// Reply objects for the record tests: the least a reader accepts, and the
// same with every optional key set. Tests copy them and change one key.

import type { JsonMap } from "./_record_schema.ts";

/** A card with only its required keys. */
export function minimalCardJson(changes: JsonMap = {}): JsonMap {
  return {
    id: "j1",
    title: "Across the Alps",
    mode: "TOGETHER",
    status: "ACTIVE",
    distance_goal_m: 5000,
    progress_distance_m: 1200,
    progress_ratio: 0.24,
    my_contribution_m: 600,
    participants_count: 2,
    scene: { scene_slug: "alps" },
    ...changes,
  };
}

/** A card with every key set, times in both kinds and with microseconds. */
export function fullCardJson(changes: JsonMap = {}): JsonMap {
  return {
    id: "j2",
    title: "Silk Road",
    team_label: "Team Dawn",
    mode: "RACE",
    status: "ACTIVE",
    distance_goal_m: 10_000,
    progress_distance_m: 12_500,
    progress_ratio: 1,
    my_contribution_m: 4200,
    today_distance_m: 800,
    today_average_m: 400,
    participants_count: 3,
    scene: { scene_slug: "silk", theme_id: 4, effect_id: 2 },
    avatar_url: "https://img.example/j2.png",
    faces: [
      { kalvo_user_id: "u1", display_name: "Ann", avatar_url: "https://img.example/u1.png" },
      { kalvo_user_id: "u2", display_name: null, avatar_url: null },
    ],
    next_milestone: { title: "Samarkand", distance_m: 15_000, remaining_m: 2500 },
    unread_count: 5,
    chat_unread_count: 3,
    event_unread_count: 2,
    last_activity_at: "2024-05-01T10:00:00.123456Z",
    chat_id: "chat-2",
    company_id: "g1",
    company_unread_count: 1,
    am_member: true,
    my_rank: 2,
    started_at: "2024-04-01T08:00:00.000",
    completed_at: "2024-05-02T08:00:00.000Z",
    my_finished_at: "2024-05-01T18:30:00.000001Z",
    my_finish_place: 1,
    my_place_provisional: true,
    finishers_count: 1,
    racing_count: 2,
    race_closes_at: "2024-05-08T00:00:00.000Z",
    round_number: 2,
    repeat_of_journey_id: "j0",
    series_root_id: "j0",
    can_repeat: true,
    repeat_unavailable_reason: "not_finished",
    next_round: {
      id: "j3",
      title: "Silk Road II",
      scene_slug: "silk",
      actor_user_id: "u1",
      am_member: true,
      invite_id: "i9",
      round_number: 3,
    },
    host_user_id: "u1",
    host_contribution_m: 5000,
    host_finished_at: "2024-05-01T12:00:00.000Z",
    laps_enabled: true,
    my_role: "OWNER",
    company_role: "ADMIN",
    next_owner_user_id: "u2",
    pinned_at: "2024-04-02T09:00:00.000Z",
    ...changes,
  };
}

/** A participant with its required keys. */
export function participantJson(changes: JsonMap = {}): JsonMap {
  return {
    kalvo_user_id: "u1",
    role: "OWNER",
    status: "ACTIVE",
    contribution_m: 600,
    ...changes,
  };
}

/** An opened journey with its required keys. */
export function journeyJson(changes: JsonMap = {}): JsonMap {
  return minimalCardJson({
    started_at: "2024-04-01T08:00:00.000Z",
    visibility: "FRIENDS",
    participants: [participantJson()],
    ...changes,
  });
}

/** The settings of the current user with their required keys. */
export function settingsJson(changes: JsonMap = {}): JsonMap {
  return {
    activity_visibility: "FRIENDS",
    timezone: "Europe/Berlin",
    units: "METRIC",
    streak_min_distance_m: 3000,
    ...changes,
  };
}

/** The current user with its required keys. */
export function meJson(changes: JsonMap = {}): JsonMap {
  return { kalvo_user_id: "u1", today: {}, settings: settingsJson(), ...changes };
}

/** A group as listed with its required keys. */
export function groupJson(changes: JsonMap = {}): JsonMap {
  return {
    id: "g1",
    name: "Morning Walkers",
    visibility: "PRIVATE",
    members_count: 4,
    created_at: "2024-01-01T00:00:00Z",
    ...changes,
  };
}
