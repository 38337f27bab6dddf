// Journey operations: which of them drop the cached active list, and the
// bodies that are shaped on the way out.

import { beforeEach, describe, expect, it } from "vitest";
import { MemoryPreferences } from "../../platform/mod.ts";
import {
  cardJson,
  journeyJson,
  leaderboardJson,
  type ScriptedDravi,
  type ScriptedReply,
  scriptedRepository,
} from "./_test_dravi_backend.ts";
import { DraviServerException } from "./dravi_exception.ts";
import type { DraviRepository } from "./dravi_repository.ts";

/**
 * The tests look into the store under this exact text, so it has to stay equal to the key the
 * repository writes the active list under.
 */
const activeKey = "dravi.journeys.active.v1";
const journey = { status: 200, json: journeyJson() };
/**
 * Serves both the accept row and the decline row. Its status is not checked in either, since those
 * rows look only at the request count and the cached list.
 */
const invite = {
  status: 200,
  json: {
    id: "i1",
    journey_id: "j1",
    journey_title: "Across the Alps",
    inviter_user_id: "u2",
    status: "ACCEPTED",
    created_at: "2024-05-01T10:00:00Z",
  },
};
const empty = { status: 204 };

let repository: DraviRepository;
let backend: ScriptedDravi;
let prefs: MemoryPreferences;

// A fresh store and backend for each test, with a readable one-card list already cached. Without
// that seed the dropping tests would pass on an empty store and the keeping tests would fail.
beforeEach(async () => {
  prefs = new MemoryPreferences();
  ({ repository, backend } = scriptedRepository(prefs));
  await prefs.setString(activeKey, JSON.stringify({ items: [cardJson()] }));
});

/**
 * One operation with the request it must send and the reply it gets. The call takes the repository
 * as an argument because the rows are built while the module loads, before beforeEach has assigned
 * one.
 */
interface Row {
  readonly name: string;
  readonly method: string;
  readonly path: string;
  readonly reply: ScriptedReply;
  readonly call: (r: DraviRepository) => Promise<unknown>;
}

/**
 * These rows run twice: once with their own reply, where the cached list must go, and once with a
 * 500, where it must stay. The ids inside each call must match the ones in its path, or the
 * scripted reply is not the one asked for.
 */
const forgetting: readonly Row[] = [
  {
    name: "repeatJourney",
    method: "POST",
    path: "/v1/journeys/j1/repeat",
    reply: journey,
    call: (r) => r.repeatJourney("j1"),
  },
  {
    name: "makeJourneyTogether",
    method: "POST",
    path: "/v1/journeys/j1/make-together",
    reply: journey,
    call: (r) => r.makeJourneyTogether("j1"),
  },
  {
    name: "joinJourney",
    method: "POST",
    path: "/v1/journeys/j1/join",
    reply: journey,
    call: (r) => r.joinJourney("j1"),
  },
  {
    name: "leaveJourney",
    method: "POST",
    path: "/v1/journeys/j1/leave",
    reply: empty,
    call: (r) => r.leaveJourney("j1"),
  },
  {
    name: "closeJourney",
    method: "PATCH",
    path: "/v1/journeys/j1",
    reply: journey,
    call: (r) => r.closeJourney("j1"),
  },
  {
    name: "setJourneyTitle",
    method: "PATCH",
    path: "/v1/journeys/j1",
    reply: journey,
    call: (r) => r.setJourneyTitle("j1", "New"),
  },
  {
    name: "setJourneyAvatar",
    method: "PUT",
    path: "/v1/journeys/j1/avatar",
    reply: journey,
    // The helper is declared at the end of the module. That works because function declarations
    // are hoisted, and this arrow runs only inside a test.
    call: (r) => r.setJourneyAvatar("j1", bytesFile(new Uint8Array([1, 2, 3]))),
  },
  {
    name: "removeJourneyAvatar",
    method: "DELETE",
    path: "/v1/journeys/j1/avatar",
    reply: journey,
    call: (r) => r.removeJourneyAvatar("j1"),
  },
  {
    name: "pinJourney",
    method: "PATCH",
    path: "/v1/journeys/j1/pin",
    reply: empty,
    call: (r) => r.pinJourney("j1", true),
  },
  {
    name: "removeJourneyParticipant",
    method: "DELETE",
    path: "/v1/journeys/j1/participants/u2",
    reply: journey,
    call: (r) => r.removeJourneyParticipant("j1", "u2"),
  },
  {
    name: "transferJourneyOwnership",
    method: "PATCH",
    path: "/v1/journeys/j1/participants/u2",
    reply: journey,
    call: (r) => r.transferJourneyOwnership("j1", "u2"),
  },
  {
    name: "resetJourneyRace",
    method: "POST",
    path: "/v1/journeys/j1/reset",
    reply: journey,
    call: (r) => r.resetJourneyRace("j1"),
  },
  {
    name: "acceptInvite",
    method: "POST",
    path: "/v1/invites/i1/accept",
    reply: invite,
    call: (r) => r.acceptInvite("i1"),
  },
  {
    name: "acceptInviteLink when joined",
    method: "POST",
    path: "/v1/invite-links/t1/accept",
    reply: { status: 200, json: { journey: cardJson(), joined: true, requested: false } },
    // The joined flag decides here. The row at the end of the keeping table sends the same request
    // and differs only in having joined false and requested true.
    call: (r) => r.acceptInviteLink("t1"),
  },
];

/**
 * Calls that succeed and still leave the cached list in place. Several share PATCH /v1/journeys/j1
 * with rows of the other table, so the choice to drop the list belongs to the operation and not to
 * the route.
 */
const keeping: readonly Row[] = [
  {
    name: "createJourney",
    method: "POST",
    path: "/v1/journeys",
    reply: journey,
    call: (r) =>
      r.createJourney({
        title: "Walk",
        mode: "together",
        distanceGoalM: 5000,
        visibility: "friends",
        templateId: "t",
        sceneSlug: "alps",
      }),
  },
  {
    name: "setJourneyDescription",
    method: "PATCH",
    path: "/v1/journeys/j1",
    reply: journey,
    call: (r) => r.setJourneyDescription("j1", "About"),
  },
  {
    name: "setJourneyLinkApproval",
    method: "PATCH",
    path: "/v1/journeys/j1",
    reply: journey,
    call: (r) => r.setJourneyLinkApproval("j1", true),
  },
  {
    name: "stopCompanyJourney",
    method: "POST",
    path: "/v1/journeys/j1/stop",
    reply: journey,
    call: (r) => r.stopCompanyJourney("j1"),
  },
  {
    name: "setJourneyNotifications",
    method: "PATCH",
    path: "/v1/journeys/j1/notifications",
    reply: { status: 200, json: { muted: true, chat_muted: true, lead: true, places: false } },
    call: (r) => r.setJourneyNotifications("j1", { muted: true }),
  },
  {
    name: "declineInvite",
    method: "POST",
    path: "/v1/invites/i1/decline",
    reply: invite,
    call: (r) => r.declineInvite("i1"),
  },
  {
    name: "acceptInviteLink when only a request was filed",
    method: "POST",
    path: "/v1/invite-links/t1/accept",
    reply: { status: 200, json: { journey: cardJson(), joined: false, requested: true } },
    // Filing a request does not make the user a participant yet, so the list cached before the
    // call still holds.
    call: (r) => r.acceptInviteLink("t1"),
  },
];

describe("DraviRepository journey changes and the cached active list", () => {
  // Each row is wrapped as a pair of name and row, because %s in the title prints the first
  // argument and the test body needs the second.
  it.each(forgetting.map((row) => [row.name, row] as const))(
    "%s drops the list after success",
    async (_, row) => {
      backend.on(row.method, row.path, row.reply);
      await row.call(repository);
      expect(backend.count(row.method, row.path)).toBe(1);
      // Checks the key itself and not cachedJourneys, which also gives null for a stored text it
      // cannot read and so could not show that the key was removed by the call.
      expect(prefs.containsKey(activeKey)).toBe(false);
    },
  );

  it.each(forgetting.map((row) => [row.name, row] as const))(
    "%s keeps the list when the call fails",
    async (_, row) => {
      // Replaces the row's own reply with a 500 on the same route, so one table covers success and
      // failure.
      backend.on(row.method, row.path, { status: 500, json: {} });
      await expect(row.call(repository)).rejects.toBeInstanceOf(DraviServerException);
      // Reading through the repository proves more than the key being there: the list must still
      // parse into cards.
      expect(repository.cachedJourneys()).not.toBeNull();
    },
  );

  it.each(keeping.map((row) => [row.name, row] as const))("%s keeps the list", async (_, row) => {
    backend.on(row.method, row.path, row.reply);
    await row.call(repository);
    // The count shows that the request really went out. Without it, a call that did nothing would
    // also leave the list in place and pass.
    expect(backend.count(row.method, row.path)).toBe(1);
    expect(repository.cachedJourneys()).not.toBeNull();
  });
});

describe("DraviRepository journey operations", () => {
  it.each([
    {
      name: "setJourneyTitle trims the title",
      // Only the ends are trimmed: two leading spaces, the trailing space and the line break go,
      // while the spaces between the words stay.
      call: (r: DraviRepository) => r.setJourneyTitle("j1", "  Up the hill \n"),
      body: { title: "Up the hill" },
    },
    {
      name: "setJourneyDescription trims the description",
      call: (r: DraviRepository) => r.setJourneyDescription("j1", "\tSlow and steady  "),
      body: { description: "Slow and steady" },
    },
    {
      name: "closeJourney archives",
      call: (r: DraviRepository) => r.closeJourney("j1"),
      body: { status: "ARCHIVED" },
    },
  ])("$name", async ({ call, body }) => {
    // All three operations use this one route and differ only in the body, so the body is what
    // tells them apart.
    backend.on("PATCH", "/v1/journeys/j1", journey);
    await call(repository);
    // The whole body is compared, so a further member with a value, such as an unchanged title
    // sent along with the status, would fail the test.
    expect(backend.sent.at(-1)?.body).toEqual(body);
  });

  it("closeJourney gives nothing although the reply carries the journey", async () => {
    backend.on("PATCH", "/v1/journeys/j1", journey);
    // The scripted reply holds a full journey, yet callers get undefined, so they cannot come to
    // depend on the closed journey's record.
    await expect(repository.closeJourney("j1")).resolves.toBeUndefined();
  });

  it("createJourneyComment trims the text", async () => {
    backend.on("POST", "/v1/journeys/j1/comments", {
      status: 201,
      json: {
        id: "c1",
        journey_id: "j1",
        author_user_id: "u1",
        body: "Nice",
        created_at: "2024-05-01T10:00:00Z",
      },
    });
    await repository.createJourneyComment("j1", "  Nice ");
    expect(backend.sent.at(-1)?.body).toEqual({ body: "Nice" });
  });

  it("setJourneyNotifications sends only the choices given", async () => {
    backend.on("PATCH", "/v1/journeys/j1/notifications", {
      status: 200,
      json: { muted: false, chat_muted: false, lead: false, places: true },
    });
    // The value chosen is false on purpose. A body built by testing for truth would leave it out
    // and send nothing, whereas the choices not given must be absent.
    await repository.setJourneyNotifications("j1", { lead: false });
    expect(backend.sent.at(-1)?.body).toEqual({ lead: false });
  });

  it.each([
    {
      name: "invites without a direction asks for incoming",
      call: (r: DraviRepository) => r.invites(),
      path: "/v1/invites",
      query: "?direction=incoming",
    },
    {
      name: "journeyStats without a to value sends only the period",
      call: (r: DraviRepository) => r.journeyStats("j1", "week"),
      path: "/v1/journeys/j1/stats",
      query: "?period=week",
    },
    {
      name: "journeyStats with a to value sends both",
      call: (r: DraviRepository) => r.journeyStats("j1", "month", { to: "2024-05-31" }),
      path: "/v1/journeys/j1/stats",
      query: "?period=month&to=2024-05-31",
    },
  ])("$name", async ({ call, path, query }) => {
    // Only the address of the request matters here. A 500 lets one reply serve reads whose record
    // shapes differ, and the rejection it causes is swallowed on the next line.
    backend.on("GET", path, { status: 500, json: {} });
    await call(repository).catch(() => undefined);
    expect(backend.sent.at(-1)).toMatchObject({ path, query });
  });

  it("resetJourneyRace removes that journey's leaderboard only, after the list", async () => {
    await prefs.setString("dravi.leaderboard.v1.j1", JSON.stringify(leaderboardJson()));
    // The second board is the control: removing by the shared key prefix instead of the full key
    // for j1 would take this one as well.
    await prefs.setString("dravi.leaderboard.v1.j2", JSON.stringify(leaderboardJson()));
    backend.on("POST", "/v1/journeys/j1/reset", journey);
    await repository.resetJourneyRace("j1");
    expect(prefs.containsKey("dravi.leaderboard.v1.j1")).toBe(false);
    expect(prefs.containsKey("dravi.leaderboard.v1.j2")).toBe(true);
  });

  it("a failing resetJourneyRace keeps the leaderboard", async () => {
    await prefs.setString("dravi.leaderboard.v1.j1", JSON.stringify(leaderboardJson()));
    // A 409 with a code the test makes up ends as the server kind. The board must survive it,
    // because the race was not reset.
    backend.on("POST", "/v1/journeys/j1/reset", { status: 409, json: { code: "x" } });
    await expect(repository.resetJourneyRace("j1")).rejects.toBeInstanceOf(DraviServerException);
    expect(repository.cachedLeaderboard("j1")).not.toBeNull();
  });

  it("repeatJourney remembers the new journey's company", async () => {
    // The request names j1 but the reply is a new journey j9. The company has to be filed under
    // the reply's id, so the lookup below asks for j9.
    backend.on("POST", "/v1/journeys/j1/repeat", {
      status: 201,
      json: journeyJson({ id: "j9", company_id: "g1" }),
    });
    await repository.repeatJourney("j1");
    expect(repository.companyForJourney("j9")).toBe("g1");
  });

  it("setJourneyAvatar sends the bytes unchanged as octet-stream", async () => {
    const bytes = new Uint8Array([0x00, 0x47, 0x49, 0x46]);
    backend.on("PUT", "/v1/journeys/j1/avatar", journey);
    await repository.setJourneyAvatar("j1", bytesFile(bytes));
    expect(backend.sent.at(-1)).toMatchObject({
      body: bytes,
      contentType: "application/octet-stream",
    });
  });

  it("setJourneyAvatar fails with the file's own error and sends nothing", async () => {
    const gone = new Error("no such file");
    // The length is readable but the content is not, so the failure comes from read.
    const file = { length: async () => 0, read: () => Promise.reject(gone) };
    // toBe asks for the very same error object: a file failure reaches the caller without being
    // turned into one of the Dravi kinds.
    await expect(repository.setJourneyAvatar("j1", file)).rejects.toBe(gone);
    // No request at all means that the bytes are read before anything is sent.
    expect(backend.sent).toEqual([]);
  });

  // The as const keeps each call as a literal type, which lets it index the object of readers
  // below without a cast.
  it.each([
    { name: "journeyComments", path: "/v1/journeys/j1/comments", call: "comments" },
    { name: "journeyTemplates", path: "/v1/journey-templates", call: "templates" },
    { name: "journeyInvites", path: "/v1/journeys/j1/invites", call: "invites" },
  ] as const)("$name gives the reply's items", async ({ path, call }) => {
    backend.on("GET", path, { status: 200, json: { items: [] } });
    // The readers are functions, so picking one by name runs that one alone and no request goes
    // out for the other two.
    const read = {
      comments: () => repository.journeyComments("j1"),
      templates: () => repository.journeyTemplates(),
      invites: () => repository.journeyInvites("j1"),
    }[call];
    await expect(read()).resolves.toEqual([]);
  });

  it("claimInvites gives the number claimed", async () => {
    backend.on("POST", "/v1/invites/claim", { status: 200, json: { claimed: 3 } });
    await expect(repository.claimInvites()).resolves.toBe(3);
  });
});

/**
 * The smallest object the avatar upload accepts: a length and a read, both asynchronous. read
 * hands back the same array it was given, not a copy.
 */
function bytesFile(bytes: Uint8Array) {
  return { length: async () => bytes.length, read: async () => bytes };
}
