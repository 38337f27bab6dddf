import type { PreferencesPort } from "../../platform/mod.ts";
import type { DraviRepository } from "../../repositories/dravi_repository/mod.ts";
import type { HeightReading } from "../../services/health/mod.ts";
import type { PeopleDirectory } from "../../services/people/mod.ts";
import type { SettingsController } from "../../services/settings/mod.ts";
import type { CityPlayEntryServices } from "../city_battles/mod.ts";

/** What the settings page uses, from the app's registry; tests give fakes. */
export interface SettingsScreenServices {
  readonly settings: SettingsController;
  /** The app's version name, without the build number. */
  readonly version: string | null;
  readonly prefs: PreferencesPort | null;
  readonly repository: Pick<DraviRepository, "deleteMe">;
  readonly people: Pick<PeopleDirectory, "resolvePeople">;
  /** The health store's heights; any failure gives none. */
  readonly readHeights: () => Promise<readonly HeightReading[]>;
  /** The phone's own step counting; null when the registry has none. */
  readonly phoneSteps: {
    isEnabled(): Promise<boolean>;
    disable(): Promise<void>;
  } | null;
  /** Whether blocked people are kept (the blocks service is registered). */
  readonly hasBlocks: boolean;
  /** Opens an address outside the app; false when the platform could not. */
  readonly openLink: (url: string) => Promise<boolean>;
  /** The store page to rate the app on. */
  readonly storeUrl: string;
  readonly privacyPolicyUrl: string;
  /** Opens the support chat with the prefilled report of the account; false when it could not. */
  readonly openSupportChat: (accountId: string | null) => Promise<boolean>;
  /** What the city play rows use; absent where the app has no city services. */
  readonly cityPlay?: CityPlayEntryServices;
  /** Opens the Everest expedition preview; only pre-production builds have it. */
  readonly openExpedition?: (() => void) | null;
}
