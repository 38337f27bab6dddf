/*
 * Supplies the German wording for prompts that encourage walking with others: after a finished
 * route, for a route that could use more people, and for someone walking alone. Each of these
 * prompts has a title, a body and an action text, and the point lines add reasons to accept. Where
 * a route is named, the caller passes its title and the quotation marks come from the template.
 */
import type { PromoTexts } from "../promo_texts.ts";

/** PromoTexts in German. */
export const promoTexts: PromoTexts = {
  promoClose: "Schließen",
  promoFinishedAction: "Neue Route mit deinem Team",
  // The title opens the sentence inside its quotes, so „Baikalsee“ is followed directly by "liegt
  // hinter dir"; a title that brings its own quotes would show them doubled.
  promoFinishedBody: (title) =>
    `„${title}“ liegt hinter dir. Such dir eine neue Route aus und lade die ein, mit denen du gegangen bist - und ein paar neue Leute.`,
  promoFinishedTitle: "Route geschafft! Wohin als Nächstes?",
  // The route title sits in the middle of the action text, so a long title lengthens the label on
  // both sides of nothing but itself; no shortening happens here.
  promoGrowAction: (title) => `Zu „${title}“ einladen`,
  // Pass the same title as for the matching action text, so that the explanation and the button
  // name one route.
  promoGrowBody: (title) =>
    `Jede neue Person in „${title}“ ist ein Grund mehr, rauszugehen. Lade Freunde ein, denen du folgst, oder teile einen Link.`,
  promoGrowTitle: "Lade noch jemanden ein",
  promoLater: "Nicht jetzt",
  promoPointLink: "Per Link einladen - auch Leute, die die App noch nicht haben",
  promoPointModes: "Rennen oder gemeinsame Route - du entscheidest",
  promoPointSteps: "Schritte zählen von selbst - aus Health, Garmin oder WHOOP",
  promoSoloAction: "Route mit Freunden starten",
  promoSoloBody:
    "Mit Freunden geht man mehr: Du siehst, wer vorn liegt, hast jemanden zum Plaudern und jemanden zum Aufholen.",
  promoSoloTitle: "Gemeinsam kommt man weiter",
  pushRecoveryPermissionBody:
    "Erlaube Mitteilungen für Kalvo Dravi in den Einstellungen deines Telefons. Wenn du zurückkommst, verbinden wir uns neu.",
};
