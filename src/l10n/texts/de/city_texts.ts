import type { CityTexts } from "../city_texts.ts";

/** CityTexts in German. */
export const cityTexts: CityTexts = {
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
};
