/*
 * Runs the disk-backed assets against a real temporary folder, which is built once before the
 * tests and deleted after them. The assets root is a subfolder, so there is room beside it for a
 * file that must stay unreachable.
 */
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { AssetNotFoundException } from "../errors/platform_errors.ts";
import { NodeAssets } from "./node_assets.ts";

describe("NodeAssets", () => {
  let root: string;
  let assets: NodeAssets;
  beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), "dravi-assets-"));
    await mkdir(join(root, "web", "assets"), { recursive: true });
    await writeFile(join(root, "web", ".env.prod"), "API_URL=https://api\n");
    await writeFile(join(root, "web", "assets", "route.json"), '{"slug":"ä"}');
    // This file really exists outside the root, so the climbing paths fail because of the folder
    // check and not because nothing is there.
    await writeFile(join(root, "secret.txt"), "outside");
    assets = new NodeAssets(join(root, "web"));
  });
  afterAll(async () => {
    await rm(root, { recursive: true, force: true });
  });

  it.each([
    { path: ".env.prod", text: "API_URL=https://api\n" },
    { path: "/assets/route.json", text: '{"slug":"ä"}' },
  ])("reads $path from the assets folder", async ({ path, text }) => {
    expect(await assets.loadString(path)).toBe(text);
  });

  // Two kinds of failure end in the same exception. "assets/../../secret.txt" is relative to the
  // root as "../secret.txt" and "." as an empty string, so both are refused before reading; a
  // missing file or a folder fails in the read itself.
  it.each([
    { name: "a missing file", path: "assets/none.json" },
    { name: "a folder", path: "assets" },
    { name: "a path out of the folder", path: "../secret.txt" },
    { name: "a path that climbs out midway", path: "assets/../../secret.txt" },
    { name: "the folder itself", path: "." },
  ])("reports $name as AssetNotFoundException", async ({ path }) => {
    await expect(assets.loadString(path)).rejects.toBeInstanceOf(AssetNotFoundException);
  });
});
