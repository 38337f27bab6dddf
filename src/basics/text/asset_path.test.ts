/*
 * Lists paths beside the verdict `isArtAssetPath` must give, with near misses for each rule: the
 * prefix, empty segments, dot segments and forbidden characters. "assets/a%2e" fails for its
 * percent sign alone; nothing is decoded first.
 */
import { describe, expect, it } from "vitest";
import { isArtAssetPath } from "./asset_path.ts";

describe("isArtAssetPath", () => {
  it.each([
    ["assets/journeys/forest/sky.webp", true],
    ["assets/x", true],
    // Dots inside a name are plain names, not steps up or in place.
    ["assets/..a/b", true],
    ["assets/.hidden", true],
    ["assets/a.b/c..d", true],
    ["assets/", false],
    ["assets", false],
    ["asset/x", false],
    ["/assets/x", false],
    ["other/assets/x", false],
    ["assets/a//b", false],
    ["assets/a/", false],
    ["assets/./x", false],
    ["assets/x/.", false],
    ["assets/../x", false],
    ["assets/x/..", false],
    ["assets/a\\b", false],
    ["assets/a%2e", false],
    ["assets/c:x", false],
    ["assets/a\0b", false],
  ])("%j → %s", (path, allowed) => {
    expect(isArtAssetPath(path)).toBe(allowed);
  });
});
