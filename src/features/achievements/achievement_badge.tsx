/*
 * Draws an award as a disc tinted by rarity, either alone or inside an SVG progress ring.
 * `badgeGeometry` decides whether the ring is drawn and how wide ring and disc are, and both
 * layouts hand the resulting diameter to `Disc`. The disc shows the award's artwork, or an icon
 * glyph when there is none or its image fails to load.
 */
import { type ReactNode, useState } from "react";
import { AwardIconGlyph } from "./award_icon_glyph.tsx";
import {
  achievementArtworkUrl,
  achievementIcon,
  badgeGeometry,
  rarityColor,
} from "./award_visuals.ts";

/** Props of {@link AchievementBadge}. */
export interface AchievementBadgeProps {
  readonly code: string;
  readonly rarity: string;
  readonly earned: boolean;
  /** 0 to 1. */
  readonly progress: number;
  readonly size: number;
  readonly showRing: boolean;
}

/**
 * Appends the alpha as two hex digits, so `color` has to be in the `#rrggbb` form. An alpha of
 * 0.07 rounds to 18 and gives `12`; the padding keeps results below 16 at two digits.
 */
function hexAlpha(color: string, alpha: number): string {
  return `${color}${Math.round(alpha * 255)
    .toString(16)
    .padStart(2, "0")}`;
}

function Disc(props: AchievementBadgeProps & { readonly diameter: number }): ReactNode {
  const color = rarityColor(props.rarity);
  const border = props.earned ? 2 : 1;
  const art = achievementArtworkUrl(props.code);
  // Holds the artwork that failed rather than a flag, so a disc reused for another code still
  // tries that award's own image.
  const [failed, setFailed] = useState<string | null>(null);
  // Under `border-box` the border lies within the diameter, so the image gives it up on both
  // sides.
  const inner = props.diameter - 2 * border;
  const showArt = art !== null && failed !== art;
  return (
    <div
      data-testid="award-disc"
      style={{
        width: props.diameter,
        height: props.diameter,
        borderRadius: "50%",
        boxSizing: "border-box",
        background: hexAlpha(color, props.earned ? 0.16 : 0.07),
        border: `${border}px solid ${props.earned ? color : hexAlpha(color, 0.35)}`,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        overflow: "hidden",
      }}
    >
      <div style={{ opacity: props.earned ? 1 : 0.45, display: "flex" }}>
        {showArt ? (
          <img
            src={art}
            alt=""
            width={inner}
            height={inner}
            style={{ objectFit: "contain", display: "block" }}
            onError={() => setFailed(art)}
          />
        ) : (
          <AwardIconGlyph
            icon={achievementIcon(props.code)}
            size={props.diameter * 0.46}
            color={color}
          />
        )}
      </div>
    </div>
  );
}

/** An award's round badge tinted by its rarity, with a progress ring while it is under way. */
export function AchievementBadge(props: AchievementBadgeProps): ReactNode {
  const s = props.size;
  const geometry = badgeGeometry(s, props.progress, props.earned, props.showRing);
  if (!geometry.ring) {
    return (
      <div style={{ width: s, height: s }} data-ring="false">
        <Disc {...props} diameter={s} />
      </div>
    );
  }
  const w = geometry.ringWidth;
  // A stroke is centred on its path, so the radius gives up half the ring's width: size 64 and
  // width 4 make 30, with the outer edge at 32.
  const r = (s - w) / 2;
  // One dash covers the progress share, about 47 of 188 at 0.25, and the gap of a full
  // circumference keeps a second dash from showing. The turn by -90 degrees starts the arc at the
  // top.
  const circumference = 2 * Math.PI * r;
  const color = rarityColor(props.rarity);
  return (
    <div style={{ width: s, height: s, position: "relative" }} data-ring="true">
      <svg width={s} height={s} style={{ position: "absolute", inset: 0 }} aria-hidden="true">
        <circle
          cx={s / 2}
          cy={s / 2}
          r={r}
          fill="none"
          stroke="var(--kalvo-border)"
          strokeWidth={w}
        />
        <circle
          cx={s / 2}
          cy={s / 2}
          r={r}
          fill="none"
          stroke={color}
          strokeWidth={w}
          strokeLinecap="round"
          strokeDasharray={`${circumference * props.progress} ${circumference}`}
          transform={`rotate(-90 ${s / 2} ${s / 2})`}
        />
      </svg>
      <div
        style={{
          position: "absolute",
          left: (s - geometry.discSize) / 2,
          top: (s - geometry.discSize) / 2,
        }}
      >
        <Disc {...props} diameter={geometry.discSize} />
      </div>
    </div>
  );
}
