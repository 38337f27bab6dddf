/** Whether a sync reads the current UTC week for the weekly city boards. */
export interface UtcSyncScope {
  /** The current UTC week must be read. */
  readonly weeklyEnabled: boolean;
  /** Asking the server failed; the scope was derived from the feature flag and the stored answer. */
  readonly discoveryFailed: boolean;
}

/** Nothing to read, nothing failed. */
export const emptyUtcSyncScope: UtcSyncScope = Object.freeze({
  weeklyEnabled: false,
  discoveryFailed: false,
});
