import type { CSSProperties, ReactNode } from "react";
import { useLiteRender } from "../state/mod.ts";
import { cssColor, type KalvoCssColor, kalvoColorVar } from "./kalvo_css_color.ts";
import styles from "./kalvo_glass.module.css";

/** Props of {@link KalvoGlass}. */
export interface KalvoGlassProps {
  readonly children?: ReactNode;
  /** Space inside, as CSS padding; none by default. */
  readonly padding?: CSSProperties["padding"];
  /** Corner radius in logical pixels; square by default. */
  readonly borderRadius?: number;
  /** The fill; the theme's glass fill by default. */
  readonly fill?: KalvoCssColor;
  /** A one-pixel border in this colour; none when absent. */
  readonly border?: KalvoCssColor | null;
  /** Backdrop blur (standard deviation in pixels, both axes); 0, the default, blurs nothing. */
  readonly blur?: number;
  /** Keeps the glass's painting apart from the page's, for glass that repaints on its own. */
  readonly repaintBoundary?: boolean;
  /** Layout of the glass box itself (size, position); never its look. */
  readonly style?: CSSProperties;
  readonly valueKey?: string;
}

/**
 * The kit's frosted-glass surface: a fill, an optional hairline border and
 * a rounded clip over a blur of what lies behind. Under lite rendering the
 * blur is left out, since it is what costs most on slow devices.
 */
export function KalvoGlass(props: KalvoGlassProps): ReactNode {
  const lite = useLiteRender();
  const blur = lite ? 0 : (props.blur ?? 0);
  const border = props.border ?? null;
  const look: CSSProperties = {
    padding: props.padding ?? 0,
    borderRadius: props.borderRadius ?? 0,
    backgroundColor: cssColor(props.fill ?? kalvoColorVar("glassFill")),
    border: border === null ? undefined : `1px solid ${cssColor(border)}`,
    backdropFilter: blur > 0 ? `blur(${blur}px)` : undefined,
    WebkitBackdropFilter: blur > 0 ? `blur(${blur}px)` : undefined,
  };
  const className =
    props.repaintBoundary === true ? `${styles.glass} ${styles.repaintBoundary}` : styles.glass;
  return (
    <div
      data-key={props.valueKey}
      data-blur={blur > 0 ? String(blur) : undefined}
      className={className}
      style={{ ...props.style, ...look }}
    >
      {props.children}
    </div>
  );
}

/** Props of {@link KalvoGlassToast}. */
export interface KalvoGlassToastProps {
  readonly children?: ReactNode;
}

/** The toast's glass: a dark pill, 16 × 8 padding, blur 10. */
export function KalvoGlassToast(props: KalvoGlassToastProps): ReactNode {
  return (
    <KalvoGlass padding="8px 16px" borderRadius={999} fill={0x80000000} blur={10}>
      {props.children}
    </KalvoGlass>
  );
}

/** The presets of the glass. */
KalvoGlass.toast = KalvoGlassToast;
