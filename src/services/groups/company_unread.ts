import { ValueNotifier } from "../../basics/notifiers/mod.ts";
import { devLog } from "../../platform/mod.ts";
import type {
  DraviGroup,
  DraviRepository,
  JourneyCard,
} from "../../repositories/dravi_repository/mod.ts";

// Per group: the unread count of its journeys (from the journey cards) and
// of its own messages (from the group list).
const journeyUnreadByGroup = new Map<string, number>();
const messagesUnreadByGroup = new Map<string, number>();

function publishTotal(): void {
  let total = 0;
  for (const count of journeyUnreadByGroup.values()) total += count;
  for (const count of messagesUnreadByGroup.values()) total += count;
  companyUnreadTotal.value = total;
}

/** The unread total of all groups' journeys; the tab shell and the badge read it. */
export const companyUnreadTotal = new ValueNotifier(0);

/**
 * Sets each carded group's journey unread count to its card's
 * "company_unread_count" (at least 0) and publishes the total again;
 * groups without a card in `cards` keep their counts.
 */
export function publishCompanyRoutesUnread(cards: readonly JourneyCard[]): void {
  for (const card of cards) {
    if (card.companyId === null) continue;
    journeyUnreadByGroup.set(card.companyId, Math.max(0, card.companyUnreadCount));
  }
  publishTotal();
}

/** Replaces the groups' own unread message counts by those of `groups` and republishes the total. */
export function publishCompanyUnread(
  groups: readonly Pick<DraviGroup, "id" | "unreadCount">[],
): void {
  messagesUnreadByGroup.clear();
  for (const group of groups) messagesUnreadByGroup.set(group.id, Math.max(0, group.unreadCount));
  publishTotal();
}

/**
 * Fetches the groups and, while `isCurrent` still holds, publishes their
 * unread counts; with groups off for the user their counts are 0. Failures
 * are logged.
 */
export async function refreshCompanyUnread(
  repository: Pick<DraviRepository, "groups">,
  isCurrent: () => boolean,
  companiesEnabled: () => boolean,
): Promise<void> {
  if (!companiesEnabled()) {
    publishCompanyUnread([]);
    return;
  }
  try {
    const groups = await repository.groups();
    if (isCurrent()) publishCompanyUnread(groups);
  } catch (error) {
    devLog(`groups: непрочитанное в группах не пришло: ${String(error)}`);
  }
}

/** The journey unread count last published for a group; 0 when none was. */
export function companyRoutesUnread(groupId: string): number {
  return journeyUnreadByGroup.get(groupId) ?? 0;
}

/** Forgets every count; for sign-out and tests. */
export function resetCompanyUnread(): void {
  journeyUnreadByGroup.clear();
  messagesUnreadByGroup.clear();
  companyUnreadTotal.value = 0;
}
