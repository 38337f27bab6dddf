/*
 * Shows one journey as a full page: a scene that can be panned, a header, banners, and a dock
 * holding the chat, the facts and the counter. The outer component owns the cubit, loads it, and
 * picks between the loading or failure page, the chronicle page and the ordinary body. In the
 * body, one shown position drives the map data, and from that come the accent, the day, the facts
 * and the footer; gestures and taps change it through a single function. Since that position can
 * move on every frame, memoised values, steady handlers and a context keep the header and the chat
 * tab out of those renders. Box sizes are measured after layout and fed back to the scene, so that
 * it keeps clear of what lies over it. Async actions check that the page is still mounted before
 * they touch its state.
 */
import {
  createContext,
  memo,
  type ReactNode,
  type RefCallback,
  type RefObject,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import {
  fireHaptic,
  KalvoHaptics,
  KalvoSnackbar,
  kalvoColorVar,
  PrimaryButton,
} from "../../design_kit/mod.ts";
import { useMaybeAuthL10n } from "../../kalvo_auth/l10n/mod.ts";
import { type AppLocalizations, useL10n } from "../../l10n/mod.ts";
import { lazyScreen } from "../../navigation/mod.ts";
import { MemoryKeyboardInset } from "../../platform/mod.ts";
import {
  type ContentReportRequest,
  DraviException,
  Journey,
  JourneyCard,
} from "../../repositories/dravi_repository/mod.ts";
import { useNavigator, usePageHandle } from "../../routing/mod.ts";
import { useCubit } from "../../state/mod.ts";
import { GlassPage } from "../../widgets/glass_page/mod.ts";
import { EmptyState, SceneSkeleton } from "../../widgets/states/mod.ts";
import {
  JourneyBackSwipe,
  JourneyBringYoursCard,
  JourneyContinuedBanner,
  JourneyFinishCard,
  JourneyParticipantSelection,
  JourneyRoundBanner,
  JourneySoloBanner,
  journeyBannerKind,
} from "../journey_cards/mod.ts";
import { JourneyCharacterSelection } from "../journeys/art/mod.ts";
import { JourneyArtLoadingBadge } from "../journeys/art/packs/mod.ts";
import {
  JourneyRouteMapPage,
  landmarkName,
  showJourneyWalkerGroupSheet,
  WorldMapboxConfiguration,
} from "../journeys/atlas/mod.ts";
import { VisibleJourneyChat } from "../journeys/chat/mod.ts";
import { EverestExpeditionPage } from "../journeys/everest_expedition/mod.ts";
import {
  characterOwnerId,
  exploredMetres,
  JourneyCatalogText,
  JourneyDetailCubit,
  type JourneyDetailState,
  type JourneyMapData,
  JourneyMapDataBuilder,
  type JourneyMapWalker,
  journeyAccessibleAccent,
  journeyActorName,
  journeyMembershipChanges,
  journeyUnreadUpdates,
  myJourneyLap,
  notifyJourneysChanged,
  readCharacterStyle,
  readHarryPotterRole,
  shouldShowJourneyFinish,
  WorldChronicleFeature,
} from "../journeys/mod.ts";
import { JourneyRouteHistory } from "../journeys/scene/mod.ts";
import { journeyScenePlayedHook, useJourneyScenePlay } from "../journeys/scene/play/mod.ts";
import {
  JourneyPlaceArrival,
  JourneySceneGestureController,
  JourneySceneGestureRegion,
} from "../journeys/scene_overlays/mod.ts";
import { JourneyStoryCaption } from "../journeys/stories/mod.ts";
import { installBookFigures } from "../journeys/themed_worlds/mod.ts";
import {
  JourneyCompactRace,
  JourneyCounterV2,
  JourneyFacts,
  JourneyInfoPanelV2,
  type JourneyLineEnvironment,
  JourneyTopBarV2,
  useSteadyHandler,
} from "../journeys/v2/mod.ts";
import { BookRoleButtons } from "./book_role_buttons.tsx";
import { JourneyChatTab, journeyChatAccentStyle } from "./journey_chat_tab.tsx";
import {
  JourneyShownPosition,
  journeyDaysLeft,
  journeyDistinctLocation,
  journeyPageDayNumber,
  journeyShownDay,
  localWireTime,
  type MeasuredBox,
  measureSceneInsets,
  type SceneInsets,
  type ShownPositionChange,
} from "./journey_detail_rules.ts";
import { journeyFlowHost } from "./journey_flow_host.tsx";
import { continueJourney, repeatOrOpenJourneyRound } from "./journey_flows.ts";
import { ImmersiveJourneySummary } from "./journey_immersive_summary.tsx";
import { useJourneyLinkContext } from "./journey_link_context.ts";
import { JourneyMapView } from "./journey_map_view.tsx";
import {
  type JourneyInfoArgs,
  type JourneyMembersArgs,
  JourneyPageRoutes,
} from "./journey_page_routes.ts";
import { type JourneyPagesServices, useJourneyPagesServices } from "./journey_pages_services.ts";
import { showJourneyStorySheet } from "./journey_story_sheet.tsx";
import { useJourneyChat } from "./use_journey_chat.ts";

/**
 * Used as the keyboard inset where the services provide none. It lives at module level so that
 * every fallback gets the same object.
 */
const noKeyboard = new MemoryKeyboardInset();

/** What opens a journey's page. */
export interface JourneyDetailPageProps {
  readonly journeyId: string;
  /**
   * Shown while the journey is still loading or has failed to load; after that the title comes
   * from the journey itself.
   */
  readonly title: string | null;
  /**
   * Opens the invite once after the page mounts. On an ordinary journey that also needs
   * `canInviteTo`; a chronicle gets the flag passed on to its own body.
   */
  readonly inviteOnOpen: boolean;
  /**
   * Takes effect once after mounting, and just for a journey the user is done with that has no
   * next journey yet.
   */
  readonly continueOnOpen: boolean;
  readonly openChat: boolean;
  /** Markers with labels instead of participant cards (the scene's test page). */
  readonly walkerMarkers: boolean;
  /** The guest's local journey; the page then makes no request. */
  readonly demoJourney: Journey | null;
}

// The book route's sheets (journal, scene details) draw their figures with the scene's sprite cells.
installBookFigures();

/**
 * The chronicle's code is fetched when it is first rendered, so wherever this is placed it needs a
 * Suspense boundary above it. The module has a named export, which is mapped to the default one
 * that lazy loading expects.
 */
const JourneyChroniclePage = lazyScreen(() =>
  import("./journey_chronicle_page.tsx").then((m) => ({ default: m.JourneyChroniclePage })),
);

// The page renders on every frame the shown position moves (a pan, a fling, a scrub): the parts
// that do not show it skip those renders.
const JourneyTopBar = memo(JourneyTopBarV2);
/**
 * The memo compares props by identity, so a prop built anew during render would undo it.
 */
const PlaceArrival = memo(JourneyPlaceArrival);

/**
 * The footer and the counter of the dock, which follow the shown position. The chat tab that
 * places them stays as it was while they change; they reach their places through this.
 */
const ShownDock = createContext<{ readonly footer: ReactNode; readonly pinned: ReactNode }>({
  footer: null,
  pinned: null,
});
/**
 * Subscribes to the context by itself, so a new footer renders this component without rendering
 * the chat tab that holds it.
 */
function ShownDockFooter(): ReactNode {
  return useContext(ShownDock).footer;
}
function ShownDockPinned(): ReactNode {
  return useContext(ShownDock).pinned;
}
/**
 * Created once, so the chat tab receives the identical element as its prop on each render of the
 * page. What is inside still updates, because context changes reach consumers past a memoised
 * parent.
 */
const shownDockFooter = <ShownDockFooter />;
const shownDockPinned = <ShownDockPinned />;

/**
 * Drops the alpha byte and pads to six digits: 0xffffc704 becomes "#ffc704", and 0xff00000a
 * becomes "#00000a" where the bare hex would be just "a".
 */
function cssOf(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, "0")}`;
}

/** The page of one journey: its scene, header, banners and footer dock. */
export function JourneyDetailPage(props: JourneyDetailPageProps): ReactNode {
  const services = useJourneyPagesServices();
  const l10n = useL10n();
  // One cubit belongs to one journey, demo journey and set of services. When any of them changes,
  // a new cubit is made and the effect below closes the old one and loads the new one.
  const cubit = useMemo(
    () =>
      new JourneyDetailCubit(
        props.demoJourney,
        props.journeyId,
        services.people,
        services.repository,
        services.clock,
      ),
    [props.demoJourney, props.journeyId, services],
  );
  useEffect(() => {
    void cubit.load();
    return () => cubit.close();
  }, [cubit]);
  const state = useCubit(cubit);
  const shownError = useRef<string | null>(null);
  // Shows each error message once while it stays in the state. Clearing the error resets the ref,
  // so the same message can appear again after a later failure. With no journey loaded the failure
  // page below already shows the text, so the message is recorded here without a snackbar.
  useEffect(() => {
    const message = state.errorMessage;
    if (state.journey !== null && message !== null && message !== shownError.current)
      KalvoSnackbar.error(message);
    shownError.current = message;
  }, [state.errorMessage, state.journey]);
  const journey = state.journey;
  // Status matters only while there is no journey. Once one has been loaded, a failed reload keeps
  // the page and reports through the snackbar above.
  if (journey === null) {
    return (
      <GlassPage
        valueKey="journey-detail-loading"
        title={JourneyCatalogText.catalogTitle(l10n, props.title ?? "")}
        body={
          state.status === "failure" ? (
            <EmptyState
              valueKey="journey-detail-failure"
              title={l10n.commonErrorTitle}
              body={state.errorMessage ?? l10n.commonOfflineBody}
              action={<PrimaryButton label={l10n.commonRetry} onTap={() => void cubit.load()} />}
            />
          ) : (
            <SceneSkeleton />
          )
        }
      />
    );
  }
  // Decided before the ordinary body is rendered, so none of the body's hooks, timers or
  // measurements start for a chronicle. Where the services do not switch the chronicle page on, a
  // plain unavailable message takes its place.
  if (WorldChronicleFeature.isChronicle(journey.scene.sceneSlug)) {
    if (services.chroniclePage === true) {
      return (
        <Suspense fallback={<SceneSkeleton />}>
          <JourneyChroniclePage
            cubit={cubit}
            journey={journey}
            state={state}
            inviteOnOpen={props.inviteOnOpen}
            services={services}
            l10n={l10n}
          />
        </Suspense>
      );
    }
    return (
      <GlassPage
        valueKey="journey-detail-chronicle"
        title={l10n.journeyInfoTitle}
        body={<EmptyState title={l10n.journeyInfoTitle} body={l10n.commonServiceUnavailableBody} />}
      />
    );
  }
  return (
    <JourneyBody
      cubit={cubit}
      journey={journey}
      state={state}
      isDemo={props.demoJourney !== null}
      inviteOnOpen={props.inviteOnOpen}
      continueOnOpen={props.continueOnOpen}
      openChat={props.openChat}
      walkerMarkers={props.walkerMarkers}
      services={services}
      l10n={l10n}
    />
  );
}

/**
 * The journey is not nullable here, because the caller handles the loading and failure states
 * first.
 */
interface BodyProps {
  readonly cubit: JourneyDetailCubit;
  readonly journey: Journey;
  readonly state: JourneyDetailState;
  readonly isDemo: boolean;
  readonly inviteOnOpen: boolean;
  readonly continueOnOpen: boolean;
  readonly openChat: boolean;
  readonly walkerMarkers: boolean;
  readonly services: JourneyPagesServices;
  readonly l10n: AppLocalizations;
}

/**
 * The state before the first measurement; null stands for a box that has no measured edge yet.
 */
const noInsets: SceneInsets = {
  summaryBottom: 0,
  headerOverflow: null,
  dockTop: null,
  counterBottom: null,
};

/**
 * A ref that also has `observer` watch its element while it is mounted. A box that goes away
 * changes no size the observer sees, so `gone` measures the others again.
 */
function observedRef<T extends HTMLElement>(
  ref: RefObject<T | null>,
  observer: ResizeObserver,
  gone: () => void,
): RefCallback<T> {
  // React calls the returned cleanup when the element goes away. The ref is cleared only if it
  // still points at this element, so that a newer element which has already taken the ref is not
  // lost.
  return (element) => {
    ref.current = element;
    if (element === null) return;
    observer.observe(element);
    return () => {
      observer.unobserve(element);
      if (ref.current === element) ref.current = null;
      gone();
    };
  };
}

/** Whether two measured boxes are within a pixel of each other on every edge. */
function sameBox(a: MeasuredBox | null, b: MeasuredBox | null): boolean {
  // Null matches only null, so a box that appears or disappears counts as a change. The pixel of
  // tolerance is inclusive: edges at 100 and 101 are the same, 100 and 101.5 are not.
  if (a === null || b === null) return a === b;
  return (
    Math.abs(a.left - b.left) <= 1 &&
    Math.abs(a.top - b.top) <= 1 &&
    Math.abs(a.right - b.right) <= 1 &&
    Math.abs(a.bottom - b.bottom) <= 1
  );
}

/**
 * Gives edges relative to the page rather than the window: an element at 32 in a page that starts
 * at 20 has left 12. An element with neither width nor height, such as one that is not displayed,
 * gives null; one that lacks just its height still gives a box.
 */
function boxOf(element: HTMLElement | null, page: DOMRect): MeasuredBox | null {
  if (element === null) return null;
  const r = element.getBoundingClientRect();
  if (r.width === 0 && r.height === 0) return null;
  return {
    left: r.left - page.left,
    top: r.top - page.top,
    right: r.right - page.left,
    bottom: r.bottom - page.top,
  };
}

/** Whether the user may invite here: not the demo, a shared running journey the user walks. */
function canInviteTo(journey: Journey, isDemo: boolean): boolean {
  // The journey's status and the user's own status are checked apart, since a journey can go on
  // after this user has stopped walking it.
  return (
    !isDemo &&
    journey.mode !== "personal" &&
    journey.status === "active" &&
    journey.myStatus === "active"
  );
}

/**
 * Runs on every frame in which the shown position moves, so anything added here should either be
 * cheap or depend on values that stay the same during a pan. Handlers given to the scene and the
 * dock read the position from a ref, not from the render they were made in.
 */
function JourneyBody(props: BodyProps): ReactNode {
  const { cubit, journey, state, isDemo, services, l10n } = props;
  // Route places by their themed names, as the scene and the atlas show them.
  const lineEnvironment: JourneyLineEnvironment = useMemo(
    () => ({
      select: JourneyParticipantSelection.select,
      landmarkName: (l) => landmarkName(l10n, l),
    }),
    [l10n],
  );
  const navigator = useNavigator();
  const page = usePageHandle();
  const mountedRef = useRef(true);
  // False once the page is unmounted or its cubit is closed. Async handlers ask it after an await,
  // before they set state, navigate or reload.
  const mounted = useCallback(() => mountedRef.current && !cubit.isClosed, [cubit]);
  // The page's clock, moved on by the minute timer and when the app resumes. Today's date, the
  // days left and the scene's time follow it, so they stay consistent within one render.
  const [localNow, setLocalNow] = useState(() => services.clock.now());
  const scenePlay = useJourneyScenePlay({
    motion: services.deviceMotion,
    lifecycle: services.lifecycle,
    onPlayed:
      isDemo || services.analytics === null
        ? undefined
        : journeyScenePlayedHook(services.analytics),
  });
  const [position, setPosition] = useState(JourneyShownPosition.initial);
  // The book map scrolls and scales by itself: the page's scene drags pause while it shows.
  const [bookMapOpen, setBookMapOpen] = useState(false);
  // Shared by the gesture region around the page and the map view inside it, which is how a drag
  // that starts over other parts of the page reaches the scene.
  const [sceneGestures] = useState(() => new JourneySceneGestureController());
  // Lets steady handlers read the latest position. Between renders it can be ahead of the state,
  // because `apply` stores a change that needs no rebuild here alone; each render sets it from the
  // state again.
  const positionRef = useRef(position);
  positionRef.current = position;
  // Set while a repeat is under way. It makes a second tap return early and is what the banner and
  // the finish card show as busy.
  const [repeating, setRepeating] = useState(false);
  const [openingNext, setOpeningNext] = useState(false);
  const [insets, setInsets] = useState(noInsets);
  // Measured with the insets: reading the page's height while rendering would force a layout.
  const [pageHeight, setPageHeight] = useState(844);
  // `measure` is created once, so it would otherwise keep seeing the insets of the first render.
  const insetsRef = useRef(insets);
  insetsRef.current = insets;
  const pageRef = useRef<HTMLDivElement>(null);
  const summaryRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const pinnedRef = useRef<HTMLDivElement>(null);
  const footerRef = useRef<HTMLDivElement>(null);
  const dockRef = useRef<HTMLDivElement>(null);
  const bannersRef = useRef<HTMLDivElement>(null);
  // The banners stand over the scene: the walkers' labels keep clear of them.
  const [bannersBox, setBannersBox] = useState<MeasuredBox | null>(null);
  const myUserId = state.myUserId;
  const chat = useJourneyChat(services, journey.id, { isDemo, openChat: props.openChat });
  // Memoised so that the chat tab gets the same object while just the shown position moves.
  const chatTabServices = useMemo(
    () => ({
      keyboard: services.keyboardInset ?? noKeyboard,
      lifecycle: services.lifecycle,
      clipboard: services.clipboard,
      blocks: services.blocks ?? null,
      sendReport: (request: ContentReportRequest) => services.repository.report(request),
      openAppSettings: services.openAppSettings ?? (async () => false),
      now: () => services.clock.now(),
    }),
    [services],
  );
  // A new walker choice (here or from the server) is drawn at once.
  const characterRevision = useSyncExternalStore(
    JourneyCharacterSelection.changes.subscribe,
    JourneyCharacterSelection.changes.getValue,
  );
  // The revision is not read inside, but it has to stay in the dependencies: the choice lives in
  // the preferences, whose object stays the same when a value in it changes, so without the
  // revision the old walker would remain.
  const characterStyle = useMemo(
    () => readCharacterStyle(journey, services.preferences, characterOwnerId(isDemo, myUserId)),
    [journey, services.preferences, isDemo, myUserId, characterRevision],
  );
  const harryPotterRole = readHarryPotterRole();
  // Without preferences the finish card is never due.
  const finishCardDue =
    services.preferences !== null && shouldShowJourneyFinish(journey, services.preferences);
  // The lap depends on whether the finish card is due, so the two have to be worked out in this
  // order. From here on `m` is the user's own distance on that lap and `g` is the distance the
  // page shows.
  const lap = myJourneyLap(journey, { finishCardDue, isDemo });
  const m = lap.distanceM;
  const g = JourneyShownPosition.shownMetres(position, m, journey.distanceGoalM);
  // One builder for the page: while only the shown position moves, the scene gets the same lists.
  const [mapBuilder] = useState(() => new JourneyMapDataBuilder());
  const mapData: JourneyMapData = mapBuilder.build(l10n, {
    journey,
    views: state.participants,
    shownMetres: g,
    characterStyle,
    harryPotterRole,
    finishCardDue,
    isDemo,
  });
  // The accent comes from the theme blended at the shown place on the route, so it can change on
  // any frame while a pan crosses from one stretch to the next.
  const theme = mapData.profile.blendAt(mapData.ratio).theme;
  const accentArgb = theme.accent.value;
  const accent = cssOf(accentArgb);
  // The chat's sheets read the accent as they open; its rows follow it by CSS.
  const accentNowRef = useRef(accent);
  accentNowRef.current = accent;
  // The function keeps its identity for the life of the page and reads the ref when called, so
  // passing it down does not cause renders and it still returns the current accent.
  const [accentNow] = useState(() => () => accentNowRef.current);
  // The summary sits on the page's dark background; its accent keeps a readable contrast there.
  const summaryAccent = cssOf(journeyAccessibleAccent(accentArgb, 0xff000000));
  // Today and the dated route are read again only when the journey, its stats or the day
  // change; a frame of a pan only looks the shown position's day up.
  const today = useMemo(() => localWireTime(localNow), [localNow]);
  // A journey without a start date counts from today.
  const todayNumber = useMemo(
    () => journeyPageDayNumber(journey.startedAt ?? today, today),
    [journey, today],
  );
  const history = useMemo(
    () => JourneyRouteHistory.fromJourney(journey, state.events, state.days),
    [journey, state.events, state.days],
  );
  const shownDay = journeyShownDay({
    shownM: position.shownM,
    g,
    m,
    lap: lap.number,
    goalM: journey.distanceGoalM,
    pointAt: (d) => history.pointAtOrBefore(d),
    today,
  });
  // The page's day follows the shown position; the facts keep counting to today.
  const dayNumber = journeyPageDayNumber(journey.startedAt ?? today, shownDay);
  // What the continue and repeat flows and the opening of another journey work through; it carries
  // `mounted`, so those flows can tell that the page has gone.
  const flowHost = useMemo(
    () => journeyFlowHost(l10n, services, navigator, mounted),
    [l10n, services, navigator, mounted],
  );

  // The lap changed under a shown position: follow the user again; a position past a new goal is held to it.
  const lapNumber = lap.number;
  // Starts at the current lap, so mounting resets nothing. The second branch settles after one
  // step: with a goal of 10000, a position at 12000 is set to 10000, and on the next run 10000 is
  // no longer greater than the goal.
  const lastLap = useRef(lapNumber);
  useEffect(() => {
    if (lastLap.current !== lapNumber) {
      lastLap.current = lapNumber;
      setPosition(JourneyShownPosition.initial);
    } else if (position.shownM !== null && position.shownM > journey.distanceGoalM) {
      setPosition({ ...position, shownM: journey.distanceGoalM });
    }
  }, [lapNumber, position, journey.distanceGoalM]);

  // Does nothing in the demo, in the background or after the page has closed, so the timer and the
  // listeners can call it freely.
  const refreshRequests = useCallback(() => {
    if (mounted() && !isDemo && services.lifecycle.state === "resumed")
      void cubit.refreshRequests();
  }, [mounted, isDemo, services.lifecycle, cubit]);

  // Start: timers, listeners and the open actions; all stop with the page.
  useEffect(() => {
    // Set again here because the cleanup leaves it false, and React may run an effect's cleanup
    // and setup again for the same component. The dependency list is empty, so this effect keeps
    // the journey and the props of the first render.
    mountedRef.current = true;
    const stops: (() => void)[] = [];
    stops.push(
      services.lifecycle.subscribe((s) => {
        // Timers may not have run in the background, so the clock is moved on first and the
        // requests are fetched straight away.
        if (s !== "resumed") return;
        setLocalNow(services.clock.now());
        refreshRequests();
      }),
      journeyMembershipChanges.listen((journeyId) => {
        // Changes are announced for any journey, so those with another id are passed over.
        if (journeyId === journey.id && mounted() && !isDemo) void cubit.refreshRoster();
      }),
    );
    stops.push(journeyUnreadUpdates.subscribe(() => refreshRequests()));
    const requests = setInterval(refreshRequests, 30_000);
    // The clock moves on even in the demo and in the background, while the roster is fetched only
    // for a real journey with the app resumed.
    const roster = setInterval(() => {
      if (!mounted()) return;
      setLocalNow(services.clock.now());
      if (!isDemo && services.lifecycle.state === "resumed") void cubit.refreshRoster();
    }, 60_000);
    stops.push(
      () => clearInterval(requests),
      () => clearInterval(roster),
    );
    // Put off until the current synchronous work is done, and skipped if the page has been torn
    // down by then.
    queueMicrotask(() => {
      if (!mounted()) return;
      if (
        props.continueOnOpen &&
        JourneyCard.isDoneForMe(journey) &&
        journey.nextJourney === null
      ) {
        void continueFrom("promo");
      }
      if (props.inviteOnOpen && canInviteTo(journey, isDemo)) {
        // Paired with the closed event that `inviteWithStory` sends when its second argument is
        // true; keep the two together so that each shown prompt also gets its end recorded.
        services.analytics?.invitePromptShown({ journeyId: journey.id });
        void inviteWithStory("prompt", true);
      }
    });
    // The flag drops before the listeners stop, so a callback that still gets through sees the
    // page as gone.
    return () => {
      mountedRef.current = false;
      for (const stop of stops) stop();
    };
  }, []);

  // The review prompt, once the first real milestone is reached.
  const reviewScheduled = useRef(false);
  useEffect(() => {
    const review = services.reviewPrompt;
    if (reviewScheduled.current || isDemo || myUserId === null || review === null) return;
    void review.noteSeen(myUserId);
    // Places less than a metre along, such as one at the very start, do not count, as they would
    // be reached without walking. With milestones at 0 and 500, a progress of 300 returns here and
    // 500 goes on.
    const first = journey.milestones.find((x) => x.distanceM >= 1);
    if (first === undefined || journey.progressDistanceM < first.distanceM) return;
    reviewScheduled.current = true;
    const timer = setTimeout(() => {
      // Asks only if this page is still the one in front after the wait. Without a page handle it
      // is taken to be in front.
      if (mounted() && (page?.isCurrent() ?? true)) void review.maybeAsk("milestone", myUserId);
    }, 2_000);
    return () => clearTimeout(timer);
  }, [journey, myUserId, isDemo, services.reviewPrompt, mounted, page]);

  // The page's own back button and back swipe close it; the navigator's edge swipe is off for it.
  const close = useSteadyHandler(() => navigator?.pop());

  // Measuring: when the page or a measured box changes size, from the observer, which reads
  // after layout so nothing forces it; the dock area (the chat panel moves the boxes in it)
  // 160 ms after it last changed size.
  const measure = useCallback(() => {
    const root = pageRef.current;
    const summary = summaryRef.current;
    // Frames and timers can outlive the page, so a late call ends here.
    if (!mountedRef.current || root === null) return;
    setPageHeight(root.clientHeight);
    if (summary === null) return;
    const pageBox = root.getBoundingClientRect();
    const banners = boxOf(bannersRef.current, pageBox);
    // The banners' container is there even when nothing is in it, and it then has width but no
    // height. Less than a pixel of height therefore counts as no banners.
    const shownBanners = banners !== null && banners.bottom - banners.top >= 1 ? banners : null;
    // Returning the old object makes React skip the update, and it keeps the covered rectangles
    // passed to the scene the same.
    setBannersBox((was) => (sameBox(was, shownBanners) ? was : shownBanners));
    const summaryBox = boxOf(summary, pageBox);
    // A summary without a size gives nothing to measure from, so the last insets stay.
    if (summaryBox === null) return;
    const next = measureSceneInsets(
      {
        summary: summaryBox,
        header: boxOf(headerRef.current, pageBox),
        footer: boxOf(footerRef.current, pageBox),
        pinned: boxOf(pinnedRef.current, pageBox),
      },
      pageBox.height,
      insetsRef.current,
    );
    if (next !== null) setInsets(next);
  }, []);
  // Memoised because React detaches and attaches a ref whenever its callback changes, which would
  // stop and restart the observing on every render. It is null where the platform has no
  // ResizeObserver; the elements then take the plain refs.
  const watched = useMemo(() => {
    if (typeof ResizeObserver === "undefined") return null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const boxes = new ResizeObserver(() => measure());
    const dock = new ResizeObserver(() => {
      clearTimeout(timer);
      timer = setTimeout(measure, 160);
    });
    // `measure` itself does nothing once the page is gone.
    const gone = () => requestAnimationFrame(measure);
    return {
      page: observedRef(pageRef, boxes, gone),
      summary: observedRef(summaryRef, boxes, gone),
      header: observedRef(headerRef, boxes, gone),
      pinned: observedRef(pinnedRef, boxes, gone),
      footer: observedRef(footerRef, boxes, gone),
      banners: observedRef(bannersRef, boxes, gone),
      dock: observedRef(dockRef, dock, gone),
      // Cancels just the waiting dock timer. The elements are unobserved by the cleanups of their
      // own refs.
      stop: () => clearTimeout(timer),
    };
  }, [measure]);
  useEffect(() => () => watched?.stop(), [watched]);
  // Without an observer, after every commit.
  useLayoutEffect(() => {
    // A commit that comes before the frame cancels it and asks for a new one, so quick commits
    // lead to a single measurement.
    if (watched !== null) return;
    const frame = requestAnimationFrame(measure);
    return () => cancelAnimationFrame(frame);
  });

  // Position changes worked out by the rules go through here. A tick gives haptic feedback, a
  // change that affects the picture sets the state and renders the page, and any other is just
  // remembered for the next gesture step.
  const apply = (change: ShownPositionChange) => {
    if (change.tick) fireHaptic(KalvoHaptics.selection, "journey");
    if (change.rebuild) setPosition(change.next);
    else positionRef.current = change.next;
  };
  // `openM` falls back to the user's own distance where the map data gives none. The participant
  // flag tells the rules that the place belongs to another walker.
  const showAt = (metres: number, participant = false) =>
    apply(
      JourneyShownPosition.showAt(positionRef.current, {
        metres,
        g,
        m,
        openM: mapData.openM ?? m,
        participant,
        milestones: journey.milestones,
      }),
    );

  // The page is pushed and awaited, so what follows runs after it returns. The journey is then
  // loaded again, since it may have been changed from there.
  const openInfo = async () => {
    const args: JourneyInfoArgs = { accent, cubit, journey, mapData, state, isDemo };
    await navigator?.pushNamed(JourneyPageRoutes.info, args);
    if (!mounted()) return;
    // Reading resumes only when the chat is on screen again.
    if (!isDemo) chat?.setReadEnabled(VisibleJourneyChat.isVisible(journey.id));
    await cubit.load();
  };
  // The rules for the host get the first say. If they return null, the user's own walker goes to
  // the user's lap distance, and another walker goes to that walker's distance, marked as a
  // participant.
  const showWalker = useSteadyHandler((walker: JourneyMapWalker) => {
    const host = JourneyShownPosition.showHost(positionRef.current, {
      sceneSlug: journey.scene.sceneSlug,
      hostUserId: journey.hostUserId,
      walker,
      participants: state.participants,
      goalM: journey.distanceGoalM,
      m,
    });
    if (host !== null) apply(host);
    else if (walker.isMe) showAt(m);
    else showAt(walker.distanceM, true);
  });
  // A race lists the group on its members page; elsewhere its sheet lets one be picked.
  const openWalkerGroup = useSteadyHandler((walkers: readonly JourneyMapWalker[]) => {
    // The demo gets the sheet even for a race, as the members page is not opened for it.
    if (journey.mode === "race" && !isDemo) {
      const args: JourneyMembersArgs = { accent, cubit, focusIds: walkers.map((w) => w.userId) };
      void navigator?.pushNamed(JourneyPageRoutes.members, args);
    } else {
      void showJourneyWalkerGroupSheet(l10n, mapData, showWalker, walkers, mounted);
    }
  });
  const continueFrom = async (source: string) => {
    if (isDemo) return;
    // True when the user has finished a journey without laps that others are still walking. The
    // names are then limited to those who have finished too, so nobody still on the way is listed.
    const finishersOnly =
      journey.status === "active" && journey.myFinishedAt !== null && !journey.lapsEnabled;
    const names = state.participants
      .filter((v) => !v.isMe && v.participant.status === "active")
      .filter((v) => !finishersOnly || v.participant.finishedAt !== null)
      .map((v) => {
        // A name of spaces alone counts as missing: "Ana " gives "Ana", while "  " gives the text
        // for an unknown participant.
        const name = v.displayName?.trim() ?? "";
        return name !== "" ? name : l10n.journeyParticipantUnknown;
      });
    await continueJourney(flowHost, journey, names, source);
    if (mounted()) await cubit.load();
  };
  const repeat = async () => {
    // Taps that come while a repeat is running are dropped, so one round is not asked for twice.
    if (repeating || isDemo) return;
    setRepeating(true);
    try {
      await repeatOrOpenJourneyRound(flowHost, journey, "result");
      if (mounted()) await cubit.load();
    } finally {
      // Runs after a failure as well, so the button becomes usable again.
      if (mounted()) setRepeating(false);
    }
  };
  const openNext = async () => {
    const next = journey.nextJourney;
    if (openingNext || next === null) return;
    // Joining comes before opening, and is needed only for a user who is not a member and holds an
    // invite. A member goes straight to opening the journey.
    if (!next.amMember && next.inviteId !== null) {
      setOpeningNext(true);
      try {
        await services.repository.acceptInvite(next.inviteId);
        services.analytics?.journeyContinueJoined({
          fromJourneyId: journey.id,
          journeyId: next.id,
        });
        // Sent before the mounted check, because the invite has been accepted whether or not this
        // page is still open, and other parts need to hear of it.
        notifyJourneysChanged();
        if (!mounted()) return;
      } catch (error) {
        // Errors from the repository are shown by their message and the user stays on this page;
        // anything else is passed on to the caller.
        if (!(error instanceof DraviException)) throw error;
        if (mounted()) {
          setOpeningNext(false);
          KalvoSnackbar.info(error.message);
        }
        return;
      }
      setOpeningNext(false);
    }
    await flowHost.openJourney(next.id, { title: next.title });
    if (mounted()) await cubit.load();
  };
  const linkContext = useJourneyLinkContext(mounted);
  // Used by the prompt on opening and by the banners. The closing event sits in a finally block,
  // so it is sent even when showing the sheet fails.
  const inviteWithStory = async (source: string, afterCreate = false) => {
    try {
      await showJourneyStorySheet(
        l10n,
        linkContext,
        journey,
        source,
        services.storySheet === undefined
          ? null
          : { services: services.storySheet(), mapData, isDemo, localTime: services.clock.now() },
      );
    } finally {
      if (afterCreate) services.analytics?.invitePromptClosed({ journeyId: journey.id });
    }
  };

  // At most one of the round, continued and solo banners shows, as they are all picked by this one
  // value. The demo has none of them.
  const banner = isDemo
    ? null
    : journeyBannerKind(journey, WorldChronicleFeature.isChronicle(journey.scene.sceneSlug));
  const nextRound = journey.nextRound;
  const nextJourney = journey.nextJourney;
  // Offered after a journey has ended, if nothing follows it yet. In a company's journey the user
  // must also be allowed to manage the company.
  const canContinue =
    nextJourney === null &&
    nextRound === null &&
    (journey.companyId === null || Journey.canManageCompany(journey)) &&
    journey.status !== "active";
  // Starts from the ref, so several steps within one frame build on each other instead of starting
  // again from the last rendered position.
  const scrubTo = useSteadyHandler((metres: number) =>
    apply(
      JourneyShownPosition.scrub(positionRef.current, {
        metres,
        g,
        m,
        milestones: journey.milestones,
      }),
    ),
  );
  const scrubEndAt = useSteadyHandler((metres: number) =>
    apply(
      JourneyShownPosition.scrubEnd(positionRef.current, {
        metres,
        g,
        m,
        milestones: journey.milestones,
      }),
    ),
  );
  // While another walker's place is shown, the facts keep to the user's own distance. Otherwise
  // they follow the shown one, for instance during a scrub.
  const shownForFacts = position.showingOther ? m : g;
  const journeyFacts = JourneyFacts.from(shownForFacts, journey, todayNumber, mapData);
  const raceTapped = useSteadyHandler(() => {
    services.analytics?.journeyV2Action({ action: "race" });
    void openInfo();
  });
  // Null takes the race action away in the demo instead of leaving a tap that does nothing.
  const onRace = isDemo ? null : raceTapped;
  const mapTapped = useSteadyHandler(() => {
    services.analytics?.journeyV2Action({ action: "map" });
    // The expedition opens from the map only where the services report pre-production. The world
    // map settings are left out altogether when there is no such service, so the route's own
    // default applies.
    void navigator?.push(
      JourneyRouteMapPage.route(mapData, journey.id, journey.title, {
        analytics: services.analytics,
        frameStats: services.frameStats?.() ?? null,
        openExpedition:
          services.preProduction?.() === true
            ? (progress, goalM) =>
                void navigator?.push(EverestExpeditionPage.route({ progress, goalM }))
            : null,
        ...(services.worldMap === undefined
          ? {}
          : { worldMap: WorldMapboxConfiguration.fromSettings(services.worldMap()) }),
      }),
    );
  });
  const aboutTapped = useSteadyHandler(() => {
    services.analytics?.journeyV2Action({ action: "about" });
    void openInfo();
  });
  // A blank name is passed as null, so the profile page does not take spaces for a name.
  const walkerProfile = useSteadyHandler(
    (walker: JourneyMapWalker) =>
      void navigator?.pushNamed("/people/profile", {
        userId: walker.userId,
        displayName: walker.name.trim() === "" ? null : walker.name.trim(),
        avatarUrl: walker.avatarUrl,
      }),
  );
  const explainDay = useSteadyHandler(() => {
    // Builds the date from local parts, because the day meant is the user's; an ISO string would
    // be in UTC and could name the day before or after. Months count from 0, so month index 2 and
    // day 5 give "03-05".
    const at = services.clock.now();
    const pad = (n: number) => String(n).padStart(2, "0");
    const today = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
    void services.explainDay?.(l10n, today);
  });
  // Today's breakdown: none in the demo or for a walker no longer on the way.
  const explainOpener =
    isDemo || journey.myStatus !== "active" || services.explainDay === undefined
      ? null
      : explainDay;
  // Going back to the initial position makes the page follow the user again. The setter is stable,
  // so this callback stays the same for the life of the page.
  const returnToLive = useCallback(() => setPosition(JourneyShownPosition.initial), []);
  const headerOverflow = insets.headerOverflow;
  // The scene receives a new array only when one of the boxes changes, and boxes that are not
  // there are left out.
  const coveredRects = useMemo(
    () => [headerOverflow, bannersBox].filter((b): b is MeasuredBox => b !== null),
    [headerOverflow, bannersBox],
  );
  // The book route's overview packs the standings small and drops the counter.
  const footer = bookMapOpen ? (
    <div ref={watched?.footer ?? footerRef} data-key="journey-scene-footer">
      <div data-key="journey-book-overview-line">
        <JourneyCompactRace
          facts={journeyFacts}
          screenHeight={pageHeight}
          env={lineEnvironment}
          onWalker={(w) => openWalkerGroup([w])}
          onGroup={openWalkerGroup}
          onRace={isDemo ? null : () => void openInfo()}
        />
      </div>
    </div>
  ) : (
    <div ref={watched?.footer ?? footerRef} data-key="journey-scene-footer">
      <JourneyInfoPanelV2
        facts={journeyFacts}
        now={localNow}
        env={lineEnvironment}
        onScrub={scrubTo}
        onScrubEnd={scrubEndAt}
        onWalker={showWalker}
        onGroup={openWalkerGroup}
        onRace={onRace}
        caption={
          <JourneyStoryCaption
            profile={mapData.profile}
            goalM={mapData.goalM}
            exploredRatio={mapData.discoveredRatio}
            journeyId={journey.id}
            progressRatio={mapData.ratio}
          />
        }
      />
      {mapData.profile.id === "harry-potter" && !isDemo && services.preProduction?.() === true ? (
        <BookRoleButtons
          prefs={services.preferences}
          journeyId={journey.id}
          userId={characterOwnerId(isDemo, myUserId)}
          ratio={mapData.ratio}
          style={characterStyle}
        />
      ) : null}
    </div>
  );
  // Null while the book map is open, and the dock below then passes null as well, so the chat tab
  // can tell that there is no counter.
  const pinned = bookMapOpen ? null : (
    <div ref={watched?.pinned ?? pinnedRef} data-key="journey-counter">
      <JourneyCounterV2
        facts={journeyFacts}
        landmarkName={lineEnvironment.landmarkName}
        onExplain={explainOpener}
      />
    </div>
  );
  const location = useMemo(
    () =>
      journeyDistinctLocation(
        journey.nextMilestone === null
          ? null
          : JourneyCatalogText.catalogPlace(l10n, journey.nextMilestone.title),
        journey.description,
        journey.title,
      ),
    [l10n, journey],
  );
  // Counted from the page's clock, so it moves on while the page stays open.
  const daysLeft = useMemo(() => journeyDaysLeft(journey, localNow), [journey, localNow]);
  // The accent follows the shown position, but from one stretch of the route to the next only.
  const dockStyle = useMemo(
    () =>
      ({
        position: "absolute",
        left: 0,
        right: 0,
        bottom: 0,
        ...journeyChatAccentStyle(accent),
      }) as const,
    [accent],
  );
  // This element is new on each render, so where it is switched on the header below renders along
  // with every frame.
  const summary = services.devTestRoutes ? (
    <ImmersiveJourneySummary
      l10n={l10n}
      journey={journey}
      dayNumber={dayNumber}
      shownM={g}
      location={location}
      accent={summaryAccent}
      daysLeft={daysLeft}
      visual={mapData.profile.visual}
      progress={mapData.ratio}
      onExplainToday={explainOpener}
    />
  ) : null;
  // Taken out as a plain value so that the header's memo compares the id and not the profile
  // object.
  const profileId = mapData.profile.id;
  // Without the development summary the header shows nothing of the shown position: the same
  // element then lets React skip it on the frames of a pan.
  const header = useMemo(
    () => (
      <JourneyBackSwipe onBack={close}>
        <div
          ref={watched?.header ?? headerRef}
          // Only the top bar takes taps; the rest of the header lets them through to the scene.
          style={headerStyle}
        >
          <div ref={watched?.summary ?? summaryRef} style={tappableStyle}>
            <JourneyTopBar
              title={journey.title}
              mode={journey.mode}
              dayNumber={Math.min(Math.max(dayNumber, 1), 99999)}
              compact={false}
              onBack={close}
              onMap={mapTapped}
              onAbout={aboutTapped}
            />
          </div>
          <div style={badgeRowStyle}>
            <div style={tappableStyle}>
              <JourneyArtLoadingBadge profileId={profileId} />
            </div>
          </div>
          {summary}
        </div>
      </JourneyBackSwipe>
    ),
    [
      close,
      watched,
      journey.title,
      journey.mode,
      dayNumber,
      mapTapped,
      aboutTapped,
      profileId,
      summary,
    ],
  );
  const body = (
    <div
      ref={watched?.page ?? pageRef}
      data-key="journey-detail-page"
      data-journey-id={journey.id}
      data-demo={isDemo ? "true" : "false"}
      style={pageStyle}
    >
      <JourneyMapView
        data={mapData}
        journeyId={journey.id}
        presentation="immersive"
        screenHeight={pageHeight}
        tilt={scenePlay.tilt}
        play={scenePlay.play}
        sceneTime={localNow}
        squareCorners
        sceneFraction={0.46}
        myLapMetres={m}
        showingOther={position.showingOther}
        layout
        topInset={insets.summaryBottom}
        coveredRects={coveredRects}
        dockTop={insets.dockTop}
        counterBottom={insets.counterBottom}
        vignette
        zoom
        storyGuides={!isDemo}
        storyFigures
        raceFigures
        distantFigures
        participantCards={!props.walkerMarkers}
        dockClearance
        sceneBaseline={false}
        onWalkerTap={showWalker}
        onGroupTap={openWalkerGroup}
        onWalkerProfile={isDemo ? null : walkerProfile}
        onReturnToLive={returnToLive}
        gestureController={sceneGestures}
        onScrub={scrubTo}
        onScrubEnd={scrubEndAt}
        onBookOverviewChanged={setBookMapOpen}
      />
      {header}
      {!isDemo && !bookMapOpen && services.preferences !== null && (
        <div ref={watched?.banners ?? bannersRef} style={bannersStyle}>
          <PlaceArrival
            journeyId={journey.id}
            profile={mapData.profile}
            progress={exploredFraction(journey)}
            preferences={services.preferences}
          />
          {services.analytics !== null && (
            <JourneyBringYoursCard
              key={`bring-yours-${journey.id}`}
              journey={journey}
              preferences={services.preferences}
              analytics={services.analytics}
              accountId={myUserId}
              now={services.clock}
              onInvite={() => void inviteWithStory("newcomer")}
            />
          )}
          {banner === "round" && nextRound !== null && (
            <JourneyRoundBanner next={nextRound} busy={repeating} onOpen={() => void repeat()} />
          )}
          {banner === "continued" && nextJourney !== null && (
            <JourneyContinuedBanner
              next={nextJourney}
              actorName={
                nextJourney.actorUserId === null
                  ? l10n.journeyParticipantUnknown
                  : journeyActorName(l10n, state.participants, nextJourney.actorUserId)
              }
              busy={openingNext}
              onOpen={() => void openNext()}
            />
          )}
          {banner === "solo" && services.analytics !== null && (
            <JourneySoloBanner
              key={`solo-${journey.id}`}
              analytics={services.analytics}
              onInvite={() => void inviteWithStory("solo_banner")}
            />
          )}
          {finishCardDue && (
            <JourneyFinishCard
              key={`finish-${journey.id}-${journey.status}-${journey.myFinishPlace ?? ""}`}
              journey={journey}
              preferences={services.preferences}
              onResult={() => void openInfo()}
              onClose={() => setPosition(JourneyShownPosition.initial)}
              onContinue={canContinue ? () => void continueFrom("result") : undefined}
              onRepeat={journey.canRepeat && !isDemo ? () => void repeat() : undefined}
              repeatBusy={repeating}
            />
          )}
        </div>
      )}
      <div ref={watched?.dock ?? dockRef} style={dockStyle}>
        {isDemo ? (
          <div style={{ display: "flex", flexDirection: "column" }}>
            <div style={{ padding: "4px 16px 0", maxHeight: pageHeight / 4, overflow: "hidden" }}>
              {pinned}
            </div>
            <div style={{ padding: "4px 16px 10px", overflowY: "auto" }}>{footer}</div>
            <DemoJoinPanel l10n={l10n} services={services} onSignedIn={close} mounted={mounted} />
          </div>
        ) : (
          <ShownDock.Provider value={{ footer, pinned }}>
            <JourneyChatTab
              journey={journey}
              state={state}
              detail={cubit}
              chat={chat}
              accentNow={accentNow}
              openChat={props.openChat}
              dock={shownDockFooter}
              dockPinned={pinned === null ? null : shownDockPinned}
              l10n={l10n}
              services={chatTabServices}
            />
          </ShownDock.Provider>
        )}
      </div>
    </div>
  );
  // Vertical touches stay with the browser and sideways drags go to the scene. With the book map
  // open the region is off and the browser handles touches as usual, since that map scrolls by
  // itself.
  return (
    <JourneySceneGestureRegion
      controller={sceneGestures}
      enabled={!bookMapOpen}
      style={{ touchAction: bookMapOpen ? "auto" : "pan-y" }}
    >
      {body}
    </JourneySceneGestureRegion>
  );
}

/** How much of the route is explored, 0..1; 0 for a route without length. */
function exploredFraction(journey: Journey): number {
  // A goal under a metre returns 0 before the division, which avoids dividing by zero. Going past
  // the end is held at 1: 12000 metres of 10000 would be 1.2.
  const goal = journey.distanceGoalM;
  return goal < 1 ? 0 : Math.min(Math.max(exploredMetres(journey) / goal, 0), 1);
}

// The page renders on every frame of a pan: its boxes keep their styles as the same objects, so
// React passes over them when it compares the boxes.
const pageStyle = {
  position: "relative",
  height: "100%",
  overflow: "hidden",
  background: "#000",
  color: "white",
  // A drag anywhere over the scene pans it; it must not select the texts laid over it.
  userSelect: "none",
  WebkitUserSelect: "none",
} as const;
const headerStyle = {
  position: "absolute",
  top: 0,
  left: 0,
  right: 0,
  padding: "4px 12px",
  pointerEvents: "none",
} as const;
/**
 * Turns taps back on for a box inside the header, whose own style turns them off and would
 * otherwise be inherited.
 */
const tappableStyle = { pointerEvents: "auto" } as const;
// The route art's download badge sits centred right under the top bar.
const badgeRowStyle = { display: "flex", justifyContent: "center" } as const;
/**
 * Placed over the scene, below the top bar, as a column, so several cards can stack. The container
 * itself is measured as the area the walkers' labels avoid.
 */
const bannersStyle = {
  position: "absolute",
  left: 12,
  right: 12,
  top: 64,
  display: "flex",
  flexDirection: "column",
  gap: 8,
} as const;

/** The guest's sign-in card under the demo's footer. */
function DemoJoinPanel(props: {
  readonly l10n: AppLocalizations;
  readonly services: JourneyPagesServices;
  /**
   * Called once sign-in has succeeded and the page is still there; the journey page passes its own
   * close action.
   */
  readonly onSignedIn: () => void;
  readonly mounted: () => boolean;
}): ReactNode {
  const { l10n } = props;
  // The sign-in prompt of the guest screens, from the sign-in texts.
  const signInTitle = useMaybeAuthL10n()?.authLoginTitle ?? l10n.authLoginTitleApp;
  return (
    <div
      data-key="journey-demo-panel"
      style={{
        margin: "0 16px 16px",
        padding: 16,
        borderRadius: 20,
        background: kalvoColorVar("surface"),
        color: kalvoColorVar("textPrimary"),
      }}
    >
      <div style={{ fontWeight: 700 }}>{l10n.guestHomeTitle}</div>
      <div style={{ margin: "4px 0 12px", color: kalvoColorVar("textSecondary") }}>
        {l10n.guestHomeBody}
      </div>
      <PrimaryButton
        valueKey="journey-demo-login"
        label={signInTitle}
        expand
        onTap={async () => {
          // The order matters: sign-in can take a while, so whether the page is still mounted is
          // asked after it. If sign-in returns false the panel stays and can be tapped again.
          if (
            (await props.services.requireSignIn(props.mounted, l10n.localeName)) &&
            props.mounted()
          )
            props.onSignedIn();
        }}
      />
    </div>
  );
}
