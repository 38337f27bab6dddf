import type { JourneyCard } from "../../repositories/dravi_repository/mod.ts";
import { JourneyRouteMatch } from "../journeys/mod.ts";

/** What the cover warming uses of the app. */
export interface HomeCoverWarmerDeps {
  /**
   * Makes the art pack of a scene profile available when the art-pack store
   * exists and its manifest knows a pack of that id; else nothing.
   */
  readonly ensurePack: (profileId: string) => Promise<unknown>;
  /** Loads a shipped picture into the image cache, so the card shows it at once. */
  readonly preload: (asset: string) => Promise<unknown>;
}

/**
 * Warms what Home's cards show: each card's art pack and, once per view,
 * its cover picture. Failures stay silent: a cold cover only loads later.
 */
export class HomeCoverWarmer {
  readonly #deps: HomeCoverWarmerDeps;
  readonly #warmed = new Set<string>();

  constructor(deps: HomeCoverWarmerDeps) {
    this.#deps = deps;
  }

  /** The active cards' packs and covers. */
  warmCards(cards: readonly Pick<JourneyCard, "title" | "scene">[]): void {
    const profiles = new Set<string>();
    for (const card of cards) {
      profiles.add(JourneyRouteMatch.profileId(card.title, card.scene.sceneSlug));
      this.#preloadCover(card.title, card.scene.sceneSlug);
    }
    for (const id of profiles) void this.#deps.ensurePack(id).catch(() => {});
  }

  /** The guest demo's cover (the meadow route). */
  warmDemo(): void {
    this.#preloadCover("", "meadow");
  }

  #preloadCover(title: string, sceneSlug: string): void {
    const asset = JourneyRouteMatch.coverAssetFor(title, sceneSlug);
    if (asset === null || this.#warmed.has(asset)) return;
    this.#warmed.add(asset);
    void this.#deps.preload(asset).catch(() => {});
  }
}
