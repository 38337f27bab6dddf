import type { ReactNode } from "react";
import { KalvoAppBar, kalvoColorVar } from "../../design_kit/mod.ts";
import { useL10n } from "../../l10n/mod.ts";
import { ActivityInsightsPanel } from "./activity_insights_panel.tsx";
import type { ActivityScreenServices } from "./activity_screen_services.ts";

/**
 * A development page that shows the insights panel of the signed-in user
 * alone, as the profile's activity page shows it below its cards: the
 * browser tests reach the panel here without the rest of that page.
 */
export function InsightsTestPage(props: { readonly services: ActivityScreenServices }): ReactNode {
  const l10n = useL10n();
  const me = props.services.repository.cachedMe();
  return (
    <div style={{ height: "100%", overflowY: "auto", background: kalvoColorVar("background") }}>
      <KalvoAppBar title={l10n.activityInsightsTitle} />
      <div data-key="insights-test-page" style={{ padding: 16 }}>
        {me === null ? (
          <p>{l10n.commonSignInToContinue}</p>
        ) : (
          <ActivityInsightsPanel me={me} profileLoading={false} fresh services={props.services} />
        )}
      </div>
    </div>
  );
}
