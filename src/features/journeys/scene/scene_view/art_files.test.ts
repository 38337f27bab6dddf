/*
 * Holds the art on disk to what the catalogue, rigs, terrains and panoramas say about it. The
 * first checks only ask whether named files exist, either shipped with the app or listed in a pack
 * and present there. The later ones decode pictures with the paint kit and sample pixels, to prove
 * that the painted ground lies where the terrain profiles and panorama anchors put it. Figures
 * standing on those numbers would otherwise float or sink.
 */
import { existsSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { beforeAll, describe, expect, it } from "vitest";
import { parseRawJson } from "../../../../basics/json/mod.ts";
import { loadPaintKit, type PaintKit } from "../../../../design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../../../../design_kit/painting/node_kit/mod.ts";
import { builtInPuppetRig, builtInRigIds, JourneyPuppetJson } from "../characters/mod.ts";
import { JourneySceneCatalog } from "../journey_scene_catalog.ts";
import { JourneyScenePanorama } from "../journey_scene_panorama.ts";
import { MordorTrailTerrain, mordorTrailTerrains } from "../mordor_trail_terrain.ts";

// The committed art against what the app names: shipped files in public/,
// packed files below art/packs/<pack>/ and listed in the built-in manifest.
const repo = (path: string) => fileURLToPath(new URL(`../../../../../${path}`, import.meta.url));
const manifest = JSON.parse(readFileSync(repo("public/assets/journeys/packs.json"), "utf8")) as {
  packs: Record<string, { files: string[] }>;
};
const shipped = (asset: string) => existsSync(repo(`public/${asset}`));
/**
 * Both halves are needed: a file on disk that the manifest omits fails, and so does a listed file
 * that is absent. The leading "assets/" is dropped, so a rig asset is looked up at
 * art/packs/characters/journeys/characters/ranger/ranger.rig.json.
 */
const packed = (pack: string, asset: string) =>
  (manifest.packs[pack]?.files.includes(asset) ?? false) &&
  existsSync(repo(`art/packs/${pack}/${asset.slice("assets/".length)}`));

/**
 * Routes without stages are left out because the check below needs a first stage.
 */
const routes = JourneySceneCatalog.profiles.filter(
  (p) => p.id !== "harry-potter" && p.stages.length > 0,
);

describe("committed journey art", () => {
  it.each(routes.map((p) => [p.id, p] as const))(
    "%s: the first stage ships, every other stage is there",
    (_id, profile) => {
      const [first, ...rest] = profile.stages;
      // A stage's own artwork wins over its background image. Null means neither is set: later
      // stages may do that and are skipped, but for the first stage it becomes a path that does
      // not exist and the test fails.
      const picture = (s: typeof first) => s?.artwork ?? s?.background.image ?? null;
      expect(shipped(picture(first) as string)).toBe(true);
      for (const stage of rest) {
        const asset = picture(stage);
        if (asset === null) continue;
        expect(shipped(asset) || packed(profile.id, asset), asset).toBe(true);
      }
      if (profile.coverAsset !== null)
        expect(shipped(profile.coverAsset), profile.coverAsset).toBe(true);
    },
  );

  it("ships the seven built-in puppet sheets", () => {
    for (const id of builtInRigIds)
      expect(shipped(builtInPuppetRig(id)?.assetPath as string), id).toBe(true);
  });

  it("packs the server characters' rig files, which decode and name a packed sheet", () => {
    for (const id of ["ranger", "astronaut"]) {
      const rigAsset = `assets/journeys/characters/${id}/${id}.rig.json`;
      expect(packed("characters", rigAsset)).toBe(true);
      const rig = JourneyPuppetJson.decode(
        parseRawJson(
          readFileSync(repo(`art/packs/characters/${rigAsset.slice("assets/".length)}`), "utf8"),
        ),
      );
      expect(packed("characters", rig.assetPath)).toBe(true);
    }
  });
});

let paintKit: PaintKit;
beforeAll(async () => {
  paintKit = await loadPaintKit(nodeCanvasKitPort);
});

/**
 * Returns the pixels row by row from the top, four bytes each. Unpremultiplied output keeps the
 * colour channels independent of alpha.
 */
function decoded(path: string): { width: number; height: number; rgba: Uint8Array } {
  const image = paintKit.kit.MakeImageFromEncoded(readFileSync(repo(path)));
  if (image === null) throw new Error(`${path} does not decode`);
  const width = image.width();
  const height = image.height();
  const rgba = image.readPixels(0, 0, {
    width,
    height,
    colorType: paintKit.kit.ColorType.RGBA_8888,
    alphaType: paintKit.kit.AlphaType.Unpremul,
    colorSpace: paintKit.kit.ColorSpace.SRGB,
  }) as Uint8Array;
  // CanvasKit images live in WebAssembly memory that the garbage collector does not free, so the
  // image is deleted once its pixels are read.
  image.delete();
  return { width, height, rgba };
}

describe("close-trail ground textures", () => {
  it.each(mordorTrailTerrains)("the %s ground lies within 2 px of its profile", (kind) => {
    const asset = MordorTrailTerrain.asset(kind);
    expect(packed("mordor", asset)).toBe(true);
    const { width, height, rgba } = decoded(`art/packs/mordor/${asset.slice("assets/".length)}`);
    expect([width, height]).toEqual([1024, 1536]);
    const alpha = (x: number, y: number) =>
      rgba[(Math.round(y) * width + Math.round(x)) * 4 + 3] as number;
    for (let i = 0; i <= 32; i++) {
      // The last of the 33 columns would be x = 1024, one past the edge, so it is held at 1023.
      const x = Math.min(width - 1, (i / 32) * width);
      const ground = MordorTrailTerrain.groundAt(kind, x / width) * height;
      // Y grows downwards, so 2 px more is inside the ground and must be nearly opaque, while 2 px
      // less must be nearly clear.
      expect(alpha(x, ground + 2), `${kind} ${i} below`).toBeGreaterThan(200);
      expect(alpha(x, ground - 2), `${kind} ${i} above`).toBeLessThan(55);
    }
  });
});

describe("panorama paintings", () => {
  it.each([
    ["everest", JourneyScenePanorama.everest],
    ["mordor", JourneyScenePanorama.mordor],
    ["meadow", JourneyScenePanorama.meadow],
    ["petersburg", JourneyScenePanorama.petersburg],
  ] as const)("the %s ground runs through every anchor", (route, panorama) => {
    expect(packed(route, panorama.asset)).toBe(true);
    for (const tile of panorama.tiles) expect(packed(route, tile.asset), tile.asset).toBe(true);
    const bytes = readFileSync(
      repo(`art/packs/${route}/${panorama.asset.slice("assets/".length)}`),
    );
    const image = paintKit.kit.MakeImageFromEncoded(bytes);
    if (image === null) throw new Error(`${panorama.asset} does not decode`);
    const width = image.width();
    const height = image.height();
    expect({ width, height }).toEqual(panorama.imageSize);
    const info = {
      width,
      height,
      colorType: paintKit.kit.ColorType.RGBA_8888,
      alphaType: paintKit.kit.AlphaType.Unpremul,
      colorSpace: paintKit.kit.ColorSpace.SRGB,
    };
    const pixels = image.readPixels(0, 0, info) as Uint8Array;
    image.delete();
    const at = (x: number, y: number) => {
      const i = (Math.round(y) * width + Math.round(x)) * 4;
      return [pixels[i], pixels[i + 1], pixels[i + 2]] as number[];
    };
    // Each channel may differ by up to 24 of 255, which absorbs texture and compression noise
    // within one ground colour.
    const near = (a: number[], b: number[]) =>
      a.every((v, i) => Math.abs(v - (b[i] as number)) <= 24);
    for (const anchor of panorama.anchors) {
      // Anchors can sit on the picture's edge: x = 1 would give `width`, outside the row, and the
      // index would run into the next one. The clamp keeps samples at least 2 px inside.
      const x = Math.min(width - 3, Math.max(2, anchor.x * width));
      // The ground of the anchor's own column: a route's land may change along it.
      const ground = at(x, height - 2);
      // Within 3 px below the anchor the ground has begun; 4 px above it has not (WebP softens the edge).
      expect(near(at(x, anchor.y * height + 3), ground), `${route} below ${anchor.progress}`).toBe(
        true,
      );
      expect(near(at(x, anchor.y * height - 4), ground), `${route} above ${anchor.progress}`).toBe(
        false,
      );
    }
  });
});
