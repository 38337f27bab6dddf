import { type ReactNode, useRef } from "react";
import {
  KalvoIcon,
  KalvoTypography,
  kalvoColorVar,
  useElementSize,
} from "../../../design_kit/mod.ts";
import { type AppLocalizations, DistanceText, useL10n } from "../../../l10n/mod.ts";
import { platform } from "../../../platform/mod.ts";
import {
  JourneyPlaceBadge,
  JourneyPlaceSymbol,
  showJourneySheet,
} from "../../journey_cards/mod.ts";
import type { JourneyMapData } from "../map_view/mod.ts";
import {
  EverestExpedition,
  EverestPlaceText,
  HarryPotterCanon,
  type JourneyPlaceFact,
  JourneyPlaces,
  type JourneyRouteLandmark,
  JourneyStageStory,
  MeadowExpedition,
  MeadowPlaceText,
  MordorPlaceText,
  PetersburgPlaceText,
  WorldExpedition,
} from "../scene/mod.ts";
import { showHarryPotterScene } from "../themed_worlds/book_route/mod.ts";
import { inkedText } from "./_inked_text.ts";
import { journeyAltitudeText } from "./journey_elevation_painter.ts";
import { landmarkName } from "./landmark_name.ts";

/** Below this width the place row leaves its badge out. */
const badgeMinWidth = 120;

/**
 * Opens the place sheet of the route landmark at `index` of the route's
 * landmarks: its altitude, whether it is unlocked on the Mordor route, how
 * far it lies from the start and from the explored edge, its story and,
 * where one exists, a source fact. The book route opens the book scene at
 * the landmark instead. Resolves when the sheet closes.
 */
export async function showJourneyPlaceSheet(
  l10n: AppLocalizations,
  data: JourneyMapData,
  journeyId: string,
  index: number,
): Promise<void> {
  const landmark = data.profile.visual.landmarks[index];
  if (landmark === undefined) return;
  if (data.profile.id === "harry-potter") {
    const scene = HarryPotterCanon.sceneAt(landmark.progress);
    await showHarryPotterScene(l10n, journeyId, scene, data.discoveredRatio);
    return;
  }
  const lines = placeSheetLines(l10n, data, landmark);
  await showJourneySheet(<JourneyPlaceBody landmark={landmark} lines={lines} />, {
    title: landmarkName(l10n, landmark),
    useRootNavigator: true,
    scrollable: true,
  });
}

/** What a place sheet shows, each line null when it does not apply. */
export interface PlaceSheetLines {
  /** "Route elevation · ≈ 5,365 m" where the route has altitudes. */
  readonly elevation: string | null;
  /** The Mordor route's lock row: locked while the place lies ahead. */
  readonly lock: { readonly locked: boolean; readonly text: string } | null;
  readonly distance: string;
  readonly title: string;
  readonly story: string;
  readonly fact: JourneyPlaceFact | null;
}

/** The lines of a landmark's place sheet, from the data as it is when the sheet opens. */
export function placeSheetLines(
  l10n: AppLocalizations,
  data: JourneyMapData,
  landmark: JourneyRouteLandmark,
): PlaceSheetLines {
  const profile = data.profile;
  const stage =
    (landmark.id === null ? null : WorldExpedition.stageFor(landmark.id)) ??
    JourneyPlaces.at(profile, landmark.progress)?.stage ??
    null;
  const fact =
    profile.id === "everest" || stage === null ? null : JourneyPlaces.factFor(stage.id, l10n);
  const at = Math.round(landmark.progress * data.goalM);
  const ahead = at - data.discoveredM;
  const altitude = profile.visual.altitudeAt(landmark.progress);
  const { title, story } = placeTexts(l10n, data, landmark);
  return {
    elevation:
      altitude === null
        ? null
        : `${l10n.everestElevationTitle} · ${l10n.everestElevationValue(journeyAltitudeText(l10n, altitude))}`,
    lock:
      profile.id === "mordor"
        ? {
            locked: ahead > 0,
            text: ahead > 0 ? l10n.journeyAtlasLocked : l10n.journeyAtlasRevealed,
          }
        : null,
    distance: `${l10n.journeyMapFromStart(DistanceText.km(l10n, at))} · ${
      ahead > 0 ? l10n.journeyMapAhead(DistanceText.km(l10n, ahead)) : l10n.journeyMapPassed
    }`,
    title,
    story,
    fact,
  };
}

function placeTexts(
  l10n: AppLocalizations,
  data: JourneyMapData,
  landmark: JourneyRouteLandmark,
): { readonly title: string; readonly story: string } {
  const id = landmark.id;
  const profile = data.profile;
  if (id !== null && WorldExpedition.isPlace(id)) {
    return { title: "", story: WorldExpedition.story(l10n, id)?.body ?? "" };
  }
  if (profile.id === "petersburg") {
    return { title: "", story: new PetersburgPlaceText(l10n).body(landmark.label) };
  }
  if (id !== null && EverestExpedition.isPlace(id)) {
    const texts = new EverestPlaceText(l10n);
    return { title: texts.name(id), story: texts.body(id) };
  }
  if (id !== null && MeadowExpedition.isPlace(id)) {
    const texts = new MeadowPlaceText(l10n);
    return { title: texts.name(id), story: texts.body(id) };
  }
  if (id === null) {
    const story = JourneyStageStory.at(profile, l10n, landmark.progress);
    return { title: story?.title ?? "", story: story?.body ?? "" };
  }
  const texts = new MordorPlaceText(l10n);
  return { title: texts.title(id), story: texts.body(id) };
}

/** The body of a place sheet. */
export function JourneyPlaceBody(props: {
  readonly landmark: JourneyRouteLandmark;
  readonly lines: PlaceSheetLines;
}): ReactNode {
  const { lines } = props;
  const rowRef = useRef<HTMLDivElement>(null);
  const width = useElementSize(rowRef).width;
  // Unmeasured (0) counts as wide: the badge never flickers in on opening.
  const badge = width === 0 || width >= badgeMinWidth;
  const secondary = kalvoColorVar("textSecondary");
  return (
    <div
      data-key="journey-place-sheet"
      style={{ display: "flex", flexDirection: "column", padding: "0 0 20px" }}
    >
      {lines.elevation !== null && (
        <div
          data-key="journey-place-elevation"
          style={{ ...inkedText(KalvoTypography.titleSmall), marginBottom: 12 }}
        >
          {lines.elevation}
        </div>
      )}
      {lines.lock !== null && (
        <div
          data-key="journey-place-lock"
          data-locked={String(lines.lock.locked)}
          style={{ display: "flex", alignItems: "center", gap: 8, marginBottom: 12 }}
        >
          <KalvoIcon
            asset={
              lines.lock.locked
                ? "assets/icons/journey_lock.svg"
                : "assets/icons/journey_compass.svg"
            }
            dimension={20}
            color={secondary}
          />
          <span style={inkedText(KalvoTypography.labelMedium)}>{lines.lock.text}</span>
        </div>
      )}
      <div ref={rowRef} style={{ display: "flex", alignItems: "center", gap: 12 }}>
        {badge && (
          <span data-key="journey-place-badge" style={{ display: "inline-flex" }}>
            <JourneyPlaceBadge asset={JourneyPlaceSymbol.landmark(props.landmark)} size={44} />
          </span>
        )}
        <span
          data-key="journey-place-distance"
          style={{ ...inkedText(KalvoTypography.bodyMedium), color: secondary }}
        >
          {lines.distance}
        </span>
      </div>
      {lines.title === "" ? null : (
        <strong
          data-key="journey-place-title"
          style={{ ...inkedText(KalvoTypography.titleSmall), marginTop: 16 }}
        >
          {lines.title}
        </strong>
      )}
      {lines.story === "" ? null : (
        <p
          data-key="journey-place-story"
          style={{ ...inkedText(KalvoTypography.bodyMedium), margin: "8px 0 0" }}
        >
          {lines.story}
        </p>
      )}
      {lines.fact === null ? null : <JourneyPlaceFactLines fact={lines.fact} />}
    </div>
  );
}

/** Only web addresses open from a fact's source button. */
export function isWebLink(link: string): boolean {
  return /^https?:\/\//i.test(link.trim());
}

/** "Worth knowing": a place's source fact with a button to its source. */
export function JourneyPlaceFactLines(props: { readonly fact: JourneyPlaceFact }): ReactNode {
  const l10n = useL10n();
  const { fact } = props;
  return (
    <div data-key="journey-place-fact" style={{ marginTop: 16 }}>
      <div style={inkedText(KalvoTypography.labelMedium)}>{l10n.journeyFactTitle}</div>
      <p style={{ ...inkedText(KalvoTypography.bodyMedium), margin: "4px 0 0" }}>{fact.text}</p>
      <button
        type="button"
        data-key="journey-place-fact-source"
        onClick={() => {
          if (isWebLink(fact.link)) void platform().launcher.open(fact.link.trim());
        }}
        style={{
          border: 0,
          background: "none",
          padding: "8px 0",
          font: "inherit",
          color: "var(--kalvo-accent, inherit)",
          cursor: "pointer",
        }}
      >
        {l10n.journeyFactSource(fact.source)}
      </button>
    </div>
  );
}
