import { mkdirSync } from "node:fs";
import { join } from "node:path";
import Database from "better-sqlite3";

/** The backend's SQLite handle. */
export type StandInDb = Database.Database;

/** One schema step; `version` counts up from 1 without gaps. */
export interface Migration {
  readonly version: number;
  readonly name: string;
  readonly up: (db: StandInDb) => void;
}

/** The database file inside the data directory. */
export const DB_FILE_NAME = "stand_in.sqlite3";

/**
 * The schema, in order. Add a step at the end; never edit a step that has
 * shipped, since file databases in `.data/` already ran it.
 */
export const MIGRATIONS: readonly Migration[] = [
  {
    version: 1,
    name: "users",
    up: (db) => {
      db.exec(`
        CREATE TABLE users (
          id TEXT PRIMARY KEY,
          phone TEXT UNIQUE,
          display_name TEXT,
          username TEXT UNIQUE COLLATE NOCASE,
          avatar_url TEXT,
          created_at TEXT NOT NULL
        ) STRICT;
      `);
    },
  },
];

/** The database was written by a newer schema than this backend knows. */
export class SchemaTooNewError extends Error {
  override readonly name = "SchemaTooNewError";
}

/**
 * Brings the schema up to date; each step runs in its own transaction and
 * records its version in `PRAGMA user_version`.
 * @throws SchemaTooNewError when the database is ahead of `migrations`
 */
export function migrate(db: StandInDb, migrations: readonly Migration[] = MIGRATIONS): void {
  migrations.forEach((m, i) => {
    if (m.version !== i + 1) {
      throw new TypeError(`Migration "${m.name}" has version ${m.version}, expected ${i + 1}`);
    }
  });
  const current = db.pragma("user_version", { simple: true }) as number;
  if (current > migrations.length) {
    throw new SchemaTooNewError(
      `The database is at schema version ${current}; this backend knows ${migrations.length}`,
    );
  }
  for (const m of migrations.slice(current)) {
    db.transaction(() => {
      m.up(db);
      // PRAGMA takes no bound parameters; the version is our own checked integer.
      db.pragma(`user_version = ${m.version}`);
    })();
  }
}

/**
 * Makes `db.prepare` hand out one statement per SQL text: the modules prepare
 * their statements where they run them, and compiling the same SQL on every
 * request was most of a request's cost. A statement is used by one call at a
 * time (nothing here iterates one lazily), so sharing it is safe. Texts
 * past the first few thousand (long IN lists) are prepared but not kept.
 */
function reusePreparedStatements(db: StandInDb): void {
  const prepare = db.prepare.bind(db);
  const prepared = new Map<string, ReturnType<typeof prepare>>();
  const cached = (source: string) => {
    let statement = prepared.get(source);
    if (statement === undefined) {
      statement = prepare(source);
      if (prepared.size < 4096) prepared.set(source, statement);
    }
    return statement;
  };
  db.prepare = cached as typeof db.prepare;
}

/**
 * Opens (creating when needed) the database in `dataDir`, or a fresh memory
 * database for ":memory:", and migrates it.
 */
export function openStandInDb(dataDir: string): StandInDb {
  let db: StandInDb;
  if (dataDir === ":memory:") {
    db = new Database(":memory:");
  } else {
    mkdirSync(dataDir, { recursive: true });
    db = new Database(join(dataDir, DB_FILE_NAME));
    db.pragma("journal_mode = WAL");
  }
  try {
    db.pragma("foreign_keys = ON");
    reusePreparedStatements(db);
    migrate(db);
  } catch (error) {
    db.close();
    throw error;
  }
  return db;
}
