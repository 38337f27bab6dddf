/** Whether a push counts towards the unread total. */
export function countsAsUnreadPush(data: Readonly<Record<string, unknown>>): boolean {
  if (data.deeplink === "new_follower") return true;
  return (
    data.type === "JOURNEY_INVITE" ||
    data.type === "JOURNEY_JOIN_REQUEST" ||
    data.type === "ECOSYSTEM_APP_INVITE"
  );
}

let running: Promise<void> | null = null;

/**
 * Refreshes invitations, unread counts and app invitations; a second call joins
 * the running one unless forced.
 * TODO(notifications): the refresh itself.
 */
export function refreshPendingNotifications(
  options: { force?: boolean; refreshCompanies?: boolean; refreshJourneys?: boolean } = {},
): Promise<void> {
  if (running !== null && options.force !== true) return running;
  const current = Promise.resolve().finally(() => {
    if (running === current) running = null;
  });
  running = current;
  return current;
}
