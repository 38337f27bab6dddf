import type { ReactNode } from "react";
import type { JourneySettingsArgs } from "./journey_page_routes.ts";

/** "/journey/settings". */
export function JourneySettingsPage(_props: { readonly args: JourneySettingsArgs }): ReactNode {
  return null;
}
