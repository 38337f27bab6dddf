import { useContext, useState } from "react";
import { DraviAuthServicesSource } from "./auth_services_context.ts";
import type { DraviAuthServices } from "./dravi_auth_services.ts";

/** The given services, else the app's (null outside the started app); read once per view. */
export function useAuthServices(given?: DraviAuthServices | null): DraviAuthServices | null {
  const source = useContext(DraviAuthServicesSource);
  const [services] = useState(() => (given === undefined ? source() : given));
  return services;
}
