import { DEMO_USER } from "../seed.ts";
import type { StandInContext } from "../stand_in_module.ts";
import { DEMO_FRIENDS } from "./dravi_seed.ts";

/**
 * Makes the demo walkers accounts of the account service wherever the demo
 * account exists, so they can follow, invite, ask to join and have
 * birthdays. Runs before the people area, which then links them with the
 * demo account. Rows that exist are kept.
 */
export function accountWalkersModule({ db, clock }: StandInContext): void {
  if (db.prepare("SELECT 1 FROM users WHERE id = ?").get(DEMO_USER.id) === undefined) return;
  const insert = db.prepare(
    `INSERT INTO users (id, display_name, username, created_at) VALUES (?, ?, ?, ?)
     ON CONFLICT DO NOTHING`,
  );
  for (const walker of DEMO_FRIENDS) {
    insert.run(walker.id, walker.name, walker.username, clock.now().toISOString());
  }
}
