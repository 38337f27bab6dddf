import { DEMO_USER } from "../seed.ts";
import { createJourneyRow } from "./dravi_journeys.ts";
import { addDays, type DraviWorld, type JourneyRow } from "./dravi_world.ts";

type NewJourney = Parameters<typeof createJourneyRow>[1];

/**
 * Starts a seeded journey: unless told otherwise a friends' journey of no
 * company, open-ended, in its first round of its own.
 */
export function seedJourney(
  world: DraviWorld,
  fields: Pick<NewJourney, "userId" | "title" | "mode" | "templateId" | "distanceGoalM"> &
    Partial<NewJourney>,
): JourneyRow {
  return createJourneyRow(world, {
    visibility: "FRIENDS",
    endsAt: null,
    companyId: null,
    requestKey: null,
    roundNumber: 1,
    repeatOf: null,
    seriesRoot: null,
    ...fields,
  });
}

/** Moves a seeded journey's start, its members' joining and its events `daysAgo` days back. */
export function backdate(world: DraviWorld, journeyId: string, daysAgo: number): void {
  const at = new Date(world.now().getTime() - daysAgo * 86_400_000).toISOString();
  world.db.prepare("UPDATE dravi_journeys SET started_at = ? WHERE id = ?").run(at, journeyId);
  world.db
    .prepare("UPDATE dravi_journey_members SET joined_at = ? WHERE journey_id = ?")
    .run(at, journeyId);
  world.db
    .prepare("UPDATE dravi_journey_events SET occurred_at = ? WHERE journey_id = ?")
    .run(at, journeyId);
}

/** A seeded person's account. */
export interface SeedUser {
  readonly id: string;
  readonly phone: string;
  readonly name: string;
  readonly username: string;
}

/**
 * Adds the account row of `user` where the demo data is seeded, and says
 * whether its seed data is still to be written: false without the demo
 * data, or when an earlier start already made its profile.
 */
export function claimSeedUser(world: DraviWorld, user: SeedUser): boolean {
  const { db } = world;
  if (db.prepare("SELECT 1 FROM users WHERE id = ?").get(DEMO_USER.id) === undefined) return false;
  db.prepare(
    `INSERT INTO users (id, phone, display_name, username, created_at)
     VALUES (?, ?, ?, ?, ?) ON CONFLICT DO NOTHING`,
  ).run(user.id, user.phone, user.name, user.username, world.nowIso());
  return world.existingProfile(user.id) === undefined;
}

/** Yesterday carries the walk; today nothing yet, the same for everyone. */
export function walkYesterday(world: DraviWorld, userId: string, metres: number): void {
  const today = world.today(userId);
  for (const [date, m] of [
    [addDays(today, -1), metres],
    [today, 0],
  ] as const) {
    world.db
      .prepare(
        `INSERT INTO dravi_activity_days (user_id, date, steps, distance_m, calories_kcal, source, sources, source_updated_at)
         VALUES (?, ?, ?, ?, 0, 'health_connect', '[]', ?) ON CONFLICT DO NOTHING`,
      )
      .run(userId, date, Math.round(m / 0.72), m, world.nowIso());
  }
}

/** A walker's profile: name, a username (from the id unless given), the avatar text as given. */
export function walkerProfile(
  world: DraviWorld,
  userId: string,
  name: string,
  avatar: string | null,
  username = `walker_${userId.slice(-4)}`,
): void {
  world.profile(userId);
  world.db
    .prepare(
      `UPDATE dravi_profiles SET display_name = ?, username = ?, avatar_url = ?, timezone = 'Europe/Moscow',
         onboarding_completed_at = ?, last_synced_at = ? WHERE user_id = ?`,
    )
    .run(name, username, avatar, world.nowIso(), world.nowIso(), userId);
}

/** A seeded account's walker: its profile and its one walked day (yesterday). */
export function seedWalker(world: DraviWorld, user: SeedUser, walkedM: number): void {
  walkerProfile(world, user.id, user.name, null, user.username);
  walkYesterday(world, user.id, walkedM);
}
