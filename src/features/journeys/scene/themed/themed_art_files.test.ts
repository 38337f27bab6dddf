/*
 * Checks the art tables against the files in the repository: pictures must be listed in the pack
 * manifest and exist in the pack's source folder, and prop sheets must be large enough for the
 * sprites cut from them. The manifest is read once while the module loads, so a missing or
 * malformed one fails the whole suite before any test runs. The tests share that manifest and
 * change nothing, so their order does not matter.
 */
import { existsSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { HarryPotterArt, HarryPotterAtlas, HarryPotterBookRoute } from "../book_route/mod.ts";
import { JourneySceneCatalog } from "../journey_scene_catalog.ts";
import { MeadowCloseScene, PetersburgCloseScene } from "./close_scenes.ts";
import { JourneyPlaces } from "./journey_places.ts";
import { JourneyPropArt } from "./journey_prop_art.ts";
import { MordorCanon } from "./mordor_canon.ts";

// The themed routes' committed art against what their tables name.
const repo = (path: string) => fileURLToPath(new URL(`../../../../../${path}`, import.meta.url));
const manifest = JSON.parse(readFileSync(repo("public/assets/journeys/packs.json"), "utf8")) as {
  packs: Record<string, { files: string[] }>;
};
/**
 * True only when the pack lists the asset and the file is on disk under art/packs, where the path
 * goes without its "assets/" prefix. An unknown pack counts as not packed and does not throw.
 */
const packed = (pack: string, asset: string) =>
  (manifest.packs[pack]?.files.includes(asset) ?? false) &&
  existsSync(repo(`art/packs/${pack}/${asset.slice("assets/".length)}`));

describe("themed route art", () => {
  it("packs every place picture with its route and every Mordor key place", () => {
    for (const profile of JourneySceneCatalog.profiles) {
      for (const stage of profile.stages) {
        for (const asset of JourneyPlaces.images.get(stage.id) ?? []) {
          expect(packed(profile.id, asset), asset).toBe(true);
        }
      }
    }
    // Pins the table's size, so adding or removing a stage row means changing this number too.
    expect(JourneyPlaces.images.size).toBe(30);
    for (const place of MordorCanon.keyPoints) {
      // The cast covers a nullable field: a key place without art is not found in the manifest
      // list, so the test fails with the place's id.
      expect(packed("mordor", place.art as string), place.id).toBe(true);
    }
  });

  it("packs the close-up backdrops", () => {
    for (const scene of MeadowCloseScene.scenes) {
      expect(packed("meadow", scene.background(1, 10)), scene.id).toBe(true);
    }
    for (const scene of PetersburgCloseScene.scenes) {
      expect(packed("petersburg", scene.asset), scene.id).toBe(true);
    }
  });

  it("ships every prop sheet with its sprites inside it", () => {
    const sprites = [
      ...JourneyPropArt.byKind.values(),
      ...JourneyPropArt.byName.values(),
      JourneyPropArt.waysideCamp,
    ];
    const sheets = new Set(sprites.map((s) => s.asset));
    // Five sheets come from the kind table and five from the named one; the wayside camp shares a
    // sheet with the former.
    expect(sheets.size).toBe(10);
    for (const sheet of sheets) {
      const bytes = readFileSync(repo(`public/${sheet}`));
      // A WebP's VP8X header carries the canvas size; a lossy one has it in VP8.
      const kind = bytes.toString("latin1", 12, 16);
      // Any other header leaves both sizes at 0, so the bounds checks below fail instead of
      // passing unmeasured.
      let width = 0;
      let height = 0;
      if (kind === "VP8 ") {
        // The low 14 bits hold the size; the top two are a scaling hint and must be masked off.
        width = bytes.readUInt16LE(26) & 0x3fff;
        height = bytes.readUInt16LE(28) & 0x3fff;
      } else if (kind === "VP8X") {
        // VP8X stores each side less one in three bytes, hence the added 1.
        width = 1 + bytes.readUIntLE(24, 3);
        height = 1 + bytes.readUIntLE(27, 3);
      }
      for (const sprite of sprites.filter((s) => s.asset === sheet)) {
        // Left plus width is the right edge, which may touch the sheet's border but not pass it.
        expect(sprite.rect.left + sprite.rect.width, sheet).toBeLessThanOrEqual(width);
        expect(sprite.rect.top + sprite.rect.height, sheet).toBeLessThanOrEqual(height);
      }
    }
  });

  it("packs the book route's backdrops, covers, atlas, role sheets and object sheets", () => {
    const pack = "harry-potter";
    for (const key of HarryPotterAtlas.places.keys()) {
      expect(packed(pack, `assets/journeys/harry_potter/backgrounds/${key}.webp`), key).toBe(true);
    }
    for (const book of HarryPotterBookRoute.books) {
      expect(packed(pack, HarryPotterBookRoute.coverFor(book.number))).toBe(true);
    }
    expect(packed(pack, "assets/journeys/harry_potter/backgrounds/story_atlas.webp")).toBe(true);
    for (const rig of HarryPotterArt.rigs.values()) expect(packed(pack, rig.assetPath)).toBe(true);
    for (const art of HarryPotterArt.sheetArt.values())
      expect(packed(pack, art.sheetAsset)).toBe(true);
    for (const scene of JourneySceneCatalog.harryPotter.stages) {
      expect(packed(pack, scene.artwork as string), scene.id).toBe(true);
    }
    for (const sheet of ["creatures", "vehicles", "vehicles_more", "quest_items"]) {
      expect(packed(pack, `assets/journeys/harry_potter/objects/${sheet}.webp`)).toBe(true);
    }
  });
});
