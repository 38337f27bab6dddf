/*
 * Draws the book map and leaves its navigation to one HarryPotterBookMapState, kept as long as the
 * component is mounted. A tap, a scroll or the host changes the book in that state, which calls
 * back to force a render; the render then shows cards for book 0 or all seven pages for any other.
 * Sections, event rows and walker rows put their elements into the state's slots, and a reveal
 * reads them a frame later to know where to scroll. Sheets return the picked book or scene as a
 * promise, acted on only while the map is still mounted.
 */
import {
  type CSSProperties,
  type ReactNode,
  type RefObject,
  useEffect,
  useReducer,
  useRef,
  useState,
} from "react";
import {
  fireHaptic,
  KalvoGlass,
  KalvoHaptics,
  KalvoListTile,
  KalvoMapLocateButton,
  kalvoColorVar,
  prefersReducedMotion,
} from "../../../../design_kit/mod.ts";
import { type AppLocalizations, DistanceText, useL10n } from "../../../../l10n/mod.ts";
import { useViewInsets } from "../../../../widgets/common/mod.ts";
import { JourneyParticipantAvatar } from "../../map_view/participant_avatar/mod.ts";
import {
  HarryPotterArt,
  HarryPotterBookRoute,
  HarryPotterCanon,
  type HarryPotterScene,
} from "../../scene/mod.ts";
import { useBookPicture } from "./book_art_url.ts";
import { BookIcon, bookText, smallSecondary, tappable } from "./book_route_look.tsx";
import { openBookSheet } from "./book_sheet.tsx";
import {
  type BookMapJourney,
  type BookMapWalker,
  type BookSlot,
  HarryPotterBookMapState,
} from "./harry_potter_book_map_state.ts";
import { HarryPotterGlassAction } from "./harry_potter_glass_action.tsx";
import { HarryPotterIllustration } from "./harry_potter_illustration.tsx";
import { showHarryPotterScene } from "./harry_potter_scene_sheet.tsx";

/** The book map's operations, driven by the route map viewer. */
export interface HarryPotterBookMapViewerHandle {
  /**
   * Goes to the walker marked isMe, or to the group's own ratio when no walker is marked.
   */
  findMe(): void;
  /**
   * Opens the walker's book even if it is still locked, then scrolls to the walker's row. The
   * second reveal replaces the one started by the book change, because the newest wins.
   */
  focusWalker(walker: BookMapWalker): void;
  /**
   * Scrolls to the last map scene that starts at or before the fraction. The state divides startKm
   * by 600, so 0.5 picks a scene at 300 km but not one at 301; if none qualifies, the book's first
   * scene is used.
   */
  focusProgress(fraction: number): void;
  showOverview(): void;
  /**
   * A factor below 1 shows the overview; 1 or more does nothing, as there is no closer level than
   * the pages.
   */
  zoomBy(factor: number): void;
}

/** Props of {@link HarryPotterBookMapViewer}. */
export interface HarryPotterBookMapViewerProps {
  /**
   * Filled by an effect after mounting and set back to null on unmount, so callers have to allow
   * for null.
   */
  readonly handle: RefObject<HarryPotterBookMapViewerHandle | null>;
  readonly data: BookMapJourney;
  readonly journeyId: string;
  /** 0 the overview, 1..7 that book's page; anything else picks the group's book. */
  readonly initialBook: number | null;
  /**
   * Told of changes that begin here, by a pick, a handle call or scrolling; a change that came in
   * through initialBook is not reported back.
   */
  readonly onBookChanged?: (book: number) => void;
  /**
   * Added to the device's own bottom padding, for both the scrolled content and the locate button.
   */
  readonly bottomInset: number;
  /**
   * Drops the previous and next arrows, ignores the device's top inset, leaves 52 px more free at
   * the right of the toolbar and shrinks the locate button.
   */
  readonly embedded: boolean;
  readonly borderRadius: number;
  /**
   * Starts the data-key of the root, the scroll area and the locate button; the other keys in this
   * view are fixed.
   */
  readonly keyPrefix: string;
  /** Opens a walker's sheet (the route map's own). */
  readonly onOpenWalker?: (walker: BookMapWalker) => void;
}

/**
 * The state's range checks and visible-book loop, and the next arrow below, have the 7 written
 * out, so a change here has to reach them as well.
 */
const bookCount = 7;
// The story's antagonist, by both of the names the scenes use.
const antagonistNames = new Set(["Морок", "Лорд Морок"]);

/**
 * The book route's map: an overview of the seven books, or their seven
 * pages stacked in one scroll with the current book following the scroll,
 * a toolbar with the books sheet and a locate button.
 */
export function HarryPotterBookMapViewer(props: HarryPotterBookMapViewerProps): ReactNode {
  const l10n = useL10n();
  const insets = useViewInsets();
  // The state is built once and keeps the callbacks of the first render. They read the props
  // through this ref, so a later onBookChanged is the one that gets called.
  const latest = useRef(props);
  latest.current = props;
  const scroller = useRef<HTMLDivElement>(null);
  // The state is a plain mutable object that React does not watch, so a change of book needs this
  // counter to cause a render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The initialiser runs on the first render only. Later values of initialBook do not rebuild the
  // state but reach it through hostBook in the effect below.
  const [state] = useState(
    () =>
      new HarryPotterBookMapState(props.data, props.initialBook, {
        scroller: () => scroller.current,
        // The wait gives a render requested just before time to place its elements. Going from the
        // overview to book 3, for example, the sections do not exist yet when the reveal is asked
        // for.
        afterFrame: (run) => requestAnimationFrame(() => run()),
        reduceMotion: () => prefersReducedMotion(),
        bookChanged: (book, report) => {
          rebuild();
          // report is false for a book the host set itself; telling it again would echo its own
          // change.
          if (report) latest.current.onBookChanged?.(book);
        },
      }),
  );
  // Set during render, so the children drawn below and any later tap or handle call work from the
  // same journey data.
  state.data = props.data;
  // Starts equal to the prop, so the first run of the effect finds no change and the book chosen
  // in the constructor stands.
  const previousBook = useRef(props.initialBook);
  useEffect(() => {
    state.hostBook(previousBook.current, props.initialBook);
    previousBook.current = props.initialBook;
  }, [state, props.initialBook]);
  const { handle } = props;
  useEffect(() => {
    // The cleanup below clears this flag, and the effect can run again on the same state, for
    // instance when the handle prop changes. Without setting it anew, the state would ignore every
    // selection and scroll from then on.
    state.mounted = true;
    // The scroll area's ref is already filled when effects run. Only books 2 to 7 need the reveal,
    // since the overview and book 1 begin at the top.
    state.start();
    handle.current = {
      findMe: () => state.findMe(),
      focusWalker: (w) => state.focusWalker(w),
      focusProgress: (p) => state.focusProgress(p),
      showOverview: () => state.showOverview(),
      zoomBy: (f) => state.zoomBy(f),
    };
    return () => {
      handle.current = null;
      // Clears mounted, so frames still waiting, a running scroll animation and a sheet answered
      // later leave the state alone.
      state.dispose();
    };
  }, [state, handle]);
  const { embedded, keyPrefix } = props;
  const book = state.book;
  const explored = props.data.discoveredRatio;
  const top = embedded ? 12 : insets.paddingTop + 68;
  // Keeps the end of the content clear of the locate button. The button sits 16 px up and is 40 or
  // 48 px in size, so it reaches 56 or 64; padding of 72 or 80 leaves 16 px above it.
  const bottomPad = props.bottomInset + insets.paddingBottom + (embedded ? 72 : 80);
  // Asked for books 1 to 7 only; the overview has no lock, and callers treat 0 on its own.
  const open = (n: number) => HarryPotterBookRoute.bookUnlocked(n, explored);
  const ctx: PageContext = {
    l10n,
    state,
    data: props.data,
    journeyId: props.journeyId,
    embedded,
    // Goes through the ref and does nothing when the host gave no onOpenWalker.
    openWalker: (w) => latest.current.onOpenWalker?.(w),
  };
  // Lets the user pick a book in a sheet that closes with its number, 0 meaning the overview. The
  // locks shown are those of the render in which the sheet was opened.
  const showBooks = async () => {
    const picked = await openBookSheet<number>(
      (route) => (
        <div style={{ height: "65vh", overflowY: "auto" }}>
          {Array.from({ length: bookCount + 1 }, (_, n) => {
            // Row 0 is the overview, so n - 1 is -1 there and this is undefined; its title comes
            // from the overview text instead. Row 1 reads books[0].
            const b = HarryPotterBookRoute.books[n - 1];
            // A row that is not open gets no onTap, and its title shows the book's number with the
            // upcoming text so that the real title stays hidden.
            const isOpen = n === 0 || open(n);
            return (
              <div key={n} data-key={`hp-atlas-book-${n}`} aria-current={n === state.book}>
                <KalvoListTile
                  padding="14px 0"
                  leading={
                    <span style={{ width: 40, height: 40, display: "grid", placeItems: "center" }}>
                      {n === 0 ? (
                        <BookIcon name="grid" size={22} color={kalvoColorVar("textPrimary")} />
                      ) : (
                        <span
                          style={{ ...bookText("titleSmall"), fontFamily: "Mulish, sans-serif" }}
                        >
                          {n}
                        </span>
                      )}
                    </span>
                  }
                  title={
                    n === 0
                      ? l10n.journeyBookOverview
                      : isOpen
                        ? (b?.title ?? "")
                        : `${l10n.journeyBookLabel(n, bookCount)} · ${l10n.journeyBookUpcoming}`
                  }
                  trailing={
                    n === state.book ? (
                      <BookIcon
                        name="checkCircle"
                        size={22}
                        filled
                        color={kalvoColorVar("textPrimary")}
                      />
                    ) : (
                      <span />
                    )
                  }
                  {...(isOpen ? { onTap: () => route.pop(n) } : {})}
                />
              </div>
            );
          })}
        </div>
      ),
      { title: l10n.journeyBookChoose, closeButton: true, valueKey: "hp-atlas-books-sheet" },
    );
    // Compared with undefined because 0 is a real pick and would fail a plain truth test. The map
    // may have gone while the sheet was up, and selectBook checks the lock again against the
    // current data.
    if (picked !== undefined && state.mounted) state.selectBook(picked);
  };
  return (
    <div
      data-key={`${keyPrefix}-book-map`}
      data-book={book}
      style={{
        position: "relative",
        width: "100%",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: kalvoColorVar("background"),
        borderRadius: props.borderRadius,
        overflow: "hidden",
      }}
    >
      <div style={{ padding: `${top}px ${16 + (embedded ? 52 : 0)}px 16px 16px` }}>
        <div style={{ display: "flex", alignItems: "center", maxWidth: 640, margin: "0 auto" }}>
          {book > 0 && !embedded ? (
            <>
              <BookArrow
                icon="chevronLeft"
                label={l10n.journeyBookPrevious}
                valueKey="hp-atlas-book-previous"
                action={book > 1 && open(book - 1) ? () => state.selectBook(book - 1) : null}
              />
              <span style={{ width: 8 }} />
            </>
          ) : null}
          <div style={{ flex: 1, minWidth: 0 }}>
            <HarryPotterGlassAction
              valueKey="hp-atlas-book-selector"
              label={l10n.journeyBookChoose}
              onPressed={() => void showBooks()}
              wide
            >
              <span
                style={{
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                  width: "100%",
                }}
              >
                <BookIcon name="book" size={19} />
                <span style={{ width: 8 }} />
                <span style={{ textAlign: "center" }}>
                  {book !== 0 ? l10n.journeyBookLabel(book, bookCount) : l10n.journeyBookOverview}
                </span>
                <span style={{ width: 6 }} />
                <BookIcon name="chevronDown" size={12} />
              </span>
            </HarryPotterGlassAction>
          </div>
          {book > 0 && !embedded ? (
            <>
              <span style={{ width: 8 }} />
              <BookArrow
                icon="chevronRight"
                label={l10n.journeyBookNext}
                valueKey="hp-atlas-book-next"
                action={book < 7 && open(book + 1) ? () => state.selectBook(book + 1) : null}
              />
            </>
          ) : null}
        </div>
      </div>
      <div
        ref={scroller}
        data-key={`${keyPrefix}-book-scroll`}
        onScroll={() => state.trackVisibleBook()}
        style={{ flex: 1, minHeight: 0, overflowY: "auto", position: "relative" }}
      >
        <div
          style={{
            maxWidth: 640,
            margin: "0 auto",
            padding: `0 16px ${bottomPad}px`,
            boxSizing: "border-box",
          }}
        >
          {book !== 0
            ? HarryPotterBookRoute.books.map((b) => (
                <div key={b.number} style={{ marginBottom: 32 }}>
                  <BookPage ctx={ctx} number={b.number} />
                </div>
              ))
            : HarryPotterBookRoute.books.map((b) => (
                <div key={b.number} style={{ marginBottom: 14 }}>
                  <BookCard ctx={ctx} number={b.number} />
                </div>
              ))}
        </div>
      </div>
      <div
        style={{
          position: "absolute",
          right: 16,
          bottom: props.bottomInset + insets.paddingBottom + 16,
        }}
      >
        <KalvoMapLocateButton
          valueKey={`${keyPrefix}-find-me`}
          tooltip={l10n.journeyMapFindMe}
          size={embedded ? 40 : 48}
          onTap={() => state.findMe()}
        />
      </div>
    </div>
  );
}

/**
 * What the cards, pages and rows share, rebuilt on each render of the viewer so that they all draw
 * from one set of data. The state object inside it stays the same between renders.
 */
interface PageContext {
  readonly l10n: AppLocalizations;
  readonly state: HarryPotterBookMapState;
  readonly data: BookMapJourney;
  readonly journeyId: string;
  readonly embedded: boolean;
  readonly openWalker: (walker: BookMapWalker) => void;
}

/**
 * A round toolbar button for the neighbouring book. A null action is how the caller says there is
 * none or it is still locked; the button then stays in place, dimmed and disabled, so the selector
 * beside it does not shift.
 */
function BookArrow(props: {
  readonly icon: "chevronLeft" | "chevronRight";
  readonly label: string;
  readonly valueKey: string;
  readonly action: (() => void) | null;
}): ReactNode {
  const { action } = props;
  return (
    <KalvoGlass
      borderRadius={999}
      fill={kalvoColorVar("glassFill")}
      border={kalvoColorVar("glassBorder")}
      blur={8}
      style={{ opacity: action === null ? 0.3 : 1, flex: "none" }}
    >
      <button
        type="button"
        data-key={props.valueKey}
        aria-label={props.label}
        disabled={action === null}
        onClick={action ?? undefined}
        style={{
          width: 44,
          height: 44,
          padding: 0,
          border: "none",
          background: "transparent",
          display: "grid",
          placeItems: "center",
          color: kalvoColorVar("textPrimary"),
          cursor: action === null ? "default" : "pointer",
        }}
      >
        <BookIcon name={props.icon} size={17} />
      </button>
    </KalvoGlass>
  );
}

/** A book's cover: its picture once the book is open (the book icon if it fails), else a lock. */
function BookCover(props: { readonly number: number; readonly open: boolean }): ReactNode {
  // The hook is called for a locked book too, with null, because hooks must run in the same order
  // on each render and the book may open later.
  const { picture, failed } = useBookPicture(
    props.open ? HarryPotterBookRoute.coverFor(props.number) : null,
  );
  const fill: CSSProperties = { position: "absolute", inset: 0 };
  if (!props.open) {
    return (
      <div
        data-key={`hp-book-cover-${props.number}`}
        data-locked="true"
        style={{
          ...fill,
          display: "grid",
          placeItems: "center",
          background: `linear-gradient(135deg, ${kalvoColorVar("surface")}, ${kalvoColorVar("textPrimary", 0.06)}, ${kalvoColorVar("background")})`,
        }}
      >
        <span style={{ opacity: 0.6 }}>
          <BookIcon name="lock" size={32} color={kalvoColorVar("textSecondary")} />
        </span>
      </div>
    );
  }
  // No picture means either still loading or failed. Loading shows the bare surface, and only a
  // failure brings up the book icon.
  if (picture === null) {
    return (
      <div
        data-key={`hp-book-cover-${props.number}`}
        data-failed={failed ? "true" : "false"}
        style={{
          ...fill,
          display: "grid",
          placeItems: "center",
          background: kalvoColorVar("surface"),
        }}
      >
        {failed ? <BookIcon name="book" size={48} color={kalvoColorVar("textSecondary")} /> : null}
      </div>
    );
  }
  // Hidden from screen readers because the card's label or the page's own text already names the
  // book.
  return (
    <img
      data-key={`hp-book-cover-${props.number}`}
      src={picture.url}
      alt=""
      aria-hidden
      style={{ ...fill, width: "100%", height: "100%", objectFit: "cover" }}
    />
  );
}

function ProgressBar(props: { readonly value: number }): ReactNode {
  // Keeps both the bar and the announced value within range: 1.2 counts as 1 and -0.1 as 0. A
  // value of 0.456 is announced as 46 while the bar is 45.6% wide.
  const v = Math.min(1, Math.max(0, props.value));
  return (
    <div
      role="progressbar"
      aria-valuenow={Math.round(v * 100)}
      aria-valuemin={0}
      aria-valuemax={100}
      style={{
        height: 6,
        borderRadius: 8,
        overflow: "hidden",
        background: kalvoColorVar("textPrimary", 0.1),
      }}
    >
      <div
        style={{ width: `${v * 100}%`, height: "100%", background: kalvoColorVar("textPrimary") }}
      />
    </div>
  );
}

/**
 * Writes a stretch of the route, so 0 and 85 give "0-85" followed by the localized unit.
 */
const span = (l10n: AppLocalizations, startKm: number, endKm: number) =>
  `${startKm}-${endKm} ${l10n.journeyStoryKm}`;

/**
 * One book in the overview. Its lock and its progress are worked out separately from the explored
 * ratio: the first decides on cover, title and tapping, the second on the bar and the completed
 * mark.
 */
function BookCard(props: { readonly ctx: PageContext; readonly number: number }): ReactNode {
  const { ctx, number: n } = props;
  const { l10n } = ctx;
  // Book numbers start at 1 and the list at 0, so the list has to stay in number order. A number
  // outside it draws nothing.
  const book = HarryPotterBookRoute.books[n - 1];
  if (book === undefined) return null;
  const explored = ctx.data.discoveredRatio;
  const open = HarryPotterBookRoute.bookUnlocked(n, explored);
  const progress = HarryPotterBookRoute.bookProgress(n, explored);
  // The real title of a locked book must not appear, and the label below is built from this same
  // value so that a screen reader does not give it away either.
  const title = open ? book.title : l10n.journeyBookUpcoming;
  const label = `${l10n.journeyBookLabel(n, bookCount)}, ${title}`;
  const look: CSSProperties = {
    background: kalvoColorVar("surface"),
    borderRadius: 28,
    overflow: "hidden",
    cursor: open ? "pointer" : "default",
  };
  // Shared by the button and the plain section returned below, so a card looks the same before and
  // after it opens apart from what the lock itself changes.
  const content = (
    <>
      <div style={{ position: "relative", height: 138 }}>
        <BookCover number={n} open={open} />
        <div
          style={{
            position: "absolute",
            inset: 0,
            background: "linear-gradient(to bottom, transparent, rgba(0,0,0,0.396))",
          }}
        />
        <div style={{ position: "absolute", left: 16, bottom: 14 }}>
          <NumberBadge l10n={l10n} number={n} />
        </div>
        {progress >= 1 ? (
          <div
            role="img"
            aria-label={l10n.journeyBookCompleted}
            style={{ position: "absolute", right: 16, bottom: 18, color: "#fff" }}
          >
            <BookIcon name="checkCircle" size={25} filled color="#fff" />
          </div>
        ) : null}
      </div>
      <div style={{ padding: "16px 18px 18px" }}>
        <div style={bookText("titleSmall", open ? "textPrimary" : "textSecondary")}>{title}</div>
        <div style={{ ...smallSecondary, marginTop: 6 }}>
          {span(l10n, book.startKm, book.endKm)}
        </div>
        {progress > 0 ? (
          <div style={{ marginTop: 14 }}>
            <ProgressBar value={progress} />
          </div>
        ) : null}
      </div>
    </>
  );
  // Only an open book is a button; a locked one is read out as its label alone.
  return open ? (
    <button
      type="button"
      data-key={`hp-atlas-book-${n}`}
      data-open="true"
      aria-label={label}
      onClick={() => ctx.state.selectBook(n)}
      style={{
        ...look,
        display: "block",
        width: "100%",
        padding: 0,
        border: "none",
        textAlign: "start",
      }}
    >
      {content}
    </button>
  ) : (
    <section data-key={`hp-atlas-book-${n}`} data-open="false" aria-label={label} style={look}>
      {content}
    </section>
  );
}

/**
 * Uses fixed colours instead of theme ones, because it lies over a cover picture and has to stay
 * readable whatever the theme.
 */
function NumberBadge(props: {
  readonly l10n: AppLocalizations;
  readonly number: number;
}): ReactNode {
  return (
    <span
      style={{
        ...bookText("labelMedium", null),
        color: "#25231F",
        background: "rgba(255,255,255,0.8)",
        borderRadius: 12,
        padding: "6px 12px",
        display: "inline-block",
      }}
    >
      {props.l10n.journeyBookLabel(props.number, bookCount)}
    </span>
  );
}

/**
 * Makes a ref callback that stores the element in a slot and null once it is removed. A render
 * makes a new callback, so React calls the old one with null and then the new one with the
 * element; this works out because state.slot hands back the same slot object for the same key.
 */
function setSlot(slot: BookSlot) {
  return (el: HTMLElement | null) => {
    slot.current = el;
  };
}

/**
 * One book's page: cover, title, progress, then the events with the walkers at each. All seven are
 * in the document together whenever a book is shown, which is what lets the state compare their
 * positions to find the visible one.
 */
function BookPage(props: { readonly ctx: PageContext; readonly number: number }): ReactNode {
  const { ctx, number: n } = props;
  const { l10n, state, data } = ctx;
  const book = HarryPotterBookRoute.books[n - 1];
  if (book === undefined) return null;
  const explored = data.discoveredRatio;
  const open = HarryPotterBookRoute.bookUnlocked(n, explored);
  const progress = HarryPotterBookRoute.bookProgress(n, explored);
  // The opened count is taken over this full list, while the rows come from mapScenesFor below, so
  // the number of rows need not match the total in the text.
  const all = HarryPotterBookRoute.scenesFor(n);
  const opened = all.filter((s) => HarryPotterCanon.unlocked(s, explored)).length;
  const events = HarryPotterBookRoute.mapScenesFor(n, data);
  // The section's slot is what selectBook scrolls to and what updateVisibleBook measures. Of the
  // seven stacked pages, only the current one gives its events button the key hp-atlas-scenes,
  // which keeps that key unique.
  return (
    <section
      ref={setSlot(state.slot(state.bookKeys, n))}
      data-key={`hp-book-section-${n}`}
      style={{ display: "flex", flexDirection: "column" }}
    >
      <div
        style={{ position: "relative", aspectRatio: "1.8", borderRadius: 28, overflow: "hidden" }}
      >
        <BookCover number={n} open={open} />
      </div>
      <div style={{ ...smallSecondary, marginTop: 20 }}>{l10n.journeyBookLabel(n, bookCount)}</div>
      <div
        data-key={`hp-book-title-${n}`}
        style={{
          marginTop: 6,
          fontFamily: "Mulish, var(--kalvo-font, sans-serif)",
          fontWeight: 700,
          fontSize: 20,
          lineHeight: 1.2,
          color: kalvoColorVar(open ? "textPrimary" : "textSecondary"),
        }}
      >
        {open ? book.title : l10n.journeyBookUpcoming}
      </div>
      <div style={{ display: "flex", flexWrap: "wrap", columnGap: 14, rowGap: 6, marginTop: 8 }}>
        <span style={smallSecondary}>{span(l10n, book.startKm, book.endKm)}</span>
        <span data-key={`hp-book-count-${n}`} style={smallSecondary}>
          {progress >= 1
            ? l10n.journeyBookCompleted
            : l10n.journeyBookOpenedCount(opened, all.length)}
        </span>
      </div>
      <div style={{ margin: "16px 0 24px" }}>
        <ProgressBar value={progress} />
      </div>
      {events.map((scene, i) => (
        <div key={scene.id}>
          <BookEvent ctx={ctx} scene={scene} index={i} count={events.length} />
          <WalkersAt ctx={ctx} scene={scene} isLastScene={i === events.length - 1} />
        </div>
      ))}
      <div
        data-key={`hp-atlas-scenes-${n}`}
        style={{ marginTop: 12, paddingRight: ctx.embedded ? 56 : 64 }}
      >
        <HarryPotterGlassAction
          {...(state.book === n ? { valueKey: "hp-atlas-scenes" } : {})}
          label={l10n.journeyBookAllEvents}
          onPressed={() => void showEvents(ctx, n)}
          wide
        >
          <span style={{ display: "flex", alignItems: "center", width: "100%" }}>
            <BookIcon name="list" size={20} />
            <span style={{ width: 12 }} />
            <span style={{ flex: 1 }}>{l10n.journeyBookAllEvents}</span>
            <BookIcon name="chevronRight" size={16} />
          </span>
        </HarryPotterGlassAction>
      </div>
    </section>
  );
}

/**
 * Called for locked scenes as well as open ones; the explored ratio goes along with the scene. The
 * promise is not awaited, so nothing here depends on how the sheet is closed.
 */
function openScene(ctx: PageContext, scene: HarryPotterScene): void {
  void showHarryPotterScene(ctx.l10n, ctx.journeyId, scene, ctx.data.discoveredRatio);
}

/**
 * Lists a book's scenes in a sheet and opens the chosen one. The list closes with the scene first
 * and the scene's sheet opens after that, so the two are not stacked by this code.
 */
async function showEvents(ctx: PageContext, n: number): Promise<void> {
  const { l10n } = ctx;
  const explored = ctx.data.discoveredRatio;
  const picked = await openBookSheet<HarryPotterScene>(
    (route) => (
      <div style={{ height: "68vh", overflowY: "auto" }}>
        <div style={{ ...bookText("bodyMedium", "textSecondary"), marginBottom: 16 }}>
          {l10n.journeyBookEventsHint}
        </div>
        {HarryPotterBookRoute.visibleScenes(n, explored).map((scene) => {
          // A locked scene shows a lock and the next-discovery text in place of its title, though
          // its kilometre is given and it can still be tapped.
          const open = HarryPotterCanon.unlocked(scene, explored);
          return (
            <div key={scene.id} data-key={`hp-atlas-scene-${scene.id}`}>
              <KalvoListTile
                padding="16px 0"
                leading={
                  <BookIcon
                    name={open ? "bookmark" : "lock"}
                    size={22}
                    color={kalvoColorVar("textPrimary")}
                  />
                }
                title={open ? scene.title : l10n.journeyBookNextDiscovery}
                subtitle={`${scene.startKm} ${l10n.journeyStoryKm}`}
                onTap={() => route.pop(scene)}
              />
            </div>
          );
        })}
      </div>
    ),
    { title: l10n.journeyBookAllEvents, closeButton: true, valueKey: "hp-atlas-events-sheet" },
  );
  // A dismissed sheet gives undefined. openScene reads the ratio from ctx, so it uses the data of
  // the render that opened the list.
  if (picked !== undefined && ctx.state.mounted) openScene(ctx, picked);
}

/**
 * One row of the vertical line that joins a page's events and walkers. Each row draws its own
 * piece over its full height, and the 14 px gap between rows is padding inside the row, so the
 * pieces meet; a margin between rows would break the line.
 */
function SpineRow(props: {
  readonly children: ReactNode;
  /**
   * Starts the line at 27 px, behind the marker that spans 21 to 43, so nothing sticks out above
   * the first event.
   */
  readonly first: boolean;
  readonly last: boolean;
  /**
   * Null for walker rows, which continue the line without a circle. The circle is 22 px wide from
   * 4, so its centre is at 15, the middle of the 2 px line that starts at 14.
   */
  readonly marker: ReactNode | null;
  readonly reached: boolean;
}): ReactNode {
  return (
    <div style={{ display: "flex", alignItems: "stretch" }}>
      <div style={{ position: "relative", width: 30, flex: "none" }}>
        <div
          data-spine={props.reached ? "reached" : "ahead"}
          style={{
            position: "absolute",
            left: 14,
            width: 2,
            top: props.first ? 27 : 0,
            bottom: props.last ? 22 : 0,
            background: kalvoColorVar("textPrimary", props.reached ? 0.25 : 0.1),
          }}
        />
        {props.marker === null ? null : (
          <div
            data-marker={props.reached ? "reached" : "ahead"}
            style={{
              position: "absolute",
              left: 4,
              top: 21,
              width: 22,
              height: 22,
              boxSizing: "border-box",
              borderRadius: 11,
              background: kalvoColorVar(props.reached ? "textPrimary" : "background"),
              border: `1px solid ${kalvoColorVar("textPrimary", 0.18)}`,
              display: "grid",
              placeItems: "center",
              color: kalvoColorVar("background"),
            }}
          >
            {props.marker}
          </div>
        )}
      </div>
      <div style={{ width: 8, flex: "none" }} />
      <div style={{ flex: 1, minWidth: 0, paddingBottom: 14 }}>{props.children}</div>
    </div>
  );
}

/**
 * A scene's row on the page. While the scene is locked, its title, picture and encounter are held
 * back and only the kilometre at which it opens is shown; a tap opens the scene's sheet in both
 * cases.
 */
function BookEvent(props: {
  readonly ctx: PageContext;
  readonly scene: HarryPotterScene;
  readonly index: number;
  readonly count: number;
}): ReactNode {
  const { ctx, scene, index, count } = props;
  const { l10n, state, data } = ctx;
  const open = HarryPotterCanon.unlocked(scene, data.discoveredRatio);
  // Only the first object is drawn. It is undefined for a locked scene or one without objects, and
  // then no picture is shown.
  const art = open ? HarryPotterArt.objectsFor(scene)[0] : undefined;
  // The match is made on the Russian names, but the text shown is the entry at the same position
  // in encounters: a match at index 1 shows encounters[1]. The two lists therefore have to keep
  // the same order; if the entry is missing, the matched name itself is used.
  const enemy = open ? scene.encountersRu.find((name) => antagonistNames.has(name)) : undefined;
  const km = `${scene.startKm} ${l10n.journeyStoryKm}`;
  // Needed only to know whether rows follow. If the last event has two walkers, the line must run
  // on through it and end at the second walker's row.
  const walkers = HarryPotterBookRoute.sceneWalkers(scene, data);
  return (
    <div ref={setSlot(state.slot(state.sceneKeys, scene.id))}>
      <SpineRow
        first={index === 0}
        last={index === count - 1 && walkers.length === 0}
        reached={open}
        marker={
          open ? (
            <BookIcon name="check" size={13} />
          ) : (
            <BookIcon name="lock" size={12} color={kalvoColorVar("textSecondary")} />
          )
        }
      >
        <div
          data-key={`hp-book-event-${scene.id}`}
          data-open={open ? "true" : "false"}
          {...tappable(() => openScene(ctx, scene))}
          style={{
            background: open ? kalvoColorVar("surface") : "transparent",
            borderRadius: 22,
            overflow: "hidden",
            padding: 16,
            cursor: "pointer",
          }}
        >
          {art === undefined ? null : <HarryPotterIllustration art={art} size={80} />}
          <div style={open ? bookText("titleSmall") : bookText("bodyMedium", "textSecondary")}>
            {open ? scene.title : l10n.journeyBookNextDiscovery}
          </div>
          {enemy === undefined ? null : (
            <div style={{ ...smallSecondary, marginTop: 6 }}>
              {l10n.journeyBookEncounter(
                scene.encounters[scene.encountersRu.indexOf(enemy)] ?? enemy,
              )}
            </div>
          )}
          <div style={{ ...smallSecondary, marginTop: 6 }}>
            {open ? km : l10n.journeyBookUnlockAt(km)}
          </div>
        </div>
      </SpineRow>
    </div>
  );
}

/**
 * The rows of the walkers standing at one scene, placed right under its event. With nobody there
 * the list is empty and the page shows nothing between two events.
 */
function WalkersAt(props: {
  readonly ctx: PageContext;
  readonly scene: HarryPotterScene;
  readonly isLastScene: boolean;
}): ReactNode {
  const { ctx, scene } = props;
  const { l10n, state, data } = ctx;
  const here = HarryPotterBookRoute.sceneWalkers(scene, data);
  const open = HarryPotterCanon.unlocked(scene, data.discoveredRatio);
  // The entries from sceneWalkers are used for their userId only; name, avatar and isMe are taken
  // from the journey's own walkers through this map.
  const byId = new Map(data.walkers.map((w) => [w.userId, w]));
  return here.map((entry, i) => {
    const w = byId.get(entry.userId);
    if (w === undefined) return null;
    // Compared with the explored ratio to shade the line: a walker exactly at that ratio still
    // counts as reached.
    const p = HarryPotterBookRoute.walkerProgress(data, w);
    // The user's own row says "you" whatever the name is. A name of nothing but spaces counts as
    // missing and gets the unknown text.
    const name = w.isMe
      ? l10n.journeyParticipantYou
      : w.name.trim() === ""
        ? l10n.journeyParticipantUnknown
        : w.name;
    // In a race each walker has a distance of their own; in other modes every row shows the
    // group's shared metres.
    const metres = data.mode === "race" ? w.distanceM : data.progressDistanceM;
    // The slot is keyed by userId, the key focusWalker looks up when it scrolls to this row.
    return (
      <div key={w.userId} ref={setSlot(state.slot(state.walkerKeys, w.userId))}>
        <SpineRow
          first={false}
          last={props.isLastScene && i === here.length - 1}
          marker={null}
          reached={p <= data.discoveredRatio}
        >
          <div
            data-key={`hp-book-walker-${w.userId}`}
            {...tappable(() => {
              fireHaptic(KalvoHaptics.selection, "book-route");
              ctx.openWalker(w);
            })}
            style={{
              display: "flex",
              alignItems: "center",
              borderRadius: 18,
              padding: "4px 10px 16px",
              cursor: "pointer",
            }}
          >
            <JourneyParticipantAvatar
              name={name}
              avatarUrl={w.avatarUrl}
              userId={w.userId}
              accent="#C49A53"
              size={38}
              isMe={w.isMe}
              highlighted={w.isMe}
            />
            <span style={{ width: 10 }} />
            <span style={{ display: "flex", flexDirection: "column", minWidth: 0 }}>
              <span
                style={{
                  fontFamily: "Mulish, var(--kalvo-font, sans-serif)",
                  fontWeight: 600,
                  fontSize: 14,
                  lineHeight: "18px",
                  color: kalvoColorVar("textPrimary"),
                }}
              >
                {name}
              </span>
              <span style={{ ...smallSecondary, marginTop: 2 }}>
                {open ? l10n.journeyMapNowAt(scene.place) : l10n.journeyBookNextDiscovery}
              </span>
              <span style={{ ...smallSecondary, marginTop: 2 }}>
                {l10n.commonKm(DistanceText.kmValue(l10n, metres))}
              </span>
            </span>
          </div>
        </SpineRow>
      </div>
    );
  });
}
