/*
 * Checks the picture list against a small throwaway tree of files on disk, because the functions
 * under test walk real folders. The tree is written once, both tests only read it, and it is
 * removed at the end.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { appPicturesSource, publicPictures } from "./app_pictures.mjs";

// A public folder with a file of each kind the list takes or leaves, and a
// source tree with a kit picture beside code.
const files = [
  "public/favicon.svg",
  "public/assets/icons/flag.svg",
  "public/assets/apps/tuvelle.png",
  "public/assets/awards/day_10.webp",
  "public/assets/onboarding3d/push_recovery.webp",
  "public/assets/kalvo_intro.mp4",
  "public/assets/journeys/covers/moon_cover.webp",
  "public/assets/journeys/world_chronicle/week.webp",
  "public/assets/journeys/world/world_01.webp",
  "public/assets/journeys/cities/moscow.json",
  "public/assets/journeys/props/tree.webp",
  "src/widgets/profile/assets/founder/early.png",
  "src/widgets/profile/profile_menu.tsx",
  "src/platform/assets/browser_assets.ts",
];

/**
 * Filled in by beforeAll, so paths may be joined to it only inside hooks and tests.
 */
let root = "";

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), "dravi-app-pictures-"));
  for (const file of files) {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    // The content is a dummy: files are picked by path and extension and never opened.
    writeFileSync(join(root, file), "x");
  }
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

describe("the list of the app's pictures", () => {
  it("holds every picture below public/assets but the journeys' scene art", () => {
    // toEqual also checks the order, so this covers the sorting. The favicon is left out for lying
    // outside assets, the video and the JSON for their extensions.
    expect(publicPictures(join(root, "public"))).toEqual([
      "assets/apps/tuvelle.png",
      "assets/awards/day_10.webp",
      "assets/icons/flag.svg",
      "assets/journeys/covers/moon_cover.webp",
      "assets/journeys/world_chronicle/week.webp",
      "assets/onboarding3d/push_recovery.webp",
    ]);
  });

  it("names the public pictures below the base and the kit's own through their imports", () => {
    const source = appPicturesSource({
      base: "/app/",
      publicDir: join(root, "public"),
      srcDir: join(root, "src"),
    });
    const early = join(root, "src/widgets/profile/assets/founder/early.png");
    // The tree holds one kit picture, hence index 0.
    expect(source).toContain(`import p0 from ${JSON.stringify(`${early}?url`)};`);
    // This file does lie in an assets folder, but it is code.
    expect(source).not.toContain("browser_assets");
    // Cuts off the import lines, so that finding p0 below proves it is in the exported array.
    const list = source.slice(source.indexOf("export default"));
    expect(list).toContain(`"/app/assets/icons/flag.svg",`);
    expect(list).toContain("p0,");
  });
});
