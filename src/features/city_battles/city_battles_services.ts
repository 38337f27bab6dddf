import { createContext, useContext } from "react";
import type { ValueNotifier } from "../../basics/notifiers/mod.ts";
import type { PreferencesPort, ShareFile, ShareOptions } from "../../platform/mod.ts";
import type { DraviMe } from "../../repositories/dravi_repository/mod.ts";
import type { AuthProfile } from "../../services/auth_profile/mod.ts";
import type { CityBattlesService } from "../../services/city_battles/mod.ts";
import type { AuthCity } from "../../services/geography/mod.ts";
import type { ActivitySyncOutcome } from "../../services/health/mod.ts";
import type { CityBattleAnalytics } from "./city_battle_pieces.tsx";

/** The step sync the city screens run and whose last outcome they follow. */
export interface CitySyncService {
  sync(): Promise<ActivitySyncOutcome>;
  readonly lastOutcome: ValueNotifier<ActivitySyncOutcome | null>;
}

/** What the city screens use of the app, given by the composition root. */
export interface CityBattlesScreenServices {
  /** A fresh client with its own table of joined reads. */
  readonly newService: () => CityBattlesService;
  /** Null when the app has no step sync. */
  readonly sync: CitySyncService | null;
  /** The cached current user, without a request; null when none is cached. */
  readonly cachedMe: () => DraviMe | null;
  readonly prefs: PreferencesPort | null;
  /** The current time; the rank memory's days come from it. */
  readonly now: () => Date;
  /**
   * Creates the user's city invitation and hands its text to the share sheet;
   * nothing is shared once `mounted` turns false.
   */
  readonly shareCityInvite: (service: CityBattlesService, mounted?: () => boolean) => Promise<void>;
  /** Hands a link to the share sheet; true when the sheet reports success. */
  readonly shareLink?: (url: string, title: string) => Promise<boolean>;
  /** Shares the general invitation with the campaign `source`. */
  readonly shareDraviInvite: (source: string, mounted?: () => boolean) => Promise<void>;
  /** The battle events of the analytics; null when analytics is not registered. */
  readonly analytics?: CityBattleAnalytics | null;
  /** Opens the settings page (activity privacy) and completes when it closes. */
  readonly openSettings: () => Promise<void>;
  /** Opens another person's profile and completes when it closes. */
  readonly openPerson: (person: {
    readonly userId: string;
    readonly displayName: string;
    readonly avatarUrl: string | null;
  }) => Promise<void>;
  /** Switches the tab shell to the profile tab. */
  readonly requestProfileTab: () => void;
  /** The tab the user opened last; the cards reload when it becomes "home". */
  readonly openedTab: {
    subscribe(listener: () => void): () => void;
    readonly value: string | null;
  };
  /** Drops the pending invitation when it is this city token. */
  readonly donePendingCity: (token: string) => void;
  /** Drops the pending invitation when it is this battle token. */
  readonly donePendingBattle: (token: string) => void;
  /** Whether the app's start-up registered the Dravi client (guests without it see no board). */
  readonly hasClient: () => boolean;
  /** The pre-production switch: battles show only with it on. */
  readonly preProduction: () => boolean;
  /** The public city directory's first page for `query` in `language`. */
  readonly searchCities: (
    language: string,
    query: string,
  ) => Promise<{ readonly cities: readonly AuthCity[] }>;
  /** The account profile; null when there is none. */
  readonly fetchProfile: () => Promise<AuthProfile | null>;
  /** Opens the profile's city and country editor; completes when it closes. */
  readonly editProfileCity: (profile: AuthProfile) => Promise<void>;
  /** Whether a session with an access token is held, read at once. */
  readonly signedIn: () => boolean;
  /** Opens the sign-in unless signed in; true once signed in. */
  readonly requireSignIn: (mounted: () => boolean) => Promise<boolean>;
  /** Puts a text on the clipboard. */
  readonly copyText: (text: string) => Promise<void>;
  /** Hands files to the share sheet; true when the sheet reports success. */
  readonly shareFiles: (files: readonly ShareFile[], options: ShareOptions) => Promise<boolean>;
  /** Hands a text to the share sheet; true when the sheet reports success. */
  readonly shareText: (text: string, options: ShareOptions) => Promise<boolean>;
}

/** The city screens' services; the composition root provides them. */
export const CityBattlesServicesContext = createContext<CityBattlesScreenServices | null>(null);

/** The services of the nearest provider. @throws Error outside one */
export function useCityBattlesServices(): CityBattlesScreenServices {
  const services = useContext(CityBattlesServicesContext);
  if (services === null) throw new Error("No CityBattlesServicesContext above this view");
  return services;
}

/** Whether city invitations are on for the cached current user. */
export function cityInvitesEnabled(services: Pick<CityBattlesScreenServices, "cachedMe">): boolean {
  return services.cachedMe()?.features.cityInvitesEnabled === true;
}
