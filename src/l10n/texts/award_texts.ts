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
