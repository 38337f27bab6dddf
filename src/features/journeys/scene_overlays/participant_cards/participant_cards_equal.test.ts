import { describe, expect, it } from "vitest";
import type { JourneyMapWalker } from "../../map_view/mod.ts";
import { unscaledText } from "../../map_view/walkers/mod.ts";
import type { SceneRect } from "../../scene/mod.ts";
import * as reference from "./_reference_cards.ts";
import { box, cardOther, cardScene, cardWalker } from "./_test_cards.ts";
import { placeNameTags } from "./name_tags.ts";
import type { CardScene } from "./participant_card_layout.ts";
import {
  buildParticipantCards,
  type ParticipantCardsInput,
  ParticipantCardsMemory,
} from "./participant_cards_build.ts";

/** A small deterministic generator (mulberry32), so every run sees the same fixtures. */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface Fixture {
  readonly count: number;
  /** Pixels per unit of progress: small crowds the walkers together. */
  readonly spread: number;
  readonly walkerHeight: number;
  readonly bounds: SceneRect;
  readonly race: boolean;
  readonly profileId: string;
  readonly hosts: number;
  readonly selected: boolean;
  readonly obstacles: number;
}

function walkersOf(fx: Fixture, rnd: () => number): JourneyMapWalker[] {
  const me = cardWalker({ userId: "me", distanceM: 20_000, totalM: 20_000, name: "Me" });
  const out = [me];
  for (let i = 0; i < fx.count; i += 1) {
    // Some walkers level with each other, some on my metre, some at the route's ends.
    const roll = rnd();
    const metres =
      roll < 0.1
        ? 20_000
        : roll < 0.2
          ? (out[out.length - 1]?.distanceM ?? 0)
          : roll < 0.25
            ? rnd() < 0.5
              ? 0
              : 40_000
            : Math.round(5_000 + rnd() * 30_000);
    out.push(
      cardOther(`w${String(Math.floor(rnd() * 1e6)).padStart(6, "0")}-${i}`, metres, {
        name: rnd() < 0.1 ? "" : `Walker ${"x".repeat(Math.floor(rnd() * 20))}${i}`,
        isHost: i < fx.hosts,
        lap: rnd() < 0.2 ? 2 : 1,
      }),
    );
  }
  return out;
}

function sceneOf(
  fx: Fixture,
  walkers: readonly JourneyMapWalker[],
  frame: number,
  selected: string | null,
): CardScene {
  const shift = frame * 7.5;
  const at = (p: number) => 195 + (p - 0.5) * fx.spread + shift;
  return cardScene([...walkers], {
    walkers,
    race: fx.race,
    goalM: 40_000,
    progressDistanceM: 20_000,
    progress: 0.5 + frame * 0.0005,
    bounds: fx.bounds,
    walkerHeight: fx.walkerHeight,
    selectedWalkerId: selected,
    movingForward: frame % 5 !== 4,
    wideScene: frame % 3 === 2 ? 0.6 : 0,
    // The ground rises and falls fast, so walkers near each other stand at many heights.
    pointAt: (p) => ({
      x: at(p),
      y: fx.bounds.top + fx.bounds.height * (0.6 + 0.35 * Math.sin(p * 97_000)),
    }),
    progressAtX: (x) => (x - 195 - shift) / fx.spread + 0.5,
  });
}

function inputOf(
  fx: Fixture,
  scene: CardScene,
  rnd: () => number,
  obstacles: readonly SceneRect[],
): ParticipantCardsInput {
  const b = fx.bounds;
  return {
    scene,
    profileId: fx.profileId,
    linkToFigures: fx.profileId !== "harry-potter",
    controlsBounds:
      rnd() < 0.5 ? box(b.left + b.width - 52, b.top + b.height - 120, 48, 100) : null,
    obstacles,
    headRects: fx.profileId === "mordor" ? [box(b.left + 40, b.top + 200, 20, 20)] : [],
    scale: unscaledText,
    chipSize: (walkers, maxWidth, o) => ({
      width: Math.min(maxWidth, 44 + 3 * walkers.length + (o.minimal ? 0 : 12)),
      height: o.compact ? 44 : 48,
    }),
    tagSize: (w, detail) => ({
      width: Math.min(104, 6.5 * w.name.length) + 16 + (w.lap >= 2 ? 14 : 0),
      height: 22 + Math.round(detail),
    }),
  };
}

const fixtures: Fixture[] = [];
{
  const rnd = random(24);
  const profiles = ["around-world", "around-world", "mordor", "harry-potter"];
  for (let k = 0; k < 48; k += 1) {
    const short = k % 8 === 5;
    fixtures.push({
      count: k % 4 === 3 ? 1 + Math.floor(rnd() * 12) : 200,
      spread: [400, 3000, 7000, 20_000][k % 4] as number,
      walkerHeight: [18, 30, 45, 60, 90][Math.floor(rnd() * 5)] as number,
      bounds: short
        ? box(12, 60, 366, 380)
        : box(Math.floor(rnd() * 20), 60, 350 + Math.floor(rnd() * 60), 600),
      race: k % 6 !== 1,
      profileId: profiles[Math.floor(rnd() * profiles.length)] as string,
      hosts: Math.floor(rnd() * 3),
      selected: rnd() < 0.4,
      obstacles: Math.floor(rnd() * 4),
    });
  }
}

describe("participant cards against the straightforward placement", () => {
  // Each fixture runs frames of a pan with one memory per side, so remembered spots,
  // card order and edge rectangles carry over; the walker list is kept while only the
  // camera moves and is replaced now and then, as the page does.
  it.each(fixtures.map((fx, i) => [i, fx] as const))("fixture %i", (i, fx) => {
    const rnd = random(1000 + i);
    let walkers = walkersOf(fx, rnd);
    const fast = new ParticipantCardsMemory();
    const slow = new reference.ParticipantCardsMemory();
    const b = fx.bounds;
    const obstacles = Array.from({ length: fx.obstacles }, () =>
      box(b.left + rnd() * b.width, b.top + rnd() * b.height, 20 + rnd() * 80, 20 + rnd() * 80),
    );
    for (let frame = 0; frame < 12; frame += 1) {
      if (frame === 6) walkers = walkers.filter((_, k) => k % 17 !== 3);
      if (frame === 9) walkers = [...walkers, cardOther("late", 20_100)];
      const pick = walkers[1 + Math.floor(rnd() * (walkers.length - 1))];
      const selected = fx.selected && pick !== undefined ? pick.userId : null;
      const scene = sceneOf(fx, walkers, frame, selected);
      const seed = rnd();
      const input = inputOf(fx, scene, random(Math.floor(seed * 1e9)), obstacles);
      const again = inputOf(fx, scene, random(Math.floor(seed * 1e9)), obstacles);
      const got = buildParticipantCards(input, fast);
      const want = reference.buildParticipantCards(again, slow);
      expect(got).toEqual(want);
      expect([...fast.placements]).toEqual([...slow.placements]);
      expect([...fast.edgeRects]).toEqual([...slow.edgeRects]);
    }
  });

  it("the fixtures reach tags, figure cards, chips and the fallback", () => {
    // Guards the table above against fixtures that stopped exercising the placement.
    const kinds = new Set<string>();
    for (const [i, fx] of fixtures.entries()) {
      const rnd = random(1000 + i);
      const walkers = walkersOf(fx, rnd);
      const out = buildParticipantCards(
        inputOf(fx, sceneOf(fx, walkers, 0, null), rnd, []),
        new ParticipantCardsMemory(),
      );
      for (const o of out) kinds.add(o.kind);
    }
    expect([...kinds].sort()).toEqual(["chip", "figure", "label", "link", "tag"]);
  });
});

describe("name tags against the straightforward placement", () => {
  // Random card walkers make many figures kept 6 px clear; the tag sizes vary per walker.
  it.each(fixtures.map((fx, i) => [i, fx] as const))("fixture %i", (i, fx) => {
    const rnd = random(5000 + i);
    const walkers = walkersOf(fx, rnd);
    let placed = 0;
    for (let frame = 0; frame < 8; frame += 1) {
      const scene = { ...sceneOf(fx, walkers, frame * 3, null), race: true };
      const cardIds = new Set(walkers.filter(() => rnd() < 0.15).map((w) => w.userId));
      const b = fx.bounds;
      const obstacles = Array.from({ length: fx.obstacles }, () =>
        box(b.left + rnd() * b.width, b.top + rnd() * b.height, 10 + rnd() * 60, 10 + rnd() * 60),
      );
      const grow = rnd() * 60;
      // Names are measured for the same walkers, in the same order.
      const optionsFor = (asked: string[]) => ({
        linkToFigures: true,
        cardIds,
        obstacles,
        sizeFor: (w: JourneyMapWalker, detail: number) => {
          asked.push(w.userId);
          return { width: 30 + ((w.name.length * 7 + grow) % 90), height: 22 + detail * 4 };
        },
      });
      const asked: string[] = [];
      const askedBefore: string[] = [];
      const got = placeNameTags(scene, optionsFor(asked));
      const want = reference.placeNameTags(scene, optionsFor(askedBefore));
      expect({ got, asked }).toEqual({ got: want, asked: askedBefore });
      placed += got.length;
    }
    // Crowded and sparse fixtures alike place some tags on screen.
    if (fx.spread >= 3000 && fx.count === 200) expect(placed).toBeGreaterThan(8);
  });
});
