import { createContext } from "react";
import type { DraviAuthServices } from "./dravi_auth_services.ts";

/**
 * Where the sign-in views take their services when none are given: the app
 * provides the registry's; outside it there are none.
 */
export const DraviAuthServicesSource = createContext<() => DraviAuthServices | null>(() => null);
