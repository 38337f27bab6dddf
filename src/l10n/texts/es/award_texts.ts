/*
 * Contains Spanish award titles, a description and two progress labels.
 */
import type { AwardTexts } from "../award_texts.ts";

/** AwardTexts in Spanish. */
export const awardTexts: AwardTexts = {
  award_city_battle_leader_title: "Líder de la ciudad",
  award_city_battle_top3_title: "En el podio",
  award_city_battle_veteran5_title: "Cinco batallas juntos",
  award_city_battle_winner_title: "Ganador de la batalla",
  award_day_10_body: "Diez kilómetros en un solo día.",
  awardsArchive: "Premio antiguo",
  // The earned count goes first: 3 and 12 give "3 de 12 conseguidos".
  awardsProgress: (earned, total) => `${earned} de ${total} conseguidos`,
  // Same order, without the closing word.
  awardsProgressOf: (reached, target) => `${reached} de ${target}`,
};
