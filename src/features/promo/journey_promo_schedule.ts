import type { PreferencesPort } from "../../platform/mod.ts";

/** The preference key of one of a user's invitation prompt facts. */
export function invitationPromptKey(userId: string | null, name: string): string {
  return `invitation_prompts.v1.${encodeURIComponent(userId ?? "")}.${name}`;
}

/**
 * When the journey promotions may show again. This holds the least the app
 * needs so far: the record of the user's own inviting actions.
 * TODO(home promotions): the prompt schedule that reads it.
 */
export const JourneyPromoSchedule = {
  /**
   * Records that the user just invited someone or started a journey, which
   * pauses the invitation prompts; nothing without an account.
   */
  async noteOwnAction(prefs: PreferencesPort, userId: string | null, now: Date): Promise<void> {
    if (userId === null || userId === "") return;
    await prefs.setInt(invitationPromptKey(userId, "last_own_action"), now.getTime());
  },
} as const;
