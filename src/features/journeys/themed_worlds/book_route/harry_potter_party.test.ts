/*
 * Checks the party layout and the role search against the real scene and role data, with no mocks.
 * Layout cases mostly go through one helper that fills a complete input, so a test can state just
 * the fields it varies, and a second helper turns the drawing order back into party order. Where a
 * result depends on which artwork exists, the expected value is computed from a layout's own
 * members instead of written down.
 */
import { describe, expect, it } from "vitest";
import {
  HarryPotterBeat,
  HarryPotterCanon,
  HarryPotterRole,
  HarryPotterText,
} from "../../scene/mod.ts";
import { harryPotterPartyLayout, harryPotterRoleMatches } from "./harry_potter_party.ts";

const me = HarryPotterRole.protagonist;
const scene = HarryPotterCanon.scenes[10] ?? HarryPotterCanon.scenes[0];
if (scene === undefined) throw new Error("no scenes");
const beat = (movement: string, companions: string[] = ["Вера", "Роман"]) =>
  new HarryPotterBeat(["t", companions, movement, "great_hall", false]);
/**
 * The overrides are spread last, so they win over the defaults, including the beat built from the
 * movement.
 */
const layout = (
  movement: string,
  over: Partial<Parameters<typeof harryPotterPartyLayout>[0]> = {},
) =>
  harryPotterPartyLayout({
    scene,
    beat: beat(movement),
    role: me,
    travelPixels: 500,
    moving: true,
    withCompanions: true,
    personalRig: false,
    scale: 1,
    reduceMotion: false,
    ...over,
  });
/**
 * Index 0 is the walker again after this; the copy keeps the layout's own array unreversed.
 */
const byIndex = (l: ReturnType<typeof layout>) => [...l.members].reverse();

describe("the party", () => {
  // Train and bus seat the party but keep the walking positions; the other vehicles here use the
  // second set and lift everyone to 52.
  it.each([
    { movement: "train", lefts: [78, 15, 152], bottoms: [0, 8, 8], pose: "seated" },
    { movement: "bus", lefts: [78, 15, 152], bottoms: [0, 8, 8], pose: "seated" },
    { movement: "boat", lefts: [80, 30, 135], bottoms: [52, 52, 52], pose: "seated" },
    { movement: "broom", lefts: [80, 30, 135], bottoms: [52, 52, 52], pose: "seated" },
    { movement: "walk", lefts: [78, 15, 152], bottoms: [0, 8, 8], pose: "walk" },
    { movement: "sneak", lefts: [78, 15, 152], bottoms: [0, 8, 8], pose: "sneak" },
  ])("$movement: positions $lefts, pose $pose", ({ movement, lefts, bottoms, pose }) => {
    const l = layout(movement);
    expect(byIndex(l).map((m) => m.left)).toEqual(lefts);
    expect(byIndex(l).map((m) => m.bottom)).toEqual(bottoms);
    expect(l.pose).toBe(pose);
    // Drawn from the last member to the first, so the walker lies on top.
    expect(l.members.at(-1)?.index).toBe(0);
  });

  // Both routes to a single figure are covered: companions switched off, and a beat that names
  // none.
  it("a party of one shows only the walker at left 78", () => {
    for (const l of [
      layout("walk", { withCompanions: false }),
      harryPotterPartyLayout({
        scene,
        beat: beat("walk", []),
        role: me,
        travelPixels: 0,
        moving: false,
        withCompanions: true,
        personalRig: false,
        scale: 1,
        reduceMotion: false,
      }),
    ]) {
      expect(l.members.map((m) => [m.index, m.left])).toEqual([[0, 78]]);
    }
  });

  it("the gait is travel over 33/62 of (H − 4), offset 0.19 per member; still without animations", () => {
    const l = layout("walk", { travelPixels: 100 });
    for (const m of l.members) {
      // A walker 144 high has a stride of 140 × 33/62 ≈ 74.5, so 100 pixels are about 1.342
      // strides and the phase is 0.342.
      const want = (((100 / ((m.height - 4) * (33 / 62)) + 0.19 * m.index) % 1) + 1) % 1;
      expect(m.phase).toBeCloseTo(want, 9);
    }
    // Reduced motion zeroes the travel, which leaves just the 0.19 offset per member.
    const still = layout("walk", { reduceMotion: true, travelPixels: 100 });
    expect(still.walking).toBe(false);
    expect(byIndex(still)[0]?.phase).toBe(0);
    expect(byIndex(still)[1]?.phase).toBeCloseTo(0.19);
  });

  it("a personal rig does not count as an everyday look; a companion without art does", () => {
    const lonely = layout("walk", { withCompanions: false, personalRig: true });
    expect(lonely.temporary).toBe(false);
    // The rig flag plays no part in the art lookup, so this layout tells which companions lack
    // art; the walker is cut off below because the rig excuses it.
    const art = byIndex(layout("walk")).map((m) => m.art !== null);
    const l = layout("walk", { personalRig: true });
    expect(l.temporary).toBe(art.slice(1).some((a) => !a));
  });
});

describe("role search", () => {
  const names = (q: string) => harryPotterRoleMatches(HarryPotterRole.values, q).map((r) => r.name);
  // A blank query returns the whole list, and ".*" finds nothing because the query is compared as
  // plain text.
  it.each([
    { q: "", count: 36 },
    { q: "   ", count: 36 },
    { q: "zzzz nobody", count: 0 },
    { q: ".*", count: 0 },
  ])("'$q' finds $count", ({ q, count }) => {
    expect(names(q).length).toBe(count);
  });

  it("matches the English, the source and the shown full name in any case", () => {
    const role = HarryPotterRole.values[1] as HarryPotterRole;
    // The padded query passes because the search trims it before comparing.
    for (const q of [
      role.fullNameEn.toUpperCase(),
      role.fullNameRu.toLowerCase(),
      ` ${role.fullName} `,
    ]) {
      expect(names(q)).toContain(role.name);
    }
    expect(HarryPotterText.language.length).toBeGreaterThan(0);
  });
});
