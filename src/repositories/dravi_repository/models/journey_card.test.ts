/*
 * Checks that cards, journeys and their nested records read with the right defaults, reject bad
 * replies, and survive being written and read again. Input comes from fixture builders that take
 * overrides by wire key. Round trips go through real JSON text where the result is meant for
 * storage, so values that only work in memory would show up. The last group covers what a journey
 * changes about the card it extends, and what is left when the card writer writes it.
 */
import { describe, expect, it } from "vitest";
import { DraviRecordException } from "./_json_read.ts";
import { fullCardJson, journeyJson, minimalCardJson, participantJson } from "./_test_fixtures.ts";
import { Journey, JourneyParticipantModel } from "./journey.ts";
import {
  JourneyCard,
  JourneyFace,
  JourneyListResponse,
  JourneyScene,
  NextJourney,
  NextMilestone,
} from "./journey_card.ts";

/** Written, sent as JSON text, read back. */
const throughJson = <T>(write: (r: T) => unknown, read: (j: unknown) => T, record: T): T =>
  read(JSON.parse(JSON.stringify(write(record))));

describe("JourneyCard.fromJson", () => {
  it("reads the least card with its defaults", () => {
    const card = JourneyCard.fromJson(minimalCardJson());
    // `toMatchObject` looks only at the fields named here. The defaults differ on purpose of
    // meaning: `unreadCount` becomes 0 while `chatUnreadCount` stays null, and the round starts at
    // 1, not 0.
    expect(card).toMatchObject({
      teamLabel: null,
      todayDistanceM: 0,
      faces: [],
      nextMilestone: null,
      unreadCount: 0,
      chatUnreadCount: null,
      amMember: false,
      roundNumber: 1,
      myRole: null,
      companyRole: null,
      startedAt: null,
      scene: { sceneSlug: "alps", themeId: null, effectId: null },
    });
  });

  // Unknown words for mode and status fall back to a fixed value instead of failing the card. The
  // `as const` on the table keeps each `field` a literal type, which lets it index the card below.
  it.each([
    {
      name: "an unknown mode reads as together",
      changes: { mode: "RELAY" },
      field: "mode",
      want: "together",
    },
    {
      name: "an unknown status reads as archived",
      changes: { status: "PAUSED" },
      field: "status",
      want: "archived",
    },
    {
      name: "a null round is round 1",
      changes: { round_number: null },
      field: "roundNumber",
      want: 1,
    },
    {
      name: "a company admin role reads",
      changes: { company_role: "ADMIN" },
      field: "companyRole",
      want: "admin",
    },
  ] as const)("$name", ({ changes, field, want }) => {
    expect(JourneyCard.fromJson(minimalCardJson(changes))[field]).toBe(want);
  });

  // The fallback for mode covers unknown words only; null still fails. ADMIN is valid as a
  // `company_role`, as shown above, but not as the participant role in `my_role`.
  it.each([
    { name: "no mode", changes: { mode: null } },
    { name: "no scene", changes: { scene: null } },
    { name: "a participant role of ADMIN", changes: { my_role: "ADMIN" } },
    { name: "a text progress ratio", changes: { progress_ratio: "0.5" } },
    { name: "a face without a user id", changes: { faces: [{ display_name: "A" }] } },
  ])("fails with $name", ({ changes }) => {
    expect(() => JourneyCard.fromJson(minimalCardJson(changes))).toThrow(DraviRecordException);
  });

  it("fails the whole list for one bad card", () => {
    const items = [minimalCardJson(), minimalCardJson({ id: 5 })];
    // The message names the place of the fault, counted from 0, so `items[1]` is the second card,
    // whose `id` is a number.
    expect(() => JourneyListResponse.fromJson({ items })).toThrow(/items\[1\]/);
    // A missing list is an error here and is not read as an empty one.
    expect(() => JourneyListResponse.fromJson({})).toThrow(DraviRecordException);
  });
});

describe("JourneyCard.toJson", () => {
  it("writes all 47 keys, nulls included", () => {
    const json = JourneyCard.toJson(JourneyCard.fromJson(minimalCardJson()));
    // Fields without a value are written as null, not dropped, so even the least card gives the
    // full set of keys. Adding or removing a card field means changing this number and the one in
    // the journey test below.
    expect(Object.keys(json)).toHaveLength(47);
    expect(json.next_milestone).toBeNull();
    expect(json.my_role).toBeNull();
    expect(json.scene).toEqual({ scene_slug: "alps", theme_id: null, effect_id: null });
    // Keys come out in the order of the field table, so the first four and the last pin down that
    // order.
    expect(Object.keys(json).slice(0, 4)).toEqual(["id", "title", "team_label", "mode"]);
    expect(Object.keys(json).at(-1)).toBe("pinned_at");
  });

  it("round-trips a full card with microseconds and both kinds of time", () => {
    const card = JourneyCard.fromJson(fullCardJson());
    // Going through text matters: `JSON.stringify` drops undefined values and turns objects such
    // as times into something else, which a copy in memory would hide.
    const back = throughJson(JourneyCard.toJson, JourneyCard.fromJson, card);
    expect(back).toEqual(card);
    const json = JourneyCard.toJson(back);
    // The six decimals must survive, although JavaScript's own `Date` stops at milliseconds.
    expect(json.last_activity_at).toBe("2024-05-01T10:00:00.123456Z");
    // A time without a zone stays without one: there is no trailing Z, and it is written with
    // three decimals.
    expect(json.started_at).toBe("2024-04-01T08:00:00.000");
    // In memory enums are lower-case words, such as "admin"; the writer has to put back the
    // upper-case wire form.
    expect(json.mode).toBe("RACE");
    expect(json.company_role).toBe("ADMIN");
  });

  it("round-trips the list reply that is cached", () => {
    // Pairs a full card with a minimal one, so both set and null fields pass through the list.
    const list = JourneyListResponse.fromJson({ items: [fullCardJson(), minimalCardJson()] });
    expect(throughJson(JourneyListResponse.toJson, JourneyListResponse.fromJson, list)).toEqual(
      list,
    );
  });

  // Each sample spells out its nulls and defaults, because the writer puts them in. A sample that
  // left out `avatar_url` would not equal what comes back.
  it.each([
    {
      name: "scene",
      codec: JourneyScene,
      json: { scene_slug: "alps", theme_id: 1, effect_id: null },
    },
    {
      name: "face",
      codec: JourneyFace,
      json: { kalvo_user_id: "u1", display_name: "Ann B", avatar_url: null },
    },
    {
      name: "next milestone",
      codec: NextMilestone,
      json: { title: "Top", distance_m: 10, remaining_m: 2 },
    },
    {
      name: "next journey",
      codec: NextJourney,
      json: {
        id: "j",
        title: "T",
        scene_slug: "s",
        actor_user_id: null,
        am_member: false,
        invite_id: null,
        round_number: 1,
      },
    },
    {
      name: "participant",
      codec: JourneyParticipantModel,
      json: {
        kalvo_user_id: "u1",
        role: "MEMBER",
        status: "LEFT",
        contribution_m: 10,
        today_distance_m: 2,
        today_date: "2024-05-01",
        removed_at: "2024-05-02T00:00:00.000Z",
        is_online: true,
        display_name: "Ann",
        avatar_url: null,
        finished_at: null,
        finish_place: 3,
        place_provisional: true,
        character_id: "fox",
      },
    },
  ] as const)("the $name writer gives back the reply it read", ({ codec, json }) => {
    // The codecs in the table have different record types, so no single argument fits all their
    // signatures; the casts to unknown let one body call each of them.
    const read = (codec.fromJson as (j: unknown) => unknown)(json);
    expect((codec.toJson as (r: unknown) => unknown)(read)).toEqual(json);
  });
});

describe("Journey.fromJson", () => {
  it("drops faces and membership whatever the reply holds", () => {
    // The reply carries both a face and `am_member: true`, yet the schema's constants win, giving
    // an empty list and false.
    const journey = Journey.fromJson(
      journeyJson({ faces: [{ kalvo_user_id: "u1" }], am_member: true }),
    );
    expect(journey.faces).toEqual([]);
    expect(journey.amMember).toBe(false);
  });

  it("has both notification choices on when the reply leaves them out", () => {
    const journey = Journey.fromJson(journeyJson());
    // The two notification choices default to true and muting to false, so a reply without these
    // keys leaves notifications on.
    expect([journey.myNotifyLead, journey.myNotifyPlaces, journey.myNotificationsMuted]).toEqual([
      true,
      true,
      false,
    ]);
    expect(journey.milestones).toEqual([]);
  });

  // Visibility and a milestone's `id` are checked although neither is kept on the record. The
  // start time may be null on a card but not on a journey.
  it.each([
    { name: "no participants", changes: { participants: undefined } },
    { name: "no started_at", changes: { started_at: null } },
    { name: "an unknown visibility", changes: { visibility: "WORLD" } },
    { name: "no visibility", changes: { visibility: undefined } },
    {
      name: "a participant with an unknown status",
      changes: { participants: [participantJson({ status: "GONE" })] },
    },
    { name: "a milestone without id", changes: { milestones: [{ distance_m: 1, title: "x" }] } },
  ])("fails with $name", ({ changes }) => {
    expect(() => Journey.fromJson(journeyJson(changes))).toThrow(DraviRecordException);
  });

  // Runs of white space shrink to one space and the ends are trimmed. The number 42 gives null, so
  // a bad name does not cost the user the whole journey.
  it("cleans participant display names; a number reads as null", () => {
    const participants = [
      participantJson({ display_name: "  Anna \n  Maria   " }),
      participantJson({ kalvo_user_id: "u2", display_name: 42 }),
    ];
    const journey = Journey.fromJson(journeyJson({ participants }));
    expect(journey.participants.map((p) => p.displayName)).toEqual(["Anna Maria", null]);
  });

  it("is written by the card writer with its own start time and none of its own keys", () => {
    const journey = Journey.fromJson(
      journeyJson({ description: "A long walk", started_at: "2024-04-01T08:00:00.000001Z" }),
    );
    // A `Journey` is also a `JourneyCard`, so the card writer accepts it. It writes the card's own
    // fields only, which is why the count is again 47 and the description is gone.
    const json = JourneyCard.toJson(journey);
    expect(Object.keys(json)).toHaveLength(47);
    expect(json.started_at).toBe("2024-04-01T08:00:00.000001Z");
    expect(json).not.toHaveProperty("participants");
    expect(json).not.toHaveProperty("description");
    // Reading the result back makes a new time object, so the two are compared by `equals`, not by
    // identity.
    expect(JourneyCard.fromJson(json).startedAt?.equals(journey.startedAt)).toBe(true);
  });
});
