/*
 * Shows the route's scenes as an expandable list inside a sheet, with locked scenes kept untitled
 * until the walker reaches them. The route progress given at opening is passed down as a prop and
 * decides which rows can be opened and whether the epilogue follows the last scene. Expanding a
 * row mounts the scene's details, and these end in a puzzle card when the scene has a puzzle. The
 * journey id travels the same path but matters only to that card, which reads the solved flag from
 * the preferences after mounting and asks for it to be stored on a right answer.
 */
import { type ReactNode, useEffect, useState } from "react";
import { KalvoIcon, KalvoTextButton, kalvoColorVar } from "../../../../design_kit/mod.ts";
import { useL10n } from "../../../../l10n/mod.ts";
import { type PreferencesPort, platform } from "../../../../platform/mod.ts";
import {
  HarryPotterArt,
  HarryPotterBookRoute,
  HarryPotterCanon,
  type HarryPotterPuzzle,
  type HarryPotterScene,
  HarryPotterText,
} from "../../scene/mod.ts";
import { useBookPicture } from "./book_art_url.ts";
import { bookText } from "./book_route_look.tsx";
import { openBookSheet } from "./book_sheet.tsx";
import { HarryPotterCharacterIllustration } from "./harry_potter_character_figure.tsx";
import { HarryPotterIllustration } from "./harry_potter_illustration.tsx";
import { puzzlePreferences, puzzleSolved, storePuzzleSolved } from "./harry_potter_puzzle_flags.ts";

/**
 * Loaded by path through WidePicture like the scene backgrounds, but fixed here because the
 * epilogue has no beat to derive a background from.
 */
const epiloguePicture = "assets/journeys/harry_potter/backgrounds/platform.webp";

/** A route picture filling a 2.4 : 1 box, not announced; an empty tile until it arrives. */
function WidePicture(props: { readonly path: string; readonly radius: number }): ReactNode {
  const { picture } = useBookPicture(props.path);
  // The outer box is rendered with or without a picture, and its height follows from its width:
  // 480 px wide gives 200 px high. The content below therefore does not move when the image
  // arrives; the image is cropped to fill the box, not stretched.
  return (
    <div
      aria-hidden
      style={{
        aspectRatio: "2.4",
        borderRadius: props.radius,
        overflow: "hidden",
        background: kalvoColorVar("surface"),
      }}
    >
      {picture === null ? null : (
        <img
          src={picture.url}
          alt=""
          style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
        />
      )}
    </div>
  );
}

/** The scene rows of the journal: 124 scenes, and the epilogue once the route is walked. */
export function journalRowCount(progress: number): number {
  // The same `progress >= 1` test guards the epilogue block in HarryPotterJournal, so change both
  // together or `data-rows` will disagree with what is drawn. A progress of 0.999 still gives the
  // bare scene count. Book headings are not counted.
  return HarryPotterCanon.scenes.length + (progress >= 1 ? 1 : 0);
}

/** Opens the book route's journal at a route progress; resolves when it closes. */
export async function showHarryPotterJournal(
  title: string,
  journeyId: string,
  progress: number,
): Promise<void> {
  // The closure holds the progress passed in at opening, so scenes reached while the sheet is up
  // unlock only when the journal is opened again.
  await openBookSheet<void>(
    () => <HarryPotterJournal journeyId={journeyId} progress={progress} />,
    {
      title,
      closeButton: false,
    },
  );
}

/** The journal's list: every scene in route order, headed by its book, then the epilogue. */
export function HarryPotterJournal(props: {
  readonly journeyId: string;
  /**
   * A fraction of the whole route, where 1 means fully walked.
   */
  readonly progress: number;
}): ReactNode {
  const { progress } = props;
  const scenes = HarryPotterCanon.scenes;
  // All the rows are rendered at once, without windowing. That stays affordable because a
  // collapsed row is only a button: pictures, figures and puzzles are mounted on expansion.
  return (
    <div
      data-key="harry-potter-journal"
      data-rows={journalRowCount(progress)}
      style={{ height: "72vh", overflowY: "auto", padding: "0 16px 24px" }}
    >
      {scenes.map((scene, i) => {
        // A heading appears where the book differs from the previous scene's, so books 1, 1, 2 put
        // headings above the first and third rows. This relies on the scenes of a book being
        // adjacent; a split book would get its heading, and its `data-key`, twice.
        const heading = i === 0 || scenes[i - 1]?.book !== scene.book;
        // Book numbers start at 1 and the array at 0, so book 3 is read from index 2. A number
        // without an entry drops the heading but keeps the row.
        const book = HarryPotterBookRoute.books[scene.book - 1];
        return (
          <div key={scene.id}>
            {heading && book !== undefined ? (
              <div
                data-key={`hp-journal-book-${book.number}`}
                style={{ ...bookText("titleSmall"), padding: "20px 4px 12px" }}
              >
                {`${book.number}. ${book.title}`}
              </div>
            ) : null}
            <JournalRow scene={scene} journeyId={props.journeyId} progress={progress} />
          </div>
        );
      })}
      {progress >= 1 ? (
        <div data-key="hp-journal-epilogue" style={{ padding: 16 }}>
          <WidePicture path={epiloguePicture} radius={0} />
          <div style={{ ...bookText("titleSmall"), marginTop: 16 }}>
            {HarryPotterCanon.epilogueTitle}
          </div>
          <div style={{ ...bookText("bodyMedium"), marginTop: 12 }}>
            {HarryPotterCanon.epilogue}
          </div>
        </div>
      ) : null}
    </div>
  );
}

/**
 * One scene's button with its details underneath. Collapsing the row unmounts the details, so the
 * puzzle card's pick, hint and answer toggles are lost; a stored solution is read again on the
 * next expansion.
 */
function JournalRow(props: {
  readonly scene: HarryPotterScene;
  readonly journeyId: string;
  readonly progress: number;
}): ReactNode {
  const l10n = useL10n();
  const { scene } = props;
  // Derived from the progress on each render and not kept in state. It governs the title, the
  // icon, the disabled button and whether details may be shown.
  const open = HarryPotterCanon.unlocked(scene, props.progress);
  // Each row has its own flag, so several scenes can stand expanded at the same time.
  const [expanded, setExpanded] = useState(false);
  // The lock is tested first, so a major scene that is not yet reached shows the lock and not the
  // journal icon.
  const icon = !open
    ? "assets/icons/journey_lock.svg"
    : scene.major
      ? "assets/icons/journey_journal.svg"
      : "assets/icons/journey_bookmark.svg";
  // Built without looking at `open`: a locked row hides its title but still tells its distance and
  // whether it is a major milestone.
  const subtitle =
    l10n.commonKm(String(scene.startKm)) +
    (scene.major ? ` · ${l10n.harryPotterMajorMilestone}` : "");
  return (
    <div
      style={{
        background: kalvoColorVar("surface"),
        borderRadius: 16,
        overflow: "hidden",
        marginBottom: 8,
      }}
    >
      <button
        type="button"
        data-key={`hp-journal-${scene.id}`}
        data-open={open ? "true" : "false"}
        disabled={!open}
        aria-expanded={open ? expanded : undefined}
        onClick={() => setExpanded((e) => !e)}
        style={{
          display: "flex",
          alignItems: "center",
          gap: 16,
          width: "100%",
          padding: "12px 16px",
          border: "none",
          background: "transparent",
          textAlign: "start",
          cursor: open ? "pointer" : "default",
        }}
      >
        <KalvoIcon
          asset={icon}
          dimension={24}
          color={kalvoColorVar(open ? "textPrimary" : "textSecondary")}
        />
        <span style={{ flex: 1, minWidth: 0 }}>
          <span style={{ ...bookText("labelMedium"), display: "block" }}>
            {open ? scene.title : l10n.harryPotterUnopenedScene}
          </span>
          <span style={{ ...bookText("bodySmall", "textSecondary"), display: "block" }}>
            {subtitle}
          </span>
        </span>
      </button>
      {open && expanded ? (
        <div style={{ padding: "0 16px 20px" }}>
          <HarryPotterSceneDetails scene={scene} journeyId={props.journeyId} />
        </div>
      ) : null}
    </div>
  );
}

/**
 * `as const` keeps literal types such as "wrap"; widened to plain strings, the spread object would
 * no longer fit React's style type.
 */
const wrap = (gap: number) =>
  ({ display: "flex", flexWrap: "wrap", gap, alignItems: "flex-start" }) as const;

/** A reached scene in full: picture, story, moments, who is met, things around and a puzzle. */
export function HarryPotterSceneDetails(props: {
  readonly scene: HarryPotterScene;
  readonly journeyId: string;
}): ReactNode {
  const l10n = useL10n();
  const { scene } = props;
  // Undefined for a scene without beats; the picture is then left out and the rest is still drawn.
  const first = scene.beats[0];
  const objects = HarryPotterArt.objectsFor(scene);
  // A name without art adds an empty array, so it vanishes from the figures: three names with one
  // lacking art give two figures. The untranslated name is the lookup key and the translated one
  // is only displayed.
  const characters = scene.encountersRu.flatMap((name) => {
    const art = HarryPotterArt.character(name, scene.book, { km: scene.startKm });
    return art === null ? [] : [{ name: HarryPotterText.t(name), art }];
  });
  // Null leaves out both the divider and the card. The card's key joins journey and puzzle ids, so
  // a change of either starts a fresh card instead of carrying over the old pick.
  const puzzle = HarryPotterCanon.puzzleFor(scene);
  const link = scene.sourceLink;
  return (
    <div
      data-key={`hp-scene-details-${scene.id}`}
      style={{ display: "flex", flexDirection: "column" }}
    >
      {first === undefined ? null : (
        <WidePicture path={HarryPotterArt.background(first)} radius={16} />
      )}
      <div style={{ ...bookText("labelMedium"), marginTop: 16 }}>
        {`${l10n.commonKm(String(scene.startKm))} · ${scene.place}`}
      </div>
      <div style={{ ...bookText("bodyMedium"), marginTop: 12 }}>{scene.body}</div>
      <div style={{ ...bookText("titleSmall"), marginTop: 12 }}>{l10n.harryPotterSceneBeats}</div>
      {scene.beats.map((beat, i) => (
        <p key={`${i}:${beat.titleRu}`} style={{ ...bookText("bodyMedium"), margin: "8px 0" }}>
          {beat.title}
          <br />
          {`${beat.movement} · ${
            beat.companionNames.length === 0
              ? l10n.harryPotterHarryAlone
              : beat.companionNames.join(", ")
          }`}
        </p>
      ))}
      <div style={{ ...bookText("bodyMedium"), marginTop: 8 }}>
        {l10n.harryPotterEncounters(scene.encounters.join(", "))}
      </div>
      <div
        data-key="hp-scene-characters"
        style={{ ...wrap(12), marginTop: characters.length > 0 ? 12 : 0 }}
      >
        {characters.map((c) => (
          <div key={c.name} style={{ width: 112, textAlign: "center" }}>
            <HarryPotterCharacterIllustration label={c.name} art={c.art} />
            <div style={bookText("bodySmall", "textPrimary")}>{c.name}</div>
          </div>
        ))}
      </div>
      {objects.length > 0 ? (
        <div data-key="hp-scene-objects" style={{ ...wrap(12), marginTop: 12 }}>
          {objects.map((o) => (
            <div key={`${o.sheet}/${o.cell}`} style={{ width: 112, textAlign: "center" }}>
              <HarryPotterIllustration art={o} size={112} />
              <div style={bookText("bodySmall", "textPrimary")}>{o.label}</div>
            </div>
          ))}
        </div>
      ) : null}
      <div style={{ ...bookText("titleSmall"), marginTop: 12 }}>{l10n.harryPotterPropsTitle}</div>
      <div style={{ ...wrap(8), marginTop: 8 }}>
        {scene.props.map((prop) => (
          <span
            key={prop}
            style={{
              ...bookText("bodySmall", "textPrimary"),
              padding: "6px 10px",
              borderRadius: 999,
              border: `1px solid ${kalvoColorVar("border")}`,
            }}
          >
            {prop}
          </span>
        ))}
      </div>
      <div style={{ ...bookText("titleSmall"), marginTop: 12 }}>
        {l10n.harryPotterDiscoveryTitle}
      </div>
      <div style={{ ...bookText("bodyMedium"), marginTop: 8 }}>{scene.discovery}</div>
      <div style={{ marginTop: 4 }}>
        <KalvoTextButton
          label={l10n.harryPotterBookSource}
          valueKey={`hp-scene-source-${scene.id}`}
          onTap={() => openSourceLink(link)}
        />
      </div>
      {puzzle === null ? null : (
        <>
          <hr
            style={{
              border: "none",
              borderTop: `1px solid ${kalvoColorVar("divider")}`,
              margin: "16px 0",
            }}
          />
          <HarryPotterPuzzleCard
            key={`${props.journeyId}.${puzzle.id}`}
            puzzle={puzzle}
            journeyId={props.journeyId}
          />
        </>
      )}
    </div>
  );
}

/** Opens a scene's source in the browser; anything but an http(s) address is left alone. */
export function openSourceLink(link: string): void {
  let url: URL;
  try {
    // Without a base address, a relative path such as "book/1" throws here and ends in the catch.
    url = new URL(link);
  } catch {
    return;
  }
  // Parsing alone is not enough, since "mailto:" addresses parse too. The parser lowercases the
  // scheme and keeps its colon, so "HTTPS:" passes this comparison.
  if (url.protocol !== "https:" && url.protocol !== "http:") return;
  void platform().launcher.open(url.href);
}

/** One optional puzzle with three answers; a right answer is remembered for the journey. */
export function HarryPotterPuzzleCard(props: {
  readonly puzzle: HarryPotterPuzzle;
  readonly journeyId: string;
}): ReactNode {
  const l10n = useL10n();
  const { puzzle, journeyId } = props;
  // Null until the load below resolves; a right answer picked before that passes null to
  // storePuzzleSolved.
  const [prefs, setPrefs] = useState<PreferencesPort | null>(null);
  // Null means nothing picked yet. Index 0 is a real answer, so test against null and not for
  // truthiness.
  const [chosen, setChosen] = useState<number | null>(null);
  const [showHint, setShowHint] = useState(false);
  const [showAnswer, setShowAnswer] = useState(false);
  useEffect(() => {
    // Cleared on unmount and when the journey or puzzle changes, so a late load cannot mark the
    // new puzzle with the old one's result.
    let live = true;
    void puzzlePreferences().then((store) => {
      if (!live) return;
      setPrefs(store);
      // A puzzle solved before shows as solved, unless the reader already picked.
      if (puzzleSolved(store, journeyId, puzzle.id)) {
        // The updater form sees the pick at the time it is applied, whereas `chosen` in this
        // closure dates from the render that started the effect. `??` also preserves a pick of
        // index 0, which `||` would overwrite.
        setChosen((c) => c ?? puzzle.correctIndex);
      }
    });
    return () => {
      live = false;
    };
  }, [journeyId, puzzle]);
  // Picks can be changed freely, and only a right one is stored. With correctIndex 1, picking 2
  // shows the wrong verdict, 1 shows the right one and stores it, and a later 0 shows wrong again
  // without any call to clear the flag.
  const choose = (index: number) => {
    setChosen(index);
    if (index === puzzle.correctIndex) void storePuzzleSolved(prefs, journeyId, puzzle.id);
  };
  return (
    <div
      data-key={`${journeyId}.${puzzle.id}`}
      style={{ display: "flex", flexDirection: "column" }}
    >
      <div style={bookText("labelMedium")}>
        {l10n.harryPotterPuzzleOptional(HarryPotterText.t(puzzle.topicRu))}
      </div>
      <div style={{ ...bookText("titleSmall"), marginTop: 8 }}>{puzzle.title}</div>
      <div style={{ ...bookText("bodyMedium"), margin: "12px 0" }}>{puzzle.prompt}</div>
      {puzzle.options.map((option, i) => (
        <button
          key={`${i}:${option}`}
          type="button"
          data-key={`${puzzle.id}-choice-${i}`}
          aria-pressed={chosen === i}
          onClick={() => choose(i)}
          style={{
            ...bookText("labelMedium"),
            width: "100%",
            minHeight: 44,
            marginBottom: 8,
            padding: "10px 16px",
            borderRadius: 12,
            border: `1px solid ${kalvoColorVar(chosen === i ? "textPrimary" : "borderStrong")}`,
            background: "transparent",
            textAlign: "start",
            cursor: "pointer",
          }}
        >
          {option}
        </button>
      ))}
      {chosen === null ? null : (
        <div data-key={`${puzzle.id}-verdict`} aria-live="polite" style={bookText("bodyMedium")}>
          {chosen === puzzle.correctIndex
            ? l10n.harryPotterPuzzleCorrect(puzzle.answer)
            : l10n.harryPotterPuzzleWrong}
        </div>
      )}
      <div style={{ display: "flex", gap: 8 }}>
        <KalvoTextButton label={l10n.harryPotterPuzzleHint} onTap={() => setShowHint((v) => !v)} />
        <KalvoTextButton
          label={l10n.harryPotterPuzzleShowAnswer}
          onTap={() => setShowAnswer((v) => !v)}
        />
      </div>
      {showHint ? <div style={bookText("bodyMedium")}>{puzzle.hint}</div> : null}
      {showAnswer ? (
        <div style={{ ...bookText("bodyMedium"), marginTop: 12 }}>{puzzle.answer}</div>
      ) : null}
      <div style={{ ...bookText("caption", null), marginTop: 8 }}>{l10n.harryPotterPuzzleSkip}</div>
    </div>
  );
}
