/*
 * Checks the database layer from two sides: through a whole backend started on a free port, and by
 * calling `migrate` directly on bare memory databases with small made-up steps. The backend tests
 * read and write through `server.db` and close the server themselves. Directories for file
 * databases are collected in one shared list and removed after each test.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { afterEach, describe, expect, it } from "vitest";
import { startStandIn } from "./app_server.ts";
import { type Migration, migrate, SchemaTooNewError } from "./db.ts";
import { DEMO_USER } from "./seed.ts";

/**
 * Stands still, so the `created_at` of the seeded account can be compared exactly.
 */
const fixedClock = { now: () => new Date("2025-03-01T10:00:00.000Z") };

interface UserRow {
  id: string;
  phone: string | null;
  display_name: string | null;
  username: string | null;
  created_at: string;
}

const dirs: string[] = [];
function tempDir(): string {
  const dir = mkdtempSync(join(tmpdir(), "stand-in-db-"));
  dirs.push(dir);
  return dir;
}

afterEach(() => {
  // `splice(0)` empties the list as it hands out the entries, so the next test starts with none.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe("stand-in seed", () => {
  it("adds the demo account", async () => {
    const server = await startStandIn({
      port: 0,
      dataDir: ":memory:",
      seed: true,
      clock: fixedClock,
    });
    // The server is closed even when an expectation fails; otherwise it would go on listening
    // after the test.
    try {
      const row = server.db.prepare("SELECT * FROM users WHERE phone = ?").get(DEMO_USER.phone) as
        | UserRow
        | undefined;
      expect(row).toMatchObject({
        id: DEMO_USER.id,
        display_name: "Demo Walker",
        username: "demo",
        created_at: "2025-03-01T10:00:00.000Z",
      });
    } finally {
      await server.close();
    }
  });

  it("adds nothing without seed", async () => {
    const server = await startStandIn({ port: 0, dataDir: ":memory:", clock: fixedClock });
    try {
      // The table exists without seeding because opening the database runs the migrations, so the
      // count is 0 and not an error.
      expect(server.db.prepare("SELECT count(*) AS n FROM users").get()).toEqual({ n: 0 });
    } finally {
      await server.close();
    }
  });
});

describe("stand-in file database", () => {
  it("keeps data across a restart, and seeding again changes nothing", async () => {
    const dataDir = tempDir();
    const first = await startStandIn({ port: 0, dataDir, seed: true, clock: fixedClock });
    // Leaves `username` out, so it is NULL; the query after the restart finds this row by that.
    first.db
      .prepare("INSERT INTO users (id, phone, display_name, created_at) VALUES (?, ?, ?, ?)")
      .run("u2", "+10000000002", "Second", "2025-03-02T00:00:00.000Z");
    // If seeding wrote the account again, this name would be lost, which the last comparison would
    // show.
    first.db.prepare("UPDATE users SET display_name = ? WHERE id = ?").run("Renamed", DEMO_USER.id);
    // Closes the database file too, so the second start reads what was stored and shares no open
    // handle.
    await first.close();

    // A later time than the first start: an account created anew would carry a 2026 date.
    const later = { now: () => new Date("2026-01-01T00:00:00.000Z") };
    const second = await startStandIn({ port: 0, dataDir, seed: true, clock: later });
    try {
      // Picks the demo account and the row added by hand; other accounts that have a username stay
      // out of the comparison. The order by id keeps the list fixed.
      const rows = second.db
        .prepare(
          "SELECT id, display_name, created_at FROM users WHERE username IS NULL OR id = ? ORDER BY id",
        )
        .all(DEMO_USER.id) as UserRow[];
      expect(rows).toEqual([
        { id: DEMO_USER.id, display_name: "Renamed", created_at: "2025-03-01T10:00:00.000Z" },
        { id: "u2", display_name: "Second", created_at: "2025-03-02T00:00:00.000Z" },
      ]);
    } finally {
      await second.close();
    }
  });
});

describe("migrate", () => {
  // Builds a migration from plain SQL; an empty text makes a step that changes nothing.
  const step = (version: number, sql: string): Migration => ({
    version,
    name: `step ${version}`,
    up: (db) => db.exec(sql),
  });

  it("runs only the steps a database has not run yet", () => {
    const db = new Database(":memory:");
    migrate(db, [step(1, "CREATE TABLE a (x INTEGER)")]);
    // Step 1 is listed again on purpose: were it run twice, creating table `a` a second time would
    // fail.
    migrate(db, [step(1, "CREATE TABLE a (x INTEGER)"), step(2, "CREATE TABLE b (y INTEGER)")]);
    expect(db.pragma("user_version", { simple: true })).toBe(2);
    db.close();
  });

  it("rolls a failing step back whole and keeps the version", () => {
    const db = new Database(":memory:");
    migrate(db, [step(1, "CREATE TABLE a (x INTEGER)")]);
    // Step 2 creates `b` before its insert fails, so there is something to undo. Step 1 is
    // skipped, as the database is at version 1, but must be listed because versions count from 1.
    expect(() =>
      migrate(db, [
        step(1, ""),
        step(2, "CREATE TABLE b (y INTEGER); INSERT INTO nowhere VALUES (1)"),
      ]),
    ).toThrow();
    expect(db.pragma("user_version", { simple: true })).toBe(1);
    const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all();
    expect(tables).toEqual([{ name: "a" }]);
    db.close();
  });

  it("refuses a database written by a newer schema", () => {
    const db = new Database(":memory:");
    // Ahead of the one-step list below, which knows versions up to 1.
    db.pragma("user_version = 5");
    expect(() => migrate(db, [step(1, "")])).toThrow(SchemaTooNewError);
    db.close();
  });

  it("refuses a list with a gap in its versions", () => {
    const db = new Database(":memory:");
    // The second entry must have version 2. The whole list is checked before any step runs, so
    // step 1 is not applied either.
    expect(() => migrate(db, [step(1, ""), step(3, "")])).toThrow(/expected 2/);
    db.close();
  });
});
