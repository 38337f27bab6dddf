import { useState } from "react";
import type { DraviAuthServices } from "./dravi_auth_services.ts";
import { registryAuthServices } from "./registry_auth_services.tsx";

/** The given services, else the registry's (null outside the started app); read once per view. */
export function useAuthServices(given?: DraviAuthServices | null): DraviAuthServices | null {
  const [services] = useState(() => (given === undefined ? registryAuthServices() : given));
  return services;
}
