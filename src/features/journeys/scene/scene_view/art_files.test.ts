import { existsSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { parseRawJson } from "../../../../basics/json/mod.ts";
import { builtInPuppetRig, builtInRigIds, JourneyPuppetJson } from "../characters/mod.ts";
import { JourneySceneCatalog } from "../journey_scene_catalog.ts";

// The committed art against what the app names: shipped files in public/,
// packed files below art/packs/<pack>/ and listed in the built-in manifest.
const repo = (path: string) => fileURLToPath(new URL(`../../../../../${path}`, import.meta.url));
const manifest = JSON.parse(readFileSync(repo("public/assets/journeys/packs.json"), "utf8")) as {
  packs: Record<string, { files: string[] }>;
};
const shipped = (asset: string) => existsSync(repo(`public/${asset}`));
const packed = (pack: string, asset: string) =>
  (manifest.packs[pack]?.files.includes(asset) ?? false) &&
  existsSync(repo(`art/packs/${pack}/${asset.slice("assets/".length)}`));

const routes = JourneySceneCatalog.profiles.filter(
  (p) => p.id !== "harry-potter" && p.stages.length > 0,
);

describe("committed journey art", () => {
  it.each(routes.map((p) => [p.id, p] as const))(
    "%s: the first stage ships, every other stage is there",
    (_id, profile) => {
      const [first, ...rest] = profile.stages;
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
