import { bookTheme, gradient } from "./_profile_data.ts";
import { HarryPotterText } from "./harry_potter_text.ts";
import { JourneyRouteVisual } from "./journey_route_visual.ts";
import { defaultPanoramaFraming, JourneySceneStage } from "./journey_scene_stage.ts";

let bookStages: readonly JourneySceneStage[] | undefined;
let bookRoute: JourneyRouteVisual | undefined;

/** One scene of the book route. */
export interface HarryPotterScene {
  readonly id: string;
  /** Russian; shown through `HarryPotterText.t`. */
  readonly title: string;
}

/**
 * The scenes of the book route.
 * TODO(book route): the scenes, their stages and the route's landmarks come
 * with the book route's content; until then one stage and a straight route.
 */
export const HarryPotterCanon = {
  scenes: [] as readonly HarryPotterScene[],

  /** The book profile's stages, built once. */
  get stages(): readonly JourneySceneStage[] {
    bookStages ??= Object.freeze([
      new JourneySceneStage("hp-b1-000", 0, 1, {
        background: gradient([0xff83745f, 0xff30282c]),
        layers: [],
        theme: bookTheme,
        weather: "clear",
        ambient: "none",
        outdoor: false,
        terrain: "urban",
        framing: defaultPanoramaFraming,
        artwork: null,
      }),
    ]);
    return bookStages;
  },

  /** The book route's drawing data, built once. */
  get route(): JourneyRouteVisual {
    bookRoute ??= new JourneyRouteVisual(
      { metersPerScreen: 5000, terrainWavelengthM: 3200, terrainAmplitude: 0.02, terrainSeed: 124 },
      [
        { progress: 0, altitudeM: null, elevation: 0, position: { x: 0.12, y: 0.86 } },
        { progress: 1, altitudeM: null, elevation: 0, position: { x: 0.86, y: 0.14 } },
      ],
      [],
      [],
    );
    return bookRoute;
  },

  /** The scene whose id is the trimmed text without one leading "hp-", or null. */
  sceneWithId(text: string): HarryPotterScene | null {
    const trimmed = text.trim();
    const id = trimmed.startsWith("hp-") ? trimmed.slice(3) : trimmed;
    return HarryPotterCanon.scenes.find((scene) => scene.id === id) ?? null;
  },

  /** A scene's title in the current language. */
  titleOf(scene: HarryPotterScene): string {
    return HarryPotterText.t(scene.title);
  },
};
