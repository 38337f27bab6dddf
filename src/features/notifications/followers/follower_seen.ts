import { devLog, type PreferencesPort } from "../../../platform/mod.ts";
import type { Friend, PeopleDirectory } from "../../../services/people/mod.ts";
import { unseenFollowerIds } from "../../shell/notifiers/mod.ts";

const seenKey = "people.followers.seen.v1";

function followersOf(directory: Pick<PeopleDirectory, "currentGraph">): readonly Friend[] {
  const graph = directory.currentGraph.value;
  return graph === null ? [] : [...graph.friends, ...graph.incoming];
}

/** The followers of the in-memory graph not seen yet, as light records. */
export function unseenFollowers(directory: Pick<PeopleDirectory, "currentGraph">): Friend[] {
  const unseen = unseenFollowerIds.value;
  if (unseen.size === 0) return [];
  return followersOf(directory).filter((f) => unseen.has(f.userId));
}

/** Remembers every current follower as seen and empties the unseen set. */
export function markFollowersSeen(
  directory: Pick<PeopleDirectory, "currentGraph">,
  prefs: PreferencesPort,
): void {
  const seen = new Set([
    ...(prefs.getStringList(seenKey) ?? []),
    ...followersOf(directory).map((f) => f.userId),
  ]);
  void prefs.setStringList(seenKey, [...seen]).catch((error: unknown) => {
    devLog(`people: просмотренные подписчики не сохранились: ${String(error)}`);
  });
  unseenFollowerIds.value = new Set();
}

/**
 * Recounts the unseen followers whenever the follow graph changes: those
 * who follow the user and were never marked seen. Returns the detach.
 */
export function watchUnseenFollowers(
  directory: Pick<PeopleDirectory, "currentGraph">,
  prefs: PreferencesPort,
): () => void {
  const recount = (): void => {
    const graph = directory.currentGraph.value;
    if (graph === null) return;
    const seen = new Set(prefs.getStringList(seenKey) ?? []);
    // The first graph on a device sets the baseline: nobody is new yet.
    if (!prefs.containsKey(seenKey)) {
      void prefs.setStringList(
        seenKey,
        followersOf(directory).map((f) => f.userId),
      );
      return;
    }
    unseenFollowerIds.value = new Set(
      followersOf(directory)
        .map((f) => f.userId)
        .filter((id) => !seen.has(id)),
    );
  };
  recount();
  return directory.currentGraph.subscribe(recount);
}
