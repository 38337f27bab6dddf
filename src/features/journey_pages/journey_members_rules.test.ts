/*
 * Checks the ordering, titles, subtitles and management rule of the members page without rendering
 * anything. Participants are built from JSON through the real model, so the upper-case wire values
 * are parsed on the way, and expected texts come from the English localizations.
 */
import { describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "../../l10n/mod.ts";
import { JourneyParticipantModel } from "../../repositories/dravi_repository/mod.ts";
import type { JourneyParticipantView } from "../journeys/mod.ts";
import { journeyOf, participantJson } from "./_test_pages_fakes.ts";
import {
  memberSubtitle,
  membersCanManage,
  memberTitle,
  sortedMembers,
} from "./journey_members_rules.ts";

const l10n = lookupAppLocalizations("en");

/**
 * The changes go into the participant's JSON, while extra overrides the view around it.
 */
function view(
  userId: string,
  changes: Record<string, unknown> = {},
  extra: Partial<JourneyParticipantView> = {},
): JourneyParticipantView {
  // The spread comes last so a test can replace defaults, for instance displayName with null.
  return {
    participant: JourneyParticipantModel.fromJson(participantJson(userId, changes)),
    isMe: false,
    displayName: userId,
    avatarUrl: null,
    ...extra,
  };
}

describe("members page rules", () => {
  const race = journeyOf({ mode: "RACE", distance_goal_m: 10_000 });
  // The finish times run against the places: placed2 finished a day before placed1. The member who
  // left has the longest distance, so a missing status filter would put it in the wrong result.
  const views = [
    view("walker", { contribution_m: 9000 }),
    view("placed2", {
      contribution_m: 10_000,
      finish_place: 2,
      finished_at: "2027-01-02T10:00:00Z",
    }),
    view("gone", { status: "LEFT", contribution_m: 99_000 }),
    view("placed1", {
      contribution_m: 10_000,
      finish_place: 1,
      finished_at: "2027-01-03T10:00:00Z",
    }),
  ];

  it("ranks a race by finish places and leaves out those who left", () => {
    expect(sortedMembers(race, views).map((v) => v.participant.kalvoUserId)).toEqual([
      "placed1",
      "placed2",
      "walker",
    ]);
  });

  // The owner has walked only 1 m, so distance alone would put them last; the others follow with 9
  // before 5.
  it("puts the owner first in a together journey", () => {
    const together = journeyOf({ mode: "TOGETHER" });
    const list = [
      view("a", { contribution_m: 5 }),
      view("own", { role: "OWNER", contribution_m: 1 }),
      view("b", { contribution_m: 9 }),
    ];
    expect(sortedMembers(together, list).map((v) => v.participant.kalvoUserId)).toEqual([
      "own",
      "b",
      "a",
    ]);
  });

  it("numbers a lapped race by position and names the lap finish place", () => {
    const lapped = journeyOf({ mode: "RACE", laps_enabled: true, distance_goal_m: 10_000 });
    // 12,500 m over laps of 10,000 m is lap 2 with 2,500 m done, hence "2.5" beside the total
    // "12.5".
    const v = view("x", {
      contribution_m: 12_500,
      finish_place: 3,
      finished_at: "2027-01-02T10:00:00Z",
    });
    // Position 5 and finish place 3 differ so that a mix-up of the two would show.
    expect(memberSubtitle(l10n, lapped, v, 5)).toBe(
      [
        l10n.journeyParticipantPlace(5),
        l10n.journeyLapFinishPlace(3),
        `${l10n.journeyLapLabel(2)}, ${l10n.commonKm("2.5")}`,
        l10n.commonKm("12.5"),
      ].join(" · "),
    );
  });

  it.each([
    { name: "the user without a name", extra: { isMe: true, displayName: "  " }, title: "You" },
    {
      name: "another without a name",
      extra: { displayName: null },
      title: l10n.journeyParticipantUnknown,
    },
  ])("titles $name", ({ extra, title }) => {
    // "You" in the table only marks the case; the comparison uses the localized string.
    expect(memberTitle(l10n, view("z", {}, extra))).toBe(
      title === "You" ? l10n.journeyParticipantYou : title,
    );
  });

  it("lets no one manage a group's journey, not even its owner", () => {
    // The two journeys differ only in company_id, which isolates the group rule.
    expect(membersCanManage(journeyOf({ company_id: "g1" }))).toBe(false);
    expect(membersCanManage(journeyOf())).toBe(true);
  });
});
