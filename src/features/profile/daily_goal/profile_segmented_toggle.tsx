/*
 * Offers one choice among labels, drawn as a sliding pill or as wrapping buttons depending on how
 * the measured label widths compare with the width of the box. The component holds no selection:
 * clicks, the pill and the arrow keys all go through `select`, and the caller must pass the new
 * `index` back. The outer div is the slider that takes focus and speaks for the control, while the
 * drawn parts are hidden from screen readers.
 */
import { type KeyboardEvent, type ReactNode, useMemo, useRef } from "react";
import {
  KalvoTypography,
  kalvoColorVar,
  measureTextWidth,
  rootTextScale,
  useElementSize,
  useKalvoColors,
  useReducedMotion,
} from "../../../design_kit/mod.ts";
import { KalvoSegmentedToggle } from "../../../widgets/forms/mod.ts";
import { segmentedToggleHeight, segmentedToggleWraps } from "./segmented_toggle_layout.ts";

/** A label's width in the kit's medium label style at `scale`; a rough guess where nothing measures. */
function labelWidth(label: string, scale: number): number {
  const style = KalvoTypography.labelMedium;
  const size = style.fontSize * scale;
  // An unset custom property reads as an empty string, hence `||` for the fallback.
  const family =
    typeof document === "undefined"
      ? "sans-serif"
      : getComputedStyle(document.documentElement).getPropertyValue("--kalvo-font-family") ||
        "sans-serif";
  // The font string has to match how the label is drawn, or the fit is misjudged. Where measuring
  // yields nothing, 0.6 of the font size per character stands in: 10 characters at 14 px count as
  // 84 px.
  return (
    measureTextWidth(label, `${style.fontWeight} ${size}px ${family}`) ?? label.length * size * 0.6
  );
}

/**
 * A choice among a few labelled options (the goal kind, the story period):
 * the kit's sliding pill, or, when three or more labels cannot fit their
 * share of the width at the user's text size, a wrapping row of buttons.
 * Screen readers meet one adjustable element naming the selected option.
 */
export function ProfileSegmentedToggle(props: {
  readonly labels: readonly string[];
  readonly index: number;
  readonly onSelect: (index: number) => void;
  readonly label: string;
  readonly enabled: boolean;
  readonly valueKey?: string;
}): ReactNode {
  // With reduced motion the pill's key includes the index, so a new choice mounts a fresh pill
  // instead of sliding the old one, and the buttons lose their colour transition.
  const reduced = useReducedMotion();
  const brightness = useKalvoColors().brightness;
  const box = useRef<HTMLDivElement | null>(null);
  // Measures the outer div, which exists in both layouts, so switching between them keeps the
  // measured element.
  const { width } = useElementSize(box);
  const scale = rootTextScale();
  const { labels, index, enabled } = props;
  // The labels are compared by identity, so an array written inline by the caller is measured on
  // each render.
  const widths = useMemo(() => labels.map((l) => labelWidth(l, scale)), [labels, scale]);
  const wraps = segmentedToggleWraps(widths, width);
  const height = segmentedToggleHeight(scale);
  const select = (next: number) => {
    // The one gate for all input. At index 0 the left arrow asks for -1 and is ignored, so the
    // ends do not wrap round.
    if (enabled && next !== index && next >= 0 && next < labels.length) props.onSelect(next);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step =
      event.key === "ArrowRight" || event.key === "ArrowUp"
        ? 1
        : event.key === "ArrowLeft" || event.key === "ArrowDown"
          ? -1
          : 0;
    if (step === 0) return;
    // Reached only for arrow keys, which would otherwise scroll the page; Tab and other keys keep
    // their usual effect.
    event.preventDefault();
    select(index + step);
  };
  return (
    <div
      ref={box}
      data-key={props.valueKey}
      data-wraps={wraps}
      role="slider"
      tabIndex={enabled ? 0 : -1}
      aria-label={props.label}
      aria-valuetext={labels[index]}
      aria-valuenow={index}
      aria-valuemin={0}
      aria-valuemax={Math.max(0, labels.length - 1)}
      aria-disabled={!enabled}
      onKeyDown={onKeyDown}
      style={{
        pointerEvents: enabled ? undefined : "none",
        opacity: enabled ? 1 : 0.6,
      }}
    >
      {wraps ? (
        <div aria-hidden style={{ display: "flex", flexWrap: "wrap", gap: 8 }}>
          {labels.map((label, i) => {
            const selected = i === index;
            return (
              <button
                // Labels may repeat; the position is the identity.
                key={`${i}:${label}`}
                type="button"
                tabIndex={-1}
                data-selected={selected}
                onClick={() => select(i)}
                style={{
                  minWidth: 48,
                  minHeight: 48,
                  padding: "12px 16px",
                  border: 0,
                  borderRadius: 999,
                  font: "inherit",
                  fontWeight: 600,
                  fontSize: 14,
                  textAlign: "center",
                  cursor: "pointer",
                  background: selected
                    ? kalvoColorVar("inverseSurface")
                    : kalvoColorVar("toggleTrack"),
                  color: selected ? kalvoColorVar("onInverse") : kalvoColorVar("textPrimary"),
                  transition: reduced ? "none" : "background-color 200ms, color 200ms",
                }}
              >
                {label}
              </button>
            );
          })}
        </div>
      ) : (
        <div aria-hidden>
          <KalvoSegmentedToggle
            key={reduced ? `${index}|${brightness}|${labels.join("|")}` : undefined}
            labels={labels}
            index={index}
            onChanged={select}
            width="100%"
            height={height}
            focusable={false}
          />
        </div>
      )}
    </div>
  );
}
