/*
 * Checks the pure functions behind the chronicle page: layout and day arithmetic, the participants
 * put on the map, and the lines of a walker's sheet. Rows made by a helper go through
 * chronicleMapParticipant, and the resulting walkers are then used to work out which character
 * rigs still have to load. The dates are fixed and "now" is passed in, so the results do not
 * depend on the day the tests run.
 */
import { describe, expect, it } from "vitest";
import { WireTime } from "../../../basics/wire_time/mod.ts";
import { lookupAppLocalizations } from "../../../l10n/mod.ts";
import type { JourneyParticipantModel } from "../../../repositories/dravi_repository/mod.ts";
import { JourneyCharacterStyle } from "../art/mod.ts";
import type { JourneyParticipantView } from "../journey_detail_state.ts";
import type { JourneyPuppetRig } from "../scene/characters/mod.ts";
import {
  chronicleBottomInset,
  chronicleDayNumber,
  chronicleLatestStoryDay,
  chronicleMapParticipant,
  chronicleSnapshotDate,
  chronicleStylesToPrepare,
  worldChronicleMapCardTexts,
} from "./world_chronicle_body.tsx";
import { type WorldChronicleDay, WorldChronicleFeed } from "./world_chronicle_feed.ts";
import { chronicleWalkerInfoLines } from "./world_chronicle_map.tsx";
import type { WorldChronicleMapParticipant } from "./world_chronicle_map_model.ts";

/**
 * The bundled catalogue is used as it is, so the expected dates below depend on its stories and
 * must follow when it changes.
 */
const feed = WorldChronicleFeed.bundled;
/**
 * The cast checks nothing at run time: use only dates that the bundled catalogue contains.
 */
const dayOf = (date: string) => feed.dayForDate(date) as WorldChronicleDay;
const en = lookupAppLocalizations("en");

describe("the chronicle page body", () => {
  // On a screen 844 high, a dock top at 744 leaves 100 below it, yet the inset is 130; a top at
  // 544 leaves 300, which is used as it is. Without a dock the inset is 164.
  it.each([
    [null, 164],
    [844 - 100, 130],
    [844 - 300, 300],
  ])("with the dock top at %s the map's bottom inset is %s", (dockTop, inset) => {
    expect(chronicleBottomInset(844, dockTop)).toBe(inset);
  });

  it("counts the top bar's day from the first chronicle day as 1, in calendar days", () => {
    expect(chronicleDayNumber(feed, dayOf("2026-10-31"))).toBe(1);
    // Across the end of summer time in many zones.
    expect(chronicleDayNumber(feed, dayOf("2026-11-07"))).toBe(8);
  });

  it("the latest stories are on the last day with a story out by today", () => {
    // Date counts months from 0, so 10 is November and 9 is October. November 2 still gets the
    // story of October 31, and October 30 comes before the first one, so there is none.
    expect(chronicleLatestStoryDay(feed, new Date(2026, 10, 2, 12))?.date).toBe("2026-10-31");
    expect(chronicleLatestStoryDay(feed, new Date(2026, 10, 5, 12))?.date).toBe("2026-11-03");
    expect(chronicleLatestStoryDay(feed, new Date(2026, 9, 30, 12))).toBeNull();
  });

  it("dates the snapshot by its local calendar day", () => {
    // WireTime is given November as 11, unlike Date. One minute before midnight, the UTC date is
    // already the 6th in zones west of UTC, so this catches a date read in UTC.
    const at = WireTime.local({ year: 2026, month: 11, day: 5, hour: 23, minute: 59 });
    expect(chronicleSnapshotDate({ journeySnapshotAt: at })).toBe("2026-11-05");
    expect(chronicleSnapshotDate({ journeySnapshotAt: null })).toBeNull();
  });

  // The defaults are a negative distance, no date and no character, so each test states just the
  // fields it is about. The cast lets the model stay partial.
  const row = (
    changes: Partial<JourneyParticipantModel>,
    isMe = false,
  ): JourneyParticipantView => ({
    participant: {
      kalvoUserId: "u",
      status: "active",
      todayDistanceM: -5,
      todayDate: null,
      characterId: null,
      ...changes,
    } as JourneyParticipantModel,
    isMe,
    displayName: null,
    avatarUrl: null,
  });
  const now = new Date(2026, 10, 5, 12);
  // The character chosen on this device, handed over as a function.
  const own = () => JourneyCharacterStyle.explorer;

  it("a snapshot of today gives distances (never negative) and my own day; an older one none", () => {
    // The second argument says that the snapshot is of today. The distance of -5 becomes 0, the
    // missing date is filled from now because the row is mine, and a missing display name becomes
    // an empty string.
    const mine = chronicleMapParticipant(row({}, true), true, now, own);
    expect([mine.todayDistanceM, mine.todayDate, mine.style.id, mine.name]).toEqual([
      0,
      "2026-11-05",
      "explorer",
      "",
    ]);
    // Another participant's missing date stays null, since their day may differ from the one on
    // this device. Without a character they are drawn as "traveler".
    const other = chronicleMapParticipant(row({ todayDistanceM: 900 }), true, now, own);
    expect([other.todayDistanceM, other.todayDate, other.style.id]).toEqual([
      900,
      null,
      "traveler",
    ]);
    // With an older snapshot even a date stated in the row is dropped, together with the distance.
    const stale = chronicleMapParticipant(row({ todayDate: "2026-11-05" }, true), false, now, own);
    expect([stale.todayDistanceM, stale.todayDate]).toEqual([null, null]);
  });

  // A catalogue where only "fox" has loaded, and "fox" is a personal character with its own rig.
  const foxRig = { assetPath: "fox-puppet.webp" } as JourneyPuppetRig;
  const rigs = {
    isReady: (style: JourneyCharacterStyle) => style.id === "fox" || style.id === "traveler",
    personalRigOf: (style: JourneyCharacterStyle) => (style.id === "fox" ? foxRig : null),
  };

  it("the personal rig follows the server's character, not the one chosen on this device", () => {
    // Two sources meet in one walker: the style "explorer" comes from the device, the rig from the
    // row's characterId, "fox".
    const mine = row({ characterId: "fox" }, true);
    const walker = chronicleMapParticipant(mine, true, now, own, rigs);
    expect([walker.style.id, walker.personalRig]).toEqual(["explorer", foxRig]);
    // The reverse case: "fox" is chosen on the device but the row has no characterId, so no
    // personal rig is given even though one is ready.
    const chosenFox = chronicleMapParticipant(
      row({}, true),
      true,
      now,
      () => JourneyCharacterStyle.of("fox"),
      rigs,
    );
    expect(chosenFox.personalRig).toBeNull();
  });

  it("asks for the rigs of shown and given characters not loaded yet, each once", () => {
    // My row is shown as "bear" but given "fox", so both matter. "fox" is ready and is left out,
    // "bear" is not, and the two "owl" rows ask for one rig.
    const views = [
      row({ characterId: "fox" }, true),
      row({ characterId: "owl" }),
      row({ characterId: "owl" }),
    ];
    const walkers = views.map((v) =>
      chronicleMapParticipant(v, true, now, () => JourneyCharacterStyle.of("bear"), rigs),
    );
    expect(chronicleStylesToPrepare(walkers, views, rigs).map((s) => s.id)).toEqual([
      "bear",
      "owl",
    ]);
  });

  it.each([
    ["pt", "Mapa de acontecimentos mundiais"],
    ["ru", "Карта мировых событий"],
    ["en", "Map of world events"],
  ])("the map card in %s", (language, title) => {
    // The first of the card's texts is its title.
    expect(worldChronicleMapCardTexts(lookupAppLocalizations(language))[0]).toBe(title);
  });
});

describe("a walker's sheet", () => {
  const walker = (
    changes: Partial<WorldChronicleMapParticipant>,
  ): WorldChronicleMapParticipant => ({
    userId: "ann",
    name: "Ann",
    avatarUrl: null,
    isMe: false,
    todayDistanceM: 2500,
    todayDate: "2026-11-05",
    style: JourneyCharacterStyle.traveler,
    personalRig: null,
    ...changes,
  });

  it("says when the participant is already in a day the map has not opened", () => {
    // The walker's date is one day after the day shown, which makes it a future day: the note
    // explains it, and the first line carries the walker's own date.
    const lines = chronicleWalkerInfoLines(
      en,
      walker({ todayDate: "2026-11-06" }),
      dayOf("2026-11-05"),
    );
    expect(lines.future).toBe(true);
    expect(lines.note).toBe(
      "It is already November 6 for this participant. This date is not open on your map yet.",
    );
    expect(lines.first).toMatch(/^November 6: /);
  });

  it("without a date, says the date is not available yet; without a distance, that it is updating", () => {
    // The two gaps are reported apart: the missing distance in the first line, the missing date in
    // the note.
    const lines = chronicleWalkerInfoLines(
      en,
      walker({ todayDate: null, todayDistanceM: null }),
      dayOf("2026-11-05"),
    );
    expect([lines.first, lines.note]).toEqual([
      "Today’s activity is updating",
      "The date of this participant’s activity is not available yet.",
    ]);
    // "2026-02-30" has the right shape but is no calendar day, so the line starts with the plain
    // "Distance: " label instead of a date.
    const bad = chronicleWalkerInfoLines(
      en,
      walker({ todayDate: "2026-02-30" }),
      dayOf("2026-11-05"),
    );
    expect(bad.first).toMatch(/^Distance: /);
  });
});
