/*
 * Checks the rules behind the settings page without rendering it: the rights for a journey, and
 * the names the chat row uses. Both groups build journeys from raw records, with snake_case keys
 * and upper-case values, so the parsing into a Journey takes part in each case. The second group
 * adds a small state around the journey, with fixed people whose names a case can replace.
 */
import { describe, expect, it } from "vitest";
import type { JourneyParticipantView } from "../journeys/mod.ts";
import { journeyOf, participantJson } from "./_test_pages_fakes.ts";
import {
  journeySettingsHostName,
  journeySettingsParticipantName,
  journeySettingsRights,
} from "./journey_settings_rules.ts";

describe("journeySettingsRights", () => {
  // Each row changes only a few fields of a default record, which has to be an active journey of
  // its owner: the running race sets nothing but the mode and still expects every owner's right.
  // In the finished group journey the company id matters, because without one an owner may edit in
  // any status.
  it.each([
    {
      name: "a personal journey",
      changes: { mode: "PERSONAL" },
      rights: {
        canEditMetadata: true,
        linkApprovalRow: false,
        notifications: false,
        membersRow: false,
        resetAction: false,
      },
    },
    {
      name: "a member who is not the owner",
      changes: { my_role: "MEMBER", mode: "RACE" },
      rights: {
        canEditMetadata: false,
        canManageAdmission: false,
        linkApprovalRow: true,
        resetAction: false,
      },
    },
    {
      name: "a finished group journey of its owner",
      changes: { company_id: "g1", status: "COMPLETED" },
      rights: { canEditMetadata: false, linkApprovalRow: false },
    },
    {
      name: "the owner's running race",
      changes: { mode: "RACE" },
      rights: { canEditMetadata: true, canManageAdmission: true, resetAction: true },
    },
    {
      name: "a race that repeats an earlier one",
      changes: { mode: "RACE", repeat_of_journey_id: "j0" },
      rights: { resetAction: false },
    },
    {
      name: "a journey the user left",
      changes: { my_status: "LEFT" },
      rights: { linkApprovalRow: false, notifications: false, canManageAdmission: false },
    },
  ])("fits $name", ({ changes, rights }) => {
    // toMatchObject compares only the listed keys, so a right that a row leaves out is not checked
    // there.
    expect(journeySettingsRights(journeyOf(changes))).toMatchObject(rights);
  });
});

describe("the chat row's host and names", () => {
  // I am u1; u2 owns the journey; u3 walks with us.
  const names: Record<string, string> = { u1: "Me", u2: "Olga", u3: "  Anna  " };
  const participants = [
    participantJson("u1", { role: "MEMBER" }),
    participantJson("u2", { role: "OWNER" }),
    participantJson("u3"),
  ];
  // Builds just the three state fields the name functions read. The second argument replaces the
  // whole name table, so callers spread the default one to change a single name.
  const stateOf = (changes: Record<string, unknown>, displayNames = names) => {
    const journey = journeyOf({ my_role: "MEMBER", participants, ...changes });
    // Views follow the journey's participants, so an id such as u9 has no view; a participant
    // missing from the name table gets null.
    const views: JourneyParticipantView[] = journey.participants.map((participant) => ({
      participant,
      isMe: participant.kalvoUserId === "u1",
      displayName: displayNames[participant.kalvoUserId] ?? null,
      avatarUrl: null,
    }));
    return { journey, participants: views, myUserId: "u1" };
  };

  it.each([
    // The host is whom the journey record names, not whoever owns it.
    { name: "a host who is not the owner", changes: { host_user_id: "u3" }, host: "Anna" },
    { name: "the owner as host", changes: { host_user_id: "u2" }, host: "Olga" },
    { name: "no host, another owner", changes: {}, host: null },
    { name: "the user himself as host", changes: { host_user_id: "u1" }, host: null },
    { name: "a host who is no participant", changes: { host_user_id: "u9" }, host: null },
  ])("$name", ({ changes, host }) => {
    expect(journeySettingsHostName(stateOf(changes))).toBe(host);
  });

  it("names no host whose name is blank", () => {
    // The host u3 is found among the participants, but the name trims to "" and so counts as none.
    const state = stateOf({ host_user_id: "u3" }, { ...names, u3: "   " });
    expect(journeySettingsHostName(state)).toBeNull();
  });

  it("gives a participant's trimmed name, and none for a stranger or a blank name", () => {
    const state = stateOf({}, { ...names, u2: " " });
    // One call per outcome: "  Anna  " is trimmed, " " trims to nothing, and u9 matches no
    // participant.
    expect(["u3", "u2", "u9"].map((id) => journeySettingsParticipantName(state, id))).toEqual([
      "Anna",
      null,
      null,
    ]);
  });
});
