import { HarryPotterText } from "./harry_potter_text.ts";

/** One scene of the book route. */
export interface HarryPotterScene {
  readonly id: string;
  /** Russian; shown through `HarryPotterText.t`. */
  readonly title: string;
}

/**
 * The scenes of the book route.
 * TODO(scene engine): the scenes come with the book route's content.
 */
export const HarryPotterCanon = {
  scenes: [] as readonly HarryPotterScene[],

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
