import type { AppLinksPort } from "./app_links/app_links_port.ts";
import type { ClipboardPort } from "./clipboard/clipboard_port.ts";
import type { HapticsPort } from "./haptics/haptics_port.ts";
import type { LauncherPort } from "./launcher/launcher_port.ts";
import type { LifecyclePort } from "./lifecycle/lifecycle_port.ts";
import type { ReviewPort } from "./review/review_port.ts";
import type { ShareSheetPort } from "./share_sheet/share_sheet_port.ts";

/** The headless process never shows a screen: it stays in the background state for good. */
export const headlessLifecycle: LifecyclePort = {
  state: "paused",
  subscribe: () => () => {},
};

/** No links reach a headless run. */
export const headlessAppLinks: AppLinksPort = {
  initialLink: async () => null,
  subscribe: () => () => {},
};

/** Nothing to vibrate. */
export const headlessHaptics: HapticsPort = { play: async () => {} };

/** No review dialog without a screen. */
export const headlessReview: ReviewPort = {
  isAvailable: async () => false,
  requestReview: async () => {},
};

/** No browser to open links in: every link reports not opened. */
export const headlessLauncher: LauncherPort = {
  open: async () => false,
  openAppSettings: async () => false,
};

/** No share sheet without a screen. */
export const headlessShareSheet: ShareSheetPort = {
  shareFiles: async () => "unavailable",
  shareLink: async () => "unavailable",
  shareText: async () => "unavailable",
};

/** No clipboard without a screen. */
export const headlessClipboard: ClipboardPort = {
  setText: async () => {
    throw new Error("no clipboard in the headless run");
  },
};
