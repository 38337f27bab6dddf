import type { GlobeJourney, GlobeWalker } from "./world_globe_features.ts";

/** A walker at the start, named by its id, without a photo. */
export const globeWalker = (userId: string, changes: Partial<GlobeWalker> = {}): GlobeWalker => ({
  userId,
  distanceM: 0,
  name: userId,
  avatarUrl: null,
  isMe: false,
  ...changes,
});

/** A race of 1000 m, half walked, with no walkers unless given. */
export const globeJourney = (changes: Partial<GlobeJourney> = {}): GlobeJourney => ({
  mode: "race",
  goalM: 1000,
  ratio: 0.5,
  discoveredM: 500,
  walkers: [],
  ...changes,
});
