import type { PeopleTexts } from "../people_texts.ts";

/** PeopleTexts in German. */
export const peopleTexts: PeopleTexts = {
  contactsIntroSend: "Wir senden sie an Kalvo, um Übereinstimmungen zu finden.",
  contactsIntroTitle: "Finde Leute, die du kennst",
  friendsAdded: "Du folgst",
  friendsCancelRequest: "Nicht mehr folgen",
  friendsFind: "Leute finden",
  friendsNotInDravi: "noch nicht bei Dravi - lade sie ein",
  friendsRequests: "Kalvo-Kontakte",
  friendsSearchEmptyTitle: "Niemand gefunden",
  peopleHiddenActivityBody:
    "Die Person hat den Zugriff auf ihre Statistik eingeschränkt. Für die Sichtbarkeit „Freunde“ müsst ihr euch gegenseitig folgen.",
  peopleHiddenTitle: "Aktivität ist verborgen",
};
