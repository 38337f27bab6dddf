/*
 * Supplies the English wording for prompts that lead people to start a journey, grow a current one
 * or begin another after finishing. Each of these three has its own title, body and action.
 */
import type { PromoTexts } from "../promo_texts.ts";

/** PromoTexts in English. */
export const promoTexts: PromoTexts = {
  promoClose: "Close",
  promoFinishedAction: "New journey with your team",
  // Typographic quotes are added around the title, so pass it without any: "Moon" opens the
  // sentence as “Moon” is behind you.
  promoFinishedBody: (title) =>
    `“${title}” is behind you. Pick a new route and invite the people you walked with - and some new ones.`,
  promoFinishedTitle: "Journey complete! Where next?",
  promoGrowAction: (title) => `Invite to “${title}”`,
  // Use the same title as in promoGrowAction, since body and button name one journey.
  promoGrowBody: (title) =>
    `Every new person in “${title}” is one more reason to get out for a walk. Invite friends you follow or share a link.`,
  promoGrowTitle: "Invite someone else",
  promoLater: "Not now",
  promoPointLink: "Invite with a link - even people who are not in the app yet",
  promoPointModes: "A race or a shared journey - your choice",
  promoPointSteps: "Steps count on their own - from Health, Garmin or WHOOP",
  promoSoloAction: "Start a journey with friends",
  promoSoloBody:
    "People walk more with friends: you see who is ahead, have someone to chat with and someone to catch up with.",
  promoSoloTitle: "Go further together",
  pushRecoveryPermissionBody:
    "Allow notifications for Kalvo Dravi in your phone settings. We will reconnect when you return.",
};
