/*
 * Registers the routes through which users find, block, report and invite each other, all working
 * directly on the world's database. Handlers take the caller's id from the route context, and
 * those that write about another person store it as the acting side. Blocks written here feed back
 * into the search, which drops blocked profiles. Two separate invitation flows keep their own
 * tables but share one pause, worked out from the newest stored row, so no timer or counter has to
 * be kept.
 */
import { HttpError } from "../http_error.ts";
import { emptyReply, jsonReply } from "../reply.ts";
import { accountPeopleSearch } from "./account_people.ts";
import { Body, invalid, queryText } from "./dravi_input.ts";
import { draviPushes } from "./dravi_pushes.ts";
import type { DraviRoutes } from "./dravi_routes.ts";
import { notFound } from "./dravi_world.ts";

/**
 * Seven days in milliseconds, the wait before the same person can be invited again.
 */
const INVITE_PAUSE_MS = 7 * 86_400_000;
const SEARCH_LIMIT = 20;

/** Escapes the LIKE wildcards of a search text, which is always bound, never spliced in. */
function likePattern(text: string): string {
  // The backslash is escaped along with the wildcards because it is the escape character itself.
  // One pass over the text keeps the added backslashes from being escaped again: 50%_a becomes
  // %50\%\_a%.
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

/** People search, blocks, reports and app invitations. */
export function registerPeopleRoutes(routes: DraviRoutes): void {
  const { world } = routes;
  // The account service speaks the same path on its own host; here both share
  // one server, and only the account-service client sends "X-App".
  const accountSearch = accountPeopleSearch(routes.context);

  routes.on("GET", "/v1/people/search", ({ userId, request }) => {
    // Only the header's presence counts, not its value. This comes before the query is read, so
    // the length rules below do not apply to the account search.
    if (request.headers["x-app"] !== undefined) return accountSearch(request);
    const q = queryText(request, "q").trim();
    // Spreading counts code points rather than UTF-16 units, so a single emoji counts as 1 here
    // and is refused, although its length may be 2.
    if ([...q].length < 2) throw invalid(["query", "q"], "at least 2 characters");
    if ([...q].length > 64) throw invalid(["query", "q"], "at most 64 characters");
    // Blocked people are removed after the query, so twice the limit is read: of 40 rows, up to 20
    // can be dropped and the page is still full. The doubled backslash in the template reaches SQL
    // as one, matching what likePattern writes.
    const rows = world.db
      .prepare(
        `SELECT user_id AS id, display_name, username, avatar_url FROM dravi_profiles
         WHERE user_id <> ? AND deleted_at IS NULL
           AND (display_name LIKE ? ESCAPE '\\' OR username LIKE ? ESCAPE '\\')
         ORDER BY display_name LIMIT ?`,
      )
      .all(userId, likePattern(q), likePattern(q), SEARCH_LIMIT * 2) as {
      id: string;
      display_name: string | null;
      username: string | null;
      avatar_url: string | null;
    }[];
    const items = rows
      .filter((r) => !world.isBlocked(userId, r.id))
      .slice(0, SEARCH_LIMIT)
      .map((r) => ({
        kalvo_user_id: r.id,
        name: r.display_name ?? (r.username === null ? "" : `@${r.username}`),
        avatar_url: r.avatar_url,
      }));
    return jsonReply({ items });
  });

  routes.on("POST", "/v1/people/known", ({ userId, request }) => {
    const ids = Body.of(request).textList("user_ids", 1000);
    return jsonReply({
      items: ids.map((id) => ({
        in_dravi: world.shownProfile(id, userId) !== undefined,
        kalvo_user_id: id,
      })),
    });
  });

  routes.on("GET", "/v1/blocks", ({ userId }) => {
    const rows = world.db
      .prepare(
        "SELECT blocked_user_id AS kalvo_user_id, created_at FROM dravi_blocks WHERE user_id = ? ORDER BY created_at",
      )
      .all(userId);
    return jsonReply({ items: rows });
  });

  routes.on("PUT", "/v1/blocks/:user", ({ userId, request }) => {
    // The target is not looked up, so an id without a profile can be blocked too.
    const target = request.params.user ?? "";
    if (target === userId)
      throw new HttpError(400, "self_target_forbidden", "You cannot block yourself");
    world.db
      .prepare(
        "INSERT INTO dravi_blocks (user_id, blocked_user_id, created_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING",
      )
      .run(userId, target, world.nowIso());
    return emptyReply();
  });

  routes.on("DELETE", "/v1/blocks/:user", ({ userId, request }) => {
    // The number of deleted rows is not looked at, so unblocking someone who was not blocked gets
    // the same empty reply.
    world.db
      .prepare("DELETE FROM dravi_blocks WHERE user_id = ? AND blocked_user_id = ?")
      .run(userId, request.params.user ?? "");
    return emptyReply();
  });

  routes.on("POST", "/v1/reports", ({ userId, request }) => {
    const body = Body.of(request);
    const report = {
      id: world.newId(),
      reporter_user_id: userId,
      kind: body.oneOf("kind", ["chat_message", "comment", "user"] as const),
      subject_user_id: body.text("subject_user_id", { min: 1 }),
      reason: body.oneOf("reason", ["spam", "abuse", "inappropriate", "other"] as const),
      journey_id: body.optText("journey_id"),
      chat_id: body.optText("chat_id"),
      message_id: body.optInt("message_id"),
      comment_id: body.optText("comment_id"),
      details: body.text("details", { max: 4000 }),
      created_at: world.nowIso(),
    };
    if (report.subject_user_id === userId) {
      throw new HttpError(400, "self_target_forbidden", "You cannot report yourself");
    }
    // The ids are optional when parsed because they depend on the kind: a comment needs
    // comment_id, a chat message needs both chat_id and message_id, and a user report needs none.
    if (report.kind === "comment" && report.comment_id === null) {
      throw invalid(["body", "comment_id"], "a comment report names the comment");
    }
    if (report.kind === "chat_message" && (report.chat_id === null || report.message_id === null)) {
      throw invalid(["body", "message_id"], "a message report names the chat and the message");
    }
    world.db
      .prepare(
        `INSERT INTO dravi_reports (id, reporter_user_id, kind, subject_user_id, reason, journey_id, chat_id,
           message_id, comment_id, details, created_at)
         VALUES (@id, @reporter_user_id, @kind, @subject_user_id, @reason, @journey_id, @chat_id,
           @message_id, @comment_id, @details, @created_at)`,
      )
      .run(report);
    return jsonReply({ id: report.id }, 201);
  });

  // Test control: the reports received, oldest first, to read back what a screen sent.
  routes.context.router.get("/__control/dravi/reports", () =>
    jsonReply({
      items: world.db
        .prepare(
          "SELECT reporter_user_id, kind, subject_user_id, reason, details FROM dravi_reports ORDER BY created_at, id",
        )
        .all(),
    }),
  );

  routes.on("POST", "/v1/app-invitations", ({ userId, request }) => {
    world.requireFeature(userId, "app_invitations_enabled", "app_invitations_disabled");
    const invitee = Body.of(request).text("user_id", { min: 1 });
    if (invitee === userId)
      throw new HttpError(400, "self_target_forbidden", "You cannot invite yourself");
    // Someone who already has a profile gets a plain status and no row is written, so no pause
    // starts.
    if (world.existingProfile(invitee) !== undefined) {
      return jsonReply({ status: "already_in_dravi", next_invite_at: null });
    }
    // Each sent invitation adds a row and get() returns just the first one, so the descending
    // order is what makes this the latest.
    const last = world.db
      .prepare(
        "SELECT created_at FROM dravi_app_invitations WHERE inviter_user_id = ? AND invitee_user_id = ? ORDER BY created_at DESC",
      )
      .get(userId, invitee) as { created_at: string } | undefined;
    const now = world.now().getTime();
    // Sent on 1 June at 12:00, an invitation holds back the next until 8 June at 12:00; at exactly
    // that moment the comparison is false and a new one goes out.
    if (last !== undefined && Date.parse(last.created_at) + INVITE_PAUSE_MS > now) {
      return jsonReply({
        status: "already_invited",
        next_invite_at: new Date(Date.parse(last.created_at) + INVITE_PAUSE_MS).toISOString(),
      });
    }
    world.db
      .prepare(
        "INSERT INTO dravi_app_invitations (id, inviter_user_id, invitee_user_id, created_at) VALUES (?, ?, ?, ?)",
      )
      .run(world.newId(), userId, invitee, world.nowIso());
    return jsonReply(
      { status: "sent", next_invite_at: new Date(now + INVITE_PAUSE_MS).toISOString() },
      201,
    );
  });

  routes.on("GET", "/v1/app-invites/incoming", ({ userId }) => {
    const rows = world.db
      .prepare(
        `SELECT id, sender_user_id, app, sent_at, seen FROM dravi_ecosystem_invites
         WHERE recipient_user_id = ? AND dismissed = 0 ORDER BY sent_at DESC`,
      )
      .all(userId) as {
      id: string;
      sender_user_id: string;
      app: string;
      sent_at: string;
      seen: number;
    }[];
    // The stored 0 or 1 becomes a boolean; seen has to follow the spread, or the number would
    // overwrite it.
    return jsonReply({ items: rows.map((r) => ({ ...r, seen: r.seen === 1 })) });
  });

  routes.on("POST", "/v1/app-invites/seen", ({ userId, request }) => {
    for (const id of Body.of(request).textList("ids", 500)) {
      // Matching the recipient keeps callers to their own invitations; an unknown or foreign id
      // changes nothing and raises no error, unlike in the dismissal below.
      world.db
        .prepare(
          "UPDATE dravi_ecosystem_invites SET seen = 1 WHERE id = ? AND recipient_user_id = ?",
        )
        .run(id, userId);
    }
    return emptyReply();
  });

  routes.on("POST", "/v1/app-invites/:invite/dismiss", ({ userId, request }) => {
    const result = world.db
      .prepare(
        "UPDATE dravi_ecosystem_invites SET dismissed = 1 WHERE id = ? AND recipient_user_id = ?",
      )
      .run(request.params.invite ?? "", userId);
    // No matching row means the id is unknown or belongs to another recipient, and both get the
    // same answer.
    if (result.changes === 0) throw notFound("not_found", "No such invitation");
    return emptyReply();
  });

  routes.on("POST", "/v1/users/:user/app-invite", ({ userId, request }) => {
    const target = request.params.user ?? "";
    const body = Body.of(request);
    const app = body.oneOf("app", ["tuvelle", "kalvo_nafo"] as const);
    // With check set, the request only asks whether an invitation could go out now; left out, it
    // counts as false and the invitation is sent.
    const check = body.optFlag("check") ?? false;
    if (target === userId)
      throw new HttpError(400, "self_target_forbidden", "You cannot invite yourself");
    // The app is part of the match, so an invitation to one app does not hold back an invitation
    // to the other for the same person.
    const last = world.db
      .prepare(
        `SELECT sent_at FROM dravi_ecosystem_invites WHERE sender_user_id = ? AND recipient_user_id = ? AND app = ?
         ORDER BY sent_at DESC`,
      )
      .get(userId, target, app) as { sent_at: string } | undefined;
    const now = world.now().getTime();
    if (last !== undefined && Date.parse(last.sent_at) + INVITE_PAUSE_MS > now) {
      return jsonReply({
        status: "already_invited",
        next_invite_at: new Date(Date.parse(last.sent_at) + INVITE_PAUSE_MS).toISOString(),
      });
    }
    // Must stay after the pause check and before the insert: a probe then reports a running pause
    // correctly, but stores nothing and pushes nothing.
    if (check) return jsonReply({ status: "can_invite", next_invite_at: null });
    const inviteId = world.newId();
    world.db
      .prepare(
        "INSERT INTO dravi_ecosystem_invites (id, sender_user_id, recipient_user_id, app, sent_at) VALUES (?, ?, ?, ?, ?)",
      )
      .run(inviteId, userId, target, app, world.nowIso());
    // The push carries the id of the row just stored, the same id the dismiss route takes.
    draviPushes.appInvite(world.db, target, userId, app, inviteId);
    return jsonReply({
      status: "sent",
      next_invite_at: new Date(now + INVITE_PAUSE_MS).toISOString(),
    });
  });
}
