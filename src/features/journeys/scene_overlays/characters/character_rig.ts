import { JourneyCharacterCatalog, type JourneyCharacterStyle } from "../../art/mod.ts";
import { builtInPuppetRig, type JourneyPuppetRig } from "../../scene/characters/mod.ts";

/**
 * The puppet rig of a style: the catalogue's (its loaded rig, else the
 * built-in one, else the traveller's). Before the catalogue has read its
 * rig kit the built-in rigs stand in, so a figure never waits for it.
 */
export function characterRig(style: JourneyCharacterStyle): JourneyPuppetRig {
  try {
    return JourneyCharacterCatalog.instance.rigOf(style);
  } catch {
    return builtInPuppetRig(style.id) ?? (builtInPuppetRig("traveler") as JourneyPuppetRig);
  }
}
