/*
 * Covers creating a journey at three levels: the end date of a race, the rules that choose modes,
 * routes and request fields, and the cubit that ties them to a repository, friends and analytics.
 * The cubit cases share one pattern: build it over fakes, start it, let the pending promises
 * settle, then act and look at its state or the recorded requests. Clock and random number are
 * fixed, which makes the request key predictable.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { lookupAppLocalizations } from "../../l10n/mod.ts";
import {
  DraviServerException,
  type Journey,
  type JourneyCreateRequest,
} from "../../repositories/dravi_repository/mod.ts";
import { AuthPeopleException, type Friend } from "../../services/people/mod.ts";
import { journeyOf, meOf, templateOf } from "./_test_pages_fakes.ts";
import { CreateJourneyCubit, type CreateJourneyRepository } from "./create_journey_cubit.ts";
import { type CreateJourneyArgs, CreateJourneyRules } from "./create_journey_rules.ts";
import { RaceDuration } from "./race_duration.ts";

const l10n = lookupAppLocalizations("en");
/**
 * The order matters to the route tests: mordor comes first, and around-world sits in the middle so
 * that its move to the end can be seen.
 */
const catalogue = [
  templateOf("mordor"),
  templateOf("harry-potter"),
  templateOf("moscow-piter"),
  templateOf("around-world"),
  templateOf("to-the-moon"),
  templateOf("moscow-sochi"),
  templateOf("world-russia-chronicle"),
  templateOf("no-art", "no-art"),
  templateOf("everest"),
  templateOf("meadow-100", "meadow"),
];

describe("RaceDuration.endsAt", () => {
  let zone: string | undefined;
  // The cases build dates from local parts, so the zone must be set before their bodies run.
  // Berlin has clock changes in late March and late October, which two of the cases cross.
  beforeAll(() => {
    zone = process.env.TZ;
    process.env.TZ = "Europe/Berlin";
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  // Months count from 0, so 2 is March. The starting day counts as the first: a week from 10 March
  // ends on 16 March, and a month is 30 days, ending on 8 April. In UTC the end is 22:59:59 in
  // winter and 21:59:59 in summer; adding fixed blocks of 24 hours would miss that hour.
  it.each([
    {
      name: "a week from 10 March",
      duration: "week",
      now: [2027, 2, 10, 15],
      end: "2027-03-16T22:59:59.000Z",
    },
    {
      name: "a month across the clock change",
      duration: "month",
      now: [2027, 2, 10, 1],
      end: "2027-04-08T21:59:59.000Z",
    },
    {
      name: "a week from just before midnight",
      duration: "week",
      now: [2027, 9, 27, 23, 59],
      end: "2027-11-02T22:59:59.000Z",
    },
  ] as const)("$name ends at 23:59:59 local time", ({ duration, now, end }) => {
    const [y, m, d, h, min = 0] = now;
    expect(RaceDuration.endsAt(duration, new Date(y, m, d, h, min))?.toISOString()).toBe(end);
  });

  it("gives no end to an open race", () => {
    expect(RaceDuration.endsAt("none", new Date(2027, 2, 10))).toBeNull();
  });
});

describe("CreateJourneyRules", () => {
  // Going together is offered round the world or when the continued journey was itself a together
  // one, which is why everest gains it there. A group's sheet loses the personal mode, and the
  // chronicle allows nothing but together.
  it.each([
    { name: "a fresh sheet on meadow", args: {}, slug: "meadow-100", modes: ["race", "personal"] },
    {
      name: "a fresh sheet round the world",
      args: {},
      slug: "around-world",
      modes: ["together", "race", "personal"],
    },
    {
      name: "a group's sheet",
      args: { ownerGroup: { id: "g", companyEnabled: false } },
      slug: "everest",
      modes: ["race"],
    },
    {
      name: "a group's sheet round the world",
      args: { ownerGroup: { id: "g", companyEnabled: true } },
      slug: "around-world",
      modes: ["together", "race"],
    },
    {
      name: "continuing a together journey",
      args: { continueFrom: journeyOf() },
      slug: "everest",
      modes: ["together", "race"],
    },
    { name: "the chronicle", args: {}, slug: "world-russia-chronicle", modes: ["together"] },
  ])("offers the modes of $name", ({ args, slug, modes }) => {
    const route = { template: templateOf(slug), coverAsset: null };
    expect(CreateJourneyRules.modes(args as CreateJourneyArgs, route)).toEqual(modes);
  });

  it.each([
    { name: "outside Russian", lang: "en", first: "mordor", book: false },
    { name: "in Russian", lang: "ru", first: "mordor", book: true },
  ])("offers the catalogue $name in its order", ({ lang, first, book }) => {
    // The language decides whether harry-potter is listed; the other expectations hold for both
    // languages.
    const slugs = CreateJourneyRules.routeOptions(catalogue, lang, null).map(
      (r) => r.template.slug,
    );
    expect(slugs[0]).toBe(first);
    expect(slugs.includes("harry-potter")).toBe(book);
    for (const never of ["to-the-moon", "moscow-sochi", "world-russia-chronicle", "no-art"]) {
      expect(slugs).not.toContain(never);
    }
    // Although fourth in the catalogue, around-world is moved to the end.
    expect(slugs.slice(-1)).toEqual(["around-world"]);
  });

  it("sorts the continued route last", () => {
    // The fixture names its route only through the scene slug. Being continued pushes mordor from
    // first place to last, even behind around-world.
    const from = journeyOf({ scene: { scene_slug: "mordor" } });
    const slugs = CreateJourneyRules.routeOptions(catalogue, "en", from).map(
      (r) => r.template.slug,
    );
    expect(slugs.at(-1)).toBe("mordor");
  });

  it.each([
    { name: "personal", mode: "personal", group: null, visibility: "private" },
    {
      name: "a group's",
      mode: "race",
      group: { id: "g1", companyEnabled: true },
      visibility: "group",
    },
    { name: "a race with friends", mode: "race", group: null, visibility: "friends" },
  ] as const)("builds $name request", ({ mode, group, visibility }) => {
    // The name is trimmed, and an open race has no end. The key "k" is passed in but null is
    // expected while companiesEnabled is false; the cubit tests below use a user with that flag on
    // and expect the key to be sent.
    const request = CreateJourneyRules.request(
      { ownerGroup: group as never },
      {
        route: { template: templateOf("everest"), coverAsset: null },
        mode,
        duration: "none",
        name: "  Mine ",
        nameEdited: true,
        requestKey: "k",
        companiesEnabled: false,
        localNow: new Date(0),
      },
    );
    expect(request).toMatchObject({
      title: "Mine",
      mode,
      visibility,
      endsAt: null,
      requestKey: null,
    });
    expect(request.ownerGroupId).toBe(group?.id ?? null);
  });

  it.each([
    { names: [], line: null },
    { names: ["Ann", "Bo"], line: "all:Ann, Bo" },
    { names: ["Ann", "Bo", "Cy", "Di"], line: "more:Ann, Bo+2" },
  ])("names the invitees $names", ({ names, line }) => {
    const texts = {
      all: (n: string) => `all:${n}`,
      more: (n: string, c: number) => `more:${n}+${c}`,
    };
    expect(CreateJourneyRules.inviteesLine(names, texts)).toBe(line);
  });
});

/**
 * Overrides replace whole methods, so a test that supplies its own createJourney has to push into
 * `created` itself.
 */
function fakeRepository(overrides: Partial<CreateJourneyRepository> = {}) {
  const created: JourneyCreateRequest[] = [];
  const repository: CreateJourneyRepository = {
    journeyTemplates: async () => catalogue,
    createJourney: async (request) => {
      created.push(request);
      return journeyOf({ id: "new" });
    },
    // Returns one entry per invited id, so the length of the answer matches the request.
    invitePeople: async (_id, ids) => ids.map(() => ({}) as never),
    cachedMe: () => meOf("u1", true),
    ...overrides,
  };
  return { repository, created };
}

function cubitOf(
  repository: CreateJourneyRepository,
  args: CreateJourneyArgs = {},
  friends: Friend[] = [],
) {
  const analytics = {
    journeyCreated: vi.fn(),
    journeyInviteSent: vi.fn(),
    journeyContinueCreated: vi.fn(),
  };
  // Friends load without failing and the cache is empty here; a test of the fallback has to build
  // its own cubit.
  const cubit = new CreateJourneyCubit(args, {
    l10n,
    languageCode: "en",
    repository,
    friends: { friends: async () => friends, cachedFriends: () => [] },
    analytics: analytics as never,
    clock: { now: () => new Date(Date.UTC(2027, 0, 14, 12)) },
    random32: () => 42,
  });
  return { cubit, analytics };
}

/**
 * start() isn't awaited, so this lets queued promise callbacks run. Five turns do for fakes that
 * settle at once; one that waits on a timer would need something else.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe("CreateJourneyCubit", () => {
  it("picks the first route and names the journey after it until the user types", async () => {
    const { repository } = fakeRepository();
    const { cubit } = cubitOf(repository);
    cubit.start();
    await settle();
    expect(cubit.state.route?.template.slug).toBe("mordor");
    expect(cubit.state.name).toBe("mordor");
    const typed = "My walk";
    cubit.setName(typed);
    const world = cubit.state.routes.find((r) => r.template.slug === "around-world");
    if (world === undefined) throw new Error("no around-world route");
    // Picking a route would normally rename the journey, since a template's title is its slug
    // here; the typed name has to survive that.
    cubit.pickRoute(world);
    expect(cubit.state.name).toBe(typed);
  });

  it("switches a mode the new route does not offer to race", async () => {
    const { repository } = fakeRepository();
    const { cubit } = cubitOf(repository);
    cubit.start();
    await settle();
    const world = cubit.state.routes.find((r) => r.template.slug === "around-world");
    const everest = cubit.state.routes.find((r) => r.template.slug === "everest");
    if (world === undefined || everest === undefined) throw new Error("routes missing");
    cubit.pickRoute(world);
    // Together is valid round the world but not on everest, so the second pick has to replace it.
    cubit.setMode("together");
    cubit.pickRoute(everest);
    expect(cubit.state.mode).toBe("race");
  });

  it("keeps the same request key over a failed and a repeated submit", async () => {
    let fail = true;
    const { repository, created } = fakeRepository({
      createJourney: async (request) => {
        // Recorded before the throw, so the failed attempt is in the list and its key can be
        // compared with that of the repeat.
        created.push(request);
        if (fail) throw new DraviServerException("Server says no");
        return journeyOf({ id: "new" });
      },
    });
    const { cubit } = cubitOf(repository);
    cubit.start();
    await settle();
    expect(await cubit.submit()).toEqual({ kind: "failed" });
    expect(cubit.state).toMatchObject({ submitting: false, error: "Server says no" });
    fail = false;
    const outcome = await cubit.submit();
    expect(outcome.kind).toBe("created");
    expect(created.map((r) => r.requestKey)).toEqual([cubit.requestKey, cubit.requestKey]);
    // Milliseconds times 1000 give microseconds, followed by the random number:
    // 1799928000000000-42.
    expect(cubit.requestKey).toBe(`${Date.UTC(2027, 0, 14, 12) * 1000}-42`);
  });

  it("invites the ticked friends and counts them; a failed invitation keeps the journey", async () => {
    const { repository } = fakeRepository({
      invitePeople: async () => {
        throw new DraviServerException("nope");
      },
    });
    const friend: Friend = { userId: "f1", displayName: "Fay", username: null, avatarUrl: null };
    const { cubit, analytics } = cubitOf(repository, {}, [friend]);
    cubit.start();
    await settle();
    cubit.toggleFriend("f1");
    const outcome = await cubit.submit();
    expect(outcome).toMatchObject({ kind: "created", invitesFailed: true });
    // The count is of friends ticked, not of invitations that went through, so it stays 1 although
    // the call threw.
    expect(analytics.journeyCreated).toHaveBeenCalledWith(
      expect.objectContaining({ invitedCount: 1, mode: "RACE" }),
    );
  });

  it("shows the server's message when the routes fail, and no route", async () => {
    const { repository } = fakeRepository({
      journeyTemplates: async () => {
        throw new DraviServerException("down");
      },
    });
    const { cubit } = cubitOf(repository);
    cubit.start();
    await settle();
    // Loading has to end on failure as well, or the sheet would keep waiting for routes.
    expect(cubit.state).toMatchObject({ loadingRoutes: false, route: null, error: "down" });
  });

  it("takes the cached friends when the people service refuses", async () => {
    const cached: Friend = { userId: "c1", displayName: "Cached", username: null, avatarUrl: null };
    const cubit = new CreateJourneyCubit(
      {},
      {
        l10n,
        languageCode: "en",
        repository: fakeRepository().repository,
        friends: {
          // The refusal is an AuthPeopleException, and the cached list then takes the place of the
          // answer.
          friends: async () => {
            throw new AuthPeopleException("offline");
          },
          cachedFriends: () => [cached],
        },
        analytics: null,
        clock: { now: () => new Date(0) },
        random32: () => 1,
      },
    );
    cubit.start();
    await settle();
    expect(cubit.state.friends).toEqual([cached]);
  });

  it("sends a blank-free continuation with the continued journey's id and company", async () => {
    const { repository, created } = fakeRepository();
    const from: Journey = journeyOf({ id: "old", company_id: "g7", mode: "PERSONAL" });
    const args = { continueFrom: from, invitees: ["Ann"] };
    const { cubit, analytics } = cubitOf(repository, {
      ...args,
      initialMode: CreateJourneyRules.initialModeFor(args),
    });
    // A personal journey continued with an invitee starts in together mode, not in the old
    // journey's mode.
    expect(cubit.state.initialMode).toBe("together");
    cubit.start();
    await settle();
    await cubit.submit();
    // No group is passed in the arguments, so g7 comes from the continued journey's company.
    expect(created[0]).toMatchObject({ continueFromJourneyId: "old", ownerGroupId: "g7" });
    // No friend is ticked in this test, so the one invited person is Ann from the arguments.
    expect(analytics.journeyContinueCreated).toHaveBeenCalledWith({
      fromJourneyId: "old",
      journeyId: "new",
      invited: 1,
    });
  });
});
