/**
 * How a sync ended. `alreadyRunning` is never produced: a second caller joins
 * the running sync instead.
 */
export type ActivitySyncStatus =
  "success" | "failed" | "offline" | "permissionMissing" | "alreadyRunning";

/** What one synchronisation did, for home, onboarding, city screens and the background run. */
export interface ActivitySyncOutcome {
  readonly status: ActivitySyncStatus;
  /** Achievement codes this sync earned; empty unless the server accepted it. */
  readonly newAchievements: readonly string[];
  /** Nothing was sent, store access is not granted and the user never synced. */
  readonly noData: boolean;
  /** Access granted but every store day and UTC day is empty (and the phone counter did not supply the days). */
  readonly healthEmpty: boolean;
  /** A step source is usable. */
  readonly connected: boolean;
  /** The phone counter supplied the days, or is on and nothing had a day. */
  readonly usesPhoneCounter: boolean;
  /** The UTC days of the city boards could not be read or their scope was only guessed. */
  readonly cityRetry: boolean;
  /** The user-facing message of a failed send, else null. */
  readonly errorMessage: string | null;
}

const quiet = {
  newAchievements: [],
  noData: false,
  healthEmpty: false,
  connected: false,
  usesPhoneCounter: false,
  cityRetry: false,
  errorMessage: null,
} as const;

/** No step source may be read. */
export const permissionMissingOutcome: ActivitySyncOutcome = Object.freeze({
  ...quiet,
  status: "permissionMissing",
});

/** The sync did not get through; no flag is known. */
export const failedOutcome: ActivitySyncOutcome = Object.freeze({ ...quiet, status: "failed" });

/** The phone counter is the source and has no day yet. */
export const phoneWithoutDaysOutcome: ActivitySyncOutcome = Object.freeze({
  ...quiet,
  status: "success",
  connected: true,
  usesPhoneCounter: true,
});
