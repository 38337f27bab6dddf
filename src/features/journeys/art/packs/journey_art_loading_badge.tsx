import { type ReactNode, useSyncExternalStore } from "react";
import { roundHalfAwayFromZero } from "../../../../basics/numbers/mod.ts";
import { useL10n } from "../../../../l10n/mod.ts";
import type { LauncherPort } from "../../../../platform/mod.ts";
import styles from "./journey_art_badge.module.css";
import { JourneyArtPacks } from "./journey_art_packs.ts";
import { JourneyUnknownSceneNotice } from "./journey_unknown_scene_notice.tsx";

const noStore = () => () => undefined;

/**
 * Download progress or failure of a route's art pack (the pack is named
 * after the route's profile); a tap on a failed badge retries once. The
 * unknown route shows the update notice instead.
 */
export function JourneyArtLoadingBadge(props: {
  readonly profileId: string;
  /** For the unknown route's notice; defaults as there. */
  readonly launcher?: LauncherPort;
  readonly storeUrl?: string;
}): ReactNode {
  const l10n = useL10n();
  const store = JourneyArtPacks.instance;
  const known = store !== null && store.manifest.pack(props.profileId) !== null;
  const notifier = known ? store.state(props.profileId) : null;
  const state = useSyncExternalStore(notifier?.subscribe ?? noStore, () => notifier?.value ?? null);
  if (props.profileId === "unknown-route") {
    return (
      <JourneyUnknownSceneNotice
        {...(props.launcher === undefined ? {} : { launcher: props.launcher })}
        {...(props.storeUrl === undefined ? {} : { storeUrl: props.storeUrl })}
      />
    );
  }
  if (store === null || state === null) return null;
  switch (state.status) {
    case "missing":
    case "ready":
      return null;
    case "downloading":
      return (
        <div className={styles.pill} data-key="journey-art-loading">
          {l10n.journeyArtLoading(roundHalfAwayFromZero(state.progress * 100))}
        </div>
      );
    case "failed":
      return (
        <button
          type="button"
          className={styles.pill}
          data-key="journey-art-loading"
          onClick={() => void store.ensure(props.profileId)}
        >
          {l10n.journeyArtFailed}
        </button>
      );
  }
}
