import type { Clock } from "../src/platform/mod.ts";
import type { StandInDb } from "./db.ts";

/** The demo account every seeded backend has. */
export const DEMO_USER = {
  id: "5e1f0d3a-7c2b-4d8e-9a61-000000000001",
  phone: "+79990000000",
  displayName: "Demo Walker",
  username: "demo",
} as const;

/**
 * Adds the demo data. Safe to run on every start: rows that exist are kept
 * as they are, so changes made while using the app survive a restart.
 */
export function seedDemoData(db: StandInDb, clock: Clock): void {
  db.prepare(
    `INSERT INTO users (id, phone, display_name, username, created_at)
     VALUES (@id, @phone, @displayName, @username, @createdAt)
     ON CONFLICT DO NOTHING`,
  ).run({ ...DEMO_USER, createdAt: clock.now().toISOString() });
}
