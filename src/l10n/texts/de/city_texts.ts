/*
 * Holds the German wording for city duels, their administration, invitations and the weekly city
 * ranking. Functions insert names, dates and figures as given, and three of them also use
 * `pluralText` to fit the words to a count. Several rules are repeated as plain words: the
 * 20.000-step daily limit stands in both rules texts, the 24-hour window in the admin, review and
 * duel rules texts, and the Top 20 in invitation and ranking texts. A change to such a rule must
 * reach each of these strings, because no constant links them.
 */
import { pluralText } from "../../plural_text.ts";
import type { CityTexts } from "../city_texts.ts";

/** CityTexts in German. */
export const cityTexts: CityTexts = {
  cityBattleActionFailed:
    "Diese Aktion ist nicht verfügbar. Aktualisiere den Wettkampf und versuche es noch einmal.",
  cityBattleActive: "Der Wettkampf läuft",
  cityBattleAdminActivityDate: "Aktivitätsdatum in UTC",
  cityBattleAdminAdjust: "Schritte anpassen",
  cityBattleAdminAudit: "Entscheidungsverlauf",
  cityBattleAdminCancel: "Duell absagen",
  cityBattleAdminCityA: "Erste Stadt",
  cityBattleAdminCityB: "Zweite Stadt",
  cityBattleAdminClear: "Ergebnis freigeben",
  cityBattleAdminConfirm: "Ergebnisse und Belohnungen bestätigen",
  cityBattleAdminConfirmBody:
    "Sieger und Belohnungen werden festgelegt. Prüfe vorher alle verdächtigen Ergebnisse.",
  cityBattleAdminConfirmFlag: "Auffälligkeit bestätigen",
  cityBattleAdminCreate: "Duell erstellen",
  cityBattleAdminDisqualify: "Ergebnis ausschließen",
  cityBattleAdminFlagPending: "Prüfung nötig",
  cityBattleAdminFlagResolved: "Geprüft",
  cityBattleAdminInvalid:
    "Wähle zwei verschiedene Städte, einen künftigen Start und gültige Teamgrößen.",
  cityBattleAdminLock: "Gleich starke Teams bilden",
  cityBattleAdminLockBody:
    "Gleich große Teams werden zufällig gebildet. Mit der Bestätigung stehen die Aufstellungen fest.",
  cityBattleAdminMax: "Höchste Teamgröße",
  cityBattleAdminMin: "Kleinste Teamgröße",
  cityBattleAdminNoFlags: "Keine verdächtigen Ergebnisse.",
  cityBattleAdminPickCity: "Stadt wählen",
  cityBattleAdminReason: "Grund der Entscheidung",
  cityBattleAdminRegistration: "Anmeldung öffnen",
  cityBattleAdminReview: "Ergebnisprüfung",
  cityBattleAdminScheduleHint: "Das Duell beginnt und endet automatisch nach Plan.",
  cityBattleAdminStart: "Start in UTC",
  cityBattleAdminStartNow: "Planmäßig starten",
  cityBattleAdminTooEarly:
    "Die Bestätigung ist nach dem 24-Stunden-Synchronisierungsfenster möglich.",
  cityBattleAdminValidSteps: "Gültige Schritte",
  cityBattleApplications: (count) => `${count} Anmeldungen`,
  cityBattleAverage: "Durchschnittliche Schritte pro Person",
  // The plus sign is fixed, so the value must come without a sign: 350 gives "+350 zum
  // Teamdurchschnitt".
  cityBattleAverageContribution: (value) => `+${value} zum Teamdurchschnitt`,
  cityBattleCancelled: "Wettkampf abgesagt",
  cityBattleCityOnly:
    "Dieses Duell gilt für diese zwei Städte. Du kannst nur die Stadt aus deinem Profil vertreten.",
  cityBattleClaimReward: "Belohnung abholen",
  cityBattleCompleted: "Wettkampf beendet",
  // The abbreviations "T" and "Std" stay the same for one or many, so no plural choice is needed.
  // Hours are not carried over into days: 1 and 26 would read "1 T 26 Std", so the caller must
  // split the time first, giving 2 and 2.
  cityBattleDaysHours: (days, hours) => `${days} T ${hours} Std`,
  cityBattleDisqualified: "Ergebnis ausgeschlossen",
  cityBattleDone: "Fertig",
  cityBattleDraft: "In Vorbereitung",
  cityBattleDrawResult: "Ein freundliches Unentschieden",
  // The colon lets the date stand in its basic form, with no preposition that would demand a
  // particular case.
  cityBattleEnds: (date) => `Ende: ${date}`,
  cityBattleHealthSyncRequired: "Synchronisiere deine Schritte, um beim Duell mitzumachen.",
  cityBattleInvite: "Freunde einladen",
  cityBattleInviteContinue: "Anmelden und weiter",
  cityBattleInviteExpired:
    "Diese Einladung ist abgelaufen. Bitte deine Freundin oder deinen Freund um einen neuen Link.",
  cityBattleInviteSaved: "Einladung gespeichert",
  cityBattleInviteSavedBody:
    "Nach der Anmeldung zeigen wir dir das nächste Duell für die Stadt in deinem Profil.",
  cityBattleInviteTitle: "Deine Stadt braucht dich",
  cityBattleJoin: "Meine Stadt vertreten",
  cityBattleLeaderboard: "Rangliste der Teilnehmenden",
  // The city is the subject of a singular verb and has no article, so a plain name fits. A tie
  // needs `cityBattleTie` instead, since this sentence names one leader.
  cityBattleLeading: (city, steps) => `${city} führt mit ${steps} Schritten`,
  cityBattleLeave: "Anmeldung zurückziehen",
  cityBattleMyContribution: "Mein Beitrag",
  cityBattleNetworkError:
    "Der Wettkampf ließ sich nicht aktualisieren. Prüfe deine Verbindung und versuche es noch einmal.",
  cityBattleNoParticipants: "Die Teilnehmenden erscheinen, sobald die Teams stehen.",
  cityBattlePreliminary: "Vorläufige Ergebnisse",
  cityBattleRegistered: "Du bist angemeldet",
  cityBattleRegisteredBody:
    "Vor dem Start werden gleich starke Teams zufällig ausgewählt. Die Anmeldung garantiert keinen Platz.",
  cityBattleRegistration: "Team-Anmeldung",
  // Takes a finished duration text; one in the style of `cityBattleDaysHours` gives "Noch 2 T 5
  // Std".
  cityBattleRemaining: (duration) => `Noch ${duration}`,
  cityBattleResults: "Ergebnisse",
  cityBattleReview: "Ergebnisse werden geprüft",
  cityBattleReviewBody:
    "Späte Schritte zählen noch 24 Stunden nach dem Ende. Danach prüft ein Admin die Ergebnisse und bestätigt den Sieger.",
  cityBattleReviewFlagHistory: "Schrittverlauf geändert",
  cityBattleReviewFlagLong: "Ungewöhnlich langer Aktivitätseintrag",
  cityBattleReviewFlagManual: "Manuell eingetragene Aktivität",
  cityBattleReviewFlagOverlap: "Überlappende Aktivitätseinträge",
  cityBattleReviewFlagSpike: "Ungewöhnlicher Schrittanstieg",
  cityBattleReviewFlagUnknown: "Quelle muss geprüft werden",
  cityBattleRewards: "Belohnungen des Duells",
  cityBattleRosterLocked:
    "Die Teams stehen bereits fest. Neue Teilnehmende können sich für den nächsten Wettkampf anmelden.",
  cityBattleRules: "So wird gezählt",
  cityBattleRulesBody:
    "7 Tage, gleich große Teams und eine Zufallsauswahl vor dem Start. Pro Tag zählen bis zu 20.000 Schritte aus deiner verbundenen Aktivitätsquelle. Der Punktestand einer Stadt ist der Durchschnitt über das ganze Duell, auch mit Teilnehmenden ohne Schritte. Nach dem Start bleiben die Aufstellungen fest. Die Endergebnisse werden nach einem 24-Stunden-Synchronisierungsfenster bestätigt.",
  cityBattleRulesConsent:
    "Mit der Teilnahme sehen andere Teilnehmende deinen Namen, dein Profilbild und deine gültigen Schritte.",
  cityBattleScheduled: "Teams stehen",
  cityBattleSelected: "Du bist im Team",
  cityBattleSelectedBody:
    "Die Aufstellung steht. Deine Schritte während des Duells helfen deiner Stadt.",
  cityBattleSetCity: "Profilstadt festlegen",
  cityBattleShareResult: "Ergebnis teilen",
  cityBattleShareTitle: "Meine Stadt bei Kalvo Dravi",
  cityBattleStarts: (date) => `Start: ${date}`,
  // Adds no thousands separator. The fixed texts write "20.000", so a figure has to arrive grouped
  // to match them.
  cityBattleSteps: (steps) => `${steps} Schritte`,
  // Leaves out the noun for the people, so the same wording serves a team of one and a team of
  // fifty.
  cityBattleTeamSize: (count) => `${count} im Team`,
  cityBattleTeams: "Gleich große Teams",
  cityBattleTie: "Die Städte liegen gleichauf",
  cityBattleTopThree: "Top drei",
  cityBattleView: "Duell ansehen",
  cityBattleVs: "gegen",
  cityBattleWaitlisted: "Du stehst auf der Warteliste",
  cityBattleWaitlistedBody:
    "Die Teams stehen schon. Lade Freunde ein und halte Ausschau nach dem nächsten Duell deiner Stadt.",
  // Names a single winner; a draw has its own text in `cityBattleDrawResult`.
  cityBattleWinner: (city) => `${city} gewinnt`,
  cityBattlesAdmin: "Duelle verwalten",
  cityBattlesEmptyBody:
    "Die Städte bereiten sich auf den Wettkampf vor. Schau später wieder vorbei.",
  cityBattlesEmptyTitle: "Ein neuer Wettkampf kommt",
  cityBattlesHistory: "Meine Duelle",
  cityBattlesHistoryEmpty: "Hier erscheinen deine Duelle und Ergebnisse.",
  cityBattlesTitle: "Städteduelle",
  cityInviteAction: "In meine Stadt einladen",
  cityInviteBody: "Vergleiche deine Wochenschritte mit Freunden aus deiner Stadt.",
  // Two independent plural choices form one sentence, because the people present and the places
  // left can differ in number. With 19 and 1 it reads "19 Personen in der Rangliste. Lade 1
  // weitere Person ein, um die Top 20 zu füllen." An empty ranking has its own `zero` wording.
  // `remaining` has none, so this text suits a ranking with at least one free place; a full one
  // would ask for 0 more people.
  cityInviteGatherBody: (count, remaining) =>
    `${pluralText("de", count, { zero: "Noch niemand in der Rangliste", one: `${count} Person in der Rangliste`, other: `${count} Personen in der Rangliste` })}. ${pluralText("de", remaining, { one: `Lade ${remaining} weitere Person ein`, other: `Lade ${remaining} weitere Personen ein` })}, um die Top 20 zu füllen.`,
  cityInviteGatherTitle: "Fülle die Top 20",
  // The appeal after the comma stays the same while the first part follows the count: 0 gives
  // "Noch keine Teilnehmenden, lade mehr ein" and 12 gives "12 Teilnehmende, lade mehr ein". The
  // `zero` form avoids showing a bare 0 to the first visitor.
  cityInviteHome: (count) =>
    `${pluralText("de", count, { zero: "Noch keine Teilnehmenden", one: `${count} Teilnehmende:r`, other: `${count} Teilnehmende` })}, lade mehr ein`,
  // The city stands before a colon, so its name needs no preposition or ending. The address closes
  // the message with no full stop after it, which keeps it intact when an app turns it into a
  // link.
  cityInviteShareText: (city, url) =>
    `${city}: Wir messen uns in Schritten bei Kalvo Dravi. Mach mit: ${url}`,
  cityInviteTitle: "Freunde einladen",
  cityLeaderboardAwaitingActivity: "Keine aktuellen Schrittdaten",
  cityLeaderboardCompatibilityBody:
    "Einige Teilnehmende haben noch Tagessummen aus älteren App-Versionen. Ihre Wochengrenzen sind ungefähr. Nach dem App-Update ersetzt ein neuer Wochenbericht diese Summen.",
  cityLeaderboardEmpty:
    "In dieser Stadt gibt es diese Woche noch keine Schritte. Geh eine Runde und aktualisiere deine Daten.",
  cityLeaderboardError:
    "Die Rangliste der Stadt konnte nicht aktualisiert werden. Prüfe deine Verbindung und versuche es erneut.",
  // Has no `zero` wording, unlike the invitation texts. German uses the plural for 0, so an empty
  // city fits the `other` form: "0 Kalvo-Mitglieder".
  cityLeaderboardMembers: (count) =>
    pluralText("de", count, { one: `${count} Kalvo-Mitglied`, other: `${count} Kalvo-Mitglieder` }),
  cityLeaderboardMenu: "Aktionen zur Rangliste",
  cityLeaderboardNextCity: "Nächste Stadt",
  cityLeaderboardNoPopular: "Städte erscheinen, sobald Mitglieder eine Stadt im Profil wählen.",
  cityLeaderboardOtherCities: "Andere Städte",
  cityLeaderboardParticipantsBody:
    'Die Top 20 zeigen Menschen aus der Stadt, deren Statistik du sehen darfst: öffentliche Aktivität und Aktivität, die mit gegenseitigen Freunden geteilt wird. Mit "Nur ich" nimmt man nicht teil. Plätze und Schrittdurchschnitt zählen nur für dich sichtbare Teilnehmende mit Schritten in dieser Woche. "Keine aktuellen Daten" heißt, dass für diese Woche noch keine Schritte angekommen sind.',
  cityLeaderboardPopular: "Beliebte Städte",
  cityLeaderboardPreviousCity: "Vorherige Stadt",
  cityLeaderboardPrivacy: "Sichtbarkeit der Aktivität",
  cityLeaderboardPrivateBody:
    'Deine Aktivität ist verborgen. Um in der Rangliste zu erscheinen, stelle die Sichtbarkeit in den Einstellungen auf "Alle" oder "Freunde".',
  cityLeaderboardPrivateResult: "Außerhalb der Rangliste",
  cityLeaderboardProfileCityHint: "Deine persönliche Rangliste nutzt die Stadt aus deinem Profil.",
  cityLeaderboardResidents: "Rangliste der Einwohner",
  cityLeaderboardRules:
    "Die Woche beginnt montags um 00:00 UTC. Pro Tag zählen bis zu 20.000 Schritte aus deiner verbundenen Aktivitätsquelle. Eine Anmeldung zum Duell ist nicht nötig.",
  cityLeaderboardRulesTitle: "So funktioniert die Rangliste",
  cityLeaderboardSubtitle: "Persönliche Ranglisten dieser Woche",
  cityLeaderboardSync: "Schritte synchronisieren",
  cityLeaderboardTitle: "Städte-Rangliste",
  cityLeaderboardTopTwenty: "Top 20 der Woche",
  // Both ends arrive as formatted dates, earlier one first; nothing here checks their order or
  // shortens a shared month.
  cityLeaderboardWeek: (start, end) => `${start} - ${end}`,
  cityLeaderboardWeeklySteps: "Durchschnitt pro Person in dieser Woche",
  // A very short line with no word for "place", so `rank` must make sense by itself, for instance
  // "#5" for "Du #5".
  cityRatingHomeRank: (rank) => `Du ${rank}`,
  // The colon avoids a phrase such as "Rangliste von", so any city name fits unchanged.
  cityRatingHomeTitle: (city) => `Rangliste: ${city}`,
  // The arguments come in the opposite order to the sentence: place 3 and 1200 steps give "1200
  // Schritte bis Platz 3". Swapping them at a call would still produce a believable but false
  // line.
  cityRatingHomeToNext: (place, steps) => `${steps} Schritte bis Platz ${place}`,
  cityStoryComparisonNote:
    "Deine Distanz im Vergleich mit einem Wahrzeichen auf der Karte. Keine aufgezeichnete GPS-Spur und kein Vorschlag für einen Weg.",
  cityStoryShareResult: "Mein Ergebnis teilen",
  cityStoryThirtyDays: "30 Tage",
};
