import { type ReactNode, useEffect, useRef } from "react";
import { KalvoSnackbar } from "../../../../design_kit/mod.ts";
import { useL10n } from "../../../../l10n/mod.ts";
import { APP_PACKAGE_ID, type LauncherPort, platform } from "../../../../platform/mod.ts";
import { InstallSource } from "../../../../services/foreground/mod.ts";
import styles from "./journey_art_badge.module.css";

/**
 * Opens the store page; a refusal or an ordinary error tells the user, while
 * the notice is still shown. Other throws propagate.
 */
export async function _openStore(options: {
  readonly launcher: Pick<LauncherPort, "open">;
  readonly url: string;
  readonly shown: () => boolean;
  readonly failed: () => void;
}): Promise<void> {
  let opened = false;
  try {
    opened = await options.launcher.open(options.url);
  } catch (error) {
    if (!(error instanceof Error)) throw error;
  }
  if (!opened && options.shown()) options.failed();
}

/** On a route this version can't draw: asks to update, and opens the store page on a tap. */
export function JourneyUnknownSceneNotice(props: {
  /** Default: the platform's link opener. */
  readonly launcher?: LauncherPort;
  /** Default: the installing store's page, else the app's Google Play page. */
  readonly storeUrl?: string;
}): ReactNode {
  const l10n = useL10n();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const open = () =>
    _openStore({
      launcher: props.launcher ?? platform().launcher,
      url:
        props.storeUrl ??
        InstallSource.appPageUrl(APP_PACKAGE_ID) ??
        `https://play.google.com/store/apps/details?id=${APP_PACKAGE_ID}`,
      shown: () => mounted.current,
      failed: () => KalvoSnackbar.info(l10n.updateStoreOpenFailed),
    });
  return (
    <button
      type="button"
      className={`${styles.pill} ${styles.notice}`}
      data-key="journey-unknown-scene"
      onClick={() => void open()}
    >
      {l10n.journeySceneUpdateApp}
    </button>
  );
}
