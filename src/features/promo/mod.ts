/** Journey promotions and invitation prompts. */

/** The record of the user's own inviting actions. */
export { invitationPromptKey, JourneyPromoSchedule } from "./journey_promo_schedule.ts";
