/*
 * Shows how far a group has come along a route as a list of its places, with the distance walked,
 * the next place ahead and an optional map. One progress fraction drives it all: it is clamped
 * once, turned into counts by `journalFacts`, and multiplied by the route length wherever metres
 * are shown. Taps from the map, the next-place button and the rows meet in one `open` function,
 * which hands reached places to the host and answers the others with a small locked sheet.
 * Landmarks must be sorted by ascending progress, since counts double as list positions.
 */
import { type ReactNode, useState } from "react";
import { KalvoIcon } from "../../design_kit/mod.ts";
import { type AppLocalizations, DistanceText, useL10n } from "../../l10n/mod.ts";
import { useJourneyArtObjectUrl } from "../journeys/art/packs/mod.ts";
import { JourneyCatalogText } from "../journeys/mod.ts";
import type { JourneyRouteLandmark, JourneySceneProfile } from "../journeys/scene/mod.ts";
import { showHarryPotterJournal } from "../journeys/themed_worlds/mod.ts";
import { showJourneySheet } from "./journey_small_views.tsx";
import { JourneyPlaceSymbol, mordorPlaceAt } from "./place_symbols.ts";

/**
 * Marks what has been walked: the distance figure, the bar's fill, the dots of reached places and
 * their passed line.
 */
const gold = "#FFC704";
const lockIcon = "assets/icons/journey_lock.svg";
const chevronIcon = "assets/icons/journey_chevron_right.svg";

/** A progress fraction the journal can count with: finite, within 0..1. */
export function journalProgress(progress: number): number {
  // 1.3 becomes 1 and -0.2 becomes 0. NaN and both infinities become 0, so a broken value reads as
  // the start of the route and never as its end.
  return Number.isFinite(progress) ? Math.min(Math.max(progress, 0), 1) : 0;
}

/** How far the walkers got among a route's places. */
export function journalFacts(landmarks: readonly JourneyRouteLandmark[], progress: number) {
  // Clamped before any comparison, so a place at 1 still counts as reached when the raw progress
  // overshoots.
  const p = journalProgress(progress);
  // The comparison is inclusive: standing exactly on a place reaches it. With places at 0, 0.4 and
  // 1 and progress 0.4, `reached` is 2, `next` is index 2 and `lastReached` is the place at 0.4.
  const reached = landmarks.filter((l) => l.progress <= p).length;
  // Gives -1 once no place lies ahead, which the result turns into null. `reached - 1` is used as
  // an index below, so `lastReached` is right only while the list is in ascending order of
  // progress.
  const next = landmarks.findIndex((l) => l.progress > p);
  return {
    progress: p,
    reached,
    next: next < 0 ? null : next,
    lastReached: reached > 0 ? (landmarks[reached - 1] ?? null) : null,
  };
}

/**
 * The host's place names and place sheet (the route atlas owns both);
 * without one the journal names places by the catalogue names of their
 * labels and opens none.
 */
export interface JourneyJournalPlaces {
  /**
   * Used for the rows, the next-place button, the line under the count and the locked sheet's
   * title, so a place reads the same in all four.
   */
  readonly name: (landmark: JourneyRouteLandmark) => string;
  /**
   * Takes the index into the profile's landmark list. The journal calls it for reached places
   * only; a place still ahead gets the locked sheet instead.
   */
  readonly open: (index: number) => void;
}

/**
 * With this fallback a tap on a reached place does nothing, while a locked place still shows its
 * sheet, because that path does not go through `open` here.
 */
const plainPlaces = (l10n: AppLocalizations): JourneyJournalPlaces => ({
  name: (l) => JourneyCatalogText.catalogPlace(l10n, l.label),
  open: () => {},
});

/** A place's icon on a rounded tile; decorative. */
export function JourneyPlaceBadge(props: {
  readonly asset: string;
  readonly dark?: boolean;
  readonly size: number;
}): ReactNode {
  // An omitted `dark` counts as false, which picks the theme's own surface and text colours.
  const dark = props.dark === true;
  return (
    <span
      aria-hidden
      style={{
        width: props.size,
        height: props.size,
        borderRadius: props.size * 0.28,
        flex: "none",
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        background: dark ? "rgb(255 255 255 / 12%)" : "var(--kalvo-surface-variant)",
      }}
    >
      <KalvoIcon
        asset={props.asset}
        dimension={Math.round(props.size * 0.55)}
        color={dark ? "#FFFFFF" : "var(--kalvo-text-primary)"}
      />
    </span>
  );
}

/**
 * The mordor route looks its picture up by place; other routes take the stage that dominates the
 * scene blend at that progress. A null result makes the caller fall back to the badge.
 */
function placePicture(profile: JourneySceneProfile, progress: number): string | null {
  if (profile.id === "mordor") return mordorPlaceAt(progress).art;
  return profile.blendAt(progress).dominantStage.art;
}

/** A reached place's picture, or its badge when there is none or it fails to load. */
function StopPicture(props: {
  readonly profile: JourneySceneProfile;
  readonly landmark: JourneyRouteLandmark;
}): ReactNode {
  // Asks for the picture at the landmark's own progress, not the walkers', so a row keeps its
  // picture as they move on.
  const path = placePicture(props.profile, props.landmark.progress);
  const badge = <JourneyPlaceBadge asset={JourneyPlaceSymbol.landmark(props.landmark)} size={48} />;
  return path === null ? badge : <StopArt path={path} badge={badge} />;
}

/**
 * The picture read through the route's art bundle, so a packed one comes
 * from its pack (its route's opening picture while the pack downloads); the
 * badge stands in until the bytes arrive and when they never do.
 */
function StopArt(props: { readonly path: string; readonly badge: ReactNode }): ReactNode {
  const url = useJourneyArtObjectUrl(props.path);
  // Remembers which URL failed instead of a plain flag. When the hook later returns another URL,
  // the comparison below no longer matches and the new picture gets its own try.
  const [failed, setFailed] = useState<string | null>(null);
  // Both hooks have to run before this early return, since React needs the same hook calls on
  // every render.
  if (url === null || failed === url) return props.badge;
  return (
    <img
      src={url}
      alt=""
      data-key="journey-journal-picture"
      onError={() => setFailed(url)}
      style={{ width: 48, height: 54, objectFit: "cover", borderRadius: 12, flex: "none" }}
    />
  );
}

/** Draws the route's map in the journal; a tap on a place calls `onPlaceTap` with its index. */
export type JourneyJournalAtlas = (onPlaceTap: (index: number) => void) => ReactNode;

interface JournalProps {
  /**
   * Supplies the landmarks and the altitude lookup, and decides which pictures the rows show.
   */
  readonly profile: JourneySceneProfile;
  /**
   * Raw fraction of the route; it may be out of range, since `journalFacts` clamps it before use.
   */
  readonly progress: number;
  /**
   * Length of the whole route, the distance that progress 1 stands for.
   */
  readonly goalMetres: number;
  readonly journeyId: string;
  /** The route map shown above the places; a plain panel without one. */
  readonly atlas?: JourneyJournalAtlas;
  /**
   * Left out, names come from `plainPlaces` and reached places open nothing.
   */
  readonly places?: JourneyJournalPlaces;
}

/**
 * The named places of a route in order, which of them the walkers reached,
 * the next one ahead and how far each lies from the start.
 */
export function JourneyDiscoveryJournal(props: JournalProps): ReactNode {
  const l10n = useL10n();
  const { profile, goalMetres } = props;
  const landmarks = profile.visual.landmarks;
  const facts = journalFacts(landmarks, props.progress);
  // Built from the clamped fraction, so it stays within the route: progress 0.25 of 20,000 m gives
  // 5,000 m.
  const currentMetres = Math.round(facts.progress * goalMetres);
  // Rounded the same way as `currentMetres`, so the distance ahead is a difference of whole
  // metres: a place at 0.4 of 20,000 m lies at 8,000 m, which is 3,000 m ahead of walkers at 5,000
  // m.
  const placeMetres = (l: JourneyRouteLandmark) => Math.round(l.progress * goalMetres);
  const km = (m: number) => DistanceText.km(l10n, m);
  const places = props.places ?? plainPlaces(l10n);
  const landmarkName = places.name;
  // Single entry point for taps. The index may come from the host's map, so one outside the list
  // is ignored rather than trusted to match a place.
  const open = (index: number) => {
    const landmark = landmarks[index];
    if (landmark === undefined) return;
    // Uses the same inclusive test as `journalFacts`, so a row drawn as reached also opens as
    // reached. The locked sheet's promise is dropped on purpose with `void`, as nothing depends on
    // its closing.
    if (landmark.progress <= facts.progress) places.open(index);
    else
      void showJourneySheet(
        <div data-key="journey-journal-locked-place" style={{ display: "flex", gap: 12 }}>
          <JourneyPlaceBadge asset={lockIcon} size={48} />
          <div style={{ display: "flex", flexDirection: "column", gap: 2 }}>
            <span style={{ fontWeight: 700 }}>{l10n.journeyAtlasLocked}</span>
            <span>{l10n.journeyMapAhead(km(placeMetres(landmark) - currentMetres))}</span>
            <span style={{ color: "var(--kalvo-text-secondary)" }}>
              {l10n.journeyMapFromStart(km(placeMetres(landmark)))}
            </span>
          </div>
        </div>,
        { title: landmarkName(landmark), useRootNavigator: true },
      );
  };
  // Null when the last place is reached; the next-place button then disappears from the layout.
  const next = facts.next === null ? null : (landmarks[facts.next] ?? null);
  return (
    <div
      data-key="journey-discovery-journal"
      style={{
        height: "100%",
        overflowY: "scroll",
        display: "flex",
        flexDirection: "column",
        gap: 12,
      }}
    >
      <div style={{ display: "flex", alignItems: "flex-start", gap: 12 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div data-key="journey-journal-count" style={{ fontWeight: 700, fontSize: 16 }}>
            {l10n.journeyV2Places(facts.reached, landmarks.length)}
          </div>
          {facts.lastReached !== null && (
            <div style={{ fontSize: 13, color: "var(--kalvo-text-secondary)" }}>
              {landmarkName(facts.lastReached)}
            </div>
          )}
        </div>
        <span style={{ color: gold, fontWeight: 700 }}>{km(currentMetres)}</span>
      </div>
      <div
        role="progressbar"
        aria-label={l10n.journeyDiscoveryJournal}
        aria-valuetext={`${Math.round(facts.progress * 100)}%`}
        style={{
          height: 5,
          borderRadius: 3,
          background: "var(--kalvo-divider)",
          overflow: "hidden",
        }}
      >
        <div style={{ width: `${facts.progress * 100}%`, height: "100%", background: gold }} />
      </div>
      <div
        data-key="journey-journal-atlas"
        style={{
          position: "relative",
          height: 320,
          borderRadius: 20,
          overflow: "hidden",
          background: "var(--kalvo-surface-muted)",
          flex: "none",
        }}
      >
        {props.atlas?.((index) => open(index))}
      </div>
      {next !== null && facts.next !== null && (
        <button
          type="button"
          data-key="journey-journal-next"
          onClick={() => open(facts.next ?? 0)}
          style={rowButton({ filled: true })}
        >
          <JourneyPlaceBadge asset={JourneyPlaceSymbol.landmark(next)} size={42} />
          <span style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
            <span style={{ fontSize: 12, color: "var(--kalvo-text-secondary)" }}>
              {l10n.journeyPlaceAhead}
            </span>
            <span style={{ fontWeight: 700 }}>{landmarkName(next)}</span>
            <span style={{ fontSize: 13 }}>
              {l10n.journeyMapAhead(km(placeMetres(next) - currentMetres))}
            </span>
          </span>
          <KalvoIcon asset={chevronIcon} dimension={20} />
        </button>
      )}
      {landmarks.map((landmark, i) => {
        // Decides the dot, the picture or lock, the status line and the trailing icon together, so
        // a row cannot mix the two states.
        const reached = landmark.progress <= facts.progress;
        // Marks the last reached place, not the next one: with 2 places reached, the row at index
        // 1 is filled and outlined. With none reached no row matches, as `i + 1` starts at 1.
        const current = facts.reached === i + 1;
        // Null when the route gives no altitude here; the line below then holds the distance from
        // the start alone, without a separator.
        const altitude = profile.visual.altitudeAt(landmark.progress);
        const distance = [
          l10n.journeyMapFromStart(km(placeMetres(landmark))),
          ...(altitude === null ? [] : [l10n.everestElevationValue(String(Math.round(altitude)))]),
        ].join(" · ");
        // The React key carries the index as well, so two places sharing an id or label remain
        // separate rows. The `data-key` leaves the index out and would be equal for both.
        return (
          <button
            key={`${landmark.id ?? landmark.label}-${i}`}
            type="button"
            data-key={`journey-discovery-${landmark.id ?? landmark.label}`}
            data-reached={reached ? "true" : "false"}
            onClick={() => open(i)}
            style={rowButton({ filled: current })}
          >
            <span
              aria-hidden
              style={{
                width: 12,
                height: 12,
                borderRadius: 6,
                flex: "none",
                boxSizing: "border-box",
                background: reached ? gold : "var(--kalvo-divider)",
                border: current ? "2px solid var(--kalvo-text-primary)" : "none",
              }}
            />
            {reached ? (
              <StopPicture profile={profile} landmark={landmark} />
            ) : (
              <JourneyPlaceBadge asset={lockIcon} size={48} />
            )}
            <span style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
              <span style={{ fontWeight: 700 }}>{landmarkName(landmark)}</span>
              <span style={{ fontSize: 12, color: "var(--kalvo-text-secondary)" }}>{distance}</span>
              {reached ? (
                <span style={{ fontSize: 12, color: gold }}>{l10n.journeyMapPassed}</span>
              ) : (
                <span style={{ fontSize: 12, color: "var(--kalvo-text-secondary)" }}>
                  {l10n.journeyMapAhead(km(placeMetres(landmark) - currentMetres))}
                </span>
              )}
            </span>
            <KalvoIcon
              asset={reached ? chevronIcon : lockIcon}
              dimension={20}
              color="var(--kalvo-text-secondary)"
            />
          </button>
        );
      })}
    </div>
  );
}

/**
 * Shared by the next-place button and the rows. `as const` keeps values such as `"start"` as
 * literal types, which React's style type requires, and `flex: "none"` keeps each button at its
 * natural height inside the scrolling column.
 */
function rowButton(options: { readonly filled: boolean }) {
  return {
    display: "flex",
    alignItems: "center",
    gap: 12,
    padding: 10,
    border: "none",
    borderRadius: 16,
    textAlign: "start",
    font: "inherit",
    color: "var(--kalvo-text-primary)",
    background: options.filled ? "rgb(138 138 138 / 10%)" : "transparent",
    cursor: "pointer",
    flex: "none",
  } as const;
}

/**
 * Opens the discovery journal of a route in a sheet at 76 % of the screen
 * height; the book route has its own journal.
 */
export function showJourneyDiscoveryJournal(
  l10n: AppLocalizations,
  goalMetres: number,
  journeyId: string,
  profile: JourneySceneProfile,
  progress: number,
  places: JourneyJournalPlaces,
  atlas?: JourneyJournalAtlas,
): Promise<unknown> {
  // Leaves before the sheet is built, so the goal distance, `places` and `atlas` have no effect
  // for this route.
  if (profile.id === "harry-potter") {
    return showHarryPotterJournal(l10n.journeyDiscoveryJournal, journeyId, progress);
  }
  // The fixed height gives the journal's own `height: "100%"` something to resolve against, so the
  // list scrolls inside the sheet. The conditional spread omits the `atlas` prop altogether when
  // there is no map instead of passing undefined.
  return showJourneySheet(
    <div style={{ height: "76vh" }}>
      <JourneyDiscoveryJournal
        {...{ goalMetres, journeyId, profile, progress, places }}
        {...(atlas === undefined ? {} : { atlas })}
      />
    </div>,
    { useRootNavigator: true, title: l10n.journeyDiscoveryJournal },
  );
}
