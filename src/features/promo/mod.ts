/** Journey promotions and invitation prompts (view-free; the promo page loads on its own). */

/** The account's invitation prompt throttle and the app run's record. */
export {
  InvitationPromptPolicy,
  type InvitationPromptPolicyOptions,
  InvitationPromptSession,
  invitationPromptKey,
  resetInvitationPromptSession,
} from "./invitation_prompt_policy.ts";
/** Whether Home offers a journey promotion, and its bookkeeping. */
export {
  type JourneyPromoChoice,
  type JourneyPromoOffer,
  JourneyPromoSchedule,
  type JourneyPromoScheduleOptions,
  type JourneyPromoVariant,
} from "./journey_promo_schedule.ts";
