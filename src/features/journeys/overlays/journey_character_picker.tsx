/*
 * Lets the user page through character styles and hands the confirmed one to the caller. Drags,
 * card taps and dot taps all end in one function, which clamps a fractional position and derives a
 * whole index from it. The position places, fades and scales the cards; the index decides the
 * name, the highlighted dot, the walking card and the style to confirm. Both are held twice, as
 * state for rendering and in refs, so that pointer and frame handlers read the latest values. The
 * list of styles is fixed at mounting, which keeps the indexes valid.
 */
import {
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import {
  KalvoHaptics,
  kalvoColorVar,
  PrimaryButton,
  useReducedMotion,
} from "../../../design_kit/mod.ts";
import { useL10n } from "../../../l10n/mod.ts";
import { JourneyCharacterCatalog, type JourneyCharacterStyle } from "../art/mod.ts";
import { journeyCharacterLabel, journeyCharacterTint } from "./journey_character_look.ts";
import { JourneyCharacterSprite } from "./journey_character_sprite.tsx";

/** Props of {@link JourneyCharacterPicker}. */
export interface JourneyCharacterPickerProps {
  /** The user's current character. */
  readonly selected: JourneyCharacterStyle;
  /** Gets the style the user confirms. */
  readonly onChoose: (style: JourneyCharacterStyle) => void;
  /** Shown under the name; the main character's explanation by default. */
  readonly description?: string;
  /** The offered styles; the catalogue's selectable ones by default. */
  readonly styles?: readonly JourneyCharacterStyle[];
  /** The screen height the stage is sized from; the window's by default. */
  readonly screenHeight?: number;
}

/** The styles offered: the selectable ones, with the current one first when it is not among them. */
export function pickerStyles(
  selectable: readonly JourneyCharacterStyle[],
  selected: JourneyCharacterStyle,
): readonly JourneyCharacterStyle[] {
  // Matches by id, not by object. An empty selectable list still yields the selected style, so the
  // pager has at least one card.
  return selectable.some((s) => s.id === selected.id) ? selectable : [selected, ...selectable];
}

/** The stage's height: 0.42 of the screen within 220..350. */
export function pickerStageHeight(screenHeight: number): number {
  // The lower bound holds below about 524 px of screen height, the upper one above about 833 px.
  return Math.min(350, Math.max(220, screenHeight * 0.42));
}

/** A page's look at a distance from the pager's position: opacity and scale. */
export function pickerPageLook(distance: number): { opacity: number; scale: number } {
  // Both sides fade alike, and beyond one page nothing changes further. A quarter page away gives
  // opacity 0.8875 and scale 0.965.
  const d = Math.min(1, Math.max(0, Math.abs(distance)));
  return { opacity: 1 - 0.45 * d, scale: 1 - 0.14 * d };
}

/**
 * A card's share of the viewport width. The remaining 0.28 leaves 0.14 on each side of a centred
 * card for its neighbours.
 */
const pageShare = 0.72;
/**
 * Fast at first, then slowing: at half the time, 1 − 0.5³ = 0.875 of the way is done.
 */
const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/**
 * The paged chooser of the main character: the shown card walks in place,
 * its neighbours peek in at the sides; the confirm button hands the shown
 * style to the caller, which saves it.
 */
export function JourneyCharacterPicker(props: JourneyCharacterPickerProps): ReactNode {
  const l10n = useL10n();
  const reduced = useReducedMotion();
  // Computed once, so a later change of the props neither reorders the cards nor shifts what an
  // index points to.
  const [styles] = useState(() =>
    pickerStyles(props.styles ?? JourneyCharacterCatalog.instance.selectable, props.selected),
  );
  // Matters at mounting only, as the seed of the state and refs below. On later renders the
  // selected prop may be absent from the fixed list; the −1 then becomes 0.
  const start = Math.max(
    0,
    styles.findIndex((s) => s.id === props.selected.id),
  );
  const [index, setIndex] = useState(start);
  // Fractional during a drag or a page turn: 1.5 lies midway between the second and third cards.
  const [position, setPosition] = useState(start);
  const [width, setWidth] = useState(0);
  const viewport = useRef<HTMLDivElement>(null);
  // A frame callback outlives the render that created it, so it must read the position here and
  // not from captured state.
  const positionRef = useRef(start);
  const indexRef = useRef(start);
  // The last requested frame, kept so that a new turn, a press or unmounting can cancel it.
  const animation = useRef(0);
  // The press in progress: its starting x, the position at that moment, the pointer that owns it
  // and whether it has become a drag.
  const drag = useRef<{ x: number; from: number; id: number; moved: boolean } | null>(null);
  const stage = pickerStageHeight(props.screenHeight ?? window.innerHeight);
  const pageWidth = width * pageShare;

  // Measures before the first paint, so the cards don't visibly jump from percentage to pixel
  // widths. Without ResizeObserver the first measurement stays in use.
  useLayoutEffect(() => {
    const el = viewport.current;
    if (el === null) return;
    setWidth(el.clientWidth);
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  // Without this, a turn still running would go on requesting frames and setting state after
  // unmounting.
  useEffect(() => () => cancelAnimationFrame(animation.current), []);
  const nameRef = useRef<HTMLDivElement>(null);
  const shownId = styles[index]?.id;
  const firstName = useRef(true);
  useEffect(() => {
    // A new name fades in over 200 ms (not on the first showing).
    if (firstName.current) {
      firstName.current = false;
      return;
    }
    if (shownId === undefined || reduced) return;
    // Called optionally because some environments lack the Web Animations API; the name then
    // changes without a fade.
    nameRef.current?.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration: 200 });
  }, [shownId, reduced]);

  // Holds the position within the list: with three styles, −0.2 becomes 0 and 2.4 becomes 2, so
  // the pager can't be pulled past its ends.
  const moveTo = (p: number) => {
    const clamped = Math.min(styles.length - 1, Math.max(0, p));
    positionRef.current = clamped;
    setPosition(clamped);
    const current = Math.round(clamped);
    // The index flips at the midpoint: 0.4 is still page 0, 0.5 is page 1. Comparing with the ref
    // limits the haptic tick to changes of card instead of one per frame.
    if (current !== indexRef.current) {
      indexRef.current = current;
      setIndex(current);
      void KalvoHaptics.selection();
    }
  };

  const show = (i: number) => {
    // A turn still running must stop first, or two loops would write the position in alternation.
    cancelAnimationFrame(animation.current);
    if (reduced) {
      moveTo(i);
      return;
    }
    // May be fractional, so a turn that replaces another continues from where the cards stand.
    const from = positionRef.current;
    let begin: number | null = null;
    const step = (now: number) => {
      begin ??= now;
      const t = Math.min(1, (now - begin) / 300);
      // From 0 to 2, after 150 of the 300 ms, this gives 2 × 0.875 = 1.75.
      moveTo(from + (i - from) * easeOutCubic(t));
      if (t < 1) animation.current = requestAnimationFrame(step);
    };
    animation.current = requestAnimationFrame(step);
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    // Pixels can't be converted to pages before the width is measured; the move handler would
    // divide by zero.
    if (!(pageWidth > 0)) return;
    cancelAnimationFrame(animation.current);
    drag.current = { x: e.clientX, from: positionRef.current, id: e.pointerId, moved: false };
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d === null || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    // Below 8 px the press still counts as a tap, leaving the card's click to act.
    if (!d.moved && Math.abs(dx) < 8) return;
    if (!d.moved) {
      d.moved = true;
      // Captured only once it is a drag; from then on moves arrive even when the pointer leaves
      // the pager.
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    // Dragging left moves forward: with 288 px pages, −72 px from page 1 gives 1.25.
    moveTo(d.from - dx / pageWidth);
  };
  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d === null || d.id !== e.pointerId) return;
    drag.current = null;
    if (!d.moved) return;
    const dx = e.clientX - d.x;
    // A short flick still turns one page.
    const p = positionRef.current;
    // With 288 px pages the threshold is 43.2 px. Dragging 50 px left from page 1 reaches about
    // 1.17, which rounds back to 1, yet the target is 2. Longer drags settle on the nearest page.
    const target =
      Math.abs(dx) > pageWidth * 0.15 && Math.round(p) === Math.round(d.from)
        ? Math.round(d.from) - Math.sign(dx)
        : Math.round(p);
    // A flick outwards on the first or last card aims outside the list, for example at −1.
    show(Math.min(styles.length - 1, Math.max(0, target)));
  };

  const shown = styles[index] ?? props.selected;
  const name = journeyCharacterLabel(l10n, shown);
  // Reads the current prop, so the button turns to its chosen state once the caller passes the new
  // style back.
  const chosenShown = shown.id === props.selected.id;
  const pagerPosition = width > 0 ? position : index;
  // Centres the current page: in a 400 px viewport with 288 px pages, page 0 gets 200 − 144 = 56
  // and page 1 gets −232.
  const offset = width / 2 - pageWidth / 2 - pagerPosition * pageWidth;

  return (
    <div data-key="journey-character-picker" style={{ display: "flex", flexDirection: "column" }}>
      <div
        ref={viewport}
        data-key="journey-character-pages"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        style={{ overflow: "hidden", touchAction: "pan-y", height: stage + 32 }}
      >
        <div
          style={{
            display: "flex",
            transform: `translateX(${offset}px)`,
            width: width > 0 ? undefined : "100%",
          }}
        >
          {styles.map((style, i) => {
            // The scale is a transform and leaves the layout width alone, so the offset stays
            // right while cards shrink.
            const look = pickerPageLook(pagerPosition - i);
            return (
              <div
                key={style.id}
                style={{
                  flex: "none",
                  width: width > 0 ? pageWidth : `${pageShare * 100}%`,
                  opacity: look.opacity,
                  transform: `scale(${look.scale})`,
                }}
              >
                <Stage
                  style={style}
                  active={i === index}
                  chosen={style.id === props.selected.id}
                  height={stage}
                  label={journeyCharacterLabel(l10n, style)}
                  onTap={() => {
                    if (drag.current?.moved !== true) show(i);
                  }}
                />
              </div>
            );
          })}
        </div>
      </div>
      <div
        ref={nameRef}
        data-key="journey-character-name"
        style={{
          marginTop: 12,
          textAlign: "center",
          fontWeight: 700,
          fontSize: 20,
          lineHeight: 1.2,
          color: kalvoColorVar("textPrimary"),
        }}
      >
        {name}
      </div>
      <div
        style={{
          marginTop: 4,
          padding: "0 20px",
          textAlign: "center",
          fontWeight: 400,
          fontSize: 12,
          color: kalvoColorVar("textSecondary"),
        }}
      >
        {props.description ?? l10n.mainCharacterBody}
      </div>
      <div
        role="tablist"
        style={{ marginTop: 12, display: "flex", justifyContent: "center", alignItems: "center" }}
      >
        {styles.map((style, i) => (
          <button
            key={style.id}
            type="button"
            role="tab"
            data-key={`journey-character-dot-${style.id}`}
            aria-label={journeyCharacterLabel(l10n, style)}
            aria-selected={i === index}
            onClick={() => show(i)}
            style={{
              margin: 6,
              padding: 0,
              border: 0,
              height: 8,
              width: i === index ? 22 : 8,
              borderRadius: 4,
              background: i === index ? kalvoColorVar("textPrimary") : "#F2F2F3",
              transition: reduced ? undefined : "width 200ms, background-color 200ms",
              cursor: "pointer",
            }}
          />
        ))}
      </div>
      <div style={{ margin: "12px 16px 20px" }}>
        <PrimaryButton
          label={chosenShown ? l10n.mainCharacterChosen : l10n.mainCharacterChoose}
          enabled={!chosenShown}
          onTap={() => props.onChoose(shown)}
          valueKey="journey-character-confirm"
        />
      </div>
    </div>
  );
}

/** One card: the style's colour, a soft glow, the figure on its shadow, a check when chosen. */
function Stage(props: {
  readonly style: JourneyCharacterStyle;
  /**
   * Independent of chosen: the card on show walks, while the check stays on the user's current
   * style.
   */
  readonly active: boolean;
  readonly chosen: boolean;
  readonly height: number;
  /**
   * The card's only name for assistive technology, since everything drawn inside is hidden from
   * it.
   */
  readonly label: string;
  readonly onTap: () => void;
}): ReactNode {
  const S = props.height;
  // Figure and shadow scale with the card: at a height of 300 the figure is 204 and its shadow 102
  // by 15.3.
  const F = 0.68 * S;
  return (
    <button
      type="button"
      data-key={`journey-character-option-${props.style.id}`}
      aria-label={props.label}
      aria-pressed={props.chosen}
      onClick={props.onTap}
      style={{
        display: "block",
        boxSizing: "border-box",
        width: "calc(100% - 8px)",
        height: S,
        margin: "4px 4px 28px",
        padding: 0,
        border: 0,
        borderRadius: 32,
        position: "relative",
        overflow: "hidden",
        cursor: "pointer",
        background: journeyCharacterTint(props.style),
        boxShadow: "0 12px 24px rgba(0, 0, 0, 0.08)",
      }}
    >
      <span
        aria-hidden
        style={{
          position: "absolute",
          inset: 0,
          background: `radial-gradient(circle ${0.75 * S}px at 50% 42.5%, rgba(255,255,255,0.9), rgba(255,255,255,0))`,
        }}
      />
      <span
        aria-hidden
        style={{
          position: "absolute",
          left: "50%",
          bottom: 0.07 * S,
          width: F * 0.5,
          height: F * 0.075,
          transform: "translateX(-50%)",
          borderRadius: "120px / 18px",
          background: "rgba(32, 33, 31, 0.18)",
        }}
      />
      <span
        aria-hidden
        style={{
          position: "absolute",
          left: "50%",
          bottom: 0.08 * S,
          transform: "translateX(-50%)",
        }}
      >
        <JourneyCharacterSprite
          style={props.style}
          size={F}
          pose={props.active ? "walk" : "idle"}
        />
      </span>
      {props.chosen && (
        <svg
          aria-hidden
          data-key="journey-character-chosen"
          width={26}
          height={26}
          viewBox="0 0 24 24"
          style={{ position: "absolute", top: 14, right: 14 }}
        >
          <circle cx={12} cy={12} r={11} fill="#20211F" />
          <path
            d="M7 12.5l3.2 3.2L17 9"
            fill="none"
            stroke="#fff"
            strokeWidth={2.2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      )}
    </button>
  );
}
