/** What the target rules need to know about the app. */
export interface PushTargetOptions {
  /** Whether groups are on for the current user; group targets exist only then. */
  readonly companiesEnabled: boolean;
}
