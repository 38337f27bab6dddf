/*
 * Checks the rules that decide who can be invited to a journey, why someone cannot, and which
 * journeys are on offer. Participant views and parsed invitations are built from small overrides
 * and passed straight to the pure functions.
 */
import { describe, expect, it } from "vitest";
import { JourneyInvite } from "../../repositories/dravi_repository/mod.ts";
import { viewOf } from "./_test_cards.ts";
import {
  distinctIds,
  inviteCandidates,
  inviteHiddenIds,
  inviteReasons,
  journeyInviteOutcome,
  keepSelection,
  teamJourneys,
} from "./invite_rules.ts";

/**
 * Pending and for journey j1 unless a row overrides it, so each case names only what makes it
 * differ.
 */
const invite = (id: string, changes: Record<string, unknown>) =>
  JourneyInvite.fromJson({
    id,
    journey_id: "j1",
    journey_title: "T",
    inviter_user_id: "me",
    status: "PENDING",
    created_at: "2024-04-01T08:00:00Z",
    kind: "INVITE",
    ...changes,
  });

describe("journey invite rules", () => {
  const rows = [
    viewOf("me", {}, { isMe: true }),
    viewOf("act"),
    viewOf("inv", { status: "INVITED" }),
    viewOf("left", { status: "LEFT" }),
    viewOf("nameless", {}, { displayName: "" }),
  ];

  it("lists friends first, then named participants, people who left included", () => {
    const friends = [{ id: "f1", displayName: "Fay", username: "fay", avatarUrl: null }];
    // My own row is still listed here; hiding it is the separate job of the id set checked below.
    expect(inviteCandidates(friends, rows).map((c) => c.id)).toEqual([
      "f1",
      "me",
      "act",
      "inv",
      "left",
    ]);
    expect(inviteHiddenIds(rows)).toEqual(new Set(["me"]));
  });

  it("gives reasons from statuses and from pending invitations of this journey only", () => {
    // Participant status is recorded first, so the pending invitation i4 does not replace the
    // reason for act. The person who left gets no reason and can be invited again, while the
    // nameless one has a reason despite not being listed.
    const reasons = inviteReasons("j1", rows, [
      invite("i1", { invitee_user_id: "f1" }),
      invite("i2", { invitee_user_id: "f2", journey_id: "other" }),
      invite("i3", { invitee_user_id: "f3", status: "DECLINED" }),
      invite("i4", { invitee_user_id: "act" }),
    ]);
    expect(Object.fromEntries(reasons)).toEqual({
      me: "alreadyInJourney",
      act: "alreadyInJourney",
      inv: "alreadyInvited",
      nameless: "alreadyInJourney",
      f1: "alreadyInvited",
    });
  });

  it.each([
    { chosen: 2, created: 1, want: { invited: 1, skipped: 1 } },
    { chosen: 2, created: 0, want: { invited: 0, skipped: 2 } },
    { chosen: 1, created: 3, want: { invited: 3, skipped: 0 } },
  ])("outcome of $chosen chosen and $created created", ({ chosen, created, want }) => {
    // With 1 chosen and 3 created the difference is -2, which is raised to 0 skipped.
    expect(journeyInviteOutcome(chosen, created)).toEqual(want);
  });

  it("counts a repeated invitee once and keeps or moves the journey choice", () => {
    expect(distinctIds(["a", "b", "a"])).toEqual(["a", "b"]);
    expect(keepSelection(["x", "y"], "y")).toBe("y");
    // A vanished choice moves only when a single journey remains; with two left, none is picked.
    expect(keepSelection(["x"], "gone")).toBe("x");
    expect(keepSelection(["x", "y"], "gone")).toBeNull();
    const journeys = [
      { id: "1", mode: "together", status: "active" },
      { id: "2", mode: "personal", status: "active" },
      { id: "3", mode: "race", status: "completed" },
    ];
    expect(teamJourneys(journeys).map((j) => j.id)).toEqual(["1"]);
  });
});
