import { devLog, type PreferencesPort, platform } from "../../../../platform/mod.ts";

/** The journey id of the journal shown outside a real journey: it stores nothing. */
export const previewJourneyId = "preview";

/** Where a solved puzzle of a journey is remembered. */
export function puzzleFlagKey(journeyId: string, puzzleId: string): string {
  return `journey.hp.puzzle.v1.${journeyId}.${puzzleId}`;
}

let store: Promise<PreferencesPort | null> | null = null;

/** The device's preferences, or null where none can be had (then nothing is kept). */
export function puzzlePreferences(): Promise<PreferencesPort | null> {
  store ??= platform()
    .preferences()
    .then(
      (prefs) => prefs,
      () => null,
    );
  return store;
}

/** Forgets the cached store; for tests that swap the platform. */
export function forgetPuzzlePreferences(): void {
  store = null;
}

/** Whether a puzzle is solved in a journey: only a stored `true` counts. */
export function puzzleSolved(prefs: PreferencesPort | null, journeyId: string, puzzleId: string) {
  return prefs?.get(puzzleFlagKey(journeyId, puzzleId)) === true;
}

/** Remembers a solved puzzle; the preview journey keeps nothing. */
export async function storePuzzleSolved(
  prefs: PreferencesPort | null,
  journeyId: string,
  puzzleId: string,
): Promise<void> {
  if (prefs === null || journeyId === previewJourneyId) return;
  const ok = await prefs.setBool(puzzleFlagKey(journeyId, puzzleId), true).catch(() => false);
  if (!ok) devLog(`book route: puzzle ${puzzleId} not stored`);
}
