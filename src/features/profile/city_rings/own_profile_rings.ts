import type { ProfileState } from "../profile_state.ts";

/**
 * Whether the own profile's rings button loads: never while offline or
 * while a saved goal waits for its confirming reload; a ready profile
 * does, a loading one only with a record fresh from the server.
 */
export function ownProfileRingsEnabled(state: ProfileState): boolean {
  if (state.isOffline || state.dailyGoalRefreshPending) return false;
  switch (state.status) {
    case "ready":
      return true;
    case "loading":
      return state.meFresh;
    case "initial":
    case "failure":
      return false;
  }
}
