import { describe, expect, it } from "vitest";
import { type MordorFigure, mordorFigures } from "../../scene/mod.ts";
import { JourneyScenePlay } from "../../scene/play/mod.ts";
import { HandFrames } from "../_test_themed_fakes.ts";
import {
  type MordorCompanionPlacement,
  MordorCompanionsPainter,
  MordorCompanionWave,
  mordorCompanionDrawings,
} from "./mordor_companions.ts";

const placed = (figure: MordorFigure, x: number): MordorCompanionPlacement => ({
  figure,
  foot: { x, y: 500 },
  phaseOffset: 0,
  angle: 0.1,
});

describe("the river party's figures", () => {
  it("stand at their heights and stride by their rigs, in the one figure order", () => {
    expect(mordorFigures.map((f) => MordorCompanionsPainter.heightOf(f))).toEqual([
      0.78, 0.78, 0.8, 0.75, 1.12, 1.12, 1.14, 1.1, 0.86, 0.8, 1.08, 1.0,
    ]);
    expect(mordorFigures.map((f) => MordorCompanionsPainter.strideScaleOf(f))).toEqual(
      [0.9444, 0.9722, 0.9722, 0.9722, 0.9444, 0.8611, 1, 1, 1, 1, 1, 0.9722].map((v) =>
        expect.closeTo(v, 4),
      ),
    );
  });

  it("hop one after another, 60 ms apart, each for 440 ms", () => {
    expect(MordorCompanionsPainter.waveMs(5)).toBe(740);
    // The last of five starts its hop 240 ms into the wave.
    const v = (ms: number) => ms / 740;
    expect(MordorCompanionsPainter.hopAt(v(239), 4, 5)).toBe(0);
    expect(MordorCompanionsPainter.hopAt(v(240 + 220), 4, 5)).toBeCloseTo(22, 9);
    expect(MordorCompanionsPainter.hopAt(v(220), 0, 5)).toBeCloseTo(22, 9);
    expect(MordorCompanionsPainter.hopAt(1, 0, 5)).toBe(0);
  });

  it("draws the farthest from the middle first and seats a raft's party lower, still", () => {
    const input = {
      placements: [placed("sam", 200), placed("wizard", 20), placed("cousin", 260)],
      facingRight: true,
      partyScale: 1,
      night: 0,
      moving: true,
      traversal: "walk" as const,
      travelPixels: 37,
      wave: 0.3,
      sceneWidth: 400,
      images: new Map(),
    };
    const land = mordorCompanionDrawings(input);
    expect(land.map((d) => d.figure)).toEqual(["wizard", "cousin", "sam"]);
    expect(land.some((d) => d.hop > 0)).toBe(true);
    const raft = mordorCompanionDrawings({ ...input, traversal: "raft" });
    for (const d of raft) {
      expect(d.hop).toBe(0);
      expect(d.tilt).toBe(0);
      expect(d.top).toBeCloseTo(500 - d.height + 0.14 * d.height, 9);
      expect((d.painter.inner as unknown as { f: { moving: boolean } }).f.moving).toBe(false);
    }
    expect(raft[2]?.height).toBeCloseTo(76 * 0.78, 9);
    const back = mordorCompanionDrawings({ ...input, facingRight: false, wave: 0 });
    expect(back.every((d) => d.mirrored && d.tilt === -0.1)).toBe(true);
  });
});

describe("the hop wave", () => {
  const wave = (reduce = false, count = 3) => {
    const ticker = new HandFrames();
    const w = new MordorCompanionWave(
      ticker,
      () => undefined,
      () => reduce,
      () => count,
    );
    return { w, ticker };
  };

  it.each([
    [3, 620],
    [0, 440],
    [5, 740],
  ])("a shake with %i companions runs %i ms", (count, ms) => {
    const { w } = wave(false, count);
    const play = new JourneyScenePlay(() => 0);
    w.follow(play);
    play.shake();
    expect(w.durationMs).toBe(ms);
  });

  it("taps, reduced motion and a swapped play object start nothing", () => {
    const { w } = wave();
    const play = new JourneyScenePlay(() => 0);
    w.follow(play);
    play.tap();
    expect(w.durationMs).toBeNull();
    const still = wave(true).w;
    still.follow(play);
    play.shake();
    expect(still.durationMs).toBeNull();
    // A play shaken before the swap starts no wave; its next shake does.
    const other = new JourneyScenePlay(() => 0);
    other.shake();
    const fresh = wave().w;
    fresh.follow(other);
    expect(fresh.durationMs).toBeNull();
    other.shake();
    expect(fresh.durationMs).toBe(620);
  });

  it("a second shake restarts the wave from the beginning", () => {
    const { w, ticker } = wave();
    const play = new JourneyScenePlay(() => 0);
    w.follow(play);
    play.shake();
    ticker.frame(0);
    ticker.frame(300);
    expect(w.value).toBeGreaterThan(0.4);
    play.shake();
    ticker.frame(700);
    expect(w.value).toBe(0);
    ticker.frame(100);
    expect(w.value).toBeCloseTo(100 / 620, 6);
    w.dispose();
  });
});
