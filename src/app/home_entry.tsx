import { type ReactNode, useState } from "react";
import { CityBattlesServicesContext } from "../features/city_battles/mod.ts";
import { HomePage } from "../features/home/pages/mod.ts";
import { registryCityBattlesServices } from "./city_battles_services.ts";
import { registryHomeServices } from "./home_services.ts";

/** Home with the registry's services, made once per page; it loads after the first frame. */
export function WiredHome(props: { readonly guest: boolean }): ReactNode {
  const [services] = useState(registryHomeServices);
  const [cityServices] = useState(registryCityBattlesServices);
  return (
    <CityBattlesServicesContext.Provider value={cityServices}>
      <HomePage isGuest={props.guest} services={services} demoCard={null} />
    </CityBattlesServicesContext.Provider>
  );
}
