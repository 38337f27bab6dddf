/** The podium's places. */
export type PodiumRank = 1 | 2 | 3;

/**
 * The entries standing on the podium, by rank: only ranks 1, 2 and 3; of two
 * entries with one rank the first in the list keeps the place.
 */
export function leaderboardPodiumEntries<T>(
  entries: readonly T[],
  rankOf: (entry: T) => number | null | undefined,
): ReadonlyMap<PodiumRank, T> {
  const places = new Map<PodiumRank, T>();
  for (const entry of entries) {
    const rank = rankOf(entry);
    if (rank !== 1 && rank !== 2 && rank !== 3) continue;
    if (!places.has(rank)) places.set(rank, entry);
  }
  return places;
}
