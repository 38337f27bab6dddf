import type { ReactNode } from "react";
import type { JourneyRoundsArgs } from "./journey_page_routes.ts";

/** "/journey/rounds". */
export function JourneyRoundsPage(_props: { readonly args: JourneyRoundsArgs }): ReactNode {
  return null;
}
