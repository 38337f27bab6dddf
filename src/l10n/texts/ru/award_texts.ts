/*
 * Provides Russian award titles and the two progress lines.
 */
import type { AwardTexts } from "../award_texts.ts";

/** AwardTexts in Russian. */
export const awardTexts: AwardTexts = {
  award_city_battle_leader_title: "Лидер города",
  award_city_battle_top3_title: "На пьедестале",
  award_city_battle_veteran5_title: "Пять битв вместе",
  award_city_battle_winner_title: "Победитель битвы",
  award_day_10_body: "Десять километров за один день.",
  awardsArchive: "Архивная награда",
  // Earned comes first, then the total: 3 and 20 give `Получено 3 из 20`. With no noun after the
  // numbers, no plural forms are needed.
  awardsProgress: (earned, total) => `Получено ${earned} из ${total}`,
  awardsProgressOf: (reached, target) => `${reached} из ${target}`,
};
