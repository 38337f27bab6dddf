/*
 * Supplies the German wording for journey screens: sharing a route as a sticker, PNG or postcard,
 * the guide figures, invitations, stage titles and member search. Fixed wording is stored as plain
 * strings, while entries that need a name, distance or count are arrow functions that build the
 * text when called. Their parameters carry no annotations here because the JourneyTexts type on
 * the constant supplies them, and the same type lets the compiler report keys that do not match.
 * Nothing is formatted or rounded on the way in, so callers pass values ready for display. Only
 * the walker count goes through pluralText, the single import that still exists at run time.
 */
import { pluralText } from "../../plural_text.ts";
import type { JourneyTexts } from "../journey_texts.ts";

/** JourneyTexts in German. */
export const journeyTexts: JourneyTexts = {
  // The inviter comes first and the route title second; if both are plain strings, the compiler
  // cannot notice a swap. The German quotation marks belong to the template, so the title has to
  // arrive without its own: a title of "Baikalsee" ends the message with „Baikalsee“.
  eventJourneyContinued: (name, title) => `${name} lädt dich ein weiterzugehen: „${title}“`,
  instagramNotConfigured:
    "Das direkte Teilen in Stories ist noch nicht eingerichtet. Teile ein PNG oder kopiere den Sticker.",
  instagramNotInstalled:
    "Instagram ist nicht installiert. Du kannst ein PNG teilen oder den Sticker kopieren.",
  instagramStickerFailed:
    "Der Sticker ließ sich nicht senden. Versuche es noch einmal oder teile ein PNG.",
  journeyArtExample: "Beispielweg für deine Distanz. Keine GPS-Aufzeichnung.",
  journeyArtFailed: "Route nicht geladen · Erneut versuchen",
  // Expects a percentage on the 0 to 100 scale, not a fraction: 40 gives "Route wird geladen ·
  // 40%", while 0.4 would show as "0.4%". Rounding has to happen before the call, or every decimal
  // place appears on screen.
  journeyArtLoading: (n) => `Route wird geladen · ${n}%`,
  journeySceneUpdateApp: "Aktualisiere die App, um diese Route zu sehen",
  journeyAtlasLocked: "Wird freigeschaltet, sobald du diesen Ort erreichst",
  journeyBookAllEvents: "Alle Ereignisse des Buchs",
  journeyBookCompleted: "Buch abgeschlossen",
  journeyCharacterTraveler: "Reisender",
  journeyEncounterOxygenBody:
    "Sauerstoffflaschen, Vorratskisten und Seilrollen warten neben den Zelten des Hochlagers auf den letzten Aufstieg.",
  journeyEncounterSignpostBody:
    "Ein verwittertes Wegschild zeigt weiter - hinter der Biegung wartet schon der nächste Ausblick.",
  journeyEncounterSignpostTitle: "Vor dir eine neue Wendung",
  // The source is inserted untranslated after the fixed label, so an empty string would leave
  // "Quelle: " with nothing behind it.
  journeyFactSource: (source) => `Quelle: ${source}`,
  journeyFactTitle: "Gut zu wissen",
  journeyGuideFictional: "Begleitfigur · kein Teilnehmer",
  journeyGuideMeadow: "Wiesenführer",
  journeyGuideMeadowBody:
    "Geht mit dir den Weg entlang und erzählt von jedem Ort. Der Führer ist eine Figur der Route, kein anderer Nutzer; tippe auf Orte der Karte, um mehr zu lesen.",
  journeyGuideWoodland: "Waldführer",
  journeyGuideWoodlandBody:
    "Begleitet dich durch den Hain und über die Hügel. Der Führer ist eine Figur der Route; echte Teilnehmer zeigen ihre eigenen Avatare.",
  journeyGuideExpedition: "Expeditionsführer",
  journeyGuideExpeditionBody:
    "Führt die virtuelle Expedition vom Tal bis zum Gipfel; in den Lagern gibt es Zelte und Ausrüstung zu entdecken. Eine Spielgeschichte, keine Bergsteigeranleitung.",
  // Wording for a race, where the distance is the length to be run. The unit is part of the text,
  // so km is the bare figure: 100 gives "Renndistanz: 100 km".
  journeyInviteRaceGoal: (km) => `Renndistanz: ${km} km`,
  // Counterpart of the race wording for a goal the group reaches together. Both take the same kind
  // of value, so the caller's choice of entry is what tells the reader which kind of journey it
  // is.
  journeyInviteSharedGoal: (km) => `Gemeinsames Ziel: ${km} km`,
  journeyInviteSolo: "Sucht Begleitung",
  // German nouns have just a singular and a plural here, so two forms are enough. Both strings are
  // built before pluralText picks one, and each must contain the number itself: 1 belongs with "1
  // Person unterwegs", 5 with "5 Personen unterwegs".
  journeyInviteWalkers: (count) =>
    pluralText("de", count, {
      one: `${count} Person unterwegs`,
      other: `${count} Personen unterwegs`,
    }),
  journeyLinkCopied: "Link kopiert",
  journeyMembersTitle: "Mitglieder",
  journeyParticipantUnknown: "Teilnehmer",
  journeyPhotoMap: "Karte",
  journeyPhotoMapMissing:
    "Stadtkarte nicht verfügbar. Teile deinen Fortschritt auf einem eigenen Foto.",
  journeyPhotoSource: "Mein Foto",
  journeyPlaceArrived: "Du hast erreicht",
  journeyPlaceProvisional: "vorläufig",
  journeySettingsNotificationsTitle: "Mitteilungen",
  journeyStageMoonFinalTitle: "Meer der Ruhe",
  journeyStageMoonLowOrbitTitle: "Niedrige Umlaufbahn",
  journeyStageMoonLunarOrbitTitle: "Mondregion",
  journeyStageWorldBaikalReturnTitle: "Baikalsee",
  journeyStageWorldBrazilRioTitle: "Rio de Janeiro",
  journeyStageWorldGrandCanyonTitle: "Grand Canyon",
  journeyStageWorldItalyVeniceTitle: "Venedig",
  journeyStageWorldNorwayFjordTitle: "Norwegische Fjorde",
  journeyStoryDayShort: "Tag",
  journeyStoryKm: "km",
  journeyStoryPreparing: "Postkarte wird vorbereitet…",
  journeyStoryStatsLoading: "Dein Ergebnis wird geladen",
  journeyStoryStatsUnavailable:
    "Dein Ergebnis ließ sich nicht laden. Bitte versuche es noch einmal.",
  // The state is printed as it comes, so it should be a readable German word such as "an"; a raw
  // boolean would show up as "true" or "false".
  journeyV2LayoutToggle: (state) => `Neue Routenseite: ${state}`,
  // The plus sign is fixed text, so km is passed without a sign and is meant for a gain: "1,5"
  // gives "+1,5 km heute im Schnitt". A JavaScript number would print with a decimal point, so a
  // German decimal comma has to be applied beforehand.
  journeyV2TodayAveragePlus: (km) => `+${km} km heute im Schnitt`,
  membersSearchHint: "Name oder @Benutzername in Kalvo",
  membersSearchStart: "Suche nach Name oder @Benutzername, um jemanden einzuladen.",
  sharePictureSaved: "Bild in deinen Downloads gespeichert",
  sharePictureSavedLinkCopied: "Bild in deinen Downloads gespeichert, Link kopiert",
  shareTextCopied: "Kopiert. Füge es in einen beliebigen Chat ein, um es zu teilen.",
};
