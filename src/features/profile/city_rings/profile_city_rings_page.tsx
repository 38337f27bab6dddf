/*
 * Loads one user's rings and shows the chosen period as a story card that can be shared as a
 * picture. The outer component keys the page by user; the inner one owns the cubit and the chosen
 * period, and the body picks skeleton, empty state or result from the cubit's state. In the
 * result, the card leaves a capture handle in a ref and the share step reads it, so a card has to
 * be mounted before there is anything to export. While a share runs, a lock holds the period in
 * place and turns further taps away.
 */
import { type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import {
  KalvoPullToRefresh,
  KalvoSnackbar,
  PrimaryButton,
  ResponsiveCenter,
  SecondaryButton,
  useElementSize,
  useKalvoColors,
} from "../../../design_kit/mod.ts";
import {
  loadPaintKit,
  PainterHost,
  type PaintKit,
  usePaintingServices,
} from "../../../design_kit/painting/mod.ts";
import { type AppLocalizations, useL10n } from "../../../l10n/mod.ts";
import {
  CityRingPeriod,
  type CityRingRange,
  ProfileCityRings,
} from "../../../repositories/dravi_repository/mod.ts";
import { usePageHandle } from "../../../routing/mod.ts";
import { useCubit } from "../../../state/mod.ts";
import {
  GlassPage,
  SegmentSwipeRegion,
  useGlassHeaderInset,
} from "../../../widgets/glass_page/mod.ts";
import {
  EmptyState,
  FormSkeleton,
  SkeletonCard,
  SkeletonLine,
} from "../../../widgets/states/mod.ts";
import {
  assetImageSources,
  type CityDistanceBenchmark,
  CityRingStoryCard,
  cityBenchmarkName,
  cityStorySize,
  JourneyStoryExport,
  type StoryCaptureHandle,
} from "../../journeys/stories/mod.ts";
import { ProfileSegmentedToggle } from "../daily_goal/profile_segmented_toggle.tsx";
import { cityRingBenchmark, cityRingColor, cityRingRanges } from "./city_ring_style.ts";
import { CityRingsCubit, type CityRingsState, cityRingsAvailable } from "./city_rings_cubit.ts";
import type { CityRingsServices } from "./city_rings_services.ts";
import { shareCityRings } from "./city_rings_share.ts";
import { cityRingsOwnerName } from "./profile_city_rings_route.ts";

/** The result box is the area's height minus this, but never below 280 px. */
const AREA_MARGIN = 32;
/**
 * Also part of the area's own minHeight, 280 + 32 = 312 px, so the smallest box still fits
 * together with its margin.
 */
const MIN_BOX = 280;

/**
 * One user's rings in full: the day, week or month on the city map
 * against its ring road, shared as a story picture. A new `userId` starts
 * again on the week.
 */
export function ProfileCityRingsPage(props: {
  readonly userId: string;
  readonly ownerName: string;
  readonly services: CityRingsServices;
}): ReactNode {
  // The key remounts the inner page for another user. Without it the cubit built on the first
  // render would go on loading the old `userId`.
  return <RingsPage key={props.userId} {...props} />;
}

function RingsPage(props: {
  readonly userId: string;
  readonly ownerName: string;
  readonly services: CityRingsServices;
}): ReactNode {
  const { services, userId } = props;
  const l10n = useL10n();
  // The function form runs once per mount, so re-renders keep this cubit; a later change of
  // `services.rings` does not reach it.
  const [cubit] = useState(() => new CityRingsCubit(services.rings, userId));
  const page = usePageHandle();
  const pageRef = useRef(page);
  // Refreshed on each render so that the lifecycle callback, which is subscribed in an effect,
  // asks the latest page handle.
  pageRef.current = page;
  useEffect(() => {
    void cubit.load();
    const stop = services.lifecycle.subscribe((next) => {
      // Coming back to the app reloads only if this page is the current one. Without a page handle
      // it counts as current.
      if (next === "resumed" && (pageRef.current?.isCurrent() ?? true)) void cubit.load();
    });
    return () => {
      // Unsubscribing comes first, so no resume can call `load` on a closed cubit.
      stop();
      cubit.close();
    };
  }, [cubit, services.lifecycle]);
  const state = useCubit(cubit);
  // The page's own: a failed reload that hides the card keeps the chosen period.
  const [period, setPeriod] = useState<CityRingRange>("week");
  // Used as top padding inside a full-height border-box, so the body shrinks by the inset instead
  // of growing past the page.
  const inset = useGlassHeaderInset();
  return (
    <GlassPage
      title={l10n.profileMoscowRings}
      showBack
      valueKey="city-rings-page"
      body={
        <div style={{ paddingTop: inset, height: "100%", boxSizing: "border-box" }}>
          <PageBody
            cubit={cubit}
            state={state}
            services={services}
            ownerName={cityRingsOwnerName(props.ownerName, l10n)}
            period={period}
            onPeriod={setPeriod}
          />
        </div>
      }
    />
  );
}

interface PageBodyProps {
  readonly cubit: CityRingsCubit;
  readonly state: CityRingsState;
  readonly services: CityRingsServices;
  readonly ownerName: string;
  readonly period: CityRingRange;
  readonly onPeriod: (period: CityRingRange) => void;
}

/**
 * Availability is asked before the status, so the skeleton and the empty state appear only when
 * `cityRingsAvailable` says there is nothing to show.
 */
function PageBody(props: PageBodyProps): ReactNode {
  const l10n = useL10n();
  const { cubit, state } = props;
  const available = cityRingsAvailable(state);
  if (available) return <RingsResult {...props} />;
  if (state.status === "loading") {
    return (
      <FormSkeleton
        parts={[
          new SkeletonCard({ height: 44 }),
          new SkeletonCard({ height: 360 }),
          new SkeletonLine(160, 16, true),
        ]}
        top={16}
      />
    );
  }
  // Failure is tested first: a failed load gives the offline text even if the state still holds
  // rings marked hidden.
  const body =
    state.status === "failure"
      ? l10n.commonOfflineBody
      : state.rings?.hidden === true
        ? l10n.peopleHiddenActivityBody
        : l10n.profileCityRingsUnavailable;
  return (
    <EmptyState
      valueKey="city-rings-empty"
      title={l10n.profileMoscowRings}
      body={body}
      action={
        <SecondaryButton
          label={l10n.commonRetry}
          onTap={() => void cubit.load()}
          valueKey="city-rings-retry"
        />
      }
    />
  );
}

/**
 * What a share began with, fixed at the tap. The export awaits, and the state may move on
 * meanwhile; the later checks compare with these values and the log entries report them.
 */
interface ShareStart {
  readonly cubit: CityRingsCubit;
  readonly rings: ProfileCityRings;
  readonly viewer: string | null;
  readonly benchmark: CityDistanceBenchmark;
  readonly window: CityRingPeriod;
}

function RingsResult(props: PageBodyProps): ReactNode {
  const l10n = useL10n();
  const colors = useKalvoColors();
  const dark = colors.brightness === "dark";
  const page = usePageHandle();
  const { cubit, state, services, period, onPeriod: setPeriod } = props;
  const [sharing, setSharing] = useState(false);
  // The real lock. A ref changes at once, while the `sharing` state reaches the handlers after a
  // re-render, so a quick second tap could slip past a check on the state alone.
  const sharingRef = useRef(false);
  // Wraps the share button; its rectangle is handed to the share step as the origin.
  const shareBox = useRef<HTMLDivElement>(null);
  // Filled by an effect in ResultCard and null while no card is mounted.
  const capture = useRef<StoryCaptureHandle | null>(null);
  const shown = useRef(true);
  useEffect(() => {
    // Set here as well as at creation, because React's Strict Mode runs cleanup and effect once
    // more on mount in development, and the flag would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const atlas = state.atlas;
  const rings = state.rings;
  // The hooks all sit above this return, since React needs the same hook calls on each render.
  if (atlas === null || rings === null) return null;
  // The toggle and the swipe region both work with positions in `cityRingRanges`, so the toggle's
  // labels (day, week, month) have to keep that array's order.
  const index = cityRingRanges.indexOf(period);
  // Hides the browser's global `window` in this function: here it is the chosen period's data, or
  // null.
  const window = ProfileCityRings.forPeriod(rings, period);
  const benchmark = cityRingBenchmark(atlas, period);
  const hasData = window?.hasData === true;

  // Serves both the toggle and the swipe. A position outside the array, such as -1, reads as
  // undefined and is ignored, as is the one already shown. During a share nothing changes, because
  // a new period would replace the card that the export draws from.
  const select = (next: number) => {
    if (sharingRef.current) return;
    const range = cityRingRanges[next];
    if (range === undefined || next === index) return;
    setPeriod(range);
  };

  // Reads the period, city and benchmark from the snapshot, not from the current render. A null
  // city code becomes undefined, and `outcome` is left out entirely when there is none. Without
  // analytics the call does nothing.
  const log = (start: ShareStart, action: string, outcome?: string) =>
    services.analytics?.activityStoryAction({
      action,
      source: "activity",
      entryPoint: "profile_city_rings",
      periodDays: CityRingPeriod.days(start.window),
      cityCode: start.rings.cityCode ?? undefined,
      benchmarkId: start.benchmark.id,
      ...(outcome === undefined ? {} : { outcome }),
    });

  const share = async () => {
    // Reads the cubit's live state, which may be newer than the one this handler was rendered
    // with.
    if (sharingRef.current || !cityRingsAvailable(cubit.state)) return;
    // Besides stopping a share with nothing to draw, this narrows both values to non-null for the
    // snapshot.
    if (window === null || !window.hasData || benchmark === null) return;
    const start: ShareStart = {
      cubit,
      rings,
      viewer: services.rings.viewerId(),
      benchmark,
      window,
    };
    const sameHolder = () => shown.current && cubit === start.cubit;
    // Asks for the viewer id again on each call, so a change of account during the export is
    // noticed.
    const sameViewer = () => services.rings.viewerId() === start.viewer;
    // Compares by reference: a reload that stores a new rings object counts as a change even when
    // its numbers are equal.
    const sameRings = () =>
      cubit.state.rings === start.rings && cityRingsAvailable(cubit.state) && sameViewer();
    // Taken after the early returns and before the first await, so a refused tap never leaves the
    // lock set and no second share can start in between.
    sharingRef.current = true;
    setSharing(true);
    try {
      await shareCityRings({
        // The handle is read when the picture is asked for, so it is the one the latest card
        // effect stored.
        png: () => JourneyStoryExport.png(capture.current, { ensureVisible: false }),
        sameHolder,
        sameViewer,
        sameRings,
        routeCurrent: () => page?.isCurrent() ?? true,
        shareBox: () => {
          // Measured when asked for, not at the tap, so the origin follows any scrolling or layout
          // change in between.
          const rect = shareBox.current?.getBoundingClientRect() ?? null;
          return rect === null
            ? null
            : { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
        },
        share: (bytes, origin) => {
          const payload = JourneyStoryExport.payload(bytes, origin, l10n.profileMoscowRings, {
            filePrefix: "kalvo-city-rings",
            nowMicros: JourneyStoryExport.micros(services.now()),
          });
          return services.share.shareFiles(payload.files, payload.options);
        },
        log: (action, outcome) => log(start, action, outcome),
        failed: () => KalvoSnackbar.error(l10n.journeyStoryExportFailed),
      });
    } finally {
      // In `finally`, so a share that throws still frees the lock. The state is set only while the
      // component is mounted.
      sharingRef.current = false;
      if (shown.current) setSharing(false);
    }
  };

  return (
    <KalvoPullToRefresh onRefresh={() => cubit.load()}>
      <ResponsiveCenter maxWidth={560}>
        <SegmentSwipeRegion
          index={index}
          count={cityRingRanges.length}
          onSwitch={select}
          enabled={!sharing}
        >
          <div
            data-key="city-rings-swipe"
            data-period={period}
            style={{
              display: "flex",
              flexDirection: "column",
              gap: 16,
              padding: "8px 16px 24px",
              minHeight: "calc(100dvh - 120px)",
              boxSizing: "border-box",
            }}
          >
            <ProfileSegmentedToggle
              labels={[l10n.journeyStoryDayShort, l10n.activityStatsWeek, l10n.activityStatsMonth]}
              index={index}
              onSelect={select}
              label={l10n.profileMoscowRings}
              enabled={!sharing}
              valueKey="city-rings-period"
            />
            <ResultArea
              hasData={hasData}
              window={window}
              benchmark={benchmark}
              atlas={atlas}
              ownerName={props.ownerName}
              dark={dark}
              period={period}
              l10n={l10n}
              capture={capture}
            />
            <div ref={shareBox}>
              <PrimaryButton
                label={l10n.profileShare}
                expand
                enabled={hasData && !sharing}
                loading={sharing}
                onTap={() => void share()}
                valueKey="city-rings-share"
              />
            </div>
          </div>
        </SegmentSwipeRegion>
      </ResponsiveCenter>
    </KalvoPullToRefresh>
  );
}

/**
 * Takes the height left between the toggle and the button and gives the card a box within it, or
 * shows the no-data text. The benchmark's name titles that text when there is one.
 */
function ResultArea(props: {
  readonly hasData: boolean;
  readonly window: CityRingPeriod | null;
  readonly benchmark: CityDistanceBenchmark | null;
  readonly atlas: NonNullable<CityRingsState["atlas"]>;
  readonly ownerName: string;
  readonly dark: boolean;
  readonly period: CityRingRange;
  readonly l10n: AppLocalizations;
  readonly capture: { current: StoryCaptureHandle | null };
}): ReactNode {
  const area = useRef<HTMLDivElement>(null);
  // A side that reads 0 falls back to 420 px high or 358 px wide. The fallback gives a box of 420
  // - 32 = 388 px; a measured height of 600 gives 568.
  const size = useElementSize(area);
  const { window, benchmark, l10n } = props;
  return (
    <div ref={area} style={{ flex: 1, minHeight: MIN_BOX + AREA_MARGIN, display: "flex" }}>
      {props.hasData && window !== null ? (
        <ResultCard
          window={window}
          benchmark={benchmark}
          atlas={props.atlas}
          ownerName={props.ownerName}
          dark={props.dark}
          period={props.period}
          l10n={l10n}
          capture={props.capture}
          boxHeight={Math.max(MIN_BOX, (size.height > 0 ? size.height : 420) - AREA_MARGIN)}
          boxWidth={size.width > 0 ? size.width : 358}
        />
      ) : (
        <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <EmptyState
            valueKey="city-rings-no-data"
            title={
              benchmark === null ? l10n.profileMoscowRings : cityBenchmarkName(benchmark, l10n)
            }
            body={l10n.activityInsightsNoData}
          />
        </div>
      )}
    </div>
  );
}

/**
 * The period's story card, drawn at its full 360 × 640 and only ever scaled
 * down to fit; it registers itself as the picture the share exports.
 */
function ResultCard(props: {
  readonly window: CityRingPeriod;
  readonly benchmark: CityDistanceBenchmark | null;
  readonly atlas: NonNullable<CityRingsState["atlas"]>;
  readonly ownerName: string;
  readonly dark: boolean;
  readonly period: CityRingRange;
  readonly l10n: AppLocalizations;
  readonly capture: { current: StoryCaptureHandle | null };
  readonly boxHeight: number;
  readonly boxWidth: number;
}): ReactNode {
  const painting = usePaintingServices();
  // Stays null until the load succeeds; a failed load is swallowed and leaves it null.
  const [kit, setKit] = useState<PaintKit | null>(null);
  const frame = useRef<HTMLDivElement>(null);
  const { window, benchmark, atlas, ownerName, dark, period, l10n, capture } = props;
  useEffect(() => {
    // Turned off by the cleanup, so a kit that arrives after unmounting or for an earlier port is
    // not stored.
    let live = true;
    loadPaintKit(painting.port).then(
      (loaded) => {
        if (live) setKit(loaded);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [painting.port]);
  // The painter is rebuilt when something it draws changes, not on a mere resize, so resizing does
  // not make the capture effect below run again.
  const card = useMemo(
    () =>
      CityRingStoryCard.of(
        {
          ring: window,
          owner: ownerName,
          label: l10n.catalogPlaceWorldMoscow,
          atlas,
          benchmark,
          dark,
          color: cityRingColor(period, dark),
        },
        l10n,
      ),
    [window, ownerName, atlas, benchmark, dark, period, l10n],
  );
  useEffect(() => {
    // Carries the full `cityStorySize` rather than the fitted size on screen. `kit` is among the
    // dependencies, so the handle is stored again once the kit has loaded.
    capture.current = {
      paintKit: kit,
      painter: card,
      size: cityStorySize,
      element: () => frame.current,
      sources: assetImageSources(card.assets),
    };
    return () => {
      // Leaves no handle to an unmounted card. When the card or the kit changes, the effect fills
      // it again right after.
      capture.current = null;
    };
  }, [capture, card, kit]);
  // The tighter side decides. A box 388 px high and 358 px wide gives min(1, 0.606, 0.994), so the
  // card is drawn about 218 × 388; a larger box stops at 1.
  const scale = Math.min(
    1,
    props.boxHeight / cityStorySize.height,
    props.boxWidth / cityStorySize.width,
  );
  // A CSS transform does not change the layout size. The frame therefore takes the scaled size
  // itself, while the inner box keeps the full size and shrinks from its top left corner to fill
  // the frame.
  return (
    <div
      style={{
        flex: 1,
        height: props.boxHeight,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <div
        data-key="city-rings-result-card"
        data-period={period}
        ref={frame}
        style={{
          width: cityStorySize.width * scale,
          height: cityStorySize.height * scale,
          borderRadius: 20,
          overflow: "hidden",
          position: "relative",
        }}
      >
        <div
          style={{
            width: cityStorySize.width,
            height: cityStorySize.height,
            transform: `scale(${scale})`,
            transformOrigin: "top left",
          }}
        >
          <PainterHost
            painter={card}
            label="city rings card"
            style={{ width: cityStorySize.width, height: cityStorySize.height }}
          />
        </div>
      </div>
    </div>
  );
}
