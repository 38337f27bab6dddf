/** What the user must do about the installed version. */
export type UpdateRequirement = "none" | "recommended" | "required";

/** The outcome of a version check, with the texts the update screen shows. */
export interface ForceUpdateStatus {
  readonly requirement: UpdateRequirement;
  /** The newest version, else the oldest that may run. */
  readonly version: string | null;
  readonly title: string | null;
  readonly message: string | null;
  readonly buttonText: string | null;
  /** Where the update button leads. */
  readonly storeUrl: string | null;
}

/** No update needed, and nothing else known. */
export const noUpdateStatus: ForceUpdateStatus = Object.freeze({
  requirement: "none",
  version: null,
  title: null,
  message: null,
  buttonText: null,
  storeUrl: null,
});
