/*
 * Holds French award wording, with progress phrases that print both numbers as given and neither
 * compare nor limit them.
 */
import type { AwardTexts } from "../award_texts.ts";

/** AwardTexts in French. */
export const awardTexts: AwardTexts = {
  award_city_battle_leader_title: "Leader de la ville",
  award_city_battle_top3_title: "Sur le podium",
  award_city_battle_veteran5_title: "Cinq batailles ensemble",
  award_city_battle_winner_title: "Vainqueur de la bataille",
  award_day_10_body: "Dix kilomètres en une seule journée.",
  awardsArchive: "Ancienne récompense",
  awardsProgress: (earned, total) => `${earned} sur ${total} obtenues`,
  // The value reached comes first and the goal second, so 7 and 10 give “7 sur 10”.
  awardsProgressOf: (reached, target) => `${reached} sur ${target}`,
};
