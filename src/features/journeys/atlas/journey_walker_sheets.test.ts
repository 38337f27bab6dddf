/*
 * Checks how a walker's title is chosen and how a group is ordered, on plain objects with no page
 * rendered. One factory fills in every walker field and spreads the case's changes last, so a case
 * states just the fields its result depends on.
 */
import { describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "../../../l10n/mod.ts";
import { JourneyCharacterStyle } from "../art/mod.ts";
import { JourneyMapWalker, type JourneyMapWalkerFields } from "../map_view/mod.ts";
import { journeyWalkerGroupOrder, journeyWalkerSheetTitle } from "./journey_walker_sheets.tsx";

const en = lookupAppLocalizations("en");
const walker = (changes: Partial<JourneyMapWalkerFields>) =>
  new JourneyMapWalker({
    userId: "a",
    distanceM: 0,
    totalM: 0,
    lap: 1,
    lapsEnabled: false,
    todayM: 0,
    name: "A",
    avatarUrl: null,
    isMe: false,
    style: JourneyCharacterStyle.traveler,
    racePlace: null,
    placeProvisional: false,
    finishedAt: null,
    isHost: false,
    rig: null,
    ...changes,
  });

describe("walker sheets", () => {
  // The first row sets both `isMe` and a name, which shows that `isMe` wins. A blank name trims to
  // nothing and falls back.
  it.each<[Partial<JourneyMapWalkerFields>, string]>([
    [{ isMe: true, name: "Ann" }, "You"],
    [{ name: "  Bo  " }, "Bo"],
    [{ name: " " }, "Participant"],
  ])("title of %o", (changes, title) => {
    expect(journeyWalkerSheetTitle(en, walker(changes))).toBe(title);
  });

  it("a group lists its walkers by total metres, most first", () => {
    const order = journeyWalkerGroupOrder([
      walker({ userId: "low", totalM: 10 }),
      walker({ userId: "high", totalM: 900 }),
      walker({ userId: "mid", totalM: 300 }),
    ]);
    expect(order.map((w) => w.userId)).toEqual(["high", "mid", "low"]);
  });
});
