import { type ReactNode, useEffect, useRef } from "react";
import {
  KalvoButtonSize,
  KalvoSnackbar,
  KalvoSnackbarVariant,
  SecondaryButton,
} from "../../../../design_kit/mod.ts";
import { type AppLocalizations, useL10n } from "../../../../l10n/mod.ts";
import { showKalvoSheet } from "../../../../widgets/sheets/mod.ts";

/** The OpenStreetMap copyright page (a setting of this app). */
export const osmCopyrightUrl = "https://www.openstreetmap.org/copyright";
/** The OpenMapTiles website. */
export const openMapTilesUrl = "https://openmaptiles.org/";
/** The credit toast over an interactive city map. */
export const cityMapCreditText = "© OpenStreetMap contributors · © OpenMapTiles";

/** Opens an address outside the app; false (or a throw) when nothing opened it. */
export type OpenLink = (url: string) => Promise<boolean>;

function SourcesBody(props: { readonly l10n: AppLocalizations; readonly openLink: OpenLink }) {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const open = async (url: string) => {
    let opened = false;
    try {
      opened = await props.openLink(new URL(url).href);
    } catch {
      opened = false;
    }
    if (!opened && mounted.current) KalvoSnackbar.error(props.l10n.settingsLinkFailed);
  };
  return (
    <div data-key="city-map-sources" style={{ display: "flex", flexDirection: "column" }}>
      <p style={{ margin: 0, whiteSpace: "pre-line" }}>
        {"© OpenStreetMap contributors\n© OpenMapTiles"}
      </p>
      <div style={{ height: 12 }} />
      <SecondaryButton
        label="OpenStreetMap · ODbL"
        size={KalvoButtonSize.md}
        expand
        valueKey="city-map-sources-osm"
        onTap={() => void open(osmCopyrightUrl)}
      />
      <div style={{ height: 8 }} />
      <SecondaryButton
        label="OpenMapTiles"
        size={KalvoButtonSize.md}
        expand
        valueKey="city-map-sources-tiles"
        onTap={() => void open(openMapTilesUrl)}
      />
    </div>
  );
}

/**
 * The sheet that credits the city maps' data, with links to the
 * OpenStreetMap copyright page and the OpenMapTiles website; completes when
 * it closes. A link nothing can open leaves the sheet open with an error toast.
 */
export async function showCityMapSources(
  l10n: AppLocalizations,
  openLink: OpenLink,
): Promise<void> {
  await showKalvoSheet(<SourcesBody l10n={l10n} openLink={openLink} />, {
    title: l10n.cityStoryMapSources,
    showCloseButton: true,
    scrollable: true,
    useRootNavigator: true,
  });
}

let creditShown = false;

/** Tests: forget that the credit toast was shown in this run. */
export function resetCityMapCreditForTests(): void {
  creditShown = false;
}

/**
 * Placed over an interactive city map: once per app run, after its first
 * frame and while a toast host is there, shows the map credit toast for
 * 5 s; a tap on it opens the sources sheet. It draws nothing itself.
 */
export function CityMapSourcesNotice(props: { readonly openLink: OpenLink }): ReactNode {
  const l10n = useL10n();
  const latest = useRef({ l10n, openLink: props.openLink });
  latest.current = { l10n, openLink: props.openLink };
  useEffect(() => {
    let mounted = true;
    const frame = requestAnimationFrame(() => {
      if (!mounted || creditShown || !KalvoSnackbar.hasHost) return;
      creditShown = true;
      KalvoSnackbar.show(cityMapCreditText, KalvoSnackbarVariant.info, {
        visibleMs: 5000,
        valueKey: "city-map-initial-credit",
        onAction: () => {
          if (mounted) void showCityMapSources(latest.current.l10n, latest.current.openLink);
        },
      });
    });
    return () => {
      mounted = false;
      cancelAnimationFrame(frame);
    };
  }, []);
  return null;
}
