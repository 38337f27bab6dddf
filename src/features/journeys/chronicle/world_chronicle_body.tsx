// The chronicle journey's page body: the map over the whole page, the top bar
// over it and the day panel docked at the bottom. It keeps "now", the chosen
// day and the snapshot's day fresh, and turns the roster into walkers.

import {
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import {
  KalvoTypography,
  kalvoAssetUrl,
  kalvoTextStyleCss,
  rootTextScale,
} from "../../../design_kit/mod.ts";
import { type AppLocalizations, useL10n } from "../../../l10n/mod.ts";
import { type PreferencesPort, platform } from "../../../platform/mod.ts";
import type { Journey } from "../../../repositories/dravi_repository/mod.ts";
import { usePageVisible } from "../../../routing/mod.ts";
import { useViewInsets } from "../../../widgets/common/mod.ts";
import { JourneyBackSwipe } from "../../journey_cards/mod.ts";
import {
  JourneyCharacterCatalog,
  JourneyCharacterSelection,
  JourneyCharacterStyle,
} from "../art/mod.ts";
import type { JourneyDetailState, JourneyParticipantView } from "../journey_detail_state.ts";
import { journeyUnreadUpdates } from "../journey_unread_updates.ts";
import { JourneyTopBarV2 } from "../v2/mod.ts";
import { useChroniclePictures } from "./chronicle_pictures.ts";
import type { WorldChronicleContent } from "./world_chronicle_content.ts";
import {
  chronicleLanguage,
  showWorldChronicleNews,
  WorldChronicleDayPanel,
} from "./world_chronicle_day_panel.tsx";
import {
  chronicleDateOf,
  type WorldChronicleDay,
  WorldChronicleFeed,
} from "./world_chronicle_feed.ts";
import { chronicleEventsAvailableThrough } from "./world_chronicle_geometry.ts";
import { WorldChronicleMap } from "./world_chronicle_map.tsx";
import {
  WorldChronicleMapController,
  type WorldChronicleMapParticipant,
} from "./world_chronicle_map_model.ts";
import { WorldChronicleNotes } from "./world_chronicle_notes.ts";

const REFRESH_MS = 30_000;

/** The local calendar date of the page's journey snapshot, or null without one. */
export function chronicleSnapshotDate(
  state: Pick<JourneyDetailState, "journeySnapshotAt">,
): string | null {
  const at = state.journeySnapshotAt;
  if (at === null) return null;
  const pad = (n: number, w: number) => String(n).padStart(w, "0");
  return `${pad(at.year, 4)}-${pad(at.month, 2)}-${pad(at.day, 2)}`;
}

/** What the walkers read of the character catalogue. */
type ChronicleCharacterRigs = Pick<JourneyCharacterCatalog, "isReady" | "personalRigOf">;

/** The character the server gave a roster row; the traveller without one. */
const baseStyleOf = (view: JourneyParticipantView) =>
  JourneyCharacterStyle.of(view.participant.characterId ?? "traveler");

/**
 * One roster row as a walker of the map; distances and dates only from a
 * snapshot of today. The personal rig follows the server's character, not
 * the one chosen on this device.
 */
export function chronicleMapParticipant(
  view: JourneyParticipantView,
  snapshotIsToday: boolean,
  now: Date,
  ownStyle: (userId: string) => JourneyCharacterStyle,
  rigs: ChronicleCharacterRigs = JourneyCharacterCatalog.instance,
): WorldChronicleMapParticipant {
  const m = view.participant;
  const base = baseStyleOf(view);
  return {
    userId: m.kalvoUserId,
    name: view.displayName ?? "",
    avatarUrl: view.avatarUrl,
    isMe: view.isMe,
    todayDistanceM: snapshotIsToday ? Math.max(0, m.todayDistanceM) : null,
    todayDate: snapshotIsToday ? (m.todayDate ?? (view.isMe ? chronicleDateOf(now) : null)) : null,
    style: view.isMe ? ownStyle(m.kalvoUserId) : base,
    personalRig: rigs.personalRigOf(base),
  };
}

/** The styles of the walkers, shown and given, whose rigs have not loaded yet. */
export function chronicleStylesToPrepare(
  walkers: readonly WorldChronicleMapParticipant[],
  views: readonly JourneyParticipantView[],
  rigs: Pick<JourneyCharacterCatalog, "isReady">,
): JourneyCharacterStyle[] {
  const wanted = new Map<string, JourneyCharacterStyle>();
  for (const style of [...walkers.map((w) => w.style), ...views.map(baseStyleOf)]) {
    if (!rigs.isReady(style)) wanted.set(style.id, style);
  }
  return [...wanted.values()];
}

/** Whether the top bar's "about" is an icon: a narrow screen, or 16-px text set above 20 px. */
export const chronicleTopBarCompact = (width: number, textScale: number): boolean =>
  width < 375 || 16 * textScale > 20;

/** The last day of the feed with a story out by today; null when none is out yet. */
export function chronicleLatestStoryDay(
  feed: WorldChronicleFeed,
  now: Date,
): WorldChronicleDay | null {
  const out = new Set<string>();
  for (const w of feed.weeks)
    for (const e of chronicleEventsAvailableThrough(w, now)) out.add(e.id);
  for (let i = feed.days.length - 1; i >= 0; i--) {
    const d = feed.days[i] as WorldChronicleDay;
    if (d.events.some((e) => out.has(e.id))) return d;
  }
  return null;
}

/** The day number on the top bar: calendar days from the first chronicle day, that day being 1. */
export function chronicleDayNumber(feed: WorldChronicleFeed, day: WorldChronicleDay): number {
  const first = feed.days[0]?.date ?? day.date;
  const utc = (d: string) =>
    Date.UTC(Number(d.slice(0, 4)), Number(d.slice(5, 7)) - 1, Number(d.slice(8, 10)));
  return Math.round((utc(day.date) - utc(first)) / 86_400_000) + 1;
}

/** The map's bottom inset: what the dock covers, 164 before it is measured, never under 130. */
export const chronicleBottomInset = (screenHeight: number, dockTop: number | null): number =>
  Math.max(130, screenHeight - (dockTop ?? screenHeight - 164));

/** Props of {@link WorldChronicleBody}. */
export interface WorldChronicleBodyProps {
  readonly journey: Journey;
  readonly state: JourneyDetailState;
  /** Wraps the keyed day panel in the page's own dock. */
  readonly dockBuilder: (panel: ReactNode) => ReactNode;
  readonly clock: () => Date;
  readonly inviteOnOpen: boolean;
  /** The content holder start-up made, when the remote content is on. */
  readonly content: WorldChronicleContent | null;
  readonly preferences: PreferencesPort | null;
  /** Loads the page state again; resolves with the new state. */
  readonly reload: () => Promise<JourneyDetailState>;
  readonly onBack: () => void;
  /** Opens the journey's info page; `openMap` leads back to the map's overview. */
  readonly onAbout: (openMap: () => void) => Promise<void>;
  /** Opens the invitation of people to the journey, over the given roster; settles when it closes. */
  readonly onInvite: (roster: readonly JourneyParticipantView[]) => Promise<void>;
  /** The user's own chosen character. */
  readonly ownStyle?: (userId: string) => JourneyCharacterStyle;
}

/** The chronicle journey's page body. */
export function WorldChronicleBody(props: WorldChronicleBodyProps): ReactNode {
  const visible = usePageVisible();
  const [controller] = useState(() => new WorldChronicleMapController());
  const [now, setNow] = useState(() => props.clock());
  const [snapshotDay, setSnapshotDay] = useState(() => chronicleSnapshotDate(props.state));
  const [, contentTick] = useState(0);
  const feedOf = useCallback(
    (at: Date) => (props.content?.body ?? WorldChronicleFeed.bundled).through(at),
    [props.content],
  );
  const feed = feedOf(now);
  const imageFor = useChroniclePictures(feed.assets);
  const [dayDate, setDayDate] = useState(() => feed.days[feed.days.length - 1]?.date ?? "");
  const day = feed.dayForDate(dayDate) ?? (feed.days[feed.days.length - 1] as WorldChronicleDay);
  const bodyRef = useRef<HTMLDivElement>(null);
  const dockRef = useRef<HTMLDivElement>(null);
  const [dockTop, setDockTop] = useState<number | null>(null);
  const [screen, setScreen] = useState({ width: 390, height: 844 });
  // The user's text size shows as the root font size; a changed setting comes with a new layout.
  const [textScale, setTextScale] = useState(rootTextScale);
  const insets = useViewInsets();
  // A new walker choice, or a rig that has loaded, is drawn at once.
  useSyncExternalStore(
    JourneyCharacterSelection.changes.subscribe,
    JourneyCharacterSelection.changes.getValue,
  );
  useSyncExternalStore(
    JourneyCharacterCatalog.instance.revision.subscribe,
    JourneyCharacterCatalog.instance.revision.getValue,
  );
  const mounted = useRef(true);
  const refreshing = useRef(false);
  const live = useRef({ now, day, feed, visible, props });
  live.current = { now, day, feed, visible, props };

  // Snapshot time changes from the page re-date the snapshot.
  const snapshotAt = props.state.journeySnapshotAt?.microsecondsSinceEpoch ?? null;
  useEffect(() => setSnapshotDay(chronicleSnapshotDate(props.state)), [snapshotAt]);

  const refresh = useCallback(async () => {
    const cur = live.current;
    if (!mounted.current || refreshing.current || !cur.visible) return;
    if (platform().lifecycle.state !== "resumed") return;
    refreshing.current = true;
    const wasLatest = cur.day.date === cur.feed.days[cur.feed.days.length - 1]?.date;
    const next = cur.props.clock();
    if (chronicleDateOf(next) !== chronicleDateOf(cur.now)) setSnapshotDay(null);
    setNow(next);
    const nextFeed = feedOf(next);
    const last = nextFeed.days[nextFeed.days.length - 1];
    setDayDate(
      wasLatest || nextFeed.dayForDate(cur.day.date) === null
        ? (last?.date ?? cur.day.date)
        : cur.day.date,
    );
    void cur.props.content?.refresh();
    try {
      const state = await cur.props.reload();
      if (mounted.current) setSnapshotDay(chronicleSnapshotDate(state));
    } catch {
      // The page's state holder reports its own errors.
    } finally {
      refreshing.current = false;
    }
  }, [feedOf]);

  useEffect(() => {
    mounted.current = true;
    const content = props.content;
    const offContent = content?.changes.subscribe(() => contentTick((n) => n + 1));
    void content?.refresh();
    const offUnread = journeyUnreadUpdates.subscribe(() => void refresh());
    const offLifecycle = platform().lifecycle.subscribe((s) => {
      if (s === "resumed") void refresh();
    });
    const timer = setInterval(() => void refresh(), REFRESH_MS);
    return () => {
      mounted.current = false;
      offContent?.();
      offUnread();
      offLifecycle();
      clearInterval(timer);
    };
  }, [props.content, refresh]);

  // The roster may have changed by who was invited: the page loads again once the sheet is gone.
  const invite = useCallback(async () => {
    const cur = live.current.props;
    await cur.onInvite(cur.state.participants);
    if (mounted.current) await live.current.props.reload().catch(() => undefined);
  }, []);
  const inviteOnOpen = useRef(props.inviteOnOpen);
  useEffect(() => {
    if (!inviteOnOpen.current) return;
    inviteOnOpen.current = false;
    const frame = requestAnimationFrame(() => {
      if (mounted.current) void invite();
    });
    return () => cancelAnimationFrame(frame);
  }, [invite]);

  // The dock is measured after every build and whenever it changes size.
  useLayoutEffect(() => {
    const body = bodyRef.current;
    const dock = dockRef.current;
    if (body === null) return;
    setScreen((s) =>
      s.width === body.clientWidth && s.height === body.clientHeight
        ? s
        : { width: body.clientWidth, height: body.clientHeight },
    );
    if (dock === null || dock.offsetHeight === 0) return;
    const top = dock.getBoundingClientRect().top - body.getBoundingClientRect().top;
    setDockTop((old) => (old !== null && Math.abs(old - top) <= 1 ? old : top));
  });
  useEffect(() => {
    const dock = dockRef.current;
    const body = bodyRef.current;
    if (dock === null || body === null) return;
    const observer = new ResizeObserver(() => {
      const top = dock.getBoundingClientRect().top - body.getBoundingClientRect().top;
      setDockTop((old) => (old !== null && Math.abs(old - top) <= 1 ? old : top));
      setScreen((s) =>
        s.width === body.clientWidth && s.height === body.clientHeight
          ? s
          : { width: body.clientWidth, height: body.clientHeight },
      );
      setTextScale(rootTextScale());
    });
    observer.observe(dock);
    observer.observe(body);
    return () => observer.disconnect();
  }, []);

  const snapshotIsToday = snapshotDay !== null && snapshotDay === chronicleDateOf(now);
  const ownStyle = props.ownStyle ?? (() => JourneyCharacterStyle.traveler);
  const participants = props.state.participants
    .filter((p) => p.participant.status === "active")
    .map((p) => chronicleMapParticipant(p, snapshotIsToday, now, ownStyle));
  const participantsKey = JSON.stringify(
    participants.map((p) => [
      p.userId,
      p.todayDistanceM,
      p.todayDate,
      p.name,
      p.style.id,
      p.personalRig?.assetPath ?? null,
    ]),
  );
  const stableParticipants = useStable(participants, participantsKey);
  // Rigs still to load are asked for without waiting; each one that arrives raises the revision.
  const roster = props.state.participants;
  useEffect(() => {
    const wanted = chronicleStylesToPrepare(
      stableParticipants,
      roster,
      JourneyCharacterCatalog.instance,
    );
    if (wanted.length > 0) void JourneyCharacterCatalog.instance.prepare(wanted);
  }, [stableParticipants, roster]);
  const notes = props.preferences === null ? null : new WorldChronicleNotes(props.preferences);
  const latest = chronicleLatestStoryDay(feed, now);
  const compact = chronicleTopBarCompact(screen.width, textScale);
  const openNews = (e: Parameters<typeof showWorldChronicleNews>[0]) =>
    void showWorldChronicleNews(e, now);
  const about = async () => {
    await props.onAbout(() => controller.showOverview());
    if (mounted.current) void props.reload().catch(() => undefined);
  };
  return (
    <div
      ref={bodyRef}
      data-key="world-chronicle-native-body"
      style={{ position: "absolute", inset: 0, overflow: "hidden", background: "#080808" }}
    >
      <WorldChronicleMap
        day={day}
        feed={feed}
        now={now}
        participants={stableParticipants}
        controller={controller}
        imageFor={imageFor}
        topInset={insets.paddingTop + 72}
        bottomInset={chronicleBottomInset(screen.height, dockTop)}
        onDayChanged={(d) => setDayDate(d.date)}
        onEventTap={openNews}
      />
      <div
        style={{
          ...topBarStyle,
          paddingTop: insets.paddingTop + 4,
          paddingLeft: insets.paddingLeft + 16,
          paddingRight: insets.paddingRight + 16,
        }}
      >
        <JourneyBackSwipe onBack={props.onBack}>
          <JourneyTopBarV2
            title={props.journey.title}
            mode="together"
            dayNumber={chronicleDayNumber(feed, day)}
            compact={compact}
            onBack={props.onBack}
            onMap={() => controller.showOverview()}
            onAbout={() => void about()}
          />
        </JourneyBackSwipe>
      </div>
      <div style={{ position: "absolute", left: 0, right: 0, bottom: 0 }}>
        {props.dockBuilder(
          <div ref={dockRef} data-key="world-chronicle-dock">
            <WorldChronicleDayPanel
              day={day}
              journey={props.journey}
              state={props.state}
              now={now}
              onEvent={openNews}
              notes={notes}
              initiallyExpanded={false}
              feed={feed}
              todayIsCurrent={snapshotIsToday}
              onLatestNews={
                latest === null || latest.date === day.date ? null : () => setDayDate(latest.date)
              }
            />
          </div>,
        )}
      </div>
    </div>
  );
}

// The bar takes its ink from its owner: white, so its title and day tag read over the dark panorama.
const topBarStyle = {
  position: "absolute",
  top: 0,
  left: 0,
  right: 0,
  // Its other sides lie inside the safe area, set where it is drawn.
  paddingBottom: 4,
  color: "white",
} as const;

/** The same array while its key is unchanged, so the map sees no new roster on every build. */
function useStable<T>(value: T, key: string): T {
  const ref = useRef<{ key: string; value: T } | null>(null);
  if (ref.current === null || ref.current.key !== key) ref.current = { key, value };
  return ref.current.value;
}

/** The map card's title and subtitle in the locale's language. */
export function worldChronicleMapCardTexts(l10n: AppLocalizations): readonly [string, string] {
  switch (chronicleLanguage(l10n)) {
    case "ru":
      return ["Карта мировых событий", "2-3 главных события за неделю"];
    case "de":
      return ["Karte des Weltgeschehens", "2-3 wichtige Ereignisse pro Woche"];
    case "es":
      return ["Mapa de acontecimientos mundiales", "2-3 grandes acontecimientos por semana"];
    case "fr":
      return ["Carte des événements du monde", "2-3 événements marquants par semaine"];
    case "pt":
      return ["Mapa de acontecimentos mundiais", "2-3 grandes acontecimentos por semana"];
    default:
      return ["Map of world events", "2-3 major events each week"];
  }
}

// The kit's small title and its 12-px medium caption, in white over the darkened picture.
const mapCardTitleStyle = { ...kalvoTextStyleCss(KalvoTypography.titleSmall), color: "white" };
const mapCardSubtitleStyle = { ...kalvoTextStyleCss(KalvoTypography.bodySmall), color: "white" };

/** The info page's card leading back to the chronicle map. */
export function WorldChronicleMapCard(props: { readonly onTap: () => void }): ReactNode {
  const l10n = useL10n();
  const [title, subtitle] = worldChronicleMapCardTexts(l10n);
  return (
    <button
      type="button"
      data-key="world-chronicle-about-map"
      onClick={props.onTap}
      style={{
        position: "relative",
        display: "block",
        width: "100%",
        border: "none",
        padding: 0,
        borderRadius: 22,
        overflow: "hidden",
        background: "#1f1f1f",
        color: "white",
        textAlign: "left",
        cursor: "pointer",
      }}
    >
      <img
        src={kalvoAssetUrl("assets/journeys/world_chronicle/world-week-2026-10-31.webp")}
        alt=""
        style={{
          position: "absolute",
          inset: 0,
          width: "100%",
          height: "100%",
          objectFit: "cover",
        }}
        onError={(e) => {
          e.currentTarget.style.display = "none";
        }}
      />
      <span
        style={{
          position: "absolute",
          inset: 0,
          background: "linear-gradient(rgba(0,0,0,0.333), rgba(0,0,0,0.867))",
        }}
      />
      <span style={{ position: "relative", display: "flex", flexDirection: "column", padding: 20 }}>
        <img
          src={kalvoAssetUrl("assets/icons/journey_route_map.svg")}
          alt=""
          width={24}
          height={24}
          style={{ filter: "invert(1)" }}
        />
        <span style={{ height: 80 }} />
        <span style={mapCardTitleStyle}>{title}</span>
        <span style={{ height: 6 }} />
        <span style={mapCardSubtitleStyle}>{subtitle}</span>
      </span>
    </button>
  );
}
