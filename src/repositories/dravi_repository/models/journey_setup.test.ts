/*
 * Pins down how the journey set-up records turn server JSON into typed objects and typed objects
 * into request bodies. Reader cases pass literal JSON through fromJson and compare the whole
 * result, so an entry that is checked but not kept must be absent from it. Writer cases check
 * which snake_case keys come out and how enum and time values are spelled. Failures are expected
 * as DraviRecordException, including ones raised by a nested record.
 */
import { describe, expect, it } from "vitest";
import { WireTime } from "../../../basics/wire_time/mod.ts";
import { DraviRecordException } from "./_json_read.ts";
import {
  JourneyChatResponse,
  JourneyCreateRequest,
  JourneyMilestone,
  JourneyNotificationsRequest,
  JourneyNotificationsResponse,
  JourneyShareLink,
  JourneyTemplateListResponse,
} from "./journey_setup.ts";

describe("journey templates", () => {
  const template = {
    id: "t1",
    slug: "alps",
    title: "Across the Alps",
    distance_goal_m: 120_000,
    scene_slug: "alps",
    milestones: [{ distance_m: 1000, title: "Hut" }],
  };

  // Milestones are required and checked but do not reach the result. The missing description comes
  // back as null rather than as an absent key, which toEqual tells apart.
  it("reads a template and drops its milestones", () => {
    const list = JourneyTemplateListResponse.fromJson({ items: [template] });
    expect(list.items[0]).toEqual({
      id: "t1",
      slug: "alps",
      title: "Across the Alps",
      distanceGoalM: 120_000,
      sceneSlug: "alps",
      description: null,
    });
  });

  // A valid template stands before the bare one, so this also shows that one bad item fails the
  // whole list instead of being skipped.
  it("fails the list for a template without milestones", () => {
    const { milestones: _, ...bare } = template;
    expect(() => JourneyTemplateListResponse.fromJson({ items: [template, bare] })).toThrow(
      DraviRecordException,
    );
  });

  it("writes a milestone with both keys", () => {
    expect(JourneyMilestone.toJson({ distanceM: 5, title: "x" })).toEqual({
      distance_m: 5,
      title: "x",
    });
  });
});

describe("JourneyCreateRequest.toJson", () => {
  const base = {
    title: "Alps",
    mode: "together",
    distanceGoalM: 120_000,
    visibility: "friends",
    templateId: "t1",
    sceneSlug: "alps",
  } as const;

  // Comparing the key array fixes the order as well as the set of keys. Visibility is optional too
  // but is set in base, so it stays, while ends_at and the other unset entries produce no key at
  // all, not even a null.
  it("leaves out every unset entry", () => {
    expect(Object.keys(JourneyCreateRequest.toJson(base))).toEqual([
      "title",
      "mode",
      "distance_goal_m",
      "visibility",
      "template_id",
      "scene_slug",
    ]);
  });

  it("writes a race with its UTC end and every optional entry in order", () => {
    // Enum values change case on the way out, here "race" to "RACE" and "group" to "GROUP". Month
    // 5 is written as 05, so months count from one, and the time always carries milliseconds and
    // the Z suffix.
    const json = JourneyCreateRequest.toJson({
      ...base,
      mode: "race",
      visibility: "group",
      endsAt: WireTime.utc({ year: 2024, month: 5, day: 8, hour: 12 }),
      ownerGroupId: "g1",
      replaceCurrent: true,
      requestKey: "k1",
      continueFromJourneyId: "j0",
    });
    expect(json).toEqual({
      title: "Alps",
      mode: "RACE",
      distance_goal_m: 120_000,
      visibility: "GROUP",
      ends_at: "2024-05-08T12:00:00.000Z",
      template_id: "t1",
      scene_slug: "alps",
      owner_group_id: "g1",
      replace_current: true,
      request_key: "k1",
      continue_from_journey_id: "j0",
    });
  });
});

describe("journey notifications", () => {
  it("writes only the choices that change", () => {
    expect(JourneyNotificationsRequest.toJson({ muted: true })).toEqual({ muted: true });
    // False counts as set: places is written as false, while muted, left undefined, gets no key.
    expect(JourneyNotificationsRequest.toJson({ places: false, lead: true })).toEqual({
      lead: true,
      places: false,
    });
  });

  // The reply's muted entry is required but not kept, and chatMuted comes from a separate
  // chat_muted entry. With that one missing it falls back to false, so the false here is not
  // copied from muted.
  it("reads a reply without lead and places as both on; without muted it fails", () => {
    expect(JourneyNotificationsResponse.fromJson({ muted: false })).toEqual({
      chatMuted: false,
      lead: true,
      places: true,
    });
    expect(() => JourneyNotificationsResponse.fromJson({ lead: true })).toThrow(
      DraviRecordException,
    );
  });
});

// Two opposite policies meet here: the share link fails on a bad entry even if it is not kept,
// while the chat reply turns unusable members into null.
describe("share link and chat address", () => {
  it("checks the share link's token and expiry", () => {
    const link = {
      url: "https://dravi.example/j/x",
      token: "x",
      expires_at: "2024-06-01T00:00:00Z",
    };
    expect(JourneyShareLink.fromJson(link)).toEqual({ url: "https://dravi.example/j/x" });
    // The text "later" is not a time, so the link is refused although its url is fine and
    // expires_at never reaches the result.
    expect(() => JourneyShareLink.fromJson({ ...link, expires_at: "later" })).toThrow(
      DraviRecordException,
    );
  });

  it.each([
    { json: {}, want: { chatId: null, baseUrl: null } },
    {
      json: { chat_id: "c1", base_url: "https://chat.example" },
      want: { chatId: "c1", baseUrl: "https://chat.example" },
    },
    { json: { chat_id: 5, base_url: ["x"] }, want: { chatId: null, baseUrl: null } },
  ])("reads the chat reply $json without failing on its members", ({ json, want }) => {
    expect(JourneyChatResponse.fromJson(json)).toEqual(want);
  });

  // The leniency covers members alone; a reply that is null itself still throws.
  it("still needs an object for the chat reply", () => {
    expect(() => JourneyChatResponse.fromJson(null)).toThrow(DraviRecordException);
  });
});
