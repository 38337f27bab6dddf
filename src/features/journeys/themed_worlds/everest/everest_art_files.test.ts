/*
 * Checks the Everest pictures on disk against the numbers the drawing code relies on: each named
 * picture can be found, the terrains and the peak have their stated pixel sizes, and the painted
 * edges lie where the ground profiles and sole lists put them. Asset names are turned into
 * repository paths, decoded by one shared CanvasKit kit and then probed by alpha at single pixels.
 * The case tables are built before that kit has loaded, so they hold only sections and rig data,
 * and decoding waits for the test bodies.
 */
import { existsSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { beforeAll, describe, expect, it } from "vitest";
import { loadPaintKit, type PaintKit } from "../../../../design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../../../../design_kit/painting/node_kit/mod.ts";
import type { JourneyPuppetPart, RigPoint } from "../../scene/characters/mod.ts";
import { EverestAscentSection } from "./everest_ascent.ts";
import {
  everestBoots,
  everestBootsAsset,
  everestHikerAsset,
  everestHikerRig,
  everestSoles,
} from "./everest_climber.ts";
import { everestSkylineAsset } from "./everest_trail_backdrop.ts";
import { everestPeakAsset, everestPeakSize } from "./everest_trail_layout.ts";

// The committed close-trail art against the sections that name it.
const repo = (path: string) => fileURLToPath(new URL(`../../../../../${path}`, import.meta.url));
const manifest = JSON.parse(readFileSync(repo("public/assets/journeys/packs.json"), "utf8")) as {
  packs: Record<string, { files: string[] }>;
};
/**
 * A public copy wins. Otherwise the picture counts as packed only if the manifest lists it and the
 * file is there, so "assets/journeys/x.webp" would be sought at
 * "art/packs/everest/journeys/x.webp". Anything else gives null.
 */
const fileOf = (asset: string) => {
  if (existsSync(repo(`public/${asset}`))) return `public/${asset}`;
  const packed = `art/packs/everest/${asset.slice("assets/".length)}`;
  return manifest.packs.everest?.files.includes(asset) && existsSync(repo(packed)) ? packed : null;
};

let paintKit: PaintKit;
beforeAll(async () => {
  paintKit = await loadPaintKit(nodeCanvasKitPort);
});

function decoded(path: string) {
  const { kit } = paintKit;
  const image = kit.MakeImageFromEncoded(readFileSync(repo(path)));
  if (image === null) throw new Error(`${path} does not decode`);
  const width = image.width();
  const height = image.height();
  const rgba = image.readPixels(0, 0, {
    width,
    height,
    colorType: kit.ColorType.RGBA_8888,
    alphaType: kit.AlphaType.Unpremul,
    colorSpace: kit.ColorSpace.SRGB,
  }) as Uint8Array;
  // The pixels are already copied out, so the alpha reader outlives the image.
  image.delete();
  return {
    width,
    height,
    // Only y is floored, so x must be a whole number. At width 853, (10, 2.7) reads byte (2 · 853
    // + 10) · 4 + 3 = 6867.
    alpha: (x: number, y: number) => rgba[(Math.floor(y) * width + x) * 4 + 3] as number,
  };
}

describe("Everest close-trail art", () => {
  it("ships the fallback sections' pictures and packs the rest", () => {
    for (const s of [EverestAscentSection.alpine, EverestAscentSection.snow]) {
      expect(existsSync(repo(`public/${s.background}`)), s.background).toBe(true);
      expect(existsSync(repo(`public/${s.terrain}`)), s.terrain).toBe(true);
    }
    for (const s of EverestAscentSection.values) {
      expect(fileOf(s.background), s.background).not.toBeNull();
      expect(fileOf(s.terrain), s.terrain).not.toBeNull();
    }
    expect(fileOf(everestSkylineAsset)).not.toBeNull();
    const peak = decoded(fileOf(everestPeakAsset) as string);
    expect({ width: peak.width, height: peak.height }).toEqual(everestPeakSize);
  });

  // Keyed by terrain, the nine sections shrink to four cases, each named after the last section
  // using that picture. One is enough because sections sharing a terrain share its profile too.
  it.each(
    [...new Map(EverestAscentSection.values.map((s) => [s.terrain, s])).values()].map(
      (s) => [s.name, s] as const,
    ),
  )("the %s terrain has its size and its ground within 2 px of the profile", (_name, section) => {
    const { width, height, alpha } = decoded(fileOf(section.terrain) as string);
    expect({ width, height }).toEqual(section.textureSize);
    for (let i = 0; i <= 64; i++) {
      // The pixel column nearest sample i, read at its centre.
      const x = Math.min(width - 1, Math.floor((i / 64) * width));
      // For alpine ground at i = 32, x is 426 and t is exactly 0.5, so the profile gives 0.6220174
      // · 1844 ≈ 1147: row 1149 must be solid and row 1145 clear.
      const ground = section.groundAt((x + 0.5) / width) * height;
      expect(alpha(x, ground + 2), `${i} below`).toBeGreaterThan(200);
      expect(alpha(x, ground - 2), `${i} above`).toBeLessThan(55);
    }
  });

  it.each<[string, string, JourneyPuppetPart, number, readonly RigPoint[]]>([
    ["alpine boot", everestBootsAsset, everestBoots.alpine, 0.1, everestSoles.alpine],
    ["crampon", everestBootsAsset, everestBoots.crampon, 0.1, everestSoles.crampon],
    ["hiker's foot", everestHikerAsset, everestHikerRig.foot, 0.115, everestSoles.plain],
  ])(
    "the %s is drawn inside its rectangle with its sole on the sole list",
    (_n, asset, part, footLength, sole) => {
      const { alpha, width, height } = decoded(`public/${asset}`);
      const s = part.source;
      expect(s.right).toBeLessThanOrEqual(width);
      expect(s.bottom).toBeLessThanOrEqual(height);
      // Pixels per rig unit: a foot spanning 60 px at length 0.1 would give 600.
      const scale = (part.end.x - part.start.x) / footLength;
      // Inner sole points (the rounded heel and toe ends excepted): ink just above, clear just below.
      for (const p of sole.slice(2, -2)) {
        const x = Math.round(part.start.x + p.x * scale);
        const y = part.start.y + p.y * scale;
        expect(alpha(x, y - 3), `${p.x} above`).toBeGreaterThan(200);
        expect(alpha(x, y + 3), `${p.x} below`).toBeLessThan(55);
        // Alpha alone could match a neighbouring drawing on the same sheet, so the point must also
        // lie within this part's rectangle.
        expect(x > s.left && x < s.right && y < s.bottom).toBe(true);
      }
    },
  );
});
