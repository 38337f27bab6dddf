// The REST client against the stand-in backend over real HTTP: every
// endpoint table row is one call, checked for the request that went out
// (method, path, query, body) and for the reply it decoded.

import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { clockStartingAt, DEMO_USER, type StandIn, startStandIn } from "../../../server/mod.ts";
import { WireTime } from "../../basics/wire_time/mod.ts";
import { HttpClient, HttpException } from "../../kalvo_network/mod.ts";
import { DraviApi, DraviPathParameterError } from "./dravi_api.ts";
import { IncomingEcosystemInvite } from "./models/mod.ts";

/**
 * One noted request. `query` is the URL's search part, so it is either empty or starts with "?",
 * and `path` keeps its percent-encoding. `body` is the value handed to the HTTP client before
 * encoding, which lets the rows compare plain objects instead of JSON text.
 */
interface Sent {
  readonly method: string;
  readonly path: string;
  readonly query: string;
  readonly body: unknown;
  readonly contentType: string | null;
}

/**
 * `sent` is the very array that the request interceptor in `as` pushes to, so it keeps growing
 * while the tests run. Readers must take its last entry or a difference in length, never its
 * absolute length.
 */
interface Walker {
  readonly id: string;
  readonly api: DraviApi;
  readonly sent: Sent[];
}

/**
 * Set in `beforeAll`, so it is still undefined while the `describe` bodies build their tables.
 * Anything that touches it, including `as` and `demo`, has to sit inside a function that runs
 * later, in a hook or a test.
 */
let standIn: StandIn;
/**
 * Keeps one walker per user id. A check such as `demo().sent.at(-1)` works only because it gets
 * the same log that the row's call wrote to; a new walker each time would come with an empty log.
 */
const walkers = new Map<string, Walker>();

/** A signed-in user with their own client; every request they send is noted. */
function as(id: string): Walker {
  const known = walkers.get(id);
  if (known !== undefined) return known;
  const token = standIn.sessions.issueAccessToken(id, `session-${id}`);
  const client = new HttpClient({
    baseUrl: standIn.url,
    headers: { Authorization: `Bearer ${token}` },
  });
  const sent: Sent[] = [];
  client.interceptors.add({
    // Notes the request before it goes on, so a call that ends in an error reply is still in the
    // log; the path parameter test relies on that. `handler.next` passes the options on unchanged,
    // so noting does not alter what is sent.
    onRequest: (options, handler) => {
      const uri = options.uri;
      sent.push({
        method: options.method,
        path: uri.pathname,
        query: uri.search,
        body: options.data,
        contentType: options.contentType,
      });
      handler.next(options);
    },
  });
  const walker = { id, api: new DraviApi(client), sent };
  walkers.set(id, walker);
  return walker;
}

const demo = () => as(DEMO_USER.id);
/**
 * Twelve bytes: the eight that `groupAvatarType` recognises as "image/png", then four zeros. There
 * is no picture behind them, so these rows cover labelling and storing by the first bytes, not
 * decoding an image.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

/** What one call must have sent. */
interface Want {
  readonly method: string;
  readonly path: string;
  /**
   * Leaving this out does not skip the check: `table` then expects an empty query. A row whose
   * call sends a query must therefore spell it out, with the leading "?" and the parameters in
   * order.
   */
  readonly query?: string;
  /** The JSON body, null for none; left out to skip the check (raw bytes). */
  readonly body?: unknown;
}

/** One row of an endpoint table. */
interface Row {
  readonly name: string;
  readonly who?: () => Walker;
  /**
   * Must send exactly one request through the walker it is given. Requests made through other
   * walkers are not counted, since each walker has its own log.
   */
  readonly call: (api: DraviApi) => Promise<unknown>;
  /**
   * Evaluated after `call` has finished, so it may use ids that exist only once the earlier rows
   * or the set-up have run.
   */
  readonly want: () => Want;
  /**
   * The parameter is `never` so that each row can declare its own reply type: a function taking,
   * say, a journey is assignable to one taking `never`, but not to one taking `unknown`. `table`
   * casts it back when it calls it.
   */
  readonly check?: (reply: never) => void | Promise<void>;
}

/** Runs the rows in order, each as one test: the call, what it sent, what it read. */
function table(rows: readonly Row[]): void {
  // Each row becomes a pair of name and row, so that "%s" prints the name as the test title while
  // the callback gets the whole row. The tests are registered in table order, and that order
  // matters: many rows use ids or state left by the ones above them.
  it.each(rows.map((row) => [row.name, row] as const))("%s", async (_, row) => {
    const walker = (row.who ?? demo)();
    // The log already holds the requests of earlier rows and of the set-up, so the row is judged
    // by the growth. With 12 entries before the call there must be 13 after it; a hidden retry or
    // an extra read would make it 14 and fail the row.
    const before = walker.sent.length;
    const reply = await row.call(walker.api);
    expect(walker.sent.length - before).toBe(1);
    // The cast is sound because the count just checked proves that the log has at least one entry,
    // and the newest one belongs to this row.
    const sent = walker.sent.at(-1) as Sent;
    const want = row.want();
    expect({ method: sent.method, path: sent.path, query: sent.query }).toEqual({
      method: want.method,
      path: want.path,
      query: want.query ?? "",
    });
    // A wanted body of null is compared like any other, so it proves that the call sent no data;
    // only undefined skips the check. `toEqual` treats a member set to undefined like an absent
    // one, which matches the JSON text, where such members are dropped.
    if (want.body !== undefined) expect(sent.body).toEqual(want.body);
    // Awaited because a check may itself call the API, as the one for `deleteMe` does. Requests
    // made here do not upset the count: it was taken already, and the next row measures its own
    // starting length.
    await (row.check as ((reply: unknown) => void | Promise<void>) | undefined)?.(reply);
  });
}

/** Ids made while the tables run, for the rows after them. */
const ctx: Record<string, string> = {};
/**
 * Throws on a name that was never stored, so a row whose forerunner failed reports "No comment
 * yet" instead of sending a path with "undefined" in it. It must be called inside a row's
 * functions, not while the table is built.
 */
const id = (name: string): string => {
  const value = ctx[name];
  if (value === undefined) throw new Error(`No ${name} yet`);
  return value;
};
/**
 * Encodes a token the way the client is expected to, so wanted paths can be compared with the
 * encoded path that was noted. "a/b", for example, becomes "a%2Fb" and stays one segment.
 */
const enc = (text: string) => encodeURIComponent(text);

/**
 * Sends two requests, one for the templates and one for the journey, so it cannot serve inside a
 * row's `call` for the same walker: the row would count two requests where one is allowed. The
 * set-up uses it instead.
 */
async function newJourney(
  who: Walker,
  changes: Partial<Parameters<DraviApi["createJourney"]>[0]> = {},
): Promise<string> {
  const templates = await who.api.getJourneyTemplates();
  const template = templates.items[0];
  if (template === undefined) throw new Error("No route templates");
  // `changes` is spread last and wins over the defaults: `{ mode: "race", endsAt }` turns the
  // shared walk into a race and keeps the title and the 5000 m goal. The scene is taken from the
  // same template as `templateId`, so the two belong together.
  const journey = await who.api.createJourney({
    title: "Contract walk",
    mode: "together",
    distanceGoalM: 5000,
    visibility: "friends",
    templateId: template.id,
    sceneSlug: template.sceneSlug,
    ...changes,
  });
  return journey.id;
}

// Midday, so the seeded users' local days agree with the UTC day the rows send.
const clock = clockStartingAt(new Date("2026-06-10T12:00:00Z"));
const today = () => clock.now().toISOString().slice(0, 10);
const inAWeek = () => WireTime.fromDate(new Date(clock.now().getTime() + 7 * 86_400_000), true);

// Builds the state that the tables share. Separate journeys and groups are made where a row
// changes its subject for good (merging a race, converting, deleting), so that one row does not
// spoil another's. Every step is awaited in turn, because later steps use the ids of earlier ones
// and some checks depend on the order of joining.
beforeAll(async () => {
  // Has to come first, since `as` reads the server's address and session store. The clock is the
  // same object that `today` and `inAWeek` read, so the dates the rows send and the server's idea
  // of today agree.
  standIn = await startStandIn({ port: 0, dataDir: ":memory:", seed: true, clock });
  // One template supplies both ids, so the `createJourney` row sends a template together with its
  // own scene.
  const templates = await demo().api.getJourneyTemplates();
  ctx.template = templates.items[0]?.id ?? "";
  ctx.scene = templates.items[0]?.sceneSlug ?? "";
  ctx.journey = await newJourney(demo());
  // Bob joins before dora, and the `getJourney` row expects the participants in exactly that order
  // after the owner. These two also make the count of four that `joinJourney` expects once carl is
  // in.
  await as("bob").api.joinJourney(id("journey"));
  await as("dora").api.joinJourney(id("journey"));
  ctx.race = await newJourney(demo(), { mode: "race", endsAt: inAWeek() });
  // Puts bob into the race, so that `patchJourneyParticipant` later has a participant to hand it
  // to.
  await as("bob").api.joinJourney(id("race"));
  // A second race, because `makeJourneyTogether` changes the mode for good while the leaderboard,
  // reset and handover rows need `race` to stay a race.
  ctx.raceToMerge = await newJourney(demo(), { mode: "race", endsAt: inAWeek() });
  // A short personal walk that one sync completes, so it can be repeated.
  ctx.short = await newJourney(demo(), {
    mode: "personal",
    distanceGoalM: 1000,
    visibility: "private",
  });
  ctx.linkJourney = await newJourney(demo());
  // Approval is switched on before anyone uses the link. This is what makes erin's and finn's
  // acceptance below end as requests to join, which the rows for requests then list, approve and
  // reject.
  await demo().api.patchJourney(id("linkJourney"), { link_approval: true });
  // The token is the last path segment of the share address: an address ending in "/x/abc" gives
  // "abc". The `createShareLink` row takes its token the same way.
  ctx.linkToken = (await demo().api.createShareLink(id("linkJourney"))).url.split("/").at(-1) ?? "";
  await as("erin").api.acceptInviteLink(id("linkToken"));
  await as("finn").api.acceptInviteLink(id("linkToken"));
  // Three invitations for three different ends: gail accepts, hank declines and ivy's is revoked.
  // One invitation could not serve all of these rows.
  const invites = await demo().api.createInvites(id("journey"), {
    user_ids: ["gail", "hank", "ivy"],
  });
  // Stores each id under its invitee, such as "invite:gail", so the rows do not depend on the
  // order of the reply.
  for (const invite of invites.items) ctx[`invite:${invite.inviteeUserId}`] = invite.id;
  const company = await demo().api.createGroup({
    name: "Contract Co",
    visibility: "PRIVATE",
    companyEnabled: true,
  });
  ctx.company = company.id;
  // Bob is a member from the start, which gives `getGroup` two members to list and
  // `transferCompany` someone to take over.
  await demo().api.addGroupMembers(id("company"), { user_ids: ["bob"] });
  // Belongs to the company through `ownerGroupId`. The first table stops it, and the company table
  // later expects to find it in the company's history, so the tables depend on running in this
  // order.
  ctx.companyJourney = await newJourney(demo(), {
    ownerGroupId: id("company"),
    visibility: "group",
  });
  ctx.toConvert = await newJourney(demo());
  ctx.toDelete = (await demo().api.createGroup({ name: "Short-lived", visibility: "PRIVATE" })).id;
  const groups = await demo().api.getGroups();
  // This group is not made here but comes with the seeded data, and is found by its name. The
  // activity rows use it because it already has one activity to answer.
  ctx.seededCompany = groups.items.find((g) => g.name === "Morning Walkers")?.id ?? "";
});

afterAll(async () => {
  // Optional, because `standIn` is still undefined when the start itself failed; the failure of
  // the start then stays the only one reported.
  await standIn?.close();
});

describe("journey endpoints", () => {
  table([
    {
      name: "getJourneyTemplates",
      call: (api) => api.getJourneyTemplates(),
      want: () => ({ method: "GET", path: "/v1/journey-templates", body: null }),
      check: (r: Awaited<ReturnType<DraviApi["getJourneyTemplates"]>>) =>
        expect(r.items.map((t) => t.slug)).toContain("everest"),
    },
    {
      name: "createJourney sends the writer's keys only",
      // The record's lower-case words go out in upper case ("race" as "RACE") and its camel-case
      // names as snake case. The body is compared as a whole, so a key that the caller did not
      // set, such as an owner group, would fail the row if it were sent with a value.
      call: (api) =>
        api.createJourney({
          title: "Race the Ridge",
          mode: "race",
          distanceGoalM: 3000,
          visibility: "friends",
          endsAt: WireTime.utc({ year: 2099, month: 1, day: 2, hour: 3 }),
          templateId: id("template"),
          sceneSlug: id("scene"),
        }),
      want: () => ({
        method: "POST",
        path: "/v1/journeys",
        body: {
          title: "Race the Ridge",
          mode: "RACE",
          distance_goal_m: 3000,
          visibility: "FRIENDS",
          ends_at: "2099-01-02T03:00:00.000Z",
          template_id: id("template"),
          scene_slug: id("scene"),
        },
      }),
      check: (r: Awaited<ReturnType<DraviApi["createJourney"]>>) => {
        // The reply is checked after decoding: the mode is back in lower case, and the end sent as
        // `ends_at` is read back as `raceClosesAt` without losing its instant.
        expect([r.mode, r.myRole, r.raceClosesAt?.toIso8601String()]).toEqual([
          "race",
          "owner",
          "2099-01-02T03:00:00.000Z",
        ]);
      },
    },
    {
      name: "getJourneys",
      call: (api) => api.getJourneys("active"),
      want: () => ({ method: "GET", path: "/v1/journeys", query: "?status=active" }),
      check: (r: Awaited<ReturnType<DraviApi["getJourneys"]>>) =>
        expect(r.items.map((c) => c.id)).toContain(id("journey")),
    },
    {
      name: "getJourney",
      call: (api) => api.getJourney(id("journey")),
      want: () => ({ method: "GET", path: `/v1/journeys/${id("journey")}`, body: null }),
      check: (r: Awaited<ReturnType<DraviApi["getJourney"]>>) => {
        // Exact list and order, so this row must run before carl joins and before dora is removed
        // further down.
        expect(r.participants.map((p) => p.kalvoUserId)).toEqual([DEMO_USER.id, "bob", "dora"]);
        expect(r.faces).toEqual([]);
      },
    },
    {
      name: "patchJourney sends one member",
      call: (api) => api.patchJourney(id("journey"), { title: "Renamed walk" }),
      want: () => ({
        method: "PATCH",
        path: `/v1/journeys/${id("journey")}`,
        body: { title: "Renamed walk" },
      }),
      check: (r: Awaited<ReturnType<DraviApi["patchJourney"]>>) =>
        expect(r.title).toBe("Renamed walk"),
    },
    {
      name: "joinJourney",
      who: () => as("carl"),
      call: (api) => api.joinJourney(id("journey")),
      want: () => ({ method: "POST", path: `/v1/journeys/${id("journey")}/join`, body: null }),
      // The owner, bob and dora from the set-up plus carl make four. Carl leaves again in the next
      // row.
      check: (r: Awaited<ReturnType<DraviApi["joinJourney"]>>) =>
        expect(r.participantsCount).toBe(4),
    },
    {
      name: "leaveJourney",
      who: () => as("carl"),
      call: (api) => api.leaveJourney(id("journey")),
      want: () => ({ method: "POST", path: `/v1/journeys/${id("journey")}/leave`, body: null }),
    },
    {
      name: "pinJourney",
      call: (api) => api.pinJourney(id("journey"), { pinned: true }),
      want: () => ({
        method: "PATCH",
        path: `/v1/journeys/${id("journey")}/pin`,
        body: { pinned: true },
      }),
    },
    {
      name: "putJourneyAvatar labels the bytes as octet-stream",
      call: (api) => api.putJourneyAvatar(id("journey"), PNG),
      // No body is wanted here, which skips that comparison: what goes out is raw bytes rather
      // than a JSON value.
      want: () => ({ method: "PUT", path: `/v1/journeys/${id("journey")}/avatar` }),
      check: (r: Awaited<ReturnType<DraviApi["putJourneyAvatar"]>>) => {
        // The newest entry is still this row's upload, because the check runs before any other
        // request of the demo user. The content type is read here as `Want` has no member for it.
        expect(demo().sent.at(-1)?.contentType).toBe("application/octet-stream");
        expect(r.avatarUrl).toMatch(/\/v1\/media\//);
      },
    },
    {
      name: "deleteJourneyAvatar",
      call: (api) => api.deleteJourneyAvatar(id("journey")),
      want: () => ({ method: "DELETE", path: `/v1/journeys/${id("journey")}/avatar`, body: null }),
      check: (r: Awaited<ReturnType<DraviApi["deleteJourneyAvatar"]>>) =>
        expect(r.avatarUrl).toBeNull(),
    },
    {
      name: "removeJourneyParticipant",
      call: (api) => api.removeJourneyParticipant(id("journey"), "dora"),
      want: () => ({
        method: "DELETE",
        path: `/v1/journeys/${id("journey")}/participants/dora`,
        body: null,
      }),
      // A removed participant is not dropped from the list but stays in it with the status "left".
      // Code that counts participants by the length of this list would count dora as well.
      check: (r: Awaited<ReturnType<DraviApi["removeJourneyParticipant"]>>) =>
        expect(r.participants.find((p) => p.kalvoUserId === "dora")?.status).toBe("left"),
    },
    {
      name: "getJourneyStats without an end date sends the period alone",
      call: (api) => api.getJourneyStats(id("journey"), "week", null),
      want: () => ({
        method: "GET",
        path: `/v1/journeys/${id("journey")}/stats`,
        query: "?period=week",
      }),
      check: (r: Awaited<ReturnType<DraviApi["getJourneyStats"]>>) => expect(r.period).toBe("week"),
    },
    {
      name: "getJourneyStats with an end date sends period then to",
      // The query is compared as text, so the order of the parameters counts:
      // "?period=month&to=2026-06-10" passes, while the same two parameters swapped would not.
      call: (api) => api.getJourneyStats(id("journey"), "month", today()),
      want: () => ({
        method: "GET",
        path: `/v1/journeys/${id("journey")}/stats`,
        query: `?period=month&to=${today()}`,
      }),
    },
    {
      name: "getLeaderboard always asks for the whole journey",
      call: (api) => api.getLeaderboard(id("race")),
      want: () => ({
        method: "GET",
        path: `/v1/journeys/${id("race")}/leaderboard`,
        query: "?period=all",
      }),
      check: (r: Awaited<ReturnType<DraviApi["getLeaderboard"]>>) => {
        expect(r.mode).toBe("race");
        expect(r.me?.kalvoUserId).toBe(DEMO_USER.id);
      },
    },
    {
      name: "setJourneyNotifications sends only what changes",
      call: (api) => api.setJourneyNotifications(id("journey"), { muted: true }),
      want: () => ({
        method: "PATCH",
        path: `/v1/journeys/${id("journey")}/notifications`,
        body: { muted: true },
      }),
      // The setting is sent as `muted` but comes back as `chatMuted`. The other two are still true
      // although the request did not mention them, so a partial change leaves the rest alone.
      check: (r: Awaited<ReturnType<DraviApi["setJourneyNotifications"]>>) =>
        expect(r).toEqual({ chatMuted: true, lead: true, places: true }),
    },
    {
      name: "createShareLink",
      call: (api) => api.createShareLink(id("journey")),
      want: () => ({
        method: "POST",
        path: `/v1/journeys/${id("journey")}/share-link`,
        body: null,
      }),
      // Keeps the token for the preview and acceptance rows of a later table. Unlike the set-up's
      // `linkJourney`, this journey was not switched to approval, so its link lets people in
      // directly.
      check: (r: Awaited<ReturnType<DraviApi["createShareLink"]>>) => {
        ctx.shareToken = r.url.split("/").at(-1) ?? "";
      },
    },
    {
      name: "resetJourneyRace",
      // Runs while the demo user still owns the race; the next row gives it away.
      call: (api) => api.resetJourneyRace(id("race")),
      want: () => ({ method: "POST", path: `/v1/journeys/${id("race")}/reset`, body: null }),
      check: (r: Awaited<ReturnType<DraviApi["resetJourneyRace"]>>) =>
        expect(r.myFinishedAt).toBeNull(),
    },
    {
      name: "patchJourneyParticipant hands over the journey",
      call: (api) => api.patchJourneyParticipant(id("race"), "bob", { role: "OWNER" }),
      want: () => ({
        method: "PATCH",
        path: `/v1/journeys/${id("race")}/participants/bob`,
        body: { role: "OWNER" },
      }),
      // One PATCH on bob changes two people: he becomes the owner, and the demo user, who was the
      // owner, drops to an ordinary member.
      check: (r: Awaited<ReturnType<DraviApi["patchJourneyParticipant"]>>) => {
        expect(r.participants.find((p) => p.role === "owner")?.kalvoUserId).toBe("bob");
        expect(r.myRole).toBe("member");
      },
    },
    {
      name: "makeJourneyTogether",
      call: (api) => api.makeJourneyTogether(id("raceToMerge")),
      want: () => ({
        method: "POST",
        path: `/v1/journeys/${id("raceToMerge")}/make-together`,
        body: null,
      }),
      check: (r: Awaited<ReturnType<DraviApi["makeJourneyTogether"]>>) =>
        expect(r.mode).toBe("together"),
    },
    {
      name: "stopCompanyJourney",
      call: (api) => api.stopCompanyJourney(id("companyJourney")),
      want: () => ({
        method: "POST",
        path: `/v1/journeys/${id("companyJourney")}/stop`,
        body: null,
      }),
      // Stopping archives the journey and does not delete it. The company rows for the archived
      // chat and the history use this same journey afterwards.
      check: (r: Awaited<ReturnType<DraviApi["stopCompanyJourney"]>>) => {
        expect(r.status).toBe("archived");
        expect(r.stoppedAt).not.toBeNull();
      },
    },
  ]);
});

// The order is essential: the sync supplies the metres that complete the short walk, and only then
// is it repeated. The test after the table reads the state that both rows leave behind.
describe("activity sync completes a journey, which can then be repeated", () => {
  table([
    {
      name: "syncActivity",
      call: (api) =>
        api.syncActivity({
          timezone: "UTC",
          days: [
            {
              date: today(),
              steps: 3000,
              walkingDistanceM: 2100,
              caloriesKcal: 120,
              source: "health_connect",
              sourceUpdatedAt: WireTime.fromDate(clock.now(), true),
            },
          ],
        }),
      // The day is matched in part: calories and the source's update time are sent too but not
      // compared. The running distance is wanted as 0 although the call leaves it out, so the
      // writer fills in that default rather than dropping the key.
      want: () => ({
        method: "POST",
        path: "/v1/activity/sync",
        body: {
          timezone: "UTC",
          days: [
            expect.objectContaining({
              date: today(),
              steps: 3000,
              walking_distance_m: 2100,
              running_distance_m: 0,
              source: "health_connect",
            }),
          ],
        },
      }),
      check: (r: Awaited<ReturnType<DraviApi["syncActivity"]>>) => expect(r.appliedDays).toBe(1),
    },
    {
      name: "repeatJourney",
      call: (api) => api.repeatJourney(id("short")),
      want: () => ({ method: "POST", path: `/v1/journeys/${id("short")}/repeat`, body: null }),
      check: (r: Awaited<ReturnType<DraviApi["repeatJourney"]>>) => {
        // The first walk counts as round one, so its repeat is round two and points back to it.
        // The repeat has an id of its own; `id("short")` still names the first round.
        expect(r.roundNumber).toBe(2);
        expect(r.repeatOfJourneyId).toBe(id("short"));
      },
    },
  ]);

  it("counts the synced metres into the journey's progress and completes it", async () => {
    const journey = await demo().api.getJourney(id("short"));
    expect(journey.status).toBe("completed");
    // The walk's goal is 1000 m and the synced day holds 2100 m. Progress shows the full 2100, so
    // it is not cut off at the goal, and a ratio worked out from the two can be above 1 (here
    // 2.1).
    expect(journey.progressDistanceM).toBe(2100);
    const events = await demo().api.getJourneyEvents(id("short"));
    expect(events.items.map((e) => e.type)).toContain("journeyCompleted");
  });
});

describe("journey conversation and invitation endpoints", () => {
  table([
    {
      name: "getJourneyChat is a POST without a body",
      call: (api) => api.getJourneyChat(id("journey")),
      want: () => ({ method: "POST", path: `/v1/journeys/${id("journey")}/chat`, body: null }),
      check: (r: Awaited<ReturnType<DraviApi["getJourneyChat"]>>) =>
        expect(r.chatId).toMatch(/^\d+$/),
    },
    {
      name: "createJourneyComment",
      call: (api) => api.createJourneyComment(id("journey"), { body: "Good pace today" }),
      want: () => ({
        method: "POST",
        path: `/v1/journeys/${id("journey")}/comments`,
        body: { body: "Good pace today" },
      }),
      check: (r: Awaited<ReturnType<DraviApi["createJourneyComment"]>>) => {
        // The two rows below depend on this id: one expects it to be the only comment in the list,
        // the other deletes it. They have to stay in this order.
        ctx.comment = r.id;
        expect(r.authorUserId).toBe(DEMO_USER.id);
      },
    },
    {
      name: "getJourneyComments",
      call: (api) => api.getJourneyComments(id("journey")),
      want: () => ({ method: "GET", path: `/v1/journeys/${id("journey")}/comments` }),
      check: (r: Awaited<ReturnType<DraviApi["getJourneyComments"]>>) =>
        expect(r.items.map((c) => c.id)).toEqual([id("comment")]),
    },
    {
      name: "deleteJourneyComment",
      call: (api) => api.deleteJourneyComment(id("journey"), id("comment")),
      want: () => ({
        method: "DELETE",
        path: `/v1/journeys/${id("journey")}/comments/${id("comment")}`,
      }),
    },
    {
      name: "getJourneyEvents",
      call: (api) => api.getJourneyEvents(id("journey")),
      want: () => ({ method: "GET", path: `/v1/journeys/${id("journey")}/events` }),
      check: (r: Awaited<ReturnType<DraviApi["getJourneyEvents"]>>) => {
        // Matched as a subset, because other events may stand beside these. "userRemoved" is the
        // trace of dora's removal in the first table, so this row fails if that one did not run.
        expect(r.items.map((e) => e.type)).toEqual(
          expect.arrayContaining(["journeyStarted", "userJoined", "userRemoved"]),
        );
        expect(r.unreadCount).toBeGreaterThan(0);
        // `ctx` holds text only, so the sequence number is stored as a string and turned back with
        // `Number` in the row that marks the events as read.
        ctx.lastSeq = String(r.lastSeq);
      },
    },
    {
      name: "markJourneyEventsRead sends only the sequence number",
      call: (api) =>
        api.markJourneyEventsRead(id("journey"), { through_seq: Number(id("lastSeq")) }),
      want: () => ({
        method: "POST",
        path: `/v1/journeys/${id("journey")}/events/read`,
        body: { through_seq: Number(id("lastSeq")) },
      }),
    },
    {
      name: "getJourneyInvites",
      call: (api) => api.getJourneyInvites(id("journey")),
      want: () => ({ method: "GET", path: `/v1/journeys/${id("journey")}/invites` }),
      // Must run before the next row, which invites jade and so adds to the same journey's
      // invitations.
      check: (r: Awaited<ReturnType<DraviApi["getJourneyInvites"]>>) =>
        expect(r.items.map((i) => i.inviteeUserId)).toEqual(["gail", "hank", "ivy"]),
    },
    {
      name: "createInvites",
      call: (api) => api.createInvites(id("journey"), { user_ids: ["jade"] }),
      want: () => ({
        method: "POST",
        path: `/v1/journeys/${id("journey")}/invites`,
        body: { user_ids: ["jade"] },
      }),
      // The reply holds just the invitation made by this call, not the three that already exist.
      check: (r: Awaited<ReturnType<DraviApi["createInvites"]>>) =>
        expect(r.items.map((i) => [i.inviteeUserId, i.status, i.kind])).toEqual([
          ["jade", "pending", "invite"],
        ]),
    },
    {
      name: "getInvites always sends the direction",
      who: () => as("gail"),
      call: (api) => api.getInvites("incoming"),
      want: () => ({ method: "GET", path: "/v1/invites", query: "?direction=incoming" }),
      check: (r: Awaited<ReturnType<DraviApi["getInvites"]>>) =>
        expect(r.items.map((i) => i.id)).toEqual([id("invite:gail")]),
    },
    {
      name: "acceptInvite",
      who: () => as("gail"),
      call: (api) => api.acceptInvite(id("invite:gail")),
      want: () => ({ method: "POST", path: `/v1/invites/${id("invite:gail")}/accept`, body: null }),
      check: (r: Awaited<ReturnType<DraviApi["acceptInvite"]>>) =>
        expect(r.status).toBe("accepted"),
    },
    {
      name: "declineInvite",
      who: () => as("hank"),
      call: (api) => api.declineInvite(id("invite:hank")),
      want: () => ({
        method: "POST",
        path: `/v1/invites/${id("invite:hank")}/decline`,
        body: null,
      }),
      check: (r: Awaited<ReturnType<DraviApi["declineInvite"]>>) =>
        expect(r.status).toBe("declined"),
    },
    {
      name: "revokeInvite",
      call: (api) => api.revokeInvite(id("invite:ivy")),
      want: () => ({ method: "DELETE", path: `/v1/invites/${id("invite:ivy")}`, body: null }),
    },
    {
      name: "getInvites for requests to join",
      call: (api) => api.getInvites("requests"),
      want: () => ({ method: "GET", path: "/v1/invites", query: "?direction=requests" }),
      // Erin and finn used the link that needs approval, so each is listed as the inviter of an
      // entry of kind "request". The filter leaves out other journeys, and sorting makes the order
      // of the reply irrelevant. The ids are kept as "request:erin" and "request:finn" for the two
      // rows below.
      check: (r: Awaited<ReturnType<DraviApi["getInvites"]>>) => {
        const requests = r.items.filter((i) => i.journeyId === id("linkJourney"));
        expect(requests.map((i) => [i.inviterUserId, i.kind]).sort()).toEqual([
          ["erin", "request"],
          ["finn", "request"],
        ]);
        for (const request of requests) ctx[`request:${request.inviterUserId}`] = request.id;
      },
    },
    {
      name: "approveInvite",
      call: (api) => api.approveInvite(id("request:erin")),
      want: () => ({
        method: "POST",
        path: `/v1/invites/${id("request:erin")}/approve`,
        body: null,
      }),
      // Requests end with the same two words as invitations: an approval reads "accepted" and a
      // rejection "declined". Only `kind` tells the two apart.
      check: (r: Awaited<ReturnType<DraviApi["approveInvite"]>>) =>
        expect(r.status).toBe("accepted"),
    },
    {
      name: "rejectInvite",
      call: (api) => api.rejectInvite(id("request:finn")),
      want: () => ({
        method: "POST",
        path: `/v1/invites/${id("request:finn")}/reject`,
        body: null,
      }),
      check: (r: Awaited<ReturnType<DraviApi["rejectInvite"]>>) =>
        expect(r.status).toBe("declined"),
    },
    {
      name: "claimInvites is a POST without a body",
      call: (api) => api.claimInvites(),
      want: () => ({ method: "POST", path: "/v1/invites/claim", body: null }),
      // Any count will do, zero included; the row is about the request and about the reply being
      // readable as a number.
      check: (r: Awaited<ReturnType<DraviApi["claimInvites"]>>) =>
        expect(r.claimed).toBeGreaterThanOrEqual(0),
    },
    {
      name: "inviteLinkPreview",
      who: () => as("kai"),
      call: (api) => api.inviteLinkPreview(id("shareToken")),
      want: () => ({ method: "GET", path: `/v1/invite-links/${enc(id("shareToken"))}` }),
      check: (r: Awaited<ReturnType<DraviApi["inviteLinkPreview"]>>) => {
        expect(r.journey.id).toBe(id("journey"));
        // Kai has not joined yet, so this preview has to come before the acceptance below, which
        // turns membership to true and leaves `requested` false.
        expect([r.isMember, r.requiresApproval]).toEqual([false, false]);
      },
    },
    {
      name: "acceptInviteLink",
      who: () => as("kai"),
      call: (api) => api.acceptInviteLink(id("shareToken")),
      want: () => ({
        method: "POST",
        path: `/v1/invite-links/${enc(id("shareToken"))}/accept`,
        body: null,
      }),
      check: (r: Awaited<ReturnType<DraviApi["acceptInviteLink"]>>) =>
        expect([r.joined, r.requested, r.journey.amMember]).toEqual([true, false, true]),
    },
  ]);
});

describe("group and company endpoints", () => {
  table([
    {
      name: "getGroups",
      call: (api) => api.getGroups(),
      want: () => ({ method: "GET", path: "/v1/groups" }),
      check: (r: Awaited<ReturnType<DraviApi["getGroups"]>>) =>
        expect(r.items.map((g) => g.id)).toEqual(
          expect.arrayContaining([id("company"), id("seededCompany")]),
        ),
    },
    {
      name: "getGroup",
      call: (api) => api.getGroup(id("company")),
      want: () => ({ method: "GET", path: `/v1/groups/${id("company")}` }),
      check: (r: Awaited<ReturnType<DraviApi["getGroup"]>>) => {
        // Exact members and order, so it has to run before dora is added further down.
        expect(r.members.map((m) => [m.kalvoUserId, m.role])).toEqual([
          [DEMO_USER.id, "owner"],
          ["bob", "member"],
        ]);
        expect(r.companyEnabled).toBe(true);
      },
    },
    {
      name: "createGroup",
      call: (api) => api.createGroup({ name: "Lunch Walkers", visibility: "PRIVATE" }),
      want: () => ({
        method: "POST",
        path: "/v1/groups",
        body: { name: "Lunch Walkers", visibility: "PRIVATE" },
      }),
      check: (r: Awaited<ReturnType<DraviApi["createGroup"]>>) => {
        ctx.group = r.id;
        expect([r.myRole, r.companyEnabled]).toEqual(["owner", false]);
      },
    },
    {
      name: "convertCompany makes a company of a journey",
      // Takes a journey's id but answers with a group: the new company, whose single journey is
      // the one that was converted.
      call: (api) => api.convertCompany(id("toConvert")),
      want: () => ({ method: "POST", path: `/v1/journeys/${id("toConvert")}/company`, body: null }),
      check: (r: Awaited<ReturnType<DraviApi["convertCompany"]>>) => {
        expect(r.companyEnabled).toBe(true);
        expect(r.journeys.map((j) => j.id)).toEqual([id("toConvert")]);
      },
    },
    {
      name: "renameGroup with a name",
      call: (api) => api.renameGroup(id("group"), { name: "Long Lunch Walkers" }),
      want: () => ({
        method: "PATCH",
        path: `/v1/groups/${id("group")}`,
        body: { name: "Long Lunch Walkers" },
      }),
      check: (r: Awaited<ReturnType<DraviApi["renameGroup"]>>) =>
        expect(r.name).toBe("Long Lunch Walkers"),
    },
    {
      name: "renameGroup with one setting sends only that setting",
      call: (api) => api.renameGroup(id("group"), { visibility: "PUBLIC" }),
      // Shares its endpoint with the row above. Comparing the whole body shows that changing the
      // visibility does not also send a name.
      want: () => ({
        method: "PATCH",
        path: `/v1/groups/${id("group")}`,
        body: { visibility: "PUBLIC" },
      }),
      check: (r: Awaited<ReturnType<DraviApi["renameGroup"]>>) =>
        expect(r.visibility).toBe("public"),
    },
    {
      name: "putGroupAvatar with a type sends that content type",
      call: (api) => api.putGroupAvatar(id("group"), PNG, "image/png"),
      want: () => ({ method: "PUT", path: `/v1/groups/${id("group")}/avatar` }),
      check: (r: Awaited<ReturnType<DraviApi["putGroupAvatar"]>>) => {
        expect(demo().sent.at(-1)?.contentType).toBe("image/png");
        expect(r.avatarUrl).not.toBeNull();
      },
    },
    {
      name: "putGroupAvatar without a type is stored from its bytes",
      // Null means that the caller does not know the type. The row checks that the photo is stored
      // all the same and leaves open which content type went out.
      call: (api) => api.putGroupAvatar(id("group"), PNG, null),
      want: () => ({ method: "PUT", path: `/v1/groups/${id("group")}/avatar` }),
      check: (r: Awaited<ReturnType<DraviApi["putGroupAvatar"]>>) =>
        expect(r.avatarUrl).not.toBeNull(),
    },
    {
      name: "deleteGroupAvatar",
      call: (api) => api.deleteGroupAvatar(id("group")),
      want: () => ({ method: "DELETE", path: `/v1/groups/${id("group")}/avatar` }),
      check: (r: Awaited<ReturnType<DraviApi["deleteGroupAvatar"]>>) =>
        expect(r.avatarUrl).toBeNull(),
    },
    {
      name: "addGroupMembers",
      // Bob is already a member, yet the list is sent as given: the client does not filter it, and
      // the service accepts the repeat. Dora's membership is what the next two rows change and
      // then end.
      call: (api) => api.addGroupMembers(id("company"), { user_ids: ["dora", "bob"] }),
      want: () => ({
        method: "POST",
        path: `/v1/groups/${id("company")}/members`,
        body: { user_ids: ["dora", "bob"] },
      }),
    },
    {
      name: "patchGroupMember",
      call: (api) => api.patchGroupMember(id("company"), "dora", { role: "ADMIN" }),
      want: () => ({
        method: "PATCH",
        path: `/v1/groups/${id("company")}/members/dora`,
        body: { role: "ADMIN" },
      }),
      check: (r: Awaited<ReturnType<DraviApi["patchGroupMember"]>>) => expect(r.role).toBe("admin"),
    },
    {
      name: "removeGroupMember",
      call: (api) => api.removeGroupMember(id("company"), "dora"),
      want: () => ({ method: "DELETE", path: `/v1/groups/${id("company")}/members/dora` }),
    },
    {
      name: "inviteCompany without a list sends an empty object and gets the link",
      call: (api) => api.inviteCompany(id("company")),
      // Without a list the body is an empty object rather than null, unlike most bodiless calls
      // here. The reply is an array even for the single link, and its token is what nora, omar and
      // pia use below.
      want: () => ({ method: "POST", path: `/v1/groups/${id("company")}/invitations`, body: {} }),
      check: (r: Awaited<ReturnType<DraviApi["inviteCompany"]>>) => {
        expect(r).toHaveLength(1);
        ctx.companyLink = r[0]?.token ?? "";
        expect(r[0]?.requiresApproval).toBe(true);
      },
    },
    {
      name: "inviteCompany with people",
      call: (api) => api.inviteCompany(id("company"), { user_ids: ["lena", "milo"] }),
      want: () => ({
        method: "POST",
        path: `/v1/groups/${id("company")}/invitations`,
        body: { user_ids: ["lena", "milo"] },
      }),
      // One invitation per person in the order of the ids sent, so index 0 is lena's and index 1
      // is milo's. Lena's is declined and milo's accepted, which is why two are needed.
      check: (r: Awaited<ReturnType<DraviApi["inviteCompany"]>>) => {
        expect(r).toHaveLength(2);
        ctx.lenaToken = r[0]?.token ?? "";
        ctx.miloToken = r[1]?.token ?? "";
      },
    },
    {
      name: "companyInvitations decodes the array",
      who: () => as("lena"),
      call: (api) => api.companyInvitations(),
      want: () => ({ method: "GET", path: "/v1/company-invitations" }),
      check: (r: Awaited<ReturnType<DraviApi["companyInvitations"]>>) =>
        expect(r.map((i) => [i.token, i.groupId, i.isMember])).toEqual([
          [id("lenaToken"), id("company"), false],
        ]),
    },
    {
      name: "companyInvitation",
      who: () => as("lena"),
      call: (api) => api.companyInvitation(id("lenaToken")),
      want: () => ({ method: "GET", path: `/v1/company-invitations/${enc(id("lenaToken"))}` }),
      check: (r: Awaited<ReturnType<DraviApi["companyInvitation"]>>) =>
        expect(r.name).toBe("Contract Co"),
    },
    {
      name: "declineCompany",
      who: () => as("lena"),
      call: (api) => api.declineCompany(id("lenaToken")),
      want: () => ({
        method: "POST",
        path: `/v1/company-invitations/${enc(id("lenaToken"))}/decline`,
        body: null,
      }),
    },
    {
      name: "acceptCompany of a personal invitation gives the group, raw",
      who: () => as("milo"),
      call: (api) => api.acceptCompany(id("miloToken")),
      want: () => ({
        method: "POST",
        path: `/v1/company-invitations/${enc(id("miloToken"))}/accept`,
        query: "?requests=true",
        body: null,
      }),
      // `acceptCompany` returns the reply undecoded because it has two shapes: the joined group,
      // as here, or a note that a request was filed, as in the next row. That is why the names are
      // in wire form, with `my_role` in upper case.
      check: (r: unknown) => expect(r).toMatchObject({ id: id("company"), my_role: "MEMBER" }),
    },
    {
      name: "acceptCompany of the link files a join request",
      who: () => as("nora"),
      call: (api) => api.acceptCompany(id("companyLink")),
      want: () => ({
        method: "POST",
        path: `/v1/company-invitations/${enc(id("companyLink"))}/accept`,
        query: "?requests=true",
      }),
      check: (r: unknown) => expect(r).toEqual({ requested: true }),
    },
    {
      name: "cancelJoinRequest",
      // Nora withdraws with the link's token, not with the id of a request. It must happen before
      // `joinRequests`, which expects to find omar and pia alone.
      who: () => as("nora"),
      call: (api) => api.cancelJoinRequest(id("companyLink")),
      want: () => ({
        method: "DELETE",
        path: `/v1/company-invitations/${enc(id("companyLink"))}/request`,
      }),
    },
    {
      name: "joinRequests",
      // Omar and pia file their requests through their own walkers, so the demo user's log still
      // grows by one. They are awaited one after the other, which fixes the order that the check
      // reads the two ids in.
      call: async (api) => {
        await as("omar").api.acceptCompany(id("companyLink"));
        await as("pia").api.acceptCompany(id("companyLink"));
        return api.joinRequests(id("company"));
      },
      want: () => ({ method: "GET", path: `/v1/groups/${id("company")}/join-requests` }),
      check: (r: Awaited<ReturnType<DraviApi["joinRequests"]>>) => {
        expect(r.items.map((i) => i.kalvoUserId)).toEqual(["omar", "pia"]);
        ctx.omarRequest = r.items[0]?.id ?? "";
        ctx.piaRequest = r.items[1]?.id ?? "";
      },
    },
    {
      name: "approveJoinRequest",
      call: (api) => api.approveJoinRequest(id("company"), id("omarRequest")),
      want: () => ({
        method: "POST",
        path: `/v1/groups/${id("company")}/join-requests/${id("omarRequest")}/approve`,
        body: null,
      }),
    },
    {
      name: "rejectJoinRequest",
      call: (api) => api.rejectJoinRequest(id("company"), id("piaRequest")),
      want: () => ({
        method: "POST",
        path: `/v1/groups/${id("company")}/join-requests/${id("piaRequest")}/reject`,
        body: null,
      }),
    },
    {
      name: "muteCompany",
      call: (api) => api.muteCompany(id("company"), { muted: true }),
      want: () => ({
        method: "PATCH",
        path: `/v1/groups/${id("company")}/notifications`,
        body: { muted: true },
      }),
    },
    {
      name: "companyChat is a POST without a body",
      call: (api) => api.companyChat(id("company")),
      want: () => ({ method: "POST", path: `/v1/groups/${id("company")}/chat`, body: null }),
      check: (r: Awaited<ReturnType<DraviApi["companyChat"]>>) => expect(r.chatId).toMatch(/^\d+$/),
    },
    {
      name: "companyArchiveChat",
      call: (api) => api.companyArchiveChat(id("company"), id("companyJourney")),
      want: () => ({
        method: "POST",
        path: `/v1/groups/${id("company")}/history/${id("companyJourney")}/chat`,
        body: null,
      }),
      check: (r: Awaited<ReturnType<DraviApi["companyArchiveChat"]>>) =>
        expect(r.baseUrl).toBe(standIn.url),
    },
    {
      name: "companyEvents",
      call: (api) => api.companyEvents(id("company")),
      want: () => ({ method: "GET", path: `/v1/groups/${id("company")}/events` }),
      check: (r: Awaited<ReturnType<DraviApi["companyEvents"]>>) => {
        expect(r.items.length).toBeGreaterThan(0);
        ctx.companySeq = String(r.lastSeq);
      },
    },
    {
      name: "readCompanyEvents",
      call: (api) =>
        api.readCompanyEvents(id("company"), { through_seq: Number(id("companySeq")) }),
      want: () => ({
        method: "POST",
        path: `/v1/groups/${id("company")}/events/read`,
        body: { through_seq: Number(id("companySeq")) },
      }),
    },
    {
      name: "companyHistory always sends the offset",
      call: (api) => api.companyHistory(id("company"), 0),
      want: () => ({
        method: "GET",
        path: `/v1/groups/${id("company")}/history`,
        query: "?offset=0",
      }),
      check: (r: Awaited<ReturnType<DraviApi["companyHistory"]>>) => {
        expect(r.items.map((j) => j.id)).toEqual([id("companyJourney")]);
        expect(r.hasMore).toBe(false);
      },
    },
    {
      name: "companyActivities",
      call: (api) => api.companyActivities(id("seededCompany"), 0),
      want: () => ({
        method: "GET",
        path: `/v1/groups/${id("seededCompany")}/activities`,
        query: "?offset=0",
      }),
      check: (r: Awaited<ReturnType<DraviApi["companyActivities"]>>) => {
        expect(r.total).toBe(1);
        ctx.activity = r.items[0]?.id ?? "";
      },
    },
    {
      name: "respondCompanyActivity",
      call: (api) =>
        api.respondCompanyActivity(id("seededCompany"), id("activity"), { response: "ACCEPTED" }),
      want: () => ({
        method: "PUT",
        path: `/v1/groups/${id("seededCompany")}/activities/${id("activity")}/rsvp`,
        body: { response: "ACCEPTED" },
      }),
      // The single acceptance is the demo user's own, so the reply already includes the answer
      // that was just sent.
      check: (r: Awaited<ReturnType<DraviApi["respondCompanyActivity"]>>) =>
        expect([r.myResponse, r.acceptedCount]).toEqual(["accepted", 1]),
    },
    {
      name: "leaveGroup sends no body",
      who: () => as("omar"),
      call: (api) => api.leaveGroup(id("company")),
      // The same endpoint as `leaveCompany` below, told apart by the body: null here, an empty
      // object there. Omar is a member because his join request was approved above.
      want: () => ({ method: "POST", path: `/v1/groups/${id("company")}/leave`, body: null }),
    },
    {
      name: "leaveCompany without a successor sends an empty object",
      who: () => as("milo"),
      call: (api) => api.leaveCompany(id("company"), {}),
      want: () => ({ method: "POST", path: `/v1/groups/${id("company")}/leave`, body: {} }),
    },
    {
      name: "transferCompany",
      // Comes after the rows in which the demo user manages the company, since it makes bob the
      // owner.
      call: (api) => api.transferCompany(id("company"), { successor_user_id: "bob" }),
      want: () => ({
        method: "POST",
        path: `/v1/groups/${id("company")}/owner`,
        body: { successor_user_id: "bob" },
      }),
    },
    {
      name: "deleteGroup completes on 204",
      call: (api) => api.deleteGroup(id("toDelete")),
      want: () => ({ method: "DELETE", path: `/v1/groups/${id("toDelete")}`, body: null }),
    },
  ]);

  it("leaves the company with its new owner and without those who left", async () => {
    const group = await demo().api.getGroup(id("company"));
    // Sums up the table: dora was removed, omar and milo left, and lena, nora and pia never became
    // members. The former owner stays as an admin here, whereas handing over a race left them an
    // ordinary member.
    expect(group.members.map((m) => [m.kalvoUserId, m.role])).toEqual([
      [DEMO_USER.id, "admin"],
      ["bob", "owner"],
    ]);
  });
});

describe("account, activity, people and app-invitation endpoints", () => {
  table([
    {
      name: "getMe",
      call: (api) => api.getMe(),
      want: () => ({ method: "GET", path: "/v1/me" }),
      check: (r: Awaited<ReturnType<DraviApi["getMe"]>>) => {
        expect(r.kalvoUserId).toBe(DEMO_USER.id);
        expect(r.features.groupsEnabled).toBe(true);
      },
    },
    {
      name: "patchSettings sends only what changes",
      call: (api) => api.patchSettings({ heightCm: 181 }),
      want: () => ({ method: "PATCH", path: "/v1/me/settings", body: { height_cm: 181 } }),
      check: (r: Awaited<ReturnType<DraviApi["patchSettings"]>>) => expect(r.heightCm).toBe(181),
    },
    {
      name: "markSeen",
      call: (api) => api.markSeen({ language: "en" }),
      want: () => ({ method: "POST", path: "/v1/me/seen", body: { language: "en" } }),
    },
    {
      name: "joinDravi sends an empty object",
      call: (api) => api.joinDravi(),
      want: () => ({ method: "POST", path: "/v1/me/link", body: {} }),
    },
    {
      name: "selectCharacter",
      // Also prepares the next row, which expects "explorer" to be reported as the selected
      // character.
      call: (api) => api.selectCharacter({ character_id: "explorer" }),
      want: () => ({ method: "PUT", path: "/v1/me/character", body: { character_id: "explorer" } }),
    },
    {
      name: "getCharacters without a version sends no query",
      call: (api) => api.getCharacters(null),
      want: () => ({ method: "GET", path: "/v1/characters", query: "" }),
      check: (r: unknown) => expect(r).toMatchObject({ selected: "explorer" }),
    },
    {
      name: "getCharacters with a version",
      call: (api) => api.getCharacters("1.4.0"),
      want: () => ({ method: "GET", path: "/v1/characters", query: "?app_version=1.4.0" }),
    },
    {
      name: "refreshProfile sends no body",
      call: (api) => api.refreshProfile(),
      want: () => ({ method: "POST", path: "/v1/me/profile/refresh", body: null }),
    },
    {
      name: "deleteMe is a POST without a body",
      call: (api) => api.deleteMe(),
      want: () => ({ method: "POST", path: "/v1/me/delete", body: null }),
      // Reads the account again to see the pending deletion. The account still answers at this
      // point, and the row below takes the deletion back before the remaining rows use the same
      // user.
      check: async () => expect((await as(DEMO_USER.id).api.getMe()).deletion).not.toBeNull(),
    },
    {
      name: "restoreMe",
      call: (api) => api.restoreMe(),
      want: () => ({ method: "POST", path: "/v1/me/restore", body: null }),
      check: (r: Awaited<ReturnType<DraviApi["restoreMe"]>>) => expect(r.deletion).toBeNull(),
    },
    {
      name: "getActivityStats for a week",
      call: (api) => api.getActivityStats("week", null),
      want: () => ({ method: "GET", path: "/v1/activity/stats", query: "?period=week" }),
      check: (r: Awaited<ReturnType<DraviApi["getActivityStats"]>>) =>
        expect(r.buckets).toHaveLength(7),
    },
    {
      name: "getActivityStats for the city rings sends only the period",
      call: (api) => api.getActivityStats("rings", null),
      want: () => ({ method: "GET", path: "/v1/activity/stats", query: "?period=rings" }),
    },
    {
      name: "getActivityStats of an earlier period sends the date",
      call: (api) => api.getActivityStats("month", "2024-05-01"),
      want: () => ({
        method: "GET",
        path: "/v1/activity/stats",
        query: "?period=month&date=2024-05-01",
      }),
      // Any day picks its whole calendar month: 2024-05-01 gives the range from 2024-05-01 to
      // 2024-05-31, both ends named.
      check: (r: Awaited<ReturnType<DraviApi["getActivityStats"]>>) =>
        expect([r.dateFrom, r.dateTo]).toEqual(["2024-05-01", "2024-05-31"]),
    },
    {
      name: "getDayBreakdown",
      call: (api) => api.getDayBreakdown("2024-05-01"),
      want: () => ({ method: "GET", path: "/v1/activity/days/2024-05-01" }),
      check: (r: Awaited<ReturnType<DraviApi["getDayBreakdown"]>>) =>
        expect(r.distanceMethod).toBe("none"),
    },
    {
      name: "getActivityComparison",
      call: (api) => api.getActivityComparison(),
      want: () => ({ method: "GET", path: "/v1/activity/comparison" }),
      // The seeded walkers now make a full cohort for the demo user's last week.
      check: (r: Awaited<ReturnType<DraviApi["getActivityComparison"]>>) => {
        expect(r.status).toBe("ready");
        // Compared with the minimum that the reply itself states, so the row does not fix a number
        // of walkers.
        expect(r.participants).toBeGreaterThanOrEqual(r.minimumParticipants);
        expect(r.metrics.map((m) => m.metric).sort()).toEqual(["distance", "steps"]);
      },
    },
    {
      name: "userActivity",
      call: (api) => api.userActivity("bob"),
      want: () => ({ method: "GET", path: "/v1/users/bob/activity" }),
      check: (r: Awaited<ReturnType<DraviApi["userActivity"]>>) => {
        expect(r.kalvoUserId).toBe("bob");
        expect(r.hidden).toBe(false);
      },
    },
    {
      name: "cityRings",
      call: (api) => api.cityRings(DEMO_USER.id),
      want: () => ({ method: "GET", path: `/v1/users/${DEMO_USER.id}/city-rings` }),
      check: (r: Awaited<ReturnType<DraviApi["cityRings"]>>) => expect(r.periods).toHaveLength(3),
    },
    {
      name: "friendsActivity",
      call: (api) => api.friendsActivity({ user_ids: ["bob", "stranger"] }),
      want: () => ({
        method: "POST",
        path: "/v1/friends/activity",
        body: { user_ids: ["bob", "stranger"] },
      }),
      // Unknown ids are not left out: the reply has one item for each id asked, in the same order,
      // and "stranger" comes back as not being in Dravi.
      check: (r: Awaited<ReturnType<DraviApi["friendsActivity"]>>) =>
        expect(r.items.map((i) => i.inDravi)).toEqual([true, false]),
    },
    {
      name: "friendsWeek",
      call: (api) => api.friendsWeek({ user_ids: ["bob"] }),
      want: () => ({
        method: "POST",
        path: "/v1/achievements/friends-week",
        body: { user_ids: ["bob"] },
      }),
    },
    {
      name: "getAchievements",
      call: (api) => api.getAchievements(),
      want: () => ({ method: "GET", path: "/v1/achievements" }),
      check: (r: Awaited<ReturnType<DraviApi["getAchievements"]>>) => {
        // The list holds achievements of many kinds, so it is narrowed by prefix first. Exactly
        // one founder code may remain.
        const founders = r.items.filter((i) => i.code.startsWith("founder_")).map((i) => i.code);
        expect(founders).toEqual(["founder_100"]);
        expect(r.earnedCount).toBeGreaterThan(0);
      },
    },
    {
      name: "searchPeople",
      call: (api) => api.searchPeople("Alina"),
      want: () => ({ method: "GET", path: "/v1/people/search", query: "?q=Alina" }),
      check: (r: Awaited<ReturnType<DraviApi["searchPeople"]>>) =>
        expect(r.items.map((p) => p.name)).toEqual(["Alina Sokolova"]),
    },
    {
      name: "knownPeople",
      call: (api) => api.knownPeople({ user_ids: ["bob", "stranger"] }),
      want: () => ({
        method: "POST",
        path: "/v1/people/known",
        body: { user_ids: ["bob", "stranger"] },
      }),
      check: (r: Awaited<ReturnType<DraviApi["knownPeople"]>>) =>
        expect(r.items.map((i) => i.inDravi)).toEqual([true, false]),
    },
    {
      name: "blockUser",
      call: (api) => api.blockUser("quinn"),
      want: () => ({ method: "PUT", path: "/v1/blocks/quinn", body: null }),
    },
    {
      name: "getBlocks, also as a plain callback",
      call: (api) => {
        // Taking the method off its object loses `this`, so the call works only if the method does
        // not depend on how it is called. Turning it into an ordinary unbound method would break
        // callers that pass it as a callback.
        const getBlocks = api.getBlocks;
        return getBlocks();
      },
      want: () => ({ method: "GET", path: "/v1/blocks" }),
      check: (r: Awaited<ReturnType<DraviApi["getBlocks"]>>) =>
        expect(r.items.map((b) => b.kalvoUserId)).toEqual(["quinn"]),
    },
    {
      name: "unblockUser",
      call: (api) => api.unblockUser("quinn"),
      want: () => ({ method: "DELETE", path: "/v1/blocks/quinn", body: null }),
    },
    {
      name: "createReport",
      call: (api) =>
        api.createReport({ kind: "user", subjectUserId: "quinn", reason: "spam", details: "" }),
      want: () => ({
        method: "POST",
        path: "/v1/reports",
        body: { kind: "user", subject_user_id: "quinn", reason: "spam", details: "" },
      }),
    },
    {
      name: "inviteToDravi",
      call: (api) => api.inviteToDravi({ user_id: "not-yet-walking" }),
      want: () => ({
        method: "POST",
        path: "/v1/app-invitations",
        body: { user_id: "not-yet-walking" },
      }),
      check: (r: Awaited<ReturnType<DraviApi["inviteToDravi"]>>) => {
        expect(r.status).toBe("sent");
        expect(r.nextInviteAt?.isUtc).toBe(true);
      },
    },
    {
      name: "incomingEcosystemInvites, also as a plain callback",
      call: (api) => {
        const incoming = api.incomingEcosystemInvites;
        return incoming();
      },
      want: () => ({ method: "GET", path: "/v1/app-invites/incoming" }),
      check: (r: unknown) => {
        // The client hands this reply over undecoded, so the check runs the model's own list
        // reader on it. The id it keeps is marked as seen and then dismissed by the two rows
        // below.
        const invites = IncomingEcosystemInvite.listFromJson(r);
        expect(invites.map((i) => i.app)).toEqual(["tuvelle"]);
        ctx.appInvite = invites[0]?.id ?? "";
      },
    },
    {
      name: "markEcosystemInvitesSeen",
      call: (api) => api.markEcosystemInvitesSeen({ ids: [id("appInvite")] }),
      want: () => ({
        method: "POST",
        path: "/v1/app-invites/seen",
        body: { ids: [id("appInvite")] },
      }),
    },
    {
      name: "dismissEcosystemInvite",
      call: (api) => api.dismissEcosystemInvite(id("appInvite")),
      want: () => ({
        method: "POST",
        path: `/v1/app-invites/${id("appInvite")}/dismiss`,
        body: null,
      }),
    },
    {
      name: "inviteToEcosystemApp with a check",
      call: (api) => api.inviteToEcosystemApp("bob", { app: "tuvelle", check: true }),
      want: () => ({
        method: "POST",
        path: "/v1/users/bob/app-invite",
        body: { app: "tuvelle", check: true },
      }),
      // With `check` the answer says whether an invitation could be sent; the next row, without
      // it, gets "sent".
      check: (r: unknown) => expect(r).toMatchObject({ status: "can_invite" }),
    },
    {
      name: "inviteToEcosystemApp without a check sends only the app",
      call: (api) => api.inviteToEcosystemApp("bob", { app: "kalvo_nafo" }),
      want: () => ({
        method: "POST",
        path: "/v1/users/bob/app-invite",
        body: { app: "kalvo_nafo" },
      }),
      check: (r: unknown) => expect(r).toMatchObject({ status: "sent" }),
    },
    {
      name: "sendAnalytics",
      call: (api) =>
        api.sendAnalytics({
          events: [
            {
              client_event_id: "e1",
              name: "dravi_opened",
              params: {},
              occurred_at: "2024-05-01T10:00:00.000Z",
            },
          ],
          flavor: "prod",
          platform: "android",
        }),
      want: () => ({
        method: "POST",
        path: "/v1/analytics/events",
        body: {
          events: [
            {
              client_event_id: "e1",
              name: "dravi_opened",
              params: {},
              occurred_at: "2024-05-01T10:00:00.000Z",
            },
          ],
          flavor: "prod",
          platform: "android",
        },
      }),
    },
  ]);

  it("counts a repeated analytics event as a duplicate", async () => {
    const event = {
      client_event_id: "e2",
      name: "dravi_opened",
      params: {},
      occurred_at: "2024-05-01T10:00:00.000Z",
    };
    await demo().api.sendAnalytics({ events: [event], flavor: "prod", platform: "android" });
    // The first event goes through the API method, the repeat straight through the HTTP client, so
    // that the raw counts can be read. Both carry the id "e2", and that makes the second a
    // duplicate: 0 accepted, 1 repeated. The table's event has another id and does not count.
    const reply = await demo().api.client.post<unknown>("/v1/analytics/events", {
      data: { events: [event], flavor: "prod", platform: "android" },
    });
    expect(reply.data).toEqual({ accepted: 0, duplicates: 1 });
  });
});

describe("path parameters and failures", () => {
  it("keeps slashes, dots and question marks of a parameter inside its segment", async () => {
    const walker = demo();
    // Put into the path unencoded, this token would resolve "/v1/invite-links/a/../../me?x=1" to
    // "/v1/me" with a query, a different endpoint altogether. Encoded, it stays one segment and is
    // looked up as an unknown link. The `catch` turns the rejection into a value to inspect.
    const error = await walker.api.inviteLinkPreview("a/../../me?x=1").catch((e: unknown) => e);
    expect(walker.sent.at(-1)?.path).toBe("/v1/invite-links/a%2F..%2F..%2Fme%3Fx%3D1");
    expect(error).toBeInstanceOf(HttpException);
    expect((error as HttpException).response?.data).toMatchObject({ code: "journey_not_found" });
  });

  // Encoding cannot help with these: `encodeURIComponent` leaves dots as they are, URL parsing
  // then resolves "." and ".." away, and an empty text leaves no segment at all. So they are
  // refused before a request exists.
  it.each([".", "..", ""])("refuses the parameter %j before anything is sent", async (token) => {
    const walker = demo();
    const before = walker.sent.length;
    // The refusal has to arrive as a rejected promise. An error thrown directly by the call would
    // escape before `expect` sees it and fail the test.
    await expect(walker.api.inviteLinkPreview(token)).rejects.toBeInstanceOf(
      DraviPathParameterError,
    );
    expect(walker.sent.length).toBe(before);
  });

  it("passes an error reply on as the HTTP client's error, with its code", async () => {
    const error = await demo()
      .api.getJourney("no-such-journey")
      .catch((e: unknown) => e);
    // The client does not translate failures: callers at this level get the HTTP error with its
    // status and body. Turning it into a Dravi error kind is the work of `guardDraviCall`, one
    // layer up.
    expect(error).toBeInstanceOf(HttpException);
    const failure = error as HttpException;
    expect(failure.response?.statusCode).toBe(404);
    expect(failure.response?.data).toEqual({
      code: "journey_not_found",
      detail: "No journey no-such-journey",
    });
  });

  it("gets a validation error with a list for a malformed body", async () => {
    // Goes through the raw HTTP client, because the typed `createGroup` would not compile with a
    // number as the name.
    const error = await demo()
      .api.client.post("/v1/groups", { data: { name: 7 } })
      .catch((e: unknown) => e);
    const failure = error as HttpException;
    expect(failure.response?.statusCode).toBe(400);
    // Here `detail` is a list of problems, each with the place of the wrong member, while in the
    // test above it is plain text. Whoever reads `detail` has to be ready for both.
    expect(failure.response?.data).toMatchObject({
      code: "validation_error",
      detail: [{ loc: ["body", "name"] }],
    });
  });
});
