import { createContext, useContext } from "react";
import type { DraviAnalytics, FrameStats } from "../../analytics/mod.ts";
import type { AppLocalizations } from "../../l10n/mod.ts";
import type {
  ClipboardPort,
  Clock,
  DeviceMotionPort,
  KeyboardInsetPort,
  LifecyclePort,
  PreferencesPort,
  ShareSheetPort,
} from "../../platform/mod.ts";
import type { DraviRepository } from "../../repositories/dravi_repository/mod.ts";
import type { ChatService } from "../../services/chat/mod.ts";
import type { ActivitySyncOutcome } from "../../services/health/mod.ts";
import type { PeopleDirectory, UserBlocksService } from "../../services/people/mod.ts";
import type { JourneyLinkContext, JourneyPeopleInviteServices } from "../journey_cards/mod.ts";
import type { JourneyChatEnvironment } from "../journeys/chat/mod.ts";
import type { StorySheetServices } from "../journeys/stories/share_sheet/mod.ts";
import type { PeopleSearchSources } from "../people/mod.ts";
import type { CreateJourneyFriends } from "./create_journey_cubit.ts";

/** Who is signed in, as the round flows compare it before and after a wait. */
export interface JourneyAccountSource {
  /** The registered repository instance, or null. */
  repository(): object | null;
  /** The registered session repository instance, or null when none is registered. */
  session(): object | null;
  /** The account user id of the cached current user. */
  accountId(): string | null;
  /** The id of the session's signed-in user. */
  authUserId(): string | null;
  /** The session holds a non-empty access token. */
  authenticated(): boolean;
}

/** Following and unfollowing a person on the people service. */
export interface JourneyFollowActions {
  follow(userId: string): Promise<unknown>;
  unfollow(userId: string): Promise<unknown>;
}

/** What the journey pages take from the app. */
export interface JourneyPagesServices {
  /** The story sheet's services; absent where only the link actions are offered. */
  readonly storySheet?: () => StorySheetServices;
  readonly repository: DraviRepository;
  readonly people: PeopleDirectory;
  /** Follows and unfollows members; absent where no people service is registered. */
  readonly follows?: JourneyFollowActions | null;
  readonly friends: CreateJourneyFriends | null;
  /** What the invite sheet's people search asks; null without the account's people service. */
  readonly peopleSearch?: PeopleSearchSources | null;
  readonly analytics: DraviAnalytics | null;
  /** The app's frame statistics when they run; absent where none are kept. */
  readonly frameStats?: () => FrameStats | null;
  /** The step sync before a round; null when none is registered. */
  readonly syncSteps: (() => Promise<ActivitySyncOutcome>) | null;
  readonly preferences: PreferencesPort | null;
  readonly lifecycle: LifecyclePort;
  /** The device's motion readings for the scene's tilt and shake. */
  readonly deviceMotion: DeviceMotionPort;
  readonly clock: Clock;
  /** A secure random integer in 0 .. 2^32 - 1. */
  readonly random32: () => number;
  readonly account: JourneyAccountSource;
  /** Sends a guest through sign-in; true once someone is signed in. */
  readonly requireSignIn: (mounted: () => boolean, languageCode: string) => Promise<boolean>;
  readonly share: ShareSheetPort;
  readonly clipboard: ClipboardPort;
  /** Records the user's own journey action for the invitation prompts. */
  readonly noteOwnAction: (userId: string | null) => void;
  /** Refreshes the pending-notification counts after a join-request decision. */
  readonly refreshNotifications: () => void;
  /** Notes that an invitation was handed to another app. */
  readonly noteInviteHandoff: () => Promise<void>;
  /** Base of API-relative picture paths. */
  readonly apiBaseUrl: string;
  /** Groups are on in the app and for the user. */
  readonly groupsOn: () => boolean;
  /** The app review prompt; null when none is registered. */
  readonly reviewPrompt: {
    noteSeen(user: string): Promise<void>;
    maybeAsk(trigger: string, user: string): Promise<boolean>;
  } | null;
  /** Whether a bench of dev-and-test pages may show. */
  readonly devTestRoutes: boolean;
  /**
   * Development-only: a chronicle journey's page shows the chronicle itself
   * (off when absent; the app answers such a page as briefly unavailable).
   */
  readonly chroniclePage?: boolean;
  /** The pre-production switch: entries production builds do not show (off when absent). */
  readonly preProduction?: () => boolean;
  /** The one chat service, loaded on first use; absent when none is set up. */
  readonly chatService?: () => Promise<ChatService>;
  /** What the journey's chat holder takes from the app (clock, groups, pushes, unread). */
  readonly chatEnvironment?: Partial<JourneyChatEnvironment>;
  /** The on-screen keyboard's inset, which the chat panel follows. */
  readonly keyboardInset?: KeyboardInsetPort;
  /** Opens the app's page in the system settings (the microphone permission). */
  readonly openAppSettings?: () => Promise<boolean>;
  /**
   * The deployment's globe settings (style addresses, relief tiles; empty
   * when not set); the globe stays off without both styles.
   */
  readonly worldMap?: () => {
    readonly light: string;
    readonly dark: string;
    readonly demTiles: string;
  };
  /** The blocked people, hidden in the chat; none when no such service is registered. */
  readonly blocks?: UserBlocksService | null;
  /** Opens the breakdown of a day's steps (YYYY-MM-DD); absent where there is none. */
  readonly explainDay?: (l10n: AppLocalizations, date: string) => Promise<void>;
}

/** The journey pages' services; the route page provides them. */
export const JourneyPagesServicesContext = createContext<JourneyPagesServices | null>(null);

/** The journey pages' services of the nearest route page. */
export function useJourneyPagesServices(): JourneyPagesServices {
  const services = useContext(JourneyPagesServicesContext);
  if (services === null) throw new Error("journey pages used outside their route page");
  return services;
}

/** What the people invite sheet takes from the journey pages' services. */
export function journeyPeopleInviteServices(
  l10n: AppLocalizations,
  services: JourneyPagesServices,
  link: JourneyLinkContext,
): JourneyPeopleInviteServices {
  return {
    l10n,
    repository: services.repository,
    people: services.friends ?? { friends: async () => [], cachedFriends: () => [] },
    analytics: services.analytics ?? { journeyInviteSent: () => {} },
    noteHandoff: () => services.noteInviteHandoff(),
    link,
    ...(services.peopleSearch == null ? {} : { search: services.peopleSearch }),
  };
}
