/*
 * Renders the weekly ranking of one city under a header of city scenes that shrinks as the list
 * scrolls. A CityLeaderboardsCubit holds the data and the selection; sheets, arrows, swipes and
 * the scene pager all change the city through one function that also keeps the scroll position.
 * Scrolling bypasses React: an effect writes CSS variables to the header from extents that each
 * render stores in a ref. Work that goes on after a sheet or another route first checks that the
 * page is still mounted.
 */
import {
  type CSSProperties,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import {
  animationFrameTicker,
  KalvoGlyphText,
  KalvoIcon,
  KalvoIconSize,
  KalvoListTile,
  KalvoPullToRefresh,
  KalvoSectionHeader,
  kalvoColorVar,
  ResponsiveCenter,
  SecondaryButton,
  useReducedMotion,
} from "../../design_kit/mod.ts";
import { type AppLocalizations, HealthSourceText, useL10n } from "../../l10n/mod.ts";
import { useNavigator, usePageHandle } from "../../routing/mod.ts";
import type {
  CityBattlesService,
  CityLeaderboardEntry,
  CityLeaderboardSummary,
} from "../../services/city_battles/mod.ts";
import { ChoiceTile } from "../../widgets/forms/mod.ts";
import { GlassHeaderAction, GlassPage, useGlassHeaderInset } from "../../widgets/glass_page/mod.ts";
import { LeaderboardPodium } from "../../widgets/leaderboard/mod.ts";
import { showKalvoSheet } from "../../widgets/sheets/mod.ts";
import { EmptyState, InlineSkeleton, RowsSkeleton } from "../../widgets/states/mod.ts";
import { BattleSyncWarning } from "./city_battle_pieces.tsx";
import {
  type CityBattlesScreenServices,
  cityInvitesEnabled,
  useCityBattlesServices,
} from "./city_battles_services.ts";
import {
  CityInviteCard,
  CityLeaderboardHero,
  CityLeaderboardScene,
  CityLeaderboardStandingTile,
  CityRankingFailure,
  CityRankingWarning,
  cityHeaderExtents,
  cityLeaderboardWeekLabel,
  citySceneHeight,
} from "./city_leaderboard_parts.tsx";
import styles from "./city_leaderboards.module.css";
import type { CityLeaderboardsArgs } from "./city_leaderboards_args.ts";
import { CityLeaderboardsCubit, cityPodium } from "./city_leaderboards_cubit.ts";
import { CityScenePager, citySwipeStep } from "./city_scene_pager.ts";

/** The menu's result. */
type CityLeaderboardAction = "invite" | "privacy";

/**
 * The two methods are handed over detached from the cubit, so they must work without `this`.
 * `getState` must return the same object until something changes, or React would render again
 * without end.
 */
function useCubitState<S>(cubit: { subscribe(l: () => void): () => void; getState(): S }): S {
  return useSyncExternalStore(cubit.subscribe, cubit.getState);
}

/** A list tile's leading line icon, in a colour role of the theme. */
function MenuIcon(props: {
  readonly asset: string;
  readonly tone: "textPrimary" | "textMuted";
}): ReactNode {
  return (
    <KalvoIcon asset={props.asset} size={KalvoIconSize.lg} color={kalvoColorVar(props.tone)} />
  );
}

function DotsGlyph(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden>
      <circle cx="5" cy="12" r="2" fill="currentColor" />
      <circle cx="12" cy="12" r="2" fill="currentColor" />
      <circle cx="19" cy="12" r="2" fill="currentColor" />
    </svg>
  );
}

/**
 * Both arrows are the same shape mirrored: the left one runs from (15,5) to its tip at (8,12) and
 * on to (15,19), the right one from (9,5) to (16,12) and (9,19).
 */
function ChevronGlyph(props: { readonly left: boolean }): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden>
      <path
        d={props.left ? "M15 5l-7 7 7 7" : "M9 5l7 7-7 7"}
        stroke="currentColor"
        strokeWidth="2.2"
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The nearest scrolling box around `element`: the pull-to-refresh list. */
function scrollBoxOf(element: HTMLElement | null): HTMLElement | null {
  // Null before the content is mounted or outside such a list; callers then leave the scroll
  // alone.
  return element?.closest<HTMLElement>("[data-key='kalvo-pull-to-refresh']") ?? null;
}

/** Measures a text's one-line height in a style, once. */
function measureText(text: string, css: Partial<CSSStyleDeclaration>, width?: number): number {
  // Without a document there is nothing to measure with, and the height is 0.
  if (typeof document === "undefined") return 0;
  const probe = document.createElement("div");
  // A given width lets the text wrap, otherwise it stays on one line. The caller's styles come
  // last and win, so `whiteSpace: "pre"` can still force line breaks.
  Object.assign(probe.style, {
    position: "absolute",
    visibility: "hidden",
    left: "-10000px",
    top: "0",
    ...(width === undefined ? { whiteSpace: "nowrap" } : { width: `${width}px` }),
    ...css,
  });
  probe.textContent = text;
  document.body.appendChild(probe);
  // Reading the box forces a layout, so the height is right at once and the probe can go before
  // anything is painted.
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return height;
}

/**
 * "/city-leaderboards": this week's ranking of the people of a city under
 * a collapsing header of city scenes.
 */
export function CityLeaderboardsPage(props: CityLeaderboardsArgs): ReactNode {
  const l10n = useL10n();
  const services = useCityBattlesServices();
  const navigator = useNavigator();
  const page = usePageHandle();
  const reducedMotion = useReducedMotion();
  // Chosen once: a later change of the prop does not swap the service, which the cubit and the
  // invitation share.
  const [service] = useState(() => props.service ?? services.newService());
  const [cubit] = useState(
    () =>
      new CityLeaderboardsCubit({
        service,
        sync: services.sync,
        // The cubit asks this once while it is built; null, without a cached user, starts the page
        // without the health card.
        healthNeverGranted: () => {
          const me = services.cachedMe();
          if (me === null) return null;
          return me.settings.healthPermissionGrantedAt === null;
        },
        // Decides whether a sync started elsewhere reloads the page. Without a page handle it
        // counts as the top route.
        isTopRoute: () => page?.isActive() ?? true,
        cityCode: props.cityCode ?? null,
        initialCity: props.initialCity ?? null,
      }),
  );
  // Loading waits for the mount, since the cubit itself is already built during render. Closing
  // ends its subscription to the sync outcomes.
  useEffect(() => {
    cubit.start();
    return () => cubit.close();
  }, [cubit]);
  const state = useCubitState(cubit);

  // Sheets and pushed routes can outlast the page, so code after an await reads this before it
  // touches the cubit or the scroll box.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  // The 52 taken off here is added back where content stands without the header. An inset of 100
  // gives 48, and the failure view pads 48 + 52 + 16 = 116.
  const topInset = useGlassHeaderInset() - 52;
  // Read once, so resizing the window does not change the scene height while the page is open; 844
  // serves where there is no window.
  const [screenHeight] = useState(() => (typeof window === "undefined" ? 844 : window.innerHeight));
  const sceneHeight = citySceneHeight(screenHeight);

  const openPicker = async () => {
    if (state.catalog === null) return;
    // The list is fixed when the sheet opens; a reload behind the sheet does not reorder the rows
    // under the user's finger.
    const list = cubit.pickerCities;
    const chosen = await showKalvoSheet<CityLeaderboardSummary>(
      (route) => (
        <div data-key="city-picker">
          {list.map((city) => (
            <ChoiceTile
              key={city.city.code}
              group="city-picker"
              title={city.city.label(l10n.localeName)}
              selected={city.city.code === cubit.state.selected?.city.code}
              onTap={() => route.pop(city)}
              valueKey={`city-picker-${city.city.code}`}
            />
          ))}
          <div style={{ height: 16 }} />
        </div>
      ),
      { title: l10n.cityLeaderboardOtherCities, scrollable: true },
    );
    // Undefined means the sheet was closed without a choice. Picking the city already shown also
    // changes nothing, since `select` refuses it.
    if (chosen !== undefined && shown.current) selectKeepingScroll(chosen);
  };

  // The list and the header collapse, driven by the scroll offset alone.
  const contentRef = useRef<HTMLDivElement | null>(null);
  const headerRef = useRef<HTMLDivElement | null>(null);
  // Each render writes the header's smallest and largest height here, so scroll code can read them
  // without a render of its own.
  const extents = useRef({ min: 0, max: 0 });
  // Counts selection attempts, so that of several quick ones only the last may set the scroll
  // position.
  const selectionGeneration = useRef(0);

  // Every change of city on this page comes through here. With a header from 400 down to 100 the
  // collapse is 300; a list scrolled to 450 is 150 beyond it, and the new city opens at 450 again
  // or as far down as its content allows. If the header is not fully collapsed, the scroll
  // position is left alone.
  const selectKeepingScroll = (summary: CityLeaderboardSummary, fromScene = false) => {
    const box = scrollBoxOf(contentRef.current);
    const collapse = extents.current.max - extents.current.min;
    // One pixel of tolerance, because scroll offsets can be fractional: 299.5 of 300 counts as
    // collapsed. The result may then be slightly below zero, which is why it is clamped later.
    const beyond =
      box !== null && collapse > 0 && box.scrollTop >= collapse - 1
        ? box.scrollTop - collapse
        : null;
    const generation = ++selectionGeneration.current;
    // False means the city was selected already: no board was cleared, so there is no scroll
    // position to restore.
    if (!cubit.select(summary, { fromScene })) return;
    if (beyond === null) return;
    // Selecting clears the board and changes the content height. The restore waits a frame so that
    // the limit is taken from the new content, and looks the box up again because it may be gone
    // by then.
    requestAnimationFrame(() => {
      const current = scrollBoxOf(contentRef.current);
      if (!shown.current || generation !== selectionGeneration.current || current === null) return;
      const wanted = collapse + Math.max(0, beyond);
      // The offset cannot pass the end: with a content height of 1000 in a box of 800 a wanted 450
      // becomes 200.
      current.scrollTop = Math.min(wanted, current.scrollHeight - current.clientHeight);
    });
  };

  const openActions = async () => {
    const action = await showKalvoSheet<CityLeaderboardAction>(
      (route) => (
        <div data-key="city-leaderboard-menu-sheet">
          <KalvoListTile
            leading={<MenuIcon asset="assets/icons/person_add.svg" tone="textPrimary" />}
            title={l10n.profileInviteFriend}
            onTap={() => route.pop("invite")}
            valueKey="city-leaderboard-invite-menu-item"
          />
          <KalvoListTile
            leading={<MenuIcon asset="assets/icons/eye.svg" tone="textPrimary" />}
            title={l10n.cityLeaderboardPrivacy}
            {...(cubit.isPrivate ? { subtitle: l10n.cityLeaderboardPrivateBody } : {})}
            onTap={() => route.pop("privacy")}
            valueKey="city-leaderboard-privacy-menu-item"
          />
        </div>
      ),
      { title: l10n.cityLeaderboardTitle, scrollable: true },
    );
    if (!shown.current || action === undefined) return;
    if (action === "invite") {
      // The city invitation applies only to the user's own city with invitations enabled; for
      // another city the general invitation is shared.
      if (cubit.isOwnCity(cityInvitesEnabled(services)))
        await services.shareCityInvite(service, () => shown.current);
      else await services.shareDraviInvite("city_leaderboard", () => shown.current);
    } else {
      // The settings may have changed who can see the user's activity, so the ranking is read
      // again on return, without a step sync.
      await services.openSettings();
      if (shown.current) void cubit.load();
    }
  };

  const openParticipant = async (entry: CityLeaderboardEntry) => {
    await services.openPerson({
      userId: entry.userId,
      displayName: entry.name,
      avatarUrl: entry.avatarUrl,
    });
    // Unlike a plain load this drops catalogue and board first, so the page shows its skeleton
    // until fresh data arrives, with the same city still selected.
    if (shown.current) cubit.reloadAfterReturn();
  };

  // The tab is requested before the routes above "/" are popped.
  const openProfile = () => {
    services.requestProfileTab();
    navigator?.popUntil((route) => route.name === "/");
  };

  const openHealth = async () => {
    await navigator?.pushNamed("/health/reconnect");
    // Access may just have been granted, so steps are synced before the board is read.
    if (shown.current) void cubit.load({ syncSteps: true });
  };

  // A board still loading does not hide the header; otherwise it would vanish at each change of
  // city. A board that says it is disabled does hide it.
  const headerShown =
    state.catalog?.enabled === true &&
    (state.board === null || state.board.enabled) &&
    state.selected !== null;

  // Header texts are measured once; the extents follow them.
  const [measures, setMeasures] = useState<{
    expanded: number;
    collapsed: number;
    date: number;
  } | null>(null);
  // The board's week wins over the catalogue's, so the label belongs to the entries on screen once
  // they are there.
  const weekLabel =
    state.catalog === null
      ? ""
      : cityLeaderboardWeekLabel(l10n, (state.board ?? state.catalog).week);
  // A layout effect runs before painting, so the fallback heights 28, 24 and 15 give way to
  // measured ones without a visible jump. It measures once the header is first shown and then
  // stops, because `measures` is set.
  useLayoutEffect(() => {
    if (!headerShown || measures !== null) return;
    const width = Math.min(window.innerWidth, 560);
    const back = navigator?.canPop() === true ? 56 : 0;
    // The width left for the date beside the header's buttons. On a 390 wide window with a back
    // button it is 390 - 32 - 56 - 56 = 246; wider windows count as 560. At least 1 remains, so
    // the probe never gets a negative width.
    const dateWidth = Math.min(width, Math.max(1, width - 32 - back - 56));
    const font = "Mulish, sans-serif";
    // "Ag" has both an ascender and a descender and so stands for any title. The date counts as
    // high as it wraps in its width, but at most two lines: a label that needs three is given the
    // height of two.
    setMeasures({
      expanded: measureText("Ag", {
        fontFamily: font,
        fontWeight: "700",
        fontSize: "24px",
        lineHeight: "1.1667",
      }),
      collapsed: measureText("Ag", {
        fontFamily: font,
        fontWeight: "700",
        fontSize: "20px",
        lineHeight: "1.2",
      }),
      date: Math.min(
        measureText(
          weekLabel,
          { fontFamily: font, fontWeight: "500", fontSize: "12px" },
          dateWidth,
        ),
        measureText("Ag\nAg", {
          fontFamily: font,
          fontWeight: "500",
          fontSize: "12px",
          whiteSpace: "pre",
        }),
      ),
    });
  }, [headerShown, measures, navigator, weekLabel]);

  const ext = cityHeaderExtents({
    topInset,
    expandedTitleHeight: measures?.expanded ?? 28,
    collapsedTitleHeight: measures?.collapsed ?? 24,
    dateHeight: measures?.date ?? 15,
    sceneHeight,
  });
  // Without a header both are 0. The collapse is then 0 too, and changing the city leaves the
  // scroll position alone.
  extents.current = headerShown ? ext : { min: 0, max: 0 };

  // Per frame while scrolling: CSS variables only, no React render.
  useEffect(() => {
    // This effect has no dependency list and so runs after each render: the header may be a new
    // element or have new extents, and both need the listener and the variables set afresh.
    const box = scrollBoxOf(contentRef.current);
    if (box === null) return;
    let frame: number | null = null;
    const apply = () => {
      // Cleared first, so that the next scroll event can ask for a new frame.
      frame = null;
      const header = headerRef.current;
      if (header === null) return;
      const { min, max } = extents.current;
      const collapse = Math.max(0, max - min);
      // Clamped at both ends: a negative offset while pulling to refresh counts as 0, and
      // scrolling past the collapse adds nothing.
      const shrink = Math.min(collapse, Math.max(0, box.scrollTop));
      // The progress runs from 0 for open to 1 for collapsed. Between 400 and 100, a scroll of 150
      // gives 150 / 300 = 0.5; a collapse of 0 gives 0 instead of a division by zero.
      const t = collapse === 0 ? 0 : shrink / collapse;
      header.style.setProperty("--city-shrink", `${shrink}px`);
      header.style.setProperty("--city-t", String(t));
      // The header counts as collapsed shortly before the end, in that example from 285 of 300
      // pixels on.
      header.dataset.collapsed = t >= 0.95 ? "true" : "false";
    };
    const onScroll = () => {
      // Several scroll events within one frame share a single update.
      if (frame === null) frame = requestAnimationFrame(apply);
    };
    // Sets the variables right away, as a new header would otherwise stay without them until the
    // first scroll.
    apply();
    box.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      box.removeEventListener("scroll", onScroll);
      if (frame !== null) cancelAnimationFrame(frame);
    };
  });

  // The scene pager.
  const sceneCities = cubit.sceneCities;
  // -1 while no city is selected: no dot is marked and the left arrow stays hidden.
  const selectedIndex = sceneCities.findIndex((c) => c.city.code === state.selected?.city.code);
  // The pager is built once and keeps the callbacks of the first render, so they must reach the
  // current list through this ref.
  const sceneCitiesRef = useRef(sceneCities);
  sceneCitiesRef.current = sceneCities;
  const [pager] = useState(
    () =>
      new CityScenePager(
        {
          // The captured `selectKeepingScroll` is also the first render's. That works only because
          // it uses nothing but refs and the fixed cubit; reading `state` in it would give old
          // data here.
          pageChanged: (index) => {
            const city = sceneCitiesRef.current[index];
            // Marked as coming from the scene, so the cubit does not ask the pager to move to
            // where it already is.
            if (city !== undefined) selectKeepingScroll(city, true);
          },
          // Reads the cubit directly, since the selection may be newer than the last render.
          selectedIndex: () =>
            sceneCitiesRef.current.findIndex(
              (c) => c.city.code === cubit.state.selected?.city.code,
            ),
        },
        animationFrameTicker,
      ),
  );
  useEffect(() => () => pager.dispose(), [pager]);
  // Its identity must stay stable: with a new callback on each render React would detach and
  // attach the pager every time. The element is null when the header goes away, for example while
  // a reload shows the skeleton.
  const pagerRef = useCallback(
    (element: HTMLDivElement | null) => {
      pager.attach(
        element === null
          ? null
          : {
              // Getters read the element at the moment of use, so the pager sees the current width
              // after a resize.
              get pageWidth() {
                return element.clientWidth;
              },
              get scrollLeft() {
                return element.scrollLeft;
              },
              set scrollLeft(value: number) {
                element.scrollLeft = value;
              },
              setSnapping(on) {
                // The empty string hands snapping back to the stylesheet; "none" turns it off, so
                // the browser does not pull a scroll offset set by code to a page edge.
                element.style.scrollSnapType = on ? "" : "none";
              },
            },
      );
      // A new box starts at its first scene, so it is moved to the selected city at once.
      if (element !== null) pager.align();
    },
    [pager],
  );
  useEffect(() => {
    // 0 is the starting value and asks for nothing. Running after the render means the scenes of a
    // new catalogue already exist when the pager aligns.
    if (state.alignRequest > 0) pager.align();
  }, [pager, state.alignRequest]);

  // Used by both arrows and the page-wide swipe. The pager reports the index it goes to and the
  // city is selected as from outside the scene, which also raises an align request.
  const move = (step: -1 | 1) => {
    pager.move(step, sceneCities.length, reducedMotion, (index) => {
      const city = sceneCities[index];
      if (city !== undefined) selectKeepingScroll(city);
    });
  };

  // Page-wide swipes that the scene pager does not take.
  const swipe = useRef<{ x: number; lastX: number; lastT: number; v: number } | null>(null);
  const onPointerDown = (event: ReactPointerEvent) => {
    // Drags that begin on the scenes belong to the pager; counting them here too would move two
    // cities for one gesture.
    if ((event.target as HTMLElement).closest("[data-key='city-leaderboard-scenes']") !== null)
      return;
    swipe.current = { x: event.clientX, lastX: event.clientX, lastT: event.timeStamp, v: 0 };
  };
  const onPointerMove = (event: ReactPointerEvent) => {
    const s = swipe.current;
    if (s === null) return;
    const dt = event.timeStamp - s.lastT;
    // The speed in pixels per second from the last two events: 12 pixels in 16 ms give 750. Two
    // events with the same time stamp keep the earlier speed instead of dividing by zero.
    if (dt > 0) s.v = ((event.clientX - s.lastX) / dt) * 1000;
    s.lastX = event.clientX;
    s.lastT = event.timeStamp;
  };
  const onPointerUp = (event: ReactPointerEvent) => {
    const s = swipe.current;
    // Forgotten before the step is worked out, so one press can move by one city at most.
    swipe.current = null;
    if (s === null) return;
    // Takes the whole distance from the press together with the last speed; null means the gesture
    // does not change the city.
    const step = citySwipeStep(event.clientX - s.x, s.v);
    if (step !== null) move(step);
  };

  // One finger can reach the pager through both pointer and touch events, so drag starts and ends
  // may be reported more than once and it must bear repeats. The touch end comes 350 ms late, as
  // the strip can go on scrolling after the finger has left. At the first and last city an empty
  // box as wide as the arrow's place keeps the dots where they are.
  const scenes = (
    <div style={{ position: "relative", height: sceneHeight }}>
      <div
        ref={pagerRef}
        data-key="city-leaderboard-scenes"
        className={styles.pager}
        onScroll={() => pager.scrolled()}
        onPointerDown={() => pager.dragStart()}
        onPointerUp={() => pager.dragEnd()}
        onPointerCancel={() => pager.dragEnd()}
        onTouchStart={() => pager.dragStart()}
        onTouchEnd={() => window.setTimeout(() => pager.dragEnd(), 350)}
      >
        {sceneCities.map((city) => (
          <div
            key={city.city.code}
            className={styles.scenePage}
            data-key={`city-leaderboard-scene-${city.city.code}`}
          >
            <CityLeaderboardScene city={city.city} topInset={topInset} />
          </div>
        ))}
      </div>
      {sceneCities.length > 1 ? (
        <div className={styles.sceneBar}>
          {selectedIndex >= 1 ? (
            <GlassHeaderAction
              icon={<ChevronGlyph left />}
              tooltip={l10n.cityLeaderboardPreviousCity}
              onTap={() => move(-1)}
              valueKey="city-leaderboard-previous-city"
            />
          ) : (
            <span style={{ width: 40 }} />
          )}
          <div className={styles.dots} aria-hidden>
            {sceneCities.map((city, index) => (
              <span
                key={city.city.code}
                className={styles.dot}
                data-current={index === selectedIndex ? "true" : "false"}
              />
            ))}
          </div>
          {selectedIndex < sceneCities.length - 1 ? (
            <GlassHeaderAction
              icon={<ChevronGlyph left={false} />}
              tooltip={l10n.cityLeaderboardNextCity}
              onTap={() => move(1)}
              valueKey="city-leaderboard-next-city"
            />
          ) : (
            <span style={{ width: 40 }} />
          )}
        </div>
      ) : null}
    </div>
  );

  const title = state.selected?.city.label(l10n.localeName) ?? "";
  // Must match the back width used for measuring the date, or the measured height would belong to
  // another line width.
  const back = navigator?.canPop() === true ? 56 : 0;
  // The style carries only sizes known at render time. `--city-shrink` and `--city-t` are left out
  // on purpose of the scroll effect, which sets them on the element; React does not reset
  // variables it was not given. The button's label already names the city and week, so the texts
  // inside are hidden from screen readers.
  const header = headerShown ? (
    <div
      ref={headerRef}
      className={styles.header}
      data-key="city-leaderboard-header"
      style={
        {
          "--city-max": `${ext.max}px`,
          "--city-min": `${ext.min}px`,
          "--city-scene": `${sceneHeight}px`,
          "--city-top": `${topInset}px`,
          "--city-back": `${back}px`,
          "--city-title-expanded": `${measures?.expanded ?? 28}px`,
          "--city-title-collapsed": `${measures?.collapsed ?? 24}px`,
          "--city-date": `${measures?.date ?? 15}px`,
          height: ext.max,
          top: ext.min - ext.max,
        } as CSSProperties
      }
    >
      <div className={styles.headerBox}>
        <div className={styles.scenes}>
          <div style={{ height: sceneHeight }}>{scenes}</div>
        </div>
        <button
          type="button"
          className={styles.titleArea}
          data-key="city-leaderboard-city-picker"
          aria-label={`${l10n.cityLeaderboardOtherCities}: ${title}, ${weekLabel}`}
          onClick={() => void openPicker()}
        >
          <span className={styles.titleRow} aria-hidden>
            <span className={styles.title} data-key="city-leaderboard-pinned-title">
              {title}
            </span>
            <span className={styles.expand}>
              <KalvoGlyphText text="▾" />
            </span>
          </span>
          <span className={styles.date} data-key="city-leaderboard-pinned-date" aria-hidden>
            {weekLabel}
          </span>
        </button>
      </div>
    </div>
  ) : null;

  // Three cases: nothing read yet shows the skeleton, a failure with nothing to show fills the
  // page, and any catalogue is shown even if a later reload failed. The column then carries the
  // warning itself.
  let content: ReactNode;
  if (state.catalog === null && state.catalogError === null) {
    content = (
      <div data-key="city-leaderboard-loading">
        <InlineSkeleton height={sceneHeight} radius={0} />
        <div style={{ height: 300, padding: 16 }}>
          <RowsSkeleton count={6} />
        </div>
      </div>
    );
  } else if (state.catalog === null) {
    content = (
      <div style={{ paddingTop: topInset + 52 + 16 }}>
        <CityRankingFailure l10n={l10n} onRetry={() => void cubit.load()} />
      </div>
    );
  } else {
    // A board not loaded yet does not count as disabled. Below, the minimum height keeps short
    // lists tall: on a screen of 844 with a smallest header of 100 the column is at least 744,
    // enough to fill the view under the collapsed header.
    const disabled = !state.catalog.enabled || state.board?.enabled === false;
    content = (
      <>
        {header}
        <div
          className={styles.column}
          style={{
            minHeight: headerShown
              ? Math.min(screenHeight, Math.max(0, screenHeight - ext.min))
              : 0,
            paddingTop: headerShown ? 12 : topInset + 52 + 8,
          }}
        >
          {disabled ? (
            <EmptyState
              compact
              valueKey="city-leaderboard-disabled"
              title={l10n.cityLeaderboardTitle}
              body={l10n.commonServiceUnavailableBody}
            />
          ) : (
            <ReadyColumn
              l10n={l10n}
              cubit={cubit}
              services={services}
              service={service}
              onRetry={() => void cubit.load()}
              onProfile={openProfile}
              onHealth={() => void openHealth()}
              onParticipant={(entry) => void openParticipant(entry)}
            />
          )}
        </div>
      </>
    );
  }

  // Pull to refresh returns the load's promise, which ends after the step sync, the catalogue and
  // the board are done or have failed. The swipe handlers sit outside the list, so a sideways
  // swipe works anywhere on the page.
  return (
    <GlassPage
      valueKey="city-leaderboards-page"
      title={null}
      showBack
      actions={[
        <GlassHeaderAction
          key="menu"
          icon={<DotsGlyph />}
          tooltip={l10n.cityLeaderboardMenu}
          onTap={() => void openActions()}
          valueKey="city-leaderboard-menu"
        />,
      ]}
      body={
        <div
          className={styles.swipeArea}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={() => {
            // The browser cancels a pointer when it takes it over for scrolling, so such a gesture
            // must not change the city.
            swipe.current = null;
          }}
        >
          <KalvoPullToRefresh onRefresh={() => cubit.load({ syncSteps: true })}>
            <ResponsiveCenter>
              <div ref={contentRef} data-key="city-leaderboard-content" className={styles.content}>
                {content}
              </div>
            </ResponsiveCenter>
          </KalvoPullToRefresh>
        </div>
      }
    />
  );
}

/**
 * Builds the column from top to bottom as a list of items: the city, warnings, the profile hint,
 * then the ranking or what takes its place. It subscribes to the cubit itself and so always draws
 * from the current state rather than from a copy in its props.
 */
function ReadyColumn(props: {
  readonly l10n: AppLocalizations;
  readonly cubit: CityLeaderboardsCubit;
  readonly services: CityBattlesScreenServices;
  readonly service: CityBattlesService;
  readonly onRetry: () => void;
  readonly onProfile: () => void;
  readonly onHealth: () => void;
  readonly onParticipant: (entry: CityLeaderboardEntry) => void;
}): ReactNode {
  const { l10n, cubit, services } = props;
  const state = useCubitState(cubit);
  const catalog = state.catalog;
  if (catalog === null) return null;
  const items: ReactNode[] = [];
  if (state.selected !== null) {
    items.push(<CityLeaderboardHero key="hero" l10n={l10n} summary={state.selected} />);
  }
  // Here an older catalogue is still on screen, so the failed reload only adds a warning with a
  // retry.
  if (state.catalogError !== null) {
    items.push(<CityRankingWarning key="warning" l10n={l10n} onRetry={props.onRetry} />);
  }
  // One step warning at a time: without health access another sync check cannot help, so the card
  // to connect takes precedence.
  if (state.healthMissing) {
    items.push(
      <div key="health" data-key="city-health-missing" className={styles.card}>
        <div>{l10n.healthRecoveryBody(HealthSourceText.healthSource(l10n))}</div>
        <div style={{ height: 12 }} />
        <SecondaryButton label={l10n.onboardingHealthConnect} onTap={props.onHealth} />
      </div>,
    );
  } else if (state.syncWarning) {
    items.push(
      <BattleSyncWarning
        key="sync"
        l10n={l10n}
        busy={state.syncing}
        onCheck={() => void cubit.load({ syncSteps: true })}
      />,
    );
  }
  // Without an own city the user is pointed to the profile; the ranking of another city still
  // follows below.
  if (catalog.myCity === null) {
    items.push(
      <KalvoListTile
        key="profile-city"
        leading={<MenuIcon asset="assets/icons/person.svg" tone="textMuted" />}
        title={l10n.peopleProfile}
        subtitle={l10n.cityLeaderboardProfileCityHint}
        onTap={props.onProfile}
        valueKey="city-leaderboard-profile-city"
      />,
    );
  }
  items.push(
    <div key="top" style={{ marginBottom: -4 }}>
      <KalvoSectionHeader title={l10n.cityLeaderboardTopTwenty} />
    </div>,
  );
  if (state.selected === null) {
    items.push(
      <EmptyState
        key="no-city"
        compact
        valueKey="city-leaderboard-no-city"
        title={l10n.cityLeaderboardTopTwenty}
        body={l10n.cityLeaderboardNoPopular}
      />,
    );
  } else if (state.board === null) {
    // Taken at render time, so a retry asks for the city whose board failed. The cubit drops the
    // reply if another city is selected by then.
    const code = state.selected.city.code;
    items.push(
      state.boardError === null ? (
        <div key="rows" style={{ height: 240 }} data-key="city-board-loading">
          <RowsSkeleton count={6} />
        </div>
      ) : (
        <CityRankingFailure
          key="board-failure"
          l10n={l10n}
          onRetry={() => void cubit.loadBoard(code)}
        />
      ),
    );
  } else {
    // Reached with a board even if its last reload failed; RankingList then shows that failure
    // above the old entries.
    items.push(
      <RankingList
        key="ranking"
        l10n={l10n}
        cubit={cubit}
        ownCity={cubit.isOwnCity(cityInvitesEnabled(services))}
        onInvite={() => services.shareCityInvite(props.service)}
        onParticipant={props.onParticipant}
      />,
    );
  }
  return <div className={styles.items}>{items}</div>;
}

/**
 * Entries without a name or with an id such as "deleted:42" have no profile to open, so their rows
 * get no tap.
 */
function tappable(entry: CityLeaderboardEntry): boolean {
  return entry.name !== "" && !entry.userId.startsWith("deleted:");
}

function RankingList(props: {
  readonly l10n: AppLocalizations;
  readonly cubit: CityLeaderboardsCubit;
  /**
   * Already includes whether invitations are enabled, so it alone decides on the invite card.
   */
  readonly ownCity: boolean;
  readonly onInvite: () => Promise<void>;
  readonly onParticipant: (entry: CityLeaderboardEntry) => void;
}): ReactNode {
  const { l10n, cubit } = props;
  const state = useCubitState(cubit);
  const board = state.board;
  if (board === null) return null;
  const me = board.me;
  const shown = state.shownEntries;
  // Built from the shown entries only, at most 20, so nobody appears on the podium who is not in
  // the list.
  const podium = cityPodium(shown);
  // Keeps podium people out of the rows below. With counting entries a and b at place 1, c at 2
  // and d at 3, the podium holds a, c and d, and b is the first row.
  const onPodium = new Set([...podium.values()].map((e) => e.userId));
  const tile = (entry: CityLeaderboardEntry, asPodium: boolean) => {
    // The own row draws from the board's `me` object instead of the list entry, so it looks the
    // same inside and outside the top twenty.
    const display = me !== null && entry.userId === me.userId ? me : entry;
    return (
      <CityLeaderboardStandingTile
        key={entry.userId}
        l10n={l10n}
        entry={display}
        podium={asPodium}
        onTap={tappable(entry) ? () => props.onParticipant(entry) : null}
      />
    );
  };
  // Someone at place 57 is not among the shown entries and gets a separate row at the end, with a
  // divider if there are rows above it.
  const meListed = me !== null && shown.some((e) => e.userId === me.userId);
  // The empty state needs both an empty list and no own row. The sync button appears only for a
  // listed user without activity this week, and not while health access is missing, since a sync
  // could then read nothing.
  return (
    <div data-key="city-ranking-list" className={styles.ranking}>
      {state.boardError === null ? null : (
        <div style={{ marginBottom: 12 }}>
          <CityRankingWarning
            l10n={l10n}
            onRetry={() => void cubit.loadBoard(board.city.city.code)}
          />
        </div>
      )}
      {shown.length === 0 && me === null ? (
        <EmptyState
          compact
          valueKey="city-leaderboard-empty"
          title={l10n.cityLeaderboardResidents}
          body={l10n.cityLeaderboardEmpty}
        />
      ) : null}
      {podium.size > 0 ? (
        <div data-key="city-podium">
          <LeaderboardPodium
            places={Object.fromEntries(
              [...podium.entries()].map(([rank, e]) => [rank, tile(e, true)]),
            )}
          />
        </div>
      ) : null}
      {shown.filter((e) => !onPodium.has(e.userId)).map((e) => tile(e, false))}
      {me !== null && !meListed ? (
        <div data-key="city-own-row">
          {shown.length > 0 ? <hr className={styles.divider} /> : null}
          <CityLeaderboardStandingTile l10n={l10n} entry={me} podium={false} onTap={null} />
        </div>
      ) : null}
      {me !== null && !me.hasActivity && !state.healthMissing ? (
        <div style={{ marginTop: 12 }}>
          <SecondaryButton
            label={l10n.cityLeaderboardSync}
            loading={state.syncing}
            onTap={() => void cubit.load({ syncSteps: true })}
            valueKey="city-leaderboard-sync"
          />
        </div>
      ) : null}
      {props.ownCity ? (
        <div style={{ marginTop: 16 }}>
          <CityInviteCard
            l10n={l10n}
            count={board.city.participantsCount}
            onInvite={props.onInvite}
          />
        </div>
      ) : null}
    </div>
  );
}
