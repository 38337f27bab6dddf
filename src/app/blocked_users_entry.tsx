import type { ReactNode } from "react";
import { BlockedUsersPageView } from "../features/people/safety/mod.ts";
import { ServiceLocator } from "./service_locator.ts";

/** The blocked people page over the registry; loaded when it first opens. */
export default function BlockedUsersEntry(): ReactNode {
  return (
    <BlockedUsersPageView
      sources={{ blocks: ServiceLocator.blocks, directory: ServiceLocator.people }}
    />
  );
}
