import { type CityRingsState, cityRingsAvailable } from "./city_rings_cubit.ts";

/** The card opens the sheet in place of the page: another person's profile. */
export function cityRingsCompact(
  previewForOthers: boolean,
  viewerId: string | null,
  userId: string,
): boolean {
  return previewForOthers && viewerId !== userId;
}

/** The locked preview of a person who hides their activity can open. */
export function cityRingsPreviewAvailable(state: CityRingsState, compact: boolean): boolean {
  return (
    compact && state.status !== "failure" && state.rings?.hidden === true && state.atlas !== null
  );
}

/** How the rings button looks and what a tap does, for one state. */
export interface CityRingsButtonFace {
  /** The tooltip's text key. */
  readonly tooltip: "commonRetry" | "peopleHiddenTitle" | "profileMoscowRings";
  /** Whether the accessibility label adds ". " and the hidden title. */
  readonly lockedLabel: boolean;
  readonly tap: "retry" | "open" | null;
  readonly glyph: boolean;
  readonly refresh: boolean;
  readonly lock: boolean;
  readonly spinner: boolean;
}

/**
 * The button of a state, or null when it draws nothing: a finished load
 * whose rings may be shown neither in full nor as the locked preview.
 */
export function cityRingsButtonFace(
  state: CityRingsState,
  compact: boolean,
): CityRingsButtonFace | null {
  const available = cityRingsAvailable(state);
  const preview = cityRingsPreviewAvailable(state, compact);
  if (state.status === "ready" && !available && !preview) return null;
  const failed = state.status === "failure";
  return {
    tooltip: failed ? "commonRetry" : preview ? "peopleHiddenTitle" : "profileMoscowRings",
    lockedLabel: preview,
    tap: failed ? "retry" : available || preview ? "open" : null,
    glyph: !failed && state.atlas !== null,
    refresh: failed,
    lock: preview,
    spinner: state.status === "loading" && state.rings === null,
  };
}
