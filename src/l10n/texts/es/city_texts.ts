/*
 * Carries the Spanish wording for city competitions, the city ranking and the shareable city
 * story. The battle entries follow a competition through registration, locked teams, the active
 * phase, preliminary results, review and completion, with separate messages for cancellation and
 * exclusion. This object does not track that progress, so the caller has to map the current state
 * to the right entry. Two functions add counts to short labels.
 */
import type { CityTexts } from "../city_texts.ts";

/** CityTexts in Spanish. */
export const cityTexts: CityTexts = {
  cityBattleActionFailed:
    "Esta acción no está disponible. Actualiza la competición e inténtalo de nuevo.",
  cityBattleActive: "La competición está en marcha",
  cityBattleAdminConfirm: "Confirmar resultados y premios",
  cityBattleAdminFlagResolved: "Revisado",
  cityBattleAdminLock: "Formar equipos igualados",
  cityBattleAdminValidSteps: "Pasos válidos",
  cityBattleCancelled: "Competición cancelada",
  cityBattleCompleted: "Competición terminada",
  cityBattleDisqualified: "Resultado excluido",
  cityBattleInviteTitle: "Tu ciudad te necesita",
  cityBattleJoin: "Representar a mi ciudad",
  cityBattleLeaderboard: "Clasificación de participantes",
  cityBattleNetworkError:
    "No se pudo actualizar la competición. Revisa tu conexión e inténtalo de nuevo.",
  cityBattlePreliminary: "Resultados provisionales",
  cityBattleRegistered: "Estás inscrito",
  cityBattleRegisteredBody:
    "Antes del inicio se elegirán al azar equipos igualados. La inscripción no garantiza una plaza.",
  cityBattleRegistration: "Inscripción de equipos",
  cityBattleReview: "Resultados en revisión",
  cityBattleRosterLocked:
    "Los equipos ya están cerrados. Los nuevos participantes pueden inscribirse en la próxima competición.",
  cityBattleScheduled: "Equipos listos",
  // The word after the number is fixed, so the argument may be a preformatted string such as
  // "12.500".
  cityBattleSteps: (steps) => `${steps} pasos`,
  // Team size is inserted unchanged: 20 gives "20 en el equipo".
  cityBattleTeamSize: (count) => `${count} en el equipo`,
  cityBattlesEmptyTitle: "Se acerca una nueva competición",
  cityLeaderboardRulesTitle: "Cómo funciona la clasificación",
  cityLeaderboardTitle: "Clasificación de ciudades",
  cityLeaderboardTopTwenty: "Top 20 de la semana",
  cityStoryComparisonNote:
    "Tu distancia comparada con un lugar emblemático del mapa. No es un recorrido GPS grabado ni una ruta sugerida.",
  cityStoryShareResult: "Compartir mi resultado",
  cityStoryThirtyDays: "30 días",
};
