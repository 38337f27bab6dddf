import { ValueNotifier } from "../../basics/notifiers/mod.ts";
import type { JourneyCard } from "../../repositories/dravi_repository/mod.ts";

// Journey unread counts per group; the groups' own message counts join
// these once the group chat arrives.
const journeyUnreadByGroup = new Map<string, number>();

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
  let total = 0;
  for (const count of journeyUnreadByGroup.values()) total += count;
  companyUnreadTotal.value = total;
}

/** The journey unread count last published for a group; 0 when none was. */
export function companyRoutesUnread(groupId: string): number {
  return journeyUnreadByGroup.get(groupId) ?? 0;
}

/** Forgets every count; for sign-out and tests. */
export function resetCompanyUnread(): void {
  journeyUnreadByGroup.clear();
  companyUnreadTotal.value = 0;
}
