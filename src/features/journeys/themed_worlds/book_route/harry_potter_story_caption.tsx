/*
 * Turns the group's progress into the short texts of a story card and draws them. The texts come
 * from a plain function that uses no hooks, so they can be worked out without rendering. Two
 * progress values run through the card: the group's own progress picks the scene and the wording,
 * while the explored share is passed on to the scene sheet and the journal, where it governs what
 * is open.
 */
import type { CSSProperties, ReactNode } from "react";
import { KalvoIcon } from "../../../../design_kit/mod.ts";
import { type AppLocalizations, DistanceText, useL10n } from "../../../../l10n/mod.ts";
import { HarryPotterCanon } from "../../scene/mod.ts";
import { clampLines, tappable } from "./book_route_look.tsx";
import { showHarryPotterJournal } from "./harry_potter_journal.tsx";
import { showHarryPotterScene } from "./harry_potter_scene_sheet.tsx";

/** Props of {@link HarryPotterStoryCaption}. */
export interface HarryPotterStoryCaptionProps {
  /** The group's progress, 0..1. */
  readonly progress: number;
  /** The explored share of the route, 0..1: what the journal and sheets open. */
  readonly discoveredRatio: number;
  readonly journeyId: string;
}

/** What the caption says at a progress. */
export interface HarryPotterCaptionLines {
  /**
   * Goes into the card's data-scene attribute; the tap handler looks the scene up again from the
   * progress.
   */
  readonly sceneId: string;
  readonly title: string;
  readonly movement: string;
  readonly discovery: string;
  /**
   * Joined with commas, or a separate text for a beat without companions.
   */
  readonly companions: string;
  /** The next major stop's distance, or null after the last. */
  readonly milestone: string | null;
  /**
   * Serves as both the journal button's title and its accessible label.
   */
  readonly journalTooltip: string;
}

/** The caption's texts at group progress `p`. */
export function harryPotterCaptionLines(
  l10n: AppLocalizations,
  p: number,
): HarryPotterCaptionLines {
  // Scene and beat are looked up with the same progress, so the title, movement and companions
  // belong to one moment of the story.
  const scene = HarryPotterCanon.sceneAt(p);
  const beat = scene.beatAt(p);
  const next = HarryPotterCanon.nextMajor(p);
  let discovery = HarryPotterCanon.discoveryAt(p);
  // A discovery that is also among the scene's props gets the on-the-way wording; any other is
  // shown as it stands.
  if (scene.props.includes(discovery)) discovery = l10n.harryPotterOnTheWay(discovery);
  const names = beat.companionNames;
  // Progress is scaled to the 600 km route and the gap turned into whole metres, which the
  // distance formatter receives. With the next stop at 150 km and a bounded progress of 0.2, that
  // is (150 − 120) × 1000 = 30000. Null means there is no further major stop, and the card then
  // leaves the line out.
  const metres =
    next === null ? null : Math.round((next.startKm - HarryPotterCanon.bounded(p) * 600) * 1000);
  return {
    sceneId: scene.id,
    title: scene.title,
    movement: l10n.harryPotterBookMovement(scene.book, beat.movement),
    discovery,
    companions:
      names.length === 0 ? l10n.harryPotterHarryAlone : l10n.harryPotterWithHarry(names.join(", ")),
    milestone:
      metres === null ? null : l10n.harryPotterNextMilestone(DistanceText.kmValue(l10n, metres)),
    journalTooltip: p >= 1 ? l10n.harryPotterJournalAndEpilogue : l10n.journeyDiscoveryJournal,
  };
}

/**
 * Shared base of the small lines; it is spread first in each style, so a line's own colour or
 * weight replaces the one given here.
 */
const small: CSSProperties = {
  fontFamily: "Mulish, var(--kalvo-font, sans-serif)",
  fontSize: 12,
  fontWeight: 400,
  color: "#FFFFFF",
};

/**
 * The dark story card under the book-route scene: the scene, how the
 * party travels, what it finds, who is along and the next big stop. A tap
 * opens the scene's sheet; the journal button opens the journal.
 */
export function HarryPotterStoryCaption(props: HarryPotterStoryCaptionProps): ReactNode {
  const l10n = useL10n();
  const p = props.progress;
  const lines = harryPotterCaptionLines(l10n, p);
  const { journeyId, discoveredRatio } = props;
  // The scene follows the group's progress but its lock follows the explored share, so a tap can
  // open the locked notice when the explored share lags behind. The promise is dropped on purpose,
  // as nothing here waits for the sheet to close.
  const openScene = () =>
    void showHarryPotterScene(l10n, journeyId, HarryPotterCanon.sceneAt(p), discoveredRatio);
  return (
    <div
      data-key="hp-story-caption"
      data-scene={lines.sceneId}
      {...tappable(openScene)}
      style={{ padding: "12px 16px 14px", cursor: "pointer", textAlign: "start" }}
    >
      <div style={{ display: "flex", alignItems: "center" }}>
        <span
          aria-hidden
          style={{
            width: 36,
            height: 36,
            borderRadius: 10,
            flex: "none",
            display: "inline-flex",
            alignItems: "center",
            justifyContent: "center",
            background: "rgb(255 255 255 / 12%)",
          }}
        >
          <KalvoIcon asset="assets/icons/journey_journal.svg" dimension={20} color="#FFFFFF" />
        </span>
        <span style={{ width: 10 }} />
        <span
          style={{
            flex: 1,
            minWidth: 0,
            fontFamily: "var(--kalvo-font, sans-serif)",
            fontWeight: 600,
            fontSize: 14,
            lineHeight: "18px",
            color: "#FFFFFF",
            ...clampLines(2),
          }}
        >
          {lines.title}
        </span>
        <button
          type="button"
          data-key="hp-discovery-journal-button"
          title={lines.journalTooltip}
          aria-label={lines.journalTooltip}
          onClick={(event) => {
            // The button sits inside the tappable card, so without this the click would bubble up
            // and open the scene's sheet along with the journal.
            event.stopPropagation();
            // The journal always gets the plain journal title, even when the tooltip at progress 1
            // also mentions the epilogue.
            void showHarryPotterJournal(l10n.journeyDiscoveryJournal, journeyId, discoveredRatio);
          }}
          style={{
            minWidth: 44,
            minHeight: 44,
            border: "none",
            background: "transparent",
            display: "grid",
            placeItems: "center",
            cursor: "pointer",
          }}
        >
          <KalvoIcon asset="assets/icons/journey_journal.svg" dimension={20} color="#FFFFFF" />
        </button>
      </div>
      <div style={{ ...small, marginTop: 6 }}>{lines.movement}</div>
      <div
        style={{
          ...small,
          marginTop: 6,
          fontWeight: 500,
          color: "#999999",
          lineHeight: 1.4,
          ...clampLines(2),
        }}
      >
        {lines.discovery}
      </div>
      <div style={{ ...small, marginTop: 6, color: "#C4C9C5", lineHeight: 1.4, ...clampLines(2) }}>
        {lines.companions}
      </div>
      {lines.milestone === null ? null : (
        <div data-key="hp-caption-milestone" style={{ ...small, marginTop: 8 }}>
          {lines.milestone}
        </div>
      )}
      <div
        style={{ ...small, marginTop: 8, fontWeight: 600 }}
      >{`${l10n.journeyDiscoverPlace}  ›`}</div>
    </div>
  );
}
