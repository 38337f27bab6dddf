/*
 * Registers the HTTP routes through which users create, change, join and leave groups, and keeps
 * the rows behind them in the tables of `world.db`. A company is no separate entity: it is a group
 * row with `company_enabled` set, so one set of routes and helpers serves both. A request passes
 * the feature check of `groupsOn`, for many changes also the one-shot failure switch of
 * `actionOn`, before its handler looks up the group and runs its SQL. Memberships go in through
 * `addGroupMember` and ownership moves through `transfer`, which together keep an owner in place.
 * The hooks object handed back is the one the handlers read, so a switch set on it acts on the
 * next request.
 */
import { randomBytes } from "node:crypto";
import { HttpError } from "../http_error.ts";
import { emptyReply, jsonReply } from "../reply.ts";
import { shareLinks } from "../share_links.ts";
import { Body, invalid, queryOffset } from "./dravi_input.ts";
import { AVATAR_LIMIT_BYTES, storeImage } from "./dravi_journeys.ts";
import type { DraviRoutes } from "./dravi_routes.ts";
import {
  conflict,
  type DraviWorld,
  forbidden,
  type GroupMemberRow,
  type GroupRow,
  type JourneyRow,
  notFound,
  type Viewer,
} from "./dravi_world.ts";

const HISTORY_PAGE = 10;
const ACTIVITY_PAGE = 20;
/**
 * The roles a manager may send for another member. OWNER is among them because naming it hands the
 * group over instead of just relabelling the member.
 */
const ROLES = ["OWNER", "ADMIN", "MEMBER"] as const;

/**
 * Values are stored as given, so the caller trims and checks them first. `requestKey` is what the
 * create route later searches to recognise a repeated request; null leaves the group out of that
 * search.
 */
interface CreateGroup {
  readonly userId: string;
  readonly name: string;
  readonly description: string | null;
  readonly visibility: "PRIVATE" | "PUBLIC";
  readonly company: boolean;
  readonly requestKey: string | null;
}

/** Makes a group with its creator as owner; returns it. */
export function createGroupRow(world: DraviWorld, input: CreateGroup): GroupRow {
  const id = world.newId();
  const now = world.nowIso();
  // The single `company` flag fills two columns: true stores 1 in both `company_enabled`, which
  // `requiresApproval` reads, and `shared_company`, which `mayInvite` reads. The invite token is
  // "c_" plus 16 random bytes as 22 base64url characters, 24 in all, and needs no escaping in a
  // URL path.
  world.db
    .prepare(
      `INSERT INTO dravi_groups (id, name, description, visibility, company_enabled, shared_company,
         invite_token, created_by, request_key, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      id,
      input.name,
      input.description,
      input.visibility,
      input.company ? 1 : 0,
      input.company ? 1 : 0,
      `c_${randomBytes(16).toString("base64url")}`,
      input.userId,
      input.requestKey,
      now,
    );
  // The group list joins on the member table, so without this row the creator would not find the
  // new group there, and nobody would hold the rights of an owner.
  addGroupMember(world, id, input.userId, "OWNER");
  // Read back rather than assembled here, so that columns the INSERT does not name, such as
  // `history_mode` and `members_can_invite`, carry what the database put there.
  return world.group(id);
}

/** Adds a member; an existing member keeps their role. */
export function addGroupMember(
  world: DraviWorld,
  groupId: string,
  userId: string,
  role: GroupMemberRow["role"],
): void {
  // On a conflict the old row stays wholly untouched, so the join time, the mute setting and the
  // read mark survive a second add as well.
  world.db
    .prepare(
      `INSERT INTO dravi_group_members (group_id, user_id, role, joined_at) VALUES (?, ?, ?, ?)
       ON CONFLICT DO NOTHING`,
    )
    .run(groupId, userId, role, world.nowIso());
  // Membership settles a pending request however it came about: by approval, by a direct add or by
  // an invitation. This runs even when the insert above changed nothing.
  world.db
    .prepare("DELETE FROM dravi_group_join_requests WHERE group_id = ? AND user_id = ?")
    .run(groupId, userId);
}

/** A private company admits people who come by its link only on approval. */
function requiresApproval(group: GroupRow): boolean {
  // Both conditions must hold. A public company, or a private group that is no company, lets the
  // holder of its link in at once.
  return group.company_enabled === 1 && group.visibility === "PRIVATE";
}

/**
 * Owners and admins may invite whatever the settings say. A plain member needs both flags: with
 * `shared_company` 0 and `members_can_invite` 1 the answer is still false, so the setting has no
 * effect in a group created without the company flag.
 */
function mayInvite(group: GroupRow, member: GroupMemberRow): boolean {
  return member.role !== "MEMBER" || (group.shared_company === 1 && group.members_can_invite === 1);
}

/**
 * Removes a group but keeps its journeys, which live on without a company. It checks no rights;
 * both callers have established that the user is the owner.
 */
function deleteGroup(world: DraviWorld, groupId: string): void {
  // Has to run before `company_id` is cleared below, since that column is the only thing that
  // tells which journeys belong to the group. Journeys that are not ACTIVE keep their status and
  // stop time.
  world.db
    .prepare(
      "UPDATE dravi_journeys SET status = 'ARCHIVED', stopped_at = ? WHERE company_id = ? AND status = 'ACTIVE'",
    )
    .run(world.nowIso(), groupId);
  for (const table of [
    "dravi_group_members",
    "dravi_group_join_requests",
    "dravi_company_invitations",
    "dravi_shared_activities",
  ]) {
    // The table names come from the list above, never from the request.
    world.db.prepare(`DELETE FROM ${table} WHERE group_id = ?`).run(groupId);
  }
  // Covers journeys of every status, not just those archived above, so that none points at the
  // deleted group.
  world.db.prepare("UPDATE dravi_journeys SET company_id = NULL WHERE company_id = ?").run(groupId);
  world.db.prepare("DELETE FROM dravi_groups WHERE id = ?").run(groupId);
}

/**
 * Describes an invitation as `viewer` sees it: membership, pending request and need for approval
 * are worked out for the viewer, not for the invitee. A null `invitee` stands for the group's
 * shared link. In a private company, viewer A looking at an invitation for B gets
 * `requires_approval` true, while B gets false.
 */
function invitationJson(
  world: DraviWorld,
  group: GroupRow,
  token: string,
  viewer: Viewer,
  invitee: string | null = null,
): Record<string, unknown> {
  const pending = world.db
    .prepare("SELECT 1 FROM dravi_group_join_requests WHERE group_id = ? AND user_id = ?")
    .get(group.id, viewer.userId);
  return {
    token,
    group_id: group.id,
    name: group.name,
    members_count: world.groupMembers(group.id).length,
    url: shareLinks.group(viewer.appUrl, token),
    avatar_url: world.imageUrl(viewer, group.avatar_id),
    is_member: world.groupMember(group.id, viewer.userId) !== undefined,
    // A personal invitation lets its invitee in without a request, as accepting it does.
    requires_approval: requiresApproval(group) && invitee !== viewer.userId,
    pending_request: pending !== undefined,
  };
}

/** The group and, for a personal invitation, whom it is for. */
function invitationByToken(
  world: DraviWorld,
  token: string,
): { group: GroupRow; invitee: string | null } {
  // Shared and personal tokens have the same form, so the text does not tell which kind it is. The
  // personal table is tried first, then the groups' own tokens; a token found in neither ends in
  // not found.
  const personal = world.db
    .prepare("SELECT group_id, invitee_user_id FROM dravi_company_invitations WHERE token = ?")
    .get(token) as { group_id: string; invitee_user_id: string } | undefined;
  if (personal !== undefined) {
    return { group: world.group(personal.group_id), invitee: personal.invitee_user_id };
  }
  const group = world.db.prepare("SELECT * FROM dravi_groups WHERE invite_token = ?").get(token) as
    | GroupRow
    | undefined;
  if (group === undefined) throw notFound("group_not_found", "This invitation is unknown");
  return { group, invitee: null };
}

/**
 * The shape that `SELECT *` results are cast to. The cast checks nothing at run time, so the field
 * names must match the columns of `dravi_shared_activities`.
 */
interface ActivityRow {
  readonly id: string;
  readonly group_id: string;
  readonly source_app: string;
  readonly kind: string;
  readonly title: string;
  readonly deep_link: string;
  readonly status: string;
  readonly external_id: string | null;
  readonly starts_at: string | null;
}

/**
 * Loads the answers with one query per activity and takes the caller's own from the same list, so
 * `my_response` and `responses` cannot disagree. `my_response` is null until the user has
 * answered.
 */
function activityJson(
  world: DraviWorld,
  row: ActivityRow,
  userId: string,
): Record<string, unknown> {
  const responses = world.db
    .prepare("SELECT user_id, response FROM dravi_shared_activity_responses WHERE activity_id = ?")
    .all(row.id) as { user_id: string; response: string }[];
  return {
    id: row.id,
    source_app: row.source_app,
    kind: row.kind,
    title: row.title,
    deep_link: row.deep_link,
    status: row.status,
    external_id: row.external_id,
    starts_at: row.starts_at,
    my_response: responses.find((r) => r.user_id === userId)?.response ?? null,
    responses: responses.map((r) => ({ kalvo_user_id: r.user_id, response: r.response })),
  };
}

/** The app refuses bigger group photos before sending; so does the stand-in. */
export const GROUP_AVATAR_LIMIT_BYTES = 1_048_576;

/** What the test controls see of and change in the group routes. */
export interface GroupHooks {
  /** The "request_key" of every create request, in arrival order (null for none). */
  readonly requestKeys: (string | null)[];
  /** How many of the next create requests answer 503. */
  failures: number;
  /** The next change made to a group (settings, members, requests, mute, …) answers 503, once. */
  failNextAction: boolean;
  /** Marking a group's events read answers 503 until switched off. */
  failEventsRead: boolean;
  /** Answering an activity answers 503 until switched off. */
  failRsvp: boolean;
}

/**
 * Builds the error without throwing it; each use makes a new one, so its stack shows the route
 * that failed.
 */
const unavailable = () =>
  new HttpError(503, "service_unavailable", "The service is briefly unavailable");

/**
 * Groups and companies: members, roles, requests, feed, history, activities
 * and invitations. Returns the hooks of group creation for the test controls.
 */
export function registerGroupRoutes(routes: DraviRoutes): GroupHooks {
  // Handlers close over this object and it is also the return value. It must stay the same object:
  // replacing it would cut the test controls off from the routes.
  const hooks: GroupHooks = {
    requestKeys: [],
    failures: 0,
    failNextAction: false,
    failEventsRead: false,
    failRsvp: false,
  };
  const { world } = routes;
  // Wraps `routes.on` so that the feature check comes before the handler, and so before any
  // lookup, failure switch or write. `options` is passed on unchanged, which the avatar route
  // relies on for its raw body.
  const groupsOn: typeof routes.on = (method, pattern, handler, options) =>
    routes.on(
      method,
      pattern,
      (call) => {
        world.requireFeature(call.userId, "groups_enabled", "groups_disabled");
        return handler(call);
      },
      options,
    );
  // A change to one group, which the test switch can make fail once.
  const actionOn: typeof routes.on = (method, pattern, handler, options) =>
    groupsOn(
      method,
      pattern,
      (call) => {
        // The flag is cleared before the throw, so exactly one call fails. As the handler has not
        // started, that call changes nothing and its body is not even checked.
        if (hooks.failNextAction) {
          hooks.failNextAction = false;
          throw unavailable();
        }
        return handler(call);
      },
      options,
    );
  // Fetches the group again by id, because the `group` a handler holds was read before its UPDATE
  // and would show the old values.
  const detail = (groupId: string, viewer: Viewer, status = 200) =>
    jsonReply(world.groupDetailJson(world.group(groupId), viewer), status);
  const param = (request: { params: Readonly<Record<string, string>> }, name: string) =>
    request.params[name] ?? "";

  groupsOn("GET", "/v1/groups", ({ userId, viewer }) => {
    // The join limits the list to groups the caller belongs to; public groups they have not joined
    // do not appear. The id breaks ties between equal creation times and so keeps the order
    // stable.
    const rows = world.db
      .prepare(
        `SELECT g.* FROM dravi_groups g JOIN dravi_group_members m ON m.group_id = g.id
         WHERE m.user_id = ? ORDER BY g.created_at, g.id`,
      )
      .all(userId) as GroupRow[];
    return jsonReply({ items: rows.map((g) => world.groupJson(g, viewer)) });
  });

  groupsOn("GET", "/v1/groups/:group", ({ userId, viewer, request }) => {
    const group = world.group(param(request, "group"));
    // A public group's details are open to non-members. The routes below that call `memberGroup`
    // or `managedGroup` leave the decision to those lookups instead.
    if (group.visibility !== "PUBLIC" && world.groupMember(group.id, userId) === undefined) {
      throw forbidden("group_forbidden", "This group is not shared with you");
    }
    return detail(group.id, viewer);
  });

  groupsOn("POST", "/v1/groups", ({ userId, viewer, request }) => {
    const body = Body.of(request);
    // The limit of 60 counts code points before trimming: 58 letters with 4 spaces around them
    // make 62 and are refused. A name of spaces alone passes here and fails on the next line.
    const name = body.text("name", { max: 60 }).trim();
    if (name === "") throw invalid(["body", "name"], "a name is required");
    // An absent, null or blank description ends up as null, so the column has one form for "none"
    // and not also an empty text.
    const description = body.optText("description", { max: 500 })?.trim() || null;
    const visibility = body.oneOf("visibility", ["PRIVATE", "PUBLIC"] as const);
    const company = body.optFlag("company_enabled") ?? false;
    const requestKey = body.optText("request_key", { max: 128 });
    // Recorded before the simulated failure, so that tests also see the key of a request that was
    // answered 503 and can compare it with the retry. Requests whose body was refused above leave
    // no entry.
    hooks.requestKeys.push(requestKey);
    // With `failures` at 2, the next two well-formed requests get 503 and the third goes through.
    // Nothing has been written at this point, so a retry with the same key creates the group.
    if (hooks.failures > 0) {
      hooks.failures -= 1;
      throw unavailable();
    }
    if (company) world.requireFeature(userId, "companies_enabled", "companies_disabled");
    // Makes a retry harmless: the same user sending the same key again gets the first group, with
    // status 200 instead of 201, and the rest of the new body is ignored. Keys are matched per
    // user, so two users may send the same one. Without a key each request makes a new group.
    if (requestKey !== null) {
      const earlier = world.db
        .prepare("SELECT id FROM dravi_groups WHERE created_by = ? AND request_key = ?")
        .get(userId, requestKey) as { id: string } | undefined;
      if (earlier !== undefined) return detail(earlier.id, viewer);
    }
    const group = createGroupRow(world, {
      userId,
      name,
      description,
      visibility,
      company,
      requestKey,
    });
    return detail(group.id, viewer, 201);
  });

  groupsOn("POST", "/v1/journeys/:journey/company", ({ userId, viewer, request }) => {
    world.requireFeature(userId, "companies_enabled", "companies_disabled");
    const journey = world.managedJourney(param(request, "journey"), userId);
    // A journey has room for one `company_id`; going on would replace the link and detach the
    // journey from its present company.
    if (journey.company_id !== null)
      throw conflict("company_conflict", "This journey already has a company");
    const group = createGroupRow(world, {
      userId,
      name: journey.title,
      description: null,
      visibility: "PRIVATE",
      company: true,
      requestKey: null,
    });
    // Must follow the creation of the group. The caller may be among the active members, and their
    // OWNER row then already exists, so adding them as MEMBER has no effect. In the reverse order
    // they would be stuck as MEMBER.
    for (const m of world.activeMembers(journey.id))
      addGroupMember(world, group.id, m.user_id, "MEMBER");
    world.db
      .prepare("UPDATE dravi_journeys SET company_id = ? WHERE id = ?")
      .run(group.id, journey.id);
    return detail(group.id, viewer, 201);
  });

  actionOn("PATCH", "/v1/groups/:group", ({ userId, viewer, request }) => {
    const { group } = world.managedGroup(param(request, "group"), userId);
    const body = Body.of(request);
    if (body.has("name")) {
      const name = body.text("name", { max: 60 }).trim();
      if (name === "") throw invalid(["body", "name"], "a name is required");
      world.db.prepare("UPDATE dravi_groups SET name = ? WHERE id = ?").run(name, group.id);
    }
    // Here null means "not sent". A flag sent as false becomes 0, which is not null and therefore
    // counts as a change.
    const settings: [string, string | number | null][] = [
      ["visibility", body.optOneOf("visibility", ["PRIVATE", "PUBLIC"] as const)],
      ["history_mode", body.optOneOf("history_mode", ["ALL", "JOINED"] as const)],
      ["members_can_invite", toInt(body.optFlag("members_can_invite"))],
      ["members_can_start", toInt(body.optFlag("members_can_start"))],
    ];
    // A body with only unknown or null members would change nothing, so it is refused rather than
    // answered as a success.
    if (!body.has("name") && settings.every(([, v]) => v === null)) {
      throw invalid(["body"], "a name or a setting is required");
    }
    for (const [column, value] of settings) {
      // Skipping null leaves settings that were not sent at their stored value. The test must be
      // against null and not for falsiness, or turning a flag off (0) would be lost.
      if (value === null) continue;
      // The column names come from the list above, never from the request.
      world.db.prepare(`UPDATE dravi_groups SET ${column} = ? WHERE id = ?`).run(value, group.id);
    }
    return detail(group.id, viewer);
  });

  actionOn("DELETE", "/v1/groups/:group", ({ userId, request }) => {
    const { group, member } = world.memberGroup(param(request, "group"), userId);
    if (member.role !== "OWNER")
      throw forbidden("group_forbidden", "Only the owner may delete the group");
    deleteGroup(world, group.id);
    return emptyReply();
  });

  actionOn("POST", "/v1/groups/:group/leave", ({ userId, request }) => {
    const { group, member } = world.memberGroup(param(request, "group"), userId);
    // The body may be missing altogether, as only an owner with other members left has to name a
    // successor. In the other cases a successor that was sent has no effect.
    const successor = Body.optional(request).optText("successor_user_id");
    const others = world.groupMembers(group.id).filter((m) => m.user_id !== userId);
    if (member.role === "OWNER") {
      // The last person out takes the group along: it is deleted and its active journeys are
      // archived, so no group is left without members.
      if (others.length === 0) {
        deleteGroup(world, group.id);
        return emptyReply();
      }
      if (successor === null) {
        throw conflict("owner_cannot_leave_group", "Name who takes over before leaving");
      }
      // Comes before the delete below. If A owns the group and names B, A turns ADMIN and B OWNER,
      // then A's row goes. If B is not a member this throws and A stays the owner.
      transfer(world, group, userId, successor);
    }
    world.db
      .prepare("DELETE FROM dravi_group_members WHERE group_id = ? AND user_id = ?")
      .run(group.id, userId);
    return emptyReply();
  });

  actionOn("POST", "/v1/groups/:group/owner", ({ userId, request }) => {
    const { group, member } = world.memberGroup(param(request, "group"), userId);
    if (member.role !== "OWNER")
      throw forbidden("group_forbidden", "Only the owner may hand over the group");
    transfer(world, group, userId, Body.of(request).text("successor_user_id"));
    return emptyReply();
  });

  actionOn(
    "PUT",
    "/v1/groups/:group/avatar",
    ({ userId, viewer, request }) => {
      const { group } = world.managedGroup(param(request, "group"), userId);
      // The group limit is checked here, apart from the route's own `bodyLimitBytes`, so that the
      // reply carries the code for group photos. A photo of exactly 1,048,576 bytes passes; one
      // byte more gets 413.
      if (request.rawBody.length > GROUP_AVATAR_LIMIT_BYTES) {
        throw new HttpError(413, "group_avatar_too_large", "The photo must be at most 1 MB");
      }
      // The image is stored first because the group row needs its id; if storing throws, the group
      // keeps its present photo.
      const id = storeImage(world, request.rawBody, "group_avatar_invalid");
      world.db.prepare("UPDATE dravi_groups SET avatar_id = ? WHERE id = ?").run(id, group.id);
      return detail(group.id, viewer);
    },
    { bodyLimitBytes: AVATAR_LIMIT_BYTES, rawBodyOnly: true },
  );

  actionOn("DELETE", "/v1/groups/:group/avatar", ({ userId, viewer, request }) => {
    const { group } = world.managedGroup(param(request, "group"), userId);
    world.db.prepare("UPDATE dravi_groups SET avatar_id = NULL WHERE id = ?").run(group.id);
    return detail(group.id, viewer);
  });

  actionOn("POST", "/v1/groups/:group/members", ({ userId, request }) => {
    const { group, member } = world.memberGroup(param(request, "group"), userId);
    if (!mayInvite(group, member))
      throw forbidden("group_forbidden", "Members of this group may not add people");
    const added: Record<string, unknown>[] = [];
    const already: string[] = [];
    // `textList` drops duplicates, so no id is reported twice. If a is already a member, [a, a, b]
    // gives `already_members` [a] and, unless b is blocked, `added` with b. The limit of 100
    // counts the list before duplicates are dropped.
    for (const id of Body.of(request).textList("user_ids", 100)) {
      if (world.groupMember(group.id, id) !== undefined) {
        already.push(id);
        continue;
      }
      // A blocked person is passed over without an error and shows up in neither list of the
      // reply, while the rest are still added.
      if (world.isBlocked(userId, id)) continue;
      addGroupMember(world, group.id, id, "MEMBER");
      added.push(world.groupMemberJson(world.groupMember(group.id, id) as GroupMemberRow));
    }
    return jsonReply({ added, already_members: already });
  });

  actionOn("DELETE", "/v1/groups/:group/members/:user", ({ userId, request }) => {
    const { group } = world.managedGroup(param(request, "group"), userId);
    const target = param(request, "user");
    // Removing oneself has to go through leave, which sees to it that an owner names a successor.
    if (target === userId)
      throw new HttpError(400, "self_target_forbidden", "Use leave to leave a group");
    const member = world.groupMember(group.id, target);
    if (member === undefined) throw notFound("group_member_not_found", "No such member");
    // Ownership must be handed over before that person can be removed; otherwise the group would
    // be left without an owner.
    if (member.role === "OWNER") throw forbidden("group_forbidden", "The owner cannot be removed");
    world.db
      .prepare("DELETE FROM dravi_group_members WHERE group_id = ? AND user_id = ?")
      .run(group.id, target);
    return emptyReply();
  });

  actionOn("PATCH", "/v1/groups/:group/members/:user", ({ userId, request }) => {
    const { group, member: me } = world.managedGroup(param(request, "group"), userId);
    const target = param(request, "user");
    const role = Body.of(request).oneOf("role", ROLES);
    // With a single owner, this also means that an owner cannot step down here by lowering their
    // own role; they do so by making someone else OWNER.
    if (target === userId)
      throw new HttpError(400, "self_target_forbidden", "You cannot change your own role");
    const member = world.groupMember(group.id, target);
    if (member === undefined) throw notFound("group_member_not_found", "No such member");
    // Any change that gives or takes OWNER needs the present owner; an admin gets forbidden. When
    // owner A sends OWNER for B, `transfer` makes A an ADMIN and B the OWNER in one go, and the
    // reply shows B's new row.
    if (role === "OWNER" || member.role === "OWNER") {
      if (me.role !== "OWNER")
        throw forbidden("group_forbidden", "Only the owner may hand over the group");
      if (role === "OWNER") transfer(world, group, userId, target);
    } else {
      // Neither the old nor the new role is OWNER in this branch, so a plain update cannot add or
      // remove an owner.
      world.db
        .prepare("UPDATE dravi_group_members SET role = ? WHERE group_id = ? AND user_id = ?")
        .run(role, group.id, target);
    }
    return jsonReply(world.groupMemberJson(world.groupMember(group.id, target) as GroupMemberRow));
  });

  groupsOn("GET", "/v1/groups/:group/join-requests", ({ userId, request }) => {
    const { group } = world.managedGroup(param(request, "group"), userId);
    // The alias gives the column the name the reply uses, so the rows go out as they are. The
    // oldest request comes first.
    const rows = world.db
      .prepare(
        "SELECT id, user_id AS kalvo_user_id, created_at FROM dravi_group_join_requests WHERE group_id = ? ORDER BY created_at",
      )
      .all(group.id);
    return jsonReply({ items: rows });
  });

  // Both actions share the rights check, the lookup and the clean-up; they differ only in whether
  // the person is added.
  for (const action of ["approve", "reject"] as const) {
    actionOn(
      "POST",
      `/v1/groups/:group/join-requests/:request/${action}`,
      ({ userId, request }) => {
        const { group } = world.managedGroup(param(request, "group"), userId);
        // The request id is matched together with the group, so managing one group does not allow
        // settling the requests of another.
        const row = world.db
          .prepare("SELECT user_id FROM dravi_group_join_requests WHERE id = ? AND group_id = ?")
          .get(param(request, "request"), group.id) as { user_id: string } | undefined;
        if (row === undefined) throw notFound("not_found", "No such join request");
        if (action === "approve") addGroupMember(world, group.id, row.user_id, "MEMBER");
        // This delete is what carries out a rejection. After an approval `addGroupMember` has
        // already removed the request, and there is nothing left to delete.
        world.db
          .prepare("DELETE FROM dravi_group_join_requests WHERE id = ?")
          .run(param(request, "request"));
        return emptyReply();
      },
    );
  }

  actionOn("PATCH", "/v1/groups/:group/notifications", ({ userId, request }) => {
    const { group } = world.memberGroup(param(request, "group"), userId);
    const muted = Body.of(request).flag("muted");
    // The mute setting sits on the membership row: it applies to this user alone and is gone once
    // they leave the group.
    world.db
      .prepare("UPDATE dravi_group_members SET muted = ? WHERE group_id = ? AND user_id = ?")
      .run(muted ? 1 : 0, group.id, userId);
    return emptyReply();
  });

  groupsOn("POST", "/v1/groups/:group/chat", ({ userId, viewer, request }) => {
    const { group } = world.memberGroup(param(request, "group"), userId);
    // The "group:" prefix keeps this key apart from the "journey:" keys used by the history chat
    // below, even if two ids were equal.
    return jsonReply({ chat_id: world.chatId(`group:${group.id}`), base_url: viewer.origin });
  });

  groupsOn("POST", "/v1/groups/:group/history/:journey/chat", ({ userId, viewer, request }) => {
    const { group } = world.memberGroup(param(request, "group"), userId);
    const journey = world.journey(param(request, "journey"));
    // Membership was checked for the group alone, so this ties the journey to it. A journey of
    // another company, or of none, is reported as not found.
    if (journey.company_id !== group.id)
      throw notFound("journey_not_found", "Not a journey of this group");
    return jsonReply({ chat_id: world.chatId(`journey:${journey.id}`), base_url: viewer.origin });
  });

  groupsOn("GET", "/v1/groups/:group/events", ({ userId, request }) => {
    const { group, member } = world.memberGroup(param(request, "group"), userId);
    // Keyed by id so that each event finds its journey without a search through the list.
    const journeys = new Map(world.groupJourneys(group.id).map((j) => [j.id, j]));
    const ids = [...journeys.keys()];
    const events = world.events(ids);
    // Each event names the group's route and round it belongs to.
    const itemOf = (event: (typeof events)[number]) => {
      const json = world.eventJson(event);
      const journey = journeys.get(event.journey_id);
      return {
        ...json,
        payload: {
          ...(json.payload as Record<string, unknown>),
          company_journey_id: journey?.id ?? event.journey_id,
          company_journey_title: journey?.title ?? null,
          company_round_number: journey?.round_number ?? 1,
        },
      };
    };
    // `map` makes a new array, so reversing it leaves `events` in its own order and `at(-1)` still
    // reads the last one. Events with seq 4, 7 and 9 give items 9, 7, 4 and `last_seq` 9; with no
    // events `last_seq` is 0.
    return jsonReply({
      items: events.map(itemOf).reverse(),
      last_seq: events.at(-1)?.seq ?? 0,
      unread_count: world.unreadEvents(ids, userId, member.events_read_seq),
    });
  });

  groupsOn("POST", "/v1/groups/:group/events/read", ({ userId, request }) => {
    const { group } = world.memberGroup(param(request, "group"), userId);
    const through = Body.of(request).int("through_seq", { min: 0 });
    // Placed after the membership and body checks, so a bad request still gets its own error while
    // the switch is on.
    if (hooks.failEventsRead) throw unavailable();
    // MAX lets the mark only move forward. With 9 stored, a late request for 5 leaves 9, so events
    // already read do not become unread again. The `last_seq` of the events reply is a fitting
    // value to send.
    world.db
      .prepare(
        "UPDATE dravi_group_members SET events_read_seq = MAX(events_read_seq, ?) WHERE group_id = ? AND user_id = ?",
      )
      .run(through, group.id, userId);
    return emptyReply();
  });

  groupsOn("GET", "/v1/groups/:group/history", ({ userId, viewer, request }) => {
    const { group } = world.memberGroup(param(request, "group"), userId);
    const offset = queryOffset(request, "offset");
    let past = world
      .groupJourneys(group.id)
      .filter((j) => j.status === "COMPLETED" || j.status === "ARCHIVED");
    // Filtering has to come before the page is cut. Otherwise pages would come out short and
    // `has_more` would count journeys the user may not see.
    if (group.history_mode === "JOINED") {
      past = past.filter((j) => world.member(j.id, userId) !== undefined);
    }
    const page = past.slice(offset, offset + HISTORY_PAGE);
    // With 23 past journeys, offset 10 gives 10 items and `next_offset` 20; offset 20 gives 3
    // items, and as 20 + 3 is not below 23, `has_more` is false and `next_offset` null. An offset
    // past the end yields an empty page.
    const hasMore = offset + page.length < past.length;
    return jsonReply({
      items: page.map((j: JourneyRow) => world.journeyJson(j, viewer)),
      has_more: hasMore,
      next_offset: hasMore ? offset + page.length : null,
    });
  });

  groupsOn("GET", "/v1/groups/:group/activities", ({ userId, request }) => {
    const { group } = world.memberGroup(param(request, "group"), userId);
    const offset = queryOffset(request, "offset");
    const rows = world.db
      .prepare(
        "SELECT * FROM dravi_shared_activities WHERE group_id = ? ORDER BY created_at DESC, id",
      )
      .all(group.id) as ActivityRow[];
    // The page is cut before the mapping, so the query for answers runs for at most 20 rows.
    // `total` counts all activities of the group, not just this page.
    return jsonReply({
      items: rows.slice(offset, offset + ACTIVITY_PAGE).map((r) => activityJson(world, r, userId)),
      total: rows.length,
    });
  });

  groupsOn("PUT", "/v1/groups/:group/activities/:activity/rsvp", ({ userId, request }) => {
    const { group } = world.memberGroup(param(request, "group"), userId);
    const row = world.db
      .prepare("SELECT * FROM dravi_shared_activities WHERE id = ? AND group_id = ?")
      .get(param(request, "activity"), group.id) as ActivityRow | undefined;
    if (row === undefined) throw notFound("not_found", "No such activity");
    const response = Body.of(request).oneOf("response", ["ACCEPTED", "DECLINED", "MAYBE"] as const);
    if (hooks.failRsvp) throw unavailable();
    // Answers are taken only while the activity is OPEN or ACTIVE; in any other status earlier
    // answers stay as they are.
    if (row.status !== "OPEN" && row.status !== "ACTIVE") {
      throw conflict("company_conflict", "This activity no longer takes answers");
    }
    // Answering again replaces the user's earlier response, so a person counts once per activity.
    world.db
      .prepare(
        `INSERT INTO dravi_shared_activity_responses (activity_id, user_id, response) VALUES (?, ?, ?)
         ON CONFLICT DO UPDATE SET response = excluded.response`,
      )
      .run(row.id, userId, response);
    // Reusing `row` is fine, as the statement above touches only the responses, and `activityJson`
    // reads those afresh.
    return jsonReply(activityJson(world, row, userId));
  });

  actionOn("POST", "/v1/groups/:group/invitations", ({ userId, viewer, request }) => {
    const { group, member } = world.memberGroup(param(request, "group"), userId);
    if (!mayInvite(group, member))
      throw forbidden("group_forbidden", "Members of this group may not invite");
    const body = Body.optional(request);
    // Without `user_ids`, or with null, nothing is written: the reply is a list holding the
    // group's shared link, with status 200 rather than 201.
    if (!body.has("user_ids"))
      return jsonReply([invitationJson(world, group, group.invite_token, viewer)]);
    const tokens: string[] = [];
    for (const invitee of body.textList("user_ids", 100)) {
      // The caller and existing members are passed over silently, so the reply can be shorter than
      // the list sent, or even empty.
      if (invitee === userId || world.groupMember(group.id, invitee) !== undefined) continue;
      const token = `c_${randomBytes(16).toString("base64url")}`;
      world.db
        .prepare(
          `INSERT INTO dravi_company_invitations (token, group_id, inviter_user_id, invitee_user_id, created_at)
           VALUES (?, ?, ?, ?, ?) ON CONFLICT (group_id, invitee_user_id) DO NOTHING`,
        )
        .run(token, group.id, userId, invitee, world.nowIso());
      // The token has to be read back, because the insert does nothing when this person already
      // has an invitation to the group. Inviting them a second time thus returns the first token,
      // and links already handed out keep working.
      const row = world.db
        .prepare(
          "SELECT token FROM dravi_company_invitations WHERE group_id = ? AND invitee_user_id = ?",
        )
        .get(group.id, invitee) as { token: string };
      tokens.push(row.token);
    }
    return jsonReply(
      tokens.map((t) =>
        invitationJson(world, group, t, viewer, invitationByToken(world, t).invitee),
      ),
      201,
    );
  });

  groupsOn("GET", "/v1/company-invitations", ({ userId, viewer }) => {
    const rows = world.db
      .prepare(
        "SELECT token, group_id FROM dravi_company_invitations WHERE invitee_user_id = ? ORDER BY created_at DESC",
      )
      .all(userId) as { token: string; group_id: string }[];
    // `addGroupMember` does not delete invitations, so someone who joined another way may still
    // have one; the filter hides it. Passing `userId` as the invitee makes `requires_approval`
    // false, in line with what accepting does.
    return jsonReply(
      rows
        .filter((r) => world.groupMember(r.group_id, userId) === undefined)
        .map((r) => invitationJson(world, world.group(r.group_id), r.token, viewer, userId)),
    );
  });

  groupsOn("GET", "/v1/company-invitations/:token", ({ viewer, request }) => {
    const token = param(request, "token");
    const { group, invitee } = invitationByToken(world, token);
    return jsonReply(invitationJson(world, group, token, viewer, invitee));
  });

  groupsOn("POST", "/v1/company-invitations/:token/accept", ({ userId, viewer, request }) => {
    const token = param(request, "token");
    const { group, invitee } = invitationByToken(world, token);
    // A personal token works only for the person it names. A null invitee means the shared link,
    // which anyone holding it may use.
    if (invitee !== null && invitee !== userId) {
      throw forbidden("group_forbidden", "This invitation is for someone else");
    }
    const asksFirst = request.query.get("requests") === "true";
    // Someone who is already a member skips the joining and simply gets the group's details, so
    // accepting the shared link twice causes no error.
    if (world.groupMember(group.id, userId) === undefined) {
      // The caller chooses to ask by sending `requests=true`. Asking again keeps the first request
      // and its time, and still answers `requested: true`.
      if (requiresApproval(group) && invitee === null && asksFirst) {
        world.db
          .prepare(
            `INSERT INTO dravi_group_join_requests (id, group_id, user_id, created_at) VALUES (?, ?, ?, ?)
             ON CONFLICT DO NOTHING`,
          )
          .run(world.newId(), group.id, userId, world.nowIso());
        return jsonReply({ requested: true });
      }
      // The same situation without `requests=true`: the caller is told that approval is needed,
      // and no request is filed on their behalf.
      if (requiresApproval(group) && invitee === null) {
        throw conflict("company_join_requested", "This company admits new members on request");
      }
      addGroupMember(world, group.id, userId, "MEMBER");
    }
    // Uses up a personal invitation. The shared token is kept in the group row and matches nothing
    // here, so the link goes on working for others.
    world.db.prepare("DELETE FROM dravi_company_invitations WHERE token = ?").run(token);
    return detail(group.id, viewer);
  });

  groupsOn("POST", "/v1/company-invitations/:token/decline", ({ userId, request }) => {
    const token = param(request, "token");
    const { invitee } = invitationByToken(world, token);
    // Only the invitee can remove the invitation. For the shared link, or someone else's
    // invitation, the reply is the same but nothing is deleted.
    if (invitee === userId)
      world.db.prepare("DELETE FROM dravi_company_invitations WHERE token = ?").run(token);
    return emptyReply();
  });

  // The app names the group here, although the path sits under the invitations;
  // an invitation token is still taken for older callers.
  groupsOn("DELETE", "/v1/company-invitations/:token/request", ({ userId, request }) => {
    const segment = param(request, "token");
    const byId = world.db.prepare("SELECT id FROM dravi_groups WHERE id = ?").get(segment) as
      | { id: string }
      | undefined;
    // The segment is tried as a group id first and only then as a token; one that is neither ends
    // in the not-found error of `invitationByToken`.
    const group = byId ?? invitationByToken(world, segment).group;
    // Withdraws the caller's own request only. If there is none the delete matches no row, so
    // repeating the call does no harm.
    world.db
      .prepare("DELETE FROM dravi_group_join_requests WHERE group_id = ? AND user_id = ?")
      .run(group.id, userId);
    return emptyReply();
  });
  return hooks;
}

/**
 * Keeps null apart from false, since the group PATCH reads null as "not sent" and 0 as "turn off".
 */
function toInt(value: boolean | null): number | null {
  return value === null ? null : value ? 1 : 0;
}

/**
 * Moves ownership and leaves the old owner as ADMIN. It does not check that `from` is the owner;
 * each of its three callers does so beforehand.
 */
function transfer(world: DraviWorld, group: GroupRow, from: string, to: string): void {
  if (to === from) throw new HttpError(400, "self_target_forbidden", "You already own this group");
  // Both checks come before the first update. Without this one, an unknown successor would leave
  // the old owner demoted and nobody promoted, as the second update would match no row.
  if (world.groupMember(group.id, to) === undefined) {
    throw notFound("group_member_not_found", "The successor is not a member");
  }
  world.db
    .prepare("UPDATE dravi_group_members SET role = 'ADMIN' WHERE group_id = ? AND user_id = ?")
    .run(group.id, from);
  world.db
    .prepare("UPDATE dravi_group_members SET role = 'OWNER' WHERE group_id = ? AND user_id = ?")
    .run(group.id, to);
}
