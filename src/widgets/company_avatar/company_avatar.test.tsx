// @vitest-environment jsdom
import { cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { bindTestPlatform } from "../test_kit/mod.ts";
import {
  CompanyAvatar,
  type CompanyAvatarGroup,
  companyAvatarAddress,
  companyAvatarBadgeSize,
  companyAvatarFaceLayout,
  companyAvatarSpinnerSize,
} from "./mod.ts";

// Runs before each test, so components are rendered with a test platform already bound.
beforeEach(() => {
  bindTestPlatform();
});
// Unmounts what a test rendered. getByRole and queryByRole search the whole document body, so a
// button left by an earlier test would be found too.
afterEach(() => cleanup());

const api = "https://api.example/";
/**
 * A face with neither an id nor a picture; only the name differs.
 */
const face = (name: string) => ({ displayName: name, avatarUrl: null });
/**
 * With no photo and no faces the component falls through to the initial. `over` is spread last, so
 * a test overrides just the fields it names.
 */
const group = (over: Partial<CompanyAvatarGroup> = {}): CompanyAvatarGroup => ({
  name: "Walkers",
  avatarUrl: null,
  faces: [],
  ...over,
});

describe("companyAvatarAddress", () => {
  // The padded inputs show that text is trimmed before it is classified. The file and script rows
  // match the scheme pattern and go through serverPictureUrl, while the host-relative row has no
  // scheme and is stopped by its own "//" check.
  it.each([
    { name: "https address", url: "https://cdn.x/a.png", local: null, want: "https://cdn.x/a.png" },
    {
      name: "relative path",
      url: " /v1/media/7 ",
      local: null,
      want: "https://api.example/v1/media/7",
    },
    {
      name: "app asset",
      url: " assets/avatars/punk_03.png",
      local: null,
      want: "/assets/avatars/punk_03.png",
    },
    { name: "file scheme", url: "file:///etc/passwd", local: null, want: null },
    { name: "script scheme", url: "javascript:alert(1)", local: null, want: null },
    { name: "host-relative", url: "//evil.example/a.png", local: null, want: null },
    { name: "blank", url: "   ", local: null, want: null },
    {
      name: "a picked file first",
      url: "https://cdn.x/a.png",
      local: "picked:3",
      want: "blob:picked:3",
    },
  ])("$name", ({ url, local, want }) => {
    // The fourth argument replaces the platform's file lookup, so the picked-file row checks
    // precedence alone: "picked:3" wins over the https address and becomes "blob:picked:3".
    expect(companyAvatarAddress(url, local, api, (p) => `blob:${p}`)).toBe(want);
  });
});

describe("CompanyAvatar sizes", () => {
  // Each row hits a different limit. At 40 the badge would be 12 and is raised to 24; at 120 it
  // would be 36 and is cut to 32; at 90 it is 27, unclamped, while the spinner's 31.5 is cut to
  // 24.
  it.each([
    [40, 24, 14],
    [120, 32, 24],
    [90, 27, 24],
  ])("size %i: badge %i, spinner %i", (size, badge, spinner) => {
    expect(companyAvatarBadgeSize(size)).toBeCloseTo(badge);
    expect(companyAvatarSpinnerSize(size)).toBeCloseTo(spinner);
  });

  it("places three faces with the first one on top in the middle", () => {
    // Diameter is 0.56 × 100 = 56. The top face starts at 22, which centres it, and the right one
    // at 100 − 56 = 44.
    const layout = companyAvatarFaceLayout(3, 100);
    expect(layout.diameter).toBeCloseTo(56);
    expect(layout.corners.map(([x, y]) => [Math.round(x), Math.round(y)])).toEqual([
      [22, 0],
      [0, 40],
      [44, 40],
    ]);
    // Two faces have diameter 64, so the second starts at 100 − 64 = 36.
    expect(companyAvatarFaceLayout(2, 100).corners.map(([x]) => Math.round(x))).toEqual([0, 36]);
  });
});

describe("CompanyAvatar", () => {
  it("without a photo shows the first three of five faces", () => {
    const { container } = render(
      <CompanyAvatar
        group={group({ faces: ["A", "B", "C", "D", "E"].map(face) })}
        size={48}
        apiBase={api}
      />,
    );
    expect(container.querySelector("[data-key='company-avatar-members']")).not.toBeNull();
    expect(container.querySelectorAll("[data-key='company-avatar-face']")).toHaveLength(3);
  });

  it("without a photo and faces shows the name's initial", () => {
    const { container } = render(<CompanyAvatar group={group()} size={48} apiBase={api} />);
    // The fallback avatar sits under the same key as a real photo, so the key alone does not prove
    // a photo was shown.
    expect(container.querySelector("[data-key='company-avatar-photo']")?.textContent).toContain(
      "W",
    );
  });

  it("uploading: the spinner and no edit badge; editable otherwise: a labelled button", () => {
    const props = { group: group(), size: 120, apiBase: api, editable: true, label: "Group photo" };
    // onTap is passed here as well, so the disabled state checked below comes from the upload
    // alone.
    const uploading = render(<CompanyAvatar {...props} uploading onTap={() => {}} />);
    expect(
      uploading.container.querySelector("[data-key='company-avatar-uploading']"),
    ).not.toBeNull();
    expect(uploading.container.querySelector("[data-key='company-avatar-edit']")).toBeNull();
    expect(uploading.getByRole("button", { name: "Group photo" })).toHaveProperty("disabled", true);
    // The first render must go before the second, or getByRole would match two buttons with the
    // same name and throw.
    cleanup();
    const idle = render(<CompanyAvatar {...props} onTap={() => {}} />);
    expect(idle.container.querySelector("[data-key='company-avatar-edit']")).not.toBeNull();
    expect(idle.getByRole("button", { name: "Group photo" })).toHaveProperty("disabled", false);
  });

  it("not editable: hidden from screen readers and no button", () => {
    const { container, queryByRole } = render(
      <CompanyAvatar group={group()} size={40} apiBase={api} />,
    );
    expect(queryByRole("button")).toBeNull();
    // The first child is the outer wrapper, which hides the whole picture.
    expect(container.firstElementChild?.getAttribute("aria-hidden")).toBe("true");
  });
});
