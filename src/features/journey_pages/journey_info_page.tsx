import type { ReactNode } from "react";
import type { JourneyInfoArgs } from "./journey_page_routes.ts";

/** "/journey/info". */
export function JourneyInfoPage(_props: { readonly args: JourneyInfoArgs }): ReactNode {
  return null;
}
