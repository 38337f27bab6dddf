/*
 * Checks how an avatar gets its picture: which addresses become an image source, the width that
 * source is decoded at, and which bundled punk picture stands in. Sources are compared by cache
 * key, equality or structure, and no image is rendered. The placeholder cases establish an order
 * of seeds: the person's id first, then an id found in the picture address, then the name.
 */
import { describe, expect, it } from "vitest";
import {
  avatarCacheWidth,
  avatarImage,
  journeyAvatarImage,
  punkAvatarUrl,
  serverPictureImage,
  serverPictureUrl,
  sizedAvatar,
} from "./avatar_images.ts";
import { AssetImage, ResilientNetworkImage, SizedImage } from "./image_sources.ts";
import { placeholderPunkAsset, placeholderPunkPath } from "./placeholder_punk_asset.ts";

describe("avatarCacheWidth", () => {
  // The pixel ratio is held between 1 and 3: 40 at 3.5 gives 120 rather than 140, and 40 at 0.75
  // stays 40. Fractions end up whole, as 33.3 * 2 = 66.6 becomes 67, and a null ratio gives the
  // same width as 3.
  it.each([
    { size: 40, ratio: 3.5, width: 120 },
    { size: 40, ratio: 0.75, width: 40 },
    { size: 40, ratio: 2, width: 80 },
    { size: 33.3, ratio: 2, width: 67 },
    { size: 40, ratio: null, width: 120 },
  ])("of $size at pixel ratio $ratio is $width", ({ size, ratio, width }) => {
    expect(avatarCacheWidth(size, ratio)).toBe(width);
  });
});

// Three functions must agree on every address, so a rule changed in one of them alone fails here.
// Surrounding spaces are dropped but the scheme keeps its case. A bundled path is accepted only
// without a leading slash, and gains one in the address an element loads.
describe("the rule for server picture addresses", () => {
  // [address, the source it becomes, the address an image element loads]
  it.each<[string, string | null, string | null]>([
    [
      " https://cdn.example/a.png ",
      'ResilientNetworkImage("https://cdn.example/a.png")',
      "https://cdn.example/a.png",
    ],
    [
      "HTTP://cdn.example/a.png",
      'ResilientNetworkImage("HTTP://cdn.example/a.png")',
      "HTTP://cdn.example/a.png",
    ],
    [
      "  assets/avatars/punk_03.png ",
      'AssetImage("assets/avatars/punk_03.png")',
      "/assets/avatars/punk_03.png",
    ],
    ["file:///etc/passwd", null, null],
    ["javascript:alert(1)", null, null],
    ["data:image/svg+xml,<svg/>", null, null],
    ["/v1/media/relative-avatar", null, null],
    ["//evil.example/a.png", null, null],
    ["/assets/avatars/punk_03.png", null, null],
    ["   ", null, null],
  ])("%j", (url, source, address) => {
    // A refused address makes the optional chain undefined; `?? null` turns that into the null the
    // table holds.
    expect(serverPictureImage(url)?.cacheKey ?? null).toBe(source);
    expect(serverPictureUrl(url)).toBe(address);
    expect(avatarImage(url, 40)?.source.cacheKey ?? null).toBe(source);
  });
});

describe("avatarImage", () => {
  it.each([null, undefined, ""])("gives none for the address %j", (url) => {
    expect(avatarImage(url, 40)).toBeNull();
  });

  // Both sides leave the pixel ratio out, so the expected width follows whatever default applies
  // instead of fixing a number.
  it("decodes a resilient image at the cache width", () => {
    const image = avatarImage("https://cdn/a.webp", 40);
    expect(image).toBeInstanceOf(SizedImage);
    expect(image!.source.equals(new ResilientNetworkImage("https://cdn/a.webp"))).toBe(true);
    expect(image!.width).toBe(avatarCacheWidth(40));
  });

  // Identity matters here: a second wrapper would make `twice.source` the first sized image. The
  // width comes from the new size of 20, not from the earlier 40.
  it("re-sizes a sized image instead of wrapping it twice", () => {
    const once = sizedAvatar(new ResilientNetworkImage("https://cdn/a"), 40);
    const twice = sizedAvatar(once, 20);
    expect(twice.source).toBe(once.source);
    expect(twice.width).toBe(avatarCacheWidth(20));
  });
});

// Joining leaves exactly one slash between base and path, whichever side brings it, and keeps a
// base's own path such as /v1. An absolute address ignores the base.
describe("journeyAvatarImage", () => {
  it.each([
    { path: "/media/a.png", base: "https://api.example", url: "https://api.example/media/a.png" },
    {
      path: "media/a.png",
      base: "https://api.example/v1/",
      url: "https://api.example/v1/media/a.png",
    },
    {
      path: "https://cdn.example/b.png",
      base: "https://api.example",
      url: "https://cdn.example/b.png",
    },
  ])("resolves $path against $base", ({ path, base, url }) => {
    const image = journeyAvatarImage(path, 40, base);
    expect(image!.source).toEqual(new ResilientNetworkImage(url));
  });

  // A usable base does not rescue these: a foreign scheme is refused, not joined on as a relative
  // path.
  it.each(["", "file:///etc/passwd", "javascript:alert(1)"])("gives none for %j", (path) => {
    expect(journeyAvatarImage(path, 40, "https://api.example")).toBeNull();
  });
});

// The id is trimmed and all trailing slashes of the base are dropped. A base of slashes alone
// leaves nothing to build on, so the result is null, as for a blank id.
describe("punkAvatarUrl", () => {
  it.each([
    { id: " u-1 ", base: "https://id.example", url: "https://id.example/v1/avatars/u-1.png" },
    { id: "u-1", base: "https://id.example///", url: "https://id.example/v1/avatars/u-1.png" },
    { id: "", base: "https://id.example", url: null },
    { id: "   ", base: "https://id.example", url: null },
    { id: "u-1", base: "///", url: null },
  ])("of id $id on $base is $url", ({ id, base, url }) => {
    expect(punkAvatarUrl(id, base)).toBe(url);
  });
});

describe("ResilientNetworkImage", () => {
  it("is its own cache key: equal addresses are one image", () => {
    const a = new ResilientNetworkImage("https://x/a.png");
    expect(a.equals(new ResilientNetworkImage("https://x/a.png"))).toBe(true);
    expect(a.equals(new ResilientNetworkImage("https://x/b.png"))).toBe(false);
    expect(a.cacheKey).toBe(new ResilientNetworkImage("https://x/a.png").cacheKey);
    expect(String(a)).toBe('ResilientNetworkImage("https://x/a.png")');
    expect(a.scale).toBe(1);
  });
});

describe("placeholderPunkAsset", () => {
  const uuid = "3f2b8c1e-9a4d-4e7f-b0c2-5d6e7f8a9b0c";

  // Host, file suffix, name and the sized wrapper all differ, leaving the id inside the address as
  // the one thing the two calls share.
  it("gives the same picture to two addresses that carry one user id", () => {
    const a = placeholderPunkAsset(new ResilientNetworkImage(`https://a/${uuid}.png?v=1`), "Ann");
    const b = placeholderPunkAsset(
      sizedAvatar(new ResilientNetworkImage(`https://b/avatars/${uuid}_small.webp`), 40),
      "Bob",
    );
    expect(a).toBe(b);
  });

  it("hashes the id with 31 and keeps 4 bits", () => {
    // h = (h * 31 + c) & 0x3fffffff over "ab": 97 * 31 + 98 = 3105; 3105 & 15 = 1.
    expect(placeholderPunkAsset(null, "ab")).toBe("assets/avatars/punk_01.png");
  });

  // An empty seed leaves the hash at 0, hence picture 0. Neither an asset image nor a network
  // address without an id supplies a seed.
  it("falls back to the trimmed name, then to the empty seed", () => {
    expect(placeholderPunkAsset(null, "  ab  ")).toBe(placeholderPunkAsset(null, "ab"));
    expect(placeholderPunkAsset(new AssetImage("assets/x.png"), null)).toBe(placeholderPunkPath(0));
    expect(placeholderPunkAsset(new ResilientNetworkImage("https://x/no-id.png"), "ab")).toBe(
      placeholderPunkAsset(null, "ab"),
    );
  });

  it("ignores upper-case ids, which the pattern does not take", () => {
    const upper = placeholderPunkAsset(
      new ResilientNetworkImage(`https://a/${uuid.toUpperCase()}`),
      "ab",
    );
    expect(upper).toBe(placeholderPunkAsset(null, "ab"));
  });

  describe("with the person's id", () => {
    const demo = "5e1f0d3a-7c2b-4d8e-9a61-000000000001";
    // The reference face comes from the id alone; the rows below add a picture or a name, which
    // must not change it. The photo row carries a different id in its address, so it fails if the
    // address is consulted first.
    const face = placeholderPunkAsset(null, null, demo);
    // The places a person shows up each knew something else about them: a name,
    // "You", a photo whose address carries the photo's own id, the generated avatar.
    it.each([
      ["no picture and the display name", null, "Demo Walker"],
      ["no picture and the word for me", null, "You"],
      [
        "a photo address that carries another id",
        new ResilientNetworkImage(`https://a/v1/account-avatars/${uuid}.png`),
        "Demo",
      ],
      [
        "the generated avatar's address",
        new ResilientNetworkImage(`https://a/v1/avatars/${demo}-n.svg`),
        null,
      ],
    ])("wears one face with %s", (_, image, name) => {
      expect(placeholderPunkAsset(image, name, `  ${demo} `)).toBe(face);
    });

    // Sixteen pictures cannot keep all ids apart, so this relies on the chosen pair. Since 31 is
    // -1 modulo 16, the low four bits are an alternating sum of character codes; the endings 0001
    // and c014 make those sums differ by 49, which is 1 modulo 16.
    it("gives two people of one name their own faces", () => {
      const other = "5e1f0d3a-7c2b-4d8e-9a61-00000000c014";
      expect(placeholderPunkAsset(null, "Anna", other)).not.toBe(
        placeholderPunkAsset(null, "Anna", demo),
      );
    });

    it("falls back to the address and the name when the id is blank", () => {
      expect(placeholderPunkAsset(null, "ab", "  ")).toBe(placeholderPunkAsset(null, "ab"));
    });
  });

  it("stays within the sixteen pictures for long seeds", () => {
    const seen = new Set<string>();
    // The padding grows with `i`, so the last seed runs past 400 characters, long enough for an
    // unmasked hash to lose its low bits.
    for (let i = 0; i < 400; i += 1)
      seen.add(placeholderPunkAsset(null, `person number ${i} ${"x".repeat(i)}`));
    expect([...seen].every((path) => /^assets\/avatars\/punk_(0\d|1[0-5])\.png$/.test(path))).toBe(
      true,
    );
    // The pattern above only bounds the range; this also requires each of the sixteen pictures to
    // be reachable.
    expect(seen.size).toBe(16);
  });
});
