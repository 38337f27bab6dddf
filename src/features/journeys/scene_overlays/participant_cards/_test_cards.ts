/*
 * Builds walkers and a complete card scene from fixed defaults, so a test names only the fields it
 * cares about. The walker and scene builders spread `changes` last, so an override replaces the
 * default whole and nothing else is recalculated from it. Walkers made here are passed to the
 * scene builder, which places them on a straight, level route.
 */
import { JourneyParticipantSelection } from "../../../journey_cards/mod.ts";
import { JourneyCharacterStyle } from "../../art/mod.ts";
import { JourneyMapWalker, type JourneyMapWalkerFields } from "../../map_view/mod.ts";
import type { SceneRect } from "../../scene/mod.ts";
import type { CardScene } from "./participant_card_layout.ts";

export const cardWalker = (changes: Partial<JourneyMapWalkerFields>) =>
  new JourneyMapWalker({
    userId: "me",
    distanceM: 0,
    totalM: 0,
    lap: 1,
    lapsEnabled: false,
    todayM: 0,
    name: "Me",
    avatarUrl: null,
    isMe: true,
    style: JourneyCharacterStyle.traveler,
    racePlace: null,
    placeProvisional: false,
    finishedAt: null,
    isHost: false,
    rig: null,
    ...changes,
  });

export const cardMe = cardWalker({ userId: "me", distanceM: 5000, totalM: 5000 });
export const cardOther = (
  id: string,
  distanceM: number,
  changes: Partial<JourneyMapWalkerFields> = {},
) => cardWalker({ userId: id, isMe: false, name: id, distanceM, totalM: distanceM, ...changes });
export const box = (left: number, top: number, width: number, height: number): SceneRect => ({
  left,
  top,
  width,
  height,
});

/** A 10 km route at 0.1 px per metre, camera on me at 5 km (x 195), ground at y 600. */
export function cardScene(
  walkers: JourneyMapWalker[],
  changes: Partial<CardScene> = {},
): CardScene {
  return {
    walkers,
    race: true,
    goalM: 10_000,
    progressDistanceM: 5000,
    progress: 0.5,
    bounds: box(12, 60, 366, 600),
    walkerHeight: 60,
    selectedWalkerId: null,
    participantFocus: false,
    movingForward: true,
    wideScene: 0,
    // Takes a share of the route, not metres: a walker at 6000 of 10,000 m has p 0.6 and stands at
    // x 295. The function below must stay its exact inverse, turning 295 back into 0.6.
    pointAt: (p) => ({ x: 195 + (p - 0.5) * 1000, y: 600 }),
    progressAtX: (x) => (x - 195) / 1000 + 0.5,
    pick: JourneyParticipantSelection.select,
    ...changes,
  };
}
