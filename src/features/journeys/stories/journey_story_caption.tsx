import { memo, type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { KalvoIcon, useReducedMotion } from "../../../design_kit/mod.ts";
import { type AppLocalizations, DistanceText, useL10n } from "../../../l10n/mod.ts";
import {
  JourneyPlaceBadge,
  JourneyPlaceSymbol,
  showJourneyDiscoveryJournal,
  showJourneySheet,
} from "../../journey_cards/mod.ts";
import { JourneyRouteMapViewer, landmarkName, showJourneyPlaceSheet } from "../atlas/mod.ts";
import { JourneyMapData } from "../map_view/mod.ts";
import {
  EverestExpedition,
  EverestPlaceText,
  JourneyEncounter,
  type JourneyEncounterKind,
  type JourneyRouteLandmark,
  type JourneySceneProfile,
  JourneyStageStory,
  MeadowExpedition,
  MeadowPlaceText,
  MordorCanon,
  MordorPlaceText,
} from "../scene/mod.ts";
import { HarryPotterStoryCaption } from "../themed_worlds/mod.ts";
import { showJourneyPlaceStory } from "./journey_place_story_sheet.tsx";

/** What the caption says at one progress. */
export interface JourneyStoryCaptionModel {
  readonly title: string;
  /** The title of the fallback pair (the cross-fade is keyed by both). */
  readonly fallbackTitle: string;
  readonly body: string;
  readonly nextStop: string | null;
  readonly explore: string | null;
  readonly mordorNext: string | null;
  /** The chevron shows only without a stage story. */
  readonly chevron: boolean;
  /** The journal shows only for routes whose drawing data lists landmarks. */
  readonly journal: boolean;
  readonly icon: string;
  /** The current Everest or Meadow place and its index among the landmarks. */
  readonly place: { readonly landmark: JourneyRouteLandmark; readonly index: number } | null;
  /** The stage story at the progress, if any: a tap then opens the place's story. */
  readonly story: JourneyStageStory | null;
}

type TextPair = readonly [title: string, body: string];

const clamp01 = (v: number) => (Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0);

// The fallback pair of an encounter kind; kinds not listed get the signpost pair.
function encounterPair(l10n: AppLocalizations, kind: JourneyEncounterKind): TextPair | null {
  switch (kind) {
    case "oxygen":
      return [l10n.journeyEncounterOxygenTitle, l10n.journeyEncounterOxygenBody];
    case "watermill":
      return [l10n.journeyEncounterMillTitle, l10n.journeyEncounterMillBody];
    case "expeditionLadder":
      return [l10n.everestPlaceIcefall, l10n.everestStoryIcefall];
    case "signpost":
      return [l10n.journeyEncounterSignpostTitle, l10n.journeyEncounterSignpostBody];
    case "camp":
      return [l10n.journeyEncounterCampTitle, l10n.journeyEncounterCampBody];
    case "reeds":
      return [l10n.journeyEncounterReedsTitle, l10n.journeyEncounterReedsBody];
    case "ruins":
    case "barrows":
    case "argonath":
    case "spiderWeb":
    case "tomb":
      return [l10n.journeyEncounterRuinsTitle, l10n.journeyEncounterRuinsBody];
    case "waterfall":
      return [l10n.journeyEncounterWaterfallTitle, l10n.journeyEncounterWaterfallBody];
    case "gate":
    case "blackGate":
      return [l10n.journeyEncounterGateTitle, l10n.journeyEncounterGateBody];
    case "embers":
      return [l10n.journeyEncounterEmbersTitle, l10n.journeyEncounterEmbersBody];
    case "flags":
      return [l10n.journeyEncounterFlagsTitle, l10n.journeyEncounterFlagsBody];
    case "cairn":
      return [l10n.journeyEncounterCairnTitle, l10n.journeyEncounterCairnBody];
    case "satellite":
      return [l10n.journeyEncounterSatelliteTitle, l10n.journeyEncounterSatelliteBody];
    case "station":
      return [l10n.journeyEncounterStationTitle, l10n.journeyEncounterStationBody];
    case "comet":
      return [l10n.journeyEncounterCometTitle, l10n.journeyEncounterCometBody];
    case "rover":
      return [l10n.journeyEncounterRoverTitle, l10n.journeyEncounterRoverBody];
    case "balloon":
      return [l10n.journeyEncounterBalloonTitle, l10n.journeyEncounterBalloonBody];
    case "flowers":
      return [l10n.journeyEncounterFlowersTitle, l10n.journeyEncounterFlowersBody];
    case "pier":
      return [l10n.journeyEncounterPierTitle, l10n.journeyEncounterPierBody];
    case "dunes":
      return [l10n.journeyEncounterDunesTitle, l10n.journeyEncounterDunesBody];
    default:
      return null;
  }
}

/** The Mordor route's caption: the canon place at p and the next key place. */
function mordorCaption(
  l10n: AppLocalizations,
  goalM: number,
  p: number,
): { readonly pair: TextPair; readonly next: string | null } {
  if (p >= 1) return { pair: [l10n.mordorFinishedTitle, l10n.mordorFinishedBody], next: null };
  const texts = new MordorPlaceText(l10n);
  const place = MordorCanon.placeAt(p);
  const key = MordorCanon.nextKeyPoint(p);
  const next =
    key !== null && goalM > 0
      ? l10n.mordorNextPoint(
          texts.name(key.id),
          DistanceText.kmValue(l10n, Math.round((key.km / MordorCanon.routeKm - p) * goalM)),
        )
      : null;
  return {
    pair: [`${texts.name(place.id)} · ${texts.title(place.id)}`, texts.body(place.id)],
    next,
  };
}

/** The name of an Everest or Meadow place. */
function placeName(l10n: AppLocalizations, landmark: JourneyRouteLandmark): string {
  return landmark.id !== null && MeadowExpedition.isPlace(landmark.id)
    ? new MeadowPlaceText(l10n).name(landmark.id)
    : new EverestPlaceText(l10n).name(landmark.id);
}

/**
 * What the caption under a journey's scene says at progress `p` of goal
 * `goalM`: the place (or encounter) there, what comes next and how far.
 * The book route's caption is a card of its own (see `JourneyStoryCaption`).
 */
export function journeyStoryCaption(
  profile: JourneySceneProfile,
  goalM: number,
  progress: number,
  l10n: AppLocalizations,
): JourneyStoryCaptionModel {
  const p = clamp01(progress);
  const id = profile.id;
  const encounter = JourneyEncounter.forProfile(profile, goalM, p);
  const mordor = id === "mordor" ? mordorCaption(l10n, goalM, p) : null;
  const expedition =
    id === "everest" ? EverestExpedition : id === "meadow" ? MeadowExpedition : null;
  const current = expedition?.placeAt(p) ?? null;
  const next = expedition?.nextPlace(p) ?? null;
  const story = JourneyStageStory.at(profile, l10n, p);
  const [fallbackTitle, fallbackBody] =
    mordor?.pair ??
    (p >= 1
      ? [l10n.journeyEncounterFinishedTitle, l10n.journeyEncounterFinishedBody]
      : ((encounter === null ? null : encounterPair(l10n, encounter.kind)) ?? [
          l10n.journeyEncounterSignpostTitle,
          l10n.journeyEncounterSignpostBody,
        ]));
  const meadowPlace =
    current !== null && current.id !== null && MeadowExpedition.isPlace(current.id);
  let body: string;
  if (encounter?.kind === "oxygen") body = l10n.journeyEncounterOxygenBody;
  else if (meadowPlace) body = new MeadowPlaceText(l10n).body(current.id);
  else if (current === null) body = story?.body ?? fallbackBody;
  else body = new EverestPlaceText(l10n).body(current.id);
  const nextStop =
    next !== null && goalM > 0
      ? l10n.everestNextStop(
          placeName(l10n, next),
          DistanceText.km(l10n, Math.round((next.progress - p) * goalM)),
        )
      : null;
  const landmarks = profile.visual.landmarks;
  return {
    title: current !== null ? placeName(l10n, current) : (story?.title ?? fallbackTitle),
    fallbackTitle,
    body,
    nextStop,
    explore: story === null ? null : `${l10n.journeyDiscoverPlace}  ›`,
    mordorNext: mordor?.next ?? null,
    chevron: story === null,
    journal: landmarks.length > 0,
    icon: JourneyPlaceSymbol.at(profile, goalM, p),
    place: current === null ? null : { landmark: current, index: landmarks.indexOf(current) },
    story,
  };
}

/** The dark frame with soft corners the captions sit in. */
export function JourneyStorySurface(props: {
  readonly children: ReactNode;
  readonly fill?: string;
  readonly border?: string;
}): ReactNode {
  return (
    <div
      data-key="journey-story-surface"
      style={{
        boxSizing: "border-box",
        width: "100%",
        maxWidth: 640,
        margin: "0 auto",
        background: props.fill ?? "#1F1F1F",
        border: `1px solid ${props.border ?? "#292929"}`,
        borderRadius: 20,
        overflow: "hidden",
      }}
    >
      {props.children}
    </div>
  );
}

/** What the caption under the scene takes. */
export interface JourneyStoryCaptionProps {
  readonly profile: JourneySceneProfile;
  readonly goalM: number;
  readonly exploredRatio: number;
  readonly journeyId: string;
  readonly progressRatio: number;
}

const iconButton = {
  minWidth: 44,
  minHeight: 44,
  border: 0,
  background: "none",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  padding: 0,
  cursor: "pointer",
} as const;

/**
 * The caption under a journey's scene: where the group is, what comes next
 * and entries to read more. The book route shows its own card, of the story
 * scene, the way the party travels and who is along.
 */
export function JourneyStoryCaption(props: JourneyStoryCaptionProps): ReactNode {
  if (props.profile.id !== "harry-potter") return <RouteStoryCaption {...props} />;
  return (
    <JourneyStorySurface>
      <HarryPotterStoryCaption
        progress={props.progressRatio}
        discoveredRatio={props.exploredRatio}
        journeyId={props.journeyId}
      />
    </JourneyStorySurface>
  );
}

/**
 * The caption of every route but the book route. A new place cross-fades in
 * over 300 ms.
 *
 * The page renders it on every frame the shown position moves; what it says
 * changes only from one stage of the route to the next, so the card below
 * takes the texts alone and is skipped while they stay. Taps read the latest
 * position.
 */
function RouteStoryCaption(props: JourneyStoryCaptionProps): ReactNode {
  const l10n = useL10n();
  const model = journeyStoryCaption(props.profile, props.goalM, props.progressRatio, l10n);
  const latest = useRef({ props, model, l10n });
  latest.current = { props, model, l10n };
  const open = useCallback(() => {
    const { props, model, l10n } = latest.current;
    const p = clamp01(props.progressRatio);
    const goal = props.goalM;
    if (model.place !== null) {
      // The place sheet gets a scene input of its own: the walker alone at this progress.
      const data = new JourneyMapData({
        mode: "personal",
        progressDistanceM: Math.round(p * goal),
        goalM: goal,
        openM: Math.round(clamp01(props.exploredRatio) * goal),
        milestones: [],
        walkers: [],
        profile: props.profile,
        harryPotterRole: null,
      });
      void showJourneyPlaceSheet(l10n, data, props.journeyId, model.place.index);
    } else if (model.story === null) {
      void showJourneySheet(
        <p data-key="journey-story-sheet-body" style={{ margin: 0 }}>
          {model.body}
        </p>,
        { title: model.title },
      );
    } else {
      void showJourneyPlaceStory(props.profile, goal, p, l10n);
    }
  }, []);
  const openJournal = useCallback(() => {
    const { props, l10n } = latest.current;
    const goal = props.goalM;
    const explored = Math.round(clamp01(props.exploredRatio) * goal);
    const data = new JourneyMapData({
      mode: "personal",
      progressDistanceM: explored,
      goalM: goal,
      openM: explored,
      milestones: [],
      walkers: [],
      profile: props.profile,
      harryPotterRole: null,
    });
    void showJourneyDiscoveryJournal(
      l10n,
      props.goalM,
      props.journeyId,
      props.profile,
      props.exploredRatio,
      {
        name: (landmark) => landmarkName(l10n, landmark),
        open: (index) => void showJourneyPlaceSheet(l10n, data, props.journeyId, index),
      },
      (onPlaceTap) => (
        <JourneyRouteMapViewer
          data={data}
          journeyId={props.journeyId}
          borderRadius={20}
          embedded
          compactControls
          focusOnOpen
          onPlaceTap={onPlaceTap}
          keyPrefix="journey-journal-map"
        />
      ),
    );
  }, []);
  return (
    <StoryCaptionCard
      title={model.title}
      fallbackTitle={model.fallbackTitle}
      body={model.body}
      nextStop={model.nextStop}
      explore={model.explore}
      mordorNext={model.mordorNext}
      chevron={model.chevron}
      journal={model.journal}
      icon={model.icon}
      onOpen={open}
      onJournal={openJournal}
    />
  );
}

/**
 * The caption's card: only the texts it shows and two taps of steady identity.
 * Its fade renders it alone, and a pan often changes one line of it (the
 * distance to the next stop, or the fallback title that keys the fade), so
 * each part below is skipped while what it shows stays.
 */
const StoryCaptionCard = memo(function StoryCaptionCard(
  props: Omit<JourneyStoryCaptionModel, "place" | "story"> & {
    readonly onOpen: () => void;
    readonly onJournal: () => void;
  },
): ReactNode {
  const reduce = useReducedMotion();
  const key = `${props.title}:${props.fallbackTitle}`;
  const [shown, setShown] = useState(key);
  const [fading, setFading] = useState(false);
  const frame = useRef<number | null>(null);
  useEffect(() => {
    if (shown === key) return;
    setShown(key);
    if (reduce) return;
    // The new caption starts clear and fades in over 300 ms.
    setFading(true);
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => setFading(false));
  }, [key, shown, reduce]);
  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );
  const open = props.onOpen;
  return (
    <div data-key="journey-story-caption" data-caption-key={key}>
      <JourneyStorySurface>
        {/* biome-ignore lint/a11y/useSemanticElements: it holds buttons of its own, which a button cannot */}
        <div
          key={key}
          role="button"
          tabIndex={0}
          onClick={open}
          onKeyDown={(e) => {
            if (e.key === "Enter" && e.target === e.currentTarget) open();
          }}
          data-fading={fading ? "true" : "false"}
          style={{
            padding: "12px 16px 14px",
            color: "#fff",
            cursor: "pointer",
            opacity: fading ? 0 : 1,
            transition: reduce || fading ? undefined : "opacity 300ms ease-out",
          }}
        >
          <CaptionHead
            icon={props.icon}
            title={props.title}
            chevron={props.chevron}
            journal={props.journal}
            onOpen={open}
            onJournal={props.onJournal}
          />
          <CaptionBody body={props.body} />
          <CaptionLines
            nextStop={props.nextStop}
            explore={props.explore}
            mordorNext={props.mordorNext}
          />
        </div>
      </JourneyStorySurface>
    </div>
  );
});

/** The top row: the place's badge, the title and the two buttons. */
const CaptionHead = memo(function CaptionHead(props: {
  readonly icon: string;
  readonly title: string;
  readonly chevron: boolean;
  readonly journal: boolean;
  readonly onOpen: () => void;
  readonly onJournal: () => void;
}): ReactNode {
  const l10n = useL10n();
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 10 }}>
      <JourneyPlaceBadge asset={props.icon} dark size={36} />
      <strong
        data-key="journey-story-title"
        style={{
          flex: 1,
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {props.title}
      </strong>
      {props.chevron ? (
        <button
          type="button"
          data-key="journey-story-chevron"
          title={l10n.journeyDiscoverPlace}
          aria-label={l10n.journeyDiscoverPlace}
          style={iconButton}
          onClick={(e) => {
            e.stopPropagation();
            props.onOpen();
          }}
        >
          <KalvoIcon
            asset="assets/icons/journey_chevron_right.svg"
            dimension={20}
            color="#FFFFFF"
          />
        </button>
      ) : null}
      {props.journal ? (
        <button
          type="button"
          data-key="journey-discovery-journal-button"
          title={l10n.journeyDiscoveryJournal}
          aria-label={l10n.journeyDiscoveryJournal}
          style={iconButton}
          onClick={(e) => {
            e.stopPropagation();
            props.onJournal();
          }}
        >
          <KalvoIcon asset="assets/icons/journey_journal.svg" dimension={20} color="#FFFFFF" />
        </button>
      ) : null}
    </div>
  );
});

const CaptionBody = memo(function CaptionBody(props: { readonly body: string }): ReactNode {
  return (
    <div
      data-key="journey-story-body"
      style={{
        fontSize: 12,
        lineHeight: 1.4,
        marginTop: 6,
        display: "-webkit-box",
        WebkitLineClamp: 2,
        WebkitBoxOrient: "vertical",
        overflow: "hidden",
      }}
    >
      {props.body}
    </div>
  );
});

const captionLine = { fontSize: 12, marginTop: 6, opacity: 0.85 } as const;
const oneLine = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" } as const;

/** The next-stop, "explore" and Mordor next lines, each when present. */
const CaptionLines = memo(function CaptionLines(props: {
  readonly nextStop: string | null;
  readonly explore: string | null;
  readonly mordorNext: string | null;
}): ReactNode {
  return [
    ["journey-story-next-stop", props.nextStop],
    ["journey-story-explore", props.explore],
    ["journey-story-next", props.mordorNext],
  ].map(([k, line]) =>
    line === null ? null : (
      <div
        key={k}
        data-key={k ?? ""}
        style={k === "journey-story-next" ? { ...captionLine, ...oneLine } : captionLine}
      >
        {line}
      </div>
    ),
  );
});
