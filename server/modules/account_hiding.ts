import type { StandInDb } from "../db.ts";

function hasDraviProfiles(db: StandInDb): boolean {
  return (
    db
      .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'dravi_profiles'")
      .get() !== undefined
  );
}

/**
 * A subquery of the accounts whose deletion is pending. Until they are
 * restored or purged, nobody else finds, lists, follows or sees them; their
 * owner still signs in and reads their own record. An account service
 * without the Dravi area hides nobody.
 */
export function pendingDeletionIds(db: StandInDb): string {
  return hasDraviProfiles(db)
    ? "SELECT user_id FROM dravi_profiles WHERE deleted_at IS NOT NULL"
    : "SELECT NULL WHERE 0";
}

/** Whether `userId` waits for deletion and so is hidden from `viewer` (never from themselves). */
export function hiddenFrom(db: StandInDb, viewer: string, userId: string): boolean {
  if (viewer === userId || !hasDraviProfiles(db)) return false;
  return (
    db
      .prepare("SELECT 1 FROM dravi_profiles WHERE user_id = ? AND deleted_at IS NOT NULL")
      .get(userId) !== undefined
  );
}
