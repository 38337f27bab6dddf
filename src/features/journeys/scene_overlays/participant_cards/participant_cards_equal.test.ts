/*
 * Pins the output of the card builder and the name tag placement over several frames to recorded
 * digests, using pseudo-random scenes. One seeded generator draws the table of fixtures; each test
 * then seeds its own from the fixture's index and turns the fixture into walkers, scenes and
 * inputs. Because the values come from one running sequence, adding, removing or reordering a draw
 * shifts every later one and changes the digests. A separate test checks that the fixtures still
 * reach each expected kind of card.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import type { JourneyMapWalker } from "../../map_view/mod.ts";
import { unscaledText } from "../../map_view/walkers/mod.ts";
import type { SceneRect } from "../../scene/mod.ts";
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
  // The state is kept as an unsigned 32-bit number, and the final division by 2^32 gives values
  // from 0 up to but not including 1, so scaling by a length and flooring never runs past the end.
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
  /**
   * Walkers besides "me", so the list built from a fixture starts with count + 1 entries.
   */
  readonly count: number;
  /** Pixels per unit of progress: small crowds the walkers together. */
  readonly spread: number;
  readonly walkerHeight: number;
  readonly bounds: SceneRect;
  readonly race: boolean;
  readonly profileId: string;
  /**
   * The first this many generated walkers are hosts; a smaller count caps it.
   */
  readonly hosts: number;
  /**
   * Whether the card test selects a walker, picked afresh in each frame.
   */
  readonly selected: boolean;
  readonly obstacles: number;
}

/**
 * Builds "me" at 20,000 m, then the others. The number of draws per walker varies: a walker at a
 * route end takes an extra one, and an empty name takes one fewer.
 */
function walkersOf(fx: Fixture, rnd: () => number): JourneyMapWalker[] {
  const me = cardWalker({ userId: "me", distanceM: 20_000, totalM: 20_000, name: "Me" });
  const out = [me];
  for (let i = 0; i < fx.count; i += 1) {
    // Some walkers level with each other, some on my metre, some at the route's ends.
    const roll = rnd();
    // One roll picks the case: 10% at my metre, 10% level with the previous walker (the first one
    // falls back on "me"), 5% at 0 or 40,000 m, and the rest between 5,000 and 35,000 m. A roll of
    // 0.15 copies the previous distance.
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
    // The random prefix makes id order differ from list order, while the index suffix keeps ids
    // unique even if two prefixes match.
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
  // The camera pans 7.5 px per frame, and pointAt and progressAtX must both use this shift to stay
  // inverses. With spread 3000 in frame 2, progress 0.6 lands at x = 195 + 300 + 15 = 510, and 510
  // maps back to 0.6.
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
    // Sizes come from plain arithmetic, so no font or layout engine can alter the digests. Five
    // walkers give 44 + 15 + 12 = 71 px, or 59 when minimal; 200 walkers would need 656 and are
    // cut to maxWidth.
    chipSize: (walkers, maxWidth, o) => ({
      width: Math.min(maxWidth, 44 + 3 * walkers.length + (o.minimal ? 0 : 12)),
      height: o.compact ? 44 : 48,
    }),
    // The name part stops at 104 px: 20 characters give 104 + 16 = 120, and a second lap makes it
    // 134.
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
    // Fixtures 5, 13, 21 and so on get a low scene, 380 px high instead of 600. They always have
    // 200 walkers at spread 3000, since k % 8 = 5 implies k % 4 = 1.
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

// What the straightforward placement (every tag against every figure, sorting each frame)
// made of each fixture, as a digest of its outputs frame by frame: the cheaper placement must
// make exactly the same.
const BUILD_DIGESTS = [
  "0f02da1b70a84106",
  "07a18d76331d3daf",
  "6df3085b803174e8",
  "167d905aa4407d12",
  "3a1a07c4ae62759c",
  "a8b2662b9f6d95ac",
  "541b6c2227581c54",
  "7c4bde53d9004f79",
  "56773af647b274c4",
  "8a0b8f6995649f6b",
  "9b55bc1bda362a7a",
  "10b05643a8036406",
  "0d675502713ae797",
  "97d5f37c73c7d5cc",
  "d481380def83291e",
  "af005c115fcd4826",
  "14db99c3a43268e5",
  "fa4bdd6821101e66",
  "23f555b4cfcc6dba",
  "6cc35a9dac0a2f0b",
  "27401b4a480f05b7",
  "84489f67adfbfd2a",
  "7800ad01b728976b",
  "22bc646985b0d25f",
  "bb9c79c9633ac4b9",
  "f43e7baf85b5db70",
  "7067ff2d6db35308",
  "5b3a99cc40026f43",
  "3dce6c4f02ade033",
  "45e3590f8c3d06b3",
  "e58db8b35ee256c7",
  "fc679006b2eb4258",
  "57591b4d6003f5ed",
  "c8b71a51d89a91a5",
  "a55cdc6b526f3922",
  "665057be35af2204",
  "355c9e1cc05556d7",
  "06346cffe2c29863",
  "c06380f4c5a61e8a",
  "7ca9dbace4e57c0e",
  "27b2da804232ffc4",
  "fd06d7e64322fcb3",
  "8d32da21c7c00ffb",
  "1d07d01047f4c3f2",
  "1e19296a89e6c29d",
  "b3575f61a5e4f13e",
  "e19b5b62f83e6619",
  "8240eb398a5b5200",
];
/**
 * Entries that share a digest gave the same output in all their frames. These are fixtures with at
 * most 12 walkers at the widest spread.
 */
const TAG_DIGESTS = [
  "577bd2d237b16aea",
  "df9b1510d2c15ad6",
  "152f6368d3790414",
  "55e1ca88d1288ba4",
  "d03fa9285de713d3",
  "a04b4b95954f59a1",
  "fe632f2e94221b87",
  "55e1ca88d1288ba4",
  "e8db40cc6af06d17",
  "7bbc045c62ed6b45",
  "ace23241faa9175d",
  "55e1ca88d1288ba4",
  "389c4b2d4bbd5287",
  "426c750e88dd3c01",
  "5963ba7266ad6296",
  "155e9f5e7d35b01a",
  "26cce7c540bea0b0",
  "547eaf40c32b6413",
  "64960262b17c236d",
  "55e1ca88d1288ba4",
  "7763cd2dddccef99",
  "57e70fbc7d9e4e10",
  "17c12ae9c6750d82",
  "a95c94cd119b43a1",
  "e3abebe4bb633ccc",
  "3b7f84272cc20393",
  "5181b7662ad44ec8",
  "3a994a569e5d8364",
  "64deef6b5c979f21",
  "31de0950c88df920",
  "13e9086b896ca171",
  "55e1ca88d1288ba4",
  "6fb7a5684e74c75a",
  "fa19e3076e264b13",
  "eef2d52ac6205d73",
  "55e1ca88d1288ba4",
  "cc25e4c4afa0dfe5",
  "aee5e15a0e315c05",
  "23040582a83ddcce",
  "1ab8d2077f525cba",
  "6cccd0d1edd6c9e2",
  "c83420bd224eced8",
  "040ca6b21120c601",
  "55e1ca88d1288ba4",
  "626a7f0f8f549d1f",
  "e1e524fec231b262",
  "d4ea29930dd7ab83",
  "55e1ca88d1288ba4",
];

/** A digest of values as JSON gives them (numbers in their shortest exact form). */
function digestOf(frames: readonly unknown[]): string {
  // Frames are hashed in order, so the same results in another sequence fail. Property order
  // counts too, as JSON.stringify keeps it.
  const hash = createHash("sha256");
  for (const frame of frames) hash.update(JSON.stringify(frame));
  return hash.digest("hex").slice(0, 16);
}

describe("participant cards against the straightforward placement", () => {
  // Each fixture runs frames of a pan with one memory per side, so remembered spots,
  // card order and edge rectangles carry over; the walker list is kept while only the
  // camera moves and is replaced now and then, as the page does.
  it.each(fixtures.map((fx, i) => [i, fx] as const))("fixture %i", (i, fx) => {
    const rnd = random(1000 + i);
    let walkers = walkersOf(fx, rnd);
    const memory = new ParticipantCardsMemory();
    const frames: unknown[] = [];
    const b = fx.bounds;
    // Drawn once and held still while the scene pans beneath them.
    const obstacles = Array.from({ length: fx.obstacles }, () =>
      box(b.left + rnd() * b.width, b.top + rnd() * b.height, 20 + rnd() * 80, 20 + rnd() * 80),
    );
    for (let frame = 0; frame < 12; frame += 1) {
      // With 200 others this drops 12 of 201 walkers, so the memory holds on to walkers that have
      // gone. Index 0, "me", always stays.
      if (frame === 6) walkers = walkers.filter((_, k) => k % 17 !== 3);
      if (frame === 9) walkers = [...walkers, cardOther("late", 20_100)];
      // Starts at index 1 so "me" is never selected. The draw happens even when the fixture
      // selects nobody, which keeps the sequence aligned.
      const pick = walkers[1 + Math.floor(rnd() * (walkers.length - 1))];
      const selected = fx.selected && pick !== undefined ? pick.userId : null;
      const scene = sceneOf(fx, walkers, frame, selected);
      const seed = rnd();
      // The input gets its own generator, so however many draws inputOf makes, the outer sequence
      // advances by one.
      const input = inputOf(fx, scene, random(Math.floor(seed * 1e9)), obstacles);
      const got = buildParticipantCards(input, memory);
      // Spreading copies the entries as they stand in this frame, before the next build changes
      // the memory. It also matters for JSON, which would write a Map or Set as {}.
      frames.push([got, [...memory.placements], [...memory.edgeRects]]);
    }
    expect(digestOf(frames)).toBe(BUILD_DIGESTS[i]);
  });

  it("the fixtures reach tags, figure cards, chips and the fallback", () => {
    // Guards the table above against fixtures that stopped exercising the placement.
    const kinds = new Set<string>();
    // Same seeds as above, so the same walkers, but only the first frame with fresh memory, no
    // selection and no obstacles.
    for (const [i, fx] of fixtures.entries()) {
      const rnd = random(1000 + i);
      const walkers = walkersOf(fx, rnd);
      const out = buildParticipantCards(
        inputOf(fx, sceneOf(fx, walkers, 0, null), rnd, []),
        new ParticipantCardsMemory(),
      );
      for (const o of out) kinds.add(o.kind);
    }
    // Exact equality, so a new kind fails here as well as a lost one.
    expect([...kinds].sort()).toEqual(["chip", "figure", "label", "link", "tag"]);
  });
});

describe("name tags against the straightforward placement", () => {
  // Random card walkers make many figures kept 6 px clear; the tag sizes vary per walker.
  it.each(fixtures.map((fx, i) => [i, fx] as const))("fixture %i", (i, fx) => {
    const rnd = random(5000 + i);
    const walkers = walkersOf(fx, rnd);
    let placed = 0;
    const frames: unknown[] = [];
    for (let frame = 0; frame < 8; frame += 1) {
      // Steps of three frames pan 22.5 px at a time. Race is forced on whatever the fixture says.
      const scene = { ...sceneOf(fx, walkers, frame * 3, null), race: true };
      // About 15% of the walkers count as already having a card, drawn anew each frame.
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
        // Logging each id puts the calls themselves into the digest, so skipping, repeating or
        // reordering a measurement fails even if the tags match. The width wraps between 30 and
        // 120: a 12-letter name with grow 10 gives 30 + 94 % 90 = 34.
        sizeFor: (w: JourneyMapWalker, detail: number) => {
          asked.push(w.userId);
          return { width: 30 + ((w.name.length * 7 + grow) % 90), height: 22 + detail * 4 };
        },
      });
      // A new list per frame ties the recorded calls to that frame's tags.
      const asked: string[] = [];
      const got = placeNameTags(scene, optionsFor(asked));
      frames.push([got, asked]);
      placed += got.length;
    }
    expect(digestOf(frames)).toBe(TAG_DIGESTS[i]);
    // Crowded and sparse fixtures alike place some tags on screen.
    if (fx.spread >= 3000 && fx.count === 200) expect(placed).toBeGreaterThan(8);
  });
});
