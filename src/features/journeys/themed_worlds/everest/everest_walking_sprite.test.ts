import { createHash } from "node:crypto";
import type { CanvasKit } from "canvaskit-wasm";
import { beforeAll, describe, expect, it } from "vitest";
import {
  loadPaintKit,
  type Painter,
  type PaintKit,
  paintToPixels,
} from "../../../../design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../../../../design_kit/painting/node_kit/mod.ts";
import { rgbaImage } from "../../_test_images.ts";
import { builtInPuppetRig, type JourneyPuppetRig } from "../../scene/characters/mod.ts";
import { EverestSurfaceProjection } from "../../scene/mod.ts";
import { EverestAscentRig } from "./everest_climber.ts";
import { everestWalkingSprite } from "./everest_walking_sprite.ts";

let paintKit: PaintKit;
beforeAll(async () => {
  paintKit = await loadPaintKit(nodeCanvasKitPort);
});

const size = { width: 120, height: 124 };

/**
 * One climber of the crowd below the summit, standing at `x` on a tilted,
 * rippled ground, as the scene poses and paints it.
 */
function climber(
  kit: CanvasKit,
  rig: JourneyPuppetRig,
  x: number,
  phase: number,
  amount: number,
  ice: boolean,
  asked: Set<number> = new Set(),
): Painter {
  const sheet = rgbaImage(kit, 256, 256, (px, py) => [px, py, (px * py) % 255, 255]);
  const ground = new EverestSurfaceProjection(
    (gx) => 90 - 0.35 * gx + 7 * Math.sin(gx / 19),
    { x: 60, y: 100 },
    -0.22,
  );
  const y = ground.groundAt(x);
  const unit = size.height - 4;
  return everestWalkingSprite(
    {
      rig,
      phase,
      groundAt: (t) => {
        asked.add(t);
        return (ground.groundAt(x + t * unit) - y) / unit + 1;
      },
      slope: -0.3,
      amount,
      ice,
      scramble: ice ? 1 : 0,
      night: 0.2,
      pixelRatio: 3,
    },
    () => sheet,
  );
}

// What the painting hands CanvasKit: every mesh's vertices, texture points,
// colours and indices, in order, and the pixels it leaves.
function drawn(painter: Painter): { meshes: string; pixels: string } {
  const kit = paintKit.kit;
  const meshes = createHash("sha256");
  const make = kit.MakeVertices;
  kit.MakeVertices = (mode, positions, texture, colors, indices, flags) => {
    for (const part of [positions, texture, colors, indices]) {
      if (part == null) continue;
      const typed = ArrayBuffer.isView(part) ? part : new Float64Array(part as number[]);
      meshes.update(new Uint8Array(typed.buffer, typed.byteOffset, typed.byteLength));
    }
    return make.call(kit, mode, positions, texture, colors, indices, flags);
  };
  try {
    const pixels = paintToPixels(paintKit, painter, size);
    return {
      meshes: meshes.digest("hex").slice(0, 16),
      pixels: createHash("sha256").update(pixels.rgba).digest("hex").slice(0, 16),
    };
  } finally {
    kit.MakeVertices = make;
  }
}

describe("a climber of the crowd", () => {
  // Digests of the meshes and pixels as the climber was first drawn (the pixels
  // since its boots' shadows are laid from one blurred image): a faster way of
  // posing or filling its limbs must hand over the very same numbers.
  it.each<[string, () => JourneyPuppetRig, number, number, number, boolean, string, string]>([
    [
      "standing in snow",
      () => EverestAscentRig.character,
      40,
      0,
      0,
      true,
      "9a6eea612be80d23",
      "ef38a0f683b95b82",
    ],
    [
      "walking in snow",
      () => EverestAscentRig.character,
      75,
      0.41,
      1,
      true,
      "7cdd830571c71932",
      "d3c6d6fbc7e973cb",
    ],
    [
      "half way to a stop",
      () => EverestAscentRig.character,
      20,
      1.13,
      0.5,
      false,
      "66b719ab79c3fc75",
      "04e404f35d285441",
    ],
    [
      "the traveller walking",
      () => builtInPuppetRig("traveler") as JourneyPuppetRig,
      60,
      0.27,
      1,
      false,
      "0e18b2bc5dfa18ca",
      "d2e441dcc4e7a6e0",
    ],
  ])("%s is drawn as it always was", (_name, rig, x, phase, amount, ice, meshes, pixels) => {
    const out = drawn(climber(paintKit.kit, rig(), x, phase, amount, ice));
    expect(out).toEqual({ meshes, pixels });
  });

  it("lays its contact shadows where its soles stood, asking the ground no new point", () => {
    // Walking off the spot, both feet planted or one: each stance sole is where a shadow goes.
    for (const phase of [0, 0.1, 0.2]) {
      const asked = new Set<number>();
      const painter = climber(paintKit.kit, EverestAscentRig.character, 75, phase, 1, false, asked);
      const solved = asked.size;
      expect(solved).toBeGreaterThan(0);
      paintToPixels(paintKit, painter, size);
      expect(asked.size).toBe(solved);
    }
  });
});
