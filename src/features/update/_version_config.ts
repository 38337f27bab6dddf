/** The account service's version configuration for this app; every field optional. */
export interface VersionConfig {
  readonly minVersion: string | null;
  readonly currentVersion: string | null;
  readonly forceUpdate: boolean;
  readonly updateUrl: string | null;
  readonly title: string | null;
  readonly message: string | null;
  readonly buttonText: string | null;
}

/** The configuration of a failed check or of another app's reply. */
export const emptyVersionConfig: VersionConfig = {
  minVersion: null,
  currentVersion: null,
  forceUpdate: false,
  updateUrl: null,
  title: null,
  message: null,
  buttonText: null,
};

/** A string that is not blank, trimmed; anything else is missing. */
function text(value: unknown): string | null {
  if (typeof value !== "string") return null;
  const trimmed = value.trim();
  return trimmed === "" ? null : trimmed;
}

/**
 * Reads the reply of "/v1/app/version-config". A reply that is no object or
 * names another app than `app` is the empty configuration: a check must never
 * block the app on someone else's settings. Other keys are ignored.
 */
export function readVersionConfig(reply: unknown, app: string): VersionConfig {
  if (typeof reply !== "object" || reply === null || Array.isArray(reply)) {
    return emptyVersionConfig;
  }
  const map = reply as Readonly<Record<string, unknown>>;
  if (text(map.app) !== app) return emptyVersionConfig;
  return {
    minVersion: text(map.min_version),
    currentVersion: text(map.current_version),
    forceUpdate: map.force_update === true,
    updateUrl: text(map.update_url),
    title: text(map.title),
    message: text(map.message),
    buttonText: text(map.button_text),
  };
}
