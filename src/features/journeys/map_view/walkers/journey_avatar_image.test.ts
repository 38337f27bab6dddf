/*
 * Feeds avatar texts to journeyAvatarImage and compares the kind of image source that comes back,
 * with null standing for the placeholder.
 */
import { describe, expect, it } from "vitest";
import { journeyAvatarImage } from "./journey_avatar_image.ts";

/**
 * Knows a single photo, so "picked:2" is still recognised as a picked path but resolves to null,
 * which must end in the placeholder.
 */
const picked = (path: string) => (path === "picked:1" ? "blob:app/1" : null);

describe("participant avatar image", () => {
  it.each<[string, string | null, string | null]>([
    ["https", " https://cdn.example/a.png ", "resilientNetwork"],
    ["http", "http://cdn.example/a.png", "resilientNetwork"],
    ["asset with spaces around", "  assets/avatars/punk_00.png ", "asset"],
    ["a picked photo", "picked:1", "network"],
    ["a picked photo the picker no longer has", "picked:2", null],
    ["a relative server path", "/v1/avatars/a.png", null],
    ["a file address", "file:///etc/passwd", null],
    ["a plain file path", "/etc/passwd", null],
    ["a script address", "javascript:alert(1)", null],
    ["blank", "   ", null],
    ["absent", null, null],
  ])("%s", (_, path, kind) => {
    const image = journeyAvatarImage(path, 28, picked);
    expect(image === null ? null : image.source.kind).toBe(kind);
  });

  it("decodes at the avatar size and keeps the trimmed address", () => {
    const image = journeyAvatarImage(" assets/a b.png ", 28, picked);
    // The cache key shows that only the outer spaces go; the one inside the name stays.
    expect(image?.source.cacheKey).toBe('AssetImage("assets/a b.png")');
    expect(image?.width).toBeGreaterThanOrEqual(28);
  });

  // With no resolver the picked text falls through to the general avatar rule, which must refuse
  // it too.
  it("without a picker, a picked photo gets the placeholder", () => {
    expect(journeyAvatarImage("picked:1", 28)).toBeNull();
  });
});
