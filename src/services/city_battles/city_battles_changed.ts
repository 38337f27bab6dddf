import { ValueNotifier } from "../../basics/notifiers/mod.ts";

/**
 * Raised after any change to a battle (join, withdrawal, administration,
 * creation, a claimed reward); only its changes carry meaning. The home
 * card and the profile entry reload on them.
 */
export const cityBattlesChanged = /* @__PURE__ */ new ValueNotifier(0);

/** Raises `cityBattlesChanged`. */
export function notifyCityBattlesChanged(): void {
  cityBattlesChanged.value += 1;
}

/** Back to 0, for a fresh start in tests. */
export function resetCityBattlesChanged(): void {
  cityBattlesChanged.value = 0;
}
