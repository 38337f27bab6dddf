/*
 * Lists the supported wearables and opens the guide of the one tapped. The list is drawn at once
 * without a known phone maker, then drawn again in the maker's order when the setup service
 * answers. That lookup runs in an effect tied to the health services, so new services start a new
 * lookup.
 */
import { type ReactNode, useEffect, useState } from "react";
import { KalvoChevron, KalvoListTile, kalvoColorVar } from "../../design_kit/mod.ts";
import { useL10n } from "../../l10n/mod.ts";
import { useNavigator } from "../../routing/mod.ts";
import { HealthGuideFrame } from "./_health_parts.tsx";
import type { PhoneMaker } from "./health_connect_setup.ts";
import { HealthRoutes } from "./health_routes.ts";
import { healthSetupOf, useHealthServices } from "./health_services_context.ts";
import { WearableInfo, wearablesFor } from "./wearable.ts";

/** "/health/wearables": the watches and bands, the phone maker's own first. */
export function WearablesPage(): ReactNode {
  const l10n = useL10n();
  const navigator = useNavigator();
  const services = useHealthServices();
  // Null until the lookup answers; wearablesFor accepts null, so the page needs no loading state
  // and data-maker is empty meanwhile.
  const [maker, setMaker] = useState<PhoneMaker | null>(null);
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so an answer that comes after
    // unmounting, or after the services changed, cannot overwrite the newer state.
    let shown = true;
    void healthSetupOf(services, false)
      .phoneMaker()
      .then((m) => {
        if (shown) setMaker(m);
      });
    return () => {
      shown = false;
    };
  }, [services]);
  return (
    <HealthGuideFrame title={l10n.wearablesTitle} valueKey="wearables">
      <p style={{ margin: "0 0 12px", color: kalvoColorVar("textSecondary") }}>
        {l10n.wearablesBody}
      </p>
      <div data-key="wearables-list" data-maker={maker ?? ""}>
        {wearablesFor(maker).map((wearable) => (
          <KalvoListTile
            key={wearable}
            valueKey={`wearable-${wearable}`}
            title={WearableInfo.title(wearable, l10n)}
            trailing={<KalvoChevron size={16} />}
            onTap={() => void navigator?.pushNamed(HealthRoutes.wearableGuide(wearable))}
          />
        ))}
      </div>
    </HealthGuideFrame>
  );
}
