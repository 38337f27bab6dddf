import { type ReactNode, useEffect, useRef } from "react";
import { KalvoSnackbar } from "../../../../design_kit/mod.ts";
import { useL10n } from "../../../../l10n/mod.ts";
import type { LauncherPort } from "../../../../platform/mod.ts";
import styles from "./journey_art_badge.module.css";

/** On a route this version can't draw: asks to update, and opens the store page on a tap. */
export function JourneyUnknownSceneNotice(props: {
  readonly launcher: LauncherPort;
  /** The installing store's page, else the default listing. */
  readonly storeUrl: string;
}): ReactNode {
  const l10n = useL10n();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const open = async () => {
    let opened = false;
    try {
      opened = await props.launcher.open(props.storeUrl);
    } catch (error) {
      if (!(error instanceof Error)) throw error;
    }
    if (!opened && mounted.current) KalvoSnackbar.info(l10n.updateStoreOpenFailed);
  };
  return (
    <button
      type="button"
      className={`${styles.pill} ${styles.notice}`}
      data-testid="journey-unknown-scene"
      onClick={() => void open()}
    >
      {l10n.journeySceneUpdateApp}
    </button>
  );
}
