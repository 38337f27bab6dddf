import { type HarryPotterBeat, HarryPotterRole } from "../../scene/mod.ts";

/** The party walking a book-route beat. */
export const HarryPotterCast = {
  /**
   * My role first, then up to three companions the beat names (by their
   * story names; unknown names, my own role and repeats left out).
   */
  party(beat: HarryPotterBeat, role: HarryPotterRole): readonly HarryPotterRole[] {
    const out: HarryPotterRole[] = [role];
    for (const name of beat.companionsRu) {
      if (out.length >= 4) break;
      const member = HarryPotterRole.fromStoryName(name);
      if (member === null || out.includes(member)) continue;
      out.push(member);
    }
    return out;
  },
} as const;
