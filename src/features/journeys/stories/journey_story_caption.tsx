import { type ReactNode, useEffect, useRef, useState } from "react";
import { useReducedMotion } from "../../../design_kit/mod.ts";
import { type AppLocalizations, DistanceText, useL10n } from "../../../l10n/mod.ts";
import {
  JourneyPlaceBadge,
  JourneyPlaceSymbol,
  showJourneyDiscoveryJournal,
  showJourneySheet,
} from "../../journey_cards/mod.ts";
import { JourneyCatalogText } from "../journey_catalog_text.ts";
import type { JourneyRouteLandmark, JourneySceneProfile } from "../scene/mod.ts";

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
}

const clamp01 = (v: number) => (Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0);

/**
 * What the caption under a journey's scene says at progress `p` of goal
 * `goalM`: the place (or encounter) there, what comes next and how far.
 *
 * TODO(themed stories): the encounters, stage stories, the Mordor canon and
 * the Everest and Meadow place texts; until they exist a route shows the
 * landmark it last passed (named by the catalogue's place names) with the
 * signpost texts, and the finished pair at the end.
 */
export function journeyStoryCaption(
  profile: JourneySceneProfile,
  goalM: number,
  progress: number,
  l10n: AppLocalizations,
): JourneyStoryCaptionModel {
  const p = clamp01(progress);
  const finished = p >= 1;
  const fallbackTitle = finished
    ? l10n.journeyEncounterFinishedTitle
    : l10n.journeyEncounterSignpostTitle;
  const fallbackBody = finished
    ? l10n.journeyEncounterFinishedBody
    : l10n.journeyEncounterSignpostBody;
  const landmarks = profile.visual.landmarks;
  const placed = profile.id === "everest" || profile.id === "meadow";
  let index = -1;
  landmarks.forEach((l, i) => {
    if (l.progress <= p) index = i;
  });
  const current = placed && index >= 0 ? (landmarks[index] ?? null) : null;
  const next = placed ? (landmarks.find((l) => l.progress > p) ?? null) : null;
  const name = (l: JourneyRouteLandmark) => JourneyCatalogText.catalogPlace(l10n, l.label);
  const nextStop =
    next !== null && goalM > 0
      ? // TODO(themed stories): the Everest next-stop text; the place sheet's line until then.
        l10n.journeyNextLocation(
          name(next),
          DistanceText.km(l10n, Math.round((next.progress - p) * goalM)),
        )
      : null;
  return {
    title: current === null ? fallbackTitle : name(current),
    fallbackTitle,
    body: fallbackBody,
    nextStop,
    explore: null,
    mordorNext: null,
    chevron: true,
    journal: landmarks.length > 0,
    icon: JourneyPlaceSymbol.at(profile, goalM, p),
    place: current === null ? null : { landmark: current, index },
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
 * and entries to read more. A new place cross-fades in over 300 ms.
 */
export function JourneyStoryCaption(props: JourneyStoryCaptionProps): ReactNode {
  const l10n = useL10n();
  const reduce = useReducedMotion();
  const model = journeyStoryCaption(props.profile, props.goalM, props.progressRatio, l10n);
  const key = `${model.title}:${model.fallbackTitle}`;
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
  const open = () => {
    // TODO(route atlas): the route place sheet for a current place; the plain sheet until then.
    void showJourneySheet(
      <p data-key="journey-story-sheet-body" style={{ margin: 0 }}>
        {model.body}
      </p>,
      { title: model.title },
    );
  };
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
          <div style={{ display: "flex", alignItems: "center", gap: 10 }}>
            <JourneyPlaceBadge asset={model.icon} dark size={36} />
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
              {model.title}
            </strong>
            {model.chevron ? (
              <button
                type="button"
                data-key="journey-story-chevron"
                title={l10n.journeyDiscoverPlace}
                aria-label={l10n.journeyDiscoverPlace}
                style={iconButton}
                onClick={(e) => {
                  e.stopPropagation();
                  open();
                }}
              >
                <img src="assets/icons/journey_chevron_right.svg" alt="" width={20} height={20} />
              </button>
            ) : null}
            {model.journal ? (
              <button
                type="button"
                data-key="journey-discovery-journal-button"
                title={l10n.journeyDiscoveryJournal}
                aria-label={l10n.journeyDiscoveryJournal}
                style={iconButton}
                onClick={(e) => {
                  e.stopPropagation();
                  void showJourneyDiscoveryJournal(
                    l10n,
                    props.goalM,
                    props.journeyId,
                    props.profile,
                    props.exploredRatio,
                  );
                }}
              >
                <img src="assets/icons/journey_journal.svg" alt="" width={20} height={20} />
              </button>
            ) : null}
          </div>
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
            {model.body}
          </div>
          {[
            ["journey-story-next-stop", model.nextStop],
            ["journey-story-explore", model.explore],
            ["journey-story-next", model.mordorNext],
          ].map(([k, line]) =>
            line === null ? null : (
              <div key={k} data-key={k ?? ""} style={{ fontSize: 12, marginTop: 6, opacity: 0.85 }}>
                {line}
              </div>
            ),
          )}
        </div>
      </JourneyStorySurface>
    </div>
  );
}
