import { randomBytes } from "node:crypto";
import type { Clock } from "../../src/platform/mod.ts";
import type { StandInDb } from "../db.ts";
import { HttpError } from "../http_error.ts";
import { jsonReply } from "../reply.ts";
import { DEMO_USER } from "../seed.ts";
import { findUser } from "./account_store.ts";
import { Body } from "./dravi_input.ts";
import type { DraviRoutes } from "./dravi_routes.ts";

const DAY_MS = 86_400_000;

/** The demo account's own person invitation: "u_" and these 32 characters. */
export const SEEDED_PERSON_INVITE = "DemoWalkerInvitesYouToWalk000001";

/** People the people screens meet in the demo data. */
export const PEOPLE_SEEDS = {
  strangers: [
    {
      id: "5e1f0d3a-7c2b-4d8e-9a61-000000000101",
      name: "Vera Strand",
      username: "vera_walks",
      phone: "+79161112233",
      steps: 8400,
    },
    {
      id: "5e1f0d3a-7c2b-4d8e-9a61-000000000102",
      name: "Oskar Lund",
      username: "oskar_lund",
      phone: "+79161112244",
      steps: 5200,
    },
  ],
  /** Has a Kalvo account but has never opened Dravi. */
  kalvoOnly: {
    id: "5e1f0d3a-7c2b-4d8e-9a61-000000000103",
    name: "Kira Only",
    username: "kira_only",
    phone: "+79161112255",
  },
  /** Thirty accounts of one name, for paging. */
  namesake: "Samwise Walker",
} as const;

interface InviteRow {
  readonly code: string;
  readonly inviter_user_id: string;
  readonly expires_at: string;
}

const CODE = /^[A-Za-z0-9_-]{1,64}$/;

/** The code length of the invitations the app's link form carries ("u_" and 32 characters). */
const LINK_CODE = /^[A-Za-z0-9_-]{32}$/;
/** How long a user's own invitation code stays good once minted. */
const OWN_CODE_DAYS = 365;

function createPersonInviteTable(db: StandInDb): void {
  db.exec(`CREATE TABLE IF NOT EXISTS dravi_person_invites (
    code TEXT PRIMARY KEY,
    inviter_user_id TEXT NOT NULL,
    expires_at TEXT NOT NULL,
    accepted_by TEXT
  ) STRICT`);
}

/**
 * The code of `userId`'s own person invitation, the one their invitation
 * link carries: the longest-lived good code of the link's length, else a
 * new one. Codes of other lengths (test controls) are never put in a link.
 */
export function ownPersonInviteCode(db: StandInDb, clock: Clock, userId: string): string {
  createPersonInviteTable(db);
  const now = clock.now();
  const rows = db
    .prepare(
      "SELECT code FROM dravi_person_invites WHERE inviter_user_id = ? AND expires_at > ? ORDER BY expires_at DESC",
    )
    .all(userId, now.toISOString()) as { code: string }[];
  const kept = rows.find((row) => LINK_CODE.test(row.code));
  if (kept !== undefined) return kept.code;
  const code = randomBytes(24).toString("base64url");
  db.prepare(
    "INSERT INTO dravi_person_invites (code, inviter_user_id, expires_at) VALUES (?, ?, ?)",
  ).run(code, userId, new Date(now.getTime() + OWN_CODE_DAYS * DAY_MS).toISOString());
  return code;
}

/**
 * Person invitations: GET "/v1/person-invites/{code}" without a token (the
 * public preview) and POST ".../accept" for the signed-in user, both with
 * the inviter's id, name and avatar; 404 for an unknown or expired code.
 * Test control POST "/__control/dravi/person-invites" {"inviter_user_id",
 * "code"?, "expired"?} mints one. Also seeds the people the search and the
 * contacts meet.
 */
export function registerPersonInviteRoutes(routes: DraviRoutes): void {
  const { router, db, clock, control } = routes.context;
  const { world } = routes;
  createPersonInviteTable(db);
  seedPeople(routes);

  const inviteJson = (row: InviteRow) => {
    const user = findUser(db, row.inviter_user_id);
    const profile = world.existingProfile(row.inviter_user_id);
    return {
      inviter_user_id: row.inviter_user_id,
      inviter_name: user?.display_name ?? profile?.display_name ?? null,
      inviter_avatar_url: user?.avatar_url ?? profile?.avatar_url ?? null,
    };
  };
  const live = (code: string): InviteRow => {
    const row = db.prepare("SELECT * FROM dravi_person_invites WHERE code = ?").get(code) as
      | InviteRow
      | undefined;
    if (row === undefined || row.expires_at <= clock.now().toISOString()) {
      throw new HttpError(404, "not_found", "Person invite not found");
    }
    return row;
  };

  router.get("/v1/person-invites/:code", (request) => {
    if (control) routes.served.push({ method: request.method, path: request.path });
    return jsonReply(inviteJson(live(request.params.code ?? "")));
  });
  routes.on("POST", "/v1/person-invites/:code/accept", ({ userId, request }) => {
    const row = live(request.params.code ?? "");
    db.prepare("UPDATE dravi_person_invites SET accepted_by = ? WHERE code = ?").run(
      userId,
      row.code,
    );
    return jsonReply(inviteJson(row));
  });

  if (!control) return;
  router.post("/__control/dravi/person-invites", (request) => {
    const body = Body.of(request);
    const inviter = body.text("inviter_user_id", { min: 1, max: 100 });
    const code = body.optText("code", { min: 1, max: 64 }) ?? crypto.randomUUID().replace(/-/g, "");
    if (!CODE.test(code))
      throw new HttpError(400, "validation_error", "code: letters, digits, _ or -");
    const expired = body.optFlag("expired") === true;
    const expires = new Date(clock.now().getTime() + (expired ? -DAY_MS : 30 * DAY_MS));
    db.prepare(
      `INSERT INTO dravi_person_invites (code, inviter_user_id, expires_at) VALUES (?, ?, ?)
       ON CONFLICT (code) DO UPDATE SET inviter_user_id = excluded.inviter_user_id, expires_at = excluded.expires_at`,
    ).run(code, inviter, expires.toISOString());
    return jsonReply({ code });
  });
}

/** The strangers, the Kalvo-only person, the namesakes and the demo invitation; once. */
function seedPeople(routes: DraviRoutes): void {
  const { db, clock } = routes.context;
  const { world } = routes;
  if (db.prepare("SELECT 1 FROM users WHERE id = ?").get(DEMO_USER.id) === undefined) return;
  if (db.prepare("SELECT 1 FROM users WHERE id = ?").get(PEOPLE_SEEDS.kalvoOnly.id) !== undefined)
    return;
  const created = clock.now().toISOString();
  const user = db.prepare(
    `INSERT INTO users (id, phone, display_name, username, created_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT DO NOTHING`,
  );
  db.transaction(() => {
    for (const s of PEOPLE_SEEDS.strangers) {
      user.run(s.id, s.phone, s.name, s.username, created);
      world.profile(s.id);
      db.prepare("UPDATE dravi_profiles SET display_name = ?, username = ? WHERE user_id = ?").run(
        s.name,
        s.username,
        s.id,
      );
      db.prepare(
        `INSERT INTO dravi_activity_days (user_id, date, steps, distance_m, calories_kcal, source, sources, source_updated_at)
         VALUES (?, ?, ?, ?, ?, 'health_connect', '[]', ?) ON CONFLICT DO NOTHING`,
      ).run(
        s.id,
        world.today(s.id),
        s.steps,
        Math.round(s.steps * 0.72),
        Math.round(s.steps * 0.04),
        created,
      );
    }
    const k = PEOPLE_SEEDS.kalvoOnly;
    user.run(k.id, k.phone, k.name, k.username, created);
    for (let i = 1; i <= 30; i++) {
      const n = String(i).padStart(2, "0");
      user.run(
        `5e1f0d3a-7c2b-4d8e-9a61-0000000002${n}`,
        null,
        PEOPLE_SEEDS.namesake,
        `samwise${n}`,
        created,
      );
    }
    db.prepare(
      "INSERT INTO dravi_person_invites (code, inviter_user_id, expires_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING",
    ).run(
      SEEDED_PERSON_INVITE,
      DEMO_USER.id,
      new Date(clock.now().getTime() + 3650 * DAY_MS).toISOString(),
    );
  })();
}
