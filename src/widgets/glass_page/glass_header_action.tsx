import type { ReactNode } from "react";
import {
  KalvoGlassIconButton,
  KalvoIcon,
  KalvoIconSize,
  kalvoColorVar,
  kalvoSoftShadow,
} from "../../design_kit/mod.ts";
import { useLiteRender } from "../../state/mod.ts";
import { glassHeaderActionSize, liteGlassColor } from "./glass_header_metrics.ts";
import { NotificationCountBadge } from "./notification_count_badge.tsx";

/** Props of {@link GlassHeaderAction}. */
export interface GlassHeaderActionProps {
  /** The glyph, drawn in the button's icon colour (it should paint with `currentColor`). */
  readonly icon?: ReactNode;
  /** A vector asset drawn instead of `icon`, tinted with the icon colour. */
  readonly svgAsset?: string;
  readonly onTap?: () => void;
  /** The button's name, shown as its tooltip and read by screen readers. */
  readonly tooltip: string;
  /** Medium by default. */
  readonly iconSize?: KalvoIconSize;
  /** A red count on the button's corner; none below 1. */
  readonly badgeCount?: number;
  /** The dark see-through variant over photos and scenes. */
  readonly onDark?: boolean;
  readonly valueKey?: string;
}

/**
 * A round 40 px glass button of the glass header, with an optional
 * notification count. Under lite rendering the glass becomes an almost
 * opaque surface without blur.
 */
export function GlassHeaderAction(props: GlassHeaderActionProps): ReactNode {
  const lite = useLiteRender();
  const size = (props.iconSize ?? KalvoIconSize.md).pixels;
  const onDark = props.onDark === true;
  const color = onDark ? "#ffffff" : kalvoColorVar("textPrimary");
  const glyph =
    props.svgAsset === undefined ? (
      <span style={{ display: "flex", width: size, height: size, color }}>{props.icon}</span>
    ) : (
      <KalvoIcon asset={props.svgAsset} dimension={size} color={color} />
    );
  const button = onDark ? (
    <KalvoGlassIconButton
      size={glassHeaderActionSize}
      fill={0x40000000}
      border="transparent"
      blur={0}
      semanticLabel={props.tooltip}
      valueKey={props.valueKey}
      onTap={props.onTap}
    >
      {glyph}
    </KalvoGlassIconButton>
  ) : (
    <KalvoGlassIconButton
      size={glassHeaderActionSize}
      fill={lite ? liteGlassColor : kalvoColorVar("glassFill")}
      blur={lite ? 0 : 10}
      shadows={[kalvoSoftShadow]}
      semanticLabel={props.tooltip}
      valueKey={props.valueKey}
      onTap={props.onTap}
    >
      {glyph}
    </KalvoGlassIconButton>
  );
  return (
    <span title={props.tooltip} style={{ display: "inline-flex" }}>
      <NotificationCountBadge
        count={props.badgeCount ?? 0}
        badgeKey="header-notifications-count"
        offset={{ x: 3, y: -3 }}
      >
        {button}
      </NotificationCountBadge>
    </span>
  );
}
