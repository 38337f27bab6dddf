// @vitest-environment jsdom
import { act, cleanup } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryAssets } from "../../../../platform/mod.ts";
import { bindTestPlatform, renderWithTexts } from "../../../../widgets/test_kit/mod.ts";
import { setJourneyArtRoot } from "../../art/packs/mod.ts";
import { stripJourney, stripWalker } from "./_test_strip_fakes.ts";
import { HarryPotterHorizontalRoute } from "./harry_potter_horizontal_route.tsx";

// The road and the parchment paint through CanvasKit, which jsdom cannot load.
vi.mock("../../../../design_kit/painting/mod.ts", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../../../design_kit/painting/mod.ts")>()),
  PainterHost: () => null,
}));

// A race with me halfway and one walker far ahead, out of the view to the right.
const data = stripJourney({
  walkers: [stripWalker("me", 300_000, true), stripWalker("ahead", 420_000)],
});

beforeEach(() => {
  bindTestPlatform();
  setJourneyArtRoot(new MemoryAssets({}));
});
afterEach(() => {
  cleanup();
  document.documentElement.style.fontSize = "";
});

/** The strip over the race above, after its first focus. */
async function mountStrip() {
  const view = renderWithTexts(
    <HarryPotterHorizontalRoute
      data={data}
      book={0}
      onBookSelected={() => undefined}
      onOpenScene={() => undefined}
      zoom={1}
      onZoomChanged={() => undefined}
      width={390}
      height={700}
      handleRef={() => undefined}
    />,
  );
  // The first focus runs after a frame.
  await act(async () => {
    await new Promise((resolve) => requestAnimationFrame(() => resolve(null)));
  });
  return view;
}

async function strip(rootPx: number) {
  document.documentElement.style.fontSize = `${rootPx}px`;
  const view = await mountStrip();
  const one = (key: string) => {
    const el = view.container.querySelector<HTMLElement>(`[data-key='${key}']`);
    if (el === null) throw new Error(`no ${key}`);
    return el;
  };
  const stop = view.container.querySelector<HTMLElement>("[data-key^='hp-horizontal-stop-']");
  if (stop === null) throw new Error("no stop");
  const title = stop.querySelector<HTMLElement>("span:not([aria-hidden])");
  return {
    caption: one("hp-horizontal-caption").style.fontSize,
    bookTitle: [
      one("hp-horizontal-book-title").style.fontSize,
      one("hp-horizontal-book-title").style.height,
    ],
    stopWidth: stop.parentElement?.style.width,
    stopTitle: [title?.style.fontSize, title?.style.webkitLineClamp],
    chipTop: one("hp-horizontal-offscreen-right").style.top,
    chipText: one("journey-scene-offscreen-count-right").style.fontSize,
    walkerLabel: one("hp-horizontal-walker-me").querySelector<HTMLElement>("span")?.style.fontSize,
  };
}

describe("the strip's texts at the user's text size", () => {
  // At 24 px the scale is 1.5: the texts grow by it, the stops widen to their cap of 1.25, a
  // stop title drops to one line, and the chips move down to 156 × 1.5 below the top.
  it.each([
    {
      rootPx: 16,
      caption: "12px",
      bookTitle: ["16px", "36px"],
      stopWidth: "96px",
      stopTitle: ["10px", "2"],
      chipTop: "175px",
      chipText: "14px",
      walkerLabel: "12px",
    },
    {
      rootPx: 24,
      caption: "18px",
      bookTitle: ["24px", "54px"],
      stopWidth: "120px",
      stopTitle: ["15px", "1"],
      chipTop: "234px",
      chipText: "21px",
      walkerLabel: "18px",
    },
  ])("at a root font of $rootPx px", async ({ rootPx, ...expected }) => {
    expect(await strip(rootPx)).toEqual(expected);
  });
});

describe("a walker marker's label", () => {
  it("keeps to the marker's 56 px and ends a long name in an ellipsis", async () => {
    await mountStrip();
    const marker = document.querySelector<HTMLElement>("[data-key='hp-horizontal-walker-me']");
    const label = marker?.querySelector<HTMLElement>("span");
    if (marker == null || label == null) throw new Error("no marker label");
    // jsdom lays nothing out: resolve the label's widest box against the marker's width.
    const markerWidth = Number.parseFloat(marker.style.width);
    const max = label.style.maxWidth;
    const widest = max.endsWith("%")
      ? (markerWidth * Number.parseFloat(max)) / 100
      : Number.parseFloat(max);
    expect(markerWidth).toBe(56);
    expect(widest).toBeLessThanOrEqual(56);
    // The padding counts inside that width, not on top of it.
    expect(label.style.boxSizing).toBe("border-box");
    expect([label.style.whiteSpace, label.style.overflow, label.style.textOverflow]).toEqual([
      "nowrap",
      "hidden",
      "ellipsis",
    ]);
  });
});
