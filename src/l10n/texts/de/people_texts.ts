/*
 * Supplies the German wording for finding people, following them, hidden activity, and reporting
 * or blocking someone. The relationship is worded as following even where a key speaks of friends
 * or requests, and the "Freunde" visibility is explained as following each other, so a change to
 * one of these texts should keep that model. The promise to check reports within 24 hours stands
 * both in the rules and in the confirmation after sending; the two must change together. Apart
 * from the block question, which takes a name, the entries are fixed strings.
 */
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
  safetyReport: "Melden",
  safetyReportTitle: "Was stimmt nicht?",
  safetyReasonSpam: "Spam oder Werbung",
  safetyReasonAbuse: "Beleidigung oder Belästigung",
  safetyReasonInappropriate: "Unangemessene Inhalte",
  safetyReasonOther: "Etwas anderes",
  safetyRules:
    "Beleidige oder belästige in Chats und Kommentaren niemanden, schicke keinen Spam und keine Werbung und poste keine illegalen oder expliziten Inhalte. Wir prüfen Meldungen innerhalb von 24 Stunden, entfernen Verstöße und sperren die Konten derer, die gegen die Regeln verstoßen.",
  safetyReportSent: "Meldung gesendet. Wir prüfen sie innerhalb von 24 Stunden",
  safetyReportFailed: "Die Meldung konnte nicht gesendet werden. Bitte versuche es erneut",
  safetyBlock: "Blockieren",
  // German puts the verb last, so the name opens the question: "wanderer7" gives "wanderer7
  // blockieren?". An empty name would leave a question that starts with a space and names nobody.
  safetyBlockTitle: (name) => `${name} blockieren?`,
  safetyBlockBody:
    "Die Nachrichten und Kommentare dieser Person werden ausgeblendet. Nur du siehst die Blockierung, und du kannst sie in den Einstellungen aufheben.",
  safetyBlockDone: "Blockiert. Die Nachrichten sind ausgeblendet",
  safetyBlockFailed: "Blockieren fehlgeschlagen. Bitte versuche es erneut",
};
