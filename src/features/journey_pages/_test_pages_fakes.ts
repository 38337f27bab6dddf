// Records built from small JSON fixtures for the journey page tests.

import {
  type DraviMe,
  Journey,
  JourneyCard,
  JourneyTemplate,
} from "../../repositories/dravi_repository/mod.ts";

type Json = Record<string, unknown>;

/**
 * Keys use the wire names, since these objects go through the same fromJson parsing as a response.
 * Changes are spread last and replace whole values.
 */
export function participantJson(userId: string, changes: Json = {}): Json {
  return {
    kalvo_user_id: userId,
    role: "MEMBER",
    status: "ACTIVE",
    contribution_m: 1000,
    ...changes,
  };
}

/**
 * Related numbers aren't recalculated: the ratio 0.24 is 1200 / 5000, so a test that changes the
 * distance or the goal must pass a matching ratio too. A new `scene` replaces the whole nested
 * object.
 */
export function journeyOf(changes: Json = {}): Journey {
  return Journey.fromJson({
    id: "j1",
    title: "Вокруг света",
    mode: "TOGETHER",
    status: "ACTIVE",
    distance_goal_m: 5000,
    progress_distance_m: 1200,
    progress_ratio: 0.24,
    my_contribution_m: 600,
    participants_count: 2,
    scene: { scene_slug: "around-world" },
    started_at: "2024-04-01T08:00:00.000Z",
    visibility: "FRIENDS",
    my_role: "OWNER",
    my_status: "ACTIVE",
    participants: [participantJson("u1", { role: "OWNER" }), participantJson("u2")],
    ...changes,
  });
}

export function cardOf(changes: Json = {}): JourneyCard {
  return JourneyCard.fromJson({
    id: "j1",
    title: "Эверест",
    mode: "RACE",
    status: "COMPLETED",
    distance_goal_m: 5000,
    progress_distance_m: 5000,
    progress_ratio: 1,
    my_contribution_m: 2500,
    participants_count: 2,
    scene: { scene_slug: "everest" },
    ...changes,
  });
}

/**
 * The scene follows the slug unless given, which lets a route such as meadow-100 use the meadow
 * scene.
 */
export function templateOf(slug: string, sceneSlug = slug, changes: Json = {}): JourneyTemplate {
  return JourneyTemplate.fromJson({
    id: `tpl-${slug}`,
    slug,
    title: slug,
    description: null,
    distance_goal_m: 100_000,
    scene_slug: sceneSlug,
    milestones: [],
    ...changes,
  });
}

/** The fields of the current user that the pages read; the rest is never touched. */
export function meOf(userId: string, companiesEnabled = false): DraviMe {
  // The cast silences the compiler, so code that reads another field gets undefined at run time.
  return { kalvoUserId: userId, features: { companiesEnabled } } as unknown as DraviMe;
}
