/*
 * Gives the French wording for city competitions, city rankings and the city story. The
 * competition entries cover states from registration through locked teams and the running contest
 * to provisional, reviewed and completed results, but nothing here decides which state applies.
 * Those labels stay correct only if the caller maps each state to its own entry. The ranking title
 * says twenty in plain text, so it has to change along with the length of the list.
 */
import type { CityTexts } from "../city_texts.ts";

/** CityTexts in French. */
export const cityTexts: CityTexts = {
  cityBattleActionFailed:
    "Cette action n’est pas disponible. Actualisez la compétition et réessayez.",
  cityBattleActive: "La compétition est lancée",
  cityBattleAdminConfirm: "Confirmer les résultats et les récompenses",
  cityBattleAdminFlagResolved: "Examiné",
  cityBattleAdminLock: "Former des équipes équilibrées",
  cityBattleAdminValidSteps: "Pas valides",
  cityBattleCancelled: "Compétition annulée",
  cityBattleCompleted: "Compétition terminée",
  cityBattleDisqualified: "Résultat exclu",
  cityBattleInviteTitle: "Votre ville a besoin de vous",
  cityBattleJoin: "Représenter ma ville",
  cityBattleLeaderboard: "Classement des participants",
  cityBattleNetworkError:
    "Impossible de mettre à jour la compétition. Vérifiez votre connexion et réessayez.",
  cityBattlePreliminary: "Résultats provisoires",
  cityBattleRegistered: "Vous êtes inscrit",
  cityBattleRegisteredBody:
    "Des équipes équilibrées seront tirées au sort avant le départ. L’inscription ne garantit pas une place.",
  cityBattleRegistration: "Inscription des équipes",
  cityBattleReview: "Résultats en cours d’examen",
  cityBattleRosterLocked:
    "Les équipes sont déjà arrêtées. Les nouveaux participants peuvent s’inscrire à la prochaine compétition.",
  cityBattleScheduled: "Équipes prêtes",
  // “Pas” is spelled the same in singular and plural, so 1 and 5000 both work without a plural
  // choice.
  cityBattleSteps: (steps) => `${steps} pas`,
  cityBattleTeamSize: (count) => `${count} dans l’équipe`,
  cityBattlesEmptyTitle: "Une nouvelle compétition arrive",
  cityLeaderboardRulesTitle: "Fonctionnement du classement",
  cityLeaderboardTitle: "Classement des villes",
  cityLeaderboardTopTwenty: "Top 20 de la semaine",
  cityStoryComparisonNote:
    "Votre distance comparée à un lieu emblématique de la carte. Ce n’est ni un tracé GPS enregistré ni un itinéraire conseillé.",
  cityStoryShareResult: "Partager mon résultat",
  cityStoryThirtyDays: "30 jours",
};
