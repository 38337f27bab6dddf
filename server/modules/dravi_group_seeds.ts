import { HttpError } from "../http_error.ts";
import { emptyReply, jsonReply } from "../reply.ts";
import { chatStoreOf } from "./chat_store.ts";
import { addGroupMember, createGroupRow, type GroupHooks } from "./dravi_groups.ts";
import { Body } from "./dravi_input.ts";
import { addMember, storeImage } from "./dravi_journeys.ts";
import type { DraviRoutes } from "./dravi_routes.ts";
import { backdate, seedJourney } from "./dravi_seed_dates.ts";
import { addDays, type DraviWorld } from "./dravi_world.ts";

// A 1x1 PNG, the seeded group photo.
const PIXEL_PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);

interface SeedPerson {
  readonly id: string;
  readonly name: string;
  readonly username: string;
}

/** What one call of the group seeds made, for the tests to act on. */
export interface GroupSeedWorld {
  readonly shared_company_id: string;
  readonly company_id: string;
  readonly plain_group_id: string;
  readonly invitation_token: string;
  readonly invitation_group_id: string;
  readonly admin: SeedPerson;
  readonly members: readonly SeedPerson[];
  readonly friends: readonly SeedPerson[];
  readonly stranger: SeedPerson;
  readonly race_journey_id: string;
  readonly lapped_journey_id: string;
  readonly finished_journey_id: string;
}

function person(world: DraviWorld, tag: string, role: string, name: string): SeedPerson {
  const id = `gs${tag}-${role}`;
  const username = `gs${tag}_${role}`;
  world.db
    .prepare(
      `INSERT INTO users (id, display_name, username, created_at) VALUES (?, ?, ?, ?)
       ON CONFLICT DO NOTHING`,
    )
    .run(id, name, username, world.nowIso());
  world.profile(id);
  world.db
    .prepare("UPDATE dravi_profiles SET display_name = ?, username = ? WHERE user_id = ?")
    .run(name, username, id);
  return { id, name, username };
}

function walk(world: DraviWorld, userId: string, metresPerDay: number, days: number): void {
  const today = world.today(userId);
  for (let day = 0; day < days; day++) {
    const distance = metresPerDay + day * 37;
    world.db
      .prepare(
        `INSERT INTO dravi_activity_days (user_id, date, steps, distance_m, calories_kcal, source, sources, source_updated_at)
         VALUES (?, ?, ?, ?, 0, 'health_connect', '[]', ?) ON CONFLICT DO NOTHING`,
      )
      .run(userId, addDays(today, -day), Math.round(distance / 0.72), distance, world.nowIso());
  }
}

function follow(world: DraviWorld, a: string, b: string): void {
  const row = world.db.prepare(
    `INSERT INTO account_follows (follower_id, target_type, target_id, created_at)
     VALUES (?, 'user', ?, ?) ON CONFLICT DO NOTHING`,
  );
  row.run(a, b, world.nowIso());
  row.run(b, a, world.nowIso());
}

/** Sets a member's unread count as the group list reports it. */
export function setGroupUnread(
  world: DraviWorld,
  groupId: string,
  userId: string,
  count: number,
): void {
  world.db
    .prepare(
      `INSERT INTO dravi_group_unread_overrides (group_id, user_id, unread_count) VALUES (?, ?, ?)
       ON CONFLICT DO UPDATE SET unread_count = excluded.unread_count`,
    )
    .run(groupId, userId, count);
}

/**
 * The groups world of one account: a shared company it owns (an admin and
 * three members with day, week and month distances, five faces, unread 3,
 * race, lapped and finished routes), a company it belongs to with unread 5
 * and a photo given as an API path, a plain group with two journeys, a
 * company invitation addressed to it, two mutual friends outside every
 * group and a stranger to find by username. `tag` keeps the people of
 * separate calls apart.
 */
export function seedGroupWorld(world: DraviWorld, userId: string, tag: string): GroupSeedWorld {
  const { db } = world;
  return db.transaction(() => {
    world.profile(userId);
    const admin = person(world, tag, "admin", "Ada Admin");
    const members = [
      person(world, tag, "bruno", "Bruno Member"),
      person(world, tag, "cleo", "Cleo Member"),
      person(world, tag, "dana", "Dana Member"),
    ];
    const friends = [
      person(world, tag, "felix", "Felix Outside"),
      person(world, tag, "greta", "Greta Outside"),
    ];
    const stranger = person(world, tag, "stranger", "Sam Stranger");
    const host = person(world, tag, "olga", "Olga Owner");
    // Friends inside the company too, so the invite sheet has members to leave out.
    for (const friend of [...friends, admin, ...members.slice(0, 1)])
      follow(world, userId, friend.id);

    const walkers = [userId, admin.id, ...members.map((m) => m.id)];
    walkers.forEach((id, i) => {
      walk(world, id, 3000 + i * 900, 30);
    });

    const shared = createGroupRow(world, {
      userId,
      name: "Trail Friends",
      description: "Weekend walks, any weather.",
      visibility: "PRIVATE",
      company: true,
      requestKey: null,
    });
    addGroupMember(world, shared.id, admin.id, "ADMIN");
    for (const m of members) addGroupMember(world, shared.id, m.id, "MEMBER");
    setGroupUnread(world, shared.id, userId, 3);

    const race = seedJourney(world, {
      userId,
      title: "Эверест",
      mode: "RACE",
      visibility: "GROUP",
      templateId: "tpl-everest",
      companyId: shared.id,
      distanceGoalM: 65_000,
    });
    for (const id of [admin.id, members[0]?.id ?? ""]) addMember(world, race.id, id, "MEMBER");
    backdate(world, race.id, 3);
    seedActivities(world, shared.id, tag, race.id);
    const lapped = seedJourney(world, {
      userId,
      title: "100 км по лугу",
      mode: "TOGETHER",
      visibility: "GROUP",
      templateId: "tpl-meadow",
      companyId: shared.id,
      distanceGoalM: 20_000,
    });
    db.prepare("UPDATE dravi_journeys SET laps_enabled = 1 WHERE id = ?").run(lapped.id);
    addMember(world, lapped.id, admin.id, "MEMBER");
    backdate(world, lapped.id, 5);
    const finished = seedJourney(world, {
      userId,
      title: "Москва → Санкт-Петербург",
      mode: "TOGETHER",
      visibility: "GROUP",
      templateId: "tpl-moscow-piter",
      companyId: shared.id,
      // Short enough for its walker's days since it began to finish it.
      distanceGoalM: 40_000,
    });
    backdate(world, finished.id, 20);
    world.advance(world.journey(finished.id));

    const company = createGroupRow(world, {
      userId: host.id,
      name: "City Striders",
      description: null,
      visibility: "PRIVATE",
      company: true,
      requestKey: null,
    });
    addGroupMember(world, company.id, userId, "MEMBER");
    setGroupUnread(world, company.id, userId, 5);
    const photo = storeImage(world, PIXEL_PNG, "group_avatar_invalid");
    db.prepare("UPDATE dravi_groups SET avatar_id = ? WHERE id = ?").run(photo, company.id);
    db.prepare("INSERT INTO dravi_group_relative_avatars (group_id) VALUES (?)").run(company.id);

    const plain = createGroupRow(world, {
      userId,
      name: "Office Walkers",
      description: null,
      visibility: "PRIVATE",
      company: false,
      requestKey: null,
    });
    addGroupMember(world, plain.id, members[1]?.id ?? "", "MEMBER");
    for (const [title, template] of [
      ["До Луны", "tpl-to-the-moon"],
      ["Москва - Сочи", "tpl-moscow-sochi"],
    ] as const) {
      const row = seedJourney(world, {
        userId,
        title,
        mode: "TOGETHER",
        visibility: "GROUP",
        templateId: template,
        companyId: plain.id,
        distanceGoalM: 400_000,
      });
      backdate(world, row.id, 2);
    }

    const invited = createGroupRow(world, {
      userId: host.id,
      name: "Sunday Hikers",
      description: null,
      visibility: "PRIVATE",
      company: true,
      requestKey: null,
    });
    const token = `c_seed${tag}invite`;
    db.prepare(
      `INSERT INTO dravi_company_invitations (token, group_id, inviter_user_id, invitee_user_id, created_at)
       VALUES (?, ?, ?, ?, ?)`,
    ).run(token, invited.id, host.id, userId, world.nowIso());

    for (const id of [race.id, lapped.id]) world.advance(world.journey(id));
    return {
      shared_company_id: shared.id,
      company_id: company.id,
      plain_group_id: plain.id,
      invitation_token: token,
      invitation_group_id: invited.id,
      admin,
      members,
      friends,
      stranger,
      race_journey_id: race.id,
      lapped_journey_id: lapped.id,
      finished_journey_id: finished.id,
    };
  })();
}

/**
 * 25 shared activities, newest first: every status, a sibling app's link,
 * a subdomain link, one off the maker's domains, and two of this app's
 * journeys (one with a malformed id), then plain invitations.
 */
function seedActivities(world: DraviWorld, groupId: string, tag: string, journeyId: string): void {
  const base = Date.parse(world.nowIso());
  const rows: [string, string, string, string, string, string | null][] = [
    ["tuvelle", "event", "Morning run", "kalvo://tuvelle/event/1", "OPEN", null],
    ["kalvo_nafo", "event", "Park clean-up", "https://nafo.kalvo.app/e/2", "ACTIVE", null],
    ["tuvelle", "event", "Spring relay", "https://kalvo.app/tuvelle/3", "COMPLETED", null],
    ["tuvelle", "event", "Night hike", "https://kalvo.app/tuvelle/4", "CANCELLED", null],
    ["tuvelle", "event", "Someday walk", "https://kalvo.app/tuvelle/5", "POSTPONED", null],
    ["tuvelle", "event", "Elsewhere meetup", "https://example.com/meetup/6", "OPEN", null],
    ["dravi", "journey", "Everest", "https://kalvo.app/dravi/j/7", "ACTIVE", journeyId],
    ["dravi", "journey", "Broken route", "https://kalvo.app/dravi/j/8", "ACTIVE", "../x"],
  ];
  for (let i = rows.length; i < 25; i++) {
    rows.push([
      "tuvelle",
      "event",
      `Evening walk ${i + 1}`,
      `kalvo://tuvelle/event/${i + 1}`,
      "OPEN",
      null,
    ]);
  }
  const insert = world.db.prepare(
    `INSERT INTO dravi_shared_activities
       (id, group_id, source_app, kind, title, deep_link, status, external_id, starts_at, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, NULL, ?)`,
  );
  rows.forEach(([app, kind, title, link, status, external], i) => {
    const at = new Date(base - i * 60_000).toISOString();
    insert.run(`act-${tag}-${i + 1}`, groupId, app, kind, title, link, status, external, at);
  });
}

const CHAT_LINES = [
  "Who is out this morning?",
  "Just passed the bridge, legs are fine",
  "Rain again, still walking",
  "Great pace today, everyone",
  "Saving the last kilometre for the evening",
];

/** Writes `count` messages into a group's chat, from its members in turn; returns the chat id. */
export function seedGroupChat(world: DraviWorld, groupId: string, count: number): number {
  const members = world.groupMembers(world.group(groupId).id).map((m) => m.user_id);
  const store = chatStoreOf(world.db, world.clock);
  const chatId = store.chatIdFor(`group:${groupId}`);
  const now = world.now().getTime();
  world.db.transaction(() => {
    for (let i = 0; i < count; i++) {
      store.insert({
        chatId,
        senderId: members[i % members.length] ?? "",
        text: `${CHAT_LINES[i % CHAT_LINES.length]} (${i + 1})`,
        nonce: null,
        replyTo: null,
        attachments: [],
        createdAt: new Date(now - (count - i) * 60_000).toISOString(),
      });
    }
  })();
  return chatId;
}

/**
 * Test controls of groups:
 * - POST "/__control/dravi/group-seeds" {"user_id"} builds the groups world
 *   of {@link seedGroupWorld} around the account and answers what it made;
 * - POST "/__control/dravi/group-unread" {"group_id", "user_id", "count"}
 *   sets the unread count that account's group list reports;
 * - POST "/__control/dravi/group-create" {"fail_times"} makes the next
 *   creates answer 503; GET answers {"request_keys": [...]}, the key of
 *   every create request so far;
 * - POST "/__control/dravi/features" {"user_id", "features": {...}} changes
 *   an account's feature switches (groups or companies off);
 * - POST "/__control/dravi/group-faults" {"next_action"?, "events_read"?,
 *   "rsvp"?} (each true or false): the next change to a group answers 503
 *   once; marking events read, or answering an activity, answers 503 until
 *   switched off; answers the switches as they stand;
 * - POST "/__control/dravi/group-chat" {"group_id", "count"} writes that many
 *   messages into the group's chat, from its members in turn, one a minute
 *   up to now; answers {"chat_id"}.
 * Other failures use "/__control/forced-status" and "/__control/dravi/fail-next".
 */
export function registerGroupControls(routes: DraviRoutes, hooks: GroupHooks): void {
  const { world } = routes;
  const { router } = routes.context;
  let calls = 0;
  router.post("/__control/dravi/group-seeds", (request) => {
    const userId = Body.of(request).text("user_id", { min: 1, max: 200 });
    calls += 1;
    return jsonReply(seedGroupWorld(world, userId, String(calls)), 201);
  });
  router.post("/__control/dravi/group-unread", (request) => {
    const body = Body.of(request);
    setGroupUnread(
      world,
      body.text("group_id", { min: 1 }),
      body.text("user_id", { min: 1 }),
      body.int("count", { min: -1000, max: 100_000 }),
    );
    return emptyReply();
  });
  router.post("/__control/dravi/group-create", (request) => {
    hooks.failures = Body.of(request).int("fail_times", { min: 0, max: 100 });
    return emptyReply();
  });
  router.get("/__control/dravi/group-create", () => jsonReply({ request_keys: hooks.requestKeys }));
  router.post("/__control/dravi/group-faults", (request) => {
    const body = Body.of(request);
    hooks.failNextAction = body.optFlag("next_action") ?? hooks.failNextAction;
    hooks.failEventsRead = body.optFlag("events_read") ?? hooks.failEventsRead;
    hooks.failRsvp = body.optFlag("rsvp") ?? hooks.failRsvp;
    return jsonReply({
      next_action: hooks.failNextAction,
      events_read: hooks.failEventsRead,
      rsvp: hooks.failRsvp,
    });
  });
  router.post("/__control/dravi/group-chat", (request) => {
    const body = Body.of(request);
    const groupId = body.text("group_id", { min: 1, max: 200 });
    const count = body.int("count", { min: 1, max: 5000 });
    return jsonReply({ chat_id: String(seedGroupChat(world, groupId, count)) }, 201);
  });
  router.post("/__control/dravi/features", (request) => {
    const body = Body.of(request);
    const userId = body.text("user_id", { min: 1 });
    const changes = body.json.features;
    if (typeof changes !== "object" || changes === null || Array.isArray(changes)) {
      throw new HttpError(400, "validation_error", "features must be an object of switches");
    }
    const features = { ...world.features(userId) };
    for (const [key, value] of Object.entries(changes)) {
      if (typeof value !== "boolean") {
        throw new HttpError(400, "validation_error", `${key} must be true or false`);
      }
      features[key] = value;
    }
    world.db
      .prepare("UPDATE dravi_profiles SET features = ? WHERE user_id = ?")
      .run(JSON.stringify(features), userId);
    return jsonReply({ features });
  });
}
