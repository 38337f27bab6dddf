/*
 * Checks the rewriting of sized avatar addresses; rows with two equal texts must pass through
 * unchanged.
 */
import { describe, expect, it } from "vitest";
import { kalvoAvatarOriginalUrl } from "./kalvo_avatar_original_url.ts";

describe("kalvoAvatarOriginalUrl", () => {
  // After ".webp" the pattern demands the end or a "?", so ".webpx" and ".webp.bak" stay, and
  // "?v=3" is kept.
  it.each([
    ["https://cdn/a_small.webp", "https://cdn/a_original.webp"],
    ["https://cdn/a_medium.webp?v=3", "https://cdn/a_original.webp?v=3"],
    ["https://cdn/a_small.jpg", "https://cdn/a_small.jpg"],
    ["https://cdn/a_small.webpx", "https://cdn/a_small.webpx"],
    ["https://cdn/a.webp", "https://cdn/a.webp"],
    ["https://cdn/a_small.png", "https://cdn/a_small.png"],
    ["https://cdn/a_small.webp.bak", "https://cdn/a_small.webp.bak"],
  ])("turns %s into %s", (url, original) => {
    expect(kalvoAvatarOriginalUrl(url)).toBe(original);
  });
});
