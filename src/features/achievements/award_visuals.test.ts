/*
 * Checks the pure lookups that turn an award code into title, body, art, icon and colour, the size
 * calculations for badge and celebration art, and the founder tags. Most cases are tables that set
 * known codes beside unknown ones, so the fallbacks are covered as well as the hits. The texts
 * come from the real localizations, which means that a changed translation can fail a test here.
 */
import { describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "../../l10n/mod.ts";
import { KalvoFounderCohort } from "../../widgets/profile/mod.ts";
import {
  achievementArtwork,
  achievementBody,
  achievementIcon,
  achievementTitle,
  awardShownBody,
  awardShownTitle,
  badgeGeometry,
  celebrationArtHeight,
  rarityColor,
  textedAwardCodes,
} from "./award_visuals.ts";
import { founderBlurbText, founderStatus } from "./founder/mod.ts";

const en = lookupAppLocalizations("en");

describe("award lookups", () => {
  // The rows cover each source of art and then the fallbacks. journey_join_99 has no text or art
  // of its own but still gets the flag through its prefix; the last code matches nothing, so it
  // shows as itself with the cup and never becomes a path.
  it.each([
    {
      code: "streak_7",
      title: "A full week",
      shown: "A full week",
      art: "assets/awards/streak_7.webp",
      icon: "local_fire_department",
    },
    {
      code: "city_battle_top3",
      title: en.award_city_battle_top3_title,
      shown: en.award_city_battle_top3_title,
      art: "assets/city_battles/podium.webp",
      icon: "emoji_events",
    },
    {
      code: "founder_1000",
      title: "founder_1000",
      // A founder code has no title of its own; it shows by its cohort's label.
      shown: "Founder",
      art: "assets/founder/founder.png",
      icon: "emoji_events",
    },
    {
      code: "journey_join_99",
      title: "journey_join_99",
      shown: "journey_join_99",
      art: null,
      icon: "flag",
    },
    { code: "../../etc", title: "../../etc", shown: "../../etc", art: null, icon: "emoji_events" },
  ])("$code", ({ code, title, shown, art, icon }) => {
    expect(achievementTitle(en, code)).toBe(title);
    expect(awardShownTitle(en, code)).toBe(shown);
    expect(achievementArtwork(code)).toBe(art);
    expect(achievementIcon(code)).toBe(icon);
  });

  it("has a title and a body in every language for each of the 40 codes, and none for others", () => {
    // Four city battle codes and 36 standard ones. The loop below runs over this list, so the
    // fixed length keeps a dropped code from going unnoticed.
    expect(textedAwardCodes).toHaveLength(40);
    for (const language of ["de", "en", "es", "fr", "pt", "ru"]) {
      const l10n = lookupAppLocalizations(language);
      for (const code of textedAwardCodes) {
        // `achievementTitle` falls back to the code and `achievementBody` to an empty string, so
        // these two checks detect a missing translation.
        expect(achievementTitle(l10n, code)).not.toBe(code);
        expect(achievementBody(l10n, code)).not.toBe("");
      }
      expect(achievementBody(l10n, "founder_100")).toBe("");
    }
  });

  it.each([
    ["founder_100", "en", "One of the first 100 members"],
    ["founder_10000", "en", "One of the first 10,000 members"],
    ["founder_1000", "ru", "Один из первых 1\u00a0000 участников"],
  ])("shows the cohort's explanation as the body of %s (%s)", (code, language, start) => {
    // Only the start is compared, which is the part that holds the formatted number. The Russian
    // row expects a no-break space as the group separator, so an ordinary space would not match.
    expect(awardShownBody(lookupAppLocalizations(language), code).startsWith(start)).toBe(true);
  });

  it("shows an award's own body, and none for a code it does not know", () => {
    const en = lookupAppLocalizations("en");
    expect(awardShownBody(en, "streak_7")).toBe(achievementBody(en, "streak_7"));
    expect(awardShownBody(en, "founder_1")).toBe("");
  });

  // "mythic" is not a known rarity and stands for the default branch, which gives the same tint as
  // "common".
  it.each([
    ["rare", "#3F7CC4"],
    ["epic", "#8C5CD6"],
    ["legendary", "#E2A43B"],
    ["common", "#3FA96A"],
    ["mythic", "#3FA96A"],
  ])("rarity %s is tinted %s", (rarity, color) => {
    expect(rarityColor(rarity)).toBe(color);
  });
});

describe("badge and art-area geometry", () => {
  // At 64 the ring is 64 * 0.07 = 4.48 wide and the disc 64 - 8.96 - 5.12 = 49.92. At 20 the 1.4
  // is raised to the minimum of 3, leaving 20 - 6 - 1.6 = 12.4. Without a ring the disc takes the
  // full size.
  it.each([
    {
      name: "half done on a 64 px tile",
      size: 64,
      progress: 0.5,
      earned: false,
      ring: true,
      width: 4.48,
      disc: 49.92,
    },
    {
      name: "a small badge keeps a 3 px ring",
      size: 20,
      progress: 0.5,
      earned: false,
      ring: true,
      width: 3,
      disc: 12.4,
    },
    { name: "no progress", size: 64, progress: 0, earned: false, ring: false, width: 0, disc: 64 },
    { name: "all done", size: 64, progress: 1, earned: false, ring: false, width: 0, disc: 64 },
    { name: "earned", size: 64, progress: 0.5, earned: true, ring: false, width: 0, disc: 64 },
  ])("$name", ({ size, progress, earned, ring, width, disc }) => {
    const g = badgeGeometry(size, progress, earned, true);
    expect(g.ring).toBe(ring);
    // Compared with a tolerance, since these products are not exact in floating point.
    expect(g.ringWidth).toBeCloseTo(width, 6);
    expect(g.discSize).toBeCloseTo(disc, 6);
  });

  it("never shows a ring where it is not allowed", () => {
    // The same size and progress draw a ring in the first row above, so only the last argument can
    // suppress it here.
    expect(badgeGeometry(64, 0.5, false, false).ring).toBe(false);
  });

  // 0.39 * 400 = 156 is raised to 180, 0.39 * 600 = 234 lies within the limits, and 0.39 * 1000 =
  // 390 is cut to 340.
  it.each([
    [400, 180],
    [600, 234],
    [1000, 340],
  ])("an available height of %i gives an art area of %i", (height, art) => {
    expect(celebrationArtHeight(height)).toBeCloseTo(art, 6);
  });
});

describe("founderStatus", () => {
  // The first row has surrounding spaces and capitals, so the lookup has to ignore both.
  it.each([
    { text: "  FOUNDER ", label: "Founder", color: KalvoFounderCohort.founder.color },
    { text: "pioneer", label: "Pioneer", color: KalvoFounderCohort.pioneer.color },
    { text: "early", label: "Early member", color: KalvoFounderCohort.early.color },
  ])("$text gives the $label tag", ({ text, label, color }) => {
    expect(founderStatus(en, text)).toMatchObject({ label, color });
  });

  // "founders" makes sure that a longer word beginning with a cohort name is not accepted.
  it.each([null, "", "founders", "vip"])("%s gives none", (text) => {
    expect(founderStatus(en, text)).toBeNull();
  });

  it("groups the cohort size for the language", () => {
    expect(founderBlurbText(en, KalvoFounderCohort.early)).toContain("10,000");
    expect(founderBlurbText(lookupAppLocalizations("de"), KalvoFounderCohort.early)).toContain(
      "10.000",
    );
  });
});
