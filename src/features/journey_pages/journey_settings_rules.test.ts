import { describe, expect, it } from "vitest";
import { journeyOf } from "./_test_pages_fakes.ts";
import { journeySettingsRights } from "./journey_settings_rules.ts";

describe("journeySettingsRights", () => {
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
    expect(journeySettingsRights(journeyOf(changes))).toMatchObject(rights);
  });
});
