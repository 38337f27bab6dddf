/*
 * Turns the current route into a health screen. The outer component puts the services factory into
 * context, and the inner one matches the route name and reads its untyped arguments. The factory
 * is passed on uncalled: a page that needs the services makes its own set through
 * useHealthServices. An unknown name renders nothing.
 */
import type { ReactNode } from "react";
import { useRoute } from "../../routing/mod.ts";
import { HealthRecoveryPage } from "./health_recovery_page.tsx";
import { HealthRoutes } from "./health_routes.ts";
import type { HealthScreenServices } from "./health_screen_services.ts";
import { HealthServicesContext } from "./health_services_context.ts";
import { HealthSetupGuidePage } from "./health_setup_guide_page.tsx";
import { wearableNamed } from "./wearable.ts";
import { WearableGuidePage } from "./wearable_guide_page.tsx";
import { WearablesPage } from "./wearables_page.tsx";

function field(args: unknown, key: string): unknown {
  // Reflect.get throws on a non-object and typeof null is "object", so both tests are needed.
  // Absent arguments or a missing key give undefined.
  return typeof args === "object" && args !== null ? Reflect.get(args, key) : undefined;
}

/** The health screen of the current route, over the services `services` makes. */
export function HealthRoutePage(props: {
  readonly services: () => HealthScreenServices;
}): ReactNode {
  return (
    <HealthServicesContext.Provider value={props.services}>
      <HealthRouteBody />
    </HealthServicesContext.Provider>
  );
}

function HealthRouteBody(): ReactNode {
  const route = useRoute();
  const name = route?.name ?? "";
  const args = route?.arguments;
  // Strict comparison: the string "true" or a missing field does not make the user a guest.
  const isGuest = field(args, "isGuest") === true;
  if (name === HealthRoutes.reconnect) return <HealthRecoveryPage isGuest={isGuest} />;
  if (name === HealthRoutes.guide) {
    const from = field(args, "openedFrom");
    return (
      <HealthSetupGuidePage
        openedFrom={typeof from === "string" ? from : ""}
        noStepSource={field(args, "noStepSource") === true}
        isGuest={isGuest}
      />
    );
  }
  if (name === HealthRoutes.wearables) return <WearablesPage />;
  // Cuts the 18 characters of "/health/wearables/", so "/health/wearables/garmin" leaves "garmin".
  // The list's own route has to be matched before this, since it would leave nothing to look up
  // and render null.
  const wearable = wearableNamed(name.slice(`${HealthRoutes.wearables}/`.length));
  return wearable === null ? null : <WearableGuidePage wearable={wearable} />;
}
