/*
 * Mounts the location fields with a controller of its own and prints that controller's selection,
 * so a browser test can read the result of its picks from the page.
 */
import { type ReactNode, useEffect, useState, useSyncExternalStore } from "react";
import { useL10n } from "../../l10n/mod.ts";
import { useProfileGeographySource } from "./geography_context/mod.ts";
import { KalvoLocationController } from "./kalvo_location_controller.ts";
import { KalvoLocationFields } from "./kalvo_location_fields.tsx";
import { draviLocationLabels } from "./profile_location_labels.ts";

/**
 * A development page for the browser tests: the location fields on the
 * provided source, with the current selection written out as JSON.
 */
export function LocationFieldsTestPage(): ReactNode {
  const l10n = useL10n();
  // The initializer runs once per mount; a controller built on each render would lose the picks.
  const [controller] = useState(() => new KalvoLocationController());
  const source = useProfileGeographySource();
  // The fields' own subscription redraws only them, so the page subscribes too to keep the JSON
  // current. It reads "null" until the choice is complete.
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <main style={{ padding: 20 }} data-testid="location-test-page">
      <KalvoLocationFields
        controller={controller}
        source={source}
        labels={draviLocationLabels(l10n, true)}
        enabled
      />
      <output data-key="location-selection" style={{ overflowWrap: "anywhere" }}>
        {JSON.stringify(controller.selection)}
      </output>
    </main>
  );
}
