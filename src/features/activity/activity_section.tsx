import type { CSSProperties, ReactNode } from "react";
import {
  type ArgbColor,
  argbLerp,
  argbToCss,
  type KalvoColorScheme,
  kalvoColorVar,
} from "../../design_kit/mod.ts";

/** The metrics the activity charts draw. */
export type ActivityChartMetric = "steps" | "distance" | "calories";

const palette: Readonly<
  Record<ActivityChartMetric, { light: [ArgbColor, ArgbColor]; dark: [ArgbColor, ArgbColor] }>
> = {
  steps: { light: [0xff899efa, 0xff526dd2], dark: [0xffa8b8ff, 0xff6e83df] },
  distance: { light: [0xff65bfb4, 0xff257f7a], dark: [0xff7cd5ca, 0xff399d96] },
  calories: { light: [0xffe9b07d, 0xffbe7158], dark: [0xfff3bc87, 0xffd28363] },
};

/** The colours of the activity charts, by metric and theme. */
export const ActivityChartColors = {
  /** The metric's top and bottom colours; subdued ones blend from the background at 0.45. */
  pair(
    colors: KalvoColorScheme,
    metric: ActivityChartMetric,
    options: { readonly subdued?: boolean } = {},
  ): readonly [ArgbColor, ArgbColor] {
    const [top, bottom] = palette[metric][colors.brightness === "dark" ? "dark" : "light"];
    if (options.subdued !== true) return [top, bottom];
    return [argbLerp(colors.background, top, 0.45), argbLerp(colors.background, bottom, 0.45)];
  },
  /** The metric's top-to-bottom gradient as CSS. */
  gradient(
    colors: KalvoColorScheme,
    metric: ActivityChartMetric,
    options: { readonly subdued?: boolean } = {},
  ): string {
    const [top, bottom] = ActivityChartColors.pair(colors, metric, options);
    return `linear-gradient(to bottom, ${argbToCss(top)}, ${argbToCss(bottom)})`;
  },
  /** The soft diagonal gradient of highlighted sections. */
  sectionGradient(colors: KalvoColorScheme): string {
    const [top, bottom] = ActivityChartColors.pair(colors, "steps");
    const from = argbLerp(colors.background, top, 0.12);
    const to = argbLerp(colors.background, bottom, 0.04);
    return `linear-gradient(to bottom right, ${argbToCss(from)}, ${argbToCss(to)})`;
  },
} as const;

/** Props of {@link ActivitySection}. */
export interface ActivitySectionProps {
  readonly children?: ReactNode;
  readonly onTap?: (() => void) | null;
  readonly highlighted?: boolean;
  /** A CSS gradient painted under the content. */
  readonly gradient?: string | null;
  readonly valueKey?: string;
  /** What screen readers call a tappable section; its content by default. */
  readonly label?: string;
}

/** The rounded container of every activity card. */
export function ActivitySection(props: ActivitySectionProps): ReactNode {
  const filled = props.highlighted === true || (props.gradient ?? null) !== null;
  const style: CSSProperties = {
    borderRadius: 24,
    overflow: "hidden",
    padding: 16,
    background: props.gradient ?? (filled ? kalvoColorVar("surface") : "transparent"),
    transition: "background-color 200ms",
    textAlign: "start",
    width: "100%",
    boxSizing: "border-box",
    border: "none",
    color: "inherit",
    font: "inherit",
    display: "block",
  };
  if (props.onTap != null) {
    const tap = props.onTap;
    return (
      <button
        type="button"
        data-key={props.valueKey}
        aria-label={props.label}
        style={style}
        onClick={() => tap()}
      >
        {props.children}
      </button>
    );
  }
  return (
    <section data-key={props.valueKey} style={style}>
      {props.children}
    </section>
  );
}
