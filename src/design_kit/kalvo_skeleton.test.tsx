// @vitest-environment jsdom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { KalvoSkeleton } from "./kalvo_skeleton.tsx";

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Answers a media query with a match only when `on` is true and the query mentions reduced motion;
 * the listener methods do nothing, so the setting cannot change while mounted.
 */
function reduceMotion(on: boolean): void {
  vi.stubGlobal("matchMedia", (query: string) => ({
    matches: on && query.includes("reduced-motion"),
    media: query,
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
}

describe("KalvoSkeleton", () => {
  it.each([
    ["shimmers normally", false, 1],
    ["shows still blocks with animations off", true, 0],
  ])("%s", (_, reduced, shimmers) => {
    reduceMotion(reduced);
    render(
      <KalvoSkeleton.custom>
        <KalvoSkeleton.box width={120} height={16} />
      </KalvoSkeleton.custom>,
    );
    // `custom` and `box` each wrap their content in a `KalvoSkeleton`, so normal motion gives two
    // shimmer wrappers (1 × 2) and reduced motion none (0 × 2).
    expect(document.querySelectorAll("[data-key='kalvo-skeleton']").length).toBe(shimmers * 2);
    const block = document.querySelector<HTMLElement>("[data-key='kalvo-skeleton-block']");
    expect(block?.style.width).toBe("120px");
    // No radius was passed, so this is the default of 8, to which React adds the px unit.
    expect(block?.style.borderRadius).toBe("8px");
  });

  it("makes the circle a 92 px disc", () => {
    render(<KalvoSkeleton.circle />);
    const block = document.querySelector<HTMLElement>("[data-key='kalvo-skeleton-block']");
    expect([block?.style.width, block?.style.height, block?.style.borderRadius]).toEqual([
      "92px",
      "92px",
      "50%",
    ]);
  });
});
