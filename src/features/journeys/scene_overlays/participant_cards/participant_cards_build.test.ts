/*
 * Builds whole overlays with buildParticipantCards from small scenes and checks which walkers get
 * a card, a chip or a link, and where. The input helper fills in a complete set of inputs with
 * stub measurers, and each test changes only what it is about. Results are looked up by layer key
 * or kind, since the list mixes cards, chips, tags and links. Most tests build once with empty
 * memory; the one about remembered spots passes the same memory through several builds.
 */
import { describe, expect, it } from "vitest";
import type { JourneyMapWalker } from "../../map_view/mod.ts";
import { unscaledText } from "../../map_view/walkers/mod.ts";
import type { SceneRect } from "../../scene/mod.ts";
import { box, cardMe, cardOther, cardScene } from "./_test_cards.ts";
import type { CardScene } from "./participant_card_layout.ts";
import {
  buildParticipantCards,
  type CardOverlay,
  type ParticipantCardsInput,
  ParticipantCardsMemory,
} from "./participant_cards_build.ts";

/**
 * The changes are spread last, so a test's value replaces the default for that key, and a given
 * obstacles list replaces the empty one.
 */
function input(
  scene: CardScene,
  changes: Partial<ParticipantCardsInput> = {},
): ParticipantCardsInput {
  return {
    scene,
    profileId: "around-world",
    linkToFigures: true,
    controlsBounds: null,
    obstacles: [],
    headRects: [],
    scale: unscaledText,
    // Chip sizes are simple arithmetic, so layouts stay predictable: three walkers ask for 44 + 30
    // = 74 px, cut to maxWidth when that is less.
    chipSize: (walkers, maxWidth, o) => ({
      width: Math.min(maxWidth, 44 + 10 * walkers.length),
      height: o.compact ? 44 : 48,
    }),
    // The name part stops growing at 104 px, so a tag is at most 120 px wide.
    tagSize: (w) => ({ width: Math.min(104, 7 * w.name.length) + 16, height: 22 }),
    ...changes,
  };
}

/**
 * The default is evaluated on each call, so builds share remembered spots only when a test hands
 * over its own memory.
 */
const build = (i: ParticipantCardsInput, memory = new ParticipantCardsMemory()) =>
  buildParticipantCards(i, memory);
const keys = (list: readonly CardOverlay[]) => list.map((o) => o.key);
const cardOf = (list: readonly CardOverlay[], id: string) =>
  list.find((o) => o.key === `journey-scene-card-${id}`);
/**
 * Returning an empty or one-item list narrows the union to chips, which lets the tests read o.chip
 * without a cast.
 */
const chips = (list: readonly CardOverlay[]) => list.flatMap((o) => (o.kind === "chip" ? [o] : []));

// Me at 5 km; three behind, three ahead, some beyond the screen edges.
const race: JourneyMapWalker[] = [
  cardMe,
  cardOther("b1", 4800),
  cardOther("b2", 4500),
  cardOther("b3", 1000),
  cardOther("a1", 5300),
  cardOther("a2", 5600),
  cardOther("a3", 9500),
];

describe("participant cards", () => {
  // Both cases sit just under the 44 px minimum, one in width and one in height, since either
  // alone must stop the build.
  it.each([
    { width: 43.9, height: 600 },
    { width: 366, height: 43.9 },
  ])("draw nothing in bounds $width × $height", ({ width, height }) => {
    expect(build(input(cardScene(race, { bounds: box(12, 60, width, height) })))).toEqual([]);
  });

  // 419 and 420 lie on either side of the limit: cardsCompact holds only for heights below 420.
  it("use the single row below 420 px (no chips) and edge chips from 420 px", () => {
    const short = build(input(cardScene(race, { bounds: box(12, 60, 366, 419) })));
    expect(chips(short)).toEqual([]);
    const row = short.filter((o) => o.kind === "label");
    expect(row.length).toBeGreaterThan(0);
    expect(row.every((o) => o.kind === "label" && o.rect.top === 60)).toBe(true);
    const tall = build(input(cardScene(race, { bounds: box(12, 60, 366, 420) })));
    // The left edge is laid out first, so the chip behind me leads. b1 and a1 are missing because
    // the nearest walker on each side gets its own card.
    expect(chips(tall).map((c) => c.chip.walkers.map((w) => w.userId))).toEqual([
      ["b2", "b3"],
      ["a2", "a3"],
    ]);
  });

  // The host at 4000 m is behind me, so in a short race the host's card takes the place of the one
  // for b1, although b1 is nearer.
  it("give a short race my card, the host's and the nearest ahead, none to the nearest behind", () => {
    const walkers = [
      cardMe,
      cardOther("host", 4000, { isHost: true }),
      cardOther("b1", 4900),
      cardOther("a1", 5200),
    ];
    const out = build(input(cardScene(walkers, { bounds: box(12, 60, 366, 400) })));
    const cards = out.filter((o) => o.kind === "label").map((o) => o.key);
    expect(cards.sort()).toEqual(
      ["journey-scene-card-a1", "journey-scene-card-host", "journey-scene-card-me"].sort(),
    );
  });

  // Without my walker the row has nothing to centre on, so its left end, not its middle, goes to
  // 12 + 183 = 195.
  it("start the row at the middle of the bounds when I am not walking", () => {
    const walkers = [cardOther("a1", 5200)];
    const out = build(input(cardScene(walkers, { bounds: box(12, 60, 366, 400) })));
    const card = cardOf(out, "a1");
    expect(card?.kind === "label" && card.rect.left).toBe(12 + 366 / 2);
  });

  it("give six teammates a team card for the visible ones and a chip for the rest", () => {
    const team = [cardMe, ...["t1", "t2", "t3", "t4", "t5", "t6"].map((id) => cardOther(id, 5000))];
    // Teammates stand 0.78 × 60 = 46.8 px apart to my left: x 148.2, 101.4, 54.6, 7.8, ...
    const out = build(input(cardScene(team, { race: false, bounds: box(40, 60, 338, 600) })));
    const teamCard = cardOf(out, "t1");
    expect(teamCard?.kind).toBe("figure");
    if (teamCard?.kind === "figure") {
      // The left edge is at 40, so t3 at 54.6 is still on screen while t4 at 7.8 goes to the chip.
      expect(teamCard.tap.members.map((w) => w.userId)).toEqual(["t1", "t2", "t3"]);
      // The count leaves out the walker shown on the card: three members give 2.
      expect(teamCard.label.groupCount).toBe(2);
    }
    expect(chips(out).map((c) => [c.chip.ahead, c.chip.walkers.map((w) => w.userId)])).toEqual([
      [false, ["t4", "t5", "t6"]],
    ]);
    expect(cardOf(out, "me")?.kind).toBe("figure");
  });

  it("keep a figure card at its remembered spot while that spot stays free", () => {
    const memory = new ParticipantCardsMemory();
    const walkers = [cardMe];
    // A block above my head pushes the card aside on the first build.
    const block = box(150, 440, 90, 100);
    const first = build(input(cardScene(walkers), { obstacles: [block] }), memory);
    const second = build(input(cardScene(walkers)), memory);
    // This build has a memory of its own and shows where the card goes without any history.
    const fresh = build(input(cardScene(walkers)));
    const offsetOf = (list: CardOverlay[]) => {
      const c = cardOf(list, "me");
      return c?.kind === "figure" ? c.offset : null;
    };
    expect(offsetOf(second)).toEqual(offsetOf(first));
    expect(offsetOf(fresh)).not.toEqual(offsetOf(first));
    // A change of bounds forgets the spot.
    const moved = build(input(cardScene(walkers, { bounds: box(12, 61, 366, 600) })), memory);
    expect(offsetOf(moved)).not.toEqual(offsetOf(first));
  });

  it("merge an edge's non-hosts into one chip in the third pass, the host keeping its card", () => {
    // Everyone is beyond the right edge; a band 104 px high and 130 wide is all that is free there.
    const walkers = [
      cardOther("host", 8000, { isHost: true }),
      cardOther("near", 7000),
      cardOther("o1", 9000),
      cardOther("o2", 9500),
    ];
    // These leave free a space from x 245 to 378 and y 310 to 420; the 3 px clearance cuts it to
    // the size named above.
    const obstacles: SceneRect[] = [
      box(150, 60, 228, 250),
      box(150, 420, 228, 240),
      box(150, 310, 95, 110),
    ];
    const out = build(input(cardScene(walkers), { obstacles }));
    expect(cardOf(out, "host")?.kind).toBe("label");
    expect(chips(out).map((c) => c.chip.walkers.map((w) => w.userId))).toEqual([
      ["near", "o1", "o2"],
    ]);
    // A merged chip takes its key from its first member, and near's own card sorts ahead of the o1
    // and o2 chip.
    expect(chips(out)[0]?.key).toBe("journey-scene-card-near");
  });

  it("leave everyone without a card when nothing fits, and still end", () => {
    // The obstacle covers the bounds completely, so each size, each edge pass and the compact
    // fallback fail in turn.
    const out = build(input(cardScene(race), { obstacles: [box(0, 0, 400, 700)] }));
    expect(out.filter((o) => o.kind !== "tag")).toEqual([]);
  });

  it("link figure cards to the figure in amber for me and the selected walker", () => {
    const walkers = [
      cardMe,
      cardOther("a1", 5400),
      cardOther("a2", 4400, { isHost: true }),
      cardOther("b1", 4800),
    ];
    const out = build(input(cardScene(walkers, { selectedWalkerId: "a2" })));
    const colour = (id: string) => {
      const c = cardOf(out, id);
      return c?.kind === "figure" ? c.linkColor : undefined;
    };
    // A walker without a figure card would give undefined here, so the list also proves that all
    // four were placed beside their figures.
    expect([colour("me"), colour("a1"), colour("a2"), colour("b1")]).toEqual([
      0xffffc704, 0xa6ffffff, 0xffffc704, 0xa6ffffff,
    ]);
  });

  it("link nothing and line cards up at the top on the book route", () => {
    const walkers = [cardMe, cardOther("a1", 5400)];
    const out = build(
      input(cardScene(walkers), { linkToFigures: false, profileId: "harry-potter" }),
    );
    const figures = out.flatMap((o) => (o.kind === "figure" ? [o] : []));
    // Two nulls mean two figure cards without a line; a missing card would shorten the list.
    expect(figures.map((f) => f.linkColor)).toEqual([null, null]);
    expect(keys(out).some((k) => k.startsWith("journey-scene-name-tag-"))).toBe(false);
  });
});
