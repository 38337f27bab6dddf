// @vitest-environment jsdom
import { cleanup, fireEvent } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import {
  loadPaintKit,
  type PaintKit,
  paintToPixels,
  pixelAt,
} from "../../../design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../../../design_kit/painting/node_kit/mod.ts";
import { AppLocalizationsContext, lookupAppLocalizations } from "../../../l10n/mod.ts";
import { bindTestPlatform, renderWithTexts } from "../../../widgets/test_kit/mod.ts";
import { atlasData, mapData, straightProfile } from "./_test_atlas_fakes.ts";
import { atlasGeometryFor } from "./journey_atlas_geometry.ts";
import {
  _RoutePreviewPainter,
  JourneyRouteMapCard,
  routeMapCardFigures,
  routeMapPreviewData,
} from "./journey_route_map_card.tsx";

// The preview paints through CanvasKit, which jsdom cannot load; its pixels are tested in Node's kit.
vi.mock("../../../design_kit/painting/mod.ts", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../../design_kit/painting/mod.ts")>()),
  PainterHost: (props: { painter: unknown }) => {
    seen.push(props.painter);
    return null;
  },
}));
const seen: unknown[] = [];

const en = lookupAppLocalizations("en");
const near = (a: readonly number[], b: readonly number[], tolerance: number) =>
  b.every((v, i) => Math.abs((a[i] ?? -99) - v) <= tolerance);

describe("route map card figures", () => {
  it.each([
    { name: "no goal", progress: 500, goal: 0, shown: 0, fraction: 0, percent: "0%" },
    { name: "a negative goal", progress: 500, goal: -10, shown: 0, fraction: 0, percent: "0%" },
    {
      name: "beyond the goal",
      progress: 12_000,
      goal: 10_000,
      shown: 10_000,
      fraction: 1,
      percent: "100%",
    },
    {
      name: "a negative progress",
      progress: -40,
      goal: 10_000,
      shown: 0,
      fraction: 0,
      percent: "0%",
    },
    {
      name: "a third",
      progress: 3333,
      goal: 10_000,
      shown: 3333,
      fraction: 0.3333,
      percent: "33%",
    },
  ])("$name", ({ progress, goal, shown, fraction, percent }) => {
    const f = routeMapCardFigures(en, progress, goal);
    expect(f.progress).toBe(shown);
    expect(f.fraction).toBeCloseTo(fraction, 9);
    expect(f.percent).toBe(percent);
  });

  it("previews exactly the card's progress as explored", () => {
    const data = mapData("sea", { progressDistanceM: 8000, openM: 9000, goalM: 10_000 });
    const preview = routeMapPreviewData(data, 2500, 5000);
    expect(preview.discoveredRatio).toBe(0.5);
    expect(preview.profile).toBe(data.profile);
    expect(preview.progressDistanceM).toBe(8000);
  });
});

describe("route map card", () => {
  afterEach(() => {
    cleanup();
    seen.length = 0;
  });

  it("shows the distance and percentage, opens the map and repaints on every build", () => {
    const memory = bindTestPlatform();
    const opened: number[] = [];
    const data = mapData("sea");
    const card = () => (
      <JourneyRouteMapCard
        data={data}
        progressM={4200}
        goalM={10_000}
        onOpen={() => opened.push(1)}
      />
    );
    const { rerender } = renderWithTexts(card());
    const q = (key: string) => document.querySelector(`[data-key='${key}']`);
    expect(q("journey-route-map-card-distance")?.textContent).toBe("4.2 / 10.0 km");
    expect(q("journey-route-map-card-percent")?.textContent).toBe("42%");
    expect(q("journey-route-map-card-progress")?.getAttribute("aria-valuetext")).toBe("42%");
    fireEvent.click(q("journey-route-map-card") as Element);
    expect(opened).toEqual([1]);
    expect(memory.haptics.played.length).toBeGreaterThan(0);
    rerender(
      <AppLocalizationsContext.Provider value={en}>{card()}</AppLocalizationsContext.Provider>,
    );
    const painters = seen.map((layers) => (layers as unknown[]).at(-1) as _RoutePreviewPainter);
    const [first, last] = [painters[0], painters.at(-1)];
    expect(first).not.toBe(last);
    expect(last?.shouldRepaint(first as _RoutePreviewPainter)).toBe(true);
  });
});

describe("route preview pixels", () => {
  let paintKit: PaintKit;
  beforeAll(async () => {
    paintKit = await loadPaintKit(nodeCanvasKitPort);
  });
  const size = { width: 300, height: 200 };

  it("paints nothing of its own on the book route", () => {
    const pixels = paintToPixels(
      paintKit,
      new _RoutePreviewPainter(mapData("harry-potter"), true),
      size,
    );
    expect(pixels.rgba.every((v) => v === 0)).toBe(true);
  });

  it("draws a plain route's art, the line and the explored part in gold", () => {
    const data = atlasData(straightProfile("moon"), { goalM: 10_000, openM: 5000 });
    const pixels = paintToPixels(paintKit, new _RoutePreviewPainter(data, false), size);
    const line = (x: number) => {
      for (let y = 0; y < size.height; y++) {
        const p = pixelAt(pixels, x, y);
        if ((p[0] ?? 0) > 230 && (p[1] ?? 0) > 190 && (p[2] ?? 0) < 150) return "gold";
      }
      return "none";
    };
    expect(line(size.width * 0.3)).toBe("gold");
    expect(line(size.width * 0.8)).toBe("none");
    // The art covers the atlas rectangle around the line, not just the line.
    let painted = 0;
    for (let i = 3; i < pixels.rgba.length; i += 4) if ((pixels.rgba[i] ?? 0) > 0) painted++;
    expect(painted / (size.width * size.height)).toBeGreaterThan(0.1);
  });

  it.each([
    ["mordor", true],
    ["meadow", false],
  ])("on %s, fogs the land beyond the revealed part: %s", (slug, fogged) => {
    const data = atlasData(straightProfile(slug, 1), { goalM: 10_000, openM: 3000 });
    const g = atlasGeometryFor(data, size);
    const pixels = paintToPixels(paintKit, new _RoutePreviewPainter(data, true), size);
    const ahead = g.pointAt(0.85);
    const fog = pixelAt(pixels, ahead.x, ahead.y + 20);
    expect(near(fog, [0x16, 0x23, 0x1f], 30) && (fog[3] ?? 0) > 200).toBe(fogged);
    // The walked part stays clear.
    const walked = g.pointAt(0.2);
    expect(pixelAt(pixels, walked.x, walked.y + 12)[3] ?? 0).toBeLessThan(60);
  });
});
