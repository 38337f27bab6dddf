/*
 * Keeps follows as directed rows in `account_follows` and answers questions about people from
 * them: who follows whom, how many, and which accounts a viewer can find. Requests first resolve
 * the signed-in viewer, then check the other account's visibility and, for lists, its owner's
 * privacy level, and only then read rows. Accounts awaiting deletion are filtered out in SQL where
 * rows are listed or counted, and through `hiddenFrom` where one account is looked up. The people
 * search stands outside the module function so that another router can mount it with just a
 * database and sessions.
 */
import type { StandInDb } from "../db.ts";
import { HttpError } from "../http_error.ts";
import { emptyReply, jsonReply, type Reply } from "../reply.ts";
import type { StandInRequest } from "../router.ts";
import { DEMO_USER } from "../seed.ts";
import type { StandInContext } from "../stand_in_module.ts";
import { hiddenFrom, pendingDeletionIds } from "./account_hiding.ts";
import {
  bodyObject,
  ensureAccountSchema,
  findUser,
  followListLevel,
  invalidInput,
  notFound,
  personJson,
  queryInteger,
  requestOrigin,
  requireExistingUser,
  type UserRow,
} from "./account_store.ts";
import { ringWalkerFollows } from "./dravi_city_rings.ts";
import { draviPushes } from "./dravi_pushes.ts";
import { DEMO_FRIENDS } from "./dravi_seed.ts";

const BATCH_LIMIT = 200;
const CONTACTS_LIMIT = 2000;
/**
 * Both the default and the maximum of the follow lists, whereas `SEARCH_LIMIT` is only a default
 * and the search accepts up to 50.
 */
const LIST_LIMIT = 200;
const SEARCH_LIMIT = 20;

/**
 * One directed follow. A friendship is not stored: it is two rows that point at each other.
 */
interface FollowRow {
  readonly follower_id: string;
  readonly target_type: string;
  readonly target_id: string;
  /**
   * Written by `toISOString`, so sorting the text also sorts by time.
   */
  readonly created_at: string;
}

function textList(body: Readonly<Record<string, unknown>>, key: string, max: number): string[] {
  const value = body[key];
  // This check is what backs the cast at the end. A missing key is undefined, not an array, and is
  // refused too, while an empty list passes.
  if (!Array.isArray(value) || value.some((item) => typeof item !== "string")) {
    throw invalidInput(key, "a list of texts is required");
  }
  if (value.length > max) throw invalidInput(key, `at most ${max} entries`);
  return value as string[];
}

function targetType(request: StandInRequest): "user" | "venue" {
  const type = request.query.get("target_type") ?? "user";
  if (type !== "user" && type !== "venue") {
    throw invalidInput("target_type", "user or venue is required");
  }
  return type;
}

/** Escapes the LIKE wildcards of a search text, which is always bound, never spliced in. */
function likePattern(text: string): string {
  // "50%_a" becomes "%50\%\_a%", so the typed signs match literally. The backslash is in the set
  // as well, since it is the escape sign of the query. An empty text becomes "%%", which matches
  // every name that is not null.
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

/**
 * The demo account's follows with the demo walkers, on the first start only
 * and only between accounts that exist in the shared users table.
 */
function seedDemoFollows(db: StandInDb, now: string): void {
  // A single row of any kind stops the seeding, so follows the user has added or removed are not
  // overwritten while the table holds something.
  if (db.prepare("SELECT 1 FROM account_follows LIMIT 1").get() !== undefined) return;
  const exists = (id: string) =>
    db.prepare("SELECT 1 FROM users WHERE id = ?").get(id) !== undefined;
  if (!exists(DEMO_USER.id)) return;
  const follow = db.prepare(
    `INSERT INTO account_follows (follower_id, target_type, target_id, created_at)
     VALUES (?, 'user', ?, ?) ON CONFLICT DO NOTHING`,
  );
  const [alina, marek, yuki, leila] = DEMO_FRIENDS;
  // If all these accounts exist, the first five pairs give the demo user two followed people,
  // three followers and one friend, Alina, the only one followed in both directions.
  const pairs: (readonly [string, string])[] = [
    [DEMO_USER.id, alina.id],
    [DEMO_USER.id, marek.id],
    [alina.id, DEMO_USER.id],
    [yuki.id, DEMO_USER.id],
    [leila.id, DEMO_USER.id],
    ...ringWalkerFollows(),
  ];
  db.transaction(() => {
    for (const [follower, target] of pairs) {
      if (exists(follower) && exists(target)) follow.run(follower, target, now);
    }
  })();
}

/**
 * The account service's follow graph: people by id, followers and
 * following lists (guarded by their owner's privacy level), follow counts,
 * follow and unfollow of users and venues, people search, lookup by
 * username and contacts matching.
 */
export function accountPeopleModule({ router, db, clock, sessions }: StandInContext): void {
  // The seeding reads `account_follows` at once, so the schema has to be ensured first.
  ensureAccountSchema(db);
  seedDemoFollows(db, clock.now().toISOString());
  const signedIn = (request: StandInRequest): string => sessions.requireUser(request).userId;

  const follows = (a: string, b: string): boolean => isFollowing(db, a, b);

  /** Whether `viewer` may see the lists of `owner`. */
  const mayList = (viewer: string, owner: string): boolean => {
    // Comes before the level is read, so owners reach their own lists at any setting.
    if (viewer === owner) return true;
    switch (followListLevel(db, owner)) {
      case "everyone":
        return true;
      case "followers":
        return follows(viewer, owner);
      case "mutuals":
        // Both directions are needed: a viewer who follows the owner without being followed back
        // is refused here but passes under "followers".
        return follows(viewer, owner) && follows(owner, viewer);
      // Any level not named above closes the list to everyone but its owner.
      default:
        return false;
    }
  };

  /** Another person as `viewer` may reach them: 404 for no such account or one awaiting deletion. */
  const requireVisible = (viewer: string, id: string): UserRow => {
    const user = requireExistingUser(db, id);
    // Answers like an unknown account, so the reply does not reveal that a deletion is pending.
    if (hiddenFrom(db, viewer, user.id)) throw notFound("User");
    return user;
  };

  // Resolves whose list is asked for, in a fixed order: session, then visibility, then privacy. A
  // hidden account therefore gives "not found" and never the 403 of a private list.
  const listOwner = (request: StandInRequest): string => {
    const viewer = signedIn(request);
    const owner = requireVisible(viewer, request.params.user ?? "").id;
    if (!mayList(viewer, owner)) throw new HttpError(403, "forbidden", "follow_list_private");
    return owner;
  };

  const page = (request: StandInRequest) => ({
    limit: queryInteger(request, "limit", LIST_LIMIT, { min: 1, max: LIST_LIMIT }),
    offset: queryInteger(request, "offset", 0, { min: 0, max: 1_000_000 }),
  });

  // Null stands for a missing or hidden account. The batch route drops such entries, while a
  // follow list keeps the row and sends `user: null`.
  const person = (
    request: StandInRequest,
    viewer: string,
    id: string,
  ): Record<string, unknown> | null => {
    const user = findUser(db, id);
    return user === undefined || hiddenFrom(db, viewer, id)
      ? null
      : personJson(db, user, requestOrigin(request));
  };

  const followersReply = (request: StandInRequest, owner: string): Reply => {
    const viewer = signedIn(request);
    const { limit, offset } = page(request);
    // Shared by the count and the page so that `total` counts the same rows the pages walk
    // through. Without the `dravi_profiles` table the subquery yields no rows, and NOT IN over an
    // empty set is true for each follower.
    const where = `FROM account_follows WHERE target_type = 'user' AND target_id = ?
      AND follower_id NOT IN (${pendingDeletionIds(db)})`;
    const total = (db.prepare(`SELECT COUNT(*) AS n ${where}`).get(owner) as { n: number }).n;
    // The second sort key settles equal times. The seeded follows all carry the same `created_at`,
    // and without it their order could change between pages.
    const rows = db
      .prepare(`SELECT * ${where} ORDER BY created_at DESC, follower_id LIMIT ? OFFSET ?`)
      .all(owner, limit, offset) as FollowRow[];
    return jsonReply({
      items: rows.map((row) => ({
        user: person(request, viewer, row.follower_id),
        created_at: row.created_at,
      })),
      total,
    });
  };

  const followingReply = (request: StandInRequest, owner: string): Reply => {
    const viewer = signedIn(request);
    const type = targetType(request);
    const { limit, offset } = page(request);
    // The deletion filter applies to people only; a venue id is never compared with user ids.
    const where = `FROM account_follows WHERE follower_id = ? AND target_type = ?
      AND (target_type <> 'user' OR target_id NOT IN (${pendingDeletionIds(db)}))`;
    const total = (db.prepare(`SELECT COUNT(*) AS n ${where}`).get(owner, type) as { n: number }).n;
    const rows = db
      .prepare(`SELECT * ${where} ORDER BY created_at DESC, target_id LIMIT ? OFFSET ?`)
      .all(owner, type, limit, offset) as FollowRow[];
    return jsonReply({
      items: rows.map((row) => ({
        target_type: row.target_type,
        target_id: row.target_id,
        created_at: row.created_at,
        ...(row.target_type === "user" ? { user: person(request, viewer, row.target_id) } : {}),
      })),
      total,
    });
  };

  const countsReply = (owner: string): Reply => {
    const count = (sql: string) => (db.prepare(sql).get(owner) as { n: number }).n;
    // Friends are counted by joining each follow of the owner with its reverse row. If the owner
    // follows A and B and only B follows back, the result is 2 followed users and 1 friend.
    return jsonReply({
      followers: count(
        `SELECT COUNT(*) AS n FROM account_follows WHERE target_type = 'user' AND target_id = ?
           AND follower_id NOT IN (${pendingDeletionIds(db)})`,
      ),
      following_users: count(
        `SELECT COUNT(*) AS n FROM account_follows WHERE follower_id = ? AND target_type = 'user'
           AND target_id NOT IN (${pendingDeletionIds(db)})`,
      ),
      following_venues: count(
        "SELECT COUNT(*) AS n FROM account_follows WHERE follower_id = ? AND target_type = 'venue'",
      ),
      friends: count(
        `SELECT COUNT(*) AS n FROM account_follows a JOIN account_follows b
           ON b.follower_id = a.target_id AND b.target_id = a.follower_id AND b.target_type = 'user'
         WHERE a.follower_id = ? AND a.target_type = 'user'
           AND a.target_id NOT IN (${pendingDeletionIds(db)})`,
      ),
    });
  };

  const rowOf = (request: StandInRequest, viewer: string, user: UserRow) =>
    personRow(db, request, viewer, user);

  router.post("/v1/people/batch", (request) => {
    const viewer = signedIn(request);
    const ids = textList(bodyObject(request), "user_ids", BATCH_LIMIT);
    // Keeps the order of the request, and an id sent twice comes back twice. Unknown and hidden
    // ids just vanish, so the reply may be shorter than the list.
    return jsonReply({
      items: ids.map((id) => person(request, viewer, id)).filter((p) => p !== null),
    });
  });

  router.get("/v1/me/followers", (request) => followersReply(request, signedIn(request)));
  // `listOwner` runs as an argument, so its 404 or 403 is thrown before any row is read. The "me"
  // routes pass the viewer as owner and need no such check.
  router.get("/v1/users/:user/followers", (request) => followersReply(request, listOwner(request)));
  router.get("/v1/me/following", (request) => followingReply(request, signedIn(request)));
  router.get("/v1/users/:user/following", (request) => followingReply(request, listOwner(request)));
  router.get("/v1/me/follow-counts", (request) => countsReply(signedIn(request)));
  router.get("/v1/users/:user/follow-counts", (request) => {
    const viewer = signedIn(request);
    // Counts need only a visible account; the privacy level guards the lists, not the numbers.
    return countsReply(requireVisible(viewer, request.params.user ?? "").id);
  });

  router.put("/v1/follows/:kind/:target", (request) => {
    const viewer = signedIn(request);
    const { kind, target } = followTarget(request);
    if (kind === "user") {
      if (target === viewer) throw invalidInput("target", "you cannot follow yourself");
      requireVisible(viewer, target);
    }
    const added = db
      .prepare(
        `INSERT INTO account_follows (follower_id, target_type, target_id, created_at)
         VALUES (?, ?, ?, ?) ON CONFLICT DO NOTHING`,
      )
      .run(viewer, kind, target, clock.now().toISOString());
    // A repeated follow inserts nothing and has `changes` 0, so the target gets one push however
    // often the client retries, and the reply stays the same.
    if (kind === "user" && added.changes > 0) draviPushes.follower(db, target, viewer);
    return emptyReply();
  });

  router.delete("/v1/follows/:kind/:target", (request) => {
    const viewer = signedIn(request);
    const { kind, target } = followTarget(request);
    // The target's visibility is not checked, so a follow of an account that now awaits deletion
    // can still be removed. Deleting a follow that does not exist gives the same empty reply.
    db.prepare(
      "DELETE FROM account_follows WHERE follower_id = ? AND target_type = ? AND target_id = ?",
    ).run(viewer, kind, target);
    return emptyReply();
  });

  // The Dravi API answers this path too when both areas share one backend;
  // its handler then hands the account service's calls to `accountPeopleSearch`.
  if (router.match("GET", "/v1/people/search").kind === "not_found") {
    // Reached only if no module registered the path earlier, so the order in which modules are set
    // up decides which handler answers.
    router.get("/v1/people/search", accountPeopleSearch({ db, sessions }));
  }

  router.get("/v1/people/by-username/:name", (request) => {
    const viewer = signedIn(request);
    // SQLite's NOCASE folds ASCII letters only: "Anna" finds "anna", but other alphabets must
    // match in case.
    const user = db
      .prepare("SELECT * FROM users WHERE username = ? COLLATE NOCASE")
      .get(request.params.name ?? "") as UserRow | undefined;
    if (user === undefined || hiddenFrom(db, viewer, user.id)) throw notFound("User");
    return jsonReply(rowOf(request, viewer, user));
  });

  router.post("/v1/people/contacts/match", (request) => {
    const viewer = signedIn(request);
    const phones = textList(bodyObject(request), "phones", CONTACTS_LIMIT);
    // Prepared once and run for each number. The viewer's own account is left out, as an address
    // book often holds its owner's number.
    const find = db.prepare(
      `SELECT * FROM users WHERE phone = ? AND id <> ? AND id NOT IN (${pendingDeletionIds(db)})`,
    );
    const items = phones.flatMap((phone) => {
      // Keeps digits and plus signs: "+49 (30) 12-34" is looked up as "+49301234". The reply
      // returns the number as it was sent, so the client can match it to its contact.
      const user = find.get(phone.replace(/[^\d+]/g, ""), viewer) as UserRow | undefined;
      return user === undefined
        ? []
        : [{ phone, user: personJson(db, user, requestOrigin(request)) }];
    });
    return jsonReply({ items });
  });
}

/**
 * Looks in one direction only; callers swap the arguments to ask the reverse question.
 */
function isFollowing(db: StandInDb, follower: string, target: string): boolean {
  return (
    db
      .prepare(
        "SELECT 1 FROM account_follows WHERE follower_id = ? AND target_type = 'user' AND target_id = ?",
      )
      .get(follower, target) !== undefined
  );
}

function personRow(db: StandInDb, request: StandInRequest, viewer: string, user: UserRow) {
  return {
    user: personJson(db, user, requestOrigin(request)),
    following: isFollowing(db, viewer, user.id),
    followed_by: isFollowing(db, user.id, viewer),
  };
}

/**
 * The account service's people search (twenty rows a page by name or
 * handle, with the follow flags), as a handler of its own: GET
 * "/v1/people/search" is also a Dravi API path, so a backend that serves
 * both areas routes the account service's calls here.
 */
export function accountPeopleSearch(
  context: Pick<StandInContext, "db" | "sessions">,
): (request: StandInRequest) => Reply {
  const { db, sessions } = context;
  return (request) => {
    const viewer = sessions.requireUser(request).userId;
    const q = (request.query.get("q") ?? "").trim();
    if ([...q].length > 64) throw invalidInput("q", "at most 64 characters");
    const offset = queryInteger(request, "offset", 0, { min: 0, max: 1_000_000 });
    const limit = queryInteger(request, "limit", SEARCH_LIMIT, { min: 1, max: 50 });
    const rows = db
      .prepare(
        `SELECT * FROM users WHERE id <> ? AND id NOT IN (${pendingDeletionIds(db)})
           AND (display_name LIKE ? ESCAPE '\\' OR username LIKE ? ESCAPE '\\')
         ORDER BY display_name, id LIMIT ? OFFSET ?`,
      )
      .all(viewer, likePattern(q), likePattern(q), limit + 1, offset) as UserRow[];
    return jsonReply({
      items: rows.slice(0, limit).map((user) => personRow(db, request, viewer, user)),
      next_offset: rows.length > limit ? offset + limit : null,
    });
  };
}

/**
 * Shared by follow and unfollow so both accept the same kinds and lengths. It checks form only;
 * whether a user exists is up to the caller.
 */
function followTarget(request: StandInRequest): { kind: "user" | "venue"; target: string } {
  const kind = request.params.kind;
  if (kind !== "user" && kind !== "venue") throw notFound("Follow target kind");
  const target = request.params.target ?? "";
  if (target.length > 200) throw invalidInput("target", "at most 200 characters");
  return { kind, target };
}
