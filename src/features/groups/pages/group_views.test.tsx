// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { lookupAppLocalizations } from "../../../l10n/mod.ts";
import {
  DraviGroup,
  DraviGroupDetail,
  DraviServerException,
  type GroupCreateRequest,
} from "../../../repositories/dravi_repository/mod.ts";
import { bindTestPlatform, flushPromises, renderWithTexts } from "../../../widgets/test_kit/mod.ts";
import { card, detail, groupJson, memberJson } from "../_test_groups.ts";
import { GroupDetailState, type GroupMemberRow } from "../group_detail_state.ts";
import {
  CreateGroupBody,
  groupCreateRequest,
  newCompanyRequestKey,
} from "./create_group_sheet.tsx";
import {
  canModerateMember,
  leaveNeedsSuccessor,
  memberActionRows,
  successorCandidates,
} from "./group_actions.tsx";
import {
  companySubtitleLines,
  GroupCardTile,
  groupTileCompact,
  plainGroupSubtitle,
} from "./group_card_tile.tsx";
import {
  GroupNextRoute,
  RouteProgressBar,
  routeEtaDays,
  routeNextText,
  routeProgressText,
  routeTodayText,
} from "./group_route_cards.tsx";
import { emptyGroupsEnvironment, GroupsEnvironmentContext } from "./groups_environment.tsx";

/**
 * Checks the group views in two ways: text and decision helpers are called directly with tables of
 * cases, and a few components are rendered and read back through their data attributes. Fixtures
 * start as raw JSON and pass through the models' own parsers, so each helper receives the parsed
 * shape rather than a hand-made object. Rendering goes through a stubbed element size and an
 * environment built on the empty one, which stand in for layout and app services. The last test
 * drives the create form through two failures and a success to follow one request key across
 * retries.
 */
const en = lookupAppLocalizations("en");
/**
 * Changes are written with the JSON field names, such as members_count, because they are merged
 * into the raw group before parsing.
 */
const listed = (changes: Record<string, unknown>) => DraviGroup.fromJson(groupJson(changes));

beforeEach(() => {
  bindTestPlatform();
});
// Restoring mocks matters beyond tidiness: showTile patches a method on HTMLElement.prototype, and
// without this the fake width would carry over into later tests.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("group tile", () => {
  // The widths sit on both sides of each limit. With normal text a row is compact up to 320 and
  // roomy from 321; enlarged text moves the limit, so 599 is still compact and 600 is not.
  it.each([
    [320, false, true],
    [321, false, false],
    [599, false, false],
    [599, true, true],
    [600, true, false],
  ])("width %i, enlarged %s: compact %s", (width, enlarged, compact) => {
    expect(groupTileCompact(width, enlarged)).toBe(compact);
  });

  // Segments are joined with a middle dot in a fixed order: label, member count, current journey,
  // journey count. The label needs both a shared company and companies switched on, and a labelled
  // row leaves out its journey count even when it has two active journeys.
  it.each([
    {
      name: "a shared company while companies are off is a plain row, without the label",
      group: { shared_company: true, company_enabled: true, members_count: 3 },
      companies: false,
      text: "3 members",
    },
    {
      name: "a plain group with two journeys and a current one",
      group: { active_journeys_count: 2, members_count: 1, current_journey: cardJsonRaw("Alps") },
      companies: true,
      text: "1 member · Alps · 2 journeys",
    },
    {
      name: "a catalogue route's Russian title in the user's language",
      group: { members_count: 2, current_journey: cardJsonRaw("Москва - Сочи") },
      companies: true,
      text: "2 members · Moscow - Sochi",
    },
    {
      name: "a shared company shows its label and no journey count",
      group: {
        shared_company: true,
        company_enabled: true,
        active_journeys_count: 2,
        members_count: 2,
      },
      companies: true,
      text: "Kalvo group · 2 members",
    },
  ])("plain subtitle: $name", ({ group, companies, text }) => {
    expect(plainGroupSubtitle(listed(group), companies, en)).toBe(text);
  });

  // The "Data" line appears when fewer members have data than are counted today: 0 of 4 shows it,
  // while 2 of 2 and 0 of 0 do not. The average is 3000 m over 2 members, giving 1.5 km; with
  // nobody's data it reads "No data" instead of dividing by zero.
  it.each([
    {
      name: "no data today, counts differ",
      group: { members_count: 4, today_members_count: 4, today_members_with_data: 0 },
      lines: ["4 members", "Data: 0 of 4", "No data · Avg. today"],
    },
    {
      name: "everyone has data",
      group: {
        members_count: 2,
        today_members_count: 2,
        today_members_with_data: 2,
        today_distance_m: 3000,
      },
      lines: ["2 members", "1.5 km · Avg. today"],
    },
    {
      name: "no member count today",
      group: { members_count: 2, today_members_count: 0, today_members_with_data: 0 },
      lines: ["2 members", "No data · Avg. today"],
    },
    {
      name: "a catalogue route's Russian title in the user's language",
      group: {
        members_count: 4,
        today_members_count: 0,
        today_members_with_data: 0,
        current_journey: cardJsonRaw("Москва - Сочи"),
      },
      lines: ["4 members · Moscow - Sochi", "No data · Avg. today"],
    },
  ])("company lines (compact): $name", ({ group, lines }) => {
    expect(companySubtitleLines(listed(group), true, en)).toEqual(lines);
  });

  // Renders one tile at a chosen width. jsdom performs no layout and would report zero sizes, so
  // the measurement is stubbed before rendering; the stub sits on the prototype, so every element
  // reports the same width.
  function showTile(group: DraviGroup, width: number, enlarged: boolean) {
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({
      width,
      height: 72,
      top: 0,
      left: 0,
      right: width,
      bottom: 72,
      x: 0,
      y: 0,
      toJSON: () => ({}),
    });
    return renderWithTexts(
      <GroupsEnvironmentContext.Provider
        value={{
          ...emptyGroupsEnvironment,
          // The empty environment answers false here, which would keep company rows from being
          // treated as such.
          companiesEnabled: () => true,
          // Replaces the default, which derives the answer from the root font size, so each case
          // picks its text scale directly.
          enlargedText: () => enlarged,
          apiBase: "https://api.example/",
        }}
      >
        <GroupCardTile group={group} onTap={() => {}} />
      </GroupsEnvironmentContext.Provider>,
    );
  }

  // Repeats the compact limits through the rendered row, proving that the measured width and the
  // text scale both reach the decision. The unread count of 120 is capped to "99+" in either
  // layout.
  it.each([
    [320, false, "true"],
    [599, false, "false"],
    [599, true, "true"],
    [600, true, "false"],
  ])("a company row %i wide (enlarged %s) is compact: %s", (width, enlarged, compact) => {
    const group = listed({ id: "c1", company_enabled: true, unread_count: 120 });
    const { container } = showTile(group, width, enlarged);
    expect(container.querySelector("[data-compact]")?.getAttribute("data-compact")).toBe(compact);
    // The average block must be absent exactly when the row is compact, so one comparison covers
    // both directions.
    expect(container.querySelector("[data-key='company-tile-average']") === null).toBe(
      compact === "true",
    );
    expect(container.querySelector("[data-key='company-unread-c1']")?.textContent).toBe("99+");
  });

  // Unread messages win over the role: an owner with 4 unread sees "4", and the "owner" chip
  // appears once the count is 0. A plain member with nothing unread gets no chip.
  it.each([
    {
      name: "unread 4 whatever my role",
      changes: { unread_count: 4, my_role: "OWNER" },
      chip: "4",
    },
    {
      name: "an owner without unread",
      changes: { unread_count: 0, my_role: "OWNER" },
      chip: "owner",
    },
    {
      name: "a member without unread",
      changes: { unread_count: 0, my_role: "MEMBER" },
      chip: null,
    },
  ])("plain row chip: $name", ({ changes, chip }) => {
    const { container } = showTile(listed({ id: "p1", ...changes }), 390, false);
    const tile = container.querySelector("[data-key='group-p1']");
    // Makes a missing row fail here, before the optional chaining below turns it into undefined
    // text.
    expect(tile).not.toBeNull();
    // With no chip expected, the text may neither mention the owner role nor end in a digit, which
    // is where an unread count would show.
    if (chip === null) expect(tile?.textContent).not.toMatch(/owner|\d$/);
    else expect(tile?.textContent).toContain(chip);
  });

  // The avatar path is relative and gets resolved against apiBase. The base ends with a slash and
  // the path begins with one, yet the expected address has a single slash between them.
  it.each([
    {
      name: "its photo",
      avatar: "/v1/media/p1",
      src: "https://api.example/v1/media/p1",
      initial: "",
    },
    { name: "the initial without a photo", avatar: null, src: null, initial: "R" },
  ])("a plain row shows $name", ({ avatar, src, initial }) => {
    const group = listed({ id: "p1", name: "Runners", avatar_url: avatar });
    const { container } = showTile(group, 390, false);
    const face = container.querySelector("[data-key='group-p1'] [data-key='kalvo-avatar']");
    // A missing image yields undefined, which is turned into null to match the table.
    expect(face?.querySelector("img")?.getAttribute("src") ?? null).toBe(src);
    // With a photo the text must be empty, so the initial is not drawn alongside the picture.
    expect(face?.textContent).toBe(initial);
  });
});

/**
 * Gives the journey as unparsed JSON because it is nested in a group that is parsed as a whole.
 * Being a function declaration it is hoisted, which lets the tables above call it while the tests
 * are being collected.
 */
function cardJsonRaw(title: string) {
  return {
    id: "cur",
    title,
    mode: "TOGETHER",
    status: "ACTIVE",
    distance_goal_m: 5000,
    progress_distance_m: 0,
    progress_ratio: 0,
    my_contribution_m: 0,
    participants_count: 2,
    scene: { scene_slug: "alps" },
  };
}

describe("route cards", () => {
  // A fixed clock handed to the helpers keeps ages exact and independent of when the tests run.
  // The month argument counts from zero.
  const now = new Date(Date.UTC(2026, 4, 20, 12, 0, 0));
  const startedAgo = (ms: number) => new Date(now.getTime() - ms).toISOString();
  const hour = 3_600_000;
  const milestone = (remaining: number) => ({
    title: "Намче-Базар",
    distance_m: 9000,
    remaining_m: remaining,
  });

  // The estimate divides the remaining distance by the daily pace and rounds up: 4000 m in 2 days
  // is 2000 m a day, so 5000 m takes 2.5 days, shown as 3, and a single metre still takes 1. Under
  // 24 hours of walking, or with no progress, there is no estimate. The last case pins down whole
  // hours: 36 h is 1.5 days, so 3000 m gives 2000 m a day and exactly 1 day, whereas counting the
  // 50 minutes would lower the pace and round up to 2.
  it.each([
    {
      name: "23 h 59 min walked",
      ago: 24 * hour - 60_000,
      progress: 4000,
      remaining: 5000,
      eta: null,
    },
    {
      name: "2 days, 4 km walked, 5 km to go",
      ago: 48 * hour,
      progress: 4000,
      remaining: 5000,
      eta: 3,
    },
    { name: "almost there", ago: 48 * hour, progress: 4000, remaining: 1, eta: 1 },
    { name: "no progress yet", ago: 72 * hour, progress: 0, remaining: 5000, eta: null },
    {
      name: "36 h 50 min count as 1.5 days",
      ago: 36 * hour + 50 * 60_000,
      progress: 3000,
      remaining: 2000,
      eta: 1,
    },
  ])("estimate: $name", ({ ago, progress, remaining, eta }) => {
    const route = card("r", {
      started_at: startedAgo(ago),
      progress_distance_m: progress,
      next_milestone: milestone(remaining),
    });
    expect(routeEtaDays(route, now)).toBe(eta);
  });

  // The distance printed is remaining_m, 5000 m as "5.0 km", not the milestone's own distance_m of
  // 9000.
  it("without progress still names the place and its distance, without an estimate", () => {
    const route = card("r", {
      started_at: startedAgo(72 * hour),
      progress_distance_m: 0,
      next_milestone: { title: "Camp", distance_m: 9000, remaining_m: 5000 },
    });
    expect(routeNextText(route, now, en)).toBe("Camp · 5.0 km");
  });

  // With laps on and a goal of 5000 m, 7000 m is one full lap plus 2000 m, hence lap 2. The first
  // lap carries no lap prefix.
  it.each([
    { name: "first lap", changes: { progress_distance_m: 4000 }, lap: false },
    {
      name: "second lap",
      changes: { laps_enabled: true, distance_goal_m: 5000, progress_distance_m: 7000 },
      lap: true,
    },
  ])("progress line on the $name", ({ changes, lap }) => {
    const text = routeProgressText(card("r", changes), en);
    expect(text.startsWith("Lap 2 · ")).toBe(lap);
    if (lap) expect(text).toContain("2");
  });

  // An average of 0 is a real answer and hides the line, even with 800 m walked today. The day's
  // distance is used as a fallback when the average is absent, so a zero must not be treated as
  // missing.
  it.each([
    {
      name: "average 0 shows nothing",
      changes: { today_average_m: 0, today_distance_m: 800 },
      text: null,
    },
    { name: "no average, 1,200 m today", changes: { today_distance_m: 1200 }, text: "+1.2 km" },
    {
      name: "an average",
      changes: { today_average_m: 1500 },
      text: en.journeyV2TodayAveragePlus("1.5"),
    },
  ])("today's pace: $name", ({ changes, text }) => {
    expect(routeTodayText(card("r", changes), en)).toBe(text);
  });

  // The ratio is clamped to the range 0 to 1 before it is drawn, so overshoot and negative values
  // cannot stretch or invert the bar.
  it.each([
    [1.3, "1"],
    [-0.2, "0"],
    [0.4, "0.4"],
  ])("a bar of %f fills %s", (ratio, filled) => {
    const { container } = renderWithTexts(<RouteProgressBar ratio={ratio} />);
    expect(
      container.querySelector("[data-key='group-route-bar']")?.getAttribute("data-ratio"),
    ).toBe(filled);
  });

  it("the ready button is disabled without an action; the note names the host when known", () => {
    // No action is passed, so the button is still shown for a ready route but cannot be pressed.
    const ready = renderWithTexts(
      <GroupNextRoute readiness={{ ready: true, finished: 0, walkers: 0 }} hostName={null} />,
    );
    expect(ready.getByRole("button", { name: "Choose a new route" })).toHaveProperty(
      "disabled",
      true,
    );
    // Unmounts the first card so that the document-wide screen query below sees the second one
    // alone.
    cleanup();
    renderWithTexts(
      <GroupNextRoute readiness={{ ready: false, finished: 2, walkers: 5 }} hostName="Ada" />,
    );
    expect(screen.getByText(/once Ada or more than half/).textContent).toContain("2 of 5.");
  });
});

describe("member menus", () => {
  // Takes the member out of a parsed group detail, so the row holds a real model. The id doubles
  // as the display name.
  const row = (id: string, role: "OWNER" | "ADMIN" | "MEMBER"): GroupMemberRow => ({
    member: detail({ members: [memberJson(id, role)] }).members[0] as GroupMemberRow["member"],
    name: id,
    username: null,
    avatarUrl: null,
  });
  // Builds the state as seen by the owner, the admin or the member. The extra count says how many
  // people besides the owner stay in the list: 2 keeps all three rows, 0 leaves the owner alone.
  const stateAs = (myRole: "OWNER" | "ADMIN" | "MEMBER", company = true, extra = 2) => {
    // Links each role to the id of its row, so myUserId points at the row that has the same role
    // as my_role.
    const roles = { OWNER: "own", ADMIN: "adm", MEMBER: "mem" };
    const members = [row("own", "OWNER"), row("adm", "ADMIN"), row("mem", "MEMBER")].slice(
      0,
      extra + 1,
    );
    return {
      ...GroupDetailState.copyWith(GroupDetailState.initial, {
        group: DraviGroupDetail.fromJson(
          groupJson({ my_role: myRole, company_enabled: company, members: [] }),
        ),
        members,
      }),
      myUserId: roles[myRole],
    };
  };

  // An owner may act on anyone except themselves, an admin on ordinary members but not on admins
  // or the owner, and a member has no such right.
  it.each([
    { me: "OWNER", target: "adm", can: true },
    { me: "OWNER", target: "mem", can: true },
    { me: "OWNER", target: "own", can: false },
    { me: "ADMIN", target: "adm", can: false },
    { me: "ADMIN", target: "own", can: false },
    { me: "ADMIN", target: "mem", can: true },
    { me: "MEMBER", target: "mem", can: false },
  ] as const)("$me on $target: $can", ({ me, target, can }) => {
    const state = stateAs(me);
    const targetRow = state.members.find((r) => r.member.kalvoUserId === target) as GroupMemberRow;
    expect(canModerateMember(state, targetRow)).toBe(can);
  });

  it("an admin's menu has only removal; the owner's switches the admin right", () => {
    const admin = stateAs("ADMIN");
    const owner = stateAs("OWNER");
    // Relies on the fixed row order owner, admin, member; the first slot is skipped.
    const [, adm, mem] = owner.members as [GroupMemberRow, GroupMemberRow, GroupMemberRow];
    expect(memberActionRows(admin, mem)).toEqual(["remove"]);
    expect(memberActionRows(owner, adm)).toEqual(["revokeAdmin", "remove"]);
    expect(memberActionRows(owner, mem)).toEqual(["makeAdmin", "remove"]);
  });

  it.each([
    { name: "owner of a company with others", state: () => stateAs("OWNER"), needs: true },
    { name: "owner of a company alone", state: () => stateAs("OWNER", true, 0), needs: false },
    { name: "owner of a plain group", state: () => stateAs("OWNER", false), needs: false },
    { name: "an admin", state: () => stateAs("ADMIN"), needs: false },
  ])("successor first: $name", ({ state, needs }) => {
    expect(leaveNeedsSuccessor(state())).toBe(needs);
  });

  it("the successor sheet lists everybody but me, in member order", () => {
    expect(successorCandidates(stateAs("OWNER")).map((r) => r.member.kalvoUserId)).toEqual([
      "adm",
      "mem",
    ]);
  });
});

describe("create group sheet", () => {
  // Checks the fixed digits of the key, a 4 opening the third group and 8, 9, a or b opening the
  // fourth. Many draws are needed because a single random key could match by chance.
  it("request keys have the version-4 form over many draws", () => {
    const keys = new Set<string>();
    for (let i = 0; i < 500; i++) {
      const key = newCompanyRequestKey();
      expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      keys.add(key);
    }
    expect(keys.size).toBe(500);
    // With every byte forced to 0xff the masking becomes visible: the version byte turns into 4f
    // and the variant byte into bf, while all other bits stay set.
    expect(newCompanyRequestKey((b) => b.fill(0xff))).toBe("ffffffff-ffff-4fff-bfff-ffffffffffff");
  });

  // Name and description are trimmed, and a description of spaces is dropped. toEqual treats an
  // undefined property like an absent one, so the plain case passes either way.
  it.each([
    {
      name: "a company with a key and a description",
      args: [" Walkers ", " We go far ", true, "k"] as const,
      want: {
        name: "Walkers",
        description: "We go far",
        visibility: "PRIVATE",
        companyEnabled: true,
        requestKey: "k",
      },
    },
    {
      name: "a plain group, blank description",
      args: ["Club", "   ", false, null] as const,
      want: { name: "Club", visibility: "PRIVATE" },
    },
  ])("request: $name", ({ args, want }) => {
    expect(groupCreateRequest(args[0], args[1], args[2], args[3])).toEqual(want);
  });

  it("keeps the button off for a blank name, shows failures with the texts kept, and sends one key each time", async () => {
    const sent: GroupCreateRequest[] = [];
    // Two attempts fail and the third succeeds, since the counter is compared before it is
    // lowered: 2 and 1 throw, 0 goes through.
    let failures = 2;
    const created: string[] = [];
    const repository = {
      createGroup: async (request: GroupCreateRequest) => {
        // Recorded before the possible throw, so failed attempts are counted among the sent
        // requests too.
        sent.push(request);
        if (failures-- > 0) throw new DraviServerException("Try again later");
        return detail({ id: "new", name: request.name });
      },
    };
    const { container } = renderWithTexts(
      <CreateGroupBody
        company
        requestKey="key-1"
        repository={repository}
        onCreated={(g) => created.push(g.id)}
        isShown={() => true}
      />,
    );
    // Looks the field up afresh on each call, so a re-render cannot leave the test holding an old
    // element.
    const input = (key: string) =>
      container.querySelector(`[data-key='${key}'] input`) as HTMLInputElement;
    const button = () =>
      container.querySelector("[data-key='create-group-submit'] button") as HTMLButtonElement;
    fireEvent.change(input("create-group-name"), { target: { value: "   " } });
    expect(button().disabled).toBe(true);
    fireEvent.change(input("create-group-name"), { target: { value: " Walkers " } });
    for (let attempt = 0; attempt < 3; attempt++) {
      // Also proves that the button becomes usable again after each failure.
      expect(button().disabled).toBe(false);
      // The click starts asynchronous work, so promises are flushed inside act to let the result
      // or the error reach the page before it is read.
      await act(async () => {
        fireEvent.click(button());
        await flushPromises();
      });
      if (attempt < 2) {
        expect(container.querySelector("[data-key='create-group-error']")?.textContent).toBe(
          "Try again later",
        );
        // The field keeps the text as typed, spaces included; trimming happens in the request,
        // which carries "Walkers".
        expect(input("create-group-name").value).toBe(" Walkers ");
      }
    }
    expect(created).toEqual(["new"]);
    // All three sends share the key given to the form, so a retry repeats the same request instead
    // of drawing a new key. The description was never filled in and stays undefined.
    expect(sent.map((r) => [r.name, r.requestKey, r.description])).toEqual([
      ["Walkers", "key-1", undefined],
      ["Walkers", "key-1", undefined],
      ["Walkers", "key-1", undefined],
    ]);
  });
});
