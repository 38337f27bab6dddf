import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type StandIn, startStandIn } from "../mod.ts";
import type { GroupSeedWorld } from "./dravi_group_seeds.ts";

// The groups seeds and test controls, and the photo checks of the group
// avatar upload, on a fixed clock.
let standIn: StandIn;
/**
 * Months count from zero in Date.UTC, so the 4 means May. The clock never moves, so a member joins
 * at this very instant while seeded chat messages are dated whole minutes before it; the history
 * test relies on that order.
 */
const now = Date.UTC(2026, 4, 20, 9, 0, 0);
const me = "group-seed-owner";

type Json = Record<string, unknown>;

/**
 * Sends one request and returns its status with the parsed body. Without `as` no Authorization
 * header is sent, which is how the control routes are called here. If both `body` and `raw` are
 * given, the JSON body wins.
 */
async function call(
  method: string,
  path: string,
  options: { body?: unknown; raw?: Uint8Array; as?: string } = {},
) {
  const headers: Record<string, string> = {};
  if (options.as !== undefined) {
    headers.Authorization = `Bearer ${standIn.sessions.issueAccessToken(options.as, `s-${options.as}`)}`;
  }
  let body: BodyInit | undefined;
  if (options.body !== undefined) {
    headers["Content-Type"] = "application/json";
    body = JSON.stringify(options.body);
  } else if (options.raw !== undefined) {
    headers["Content-Type"] = "application/octet-stream";
    body = Buffer.from(options.raw);
  }
  const reply = await fetch(`${standIn.url}${path}`, { method, headers, body });
  // Read as text first because some replies, such as a 204, have no body and JSON.parse would
  // throw on an empty string. The cast hides that `json` is then null, so look only at the status
  // of such replies.
  const text = await reply.text();
  return { status: reply.status, json: (text === "" ? null : JSON.parse(text)) as Json };
}

/**
 * Filled in beforeAll, so it is undefined while the describe blocks are being collected. Read it
 * inside a test or a function, not directly in an it.each table.
 */
let seeded: GroupSeedWorld;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why requests are built from `standIn.url`.
  // The clock hands out a new Date on each call, so code that changes one cannot shift the time
  // for others.
  standIn = await startStandIn({
    port: 0,
    dataDir: ":memory:",
    seed: true,
    control: true,
    clock: { now: () => new Date(now) },
  });
  // The account exists before the seeds make its world.
  await call("GET", "/v1/me", { as: me });
  seeded = (await call("POST", "/__control/dravi/group-seeds", { body: { user_id: me } }))
    .json as unknown as GroupSeedWorld;
});

afterAll(async () => {
  // The optional call matters when startStandIn itself failed: `standIn` is then still undefined,
  // and the first error stays the one reported.
  await standIn?.close();
});

/**
 * A reply without `items`, such as a refusal, gives an empty list, so a test that depends on
 * access should check the status itself.
 */
const groupsOf = async (userId: string) =>
  ((await call("GET", "/v1/groups", { as: userId })).json.items as Json[]) ?? [];

describe("group seeds", () => {
  it("give the account its groups with their unread counts, faces and photo path", async () => {
    const groups = await groupsOf(me);
    const byId = new Map(groups.map((g) => [g.id, g]));
    // The five are the owner, one admin and three plain members. The unread 3 is the number the
    // seed stored for this account, not a count of messages.
    expect(byId.get(seeded.shared_company_id)).toMatchObject({
      shared_company: true,
      company_enabled: true,
      my_role: "OWNER",
      unread_count: 3,
      members_count: 5,
    });
    expect((byId.get(seeded.shared_company_id)?.faces as Json[] | undefined)?.length).toBe(5);
    expect(byId.get(seeded.company_id)).toMatchObject({ unread_count: 5, my_role: "MEMBER" });
    // The seed marks this group for a relative avatar, so the address must begin with a slash and
    // carry no host.
    expect(String(byId.get(seeded.company_id)?.avatar_url)).toMatch(/^\/v1\/media\/[^/]+$/);
    expect(byId.get(seeded.plain_group_id)).toMatchObject({
      company_enabled: false,
      active_journeys_count: 2,
    });
    const invitations = (await call("GET", "/v1/company-invitations", { as: me }))
      .json as unknown as Json[];
    expect(invitations.map((i) => i.token)).toEqual([seeded.invitation_token]);
  });

  it("let the invitee of an organizer's personal invitation to a private group join without a request", async () => {
    const token = seeded.invitation_token;
    const listed = (await call("GET", "/v1/company-invitations", { as: me }))
      .json as unknown as Json[];
    expect(listed[0]).toMatchObject({ requires_approval: false });
    // Another person holding the same token sees what the group asks of strangers.
    for (const [as, approval] of [
      [me, false],
      ["group-seed-stranger", true],
    ] as const) {
      // The invitation row names `me` as invitee, so the same token gives two answers: no approval
      // for that account, approval for anyone else. Neither has joined by looking.
      const one = await call("GET", `/v1/company-invitations/${token}`, { as });
      expect(one.json).toMatchObject({ requires_approval: approval, is_member: false });
    }
  });

  it("give members day, week and month distances and the routes of the shared company", async () => {
    const detail = (await call("GET", `/v1/groups/${seeded.shared_company_id}`, { as: me })).json;
    const members = detail.members as Json[];
    expect(members.every((m) => typeof m.today_distance_m === "number")).toBe(true);
    // The seed gives each walker 30 days of distance, for the owner 3000 m today and 3037 m
    // yesterday. None is negative and the clock stands on the 20th, so the week lies inside the
    // month and cannot exceed it.
    expect(
      members.every((m) => (m.month_distance_m as number) >= (m.week_distance_m as number)),
    ).toBe(true);
    const modes = (detail.journeys as Json[]).map((j) => j.mode);
    expect(modes).toEqual(expect.arrayContaining(["RACE", "TOGETHER"]));
    // The finished route's goal is 40,000 m and it began 20 days back; at 3000 m a day or more,
    // its walker covers at least 60,000 m.
    expect((detail.last_journey as Json).id).toBe(seeded.finished_journey_id);
  });

  it("set one group's unread count by hand", async () => {
    await call("POST", "/__control/dravi/group-unread", {
      body: { group_id: seeded.shared_company_id, user_id: me, count: 0 },
    });
    const groups = await groupsOf(me);
    expect(groups.find((g) => g.id === seeded.shared_company_id)?.unread_count).toBe(0);
    expect(groups.find((g) => g.id === seeded.company_id)?.unread_count).toBe(5);
  });
});

describe("group creation controls", () => {
  it("fail the next creates and record every request key; the retried key makes one group", async () => {
    const creator = "group-seed-creator";
    await call("POST", "/__control/dravi/group-create", { body: { fail_times: 2 } });
    const body = {
      name: "Walkers",
      visibility: "PRIVATE",
      company_enabled: true,
      request_key: "k-1",
    };
    const statuses: number[] = [];
    // The requests must go one after another: the first two use up the two failures, the third
    // creates the group, and the fourth repeats the key and gets 200 instead of 201.
    for (let i = 0; i < 3; i++)
      statuses.push((await call("POST", "/v1/groups", { as: creator, body })).status);
    const again = await call("POST", "/v1/groups", { as: creator, body });
    expect([...statuses, again.status]).toEqual([503, 503, 201, 200]);
    expect((await groupsOf(creator)).map((g) => g.name)).toEqual(["Walkers"]);
    const keys = (await call("GET", "/__control/dravi/group-create")).json.request_keys as string[];
    // Failed attempts are recorded too, so the key appears four times though one group exists. The
    // filter keeps creates by other tests out of the count.
    expect(keys.filter((k) => k === "k-1")).toHaveLength(4);
  });

  it("switch groups off for one account", async () => {
    const off = "group-seed-off";
    // The features control saves with an UPDATE, which changes nothing where no profile row
    // exists, so the account signs in first.
    await call("GET", "/v1/me", { as: off });
    await call("POST", "/__control/dravi/features", {
      body: { user_id: off, features: { groups_enabled: false } },
    });
    const reply = await call("GET", "/v1/groups", { as: off });
    expect(reply.status).toBe(403);
    expect(reply.json.code).toBe("groups_disabled");
  });
});

describe("group photo upload", () => {
  // Only the three-byte JPEG signature is set and the rest stays zero, so the size can be chosen
  // freely. 1,048,576 is 1024 × 1024, and the next case goes over by a single byte.
  const jpeg = (size: number) => {
    const bytes = new Uint8Array(size);
    bytes.set([0xff, 0xd8, 0xff]);
    return bytes;
  };

  it.each([
    { name: "a JPEG of exactly 1 MB", raw: jpeg(1_048_576), status: 200 },
    { name: "one byte more", raw: jpeg(1_048_577), status: 413 },
    { name: "a text file", raw: new TextEncoder().encode("not a picture"), status: 422 },
  ])("$name", async ({ raw, status }) => {
    // Each case is sent as application/octet-stream, so the header cannot tell a picture from
    // text; only the size and the bytes differ.
    const reply = await call("PUT", `/v1/groups/${seeded.shared_company_id}/avatar`, {
      as: me,
      raw,
    });
    expect(reply.status).toBe(status);
  });
});

describe("group fault switches and the seeded chat", () => {
  // A function, because `seeded` is still empty when the tables below are built. Their `request`
  // entries are closures for the same reason.
  const group = () => seeded.shared_company_id;
  // Switches left out of the body keep their value and the reply lists all three, so `faults({})`
  // reads them without changing any.
  const faults = (body: Json) => call("POST", "/__control/dravi/group-faults", { body });

  it.each([
    {
      name: "the next action fails once, then actions work again",
      switch: { next_action: true },
      request: () =>
        call("PATCH", `/v1/groups/${group()}/notifications`, { as: me, body: { muted: false } }),
      statuses: [503, 204, 204],
    },
    {
      name: "marking events read fails until switched off",
      switch: { events_read: true },
      request: () =>
        call("POST", `/v1/groups/${group()}/events/read`, { as: me, body: { through_seq: 1 } }),
      statuses: [503, 503, 204],
    },
    {
      name: "answering an activity fails until switched off",
      switch: { rsvp: true },
      request: async () => {
        const page = await call("GET", `/v1/groups/${group()}/activities`, { as: me });
        const open = (page.json.items as Json[]).find((a) => a.status === "OPEN");
        return call("PUT", `/v1/groups/${group()}/activities/${String(open?.id)}/rsvp`, {
          as: me,
          body: { response: "MAYBE" },
        });
      },
      statuses: [503, 503, 200],
    },
  ])("$name", async ({ switch: on, request, statuses }) => {
    expect((await faults(on)).json).toMatchObject(on);
    const seen = [(await request()).status, (await request()).status];
    // `next_action` is left out because it clears itself after one failure; the first case already
    // gets 204 on its second request. The other two would stay on and break later tests.
    await faults({ events_read: false, rsvp: false });
    seen.push((await request()).status);
    expect(seen).toEqual(statuses);
  });

  it("reads never use up the action switch; the failed change changes nothing", async () => {
    await faults({ next_action: true });
    expect((await call("GET", `/v1/groups/${group()}`, { as: me })).status).toBe(200);
    expect((await faults({})).json.next_action).toBe(true);
    const renamed = await call("PATCH", `/v1/groups/${group()}`, { as: me, body: { name: "X" } });
    expect(renamed.status).toBe(503);
    expect((await call("GET", `/v1/groups/${group()}`, { as: me })).json.name).toBe(
      "Trail Friends",
    );
    expect((await faults({})).json.next_action).toBe(false);
  });

  it("writes group chat messages that count in the other members' unread", async () => {
    const unreadOf = async (userId: string) =>
      (await groupsOf(userId)).find((g) => g.id === group())?.unread_count as number;
    const before = await unreadOf(seeded.admin.id);
    // Five members in turn: of six messages the admin wrote the second.
    const made = await call("POST", "/__control/dravi/group-chat", {
      body: { group_id: group(), count: 6 },
    });
    expect(made.status).toBe(201);
    // The senders rotate through five members, so the admin, second in turn, writes only message
    // 2; message 7 would be the next. Own messages do not count as unread, which leaves 6 - 1 = 5.
    expect(await unreadOf(seeded.admin.id)).toBe(before + 5);
    const messages = (
      await call("GET", `/__control/chat/messages?chat_id=${String(made.json.chat_id)}`)
    ).json.results as Json[];
    expect(messages).toHaveLength(6);
  });

  it("a group that shows its history from joining hides earlier messages from a newcomer", async () => {
    const chat = (await call("POST", `/v1/groups/${group()}/chat`, { as: me })).json.chat_id;
    const newcomer = seeded.friends[0]?.id ?? "";
    await call("POST", `/v1/groups/${group()}/members`, { as: me, body: { user_ids: [newcomer] } });
    // Both numbers are read as the newcomer, since the history mode changes what that account sees
    // and not what the chat stores.
    const seen = async () => ({
      messages: (
        (await call("GET", `/api/v1/messages/${String(chat)}`, { as: newcomer })).json
          .results as Json[]
      ).length,
      unread: Number((await groupsOf(newcomer)).find((g) => g.id === group())?.unread_count),
    });
    const all = await seen();
    expect(all.messages).toBeGreaterThan(0);
    await call("PATCH", `/v1/groups/${group()}`, { as: me, body: { history_mode: "JOINED" } });
    // Only the chat's part of the unread count goes with the hidden messages.
    const joined = { messages: 0, unread: all.unread - all.messages };
    expect(await seen()).toEqual(joined);
    // Written before the newcomer joined (the clock stands still): hidden too.
    await call("POST", "/__control/dravi/group-chat", { body: { group_id: group(), count: 2 } });
    expect(await seen()).toEqual(joined);
    await call("PATCH", `/v1/groups/${group()}`, { as: me, body: { history_mode: "ALL" } });
    // Going back to ALL shows the earlier messages and the two written meanwhile, so JOINED hides
    // messages without deleting them.
    expect((await seen()).messages).toBe(all.messages + 2);
  });
});

describe("group events", () => {
  it("name their route and round; a route stopped early ends with a stopped completion", async () => {
    const events = async () =>
      (await call("GET", `/v1/groups/${seeded.shared_company_id}/events`, { as: me })).json
        .items as { type: string; payload: Json }[];
    const before = await events();
    expect(before.length).toBeGreaterThan(0);
    const titles = new Set(before.map((e) => e.payload.company_journey_title));
    expect(titles).toEqual(new Set(["Эверест", "100 км по лугу", "Москва → Санкт-Петербург"]));
    expect(before.every((e) => e.payload.company_round_number === 1)).toBe(true);
    expect(
      before.find((e) => e.payload.company_journey_id === seeded.race_journey_id)?.payload
        .company_journey_title,
    ).toBe("Эверест");
    const stopped = await call("POST", `/v1/journeys/${seeded.race_journey_id}/stop`, { as: me });
    expect(stopped.status).toBe(200);
    // Events come newest first, so the stop just made is the first item.
    const [newest] = await events();
    expect(newest).toMatchObject({
      type: "JOURNEY_COMPLETED",
      payload: { stopped: true, company_journey_id: seeded.race_journey_id },
    });
  });

  it("a group's new route enrols every member and moves the current one to the history", async () => {
    const made = await call("POST", "/v1/journeys", {
      as: me,
      body: {
        title: "Round the lake",
        mode: "TOGETHER",
        distance_goal_m: 20_000,
        template_id: "tpl-meadow",
        scene_slug: "meadow",
        owner_group_id: seeded.shared_company_id,
        replace_current: true,
      },
    });
    expect(made.status).toBe(201);
    const members = (await call("GET", `/v1/groups/${seeded.shared_company_id}`, { as: me })).json
      .members as Json[];
    // Compared with the live member list instead of a fixed 5, because the history test added a
    // friend to this group.
    expect(made.json.participants_count).toBe(members.length);
    const detail = (await call("GET", `/v1/groups/${seeded.shared_company_id}`, { as: me })).json;
    expect((detail.journeys as Json[]).map((j) => j.title)).toEqual(["Round the lake"]);
    // The third seeded member was put on no route by the seed, so a 200 here comes from the
    // enrolment.
    const newcomer = (
      await call("GET", `/v1/journeys/${String(made.json.id)}`, { as: seeded.members[2]?.id })
    ).status;
    expect(newcomer).toBe(200);
  });
});
