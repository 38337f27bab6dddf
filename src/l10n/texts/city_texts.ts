import type { TextsByLanguage } from "./texts_by_language.ts";

/**
 * Texts of city battles, city leaderboards and city stories that other areas
 * need now; the city features add the rest of their keys here.
 */
export interface CityTexts {
  /** A failed city battle action other than the health sync case and a failure without a status code. */
  readonly cityBattleActionFailed: string;
  /** Status label of an active city battle. */
  readonly cityBattleActive: string;
  /** Button and confirmation title that finalise a finished battle. */
  readonly cityBattleAdminConfirm: string;
  /** State of a review flag that is no longer pending. */
  readonly cityBattleAdminFlagResolved: string;
  /** Button and confirmation title that lock both teams in registration. */
  readonly cityBattleAdminLock: string;
  /** The steps field of the step adjustment sheet. */
  readonly cityBattleAdminValidSteps: string;
  /** Status label of a cancelled city battle. */
  readonly cityBattleCancelled: string;
  /** Status label of a completed city battle. */
  readonly cityBattleCompleted: string;
  /** Membership title and body of the status "disqualified". */
  readonly cityBattleDisqualified: string;
  /** Title of the battle invitation page before the invitation is saved. */
  readonly cityBattleInviteTitle: string;
  /** Title and confirm button of the join confirmation. */
  readonly cityBattleJoin: string;
  /** Title of the battle's participant ranking and of its empty state. */
  readonly cityBattleLeaderboard: string;
  /** A failure of the city battle service without a status code. */
  readonly cityBattleNetworkError: string;
  /** Result title of a preliminary result. */
  readonly cityBattlePreliminary: string;
  /** Membership title of the status "registered". */
  readonly cityBattleRegistered: string;
  /** Body of the registered status and first paragraph of the join confirmation. */
  readonly cityBattleRegisteredBody: string;
  /** Status label of a city battle in registration. */
  readonly cityBattleRegistration: string;
  /** Status label of a city battle that is settling or in review. */
  readonly cityBattleReview: string;
  /** Membership body for a user who has not joined once registration is over. */
  readonly cityBattleRosterLocked: string;
  /** Status label of a scheduled city battle. */
  readonly cityBattleScheduled: string;
  /** A step count with the word for steps, for every step text of the activity screens and the profile dashboard; `steps` is already grouped. The ending is the same for every count. */
  cityBattleSteps(steps: string): string;
  /** The battle card's team size once it is set; `count` is a whole number. */
  cityBattleTeamSize(count: number): string;
  /** Title of the empty battle list and of the empty history. */
  readonly cityBattlesEmptyTitle: string;
  /** Title of the leaderboard rules sheet. */
  readonly cityLeaderboardRulesTitle: string;
  /** Title of the leaderboard entry, the leaderboard page and the home rating card without a city. */
  readonly cityLeaderboardTitle: string;
  /** Title of the empty state when the leaderboard has no city to show. */
  readonly cityLeaderboardTopTwenty: string;
  /** Note line of the city distance caption. */
  readonly cityStoryComparisonNote: string;
  /** Title handed to the system share sheet with the activity card image. */
  readonly cityStoryShareResult: string;
  /** The 30-day option of the story period toggle and the month period's label. */
  readonly cityStoryThirtyDays: string;
}

/** The city texts in the six languages. */
export const cityTexts: TextsByLanguage<CityTexts> = {
  de: {
    cityBattleActionFailed:
      "Diese Aktion ist nicht verfügbar. Aktualisiere den Wettkampf und versuche es noch einmal.",
    cityBattleActive: "Der Wettkampf läuft",
    cityBattleAdminConfirm: "Ergebnisse und Belohnungen bestätigen",
    cityBattleAdminFlagResolved: "Geprüft",
    cityBattleAdminLock: "Gleich starke Teams bilden",
    cityBattleAdminValidSteps: "Gültige Schritte",
    cityBattleCancelled: "Wettkampf abgesagt",
    cityBattleCompleted: "Wettkampf beendet",
    cityBattleDisqualified: "Ergebnis ausgeschlossen",
    cityBattleInviteTitle: "Deine Stadt braucht dich",
    cityBattleJoin: "Meine Stadt vertreten",
    cityBattleLeaderboard: "Rangliste der Teilnehmenden",
    cityBattleNetworkError:
      "Der Wettkampf ließ sich nicht aktualisieren. Prüfe deine Verbindung und versuche es noch einmal.",
    cityBattlePreliminary: "Vorläufige Ergebnisse",
    cityBattleRegistered: "Du bist angemeldet",
    cityBattleRegisteredBody:
      "Vor dem Start werden gleich starke Teams zufällig ausgewählt. Die Anmeldung garantiert keinen Platz.",
    cityBattleRegistration: "Team-Anmeldung",
    cityBattleReview: "Ergebnisse werden geprüft",
    cityBattleRosterLocked:
      "Die Teams stehen bereits fest. Neue Teilnehmende können sich für den nächsten Wettkampf anmelden.",
    cityBattleScheduled: "Teams stehen",
    cityBattleSteps: (steps) => `${steps} Schritte`,
    cityBattleTeamSize: (count) => `${count} im Team`,
    cityBattlesEmptyTitle: "Ein neuer Wettkampf kommt",
    cityLeaderboardRulesTitle: "So funktioniert die Rangliste",
    cityLeaderboardTitle: "Städte-Rangliste",
    cityLeaderboardTopTwenty: "Top 20 der Woche",
    cityStoryComparisonNote:
      "Deine Distanz im Vergleich mit einem Wahrzeichen auf der Karte. Keine aufgezeichnete GPS-Spur und kein Vorschlag für einen Weg.",
    cityStoryShareResult: "Mein Ergebnis teilen",
    cityStoryThirtyDays: "30 Tage",
  },
  en: {
    cityBattleActionFailed: "This action is unavailable. Refresh the battle and try again.",
    cityBattleActive: "Battle is on",
    cityBattleAdminConfirm: "Confirm results and rewards",
    cityBattleAdminFlagResolved: "Reviewed",
    cityBattleAdminLock: "Form equal teams",
    cityBattleAdminValidSteps: "Valid steps",
    cityBattleCancelled: "Battle cancelled",
    cityBattleCompleted: "Battle completed",
    cityBattleDisqualified: "Result excluded",
    cityBattleInviteTitle: "Your city needs you",
    cityBattleJoin: "Represent my city",
    cityBattleLeaderboard: "Participant ranking",
    cityBattleNetworkError: "Could not update the battle. Check your connection and try again.",
    cityBattlePreliminary: "Preliminary results",
    cityBattleRegistered: "You’re registered",
    cityBattleRegisteredBody:
      "Equal teams will be selected at random before the start. Registration does not guarantee a place.",
    cityBattleRegistration: "Team registration",
    cityBattleReview: "Results under review",
    cityBattleRosterLocked:
      "Rosters are already locked. New participants can register for the next battle.",
    cityBattleScheduled: "Teams ready",
    cityBattleSteps: (steps) => `${steps} steps`,
    cityBattleTeamSize: (count) => `${count} in the team`,
    cityBattlesEmptyTitle: "A new battle is coming",
    cityLeaderboardRulesTitle: "How the ranking works",
    cityLeaderboardTitle: "City leaderboard",
    cityLeaderboardTopTwenty: "Weekly top 20",
    cityStoryComparisonNote:
      "Your distance compared with a landmark on the map. Not a recorded GPS track or a suggested walking route.",
    cityStoryShareResult: "Share my result",
    cityStoryThirtyDays: "30 days",
  },
  es: {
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
    cityBattleSteps: (steps) => `${steps} pasos`,
    cityBattleTeamSize: (count) => `${count} en el equipo`,
    cityBattlesEmptyTitle: "Se acerca una nueva competición",
    cityLeaderboardRulesTitle: "Cómo funciona la clasificación",
    cityLeaderboardTitle: "Clasificación de ciudades",
    cityLeaderboardTopTwenty: "Top 20 de la semana",
    cityStoryComparisonNote:
      "Tu distancia comparada con un lugar emblemático del mapa. No es un recorrido GPS grabado ni una ruta sugerida.",
    cityStoryShareResult: "Compartir mi resultado",
    cityStoryThirtyDays: "30 días",
  },
  fr: {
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
  },
  pt: {
    cityBattleActionFailed: "Esta ação não está disponível. Atualize a competição e tente de novo.",
    cityBattleActive: "A competição está rolando",
    cityBattleAdminConfirm: "Confirmar resultados e prêmios",
    cityBattleAdminFlagResolved: "Revisado",
    cityBattleAdminLock: "Formar equipes equilibradas",
    cityBattleAdminValidSteps: "Passos válidos",
    cityBattleCancelled: "Competição cancelada",
    cityBattleCompleted: "Competição concluída",
    cityBattleDisqualified: "Resultado excluído",
    cityBattleInviteTitle: "Sua cidade precisa de você",
    cityBattleJoin: "Representar minha cidade",
    cityBattleLeaderboard: "Ranking de participantes",
    cityBattleNetworkError:
      "Não foi possível atualizar a competição. Confira sua conexão e tente de novo.",
    cityBattlePreliminary: "Resultados preliminares",
    cityBattleRegistered: "Você está inscrito",
    cityBattleRegisteredBody:
      "Equipes equilibradas serão sorteadas antes do início. A inscrição não garante vaga.",
    cityBattleRegistration: "Inscrição de equipes",
    cityBattleReview: "Resultados em análise",
    cityBattleRosterLocked:
      "As equipes já estão fechadas. Novos participantes podem se inscrever na próxima competição.",
    cityBattleScheduled: "Equipes prontas",
    cityBattleSteps: (steps) => `${steps} passos`,
    cityBattleTeamSize: (count) => `${count} na equipe`,
    cityBattlesEmptyTitle: "Uma nova competição vem aí",
    cityLeaderboardRulesTitle: "Como funciona o ranking",
    cityLeaderboardTitle: "Ranking de cidades",
    cityLeaderboardTopTwenty: "Top 20 da semana",
    cityStoryComparisonNote:
      "Sua distância comparada com um marco no mapa. Não é um trajeto de GPS gravado nem uma rota sugerida.",
    cityStoryShareResult: "Compartilhar meu resultado",
    cityStoryThirtyDays: "30 dias",
  },
  ru: {
    cityBattleActionFailed: "Это действие недоступно. Обновите битву и попробуйте ещё раз.",
    cityBattleActive: "Битва идёт",
    cityBattleAdminConfirm: "Подтвердить итоги и награды",
    cityBattleAdminFlagResolved: "Проверено",
    cityBattleAdminLock: "Сформировать равные команды",
    cityBattleAdminValidSteps: "Зачтённые шаги",
    cityBattleCancelled: "Битва отменена",
    cityBattleCompleted: "Битва завершена",
    cityBattleDisqualified: "Результат исключён",
    cityBattleInviteTitle: "Ваш город зовёт",
    cityBattleJoin: "Представлять мой город",
    cityBattleLeaderboard: "Рейтинг участников",
    cityBattleNetworkError:
      "Не удалось обновить битву. Проверьте подключение и попробуйте ещё раз.",
    cityBattlePreliminary: "Предварительные итоги",
    cityBattleRegistered: "Вы зарегистрированы",
    cityBattleRegisteredBody:
      "Перед стартом равные команды выберут случайно. Регистрация не гарантирует места.",
    cityBattleRegistration: "Регистрация команд",
    cityBattleReview: "Итоги на проверке",
    cityBattleRosterLocked:
      "Составы уже закреплены. Новые участники могут записаться на следующую битву.",
    cityBattleScheduled: "Команды готовы",
    cityBattleSteps: (steps) => `${steps} шагов`,
    cityBattleTeamSize: (count) => `${count} в команде`,
    cityBattlesEmptyTitle: "Скоро новая битва",
    cityLeaderboardRulesTitle: "Как устроен рейтинг",
    cityLeaderboardTitle: "Рейтинг городов",
    cityLeaderboardTopTwenty: "Топ-20 недели",
    cityStoryComparisonNote:
      "Ваша дистанция в сравнении с ориентиром на карте. Это не записанный GPS-трек и не рекомендуемый маршрут.",
    cityStoryShareResult: "Поделиться результатом",
    cityStoryThirtyDays: "30 дней",
  },
};
