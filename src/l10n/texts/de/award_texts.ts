/*
 * Provides German award titles and progress lines; the underscored keys each name a single award
 * text.
 */
import type { AwardTexts } from "../award_texts.ts";

/** AwardTexts in German. */
export const awardTexts: AwardTexts = {
  award_city_battle_leader_title: "Stadtbester",
  award_city_battle_top3_title: "Auf dem Podest",
  award_city_battle_veteran5_title: "Fünf Duelle gemeinsam",
  award_city_battle_winner_title: "Duellsieger",
  award_day_10_body: "Zehn Kilometer an einem einzigen Tag.",
  awardsArchive: "Frühere Auszeichnung",
  awardsProgress: (earned, total) => `${earned} von ${total} erhalten`,
  // Has no closing verb, unlike `awardsProgress`, so it also suits measured figures: "7 km von 10
  // km".
  awardsProgressOf: (reached, target) => `${reached} von ${target}`,
};
