/*
 * Checks the header's pure rules through tables of inputs and expected results, with no page or
 * browser involved. The cases sit mostly at the edges: blank or missing texts, addresses that only
 * look like photos, and widths just too small for a full row.
 */
import { describe, expect, it } from "vitest";
import {
  profileContactLines,
  profileHasPhoto,
  profileShareLink,
  profileStatColumns,
} from "./profile_header_rules.ts";

/**
 * One row passes exactly this address as its path, and so stands for a profile that shows only its
 * generated avatar.
 */
const generated = "https://id.test/v1/avatars/u1.png";

describe("profile header rules", () => {
  it.each([
    { name: "a photo picked here", path: "picked:1/a.jpg", user: null, photo: true },
    { name: "an uploaded address", path: "https://cdn.test/a.jpg", user: null, photo: true },
    { name: "the generated avatar", path: generated, user: null, photo: false },
    {
      name: "a generated-avatar path",
      path: "https://x.test/v1/avatars/9",
      user: null,
      photo: false,
    },
    { name: "nothing", path: null, user: null, photo: false },
    { name: "the user's own avatar", path: null, user: "https://cdn.test/u.jpg", photo: true },
    // A server text that is no address of ours is no local file either.
    { name: "a server file path", path: "/data/user/avatar.jpg", user: null, photo: true },
  ])("has-photo for $name is $photo", ({ path, user, photo }) => {
    expect(profileHasPhoto(path, user, generated)).toBe(photo);
  });

  it.each([
    { count: 3, width: 358, scale: 1, columns: 3 },
    { count: 3, width: 190, scale: 1, columns: 2 },
    { count: 3, width: 358, scale: 2, columns: 2 },
    { count: 1, width: 40, scale: 1, columns: 1 },
    { count: 0, width: 358, scale: 1, columns: 0 },
  ])("$count stats in $width px at scale $scale take $columns columns", (c) => {
    // At 190 px three columns would be (190 - 16) / 3 = 58 px wide, below the minimum of 60, so
    // two remain. At scale 2 the minimum is 120 px and 114 falls short.
    expect(profileStatColumns(c.count, c.width, c.scale)).toBe(c.columns);
  });

  it("trims the contact lines and copies the username without @", () => {
    // The blank phone adds no line at all, not an empty one.
    expect(profileContactLines("  ", "  mila ")).toEqual([
      { kind: "username", text: "@mila", copy: "mila" },
    ]);
    expect(profileContactLines(null, null)).toEqual([]);
  });

  it.each([
    { url: "https://dravi.test/u/mila ", name: null, link: "https://dravi.test/u/mila" },
    { url: "   ", name: " mila ", link: "https://share.test/dravi/mila" },
    { url: null, name: null, link: null },
  ])("the QR link of $url and $name is $link", ({ url, name, link }) => {
    // Only the origin of the base is kept, so its "/i/" does not appear in the link built from the
    // username.
    expect(profileShareLink(url, name, "https://share.test/i/")).toBe(link);
  });
});
