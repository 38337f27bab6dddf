import type { LauncherPort } from "../../../platform/mod.ts";
import type { ForceUpdateStatus } from "../mod.ts";

/** What opening the store needs. */
export interface OpenDraviUpdateOptions {
  readonly launcher: LauncherPort;
  /** The store address when the status names none (`ForceUpdateService.storeUrl`). */
  readonly defaultStoreUrl: string;
  /** Told when the store did not open, so the view can say so. */
  readonly onFailure: () => void;
}

/**
 * Opens the store page of the update in another app. An address that does
 * not parse opens nothing; a refusal or failure of the platform calls
 * `onFailure` and leaves the prompt as it is.
 */
export async function openDraviUpdate(
  status: ForceUpdateStatus,
  options: OpenDraviUpdateOptions,
): Promise<void> {
  const address = status.storeUrl ?? options.defaultStoreUrl;
  if (!URL.canParse(address)) return;
  let opened: boolean;
  try {
    opened = await options.launcher.open(address);
  } catch {
    opened = false;
  }
  if (!opened) options.onFailure();
}
