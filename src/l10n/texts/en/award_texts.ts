/*
 * Supplies English award titles, a description and progress labels, where the value reached goes
 * before the target, so (3, 10) gives "Earned 3 of 10".
 */
import type { AwardTexts } from "../award_texts.ts";

/** AwardTexts in English. */
export const awardTexts: AwardTexts = {
  award_city_battle_leader_title: "City leader",
  award_city_battle_top3_title: "On the podium",
  award_city_battle_veteran5_title: "Five battles together",
  award_city_battle_winner_title: "Battle winner",
  award_day_10_body: "Ten kilometres in a single day.",
  awardsArchive: "Legacy award",
  awardsProgress: (earned, total) => `Earned ${earned} of ${total}`,
  awardsProgressOf: (reached, target) => `${reached} of ${target}`,
};
