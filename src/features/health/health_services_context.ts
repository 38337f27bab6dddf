import { createContext, useContext, useState } from "react";
import type { HealthScreenServices } from "./health_screen_services.ts";
import { registryHealthServices } from "./registry_health_services.ts";

/** Services of the health screens; the registry's when no provider sets them (tests do). */
export const HealthServicesContext = createContext<(() => HealthScreenServices) | null>(null);

/** The health screens' services, made once for the calling screen. */
export function useHealthServices(): HealthScreenServices {
  const make = useContext(HealthServicesContext) ?? registryHealthServices;
  const [services] = useState(make);
  return services;
}
