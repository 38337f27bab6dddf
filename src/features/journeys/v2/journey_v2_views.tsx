import { memo, type ReactNode, useLayoutEffect, useRef } from "react";
import { formatAltitude } from "../../../basics/numbers/mod.ts";
import { KalvoGlassIconButton, KalvoGlyphText, KalvoIcon } from "../../../design_kit/mod.ts";
import { type AppLocalizations, DistanceText, useL10n } from "../../../l10n/mod.ts";
import type { JourneyMode } from "../../../repositories/dravi_repository/mod.ts";
import { JourneyCatalogText } from "../journey_catalog_text.ts";
import { journeyHostNameStyle } from "../journey_host_name_style.ts";
import type { JourneyMapWalker } from "../map_view/mod.ts";
import { JourneyParticipantAvatar } from "../map_view/participant_avatar/mod.ts";
import type { JourneyRouteLandmark } from "../scene/mod.ts";
import type { JourneyFacts, JourneyWalkerGap } from "./journey_facts.ts";
import { JourneyProgressLine } from "./journey_progress_line.tsx";
import type { JourneyWalkerSelect } from "./participant_layout.ts";
import { useSteadyHandler } from "./use_steady_handler.ts";

const ACCENT = "#FFC704";
const icon = (name: string) => `assets/icons/${name}.svg`;

/** A landmark's shown name; the route atlas may pass its own. */
export type JourneyLandmarkName = (landmark: JourneyRouteLandmark) => string;

const defaultLandmarkName =
  (l10n: AppLocalizations): JourneyLandmarkName =>
  (l) =>
    JourneyCatalogText.catalogPlace(l10n, l.label);

/** The map button's tooltip: the route map's words, in French the postcard's, as the texts fix it. */
export function journeyMapTooltip(l10n: AppLocalizations): string {
  return l10n.localeName.toLowerCase().startsWith("fr")
    ? l10n.journeyStoryTitle
    : l10n.journeyRouteMap;
}

function modeLabel(l10n: AppLocalizations, mode: JourneyMode): string {
  return mode === "race"
    ? l10n.modeRace
    : mode === "together"
      ? l10n.modeTogether
      : l10n.modePersonal;
}

function SceneHeaderAction(props: {
  readonly asset: string | null;
  readonly glyph?: string;
  readonly tooltip: string;
  readonly valueKey: string;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <span title={props.tooltip} style={{ display: "inline-flex", flex: "none" }}>
      <KalvoGlassIconButton
        size={44}
        valueKey={props.valueKey}
        semanticLabel={props.tooltip}
        fill="rgba(0,0,0,0.28)"
        onTap={props.onTap}
      >
        {props.asset !== null ? (
          <KalvoIcon asset={props.asset} dimension={24} color="#FFFFFF" />
        ) : (
          <span aria-hidden="true" style={{ color: "white", fontSize: 24, lineHeight: "24px" }}>
            {props.glyph}
          </span>
        )}
      </KalvoGlassIconButton>
    </span>
  );
}

/** The one row over the scene: close, the title with its mode and day, the route map and "about". */
export function JourneyTopBarV2(props: {
  readonly title: string;
  readonly mode: JourneyMode;
  readonly dayNumber: number;
  readonly onBack: () => void;
  readonly onMap: () => void;
  readonly onAbout: () => void;
  readonly compact: boolean;
}): ReactNode {
  const l10n = useL10n();
  return (
    <div data-key="journey-top-bar" style={{ display: "flex", alignItems: "center", gap: 8 }}>
      <SceneHeaderAction
        asset={null}
        glyph="×"
        tooltip={l10n.commonBack}
        valueKey="journey-v2-close"
        onTap={props.onBack}
      />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "flex-start",
          gap: 2,
        }}
      >
        <div
          data-key="journey-title"
          style={{
            maxWidth: "100%",
            fontWeight: 700,
            fontSize: 17,
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
            textShadow: "0 1px 4px rgba(0,0,0,0.55)",
          }}
        >
          {JourneyCatalogText.catalogTitle(l10n, props.title)}
        </div>
        <div
          data-key="journey-mode-tag"
          style={{
            maxWidth: "100%",
            fontSize: 12,
            padding: "1px 8px",
            borderRadius: 10,
            background: "rgba(0,0,0,0.32)",
            whiteSpace: "nowrap",
            overflow: "hidden",
            maskImage: "linear-gradient(to right, black 85%, transparent)",
          }}
        >
          {l10n.journeyV2ModeDay(modeLabel(l10n, props.mode), props.dayNumber)}
        </div>
      </div>
      <SceneHeaderAction
        asset={icon("journey_route_map")}
        tooltip={journeyMapTooltip(l10n)}
        valueKey="journey-v2-map"
        onTap={props.onMap}
      />
      {props.compact ? (
        <SceneHeaderAction
          asset={icon("journey_profile_info")}
          tooltip={l10n.journeyV2About}
          valueKey="journey-info-button"
          onTap={props.onAbout}
        />
      ) : (
        <button
          type="button"
          data-key="journey-info-button"
          onClick={props.onAbout}
          style={{
            minHeight: 44,
            padding: "0 14px",
            border: "1px solid rgba(255,255,255,0.18)",
            borderRadius: 22,
            background: "rgba(0,0,0,0.28)",
            color: "white",
            fontSize: 14,
            fontWeight: 600,
            cursor: "pointer",
            flex: "none",
          }}
        >
          {l10n.journeyV2About}
        </button>
      )}
    </div>
  );
}

// The counter renders on every frame the shown distance changes; its icons are the same elements
// each time, so they are skipped.
const infoIcon = <KalvoIcon asset={icon("journey_profile_info")} dimension={24} color="#FFFFFF" />;
const locationIcon = (
  <KalvoIcon asset={icon("journey_profile_location")} dimension={14} color="#FFFFFF" />
);
const altitudeIcon = (
  <KalvoIcon asset={icon("journey_profile_altitude")} dimension={14} color="#FFFFFF" />
);

interface CounterProps {
  readonly facts: JourneyFacts;
  readonly onExplain: (() => void) | null;
  readonly landmarkName?: JourneyLandmarkName;
}

/** Whether two counters show the same: the facts it reads, field by field. */
function sameCounter(a: CounterProps, b: CounterProps): boolean {
  const f = a.facts;
  const g = b.facts;
  return (
    a.onExplain === b.onExplain &&
    a.landmarkName === b.landmarkName &&
    (f === g ||
      (Object.is(f.shownM, g.shownM) &&
        Object.is(f.goalM, g.goalM) &&
        f.lap === g.lap &&
        f.currentLandmark === g.currentLandmark &&
        f.startLandmark === g.startLandmark &&
        Object.is(f.altitudeM, g.altitudeM) &&
        Object.is(f.todayM, g.todayM) &&
        f.todayIsAverage === g.todayIsAverage))
  );
}

/**
 * The counter over the scene: the shown distance of the goal, lap, place and today or altitude.
 * The page hands new facts on every frame the shown position moves; the counter renders only
 * when what it reads of them changes.
 */
export const JourneyCounterV2 = memo(function JourneyCounterV2(props: CounterProps): ReactNode {
  const l10n = useL10n();
  const { facts } = props;
  const name = props.landmarkName ?? defaultLandmarkName(l10n);
  const place = facts.currentLandmark ?? facts.startLandmark;
  const kmValue = (m: number) => DistanceText.kmValue(l10n, m);
  const kmBox = useRef<HTMLSpanElement>(null);
  const kmLine = useRef<HTMLSpanElement>(null);
  // Set on the element itself: the counter renders on every frame of a pan, a state would double it.
  useLayoutEffect(() => fitToWidth(kmBox.current, kmLine.current));
  useLayoutEffect(() => {
    const box = kmBox.current;
    if (box === null || typeof ResizeObserver === "undefined") return;
    const watch = new ResizeObserver(() => fitToWidth(box, kmLine.current));
    watch.observe(box);
    return () => watch.disconnect();
  }, []);
  return (
    <div
      data-key="journey-v2-counter"
      // A fixed height: what the counter says changes while the scene moves, what sits above it must not.
      style={counterStyle}
    >
      <div style={counterLeftStyle}>
        <span data-key="journey-v2-km" ref={kmBox} style={counterKmStyle}>
          <span ref={kmLine} style={counterLineStyle}>
            <span style={counterValueStyle}>{kmValue(facts.shownM)}</span>
            <CounterGoal
              goal={l10n.journeyV2OfGoal(kmValue(facts.goalM))}
              lap={facts.lap >= 2 ? l10n.journeyLapLabel(facts.lap) : null}
            />
          </span>
        </span>
        {props.onExplain !== null && <CounterExplain onExplain={props.onExplain} />}
      </div>
      <CounterSide
        place={place === null ? null : name(place)}
        today={
          facts.altitudeM !== null || !(facts.todayM > 0)
            ? null
            : facts.todayIsAverage
              ? l10n.journeyV2TodayAveragePlus(kmValue(facts.todayM))
              : l10n.journeyV2TodayPlus(kmValue(facts.todayM))
        }
        altitude={
          facts.altitudeM === null
            ? null
            : // Whole metres, as the route map and the place sheets give the same height.
              l10n.everestElevationValue(formatAltitude(facts.altitudeM, l10n.localeName))
        }
      />
    </div>
  );
}, sameCounter);

const counterStyle = {
  display: "flex",
  alignItems: "center",
  gap: 8,
  height: 48,
  overflow: "hidden",
  whiteSpace: "nowrap",
} as const;
const counterLeftStyle = { flex: 3, minWidth: 0, display: "flex", alignItems: "center" } as const;
const counterKmStyle = { whiteSpace: "nowrap", overflow: "hidden", minWidth: 0 } as const;
const counterLineStyle = { display: "inline-block", transformOrigin: "left center" } as const;

/** Shrinks the line to the box's width when it is wider, as one piece; never grows it. */
function fitToWidth(box: HTMLElement | null, line: HTMLElement | null): void {
  if (box === null || line === null) return;
  // The layout width: a transform does not change it, so the last scale needs no undoing first.
  const need = line.offsetWidth;
  const room = box.clientWidth;
  line.style.transform = need > room && room > 0 ? `scale(${room / need})` : "";
}
const counterValueStyle = {
  fontSize: 30,
  fontWeight: 800,
  color: ACCENT,
  fontVariantNumeric: "tabular-nums",
} as const;

// Beside the shown distance, which changes on every frame of a pan, the rest of the counter
// changes from place to place: those parts take their texts and are skipped while they stay.
const CounterGoal = memo(function CounterGoal(props: {
  readonly goal: string;
  readonly lap: string | null;
}): ReactNode {
  return (
    <span style={{ fontSize: 14, color: "white" }}>
      {` ${props.goal}`}
      {props.lap !== null && ` · ${props.lap}`}
    </span>
  );
});

const CounterExplain = memo(function CounterExplain(props: {
  readonly onExplain: () => void;
}): ReactNode {
  const l10n = useL10n();
  return (
    <button
      type="button"
      data-key="journey-v2-explain"
      aria-label={l10n.journeyV2About}
      onClick={props.onExplain}
      style={{
        width: 44,
        height: 44,
        border: "none",
        background: "transparent",
        padding: 10,
        flex: "none",
        cursor: "pointer",
      }}
    >
      {infoIcon}
    </button>
  );
});

/** The place, and today's distance or the altitude; one of the last two is null. */
const CounterSide = memo(function CounterSide(props: {
  readonly place: string | null;
  readonly today: string | null;
  readonly altitude: string | null;
}): ReactNode {
  return (
    <div
      style={{
        flex: 2,
        minWidth: 0,
        textAlign: "right",
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-end",
        gap: 2,
      }}
    >
      {props.place !== null && (
        <span
          data-key="journey-v2-current-location"
          style={{
            display: "inline-flex",
            alignItems: "center",
            gap: 4,
            fontSize: 13,
            maxWidth: "100%",
          }}
        >
          {locationIcon}
          <span style={{ overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
            {props.place}
          </span>
        </span>
      )}
      {props.altitude === null ? (
        props.today !== null && (
          <span data-key="journey-v2-today" style={{ fontSize: 12, color: ACCENT }}>
            {props.today}
          </span>
        )
      ) : (
        <span
          data-key="journey-v2-altitude"
          style={{ display: "inline-flex", alignItems: "center", gap: 4, fontSize: 12 }}
        >
          {altitudeIcon}
          <KalvoGlyphText text={props.altitude} />
        </span>
      )}
    </div>
  );
});

function DarkCard(props: {
  readonly valueKey: string;
  readonly onTap?: (() => void) | null;
  readonly children: ReactNode;
}): ReactNode {
  const style = {
    display: "flex",
    alignItems: "center",
    gap: 10,
    width: "100%",
    boxSizing: "border-box",
    padding: "10px 12px",
    borderRadius: 16,
    border: "1px solid rgba(255,255,255,0.08)",
    background: "rgba(16,16,18,0.86)",
    color: "white",
    textAlign: "left",
    font: "inherit",
  } as const;
  if (props.onTap === undefined || props.onTap === null) {
    return (
      <div data-key={props.valueKey} style={style}>
        {props.children}
      </div>
    );
  }
  return (
    <button
      type="button"
      data-key={props.valueKey}
      onClick={props.onTap}
      style={{ ...style, cursor: "pointer" }}
    >
      {props.children}
    </button>
  );
}

const chevron = <KalvoIcon asset={icon("journey_chevron_right")} dimension={18} color="#808080" />;

// The page renders on every frame the shown position moves; the race row shows
// none of it, so it takes only what it shows and is skipped while that holds.
const RaceRow = memo(function RaceRow(props: {
  readonly place: number;
  readonly walkerCount: number;
  readonly aheadName: string | null;
  readonly aheadM: number;
  readonly onTap: (() => void) | null;
}): ReactNode {
  const l10n = useL10n();
  return (
    <DarkCard valueKey="journey-v2-race" onTap={props.onTap}>
      <KalvoIcon asset={icon("journey_trophy")} dimension={22} color={ACCENT} />
      <span style={{ fontWeight: 700, whiteSpace: "nowrap" }}>
        {l10n.journeyV2Rank(props.place, props.walkerCount)}
      </span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: "right",
          fontSize: 12,
          color: "#999",
          display: "-webkit-box",
          WebkitLineClamp: 3,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {props.aheadName !== null &&
          l10n.journeyV2AheadGap(props.aheadName, DistanceText.km(l10n, props.aheadM))}
      </span>
      {chevron}
    </DarkCard>
  );
});

function raceRow(facts: JourneyFacts, onTap: (() => void) | null): ReactNode {
  if (facts.myPlace === null) return null;
  return (
    <RaceRow
      place={facts.myPlace}
      walkerCount={facts.walkerCount}
      aheadName={facts.aheadGap?.walker.name ?? null}
      aheadM={facts.aheadGap?.metres ?? 0}
      onTap={onTap}
    />
  );
}

/** The host card's text; the first mention of the name is marked. */
export function journeyHostText(
  l10n: AppLocalizations,
  host: JourneyMapWalker,
  gap: number,
): { text: string; name: string } {
  const trimmed = host.name.trim();
  const name = trimmed === "" ? l10n.journeyParticipantUnknown : trimmed;
  let text: string;
  if (host.finishedAt === null || host.lapsEnabled) {
    // Any lead of a whole metre is named, even one that shows as 0.0 km; only a tie is level.
    if (gap >= 1) text = l10n.journeyHostAhead(name, DistanceText.km(l10n, gap));
    else if (gap < 0) text = l10n.journeyHostBehind(name, DistanceText.km(l10n, -gap));
    else text = l10n.journeyHostLevel(name);
  } else text = l10n.journeyHostFinished(name);
  if (host.lap > 1) text = `${text} · ${l10n.journeyLapLabel(host.lap)}`;
  return { text, name };
}

// The host and its gap stay while the shown position moves: the row is skipped then.
const HostRow = memo(function HostRow(props: {
  readonly host: JourneyMapWalker;
  readonly gap: number;
  readonly onTap: () => void;
}): ReactNode {
  const l10n = useL10n();
  const { text, name } = journeyHostText(l10n, props.host, props.gap);
  const at = text.indexOf(name);
  return (
    <DarkCard valueKey="journey-v2-host" onTap={props.onTap}>
      <JourneyParticipantAvatar
        name={name}
        avatarUrl={props.host.avatarUrl}
        userId={props.host.userId}
        accent={ACCENT}
        size={28}
      />
      <span
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: 13,
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {at < 0 ? (
          text
        ) : (
          <>
            {text.slice(0, at)}
            <span data-key="journey-v2-host-name" style={journeyHostNameStyle}>
              {name}
            </span>
            {text.slice(at + name.length)}
          </>
        )}
      </span>
      {chevron}
    </DarkCard>
  );
});

/** The host row of `facts`, with a tap handler that keeps its identity. */
function HostCard(props: {
  readonly host: JourneyWalkerGap;
  readonly onWalker: (w: JourneyMapWalker) => void;
}): ReactNode {
  const host = props.host;
  const onTap = useSteadyHandler(() => props.onWalker(host.walker));
  return <HostRow host={host.walker} gap={host.metres} onTap={onTap} />;
}

function Stat(props: { readonly label: string; readonly children: ReactNode }): ReactNode {
  const line = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" } as const;
  return (
    <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 2 }}>
      <span style={{ ...line, fontSize: 11, color: "#999" }}>{props.label}</span>
      <span style={{ ...line, fontSize: 14, fontWeight: 600 }}>{props.children}</span>
    </div>
  );
}

// It takes only the numbers it shows: while they stay (the pace of one walker does not follow
// the shown position) the card is skipped.
const PaceCard = memo(function PaceCard(props: {
  readonly together: boolean;
  readonly averagePerDayM: number;
  /** The expected finish, ms since the epoch; null shows none. */
  readonly finishAt: number | null;
  readonly summit: boolean;
  readonly myContributionM: number;
  readonly contributionPercent: number;
}): ReactNode {
  const l10n = useL10n();
  const pace = new Intl.NumberFormat(l10n.localeName, {
    minimumFractionDigits: 1,
    maximumFractionDigits: 1,
  }).format(props.averagePerDayM / 1000);
  return (
    <DarkCard valueKey="journey-v2-pace">
      <Stat label={props.together ? l10n.journeyV2PaceTeam : l10n.journeyV2PaceMine}>
        {l10n.journeyV2PaceValue(pace)}
      </Stat>
      {props.finishAt !== null && (
        <Stat label={props.summit ? l10n.journeyV2Summit : l10n.journeyV2Finish}>
          {l10n.journeyV2DateApprox(
            new Intl.DateTimeFormat(l10n.localeName, { month: "long", day: "numeric" }).format(
              new Date(props.finishAt),
            ),
          )}
        </Stat>
      )}
      {props.together && (
        <Stat label={l10n.journeyV2Contribution}>
          {`${DistanceText.km(l10n, props.myContributionM)} · `}
          <span style={{ color: ACCENT }}>{`${props.contributionPercent}%`}</span>
        </Stat>
      )}
    </DarkCard>
  );
});

function paceCard(facts: JourneyFacts, now: Date): ReactNode {
  return (
    <PaceCard
      together={facts.mode === "together"}
      averagePerDayM={facts.averagePerDayM}
      finishAt={facts.finishDate(now)?.getTime() ?? null}
      summit={facts.altitudeM !== null}
      myContributionM={facts.myContributionM}
      contributionPercent={facts.contributionPercent}
    />
  );
}

/** What the progress line needs from the page besides the facts. */
export interface JourneyLineEnvironment {
  readonly select: JourneyWalkerSelect;
  readonly landmarkName?: JourneyLandmarkName;
}

function Line(props: {
  readonly facts: JourneyFacts;
  readonly env: JourneyLineEnvironment;
  readonly onScrub: ((metres: number) => void) | null;
  readonly onScrubEnd?: ((metres: number) => void) | null;
  readonly onWalker: (w: JourneyMapWalker) => void;
  readonly onGroup: (ws: readonly JourneyMapWalker[]) => void;
}): ReactNode {
  const l10n = useL10n();
  const { facts } = props;
  const name = props.env.landmarkName ?? defaultLandmarkName(l10n);
  return (
    <JourneyProgressLine
      facts={facts}
      onScrub={props.onScrub}
      onScrubEnd={props.onScrubEnd ?? null}
      onWalkerTap={props.onWalker}
      onGroupTap={props.onGroup}
      select={props.env.select}
      nextPlaceName={facts.nextPlaceName(l10n, name)}
      startName={facts.startLandmark === null ? null : name(facts.startLandmark)}
      finishName={facts.finishLandmark === null ? null : name(facts.finishLandmark)}
    />
  );
}

const raceDue = (f: JourneyFacts) => f.mode === "race" && f.myPlace !== null && f.walkerCount > 1;

const panelStyle = {
  display: "flex",
  flexDirection: "column",
  gap: 8,
  width: "100%",
  isolation: "isolate",
} as const;

/** The numbers under the scene: progress line, race, host, the story caption and the pace. */
export function JourneyInfoPanelV2(props: {
  readonly facts: JourneyFacts;
  readonly now: Date;
  readonly env: JourneyLineEnvironment;
  readonly onRace: (() => void) | null;
  readonly onWalker: (w: JourneyMapWalker) => void;
  readonly onGroup: (ws: readonly JourneyMapWalker[]) => void;
  readonly onScrub: (metres: number) => void;
  readonly onScrubEnd?: (metres: number) => void;
  readonly caption: ReactNode;
}): ReactNode {
  const { facts } = props;
  return (
    <div data-key="journey-v2-panel" style={panelStyle}>
      <Line
        facts={facts}
        env={props.env}
        onScrub={props.onScrub}
        onScrubEnd={props.onScrubEnd}
        onWalker={props.onWalker}
        onGroup={props.onGroup}
      />
      {raceDue(facts) && raceRow(facts, props.onRace)}
      {facts.hostGap !== null && <HostCard host={facts.hostGap} onWalker={props.onWalker} />}
      {props.caption}
      {facts.mode !== "race" && paceCard(facts, props.now)}
    </div>
  );
}

/** Which parts the compact race shows on a screen of the given height. */
export function compactRaceParts(
  facts: JourneyFacts,
  screenHeight: number,
): { line: boolean; race: boolean; host: boolean } {
  const race = raceDue(facts);
  const hostDue = facts.hostGap !== null;
  const line = screenHeight >= 700 || (!race && !hostDue);
  const hostIsAhead =
    race &&
    facts.aheadGap !== null &&
    facts.hostGap !== null &&
    facts.aheadGap.walker.userId === facts.hostGap.walker.userId;
  return { line, race, host: hostDue && !hostIsAhead };
}

/** The book overview's footer: the same line, race and host cards, packed for small screens. */
export function JourneyCompactRace(props: {
  readonly facts: JourneyFacts;
  readonly screenHeight: number;
  readonly env: JourneyLineEnvironment;
  readonly onWalker: (w: JourneyMapWalker) => void;
  readonly onGroup: (ws: readonly JourneyMapWalker[]) => void;
  readonly onRace: (() => void) | null;
}): ReactNode {
  const { facts } = props;
  const parts = compactRaceParts(facts, props.screenHeight);
  return (
    <div
      data-key="journey-compact-race"
      style={{ display: "flex", flexDirection: "column", gap: 8, width: "100%" }}
    >
      {parts.line && (
        <Line
          facts={facts}
          env={props.env}
          onScrub={null}
          onWalker={props.onWalker}
          onGroup={props.onGroup}
        />
      )}
      {parts.race && raceRow(facts, props.onRace)}
      {parts.host && facts.hostGap !== null && (
        <HostCard host={facts.hostGap} onWalker={props.onWalker} />
      )}
    </div>
  );
}
