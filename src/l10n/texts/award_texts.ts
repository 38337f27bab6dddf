import type { TextsByLanguage } from "./texts_by_language.ts";

/**
 * Texts of achievements. The award keys keep the backend's snake-case code:
 * `award_<code>_title` and `award_<code>_body`; the achievements area maps a
 * code to its key through a table of its own.
 */
export interface AwardTexts {
  /** Title of the achievement code `city_battle_leader`. */
  readonly award_city_battle_leader_title: string;
  /** Title of the achievement code `city_battle_top3`. */
  readonly award_city_battle_top3_title: string;
  /** Title of the achievement code `city_battle_veteran5`. */
  readonly award_city_battle_veteran5_title: string;
  /** Title of the achievement code `city_battle_winner`. */
  readonly award_city_battle_winner_title: string;
  /** Body of the achievement code `day_10`. */
  readonly award_day_10_body: string;
  /** Marks an award that can no longer be earned. */
  readonly awardsArchive: string;
  /** Awards `earned` of `total`, both whole numbers. */
  awardsProgress(earned: number, total: number): string;
  /** Progress toward an award: `reached` of `target`, both with their unit. */
  awardsProgressOf(reached: string, target: string): string;
}

/** The award texts in the six languages. */
export const awardTexts: TextsByLanguage<AwardTexts> = {
  de: {
    award_city_battle_leader_title: "Stadtbester",
    award_city_battle_top3_title: "Auf dem Podest",
    award_city_battle_veteran5_title: "Fünf Wettkämpfe gemeinsam",
    award_city_battle_winner_title: "Sieger im Wettkampf",
    award_day_10_body: "Zehn Kilometer an einem einzigen Tag.",
    awardsArchive: "Frühere Auszeichnung",
    awardsProgress: (earned, total) => `${earned} von ${total} erhalten`,
    awardsProgressOf: (reached, target) => `${reached} von ${target}`,
  },
  en: {
    award_city_battle_leader_title: "City leader",
    award_city_battle_top3_title: "On the podium",
    award_city_battle_veteran5_title: "Five battles together",
    award_city_battle_winner_title: "Battle winner",
    award_day_10_body: "Ten kilometres in a single day.",
    awardsArchive: "Legacy award",
    awardsProgress: (earned, total) => `Earned ${earned} of ${total}`,
    awardsProgressOf: (reached, target) => `${reached} of ${target}`,
  },
  es: {
    award_city_battle_leader_title: "Líder de la ciudad",
    award_city_battle_top3_title: "En el podio",
    award_city_battle_veteran5_title: "Cinco competiciones juntos",
    award_city_battle_winner_title: "Ganador de la competición",
    award_day_10_body: "Diez kilómetros en un solo día.",
    awardsArchive: "Premio antiguo",
    awardsProgress: (earned, total) => `${earned} de ${total} conseguidos`,
    awardsProgressOf: (reached, target) => `${reached} de ${target}`,
  },
  fr: {
    award_city_battle_leader_title: "Leader de la ville",
    award_city_battle_top3_title: "Sur le podium",
    award_city_battle_veteran5_title: "Cinq compétitions ensemble",
    award_city_battle_winner_title: "Vainqueur de la compétition",
    award_day_10_body: "Dix kilomètres en une seule journée.",
    awardsArchive: "Ancienne récompense",
    awardsProgress: (earned, total) => `${earned} sur ${total} obtenues`,
    awardsProgressOf: (reached, target) => `${reached} sur ${target}`,
  },
  pt: {
    award_city_battle_leader_title: "Líder da cidade",
    award_city_battle_top3_title: "No pódio",
    award_city_battle_veteran5_title: "Cinco competições juntos",
    award_city_battle_winner_title: "Vencedor da competição",
    award_day_10_body: "Dez quilômetros em um único dia.",
    awardsArchive: "Conquista antiga",
    awardsProgress: (earned, total) => `${earned} de ${total} conquistadas`,
    awardsProgressOf: (reached, target) => `${reached} de ${target}`,
  },
  ru: {
    award_city_battle_leader_title: "Лидер города",
    award_city_battle_top3_title: "На пьедестале",
    award_city_battle_veteran5_title: "Пять битв вместе",
    award_city_battle_winner_title: "Победитель битвы",
    award_day_10_body: "Десять километров за один день.",
    awardsArchive: "Архивная награда",
    awardsProgress: (earned, total) => `Получено ${earned} из ${total}`,
    awardsProgressOf: (reached, target) => `${reached} из ${target}`,
  },
};
