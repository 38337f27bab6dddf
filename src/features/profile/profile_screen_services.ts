import type { DraviAnalytics } from "../../analytics/mod.ts";
import type {
  ClipboardPort,
  FilePickerPort,
  LifecyclePort,
  PreferencesPort,
  ShareSheetPort,
} from "../../platform/mod.ts";
import type { DraviRepository } from "../../repositories/dravi_repository/mod.ts";
import type { AuthProfileService, KalvoAvatarLoader } from "../../services/auth_profile/mod.ts";
import type { PeopleDirectory } from "../../services/people/mod.ts";
import type { ActivityScreenServices } from "../activity/mod.ts";
import type { ProfileCubit, ProfileCubitDeps } from "./profile_cubit.ts";

/**
 * What the profile screens use, made once per profile tab by the app from
 * its registry; tests give fakes.
 */
export interface ProfileScreenServices {
  /** What the tab's state holder uses. */
  readonly cubitDeps: () => ProfileCubitDeps;
  readonly repository: DraviRepository;
  readonly authProfile: AuthProfileService;
  /** Keeps a newly saved display name in the device's copies of the signed-in user. */
  readonly rememberOwnName: (name: string) => Promise<void>;
  readonly people: PeopleDirectory;
  readonly analytics: DraviAnalytics | null;
  readonly files: FilePickerPort;
  readonly clipboard: ClipboardPort;
  readonly share: ShareSheetPort;
  readonly lifecycle: LifecyclePort;
  /** The preferences store; null when the registry has none. */
  readonly prefs: PreferencesPort | null;
  readonly avatarLoader: () => KalvoAvatarLoader;
  /** The share base address; the profile link is its site root + "/dravi/" + the username. */
  readonly shareBaseUrl: string;
  /** The region policy's name ("RU", ...). */
  readonly regionPolicy: () => string;
  /** Shares the app invitation from the given source. */
  readonly shareInvite: (source: string) => Promise<void>;
  /** Pushes the settings page with the tab's state holder; resolves when it closes. */
  readonly openSettings: (cubit: ProfileCubit) => Promise<void>;
  /** The activity screens' services (the insights panel); null in tests without them. */
  readonly activity: ActivityScreenServices | null;
  /** The signed-in account's id; null when there is no session repository. */
  readonly signedInUserId: () => string | null;
  /** The same, followed as the session changes. */
  readonly signedIn: {
    readonly current: () => string | null;
    readonly subscribe: (listener: () => void) => () => void;
  };
  /** The current time in epoch milliseconds. */
  readonly now: () => number;
  /** The street-map service the story's city map loader is made with. */
  readonly storyOverpassUrl: string;
  /** Opens an address outside the app (the city map's sources); absent in tests. */
  readonly openLink?: (url: string) => Promise<boolean>;
}
