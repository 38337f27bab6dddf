import { ValueNotifier } from "../../basics/notifiers/mod.ts";
import { devLog } from "../../platform/mod.ts";
import type {
  DraviGroup,
  DraviRepository,
  JourneyCard,
} from "../../repositories/dravi_repository/mod.ts";

// The unread count of each group's conversation, by group id; never negative.
// Written by the group list and by the journey cards that belong to a group.
const byGroup = new Map<string, number>();

/**
 * The sum of all groups' unread counts, for the app badge, the merged
 * notification signal and the Friends tab's dot. Listeners hear only of
 * real changes.
 */
export const unreadCompanyMessages = new ValueNotifier(0);

function publish(): void {
  let total = 0;
  for (const count of byGroup.values()) total += count;
  unreadCompanyMessages.value = total;
}

const positive = (count: number): number => Math.max(count, 0);

/**
 * Replaces every group's count by those of `groups` (a later entry of the
 * same id wins) and publishes the sum; an empty list zeroes everything.
 */
export function publishCompanyUnread(
  groups: readonly Pick<DraviGroup, "id" | "unreadCount">[],
): void {
  byGroup.clear();
  for (const group of groups) byGroup.set(group.id, positive(group.unreadCount));
  publish();
}

/**
 * Sets the count of each group a card belongs to from the card's
 * "company_unread_count"; cards without a group are skipped and groups no
 * card names keep their counts.
 */
export function publishCompanyRoutesUnread(cards: Iterable<JourneyCard>): void {
  for (const card of cards) {
    if (card.companyId === null) continue;
    byGroup.set(card.companyId, positive(card.companyUnreadCount));
  }
  publish();
}

/**
 * Fetches the groups and publishes their counts while `isCurrent` holds.
 * With groups off for the user (or no cached user) the total becomes 0 at
 * once and the per-group counts stay. Never throws.
 */
export async function refreshCompanyUnread(
  repository: Pick<DraviRepository, "groups" | "cachedMe">,
  isCurrent: () => boolean,
): Promise<void> {
  try {
    if (repository.cachedMe()?.features.groupsEnabled !== true) {
      unreadCompanyMessages.value = 0;
      return;
    }
    const groups = await repository.groups();
    if (isCurrent()) publishCompanyUnread(groups);
  } catch (error) {
    devLog(`groups: непрочитанное в группах не пришло: ${String(error)}`);
  }
}

/** The count last published for a group; 0 when none was. */
export function companyUnreadOf(groupId: string): number {
  return byGroup.get(groupId) ?? 0;
}

/** Forgets every count; for tests. */
export function resetCompanyUnread(): void {
  byGroup.clear();
  unreadCompanyMessages.value = 0;
}
