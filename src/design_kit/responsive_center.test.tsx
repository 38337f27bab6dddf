// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ResponsiveCenter } from "./responsive_center.tsx";
import { isTabletSize } from "./use_is_tablet.ts";

// The window sizes are stubbed globals, so they are restored after each test to keep a phone or
// tablet size from leaking into the next.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

// The rows show that the shorter side decides, with 600 included: 1024 × 600 is a tablet, while
// 599.9 × 1200 is not despite its height.
describe("isTabletSize", () => {
  it.each([
    [600, 900, true],
    [1024, 600, true],
    [599.9, 1200, false],
    [390, 844, false],
  ])("%s × %s is a tablet: %s", (width, height, tablet) => {
    expect(isTabletSize(width, height)).toBe(tablet);
  });
});

describe("ResponsiveCenter", () => {
  it("adds nothing on a phone", () => {
    vi.stubGlobal("innerWidth", 390);
    vi.stubGlobal("innerHeight", 844);
    const { container } = render(
      <ResponsiveCenter>
        <p>content</p>
      </ResponsiveCenter>,
    );
    // On a phone the children are returned without a wrapper, so the paragraph is the container's
    // own first element.
    expect(container.firstElementChild?.tagName).toBe("P");
  });

  it("centres a column of at most 560 on a tablet", () => {
    vi.stubGlobal("innerWidth", 1024);
    vi.stubGlobal("innerHeight", 768);
    render(
      <ResponsiveCenter>
        <p>content</p>
      </ResponsiveCenter>,
    );
    expect(screen.getByText("content").parentElement?.style.maxWidth).toBe("560px");
  });
});
