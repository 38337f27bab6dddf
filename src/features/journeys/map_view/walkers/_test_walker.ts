/*
 * Builds a complete walker from fixed defaults, so a test names just the fields it cares about.
 */
import { JourneyCharacterStyle } from "../../art/mod.ts";
import { JourneyMapWalker, type JourneyMapWalkerFields } from "../journey_map_walker.ts";

/** A walker for tests: me at the start unless changed. */
export function walker(changes: Partial<JourneyMapWalkerFields> = {}): JourneyMapWalker {
  // The changes are spread last to win over the defaults, even where a key is explicitly
  // undefined.
  return new JourneyMapWalker({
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
}
