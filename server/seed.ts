import type { Clock } from "../src/platform/mod.ts";
import type { StandInDb } from "./db.ts";

/** The demo account every seeded backend has. */
export const DEMO_USER = {
  id: "5e1f0d3a-7c2b-4d8e-9a61-000000000001",
  phone: "+79990000000",
  displayName: "Demo Walker",
  username: "demo",
} as const;

/** The seeded city battle manager, who signs in by phone code like anyone else. */
export const BATTLE_MANAGER_USER = {
  id: "city-battle-admin",
  phone: "+79990000009",
  displayName: "Battle Admin",
  username: "battle_admin",
} as const;

/**
 * Adds the demo data. Safe to run on every start: rows that exist are kept
 * as they are, so changes made while using the app survive a restart.
 */
export function seedDemoData(db: StandInDb, clock: Clock): void {
  const insert = db.prepare(
    `INSERT INTO users (id, phone, display_name, username, created_at)
     VALUES (@id, @phone, @displayName, @username, @createdAt)
     ON CONFLICT DO NOTHING`,
  );
  const createdAt = clock.now().toISOString();
  for (const user of [DEMO_USER, BATTLE_MANAGER_USER]) insert.run({ ...user, createdAt });
}
