import type { PreferencesPort } from "../../platform/mod.ts";
import {
  type AchievementItem,
  isFounderAchievement,
} from "../../repositories/dravi_repository/mod.ts";
import { baselinePrefix, presentedPrefix } from "./keys/mod.ts";

/** The founder codes from the highest to the lowest. */
export const founderCodes = ["founder_100", "founder_1000", "founder_10000"] as const;

function earnedTime(item: AchievementItem): number {
  return item.earnedAt?.toDate().getTime() ?? Number.POSITIVE_INFINITY;
}

function founderRank(code: string): number {
  return (founderCodes as readonly string[]).indexOf(code);
}

/**
 * Which earned awards of one user still wait for their celebration on this
 * device. The first look takes a baseline of everything earned then, except
 * founder awards, so only new awards (and a founder award) are celebrated.
 */
export class AchievementPresentationStore {
  constructor(
    private readonly prefs: PreferencesPort,
    readonly userId: string,
  ) {}

  get #presentedKey(): string {
    return presentedPrefix + this.userId;
  }

  /** The awards of `items` still to celebrate: founder first, then oldest earned first. */
  async pending(items: readonly AchievementItem[]): Promise<AchievementItem[]> {
    const kept = items.filter((item) => item.earnedAt !== null && !item.archived);
    const presented = new Set(this.prefs.getStringList(this.#presentedKey) ?? []);
    const baselineKey = baselinePrefix + this.userId;
    if (this.prefs.getBool(baselineKey) !== true) {
      for (const item of kept) if (!isFounderAchievement(item.code)) presented.add(item.code);
      await this.#write(presented);
      if (!(await this.prefs.setBool(baselineKey, true))) {
        throw new Error(`The awards baseline of ${this.userId} was not stored`);
      }
    }
    let candidates = kept.filter((item) => !presented.has(item.code));
    const founders = candidates.filter((item) => isFounderAchievement(item.code));
    if (founders.length > 0) {
      const best = Math.min(...founders.map((item) => founderRank(item.code)));
      let bestKept = false;
      candidates = candidates.filter((item) => {
        if (!isFounderAchievement(item.code)) return true;
        if (founderRank(item.code) !== best || bestKept) return false;
        bestKept = true;
        return true;
      });
    }
    return candidates
      .map((item, index) => ({ item, index }))
      .sort((a, b) => {
        const founder =
          Number(isFounderAchievement(b.item.code)) - Number(isFounderAchievement(a.item.code));
        if (founder !== 0) return founder;
        return earnedTime(a.item) - earnedTime(b.item) || a.index - b.index;
      })
      .map(({ item }) => item);
  }

  /** Settles one award; a founder award also settles the lower founder awards. */
  async claim(code: string): Promise<void> {
    const presented = new Set(this.prefs.getStringList(this.#presentedKey) ?? []);
    presented.add(code);
    const rank = founderRank(code);
    if (rank >= 0) for (const lower of founderCodes.slice(rank + 1)) presented.add(lower);
    await this.#write(presented);
  }

  async #write(codes: ReadonlySet<string>): Promise<void> {
    if (!(await this.prefs.setStringList(this.#presentedKey, [...codes]))) {
      throw new Error(`The presented awards of ${this.userId} were not stored`);
    }
  }
}
