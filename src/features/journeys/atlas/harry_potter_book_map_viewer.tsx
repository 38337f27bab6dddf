/*
 * Shows the book route as a scrolling list of buttons, with the book at the group's progress in
 * bold and the selected one in a thicker border. The selection is local state; a tap and the
 * locate button both set it and then report it through onBookChanged. The parent reaches the
 * operations through the handle, which an effect fills after mounting and empties on unmount. The
 * locate button goes through the same handle.
 */
import { type ReactNode, type RefObject, useEffect, useState } from "react";
import { KalvoMapLocateButton } from "../../../design_kit/mod.ts";
import { useL10n } from "../../../l10n/mod.ts";
import type { JourneyMapData, JourneyMapWalker } from "../map_view/mod.ts";
import { HarryPotterBookRoute } from "../scene/mod.ts";

/** The book map's operations. */
export interface HarryPotterBookMapViewerHandle {
  findMe(): void;
  focusWalker(walker: JourneyMapWalker): void;
  focusProgress(fraction: number): void;
  showOverview(): void;
  zoomBy(factor: number): void;
}

/** Props of {@link HarryPotterBookMapViewer}. */
export interface HarryPotterBookMapViewerProps {
  readonly handle: RefObject<HarryPotterBookMapViewerHandle | null>;
  readonly data: JourneyMapData;
  readonly journeyId: string;
  /** The book shown; null shows the book at the group's progress. */
  readonly book: number | null;
  /**
   * Called on a tap and by findMe, even when that book is already selected; the initial selection
   * is not reported.
   */
  readonly onBookChanged?: (book: number) => void;
  /**
   * Raises both the list's bottom padding and the locate button by this many pixels.
   */
  readonly bottomInset: number;
  /**
   * Sets the space above the list: 16 px when embedded, 120 px otherwise.
   */
  readonly embedded: boolean;
  readonly borderRadius: number;
  /**
   * Starts the data keys of the list and its buttons, so two maps on one page need different
   * prefixes to be told apart.
   */
  readonly keyPrefix: string;
}

/**
 * The book route's map: the seven books with the one at the group's
 * progress marked, and the locate button that selects it again. Its
 * camera operations have nothing to move yet.
 */
export function HarryPotterBookMapViewer(props: HarryPotterBookMapViewerProps): ReactNode {
  const l10n = useL10n();
  // Worked out on each render, so the bold mark follows the group's progress.
  const current = HarryPotterBookRoute.bookAt(props.data.ratio).number;
  // React takes this value on the first render; from then on the selection moves through taps and
  // findMe.
  const [selected, setSelected] = useState(props.book ?? current);
  const { handle, onBookChanged } = props;
  // findMe closes over current and onBookChanged, so the handle is rebuilt when either changes;
  // without them in the dependencies it would select an outdated book or call an old listener.
  useEffect(() => {
    handle.current = {
      findMe: () => {
        setSelected(current);
        onBookChanged?.(current);
      },
      focusWalker: () => {},
      focusProgress: () => {},
      showOverview: () => {},
      zoomBy: () => {},
    };
    return () => {
      handle.current = null;
    };
  }, [handle, current, onBookChanged]);
  return (
    <div
      data-key={`${props.keyPrefix}-book-map`}
      style={{
        position: "relative",
        width: "100%",
        height: "100%",
        overflow: "auto",
        borderRadius: props.borderRadius,
        padding: `${props.embedded ? 16 : 120}px 16px ${props.bottomInset + 72}px`,
        boxSizing: "border-box",
      }}
    >
      {HarryPotterBookRoute.books.map((book) => (
        <button
          key={book.number}
          type="button"
          data-key={`${props.keyPrefix}-book-${book.number}`}
          aria-pressed={book.number === selected}
          onClick={() => {
            setSelected(book.number);
            onBookChanged?.(book.number);
          }}
          style={{
            display: "block",
            width: "100%",
            textAlign: "left",
            margin: "0 0 8px",
            padding: "10px 12px",
            borderRadius: 12,
            border:
              book.number === selected ? "2px solid currentColor" : "1px solid rgba(0,0,0,0.15)",
            background: "transparent",
            color: "inherit",
            fontWeight: book.number === current ? 700 : 500,
          }}
        >
          {book.title}
        </button>
      ))}
      <div style={{ position: "absolute", right: 12, bottom: props.bottomInset + 12 }}>
        <KalvoMapLocateButton
          valueKey={`${props.keyPrefix}-find-me`}
          tooltip={l10n.journeyMapFindMe}
          size={40}
          onTap={() => handle.current?.findMe()}
        />
      </div>
    </div>
  );
}
