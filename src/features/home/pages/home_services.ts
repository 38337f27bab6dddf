import type { ComponentType, ReactNode } from "react";
import type { DraviAnalytics } from "../../../analytics/mod.ts";
import type { PreferencesPort } from "../../../platform/mod.ts";
import type { DraviMe, JourneyCard } from "../../../repositories/dravi_repository/mod.ts";
import type { AuthProfile } from "../../../services/auth_profile/mod.ts";
import type { DraviAuthContext } from "../../auth/mod.ts";
import type { JourneyPromoChoice, JourneyPromoOffer } from "../../promo/mod.ts";
import type { HomeCoverWarmerDeps } from "../home_cover_warmer.ts";
import type { HomeCubitDeps } from "../home_cubit.ts";
import type { HomeTimersDeps } from "../home_timers.ts";

/** A value the view follows: read now, told of changes. */
export interface HomeWatched<T> {
  getValue(): T;
  subscribe(listener: () => void): () => void;
}

/** A friend's birthday today, as the birthday service gives it. */
export interface HomeBirthday {
  readonly userId: string;
  /** The display name, else "@" and the username. */
  readonly shownName: string;
  readonly avatarUrl: string | null;
}

/** One request to join one of the user's journeys. */
export interface HomeJourneyRequest {
  readonly journeyTitle: string;
}

/** The analytics events Home logs. */
export type HomeAnalytics = Pick<
  DraviAnalytics,
  | "journeyOpened"
  | "journeyArchiveOpened"
  | "journeyPromoShown"
  | "journeyPromoDismissed"
  | "journeyPromoAction"
  | "profileLocationObserved"
>;

/** The journeys' archive grid: the finished journeys with their open, chat, round and menu actions. */
export type HomeArchiveGrid = ComponentType<{
  readonly cards: readonly JourneyCard[];
  /** The signed-in user, whom the tiles' host lines never name. */
  readonly myUserId: string | null;
  readonly onOpen: (card: JourneyCard) => void;
  readonly onOpenChat: (card: JourneyCard) => void;
  readonly onRound: (card: JourneyCard) => Promise<unknown>;
  readonly onMore: (card: JourneyCard) => void;
}>;

/** How a journey page opens from Home. */
export interface HomeOpenJourney {
  readonly openChat?: boolean;
  readonly continueOnOpen?: boolean;
  readonly inviteOnOpen?: boolean;
}

/**
 * What the Home page takes from the app: its state holder's and timers'
 * collaborators, and the pages and sheets of other features it opens.
 */
export interface HomeServices {
  /** The state holder's collaborators (the location callback is Home's own). */
  readonly cubitDeps: (isGuest: boolean) => Omit<HomeCubitDeps, "onLocation">;
  readonly timers: Omit<
    HomeTimersDeps<HomeBirthday>,
    "cubit" | "onBirthday" | "homeRouteCurrent" | "language"
  >;
  readonly prefs: PreferencesPort | null;
  readonly analytics: () => HomeAnalytics | null;
  /** The art packs and cover pictures Home warms for its cards. */
  readonly coverWarming: HomeCoverWarmerDeps;
  /** The unread notifications badge. */
  readonly notificationCount: HomeWatched<number>;
  /** Other people's requests to join the user's journeys. */
  readonly journeyRequests: HomeWatched<readonly HomeJourneyRequest[]>;
  readonly lite: HomeWatched<boolean>;
  readonly openNotifications: () => void;
  /** Completes when the journey page closes. */
  readonly openJourney: (card: JourneyCard, how?: HomeOpenJourney) => Promise<void>;
  readonly openDemoJourney: (progressM: number, todayM: number) => Promise<void>;
  /** Sign-in first for a guest, then the create-journey flow tagged "home". */
  readonly createJourney: (auth: DraviAuthContext) => Promise<void>;
  readonly signIn: (auth: DraviAuthContext) => Promise<boolean>;
  /** Repeats or opens an archived journey's round; the id it opened, or null. */
  readonly repeatFromArchive: (card: JourneyCard) => Promise<string | null>;
  /** The card menu, or null when the card has none. */
  readonly cardMenu: (
    card: JourneyCard,
    actions: {
      readonly onPin: (card: JourneyCard, pinned: boolean) => Promise<boolean>;
      readonly onChanged: () => void;
      readonly mounted: () => boolean;
    },
  ) => (() => void) | null;
  readonly openActivityStats: () => void;
  /** The health recovery page; completes when it closes. */
  readonly openHealthRecovery: (isGuest: boolean) => Promise<void>;
  readonly openHealthGuide: (openedFrom: string) => Promise<void>;
  readonly openHealthSettings: () => Promise<void>;
  readonly phoneSteps: {
    isAvailable(): Promise<boolean>;
    enable(): Promise<boolean>;
  } | null;
  readonly openBirthdayPostcard: (birthday: HomeBirthday) => void;
  /** The avatar address of a person, with the generated avatar as fallback. */
  readonly birthdayAvatar: (birthday: HomeBirthday) => string | null;
  /** The deleted-account page in Home's place. */
  readonly deletedAccount: (me: DraviMe, onRestored: () => void) => ReactNode;
  /**
   * The height question when the sync found differing heights (it reads them
   * itself), asked while `host` says Home's route is on top and shown; null
   * when nothing asks.
   */
  readonly askHeight:
    | ((
        host: { readonly isCurrent: () => boolean; readonly isShown: () => boolean },
        onSaved: () => void,
      ) => void)
    | null;
  readonly showPromo: (offer: JourneyPromoOffer) => Promise<JourneyPromoChoice | null>;
  /** Loads the promotion page's code, so showing it puts it on screen at once. */
  readonly preparePromo: () => Promise<void>;
  /** The award celebrations around Home. */
  readonly celebrations: (
    userId: string | null,
    achievementsEnabled: boolean,
    children: ReactNode,
  ) => ReactNode;
  /** Reads the city of a profile for the location event. */
  readonly cityNameOf?: (profile: AuthProfile) => string | null;
}
