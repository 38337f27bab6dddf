/*
 * Runs the activity story card: it loads the walking statistics and the city's benchmark map,
 * derives the chosen period's result, and shares it as a PNG or opens the full-screen map. An
 * effect decides when to load, from changes of language, account, city and profile state. A
 * generation counter ties each reply to the load that asked for it, and refs carry the latest
 * props into asynchronous work. Anything that arrives after an unmount, a newer load or a change
 * of account is dropped.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import {
  KalvoLoader,
  KalvoSnackbar,
  KalvoTextButton,
  useKalvoColors,
} from "../../../design_kit/mod.ts";
import { loadPaintKit, usePaintingServices } from "../../../design_kit/painting/mod.ts";
import { canonicalLanguageCode, useL10n } from "../../../l10n/mod.ts";
import type { ActivityStats, DraviMe } from "../../../repositories/dravi_repository/mod.ts";
import { useNavigator, usePageHandle } from "../../../routing/mod.ts";
import { SegmentSwipeRegion } from "../../../widgets/glass_page/mod.ts";
import {
  assetImageSources,
  BundledCityBenchmarks,
  benchmarkForPeriod,
  CityDistanceStoryCard,
  cityBenchmarkName,
  cityStorySize,
  type JourneyCityMap,
  JourneyCityMapLoader,
  JourneyStoryExport,
  type JourneyStoryPeriod,
  JourneyStoryPeriodData,
  storyKilometers,
} from "../../journeys/stories/mod.ts";
import { ProfileSegmentedToggle } from "../daily_goal/profile_segmented_toggle.tsx";
import styles from "../profile.module.css";
import type { ProfileScreenServices } from "../profile_screen_services.ts";
import { CityDistanceResultCard } from "./city_distance_result_card.tsx";
import { ProfileActivityDashboard } from "./profile_activity_dashboard.tsx";
import { profileActivityMapRoute } from "./profile_activity_map_page.tsx";
import { profileActivityWindow } from "./profile_activity_window.ts";

/**
 * The order is shared with the toggle's labels and the swipe region: both report an index into
 * this list, which select turns back into a period.
 */
const periods: readonly JourneyStoryPeriod[] = ["today", "week", "month"];

/** The period's result, or null when the statistics cannot back one. */
function resultOf(
  stats: ActivityStats | null,
  period: JourneyStoryPeriod,
): JourneyStoryPeriodData | null {
  // Called while rendering, so an error thrown for unusable statistics must not escape. Null shows
  // up as "-" in the header and switches sharing off.
  if (stats === null) return null;
  try {
    return JourneyStoryPeriodData.fromActivity(stats, period);
  } catch {
    return null;
  }
}

/**
 * Stands in when the services have no link opener; it resolves to false, as for a link that was
 * not opened.
 */
const noLink = async () => false;

/**
 * The benchmark map of the profile's city: the app's own atlas of its city
 * code, else the built-in city the account profile's city lies in (never
 * the street-map service); none when either fails.
 */
async function loadCity(
  services: ProfileScreenServices,
  cityCode: string | null,
  cityLabel: string | null,
  language: string,
): Promise<JourneyCityMap | null> {
  try {
    // The atlas of the city code comes first; null means there is none, and the loader then goes
    // by the account profile.
    const bundled = await BundledCityBenchmarks.load(cityCode, cityLabel);
    if (bundled !== null) return bundled;
    const loader = new JourneyCityMapLoader(services.storyOverpassUrl, services.authProfile, {
      bundledOnly: true,
      preferences: services.prefs,
    });
    // The await matters: without it a rejected load would pass by the catch below, and the caller
    // has no handler for failures.
    return await loader.load(language);
  } catch {
    return null;
  }
}

/**
 * The activity story card: today, this week or this month walked, shared as
 * a story image, with the period's dashboard below.
 */
export function ProfileActivityShareCard(props: {
  readonly me: DraviMe;
  readonly cityLabel: string | null;
  readonly cityCode: string | null;
  readonly profileLoading: boolean;
  readonly fresh: boolean;
  readonly services: ProfileScreenServices;
}): ReactNode {
  const l10n = useL10n();
  const painting = usePaintingServices();
  const dark = useKalvoColors().brightness === "dark";
  const page = usePageHandle();
  const { services } = props;
  const [period, setPeriod] = useState<JourneyStoryPeriod>("week");
  const [stats, setStats] = useState<ActivityStats | null>(null);
  const [cityMap, setCityMap] = useState<JourneyCityMap | null>(null);
  const navigator = useNavigator();
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [sharing, setSharing] = useState(false);
  // Number of the newest load. A reply counts only while its own number is still the current one,
  // so raising it discards whatever is under way.
  const generation = useRef(0);
  const shown = useRef(true);
  const origin = useRef<HTMLDivElement>(null);
  // Null until the effect first runs, which makes that run see a new language and start the first
  // load.
  const language = useRef<string | null>(null);
  // Callbacks that finish after an await read the current props here, not those of the render that
  // started them.
  const inputs = useRef(props);
  inputs.current = props;
  // The props of the effect's previous run, compared there to find what changed.
  const before = useRef<typeof props | null>(null);

  // Compares the session with the profile now shown. No session counts as a match, so only a
  // different signed-in id blocks results.
  const sameAccount = () => {
    const id = services.signedInUserId();
    return id === null || id === inputs.current.me.kalvoUserId;
  };
  const result = sameAccount() ? resultOf(stats, period) : null;

  // Reads benchmark, which is declared further down, so it may be called from handlers but not
  // during the render above that declaration. Unknown values are left out of the event instead of
  // being sent as undefined.
  const track = (action: string, outcome?: string) =>
    services.analytics?.activityStoryAction({
      action,
      source: "activity",
      entryPoint: "profile_activity_inline",
      ...(outcome === undefined ? {} : { outcome }),
      ...(result === null ? {} : { periodDays: result.days }),
      ...(cityMap?.cityCode == null ? {} : { cityCode: cityMap.cityCode }),
      ...(benchmark === null ? {} : { benchmarkId: benchmark.id }),
    });

  const load = () => {
    // Nothing is lost by skipping: once the profile has finished loading, the effect below calls
    // load again.
    if (inputs.current.profileLoading) return;
    const mine = ++generation.current;
    setLoading(true);
    setFailed(false);
    // Runs beside the statistics and touches neither loading nor failed, so a missing map does not
    // hold back the distance.
    void loadCity(
      services,
      inputs.current.cityCode,
      inputs.current.cityLabel,
      language.current ?? "en",
    ).then((map) => {
      if (shown.current && mine === generation.current && sameAccount()) setCityMap(map);
    });
    services.repository.cityRingActivity().then(
      (reply) => {
        if (!shown.current || mine !== generation.current) return;
        if (!sameAccount()) return;
        setStats(reply);
        setLoading(false);
      },
      () => {
        // The failure of an older load must not wipe out what a newer one has delivered.
        if (!shown.current || mine !== generation.current) return;
        setLoading(false);
        setFailed(true);
        // Old figures go too, so that the error row with its retry does not stand beside a
        // distance.
        setStats(null);
      },
    );
  };

  useEffect(() => {
    // Set again here and not only by useRef, because React's strict mode runs the cleanup and then
    // the effect a second time on the same component.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const code = canonicalLanguageCode(l10n.localeName);
  useEffect(() => {
    const prev = before.current;
    before.current = props;
    // True on the first run and after a change of language, which needs the map loaded again with
    // labels for that language.
    if (language.current !== code) {
      language.current = code;
      load();
      return;
    }
    if (prev === null) return;
    // A new city counts like a new account, since the figures shown belong to the old one.
    const accountChanged =
      prev.me.kalvoUserId !== props.me.kalvoUserId || prev.cityCode !== props.cityCode;
    if (accountChanged) {
      // Makes replies still on their way stale even if no load follows at once, as when the new
      // profile is itself loading.
      generation.current++;
      setStats(null);
      setFailed(false);
    }
    // Waits for the profile: replies under way are dropped and the card shows as loading until a
    // later run sees the flag go from true to false.
    if (props.profileLoading) {
      generation.current++;
      setLoading(true);
      return;
    }
    // The profile is compared by identity, so a reloaded one triggers a load even if its contents
    // are equal.
    if (
      accountChanged ||
      prev.profileLoading ||
      prev.me !== props.me ||
      prev.fresh !== props.fresh
    ) {
      load();
    }
  }, [props.me, props.cityCode, props.profileLoading, props.fresh, code]);

  // Serves both the toggle and the swipe. An index outside the list and the period already chosen
  // are ignored, and nothing changes during an export.
  const select = (index: number) => {
    if (sharing) return;
    const next = periods[index];
    if (next === undefined || next === period) return;
    setPeriod(next);
    track("period_changed");
  };

  const canShare = result !== null && !loading && !failed && !props.profileLoading && props.fresh;
  const share = async () => {
    if (sharing || !canShare || result === null) return;
    // Only notes the number without raising it, so a load started during the export makes
    // stillHere false and the image is not shared.
    const mine = generation.current;
    setSharing(true);
    track("share_tapped");
    const stillHere = () => shown.current && mine === generation.current && sameAccount();
    try {
      const kit = await loadPaintKit(painting.port);
      // Uses the values of the render in which share was tapped, so period, distance and benchmark
      // in the image belong together.
      const card = CityDistanceStoryCard.of(
        {
          periodData: result,
          label: cityMap?.label ?? props.cityLabel,
          atlas,
          benchmark,
          dark,
        },
        l10n,
      );
      const bytes = await JourneyStoryExport.renderPng(kit, {
        painter: card,
        size: cityStorySize,
        sources: assetImageSources(card.assets),
      });
      // Measured after the rendering, as the layout may have moved meanwhile; the share sheet gets
      // this box as its origin.
      const box = origin.current?.getBoundingClientRect() ?? null;
      const now = inputs.current;
      // Drawing takes time, so everything canShare relied on in the profile is checked again,
      // along with the page still being in front. A failed check ends quietly, without an error
      // message.
      if (
        !stillHere() ||
        !(page?.isCurrent() ?? true) ||
        now.profileLoading ||
        !now.fresh ||
        box === null
      ) {
        return;
      }
      track("export_ready");
      const payload = JourneyStoryExport.payload(
        bytes,
        { x: box.x, y: box.y, width: box.width, height: box.height },
        l10n.cityStoryShareResult,
        { filePrefix: "kalvo-activity", nowMicros: JourneyStoryExport.micros(services.now()) },
      );
      const outcome = await services.share.shareFiles(payload.files, payload.options);
      if (stillHere()) track("share_result", outcome);
    } catch {
      // An error message is shown only if the card still stands for the same load and account.
      if (stillHere()) {
        track("share_result", "failed");
        KalvoSnackbar.error(l10n.journeyStoryExportFailed);
      }
    } finally {
      // Also runs after the early return above, so the controls come back whichever way the export
      // ended.
      if (shown.current) setSharing(false);
    }
  };

  // Null until a city map has arrived, and then there is no benchmark either, which keeps the map
  // from being opened.
  const atlas = cityMap?.benchmarkAtlas ?? null;
  const benchmark = atlas === null ? null : benchmarkForPeriod(atlas, period);
  const cityName = cityMap?.label ?? props.cityLabel;
  const openMap = () => {
    if (atlas === null || benchmark === null || sharing) return;
    track("map_opened");
    // Hands over the values as they are now; a period chosen later does not reach the opened page.
    void navigator?.push(
      profileActivityMapRoute({
        userId: props.me.kalvoUserId,
        atlas,
        benchmark,
        period,
        distanceM: result?.ownM ?? null,
        cityLabel: cityName,
        openLink: services.openLink ?? noLink,
        signedIn: services.signedIn,
      }),
    );
  };
  // A result takes precedence over the loading row, so a reload in the background keeps the
  // distance without a spinner. Without one the order is loading, then failed with a retry, then
  // no data. A distance of 0 is a result and is shown as a number, not as "-".
  const header = (
    <div style={{ display: "flex", flexDirection: "column", gap: 4 }}>
      {cityName === null || cityName === "" ? null : (
        <span className={styles.muted}>{cityName}</span>
      )}
      <span className={styles.big} data-key="profile-activity-city-total">
        {result === null
          ? "-"
          : `${storyKilometers(result.ownM, l10n.localeName)} ${l10n.journeyStoryKm}`}
      </span>
      {benchmark === null ? null : (
        <span className={styles.muted} data-key="profile-activity-benchmark">
          {cityBenchmarkName(benchmark, l10n)}
        </span>
      )}
      {(loading || props.profileLoading) && result === null ? (
        <span className={styles.row}>
          <KalvoLoader size={14} strokeWidth={2} />
          <span className={styles.muted}>{l10n.journeyStoryStatsLoading}</span>
        </span>
      ) : failed ? (
        <span className={styles.row}>
          <span className={styles.muted}>{l10n.journeyStoryStatsUnavailable}</span>
          <KalvoTextButton
            label={l10n.commonRetry}
            onTap={load}
            valueKey="profile-activity-city-retry"
          />
        </span>
      ) : result === null ? (
        <span className={styles.muted}>{l10n.activityInsightsNoData}</span>
      ) : null}
    </div>
  );

  // Swipe and toggle share one index and one handler and are both locked while sharing. A null
  // onShare or onExpand marks the action as unavailable. The dashboard gets its figures only when
  // the period has a result, so it follows the same account check as the header.
  return (
    <div data-key="profile-activity-story">
      <SegmentSwipeRegion
        index={periods.indexOf(period)}
        count={periods.length}
        onSwitch={select}
        enabled={!sharing}
      >
        <div
          data-key="profile-activity-swipe"
          style={{ display: "flex", flexDirection: "column", gap: 12 }}
        >
          <ProfileSegmentedToggle
            labels={[l10n.journeyStoryDayShort, l10n.activityStatsWeek, l10n.activityStatsMonth]}
            index={periods.indexOf(period)}
            onSelect={select}
            label={l10n.activityStatsTitle}
            enabled={!sharing}
            valueKey="profile-activity-period"
          />
          <CityDistanceResultCard
            header={header}
            distanceM={result?.ownM ?? null}
            atlas={atlas}
            benchmark={benchmark}
            onShare={canShare ? () => void share() : null}
            sharing={sharing}
            mapHeight={112}
            mapKey="profile-activity-city-map"
            shareKey="profile-activity-share"
            shareOrigin={origin}
            onExpand={atlas !== null && benchmark !== null && !sharing ? openMap : null}
            openLink={services.openLink ?? noLink}
          />
          <ProfileActivityDashboard
            me={props.me}
            stats={
              result === null || stats === null
                ? null
                : profileActivityWindow(stats, result, period)
            }
            profileLoading={props.profileLoading}
            fresh={props.fresh}
            loading={loading || props.profileLoading}
            failed={failed}
            onRetry={load}
          />
        </div>
      </SegmentSwipeRegion>
    </div>
  );
}
