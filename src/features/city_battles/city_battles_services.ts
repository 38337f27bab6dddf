import { createContext, useContext } from "react";
import type { ValueNotifier } from "../../basics/notifiers/mod.ts";
import type { PreferencesPort } from "../../platform/mod.ts";
import type { DraviMe } from "../../repositories/dravi_repository/mod.ts";
import type { CityBattlesService } from "../../services/city_battles/mod.ts";
import type { ActivitySyncOutcome } from "../../services/health/mod.ts";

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
  /** Creates the user's city invitation and hands its text to the share sheet. */
  readonly shareCityInvite: (service: CityBattlesService) => Promise<void>;
  /** Shares the general invitation with the campaign `source`. */
  readonly shareDraviInvite: (source: string) => Promise<void>;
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
  /** Whether the app's start-up registered the Dravi client (guests without it see no board). */
  readonly hasClient: () => boolean;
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
