import type { ReactNode } from "react";
import { PeoplePagesRoutePage } from "../features/people/mod.ts";
import { registryPeoplePagesServices } from "./people_pages_services.ts";
import { ServiceLocator } from "./service_locator.ts";

/**
 * The people pages over the registry; the route table loads this module
 * when one of them first opens, out of the app's first download.
 */
export default function PeoplePagesEntry(): ReactNode {
  return (
    <PeoplePagesRoutePage
      services={registryPeoplePagesServices}
      devTestRoutes={ServiceLocator.devTestRoutes}
    />
  );
}
