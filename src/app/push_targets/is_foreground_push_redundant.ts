import type { PushData } from "./_push_values.ts";
import { chatPushTarget } from "./chat_push_target.ts";
import { CompanyTarget } from "./dravi_push_target.ts";
import type { PushTargetOptions } from "./push_target_options.ts";

/** Which chats are on screen now. */
export interface VisibleChats {
  isCompanyChatVisible(companyId: string): boolean;
  isJourneyChatVisible(journeyId: string): boolean;
}

/**
 * Whether a push that arrived in the foreground needs no system
 * notification: its chat is the one on screen.
 */
export function isForegroundPushRedundant(
  data: PushData,
  options: PushTargetOptions & VisibleChats,
): boolean {
  const target = chatPushTarget(data, options);
  if (target === null) return false;
  return target instanceof CompanyTarget
    ? options.isCompanyChatVisible(target.companyId)
    : options.isJourneyChatVisible(target.journeyId);
}
