import { ValueNotifier } from "../../basics/notifiers/mod.ts";
import { devLog } from "../../platform/mod.ts";
import type { DraviGroup, DraviRepository } from "../../repositories/dravi_repository/mod.ts";

/** The total of unread group messages. */
export const unreadCompanyMessages = new ValueNotifier(0);

/** Replaces the per-group unread counts by those of `groups` and republishes the total. */
export function publishCompanyUnread(groups: readonly Pick<DraviGroup, "unreadCount">[]): void {
  unreadCompanyMessages.value = groups.reduce(
    (sum, group) => sum + Math.max(0, group.unreadCount),
    0,
  );
}

/**
 * Fetches the groups and, while `isCurrent` still holds, publishes their
 * unread counts; with groups off for the user the total is 0. Failures are
 * logged.
 */
export async function refreshCompanyUnread(
  repository: Pick<DraviRepository, "groups">,
  isCurrent: () => boolean,
  companiesEnabled: () => boolean,
): Promise<void> {
  if (!companiesEnabled()) {
    unreadCompanyMessages.value = 0;
    return;
  }
  try {
    const groups = await repository.groups();
    if (isCurrent()) publishCompanyUnread(groups);
  } catch (error) {
    devLog(`groups: непрочитанное в группах не пришло: ${String(error)}`);
  }
}
