/*
 * Opens a sheet with the attribution text and two link buttons. The caller decides how a link
 * opens, and the result of opening it is dropped.
 */
import { KalvoTextButton } from "../../../design_kit/mod.ts";
import type { AppLocalizations } from "../../../l10n/mod.ts";
import { showKalvoSheet } from "../../../widgets/sheets/mod.ts";

const osmCopyright = "https://www.openstreetmap.org/copyright";
const openMapTiles = "https://openmaptiles.org/";

/** A sheet crediting the map data, with links to OpenStreetMap (ODbL) and OpenMapTiles. */
export async function showCityMapSources(
  l10n: AppLocalizations,
  openLink: (url: string) => Promise<boolean>,
): Promise<void> {
  // The tap handlers do not wait for the link, and a rejected `openLink` becomes false so that it
  // cannot surface as an unhandled rejection.
  await showKalvoSheet(
    <div data-key="city-map-sources" style={{ display: "flex", flexDirection: "column", gap: 8 }}>
      <p style={{ margin: 0 }}>{l10n.cityMapSourcesBody}</p>
      <KalvoTextButton
        label={`${l10n.cityMapSourcesOsm} (ODbL)`}
        onTap={() => void openLink(osmCopyright).catch(() => false)}
      />
      <KalvoTextButton
        label={l10n.cityMapSourcesTiles}
        onTap={() => void openLink(openMapTiles).catch(() => false)}
      />
    </div>,
    { title: l10n.cityMapSourcesTitle, useRootNavigator: true },
  );
}
