/*
 * Draws the map's zoom and locate buttons in three forms: a column of round zoom buttons, a
 * compact zoom box and a single locate button. They hold no state and leave the map to the
 * caller's callbacks. Each tap callback is first wrapped so that a haptic plays before it, and a
 * missing callback stays undefined through the wrapping. That one undefined value then decides
 * both the native disabled state and the glyph's colour.
 */
import type { ReactNode } from "react";
import { fireHaptic } from "../fire_haptic.ts";
import { kalvoColorVar } from "../kalvo_css_color.ts";
import { KalvoHaptics } from "../kalvo_haptics.ts";
import { MapGlyph } from "./_map_glyphs.tsx";
import locateGlyphUrl from "./assets/current_location_glyph.svg?url";
import styles from "./kalvo_map_controls.module.css";

/**
 * Keeps undefined as undefined instead of returning a handler that does nothing, because the
 * buttons test the result against undefined to know whether they are enabled.
 */
function tapWith(callback: (() => void) | undefined): (() => void) | undefined {
  if (callback === undefined) return undefined;
  return () => {
    // The haptic is fired first and not awaited, so the callback runs in the same click.
    fireHaptic(KalvoHaptics.selection);
    callback();
  };
}

/**
 * The plus and minus glyphs draw with `currentColor`, so they take this as the button's text
 * colour; the locate glyph takes it as a background behind a mask.
 */
function glyphColor(enabled: boolean): string {
  return kalvoColorVar(enabled ? "textPrimary" : "textDisabled");
}

interface MapSquareButtonProps {
  readonly kind: "plus" | "minus";
  readonly onTap?: () => void;
  /**
   * Required because the button holds only a drawing: the text serves both as the hover title and
   * as the accessible name.
   */
  readonly tooltip: string;
  readonly valueKey?: string;
}

/**
 * A round zoom button of fixed size, 44 by 44 with a glyph of 24. Its size is set inline because
 * the `round` class is shared with the locate button, whose size can vary.
 */
function MapSquareButton(props: MapSquareButtonProps): ReactNode {
  const onTap = tapWith(props.onTap);
  return (
    <button
      type="button"
      data-key={props.valueKey}
      className={styles.round}
      style={{ width: 44, height: 44, color: glyphColor(onTap !== undefined) }}
      disabled={onTap === undefined}
      title={props.tooltip}
      aria-label={props.tooltip}
      onClick={onTap}
    >
      <MapGlyph kind={props.kind} size={24} />
    </button>
  );
}

/** Props of {@link KalvoMapControls}. */
export interface KalvoMapControlsProps {
  /** A button without its callback is drawn disabled. */
  readonly onZoomIn?: () => void;
  readonly onZoomOut?: () => void;
  readonly zoomInKey?: string;
  readonly zoomOutKey?: string;
  readonly zoomInTooltip: string;
  readonly zoomOutTooltip: string;
}

/** The two round zoom buttons of the journey maps, one above the other. */
export function KalvoMapControls(props: KalvoMapControlsProps): ReactNode {
  return (
    <div className={styles.column}>
      <MapSquareButton
        kind="plus"
        onTap={props.onZoomIn}
        tooltip={props.zoomInTooltip}
        valueKey={props.zoomInKey}
      />
      <MapSquareButton
        kind="minus"
        onTap={props.onZoomOut}
        tooltip={props.zoomOutTooltip}
        valueKey={props.zoomOutKey}
      />
    </div>
  );
}

interface MiniButtonProps {
  readonly kind: "plus" | "minus";
  readonly onTap?: () => void;
  /**
   * Unlike the tooltip of the round buttons this is optional and sets no hover title. Left out,
   * the button has no accessible name, since the glyph carries no text here.
   */
  readonly label?: string;
  readonly valueKey?: string;
}

/**
 * The compact counterpart of MapSquareButton, with a glyph of 20. It sets no size inline, leaving
 * that to the `mini` class.
 */
function MiniButton(props: MiniButtonProps): ReactNode {
  const onTap = tapWith(props.onTap);
  return (
    <button
      type="button"
      data-key={props.valueKey}
      className={styles.mini}
      style={{ color: glyphColor(onTap !== undefined) }}
      disabled={onTap === undefined}
      aria-label={props.label}
      onClick={onTap}
    >
      <MapGlyph kind={props.kind} size={20} />
    </button>
  );
}

/** Props of {@link KalvoMapZoomControl}. */
export interface KalvoMapZoomControlProps {
  /**
   * As with the round buttons, leaving out one callback disables only that button; the other keeps
   * working.
   */
  readonly onZoomIn?: () => void;
  readonly onZoomOut?: () => void;
  readonly zoomInKey?: string;
  readonly zoomOutKey?: string;
  /** What screen readers call the buttons. */
  readonly zoomInLabel?: string;
  readonly zoomOutLabel?: string;
}

/** The compact zoom control of the route atlas: plus and minus in one rounded box. */
export function KalvoMapZoomControl(props: KalvoMapZoomControlProps): ReactNode {
  return (
    <div className={styles.zoomBox}>
      <MiniButton
        kind="plus"
        onTap={props.onZoomIn}
        label={props.zoomInLabel}
        valueKey={props.zoomInKey}
      />
      <span className={styles.separator} />
      <MiniButton
        kind="minus"
        onTap={props.onZoomOut}
        label={props.zoomOutLabel}
        valueKey={props.zoomOutKey}
      />
    </div>
  );
}

/** Props of {@link KalvoMapLocateButton}. */
export interface KalvoMapLocateButtonProps {
  readonly onTap?: () => void;
  readonly tooltip: string;
  /** 44 everywhere in the app. */
  readonly size?: number;
  readonly valueKey?: string;
}

/** The round button that brings the map back to the user's place. */
export function KalvoMapLocateButton(props: KalvoMapLocateButtonProps): ReactNode {
  // The glyph is drawn at half of this, so the default 44 gives a glyph of 22.
  const size = props.size ?? 44;
  const onTap = tapWith(props.onTap);
  // The SVG serves as a mask and not as an image, so its shape is filled with the span's
  // background colour and can follow the enabled or disabled theme colour. The same value is also
  // set under the WebKit-prefixed property for engines that know only that one.
  const mask = `url("${locateGlyphUrl}") center / contain no-repeat`;
  return (
    <button
      type="button"
      data-key={props.valueKey}
      className={styles.round}
      style={{ width: size, height: size }}
      disabled={onTap === undefined}
      title={props.tooltip}
      aria-label={props.tooltip}
      onClick={onTap}
    >
      <span
        data-asset="assets/current_location_glyph.svg"
        style={{
          display: "block",
          width: size / 2,
          height: size / 2,
          backgroundColor: glyphColor(onTap !== undefined),
          mask,
          WebkitMask: mask,
        }}
      />
    </button>
  );
}
