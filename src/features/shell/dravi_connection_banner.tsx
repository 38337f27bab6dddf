import type { ComponentType, ReactNode } from "react";
import { kalvoFontFamily } from "../../design_kit/mod.ts";
import { useL10n } from "../../l10n/mod.ts";
import {
  ConnectionBanner,
  type ConnectionBannerMonitor,
  type ConnectionBannerStyle,
} from "./connection_banner.tsx";

/** The app's banner style: opaque red, white, the kit's compact body text, radius 14. */
const DRAVI_BANNER_STYLE: ConnectionBannerStyle = {
  background: "#DC3C33",
  foreground: "#FFFFFF",
  font: `500 14px/18px ${kalvoFontFamily}`,
  radius: 14,
};

/**
 * The app frame's connection banner for `monitor`: the app's texts in the
 * view's language, the app's style and a show delay of 1 s. Pass it to the
 * frame as its `connectionBanner`.
 */
export function draviConnectionBanner(
  monitor: ConnectionBannerMonitor,
): ComponentType<{ readonly children?: ReactNode }> {
  return function DraviConnectionBanner(props: { readonly children?: ReactNode }): ReactNode {
    const l10n = useL10n();
    return (
      <ConnectionBanner
        monitor={monitor}
        texts={{
          offlineTitle: l10n.homeOfflineBanner,
          serverDownTitle: l10n.homeServerBanner,
          retryLabel: l10n.commonRetry,
        }}
        closeLabel={l10n.commonClose}
        style={DRAVI_BANNER_STYLE}
        showDelayMs={1000}
      >
        {props.children}
      </ConnectionBanner>
    );
  };
}
