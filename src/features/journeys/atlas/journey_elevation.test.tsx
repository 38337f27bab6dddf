// @vitest-environment jsdom
import { act, cleanup, fireEvent } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { KalvoOverlayHost, kalvoRootOverlay } from "../../../design_kit/mod.ts";
import {
  loadPaintKit,
  type PaintKit,
  paintToPixels,
  pixelAt,
} from "../../../design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../../../design_kit/painting/node_kit/mod.ts";
import { lookupAppLocalizations } from "../../../l10n/mod.ts";
import { popTopModal } from "../../../widgets/sheets/mod.ts";
import { bindTestPlatform, flushPromises, renderWithTexts } from "../../../widgets/test_kit/mod.ts";
import { JourneyRouteVisual, JourneySceneCatalog } from "../scene/mod.ts";
import { elevationSheetValues, JourneyElevationCard } from "./journey_elevation_card.tsx";
import {
  elevationPlot,
  elevationPoint,
  JourneyElevationPainter,
  journeyAltitudeText,
} from "./journey_elevation_painter.ts";

// The chart paints through CanvasKit, which jsdom cannot load; the pixels are tested below in Node's kit.
vi.mock("../../../design_kit/painting/mod.ts", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../../design_kit/painting/mod.ts")>()),
  PainterHost: () => null,
}));

const en = lookupAppLocalizations("en");
const everest = (JourneySceneCatalog.byId("everest") ?? JourneySceneCatalog.unknownRoute).visual;

/** A route of three nodes at the given altitudes (null: a node without one). */
function visualWith(altitudes: readonly (number | null)[]): JourneyRouteVisual {
  const base = JourneySceneCatalog.unknownRoute.visual;
  const nodes = altitudes.map((altitudeM, i) => ({
    progress: i / (altitudes.length - 1),
    altitudeM,
    elevation: 0,
    position: { x: i / (altitudes.length - 1), y: 0.5 },
  }));
  return new JourneyRouteVisual(base, nodes, [], []);
}

describe("altitude numbers", () => {
  it.each([
    ["en", "5,365"],
    ["de", "5.365"],
    ["es", "5.365"],
    ["fr", "5\u202f365"],
    ["pt", "5.365"],
    ["ru", "5\u00a0365"],
  ])("5364.6 m in %s reads %s", (language, text) => {
    expect(journeyAltitudeText(lookupAppLocalizations(language), 5364.6)).toBe(text);
  });

  it.each([
    [2.5, "3"],
    [-2.5, "-3"],
    [-0.4, "0"],
  ])("%d m rounds half away from zero to %s", (metres, text) => {
    expect(journeyAltitudeText(en, metres)).toBe(text);
  });
});

describe("elevation sheet values", () => {
  it.each([
    { name: "beyond the end", progress: 1.4, distance: "130 km along the route" },
    { name: "before the start", progress: -0.2, distance: "0.0 km along the route" },
    { name: "not a number", progress: Number.NaN, distance: "0.0 km along the route" },
  ])("$name: the walked distance stays within the route", ({ progress, distance }) => {
    expect(elevationSheetValues(en, 130_000, everest, progress).distance).toBe(distance);
  });

  it("lists every landmark by its place name, one exactly at the progress reached", () => {
    const at = everest.landmarks[3]?.progress ?? 0;
    const values = elevationSheetValues(en, 130_000, everest, at);
    expect(values.stops).toHaveLength(17);
    expect(values.stops.map((s) => s.reached).indexOf(false)).toBe(4);
    expect(values.stops[2]?.name).toBe(en.everestPlaceBridge);
    expect(values.stops[0]?.altitude).toBe("≈ 2,860 m");
    expect(values.stops[16]?.distance).toBe("130 km");
  });
});

describe("elevation card", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(async () => {
    await act(async () => {
      while (popTopModal()) vi.advanceTimersByTime(500);
      vi.advanceTimersByTime(500);
    });
    cleanup();
    vi.useRealTimers();
  });

  it.each([
    ["no nodes", new JourneyRouteVisual(JourneySceneCatalog.unknownRoute.visual, [], [], [])],
    ["a node without altitude", visualWith([100, null, 300])],
  ])("shows nothing for a route with %s", (_name, visual) => {
    bindTestPlatform();
    renderWithTexts(<JourneyElevationCard visual={visual} progress={0.5} goalM={1000} />);
    expect(document.querySelector("[data-key='journey-elevation-card']")).toBeNull();
  });

  it("reads the altitude and opens the sheet with every stop", async () => {
    vi.useFakeTimers();
    bindTestPlatform();
    renderWithTexts(
      <>
        <KalvoOverlayHost overlay={kalvoRootOverlay} />
        <JourneyElevationCard visual={everest} progress={0.5} goalM={130_000} />
      </>,
    );
    const open = document.querySelector("[data-key='journey-elevation-card-open']");
    expect(open?.getAttribute("aria-label")).toBe("Route elevation: ≈ 5,364 m");
    await act(async () => {
      fireEvent.click(open as Element);
      vi.advanceTimersByTime(400);
      await flushPromises();
    });
    const sheet = document.querySelector("[data-key='journey-elevation-sheet']");
    expect(sheet?.querySelectorAll("[data-key='journey-elevation-stop']")).toHaveLength(17);
    expect(sheet?.textContent).toContain("65.0 km along the route");
  });
});

describe("elevation chart pixels", () => {
  let paintKit: PaintKit;
  beforeAll(async () => {
    paintKit = await loadPaintKit(nodeCanvasKitPort);
  });
  const size = { width: 200, height: 130 };
  const gold = (p: readonly number[]) =>
    (p[0] ?? 0) > 200 && (p[1] ?? 0) > 170 && (p[2] ?? 0) < 170 && (p[3] ?? 0) > 120;

  it("draws the walked part in gold left of the marker only", () => {
    const visual = visualWith([1000, 1000, 1000]);
    const pixels = paintToPixels(paintKit, new JourneyElevationPainter(visual, 0.5), size);
    const plot = elevationPlot(visual, size);
    if (plot === null) throw new Error("no plot");
    const y = Math.round(elevationPoint(plot, 0, 1000).y);
    // A flat route runs through the middle of the plot.
    expect(y).toBe(Math.round((plot.top + plot.bottom) / 2));
    expect(gold(pixelAt(pixels, 50, y))).toBe(true);
    expect(gold(pixelAt(pixels, 150, y))).toBe(false);
    expect((pixelAt(pixels, 150, y)[3] ?? 0) > 100).toBe(true);
  });

  it("puts the marker at the right end for a progress beyond 1", () => {
    const visual = visualWith([1000, 2000, 3000]);
    const pixels = paintToPixels(paintKit, new JourneyElevationPainter(visual, 1.7), size);
    const plot = elevationPlot(visual, size);
    if (plot === null) throw new Error("no plot");
    const m = elevationPoint(plot, 1, 3000);
    expect(gold(pixelAt(pixels, Math.round(m.x) - 1, Math.round(m.y) + 1))).toBe(true);
  });

  it("draws nothing without altitudes", () => {
    const pixels = paintToPixels(
      paintKit,
      new JourneyElevationPainter(visualWith([1, null, 3]), 0.5),
      size,
    );
    expect(pixels.rgba.every((v) => v === 0)).toBe(true);
  });
});
