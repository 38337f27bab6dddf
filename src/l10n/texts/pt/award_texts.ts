/*
 * Gives the Portuguese award titles and the progress lines, where the reached amount is passed
 * before the total.
 */
import type { AwardTexts } from "../award_texts.ts";

/** AwardTexts in Portuguese. */
export const awardTexts: AwardTexts = {
  award_city_battle_leader_title: "Líder da cidade",
  award_city_battle_top3_title: "No pódio",
  award_city_battle_veteran5_title: "Cinco batalhas juntos",
  award_city_battle_winner_title: "Vencedor da batalha",
  award_day_10_body: "Dez quilômetros em um único dia.",
  awardsArchive: "Conquista antiga",
  // The ending agrees with the feminine "conquistas": 3 and 20 give "3 de 20 conquistadas".
  awardsProgress: (earned, total) => `${earned} de ${total} conquistadas`,
  awardsProgressOf: (reached, target) => `${reached} de ${target}`,
};
