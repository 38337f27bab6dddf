/*
 * Plays the glyph's entry on hand-driven frames and checks when a host would paint. The test steps
 * the clock, the fake ticker runs the waiting callbacks, and the source's signal makes the
 * recording host pull a painter and compare it with the one before. The host's clock has to be set
 * before each frame, since a paint is stored under that time.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import type { KalvoTicker } from "../../../design_kit/mod.ts";
import { ProfileCityRings } from "../../../repositories/dravi_repository/mod.ts";
import { CityBenchmarkAtlas } from "../../journeys/stories/mod.ts";
import { MoscowRingsGlyphSource } from "./moscow_rings_glyph.tsx";
import type { MoscowRingsPainter } from "./moscow_rings_painter.ts";

const moscow = CityBenchmarkAtlas.fromJson(
  JSON.parse(readFileSync("public/assets/journeys/cities/moscow_benchmarks.json", "utf8")),
);
const rings = ProfileCityRings.fromJson({
  kalvo_user_id: "u",
  city_code: "g524901",
  periods: [
    {
      period: "day",
      date_from: "2024-05-15",
      date_to: "2024-05-15",
      distance_m: 7800,
      has_data: true,
    },
    {
      period: "week",
      date_from: "2024-05-13",
      date_to: "2024-05-15",
      distance_m: 36_600,
      has_data: true,
    },
    {
      period: "month",
      date_from: "2024-05-01",
      date_to: "2024-05-15",
      distance_m: 73_300,
      has_data: true,
    },
  ],
});

/** Animation frames handed out by the test. */
class Frames implements KalvoTicker {
  readonly #waiting = new Map<number, (t: number) => void>();
  #next = 1;
  request(callback: (t: number) => void): number {
    this.#waiting.set(this.#next, callback);
    return this.#next++;
  }
  cancel(handle: number): void {
    this.#waiting.delete(handle);
  }
  get pending(): number {
    return this.#waiting.size;
  }
  frame(t: number): void {
    const due = [...this.#waiting.values()];
    // Cleared before the callbacks run, so a callback that asks for another frame waits for the
    // next call instead of being lost or run twice.
    this.#waiting.clear();
    for (const callback of due) callback(t);
  }
}

/**
 * A host that records what it would paint: it pulls the painters on every
 * signal and counts a frame only when the pulled painter asks to repaint.
 */
function recordingHost(source: MoscowRingsGlyphSource) {
  let last: MoscowRingsPainter | null = null;
  const painted: number[] = [];
  let now = 0;
  const pull = () => {
    const [painter] = source.painters();
    if (painter === undefined) return;
    if (last === null || painter.shouldRepaint(last)) painted.push(now);
    last = painter;
  };
  // This first pull has nothing to compare with, so it counts as a paint at time 0; the test's t >
  // 0 filter leaves it out.
  pull();
  source.subscribe(pull);
  return {
    painted,
    at(t: number) {
      now = t;
    },
    last: () => last,
  };
}

describe("MoscowRingsGlyphSource", () => {
  it("repaints through the 600 ms entry, then never", () => {
    const frames = new Frames();
    const source = new MoscowRingsGlyphSource(
      { atlas: moscow, rings, dark: false, track: 0xffdce3e5 },
      { ticker: frames },
    );
    const host = recordingHost(source);
    source.play();
    for (let t = 0; t <= 1000; t += 16) {
      host.at(t);
      frames.frame(t);
    }
    // 608 is the first 16 ms step past 600. Steps 16 to 608 make 38 frames, so more than 30 paints
    // means nearly every frame moved the rings.
    const during = host.painted.filter((t) => t > 0 && t <= 608);
    expect(during.length).toBeGreaterThan(30);
    expect(host.painted.filter((t) => t > 608)).toEqual([]);
    // No callback waits any more, so the ended entry does not keep the frame loop alive.
    expect(frames.pending).toBe(0);
    // At the end the rings stand at their distances: half the day ring.
    expect(host.last()?.fractions[2]).toBeCloseTo(0.5, 2);
    // A pull with nothing changed gives the same painter, so the host paints nothing.
    const last = host.last();
    expect(source.painters()[0]).toBe(last);
  });

  it("starts lit when the system asks for less motion", () => {
    const frames = new Frames();
    const source = new MoscowRingsGlyphSource(
      { atlas: moscow, rings, dark: false, track: 0xffdce3e5 },
      { ticker: frames, animate: false },
    );
    // Index 0 is the month, the first in paint order. Without play(), the entry already stands at
    // 1, giving about 0.667.
    expect(source.painters()[0]?.fractions[0]).toBeCloseTo(73_300 / 109_900, 3);
  });
});
