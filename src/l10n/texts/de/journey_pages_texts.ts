/*
 * Words the pages for creating a route, removing a participant, and browsing a group's past
 * routes. It also covers turning a finished company of walkers into a lasting group that keeps its
 * chat and history.
 */
import type { JourneyPagesTexts } from "../journey_pages_texts.ts";

/** JourneyPagesTexts in German. */
export const journeyPagesTexts: JourneyPagesTexts = {
  createJourneyNameLabel: "Name",
  createJourneyFriendsLabel: "Freunde mitnehmen",
  createJourneyRouteLength: (km) => `${km} km`,
  // Asks before the removal; journeyMemberRemovedToast confirms it afterwards with the same name.
  journeyMemberRemoveTitle: (name) => `${name} aus der Route entfernen?`,
  journeyMemberRemovedToast: (name) => `${name} wurde aus der Route entfernt`,
  journeyInviteAwaiting: "Eingeladen, Antwort steht aus",
  companyHistoryLoadMore: "Frühere Routen zeigen",
  companyChooseRoute: "Route wählen",
  companyHistory: "Verlauf der Gruppe",
  companyHistoryUnavailable: "Der Verlauf ließ sich nicht laden. Bitte versuche es noch einmal.",
  companyConvert: "Als Gruppe weitermachen",
  companyConvertBody:
    "Die Teilnehmer, der Chat und der Verlauf der Routen bleiben in einer festen Gruppe. Neue Routen starten Besitzer und Admins.",
  companyActivityActive: "Läuft gerade",
  companyHistoryCompleted: "Abgeschlossen",
  companyHistoryBody: "Ergebnisse, Plätze und Gespräche bleiben zu jeder Route erhalten.",
  companyHistoryEmpty: "Noch keine Routen.",
  companyHistoryPending: "Die Ergebnisse erscheinen hier, wenn die Route endet.",
  companyArchiveChat: "Gespräch dieser Route",
  // The date must arrive already formatted for German readers, because it is inserted unchanged.
  // The same holds for companyHistoryStartedAt.
  companyStoppedAt: (date) => `Vorzeitig beendet: ${date}`,
  companyHistoryStartedAt: (date) => `Gestartet am ${date}`,
};
