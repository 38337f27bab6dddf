import type { BookMapWalker } from "./harry_potter_book_map_state.ts";
import type { StripJourney } from "./harry_potter_horizontal_route_state.ts";

/** A walker named by its id, `distanceM` along the route. */
export const stripWalker = (userId: string, distanceM: number, isMe = false): BookMapWalker => ({
  userId,
  distanceM,
  isMe,
  name: userId,
  avatarUrl: null,
});

/** A 600-km race at its half, explored to there, without walkers unless given. */
export const stripJourney = (over: Partial<StripJourney> = {}): StripJourney => ({
  mode: "race",
  goalM: 600_000,
  ratio: 0.5,
  discoveredRatio: 0.5,
  discoveredM: 300_000,
  progressDistanceM: 300_000,
  walkers: [],
  ...over,
});
