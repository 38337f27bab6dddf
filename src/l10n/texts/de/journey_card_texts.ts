/*
 * Words a route's card and the screens around it: its menu, deleting, leaving and rejoining, the
 * race standings, statistics, the finish, and inviting people. Texts whose noun changes with a
 * number go through pluralText with the "de" locale; the rest insert their values directly.
 * Parameters called distance get no unit here and must arrive with one, while those called km have
 * " km" added.
 */
import { pluralText } from "../../plural_text.ts";
import type { JourneyCardTexts } from "../journey_card_texts.ts";

/** JourneyCardTexts in German. */
export const journeyCardTexts: JourneyCardTexts = {
  journeyPinned: "Angeheftet",
  journeyCardMenu: "Routenaktionen",
  journeyPin: "Oben anheften",
  journeyUnpin: "Lösen",
  journeyRename: "Umbenennen",
  journeyChangePicture: "Bild ändern",
  // The colon keeps the new owner's name outside the sentence, so it needs no inflection.
  journeyHandOver: (name) => `Verlassen und übergeben: ${name}`,
  journeyDelete: "Route löschen",
  journeyDeleteForAll: "Für alle löschen",
  journeyDeleteTitle: "Route löschen?",
  // Only the first sentence varies; the two after it are added for every count. The count means
  // people other than the reader: 1 gives "1 weitere Person.", 3 gives "3 weitere Personen." The
  // zero form carries no number, because nobody else loses the route.
  journeyDeleteBody: (count) =>
    `${pluralText("de", count, {
      zero: "Die Route verschwindet vom Startbildschirm.",
      one: `Die Route wird für alle geschlossen: ${count} weitere Person.`,
      other: `Die Route wird für alle geschlossen: ${count} weitere Personen.`,
    })} Gelaufene Kilometer bleiben in der Statistik. Das lässt sich nicht rückgängig machen.`,
  journeyLeaveConfirmTitle: "Reise verlassen?",
  journeyLeaveConfirmBody:
    "Deine gelaufenen Kilometer bleiben im gemeinsamen Fortschritt, neue kommen aber nicht dazu. Kommst du zurück, zählt es von dort weiter.",
  journeyLeaveOwnerConfirmTitle: "Verlassen und übergeben?",
  journeyLeaveOwnerConfirmBody: (name) =>
    `Die Reise bleibt bei den anderen, ${name} leitet sie. Deine Kilometer bleiben im gemeinsamen Fortschritt.`,
  journeyLeaveArchiveConfirmTitle: "Reise archivieren?",
  journeyLeaveArchiveConfirmBody:
    "Außer dir ist niemand in dieser Reise - sie wird archiviert. Deine Kilometer bleiben in der Geschichte.",
  journeyLeftTitle: "Du hast diese Reise verlassen",
  journeyLeftBody:
    "Deine Kilometer bleiben dir. Kommst du zurück, zählt es von dort weiter; die Tage dazwischen zählen nicht.",
  journeyRejoin: "Wieder mitmachen",
  journeyYouWereRemoved: "Du wurdest aus dieser Reise entfernt",
  journeyYouWereRemovedBody:
    "Du kannst mit einer neuen Einladung zurückkommen oder über den Link - als Anfrage an den Besitzer.",
  journeyLeaderboard: "Wer wie viel gelaufen ist",
  journeyLeaderboardRace: "Wer vorne liegt",
  journeyParticipantsSoloTitle: "Auf der Route",
  journeyParticipantLeft: "hat die Reise verlassen",
  journeyStaleData: (date) => `Daten vom ${date}`,
  journeyRequestCameByLink: "Über den Link gekommen",
  journeyRaceLeading: (distance) => `Du führst · ${distance} Vorsprung`,
  // Rank is the place as shown, counted from 1, not a list index: 3, 5 and "1,2 km" give "Du bist
  // #3 von 5 · 1,2 km hinter der Spitze". The leader gets journeyRaceLeading instead, and the
  // caller makes that choice.
  journeyRaceBehind: (rank, total, distance) =>
    `Du bist #${rank} von ${total} · ${distance} hinter der Spitze`,
  journeyRaceLensMe: "das bist du",
  // "vor" normally goes with a time; here it tells how far back on the track something lies, as in
  // "vor 2 km".
  journeyTrackLensAgo: (distance) => `vor ${distance}`,
  journeyStatsTitle: "Statistik",
  journeyStatsPeriodAll: "Gesamte Zeit",
  journeyStatsEarlier: "Frühere Tage",
  journeyStatsLater: "Spätere Tage",
  journeyStatsReadoutMine: (km) => `davon ${km} km von dir`,
  journeyStatsShares: "Anteile im Zeitraum",
  journeyStatsDayShares: (date) => `Wer wie viel gelaufen ist · ${date}`,
  // Percent is a whole share, not a fraction: pass 25, not 0.25, for "12 km · 25 %".
  journeyStatsShareValue: (km, percent) => `${km} km · ${percent} %`,
  journeyStatsOthers: "Andere",
  journeyStatsDayNobody: "An diesem Tag ist niemand gelaufen",
  journeyFinishTitle: "Route geschafft",
  // "in" takes the dative, hence "Tagen" and not "Tage": "42 km in 1 Tag", "42 km in 5 Tagen".
  journeyFinishSummary: (distance, days) =>
    pluralText("de", days, {
      one: `${distance} in ${days} Tag`,
      other: `${distance} in ${days} Tagen`,
    }),
  journeyFinishRank: (rank) => `Dein Platz: ${rank}`,
  journeyFinishContribution: (distance) => `Dein Anteil: ${distance}`,
  journeyFinishResult: "Ergebnis",
  journeyRepeatHint: "Dieselbe Route. Die Teilnehmer bekommen eine Einladung.",
  journeyOtherRoute: "Andere Route",
  journeyRepeatWaiting: (finished, total) => `Im Ziel: ${finished} von ${total}`,
  journeyRaceStillRacing: (count) => `Das Rennen läuft, noch unterwegs: ${count}`,
  // The date comes first here, while journeyRaceStillRacing, used without an end date, takes the
  // count alone.
  journeyRaceRunningUntil: (date, count) =>
    `Das Rennen läuft bis ${date}, noch unterwegs: ${count}`,
  journeyContinueJoin: "Mitmachen",
  journeyContinueOpen: "Öffnen",
  journeyInviteShort: "Einladen",
  journeyBringYoursTitle: "Freund einladen",
  journeyV2Places: (count, total) => `${count} von ${total} Orten`,
  journeyPlaceAhead: "Vor dir",
  journeyReset: "Rennen zurücksetzen",
  journeyResetHint:
    "Nur wer das Rennen leitet, kann es zurücksetzen. Alle bekommen eine Benachrichtigung.",
  journeyResetConfirmTitle: "Rennen neu starten?",
  journeyResetConfirmBody:
    "Die Kilometer aller gehen auf null, auch deine, passierte Orte werden wieder unbesucht, und der Start rückt auf jetzt. Das Gespräch und die Aufstellung bleiben. Das lässt sich nicht rückgängig machen.",
  journeyResetConfirm: "Zurücksetzen",
  inviteToJourneyTitle: "Welche Reise",
  inviteToJourneyEmpty:
    "Erstelle zuerst eine Reise - noch gibt es nichts, wohin du einladen kannst.",
  companySkip: "Diese Route überspringen",
  companySkipBody:
    "Du bleibst in der Gruppe und im Chat und kommst automatisch zur nächsten Route dazu.",
  companySkipped: "Route übersprungen",
  // The count stands inside both forms because pluralText receives whole phrases: "1 Mitglied", "4
  // Mitglieder".
  groupsMembersCount: (count) =>
    pluralText("de", count, { one: `${count} Mitglied`, other: `${count} Mitglieder` }),
  groupAddMembersTitle: "Wen hinzufügen",
  groupAddMembers: "Freunde hinzufügen",
  friendsSearchHint: "Person finden",
  membersRemove: (name) => `${name} entfernen`,
  groupAddMembersEmpty: "Alle deine Freunde sind schon in der Gruppe.",
  peopleLoadMore: "Mehr zeigen",
  friendsStale: "Die Freundesliste ist vielleicht nicht aktuell: Kalvo hat nicht geantwortet.",
  companyAutoJoinHint:
    "Alle in der Gruppe machen automatisch mit. Jeder kann eine Route überspringen.",
  // Skipped people are mentioned only if there are some: 3 and 2 give "Einladungen gesendet: 3 ·
  // übersprungen: 2", while 3 and 0 give "Einladungen gesendet: 3".
  journeyInviteResult: (sent, skipped) =>
    skipped > 0
      ? `Einladungen gesendet: ${sent} · übersprungen: ${skipped}`
      : `Einladungen gesendet: ${sent}`,
};
