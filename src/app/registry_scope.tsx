import type { ReactNode } from "react";
import { DraviAuthServicesSource } from "../features/auth/mod.ts";
import { AuthProfileService } from "../services/auth_profile/mod.ts";
import { SettingsController } from "../services/settings/mod.ts";
// The contexts alone: the language buttons and the location fields load when shown.
import { LanguageSettingsContext } from "../widgets/language_switch/settings_context/mod.ts";
import {
  offlineGeographySource,
  ProfileGeographyContext,
} from "../widgets/location_fields/geography_context/mod.ts";
import { registryAuthServices } from "./registry_auth_services.tsx";
import { ServiceLocator } from "./service_locator.ts";

/**
 * Hands the registry's services to the views that take them from React
 * context: the sign-in views' services, the settings the language buttons
 * change and the directory of the profile location fields. Views below take
 * what they need from here; none of them looks in the registry.
 */
export function RegistryScope(props: { readonly children: ReactNode }): ReactNode {
  const settings = ServiceLocator.isRegistered(SettingsController) ? ServiceLocator.settings : null;
  const geography = ServiceLocator.isRegistered(AuthProfileService)
    ? ServiceLocator.authProfile
    : offlineGeographySource;
  return (
    <DraviAuthServicesSource.Provider value={registryAuthServices}>
      <LanguageSettingsContext.Provider value={settings}>
        <ProfileGeographyContext.Provider value={geography}>
          {props.children}
        </ProfileGeographyContext.Provider>
      </LanguageSettingsContext.Provider>
    </DraviAuthServicesSource.Provider>
  );
}
