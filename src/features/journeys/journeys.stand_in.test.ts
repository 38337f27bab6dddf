// The journey state holders over the real repository and the stand-in
// backend's seeded world: the demo owner opens the shared journey, decides
// a join request, comments, marks events read, builds the scene input,
// pages statistics and rounds; the character sync and the deferred check
// reach the backend.

import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { clockStartingAt, DEMO_USER, type StandIn, startStandIn } from "../../../server/mod.ts";
import { HttpClient } from "../../kalvo_network/mod.ts";
import { lookupAppLocalizations } from "../../l10n/mod.ts";
import { MemoryPreferences } from "../../platform/mod.ts";
import {
  DraviApi,
  DraviRepository,
  type Journey,
} from "../../repositories/dravi_repository/mod.ts";
import { FakePeople } from "./_test_journey_fakes.ts";
import {
  JourneyCharacterCatalog,
  JourneyCharacterSelection,
  JourneyCharacterStyle,
} from "./art/mod.ts";
import { JourneyCharacterSync } from "./journey_character_sync.ts";
import { JourneyDetailCubit } from "./journey_detail_cubit.ts";
import {
  buildJourneyMapData,
  readCharacterStyle,
  readHarryPotterRole,
} from "./journey_map_data_builder.ts";
import { JourneyRoundsCubit } from "./journey_rounds_cubit.ts";
import { JourneyStatsCubit } from "./journey_stats_cubit.ts";
import { PendingInvite } from "./pending_invite.ts";

/**
 * Backend, repository, detail cubit and deferred check all get this one clock, so both sides of a
 * request work from the same time source instead of the machine's.
 */
const clock = clockStartingAt(new Date("2026-06-10T09:00:00Z"));
let standIn: StandIn;
let client: HttpClient;
let repository: DraviRepository;

// The order matters: the token comes from the running backend's own sessions, and the client needs
// both that token and the url. Port 0 lets the system pick a free port, so the address is known
// only after the start. The backend is shared, so what one test changes is still there for the
// tests after it.
beforeAll(async () => {
  standIn = await startStandIn({ port: 0, dataDir: ":memory:", seed: true, control: true, clock });
  const token = standIn.sessions.issueAccessToken(DEMO_USER.id, "session-demo");
  client = new HttpClient({ baseUrl: standIn.url, headers: { Authorization: `Bearer ${token}` } });
  repository = new DraviRepository(new DraviApi(client), new MemoryPreferences(), clock);
  await repository.getMe();
});

afterAll(async () => {
  // If the start failed, standIn is still undefined; the optional call keeps the clean-up from
  // adding a TypeError to the real failure.
  await standIn?.close();
});

async function journeyTitled(
  title: string,
  pick: (j: Journey) => boolean = () => true,
): Promise<Journey> {
  // The default list comes before the archive, so when both hold the title, the journey in the
  // default list is tried first.
  const cards = [
    ...(await repository.journeys()),
    ...(await repository.journeys({ status: "archive" })),
  ];
  // Titles can repeat, as with the rounds of one race. Each candidate is loaded in full by its id,
  // so pick can test fields such as roundNumber, and loading stops at the first match.
  for (const card of cards.filter((c) => c.title === title)) {
    const journey = await repository.journey(card.id);
    if (pick(journey)) return journey;
  }
  // Throwing with the title makes a changed seed fail here rather than later on an undefined
  // journey.
  throw new Error(`no journey ${title}`);
}

describe("the demo owner on the shared journey", () => {
  // The steps build on each other and use up seeded state: the single pending request is gone once
  // approved, so this sequence cannot be repeated on the same backend.
  it("loads it with the request and invitation, decides the request, comments and reads the events", async () => {
    const shared = await journeyTitled("Москва → Санкт-Петербург");
    const cubit = new JourneyDetailCubit(null, shared.id, new FakePeople(), repository, clock);
    await cubit.load();
    const state = cubit.state;
    expect(state.status).toBe("ready");
    expect(state.myUserId).toBe(DEMO_USER.id);
    expect(state.pendingRequests).toHaveLength(1);
    expect(state.pendingInvites.length).toBeGreaterThanOrEqual(1);
    expect(state.eventUnreadCount).toBeGreaterThan(0);
    // Read before the approval, because afterwards the pending list is empty and the requester
    // could no longer be looked up.
    const requester = state.pendingRequests[0]?.invite.inviteeUserId;

    expect(await cubit.approveRequest(state.pendingRequests[0]?.invite.id ?? "")).toBe(true);
    // No load is called in between, so the approval itself has to leave the state with the request
    // gone and the requester among the participants.
    expect(cubit.state.pendingRequests).toEqual([]);
    expect(cubit.state.participants.some((v) => v.participant.kalvoUserId === requester)).toBe(
      true,
    );

    expect(await cubit.sendComment("  See you in Tver  ")).toBe(true);
    // The outer spaces are gone and the new comment stands at index 0, ahead of older ones.
    expect(cubit.state.comments[0]?.body).toBe("See you in Tver");

    await cubit.markEventsRead();
    expect(cubit.state.eventUnreadCount).toBe(0);
    // The zero above could come from a local change alone; refreshing checks that the unread count
    // does not come back.
    await cubit.refreshEvents();
    expect(cubit.state.eventUnreadCount).toBe(0);

    const en = lookupAppLocalizations("en");
    const journey = cubit.state.journey;
    if (journey === null) throw new Error("no journey");
    // Uses the state left by the approval. The journey's title is Russian, but the milestones are
    // expected in English because the English texts are passed in.
    const map = buildJourneyMapData(en, {
      journey,
      views: cubit.state.participants,
      shownMetres: journey.progressDistanceM,
      characterStyle: readCharacterStyle(journey, null, DEMO_USER.id),
      harryPotterRole: readHarryPotterRole(),
      finishCardDue: false,
      isDemo: false,
    });
    expect(map.profile.id).toBe("petersburg");
    expect(map.milestones.map((m) => m.title)).toContain("Veliky Novgorod");
    // Exactly one walker may be marked as me: JourneyMapData takes the first one it finds as my
    // position.
    expect(map.walkers.filter((w) => w.isMe)).toHaveLength(1);
    cubit.close();
  });

  it("pages the statistics a week earlier and back", async () => {
    const shared = await journeyTitled("Москва → Санкт-Петербург");
    const stats = new JourneyStatsCubit(shared.id, repository);
    await stats.load();
    // The end date serves as the page's identity: it must differ after going earlier and be the
    // same again after coming back.
    const latest = stats.state.stats?.dateTo;
    expect(stats.canGoLater).toBe(false);
    await stats.showEarlier();
    expect(stats.state.stats?.dateTo).not.toBe(latest);
    expect(stats.canGoLater).toBe(true);
    await stats.showLater();
    expect(stats.state.stats?.dateTo).toBe(latest);
  });

  it("walks back the race's rounds and pages the group's history", async () => {
    // The title alone does not single out a round, so the third is picked by number. The history
    // then holds 2 and 1, newest first, without the round it started from.
    const current = await journeyTitled("Эверест", (j) => j.roundNumber === 3);
    const rounds = JourneyRoundsCubit.forJourney(current, repository, () => DEMO_USER.id);
    await rounds.loadNext();
    await rounds.loadNext();
    expect(rounds.state.rounds.map((r) => r.roundNumber)).toEqual([2, 1]);
    // A null nextId means there is nothing further back; failed is checked with it to tell the
    // real end from a load that broke off.
    expect([rounds.state.nextId, rounds.state.failed]).toEqual([null, false]);

    const groupId = (await repository.groups()).find((g) => g.name === "Morning Walkers")?.id ?? "";
    const history = JourneyRoundsCubit.forCompany(groupId, [], repository, () => DEMO_USER.id);
    await history.loadNext();
    // Pages accumulate in one list: 10 rounds with more to come, then 2 more make 12 and hasMore
    // turns false.
    expect([history.state.rounds.length, history.state.hasMore]).toEqual([10, true]);
    await history.loadNext();
    expect([history.state.rounds.length, history.state.hasMore, history.state.failed]).toEqual([
      12,
      false,
      false,
    ]);
  });
});

describe("the process-wide pieces reach the backend", () => {
  it("the character sync sends a choice made here and then follows the server's", async () => {
    const prefs = new MemoryPreferences();
    // The catalog is one instance for the whole process, so anything loaded into it earlier has to
    // be dropped first.
    JourneyCharacterCatalog.instance.reset();
    const sync = new JourneyCharacterSync(
      repository,
      prefs,
      async () => DEMO_USER.id,
      "1.0.0",
      JourneyCharacterCatalog.instance,
      () => true,
    );
    await JourneyCharacterSelection.write(prefs, JourneyCharacterStyle.wanderer, DEMO_USER.id, {
      fromServer: true,
    });
    await sync.sync();
    expect((await repository.characters("1.0.0")) as { selected: unknown }).toMatchObject({
      selected: "wanderer",
    });
    // This changes the choice on the backend without touching prefs, so only the second sync can
    // bring "shadow" into them.
    await repository.selectCharacter("shadow");
    await sync.sync();
    expect(JourneyCharacterSelection.read(prefs, DEMO_USER.id).id).toBe("shadow");
  });

  it("the deferred check files the token the backend kept for this install", async () => {
    // PendingInvite keeps its token and kind statically. It is reset here and again at the end so
    // that no value passes between tests.
    PendingInvite.reset();
    await fetch(`${standIn.url}/__control/deferred-invite`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ token: "c_e2e-team" }),
    });
    const prefs = new MemoryPreferences();
    // This client carries no Authorization header: the check has to work without a signed-in user.
    await PendingInvite.checkDeferred(new HttpClient({ baseUrl: standIn.url }), "android", prefs, {
      now: clock,
    });
    // The stored "c_e2e-team" is split: the "c_" prefix becomes the kind "company" and the rest is
    // the token.
    expect([PendingInvite.token.value, PendingInvite.kind.value]).toEqual(["e2e-team", "company"]);
    expect(prefs.getBool("dravi.deferred_invite.checked.v1")).toBe(true);
    PendingInvite.reset();
  });
});
