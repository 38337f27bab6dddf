import { bookStageColors, bookTheme, gradient } from "../_profile_data.ts";
import { JourneyRouteVisual } from "../journey_route_visual.ts";
import { defaultPanoramaFraming, JourneySceneStage } from "../journey_scene_stage.ts";
import { bookEpilogue, bookEpilogueTitle } from "./_book_content_data.ts";
import { HarryPotterArt } from "./harry_potter_art.ts";
import { HarryPotterAtlas } from "./harry_potter_atlas.ts";
import {
  bookPuzzles,
  bookRouteKm,
  bookSceneAt,
  bookScenes,
  bookSceneUnlocked,
  boundedProgress,
  type HarryPotterBeat,
  type HarryPotterPuzzle,
  type HarryPotterScene,
} from "./harry_potter_scenes.ts";
import { HarryPotterText } from "./texts/mod.ts";

let bookStages: readonly JourneySceneStage[] | undefined;
let bookRoute: JourneyRouteVisual | undefined;
let majors: readonly HarryPotterScene[] | undefined;

/** The book route's 124 scenes and 14 puzzles on its 600 km. */
export const HarryPotterCanon = {
  routeKm: bookRouteKm,
  scenes: bookScenes,
  puzzles: bookPuzzles,

  bounded: boundedProgress,

  /** The scene at a progress. */
  sceneAt(progress: number): HarryPotterScene {
    return bookSceneAt(progress);
  },

  /** Whether a scene is reached at a progress. */
  unlocked(scene: HarryPotterScene, progress: number): boolean {
    return bookSceneUnlocked(scene, progress);
  },

  /** The scene whose id is the trimmed text without one leading "hp-", or null. */
  sceneWithId(text: string): HarryPotterScene | null {
    const trimmed = text.trim();
    const id = trimmed.startsWith("hp-") ? trimmed.slice(3) : trimmed;
    return bookScenes.find((scene) => scene.id === id) ?? null;
  },

  /** A scene's title in the current language. */
  titleOf(scene: HarryPotterScene): string {
    return scene.title;
  },

  get majorScenes(): readonly HarryPotterScene[] {
    majors ??= Object.freeze(bookScenes.filter((scene) => scene.major));
    return majors;
  },

  /** The next major scene starting strictly ahead of a progress. */
  nextMajor(progress: number): HarryPotterScene | null {
    const km = boundedProgress(progress) * bookRouteKm;
    return HarryPotterCanon.majorScenes.find((scene) => scene.startKm > km + 1e-8) ?? null;
  },

  puzzleFor(scene: HarryPotterScene): HarryPotterPuzzle | null {
    if (scene.puzzleId === null) return null;
    return bookPuzzles.find((puzzle) => puzzle.id === scene.puzzleId) ?? null;
  },

  /** Every 1.8 km the line alternates between the discovery and the next prop. */
  discoveryAt(progress: number): string {
    const scene = bookSceneAt(progress);
    const w = Math.floor((boundedProgress(progress) * bookRouteKm - scene.startKm) / 1.8);
    const props = scene.props;
    if (w % 2 === 0 || props.length === 0) return scene.discovery;
    const m = props.length;
    return props[((w % m) + m) % m] as string;
  },

  get epilogueTitle(): string {
    return HarryPotterText.t(bookEpilogueTitle);
  },

  get epilogue(): string {
    return HarryPotterText.t(bookEpilogue);
  },

  /** The book profile's stages, one per scene before 600 km, built once. */
  get stages(): readonly JourneySceneStage[] {
    bookStages ??= Object.freeze(
      bookScenes
        .filter((scene) => scene.startKm < bookRouteKm)
        .map((scene) => {
          const first = scene.beats[0] as HarryPotterBeat;
          return new JourneySceneStage(
            `hp-${scene.id}`,
            scene.startKm / bookRouteKm,
            scene.endKm / bookRouteKm,
            {
              background: gradient(bookStageColors),
              layers: [],
              theme: bookTheme,
              weather: "clear",
              ambient: "none",
              outdoor: first.outdoor,
              terrain: first.outdoor ? "woodland" : "urban",
              framing: defaultPanoramaFraming,
              artwork: HarryPotterArt.background(first),
            },
          );
        }),
    );
    return bookStages;
  },

  /** The book route's drawing data, built once. */
  get route(): JourneyRouteVisual {
    bookRoute ??= new JourneyRouteVisual(
      { metersPerScreen: 5000, terrainWavelengthM: 3200, terrainAmplitude: 0.02, terrainSeed: 124 },
      HarryPotterAtlas.nodes,
      bookScenes.map((scene) => ({
        progress: scene.startKm / bookRouteKm,
        kind: scene.beats[0]?.outdoor === true ? ("forest" as const) : ("fortress" as const),
        label: scene.titleRu,
        id: `hp-${scene.id}`,
      })),
      [],
    );
    return bookRoute;
  },
};
