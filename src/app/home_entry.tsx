import { type ReactNode, useState } from "react";
import { HomePage } from "../features/home/pages/mod.ts";
import { registryHomeServices } from "./home_services.tsx";

/** Home with the registry's services, made once per page; it loads after the first frame. */
export function WiredHome(props: { readonly guest: boolean }): ReactNode {
  const [services] = useState(registryHomeServices);
  return <HomePage isGuest={props.guest} services={services} demoCard={null} />;
}
