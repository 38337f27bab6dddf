import type { PreferencesPort } from "../../../platform/mod.ts";
import type { Friend, FriendGraph, PeopleDirectory } from "../mod.ts";
import { unseenFollowerIds } from "../mod.ts";

const seenKey = "people.followers.seen.v1";

/** Everyone who follows the user: incoming first, then friends. */
export function followersIn(graph: FriendGraph): Friend[] {
  return [...graph.incoming, ...graph.friends];
}

let watched: { readonly directory: PeopleDirectory; readonly prefs: PreferencesPort } | null = null;
let detach: (() => void) | null = null;

function recount(): void {
  const graph = watched?.directory.graphNotifier.value ?? null;
  const prefs = watched?.prefs ?? null;
  if (graph !== null && prefs !== null) {
    const ids = followersIn(graph).map((f) => f.userId);
    const seen = prefs.getStringList(seenKey);
    if (seen !== null) {
      const known = new Set(seen);
      unseenFollowerIds.value = new Set(ids.filter((id) => !known.has(id)));
      return;
    }
    // First load of an account: what is there now counts as seen, with no badge.
    void prefs.setStringList(seenKey, ids).catch(() => {});
  }
  if (unseenFollowerIds.value.size > 0) unseenFollowerIds.value = new Set();
}

/** Starts (or moves) the watch on the directory's graph notifier and recounts at once. */
export function watchFollowers(directory: PeopleDirectory, prefs: PreferencesPort): void {
  detach?.();
  watched = { directory, prefs };
  detach = directory.graphNotifier.subscribe(recount);
  recount();
}

/** The current followers count as seen; the badge empties. */
export async function markFollowersSeen(): Promise<void> {
  const graph = watched?.directory.graphNotifier.value ?? null;
  if (graph === null || watched === null) return;
  await watched.prefs.setStringList(
    seenKey,
    followersIn(graph).map((f) => f.userId),
  );
  unseenFollowerIds.value = new Set();
}

/** The unseen followers, incoming ones first, each in the graph's order. */
export function unseenFollowers(): Friend[] {
  const graph = watched?.directory.graphNotifier.value ?? null;
  const ids = unseenFollowerIds.value;
  if (graph === null || ids.size === 0) return [];
  return followersIn(graph).filter((f) => ids.has(f.userId));
}
