import type { ReactNode } from "react";
import { kalvoAssetUrl } from "../../design_kit/mod.ts";
import {
  HtmlIntroVideoPlayer,
  KalvoLaunchGateView,
  LaunchHaptics,
  LaunchIntroMemory,
  launchIntroVersionKey,
} from "../../kalvo_startup/mod.ts";
import { platform } from "../../platform/mod.ts";
import { PreferencesKey, ServiceLocator } from "../service_locator.ts";

/** Props of {@link KalvoLaunchGate}. */
export interface KalvoLaunchGateProps {
  readonly children?: ReactNode;
}

/** The intro video, one of the app's own assets. */
const introVideoAsset = "assets/kalvo_intro.mp4";

let memory: LaunchIntroMemory | null = null;

/** The process's one intro memory, over the registry's preferences and version. */
function launchIntroMemory(): LaunchIntroMemory {
  memory ??= new LaunchIntroMemory({
    preferences: () => ServiceLocator.prefs,
    versionKey: () => {
      const { appVersion, buildNumber } = ServiceLocator;
      return appVersion === null || buildNumber === null
        ? null
        : launchIntroVersionKey(appVersion, buildNumber);
    },
  });
  return memory;
}

/**
 * The frame's launch gate: the brand intro over the app on the first start
 * of each installed version. Views rendered outside the started app (no
 * registered preferences) show their child alone.
 */
export function KalvoLaunchGate(props: KalvoLaunchGateProps): ReactNode {
  if (!ServiceLocator.isRegistered(PreferencesKey)) return props.children;
  const p = platform();
  return (
    <KalvoLaunchGateView
      memory={launchIntroMemory()}
      haptics={new LaunchHaptics(p.haptics)}
      lifecycle={p.lifecycle}
      createPlayer={() =>
        new HtmlIntroVideoPlayer(kalvoAssetUrl(introVideoAsset) ?? introVideoAsset)
      }
    >
      {props.children}
    </KalvoLaunchGateView>
  );
}
