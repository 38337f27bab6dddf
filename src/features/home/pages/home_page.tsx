/*
 * Runs the Home tab: it creates the state holder once per mount, loads it, closes it on unmount
 * and redraws with its state. The view inside connects that state to timers, cover warming, the
 * height question, the automatic promotion and the actions handed to the body. Long-lived objects
 * are made once and read current values through refs, so callbacks that outlive a render do not
 * see old ones. Work that resumes after an await or a frame checks that the view is mounted, the
 * page is on top or the cubit is open before it goes on.
 */
import {
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { fireHaptic, KalvoHaptics, PrimaryButton } from "../../../design_kit/mod.ts";
import { useL10n } from "../../../l10n/mod.ts";
import { devLog } from "../../../platform/mod.ts";
import {
  type JourneyCard,
  JourneyCard as JourneyCards,
} from "../../../repositories/dravi_repository/mod.ts";
import { usePageHandle } from "../../../routing/mod.ts";
import type { AuthProfile } from "../../../services/auth_profile/mod.ts";
import { pendingHeightChoice } from "../../../services/health/mod.ts";
import { useCubit } from "../../../state/mod.ts";
import {
  GlassHeaderAction,
  GlassPage,
  SegmentSwipeRegion,
} from "../../../widgets/glass_page/mod.ts";
import {
  DeadEnd,
  EmptyState,
  FormSkeleton,
  SkeletonCard,
  SkeletonGrid,
} from "../../../widgets/states/mod.ts";
import { useDraviAuthContext } from "../../auth/mod.ts";
import { notifyJourneysChanged } from "../../journeys/mod.ts";
import { type JourneyPromoOffer, JourneyPromoSchedule } from "../../promo/mod.ts";
import { HomeCoverWarmer } from "../home_cover_warmer.ts";
import { HomeCubit } from "../home_cubit.ts";
import {
  type HomeTab,
  homeArchiveList,
  homeConnecting,
  homeTabKey,
  readHomeTab,
} from "../home_lists.ts";
import type { HomeState } from "../home_state.ts";
import { HomeTimers } from "../home_timers.ts";
import {
  HomeBody,
  type HomeBodyActions,
  HomeConnectingPill,
  HomeConnectingSwap,
  HomeTabSwitcher,
  useHomeHeaderFacts,
} from "./home_body.tsx";
import { HomeGlyph } from "./home_glyph.tsx";
import type { HomeArchiveGrid, HomeBirthday, HomeServices } from "./home_services.ts";

// One automatic journey promotion per app run, however often Home is built.
let promotionOffered = false;

/** Lets the next Home offer the automatic promotion again (tests only). */
export function resetHomePromotion(): void {
  promotionOffered = false;
}

/** Props of {@link HomePage}. */
export interface HomePageProps {
  readonly isGuest: boolean;
  readonly services: HomeServices;
  /**
   * The demo journey card of a guest, from the guest's progress and today's
   * metres; "loading" while its code loads.
   */
  readonly demoCard: ((progressM: number, todayM: number) => JourneyCard) | "loading" | null;
  /** The journeys' archive grid with its round buttons, once loaded. */
  readonly archiveGrid?: HomeArchiveGrid | null;
}

/**
 * Prefers the English name so that one city is reported under one name whatever the user's
 * language. A missing or blank English name falls back to the profile's own, and then to an empty
 * string, which the caller treats as no city.
 */
function cityNameOf(profile: AuthProfile): string {
  const english = profile.cityNames.en;
  if (english !== undefined && english.trim() !== "") return english;
  return profile.cityName ?? "";
}

/**
 * The Home tab: it makes Home's state holder once, loads it at once and
 * draws every state, wrapped in the award celebrations.
 */
export function HomePage(props: HomePageProps): ReactNode {
  const { services } = props;
  // The initialiser runs on the first render only, so the cubit keeps the guest flag and services
  // of that moment. Changing those props later does not reach it; that takes a new mount.
  const [cubit] = useState(
    () =>
      new HomeCubit({
        ...services.cubitDeps(props.isGuest),
        // Comes after the spread, so it wins over a handler of the same name among the shared
        // dependencies.
        onLocation: (profile) => {
          const cityName = cityNameOf(profile);
          // All three values are needed. A profile with a city code but no country, for instance,
          // reports nothing.
          if (profile.cityCode === null || cityName === "" || profile.countryCode === null) return;
          services.analytics()?.profileLocationObserved({
            cityCode: profile.cityCode,
            cityName,
            countryCode: profile.countryCode,
          });
        },
      }),
  );
  // Closing on unmount is what the isClosed checks further down rely on: answers that arrive later
  // must not start another refresh.
  useEffect(() => {
    void cubit.load();
    return () => cubit.close();
  }, [cubit]);
  const state = useCubit(cubit);
  const me = state.me;
  // Before the profile arrives the user id is null and achievements count as disabled, the same
  // values a guest has.
  return services.celebrations(
    props.isGuest ? null : (me?.kalvoUserId ?? null),
    me?.features.achievementsEnabled ?? false,
    <HomeView cubit={cubit} state={state} {...props} />,
  );
}

function HomeSkeleton(props: { readonly cached: number }): ReactNode {
  // The count of cached journeys shapes the placeholder so it resembles what will replace it. It
  // is held between 2 and 4: 3 cached give 3 cells, 9 give 4. With 0 or 1 the single wide card is
  // used and the cell count plays no part.
  const cells = Math.min(Math.max(props.cached, 2), 4);
  const first =
    props.cached > 1 ? new SkeletonGrid(cells, 0.875) : new SkeletonCard({ aspectRatio: 1.6 });
  return (
    <div data-key="home-skeleton">
      <FormSkeleton
        parts={[first, new SkeletonCard({ height: 96 }), new SkeletonCard({ height: 132 })]}
      />
    </div>
  );
}

function HomeView(
  props: HomePageProps & { readonly cubit: HomeCubit; readonly state: HomeState },
): ReactNode {
  const l10n = useL10n();
  const { cubit, state, services } = props;
  const guest = props.isGuest;
  const page = usePageHandleCurrent();
  // A ref and not state, because it is read from promises, frames and timers, where a value
  // captured at render would be out of date.
  const mounted = useRef(true);
  // The saved tab is read once, on the first render; after that this state leads and the stored
  // value follows.
  const [tab, setTab] = useState<HomeTab>(() => readHomeTab(services.prefs));
  const [birthday, setBirthday] = useState<HomeBirthday | null>(null);
  // Refreshed on each render so that the timers, which are built once, can ask for the language of
  // the moment.
  const language = useRef(l10n.localeName);
  language.current = l10n.localeName;

  // Built once per view. The callbacks go through refs and the stable page object, so they stay
  // correct over later renders without the timers being rebuilt.
  const [timers] = useState(
    () =>
      new HomeTimers<HomeBirthday>({
        ...services.timers,
        cubit,
        onBirthday: (b) => {
          if (mounted.current) setBirthday(b);
        },
        homeRouteCurrent: () => page.current(),
        language: () => language.current,
      }),
  );

  useEffect(() => {
    // Set again here and not only at creation, because React may run the cleanup and then the
    // effect once more on the same instance, as Strict Mode does in development.
    mounted.current = true;
    timers.start();
    const frame = requestAnimationFrame(() => timers.firstFrame());
    // askHeight is declared further down in this function. The arrow looks it up only when called,
    // and effects run after the render body is complete, so it is initialised by then.
    const stopHeight = pendingHeightChoice.subscribe(() => askHeight());
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
      stopHeight();
      timers.stop();
    };
    // The timers start once per view.
  }, [timers]);

  useEffect(() => {
    timers.dependenciesChanged();
  }, [timers, l10n.localeName]);

  // With no dependency list this runs after each render of the view, so connect has to tolerate
  // being called repeatedly.
  useEffect(() => {
    void timers.connect();
  });

  // One warmer lives as long as the view and is given the journeys again whenever the array in the
  // state is replaced. The demo covers are requested for guests only.
  const [covers] = useState(() => new HomeCoverWarmer(services.coverWarming));
  useEffect(() => {
    covers.warmCards(state.journeys);
    if (guest) covers.warmDemo();
  }, [covers, guest, state.journeys]);

  const askHeight = (): void => {
    // Asks only when there are candidates, a way to ask and a preferences store. The notice of a
    // change may also mean the choice was cleared, which is why null and an empty list both end
    // here.
    const candidates = pendingHeightChoice.value;
    const ask = services.askHeight;
    if (candidates === null || candidates.length === 0 || ask === null || services.prefs === null) {
      return;
    }
    // Waits a frame and then checks the mount again, since the view can go away in between. The
    // two probes let the question check for itself whether Home is still on top, and an answer
    // leads to a light refresh.
    requestAnimationFrame(() => {
      if (!mounted.current) return;
      ask(
        { isCurrent: () => page.current(), isShown: () => mounted.current },
        () => void cubit.refresh({ light: true }),
      );
    });
  };

  const authContext = useDraviAuthContext();
  const createJourney = useCallback(async (): Promise<void> => {
    fireHaptic(KalvoHaptics.light, "home");
    await services.createJourney(authContext());
  }, [services, authContext]);

  const open = useCallback(
    (card: JourneyCard, openChat: boolean): void => {
      services.analytics()?.journeyOpened({ journeyId: card.id, mode: card.mode.toUpperCase() });
      // A guest's tap opens the demo from the progress figures, so neither the card nor the chat
      // flag is passed on. That is also why both figures are among this callback's dependencies.
      const opened = guest
        ? services.openDemoJourney(state.guestProgressM, state.guestTodayM)
        : services.openJourney(card, { openChat });
      // Once the opening call resolves, the journeys are reloaded first and the rest afterwards
      // with a light refresh. The cubit can be closed during the first await, so it is checked
      // again before the second call.
      void opened.then(async () => {
        if (!mounted.current) return;
        await cubit.refreshJourneys();
        if (!cubit.isClosed) await cubit.refresh({ light: true });
      });
    },
    [cubit, guest, services, state.guestProgressM, state.guestTodayM],
  );

  const switchTab = (next: HomeTab): void => {
    // Choosing the tab already shown does nothing. Otherwise a repeated tap on the archive would
    // log another opening and reload the journeys again.
    if (next === tab) return;
    setTab(next);
    // Saved without waiting, so the switch on screen does not depend on storage. Without a
    // preferences store the choice lasts as long as the view.
    void services.prefs?.setString(homeTabKey, next);
    if (next === "archive") {
      services.analytics()?.journeyArchiveOpened({ count: homeArchiveList(state).length });
      void cubit.refreshJourneys();
    }
  };

  const showPromotion = async (
    schedule: JourneyPromoSchedule,
    offer: JourneyPromoOffer,
    automatic: boolean,
  ): Promise<void> => {
    if (!mounted.current) return;
    // The schedule has the last word: when markShown returns false, nothing is shown and nothing
    // is logged.
    if (!schedule.markShown(offer, { automatic })) return;
    const analytics = services.analytics();
    analytics?.journeyPromoShown({ variant: offer.variant });
    const choice = await services.showPromo(offer);
    // A null choice means the offer was closed without an action and is recorded as a dismissal.
    // Any other value is recorded as an action before the navigation, so it counts even if Home
    // has gone by then.
    if (choice === null) {
      await schedule.markDismissed({ automatic });
      analytics?.journeyPromoDismissed({ variant: offer.variant });
      return;
    }
    await schedule.markAction();
    analytics?.journeyPromoAction({ variant: offer.variant, action: choice });
    if (!mounted.current) return;
    const journey = offer.journey;
    // "create" on a finished journey continues that journey, and "invite" opens the journey with
    // its invitation. Everything else starts a new one, including "create" on another variant and
    // "invite" without a journey.
    if (choice === "create" && offer.variant === "finished" && journey !== null) {
      await services.openJourney(journey, { continueOnOpen: true });
    } else if (choice === "invite" && journey !== null) {
      await services.openJourney(journey, { inviteOnOpen: true });
    } else {
      await createJourney();
    }
  };

  // The automatic promotion: once per run, after the frame, while Home is on top.
  useEffect(() => {
    if (state.status !== "ready" || promotionOffered || services.prefs === null) return;
    // Set before the frame and the awaits below, so another Home that becomes ready in the
    // meantime finds it taken and makes no second offer.
    promotionOffered = true;
    const prefs = services.prefs;
    const userId = guest ? null : (state.me?.kalvoUserId ?? null);
    const frame = requestAnimationFrame(() => {
      if (!page.current()) return;
      const schedule = new JourneyPromoSchedule(prefs, userId);
      void schedule
        .offer(state.healthAccess === "ok", guest, state.journeys)
        .then(async (offer) => {
          if (offer === null) return;
          // Its code first: a page pushed after a slow download would land over
          // whatever the user opened meanwhile.
          await services.preparePromo();
          // Both conditions are checked again because the offer and the download each take time,
          // during which the user may have left Home or opened another page.
          if (mounted.current && page.current()) void showPromotion(schedule, offer, true);
        })
        .catch((error: unknown) => devLog(`home: промо не показано - ${String(error)}`));
    });
    return () => cancelAnimationFrame(frame);
    // Offered once, when the first ready state arrives.
  }, [state.status]);

  const { lite, unread } = useHomeHeaderFacts(state, services);
  const count = useSyncExternalStore(
    services.notificationCount.subscribe,
    services.notificationCount.getValue,
  );

  // Memoised so the body receives the same object until something it depends on changes. The
  // birthday and the guest figures are in the list because closures here read them directly.
  const actions: HomeBodyActions = useMemo(
    () => ({
      refresh: () => cubit.refresh(),
      refreshJourneys: () => cubit.refreshJourneys(),
      open,
      // Guests have no card menu. After a change the rest of the app is notified first, and then
      // Home reloads its own journeys.
      menu: (card) =>
        guest
          ? null
          : services.cardMenu(card, {
              onPin: (c, pinned) => cubit.setPinned(c, pinned),
              onChanged: () => {
                notifyJourneysChanged();
                void cubit.refreshJourneys();
              },
              mounted: () => mounted.current,
            }),
      repeat: async (card) => {
        // The reload comes before the lookup, because the journey with the returned id has to be
        // in the list to be found. The lookup reads cubit.state and not the state of this render,
        // which was captured before the reload.
        const id = await services.repeatFromArchive(card);
        if (!mounted.current || cubit.isClosed) return;
        await cubit.refreshJourneys();
        const shown = cubit.state.journeys.find((c) => c.id === id);
        // Moves to the active tab only if the repeated journey is present and not yet done for the
        // user. It calls setTab directly, so unlike switchTab it neither saves the tab nor logs
        // anything.
        if (shown !== undefined && !JourneyCards.isDoneForMe(shown)) setTab("active");
        void cubit.refresh({ light: true });
      },
      createJourney: () => void createJourney(),
      openHealth: () => {
        // A full refresh follows once the recovery call resolves, since access may have changed
        // there; it is skipped when the cubit has been closed.
        void services.openHealthRecovery(guest).then(() => {
          if (!cubit.isClosed) void cubit.refresh();
        });
      },
      openActivity: guest ? null : services.openActivityStats,
      signIn: () => void services.signIn(authContext()),
      // The dismissal goes to the timers and does not clear the local state here; the birthday on
      // screen changes only through their onBirthday callback.
      dismissBirthday: () => {
        if (birthday !== null) timers.dismissBirthday(birthday);
      },
      demoCard: !guest
        ? null
        : typeof props.demoCard === "function"
          ? props.demoCard(state.guestProgressM, state.guestTodayM)
          : props.demoCard,
      routeCurrent: () => page.current(),
    }),
    [
      cubit,
      open,
      guest,
      services,
      createJourney,
      authContext,
      birthday,
      timers,
      props.demoCard,
      state.guestProgressM,
      state.guestTodayM,
      page,
    ],
  );

  const headerActions: ReactNode[] = [];
  // The bell and its count belong to accounts only, while the create button below is offered to
  // guests too.
  if (!guest) {
    headerActions.push(
      <GlassHeaderAction
        key="notifications"
        icon={<HomeGlyph name="bell" size={22} />}
        tooltip={l10n.journeySettingsNotificationsTitle}
        badgeCount={count}
        onTap={services.openNotifications}
        valueKey="home-notifications"
      />,
    );
  }
  headerActions.push(
    <GlassHeaderAction
      key="create"
      icon={<HomeGlyph name="plus" size={22} />}
      tooltip={l10n.tabCreate}
      onTap={() => void createJourney()}
      valueKey="home-create"
    />,
  );

  let body: ReactNode;
  // The order decides what wins: an account marked for deletion replaces everything, then a
  // missing profile shows the failure or the skeleton, and only then comes the real body. A guest
  // has no profile by nature, so the second case excludes guests, or they would stay on the
  // skeleton.
  if (state.me?.deletion != null) {
    body = services.deletedAccount(state.me, () => void cubit.refresh());
  } else if (state.me === null && !guest) {
    body =
      state.status === "failure" ? (
        <DeadEnd screen="home" reason="failure">
          <EmptyState
            title={l10n.commonErrorTitle}
            body={state.errorMessage ?? l10n.commonOfflineBody}
            valueKey="home-failure"
            action={
              <PrimaryButton
                label={l10n.commonRetry}
                onTap={() => void cubit.refresh()}
                valueKey="home-retry"
              />
            }
          />
        </DeadEnd>
      ) : (
        <HomeSkeleton cached={state.journeys.length} />
      );
  } else {
    // A saved tab may still say "archive" from an earlier session, so a guest is given "active"
    // here whatever the state holds.
    body = (
      <HomeBody
        state={state}
        tab={guest ? "active" : tab}
        birthday={guest ? null : birthday}
        services={services}
        actions={actions}
        archiveGrid={props.archiveGrid ?? null}
      />
    );
  }

  // Guests have a single tab and so get no switch. For the others the pill replaces it only after
  // connecting has lasted a full second, so short reconnects do not make the header flicker.
  const switcher = guest ? null : (
    <HomeConnectingSwap
      connecting={homeConnecting(state)}
      delayMs={1000}
      child={<HomeTabSwitcher tab={tab} archiveUnread={unread} onTab={switchTab} />}
      pill={<HomeConnectingPill lite={lite} />}
    />
  );

  // Swipes and the header switch both end in switchTab, so saving, logging and the archive reload
  // are the same for either. The region is turned off for guests.
  return (
    <div
      data-testid="home-page"
      data-guest={guest ? "true" : "false"}
      style={{ position: "absolute", inset: 0 }}
    >
      <SegmentSwipeRegion
        index={tab === "archive" ? 1 : 0}
        count={2}
        enabled={!guest}
        onSwitch={(index) => switchTab(index === 1 ? "archive" : "active")}
      >
        <div data-key="home-tab-swipe" style={{ position: "absolute", inset: 0 }}>
          <GlassPage
            title={l10n.tabHome}
            actions={headerActions}
            leading={switcher}
            body={body}
            valueKey="home-page"
          />
        </div>
      </SegmentSwipeRegion>
    </div>
  );
}

/** Whether Home's page is the navigator's top one, read when asked. */
function usePageHandleCurrent(): { readonly current: () => boolean } {
  const handle = usePageHandle();
  // The ref follows the newest handle while the returned object is created once, so effects and
  // memos can depend on it without running again. With no handle the page counts as current.
  const ref = useRef(handle);
  ref.current = handle;
  return useMemo(() => ({ current: () => ref.current?.isCurrent() ?? true }), []);
}
