/*
 * Exercises the pure maths behind the book backdrop (slide, tiles and scene fraction) without
 * rendering anything. The slide cases take real scenes from the route data through one helper,
 * which also turns a place within a beat into a route progress. The tile case uses made-up
 * rectangles instead.
 */
import { describe, expect, it } from "vitest";
import { HarryPotterCanon } from "../book_route/mod.ts";
import { backdropSlide, backdropTiles, sceneFraction } from "./harry_potter_backdrop.tsx";

const sceneWith = (movement: string) => {
  // Scenes of no length are passed over, because every place in their beats would map to the same
  // progress.
  const scene = HarryPotterCanon.scenes.find(
    (s) => s.endKm > s.startKm && s.beats.some((b) => b.movementKey === movement),
  );
  if (scene === undefined) throw new Error(`no ${movement} beat`);
  const n = scene.beats.length;
  const i = scene.beats.findIndex((b) => b.movementKey === movement);
  // Beats share the scene's length equally. In a scene from 100 to 130 km with three beats, i = 1
  // and t = 0.5 give 100 + 30 × 1.5 / 3 = 115 km, a progress of about 0.192 on the 600 km route.
  const at = (t: number) => (scene.startKm + ((scene.endKm - scene.startKm) * (i + t)) / n) / 600;
  return { scene, beat: scene.beats[i] as (typeof scene.beats)[number], at };
};

describe("the book backdrop", () => {
  it("a walk beat slides left as the progress grows, repeating every two picture widths", () => {
    const { scene, beat, at } = sceneWith("walk");
    const a = backdropSlide(scene, beat, at(0.2), 500, 390, false);
    // One metre further: 390 × 0.18 × 0.35 / 1000 px more to the left.
    const b = backdropSlide(scene, beat, at(0.2) + 1 / 600_000, 500, 390, false);
    expect(a).toBeLessThanOrEqual(0);
    // An art width of 500 makes the period 1000, so the slide stays above -1000 and reaches at
    // most 0.
    expect(a).toBeGreaterThan(-1000);
    expect(b - a).toBeCloseTo(-0.02457, 3);
  });

  it.each([
    { movement: "walk", reduce: true },
    { movement: "train", reduce: false },
  ])("$movement with reduced motion $reduce stands still", ({ movement, reduce }) => {
    const { scene, beat, at } = sceneWith(movement);
    expect(backdropSlide(scene, beat, at(0.5), 500, 390, reduce)).toBe(0);
  });

  it("an art width of 0 stops the slide", () => {
    const { scene, beat, at } = sceneWith("walk");
    expect(backdropSlide(scene, beat, at(0.5), 0, 390, false)).toBe(0);
  });

  it("tiles cover the width, mirrored on odd indices so the seams match", () => {
    // The first index is floor((100 + 450) / 300) = 1 and the last floor((390 + 100 + 450) / 300)
    // = 3. Tile 1 starts at -100 - 450 + 300 = -250; tile 3 ends at 650, past the right edge.
    const tiles = backdropTiles({ left: -100, top: 0, width: 300, height: 125 }, -450, 390);
    expect(tiles.map((t) => t.index)).toEqual([1, 2, 3]);
    expect(tiles.map((t) => t.mirrored)).toEqual([true, false, true]);
    expect(tiles[0]?.left).toBe(-250);
    const last = tiles.at(-1);
    expect((last?.left ?? 0) + (last?.width ?? 0)).toBeGreaterThanOrEqual(390);
    expect(backdropTiles({ left: 0, top: 0, width: 0, height: 10 }, 0, 390)).toEqual([]);
  });

  it("a scene of no length sits at its middle", () => {
    const last = HarryPotterCanon.scenes.at(-1);
    if (last === undefined) throw new Error("no scenes");
    expect(sceneFraction(last, 1)).toBe(last.startKm === last.endKm ? 0.5 : 1);
  });
});
