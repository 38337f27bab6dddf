import type { ReactNode } from "react";
import { devLog } from "../platform/mod.ts";
import { kalvoAssetUrl } from "./kalvo_asset_url.ts";
import { cssColor, type KalvoCssColor } from "./kalvo_css_color.ts";
import { KalvoIconSize } from "./kalvo_icon_size.ts";

/** Props of {@link KalvoIcon}. */
export interface KalvoIconProps {
  /** Path of the SVG asset, such as "assets/icons/info_circle.svg". */
  readonly asset: string;
  /** `md` by default. */
  readonly size?: KalvoIconSize;
  /** Tints every painted pixel; the picture's own colours when absent. */
  readonly color?: KalvoCssColor;
  /** Read out by screen readers; the icon is decorative when absent. */
  readonly semanticLabel?: string;
  /** An explicit size in pixels, in place of the size token. */
  readonly dimension?: number;
  /** The asset's package ("design_kit" for the kit's own icons); the app's assets when absent. */
  readonly package?: string;
}

const reportedMissing = new Set<string>();

/**
 * An SVG icon of the app, square. A colour tints the whole picture (only
 * its shape is kept), as the kit's icons are drawn in one colour.
 */
export function KalvoIcon(props: KalvoIconProps): ReactNode {
  const pixels = props.dimension ?? (props.size ?? KalvoIconSize.md).pixels;
  const url = kalvoAssetUrl(props.asset, props.package);
  const label = props.semanticLabel;
  const a11y = label === undefined ? { "aria-hidden": true } : { role: "img", "aria-label": label };
  const box = { display: "inline-block", flex: "none", width: pixels, height: pixels } as const;
  if (url === null) {
    const key = `${props.package ?? ""}:${props.asset}`;
    if (!reportedMissing.has(key)) {
      reportedMissing.add(key);
      devLog(`kit: нет иконки ${props.asset} в пакете ${props.package ?? "app"}`);
    }
    return <span data-key="kalvo-icon" data-asset={props.asset} style={box} {...a11y} />;
  }
  if (props.color === undefined) {
    return (
      <img
        data-key="kalvo-icon"
        data-asset={props.asset}
        src={url}
        alt={label ?? ""}
        width={pixels}
        height={pixels}
        draggable={false}
        style={{ ...box, objectFit: "contain" }}
      />
    );
  }
  const mask = `url("${url}") center / contain no-repeat`;
  return (
    <span
      data-key="kalvo-icon"
      data-asset={props.asset}
      style={{
        ...box,
        backgroundColor: cssColor(props.color),
        mask,
        WebkitMask: mask,
      }}
      {...a11y}
    />
  );
}
