/*
 * Turns a route profile and a progress into the stage found there, the pictures to fade over its
 * backdrop, and the fact or story guide on offer. The lookups hang on stage ids: a stage without a
 * row in a table gets null, an empty list or false, so rows can be left out freely. `at` finds the
 * stage, and `vistasAt` and `hasStoryGuide` build on it, while `keyPlaces` walks the profile's
 * stages and `factFor` needs only an id. The tables are filled at load; the one piece of state
 * filled later is the cached key set of the book route.
 */
import { clamp, smoothstep } from "../../../../basics/numbers/mod.ts";
import type { AppLocalizations } from "../../../../l10n/mod.ts";
import { HarryPotterCanon } from "../book_route/mod.ts";
import type { JourneySceneProfile } from "../journey_scene_profile.ts";
import type { JourneySceneStage } from "../journey_scene_stage.ts";
import { JourneyTrailGuide } from "../journey_trail_guide.ts";
import { stageAtProgress } from "./_stage_text.ts";
import type { JourneyVista } from "./mordor_canon.ts";

/** The stage a walker is in and its first picture. */
export interface JourneyPlace {
  readonly stage: JourneySceneStage;
  readonly image: string | null;
}

/** A source fact shown in the place sheet. */
export interface JourneyPlaceFact {
  readonly source: string;
  readonly text: string;
  readonly link: string;
}

/**
 * Builds the asset paths in the order given: "everest", "everest", ["lukla", "bridge"] gives
 * assets/journeys/everest/places/everest_place_lukla.webp, then the bridge one. The order matters,
 * as the first path becomes the place image and `vistasAt` shows them in sequence along the stage.
 */
function pictures(folder: string, prefix: string, names: readonly string[]): readonly string[] {
  return Object.freeze(
    names.map((n) => `assets/journeys/${folder}/places/${prefix}_place_${n}.webp`),
  );
}

const images: ReadonlyMap<string, readonly string[]> = new Map([
  ["world-norway-fjord", pictures("world", "world", ["norway"])],
  ["world-iceland-volcano", pictures("world", "world", ["iceland"])],
  ["world-swiss-alps", pictures("world", "world", ["alps"])],
  ["world-italy-venice", pictures("world", "world", ["venice"])],
  ["world-sahara-dunes", pictures("world", "world", ["sahara"])],
  ["world-kenya-savanna", pictures("world", "world", ["kenya"])],
  ["world-peru-andes", pictures("world", "world", ["andes"])],
  ["world-grand-canyon", pictures("world", "world", ["canyon"])],
  ["world-japan-fuji", pictures("world", "world", ["fuji"])],
  ["world-new-zealand-fjord", pictures("world", "world", ["new_zealand"])],
  ["everest-foothills", pictures("everest", "everest", ["lukla", "bridge"])],
  ["everest-climb", pictures("everest", "everest", ["namche", "base_camp"])],
  ["everest-dusk", pictures("everest", "everest", ["icefall"])],
  ["everest-summit", pictures("everest", "everest", ["summit"])],
  ["moon-launch", pictures("moon", "moon", ["launch"])],
  ["moon-clouds", pictures("moon", "moon", ["atmosphere"])],
  ["moon-low-orbit", pictures("moon", "moon", ["orbit"])],
  ["moon-deep-space", pictures("moon", "moon", ["cabin"])],
  ["moon-approach", pictures("moon", "moon", ["approach"])],
  ["moon-crater-rim", pictures("moon", "moon", ["surface"])],
  ["meadow-dawn", pictures("meadow", "meadow", ["dawn"])],
  ["meadow-stream", pictures("meadow", "meadow", ["stream"])],
  ["meadow-forest-rain", pictures("meadow", "meadow", ["forest"])],
  ["meadow-sunset", pictures("meadow", "meadow", ["finish"])],
  ["petersburg-tver", pictures("petersburg", "petersburg", ["tver"])],
  ["petersburg-valdai", pictures("petersburg", "petersburg", ["valdai"])],
  ["petersburg-neva", pictures("petersburg", "petersburg", ["neva"])],
  ["sea-tula-fields", pictures("sea", "sea", ["tula"])],
  ["sea-voronezh-river", pictures("sea", "sea", ["don"])],
  ["sea-black-sea", pictures("sea", "sea", ["black_sea"])],
]);

/**
 * Keyed by profile id, and a route without a row has no key places, except the book route, whose
 * keys come from its canon. A key stage need not have a picture: "moon-karman" has no row in
 * `images`, so its place carries a null image.
 */
const keyStages: ReadonlyMap<string, ReadonlySet<string>> = new Map([
  [
    "around-world",
    new Set([
      "world-moscow-volga",
      "world-norway-fjord",
      "world-iceland-volcano",
      "world-swiss-alps",
      "world-italy-venice",
      "world-sahara-dunes",
      "world-kenya-savanna",
      "world-peru-andes",
      "world-grand-canyon",
      "world-japan-fuji",
      "world-new-zealand-fjord",
      "world-finish-moscow",
    ]),
  ],
  ["everest", new Set(["everest-foothills", "everest-climb", "everest-dusk", "everest-summit"])],
  [
    "moon",
    new Set([
      "moon-launch",
      "moon-karman",
      "moon-low-orbit",
      "moon-deep-space",
      "moon-approach",
      "moon-crater-rim",
      "moon-final",
    ]),
  ],
  ["meadow", new Set(["meadow-dawn", "meadow-stream", "meadow-forest-rain", "meadow-sunset"])],
  [
    "petersburg",
    new Set(["petersburg-departure", "petersburg-tver", "petersburg-valdai", "petersburg-neva"]),
  ],
  ["sea", new Set(["sea-tula-fields", "sea-voronezh-river", "sea-rostov-steppe", "sea-black-sea"])],
]);

/**
 * These stages offer a guide along their whole length, even where the trail guide returns nothing
 * for the progress.
 */
const storyGuideStages: ReadonlySet<string> = new Set([
  "everest-foothills",
  "everest-climb",
  "world-norway-fjord",
  "world-swiss-alps",
  "world-sahara-dunes",
  "meadow-stream",
  "petersburg-valdai",
  "sea-rostov-steppe",
]);

/** Hosts of the fact sources' public sites. */
export const journeyFactHosts = Object.freeze({
  heritage: "whc.unesco.org",
  science: "science.nasa.gov",
});

/**
 * Spelling the keys out lets `l10n[key]` in `factFor` be checked by the compiler, so a new fact
 * needs its text key added here as well.
 */
type FactKey = "journeyFactNorway" | "journeyFactVenice" | "journeyFactEverest" | "journeyFactMoon";

/**
 * Each row holds the source label, the text key and the link, in that order; `factFor` unpacks
 * them by position.
 */
const facts: ReadonlyMap<string, readonly [string, FactKey, string]> = new Map([
  [
    "world-norway-fjord",
    ["UNESCO", "journeyFactNorway", `https://${journeyFactHosts.heritage}/en/list/1195`],
  ],
  [
    "world-italy-venice",
    ["UNESCO", "journeyFactVenice", `https://${journeyFactHosts.heritage}/en/list/394`],
  ],
  [
    "everest-climb",
    ["UNESCO", "journeyFactEverest", `https://${journeyFactHosts.heritage}/en/list/120`],
  ],
  [
    "moon-deep-space",
    ["NASA", "journeyFactMoon", `https://${journeyFactHosts.science}/moon/tidal-locking/`],
  ],
]);

function placeOf(stage: JourneySceneStage): JourneyPlace {
  return Object.freeze({ stage, image: images.get(stage.id)?.[0] ?? null });
}

/**
 * Filled the first time `keyPlaces` is asked for the book route and reused after that, so the set
 * is not rebuilt on each call.
 */
let bookKeys: ReadonlySet<string> | undefined;

/** The places of a route: the stage a walker is in, its pictures and facts. */
export const JourneyPlaces = {
  images,
  keyStages,
  storyGuideStages,

  /** The place at a progress (no range test); none on the Mordor route. */
  at(profile: JourneySceneProfile, progress: number): JourneyPlace | null {
    // NaN and the infinities stop here, but finite values below 0 or above 1 go on to the stage
    // lookup. A caller that needs the 0 to 1 range must test it itself, as `vistasAt` does.
    if (profile.id === "mordor" || !Number.isFinite(progress)) return null;
    const stage = stageAtProgress(profile, progress);
    return stage === null ? null : placeOf(stage);
  },

  /** The route's key places in stage order. */
  keyPlaces(profile: JourneySceneProfile): readonly JourneyPlace[] {
    let keys: ReadonlySet<string> | undefined;
    if (profile.id === "harry-potter") {
      // Scene ids lack the prefix that the route's stage ids carry, so it is added here for the
      // filter below to match.
      bookKeys ??= new Set(HarryPotterCanon.majorScenes.map((scene) => `hp-${scene.id}`));
      keys = bookKeys;
    } else {
      keys = keyStages.get(profile.id);
    }
    if (keys === undefined) return [];
    // A const keeps its narrowed type inside the callback below, which a reassigned `let` may not.
    const found = keys;
    // Filtering the profile's stages, rather than walking the set, is what gives route order; a
    // key id the profile lacks drops out silently.
    return profile.stages.filter((stage) => found.has(stage.id)).map(placeOf);
  },

  /** The place pictures visible at a progress and their opacities (0, 1 or 2). */
  vistasAt(profile: JourneySceneProfile, progress: number): readonly JourneyVista[] {
    const place = JourneyPlaces.at(profile, progress);
    if (place === null) return [];
    const row = images.get(place.stage.id);
    const { start, end } = place.stage;
    // A stage of no length would make the division below divide by zero.
    if (row === undefined || progress < 0 || progress > 1 || end <= start) return [];
    const t = (progress - start) / (end - start);
    // Rises from 0 to 1 over the first 8% of the stage and falls back over the last 8%. At t =
    // 0.04 the smaller ratio is 0.04 / 0.08 = 0.5, so the fade is halfway in before smoothing.
    const edge = clamp(Math.min(t / 0.08, (1 - t) / 0.08), 0, 1);
    const n = row.length;
    // Position measured in pictures, with picture i centred at t = (i + 0.5) / n. With two
    // pictures, t = 0.25 gives 0, t = 0.5 gives 0.5 and t = 0.75 gives 1: the first stands alone
    // up to a quarter, then they cross-fade until three quarters. A single picture stays at 0
    // throughout.
    const pos = clamp(t * n - 0.5, 0, n - 1);
    const s = smoothstep(edge);
    const vistas: JourneyVista[] = [];
    row.forEach((assetPath, i) => {
      // Neighbouring weights add up to s, so a cross-fade keeps the total opacity: at pos 0.5 both
      // pictures get s / 2. Pictures a full step or more away come out at 0 or below and are
      // dropped, which leaves two at most.
      const weight = s * (1 - Math.abs(pos - i));
      if (weight > 0) vistas.push(Object.freeze({ assetPath, opacity: weight }));
    });
    return vistas;
  },

  /** Whether a story guide is offered here. */
  hasStoryGuide(profile: JourneySceneProfile, progress: number): boolean {
    // Asked before the place lookup, so a route for which `at` returns null can still offer a
    // guide.
    if (JourneyTrailGuide.at(profile.id, progress) !== null) return true;
    const place = JourneyPlaces.at(profile, progress);
    return place !== null && storyGuideStages.has(place.stage.id);
  },

  /** The source fact of a stage, or null. */
  factFor(stageId: string, l10n: AppLocalizations): JourneyPlaceFact | null {
    const row = facts.get(stageId);
    if (row === undefined) return null;
    const [source, key, link] = row;
    return Object.freeze({ source, text: l10n[key], link });
  },
} as const;
