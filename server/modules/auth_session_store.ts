import type { StandInDb } from "../db.ts";

/** One session of the account service. */
export interface AuthSessionRow {
  readonly id: string;
  readonly user_id: string;
  /** The rotation whose refresh token is the current one. */
  readonly generation: number;
  readonly refreshes: number;
  readonly revoked: number;
}

/** The account service's session table; created on first use, kept across restarts. */
export class AuthSessionStore {
  constructor(private readonly db: StandInDb) {
    db.exec(`
      CREATE TABLE IF NOT EXISTS auth_sessions (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id),
        generation INTEGER NOT NULL,
        refreshes INTEGER NOT NULL DEFAULT 0,
        revoked INTEGER NOT NULL DEFAULT 0,
        created_at TEXT NOT NULL,
        refreshed_at TEXT
      ) STRICT;
    `);
  }

  create(id: string, userId: string, now: Date): void {
    this.db
      .prepare(
        `INSERT INTO auth_sessions (id, user_id, generation, created_at)
         VALUES (?, ?, 0, ?)`,
      )
      .run(id, userId, now.toISOString());
  }

  find(id: string): AuthSessionRow | null {
    const row = this.db
      .prepare("SELECT id, user_id, generation, refreshes, revoked FROM auth_sessions WHERE id = ?")
      .get(id) as AuthSessionRow | undefined;
    return row ?? null;
  }

  /**
   * Moves the session on to its next rotation, only from `generation`, so
   * two refreshes with one token cannot both win. Returns whether it moved.
   */
  rotate(id: string, generation: number, now: Date): boolean {
    const result = this.db
      .prepare(
        `UPDATE auth_sessions
         SET generation = generation + 1, refreshes = refreshes + 1, refreshed_at = ?
         WHERE id = ? AND generation = ? AND revoked = 0`,
      )
      .run(now.toISOString(), id, generation);
    return result.changes === 1;
  }

  revoke(id: string): boolean {
    return (
      this.db.prepare("UPDATE auth_sessions SET revoked = 1 WHERE id = ?").run(id).changes === 1
    );
  }
}
