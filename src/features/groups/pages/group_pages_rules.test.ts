/*
 * Checks the decisions behind a group's own pages by calling the exported functions with plain
 * values; no component is rendered. JSON fixtures run through the same parsers and the shared
 * group helper, so a case states only the fields that matter to it and inherits the rest. The
 * results are compared as small objects, ids or finished texts. In the table-driven cases the
 * first column is often just the case's name, which the callback takes as an unused argument.
 */
import { describe, expect, it } from "vitest";
import { draviSupportedLanguages, lookupAppLocalizations } from "../../../l10n/mod.ts";
import {
  JourneyEvent,
  SharedCompanyActivity,
  type SharedCompanyActivityPage,
} from "../../../repositories/dravi_repository/mod.ts";
import { ChatMessage } from "../../../services/chat/mod.ts";
import { detail, memberJson } from "../_test_groups.ts";
import {
  type CompanyDayPlace,
  GroupDetailState,
  type GroupMemberRow,
} from "../group_detail_state.ts";
import { activityOpenTarget, mergeActivityPage } from "./company_activities_page.tsx";
import { leadersLayout } from "./company_day_leaders.tsx";
import {
  companyChatQuoteOf,
  companyChatStatusLine,
  companyEventLines,
  companyEventText,
} from "./company_events.ts";
import { infoMenuEntries, nameOnBlur } from "./company_info_page.tsx";
import { companyInviteView, unusableInviteToken } from "./company_invite_page.tsx";
import { companyRouteSwitches } from "./company_notifications.tsx";
import {
  dockHeightChange,
  groupPageFace,
  groupPageRules,
  offersProposeCard,
  workspaceBottomInset,
} from "./group_page.tsx";

/**
 * Expected texts such as "Bruno joined" are literal English, so a change of wording in the English
 * catalogue breaks these cases too.
 */
const l10n = lookupAppLocalizations("en");
type Json = Record<string, unknown>;

/**
 * Card JSON without an id: a case that needs a running route spreads this and adds its own id. The
 * status stays ACTIVE, which the finish early cases depend on.
 */
const cardBase = {
  title: "Route",
  mode: "TOGETHER",
  status: "ACTIVE",
  distance_goal_m: 5000,
  progress_distance_m: 0,
  progress_ratio: 0,
  my_contribution_m: 0,
  participants_count: 1,
  scene: { scene_slug: "alps" },
};

/**
 * Builds a ready state from group JSON. Member rows are derived from the parsed group, so the two
 * lists cannot disagree, and each name is the id in upper case ("b" becomes "B"), which keeps
 * names and ids distinguishable.
 */
function stateOf(changes: Json = {}, myUserId = "me"): GroupDetailState {
  const group = detail(changes);
  const members: GroupMemberRow[] = group.members.map((member) => ({
    member,
    name: member.kalvoUserId.toUpperCase(),
    username: null,
    avatarUrl: null,
  }));
  // The initial state is spread first so that the loaded values replace its fields; the other way
  // round it would overwrite them.
  return { ...GroupDetailState.initial, status: "ready", group, members, myUserId };
}

/**
 * The member's own distances are all null here: the leader cases give the distance through the
 * place that wraps the row.
 */
const row = (id: string): GroupMemberRow => ({
  member: {
    kalvoUserId: id,
    role: "member",
    todayDistanceM: null,
    todayDate: null,
    weekDistanceM: null,
    monthDistanceM: null,
  },
  name: id,
  username: null,
  avatarUrl: null,
});
/**
 * A null rank together with a null distance stands for a member without data for the day.
 */
const place = (id: string, rank: number | null, distanceM: number | null): CompanyDayPlace => ({
  row: row(id),
  rank,
  distanceM,
});
const ids = (places: readonly CompanyDayPlace[]) => places.map((p) => p.row.member.kalvoUserId);

describe("day leaders", () => {
  it("ties 5000, 5000, 3000: the podium holds the first 1 and the 3, the second 1 is the first row", () => {
    const all = [place("a", 1, 5000), place("b", 1, 5000), place("c", 3, 3000)];
    const layout = leadersLayout(all, null, null);
    // Two members share rank 1, so no rank 2 exists. The podium is keyed by rank and can hold one
    // member for each: "a" takes 1, "c" takes 3, and "b" must move to the rows instead of being
    // lost.
    expect([...layout.podium].map(([rank, p]) => [rank, p.row.member.kalvoUserId])).toEqual([
      [1, "a"],
      [3, "c"],
    ]);
    expect(ids(layout.rows)).toEqual(["b"]);
  });

  it("twelve ranked members, me eleventh: rows for 4 to 10 and my place as an extra row", () => {
    // Index 10 becomes "me" with rank 11 and 8990 m. Index 11 gets rank 12 and is expected in
    // neither the rows nor the extras, because it is not the viewer.
    const all = Array.from({ length: 12 }, (_, i) =>
      place(i === 10 ? "me" : `m${i}`, i + 1, 9000 - i),
    );
    const layout = leadersLayout(all, null, "me");
    // The rows stop at rank 10 even though twelve members are ranked; the viewer at 11 is
    // reachable only through the extra list.
    expect(layout.rows.map((p) => p.rank)).toEqual([4, 5, 6, 7, 8, 9, 10]);
    expect(layout.extra.map((p) => [p.row.member.kalvoUserId, p.rank])).toEqual([["me", 11]]);
  });

  // A host without data is still shown, while a viewer without data is not. In the last case both
  // roles fall on one id, which must give one extra row, not two. The "me" of the first case is
  // not in the list at all and so adds nothing.
  it.each([
    ["a host without data gets an extra row", "host", "me", ["host"]],
    ["me without data gets none", null, "nodata", []],
    ["me as the host without data gets one", "nodata", "nodata", ["nodata"]],
  ] as const)("%s", (_, host, me, extra) => {
    // Ten ranked members come first, so the two members without data can show up only as extras.
    const all = [
      ...Array.from({ length: 10 }, (_, i) => place(`m${i}`, i + 1, 9000 - i)),
      place("host", null, null),
      place("nodata", null, null),
    ];
    expect(ids(leadersLayout(all, host, me).extra)).toEqual(extra);
  });
});

/**
 * Changes are spread last and so replace the defaults. Without a type of its own an event is
 * JOURNEY_STARTED, which reads "The journey began".
 */
const event = (changes: Json): JourneyEvent =>
  JourneyEvent.fromJson({
    id: "e1",
    type: "JOURNEY_STARTED",
    occurred_at: "2026-05-01T10:00:00Z",
    ...changes,
  });

describe("group chat event lines", () => {
  // "me" is missing from the names on purpose of the second case: "You joined" has to come from
  // comparing the actor with myUserId, not from a name lookup.
  const names = new Map([["b", "Bruno"]]);
  it.each([
    [
      "a join shows no route title",
      { type: "USER_JOINED", actor_user_id: "b", payload: { company_journey_title: "X" } },
      false,
      "Bruno joined",
    ],
    ["my join says so", { type: "USER_JOINED", actor_user_id: "me" }, false, "You joined"],
    [
      "a route event starts with the route's title",
      { payload: { company_journey_title: "Hill — Lake" } },
      false,
      "Hill - Lake\nThe journey began",
    ],
    [
      "with later rounds the round follows; a missing number is round 1",
      { payload: { company_journey_title: "Hill" } },
      true,
      "Hill · Round 1\nThe journey began",
    ],
    [
      "a round number of the wrong kind counts as missing",
      { payload: { company_journey_title: "Hill", company_round_number: "3" } },
      true,
      "Hill · Round 1\nThe journey began",
    ],
  ] as const)("%s", (_, changes, laterRounds, text) => {
    // The flag for later rounds is passed in by hand here; the next test covers how it is worked
    // out from a whole list. The long dash in "Hill — Lake" is expected back as a plain hyphen.
    expect(companyEventText(l10n, event(changes), { names, myUserId: "me", laterRounds })).toBe(
      text,
    );
  });

  it("labels rounds only once some event is round 2 or later, drops unknown kinds, opens by journey id", () => {
    const opened: string[] = [];
    // As the feed lists them: newest first.
    const events = [
      event({ id: "3", payload: { company_journey_title: "Hill", company_round_number: 2 } }),
      event({ id: "2", type: "SOMETHING_NEW" }),
      event({ id: "1", payload: { company_journey_title: "Hill", company_journey_id: "j1" } }),
    ];
    // Input is newest first and output oldest first, as a chat reads. Event 3 carries round 2,
    // which turns labels on for the whole list, so event 1, with no number, becomes "Round 1". The
    // unknown kind yields no line at all.
    const lines = companyEventLines(l10n, events, {
      names,
      myUserId: "me",
      openJourney: (id) => opened.push(id),
    });
    expect(lines.map((l) => [l.id, l.text])).toEqual([
      ["event-1", "Hill · Round 1\nThe journey began"],
      ["event-3", "Hill · Round 2\nThe journey began"],
    ]);
    // Only event 1 has a journey id in its payload, so its line opens "j1" while the other line's
    // handler is null, not a function that does nothing.
    lines[0]?.onSystemTap?.();
    expect(lines[1]?.onSystemTap).toBeNull();
    expect(opened).toEqual(["j1"]);
    // The same event 1 alone: with no event of round 2 or later in the list, its label loses the
    // round. The cast is there because an indexed read may be typed as possibly undefined.
    const single = companyEventLines(l10n, [events[2] as JourneyEvent], {
      names,
      myUserId: "me",
      openJourney: () => undefined,
    });
    expect(single[0]?.text).toBe("Hill\nThe journey began");
  });

  // Being archived outranks the load status, so a failed load in an archived group shows the
  // read-only line and not the error. A ready chat that is not archived needs no line, hence null.
  it.each([
    ["loading", false, l10n.companyChatPending],
    ["unavailable", false, l10n.companyChatPending],
    ["failed", false, l10n.journeyChatLoadFailed],
    ["ready", false, null],
    ["ready", true, l10n.companyArchiveReadOnly],
    ["failed", true, l10n.companyArchiveReadOnly],
  ] as const)("status %s, archived %s: %s", (status, archived, line) => {
    expect(companyChatStatusLine(l10n, status, archived)).toBe(line);
  });

  // Fields given by a case replace the defaults, including with null. The cast is not checked at
  // run time, so the base fields have to stay parseable.
  const message = (fields: Json) =>
    ChatMessage.tryParse({
      id: 7,
      sender_id: "ana",
      text: "hi",
      created_at: "2026-05-20T10:00:00Z",
      userinfo: { first_name: "Ana" },
      ...fields,
    }) as ChatMessage;
  // With null text and an audio attachment the quote must fall back to the voice label.
  const voice = {
    text: null,
    attachments: [{ url: "https://c.test/v", content_type: "audio/mp4", duration_ms: 900 }],
  };
  // The sender has a full name, so a quote by "You" proves that ownership is decided before the
  // name is looked at.
  const own = {
    sender_id: "me",
    is_me: true,
    userinfo: { first_name: "Demo", last_name: "Walker" },
  };

  // "Participant" covers two different gaps: a message that is not loaded, whose text is null as
  // well, and a sender without user info, whose text is still quoted.
  it.each([
    ["an unloaded message", null, { author: "Participant", text: null }],
    ["someone's text", message({}), { author: "Ana", text: "hi" }],
    ["someone's voice", message(voice), { author: "Ana", text: "Voice message" }],
    ["someone without a name", message({ userinfo: null }), { author: "Participant", text: "hi" }],
    ["my own text", message(own), { author: "You", text: "hi" }],
    ["my own voice", message({ ...own, ...voice }), { author: "You", text: "Voice message" }],
  ])("quotes %s", (_, m, quote) => {
    expect(companyChatQuoteOf(l10n, m)).toEqual(quote);
  });

  it.each(draviSupportedLanguages)("names my own quoted message as the viewer in %s", (code) => {
    const texts = lookupAppLocalizations(code);
    const quote = companyChatQuoteOf(texts, message(own));
    // Compares whole reply phrases built from the same catalogue, so no translation is written
    // down here and a new language is covered as soon as it joins the supported list.
    expect(texts.journeyChatReplyTo(quote.author)).toBe(
      texts.journeyChatReplyTo(texts.journeyParticipantYou),
    );
    expect(companyChatQuoteOf(texts, message({})).author).toBe("Ana");
  });
});

describe("group page", () => {
  // Null means no rebuild. The first measurement is taken as it is; after that a change of 0.4 is
  // ignored and one of 0.6 is accepted, in both directions, so rounding noise cannot cause
  // repeated rebuilds. A measured height of 0 is ignored as well.
  it.each([
    [null, 100, 100],
    [100, 100.4, null],
    [100, 99.6, null],
    [100, 100.6, 100.6],
    [100, 99.4, 99.4],
    [100, 0, null],
  ])("a dock at %s measured %s rebuilds with %s", (previous, next, result) => {
    expect(dockHeightChange(previous, next)).toBe(result);
  });

  // Unmeasured: 34 + 112 = 146. A measured dock of 300 is used alone, without adding the safe area
  // again. The upper bound is 846 - 86 = 760, which cuts 2000 down.
  it.each([
    ["first inset is safe area + 112", null, 34, 846, 86, 146],
    ["the dock height when measured", 300, 34, 846, 86, 300],
    ["never above the room below the header", 2000, 34, 846, 86, 760],
  ])("%s", (_, dock, safe, screen, top, inset) => {
    expect(workspaceBottomInset(dock, safe, screen, top)).toBe(inset);
  });

  // A loaded group wins over the status: after a failure it keeps its page, and only with no group
  // does the status choose between skeleton and failure. The company face needs both the group's
  // own flag and companies being on.
  it.each([
    ["loading", null, true, "skeleton"],
    ["failure", null, true, "failure"],
    ["failure", { company_enabled: true }, true, "company"],
    ["loading", { company_enabled: true }, false, "plain"],
    ["ready", { company_enabled: false }, true, "plain"],
  ] as const)("status %s with %j (companies %s) shows %s", (status, group, on, face) => {
    const state = { status, group: group === null ? null : detail(group) };
    expect(groupPageFace(state, on)).toBe(face);
  });

  it.each([
    [
      "pending info opens for a loaded company",
      { infoPending: true, company: true },
      { openInfo: true, toast: null, close: false },
    ],
    [
      "a plain group never opens info",
      { infoPending: true, company: false },
      { openInfo: false, toast: null, close: false },
    ],
    [
      "a message toasts only while the route is current",
      { errorMessage: "Nope", routeIsCurrent: false },
      { openInfo: false, toast: null, close: false },
    ],
    [
      "a message toasts with a group loaded",
      { errorMessage: "Nope" },
      { openInfo: false, toast: "Nope", close: false },
    ],
    ["gone and not busy closes", { gone: true }, { openInfo: false, toast: null, close: true }],
    [
      "gone while busy waits",
      { gone: true, busy: true },
      { openInfo: false, toast: null, close: false },
    ],
  ])("%s", (_, input, rules) => {
    // The cases have different keys, so they are read as loose JSON. A key left out means false or
    // null, except routeIsCurrent, which counts as true unless a case sets it to false.
    const i = input as Json;
    expect(
      groupPageRules({
        state: {
          group: detail(),
          errorMessage: (i.errorMessage as string | undefined) ?? null,
          busy: i.busy === true,
        },
        infoPending: i.infoPending === true,
        company: i.company === true,
        routeIsCurrent: i.routeIsCurrent !== false,
        gone: i.gone === true,
      }),
    ).toEqual(rules);
  });

  // The helper's default group already makes the viewer a manager. Any readiness hides the card,
  // even one with ready false, since a next route is then already under way.
  it.each([
    ["a manager with no readiness", {}, false, true],
    ["while busy", {}, true, false],
    [
      "with a readiness",
      { next_route_readiness: { ready: false, finished: 0, walkers: 2 } },
      false,
      false,
    ],
    ["a member without the right", { my_role: "MEMBER" }, false, false],
  ])("the propose card: %s", (_, changes, busy, offered) => {
    expect(offersProposeCard({ ...stateOf(changes), busy })).toBe(offered);
  });
});

describe("info page", () => {
  // The second member matters: handing over ownership is offered only if there is someone to hand
  // it to, which the "alone" case shows by leaving "b" out.
  const members = [memberJson("me", "OWNER"), memberJson("b")];
  // Order is part of the expectation: "stop" sits before "leave" and "close" comes last. "close"
  // appears for the owner of a shared company only. "stop" needs a running route and disappears
  // while a next route's readiness is present but not ready.
  it.each([
    [
      "an owner of a shared company",
      { shared_company: true, members },
      ["share", "transfer", "leave", "close"],
    ],
    [
      "an owner alone",
      { shared_company: true, members: [memberJson("me", "OWNER")] },
      ["share", "leave", "close"],
    ],
    [
      "an owner of a company not shared",
      { shared_company: false, members },
      ["share", "transfer", "leave"],
    ],
    [
      "a member allowed to invite",
      { my_role: "MEMBER", shared_company: true, members_can_invite: true, members },
      ["share", "leave"],
    ],
    [
      "a route running: finish early",
      { members, journeys: [{ ...cardBase, id: "j1" }] },
      ["share", "transfer", "stop", "leave"],
    ],
    [
      "a next route prepared, not ready: no finish early",
      {
        members,
        journeys: [{ ...cardBase, id: "j1" }],
        next_route_readiness: { ready: false, finished: 0, walkers: 2 },
      },
      ["share", "transfer", "leave"],
    ],
    [
      "ready again: finish early is back",
      {
        members,
        journeys: [{ ...cardBase, id: "j1" }],
        next_route_readiness: { ready: true, finished: 1, walkers: 2 },
      },
      ["share", "transfer", "stop", "leave"],
    ],
  ])("%s", (_, changes, entries) => {
    expect(infoMenuEntries(stateOf(changes))).toEqual(entries);
  });

  // The typed name is trimmed before it is compared. Blank input puts the old name back, "
  // Walkers  " equals the current name and so needs no step (null), and " Striders " is renamed
  // without its spaces.
  it.each([
    ["", "Walkers", { restore: true }],
    ["   ", "Walkers", { restore: true }],
    ["  Walkers  ", "Walkers", null],
    [" Striders ", "Walkers", { rename: "Striders" }],
  ])("a field left with %j over %j", (typed, current, step) => {
    expect(nameOnBlur(typed, current)).toEqual(step);
  });

  // The lead switch needs a race, whereas the places switch works for either mode. Muting, a
  // completed route, having left or having no route turns both off, whatever the mode.
  it.each([
    [
      "an active race of mine",
      false,
      { status: "active", myStatus: "active", mode: "race" },
      { lead: true, places: true },
    ],
    [
      "an active walk of mine",
      false,
      { status: "active", myStatus: "active", mode: "together" },
      { lead: false, places: true },
    ],
    [
      "muted",
      true,
      { status: "active", myStatus: "active", mode: "race" },
      { lead: false, places: false },
    ],
    [
      "finished",
      false,
      { status: "completed", myStatus: "active", mode: "race" },
      { lead: false, places: false },
    ],
    [
      "left",
      false,
      { status: "active", myStatus: "left", mode: "race" },
      { lead: false, places: false },
    ],
    ["no route", false, null, { lead: false, places: false }],
  ] as const)("route switches: %s", (_, muted, journey, switches) => {
    expect(companyRouteSwitches(muted, journey)).toEqual(switches);
  });
});

const activity = (id: string, changes: Json = {}): SharedCompanyActivity =>
  SharedCompanyActivity.fromJson({
    id,
    source_app: "tuvelle",
    kind: "event",
    title: `Walk ${id}`,
    deep_link: "kalvo://tuvelle/event/1",
    status: "OPEN",
    ...changes,
  });
/**
 * The total is the count over all pages, so it may exceed the items given here; the merge uses it
 * to tell whether more remain.
 */
const pageOf = (items: SharedCompanyActivity[], total: number): SharedCompanyActivityPage => ({
  items,
  total,
});

describe("activities", () => {
  it("drops repeated ids yet counts them in the offset", () => {
    // The offset counts received items, not kept ones: 0 + 2 = 2, then 2 + 3 = 5, which reaches
    // the total of 5 and ends paging. Counting the three unique ids instead would leave the offset
    // at 3 and ask for more.
    const first = mergeActivityPage([], 0, pageOf([activity("a"), activity("b")], 5), 0);
    const next = mergeActivityPage(
      first.items,
      first.offset,
      pageOf([activity("b"), activity("c"), activity("c")], 5),
      2,
    );
    expect(next.items.map((a) => a.id)).toEqual(["a", "b", "c"]);
    expect(next).toMatchObject({ offset: 5, hasMore: false });
  });

  it("an empty page below the total fails; at the total it is the end", () => {
    // An empty page at 20 of 25 cannot move the offset forward, so accepting it would repeat the
    // same request; it has to throw. At 25 of 25 the same empty page is a normal end.
    expect(() => mergeActivityPage([], 20, pageOf([], 25), 20)).toThrow(
      "Incomplete company activity page",
    );
    expect(mergeActivityPage([], 25, pageOf([], 25), 25)).toMatchObject({ hasMore: false });
  });

  // Only this app's own journey with a well-formed id opens inside the app. A bad id, by its
  // characters ("../x") or its length (101), falls back to the link, and a link outside the known
  // addresses gives no target at all.
  it.each([
    ["a sibling app's link", {}, { link: "kalvo://tuvelle/event/1" }],
    ["an off-domain link", { deep_link: "https://example.com/x" }, null],
    [
      "this app's journey with a good id",
      {
        source_app: "dravi",
        kind: "journey",
        deep_link: "https://kalvo.app/j/1",
        external_id: "j_1-A",
      },
      { journeyId: "j_1-A" },
    ],
    [
      "this app's journey with a malformed id opens its link",
      {
        source_app: "dravi",
        kind: "journey",
        deep_link: "https://kalvo.app/j/1",
        external_id: "../x",
      },
      { link: "https://kalvo.app/j/1" },
    ],
    [
      "an id of 101 characters",
      {
        source_app: "dravi",
        kind: "journey",
        deep_link: "https://kalvo.app/j/1",
        external_id: "a".repeat(101),
      },
      { link: "https://kalvo.app/j/1" },
    ],
  ])("%s", (_, changes, target) => {
    expect(activityOpenTarget(activity("x", changes))).toEqual(target);
  });
});

describe("invitation page", () => {
  // The rejected tokens are those that cannot stand as one path segment: empty, the two dot
  // segments and one holding a slash.
  it.each([
    ["", true],
    [".", true],
    ["..", true],
    ["a/b", true],
    ["c_abcdefghijklmnop", false],
  ])("the token %j is unusable: %s", (token, unusable) => {
    expect(unusableInviteToken(token)).toBe(unusable);
  });

  // Several flags may be set at once, so the order decides. Each row clears the flag that won in
  // the row above, which proves the full ranking: loading, gone, failed, pending, then join.
  it.each([
    [{ loading: true, gone: true, failed: true, requested: true }, "loading"],
    [{ loading: false, gone: true, failed: true, requested: true }, "gone"],
    [{ loading: false, gone: false, failed: true, requested: true }, "failed"],
    [{ loading: false, gone: false, failed: false, requested: true }, "pending"],
    [{ loading: false, gone: false, failed: false, requested: false }, "join"],
  ])("%j shows %s", (flags, view) => {
    expect(companyInviteView(flags)).toBe(view);
  });
});
