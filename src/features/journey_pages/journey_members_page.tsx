import type { ReactNode } from "react";
import type { JourneyMembersArgs } from "./journey_page_routes.ts";

/** "/journey/members". */
export function JourneyMembersPage(_props: { readonly args: JourneyMembersArgs }): ReactNode {
  return null;
}
