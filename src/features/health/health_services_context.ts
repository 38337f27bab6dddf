import { createContext, useContext, useState } from "react";
import { HealthConnectSetup } from "./health_connect_setup.ts";
import type { HealthScreenServices } from "./health_screen_services.ts";

/** Makes the health screens' services; the composition root gives it. */
export const HealthServicesContext = createContext<(() => HealthScreenServices) | null>(null);

/** The health screens' services, made once for the calling screen. */
export function useHealthServices(): HealthScreenServices {
  const make = useContext(HealthServicesContext);
  if (make === null) throw new Error("health: HealthServicesContext не задан маршрутом");
  const [services] = useState(make);
  return services;
}

/** The setup diagnosis over the services; without the health service it only tells the maker. */
export function healthSetupOf(services: HealthScreenServices, withHealth: boolean) {
  return new HealthConnectSetup({
    store: services.store,
    device: services.device,
    launcher: services.launcher,
    installStore: services.installStore,
    health: withHealth ? services.health : null,
  });
}
