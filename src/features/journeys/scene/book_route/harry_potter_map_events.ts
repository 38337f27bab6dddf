/*
 * Picks which scenes get a card on the strip and spreads them over lanes so that cards in one lane
 * keep apart. Reached scenes are filtered by zoom and importance, joined by the first unreached
 * one, then placed greedily by priority. The first and last scene ids of the books are gathered on
 * first use and kept for later calls.
 */
import { HarryPotterBookRoute } from "./harry_potter_book_route.ts";
import {
  bookSceneAt,
  bookScenes,
  bookSceneUnlocked,
  type HarryPotterScene,
} from "./harry_potter_scenes.ts";

/** A card of the book strip: a scene in a lane (0 is the first). */
export interface HarryPotterMapEvent {
  readonly scene: HarryPotterScene;
  readonly lane: number;
}

let beginnings: ReadonlySet<string> | undefined;
let endings: ReadonlySet<string> | undefined;

function bookEdges(): { beginnings: ReadonlySet<string>; endings: ReadonlySet<string> } {
  if (beginnings === undefined || endings === undefined) {
    const lists = HarryPotterBookRoute.books.map((b) => HarryPotterBookRoute.scenesFor(b.number));
    beginnings = new Set(lists.map((list) => list[0]?.id ?? ""));
    endings = new Set(lists.map((list) => list[list.length - 1]?.id ?? ""));
  }
  return { beginnings, endings };
}

/** Which scenes of the book strip get a card, and in which lane. */
export const HarryPotterMapEvents = {
  select(
    lanes: number,
    currentProgress: number,
    exploredProgress: number,
    cardWidth: number,
    pixelsPerKm: number,
  ): readonly HarryPotterMapEvent[] {
    const edges = bookEdges();
    const current = bookSceneAt(currentProgress);
    const candidates: HarryPotterScene[] = [];
    let next: HarryPotterScene | null = null;
    for (const scene of bookScenes) {
      if (bookSceneUnlocked(scene, exploredProgress)) {
        const notable =
          scene.major ||
          edges.beginnings.has(scene.id) ||
          edges.endings.has(scene.id) ||
          scene.id === current.id;
        // Below 8 pixels per km just the notable scenes compete for room; from 8 upwards each
        // reached scene does.
        if (pixelsPerKm >= 8 || notable) candidates.push(scene);
      } else if (next === null) {
        next = scene;
      }
    }
    if (next !== null) candidates.push(next);
    // Lower numbers claim lanes first, so the unreached scene gets only the room the others leave.
    const priority = (scene: HarryPotterScene): number => {
      if (scene === next) return 5;
      if (scene.id === current.id) return 0;
      if (edges.beginnings.has(scene.id)) return 1;
      if (scene.major) return 2;
      if (edges.endings.has(scene.id)) return 3;
      return 4;
    };
    candidates.sort((a, b) => priority(a) - priority(b) || a.startKm - b.startKm);
    const placed: HarryPotterMapEvent[][] = Array.from({ length: Math.max(0, lanes) }, () => []);
    const out: HarryPotterMapEvent[] = [];
    for (const scene of candidates) {
      // Takes the first lane whose cards all start far enough away: 152 px cards at 8 px per km
      // need starts 160 / 8 = 20 km apart. With no such lane, or zero lanes, the result is -1 and
      // the scene gets no card.
      const lane = placed.findIndex((cards) =>
        cards.every(
          (card) => Math.abs(card.scene.startKm - scene.startKm) * pixelsPerKm >= cardWidth + 8,
        ),
      );
      if (lane < 0) continue;
      const event = Object.freeze({ scene, lane });
      placed[lane]?.push(event);
      out.push(event);
    }
    // Placement ran by priority, so route order has to be restored.
    out.sort((a, b) => a.scene.startKm - b.scene.startKm);
    return Object.freeze(out);
  },
} as const;
