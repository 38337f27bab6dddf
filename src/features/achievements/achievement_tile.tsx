/*
 * Renders an award as a button with the badge above and a title of at most two lines below. The
 * item's code supplies the title and the data keys, its earning date decides the colours, and
 * `AchievementItem.ratio` supplies the progress the badge draws. The tile keeps no state of its
 * own: highlighting and the tap are left to the parent.
 */
import type { ReactNode } from "react";
import { KalvoIcon, kalvoColorVar } from "../../design_kit/mod.ts";
import { useL10n } from "../../l10n/mod.ts";
import { AchievementItem } from "../../repositories/dravi_repository/mod.ts";
import { AchievementBadge } from "./achievement_badge.tsx";
import { awardShownTitle } from "./award_visuals.ts";

/** One award of the grid: its badge (with an archive mark) over its title; the whole tile is one button. */
export function AchievementTile(props: {
  readonly item: AchievementItem;
  readonly onTap: () => void;
  /**
   * Enlarges the badge to 1.08, about 69 px instead of 64. A transform does not affect layout, so
   * title and neighbouring tiles stay put; the curve's control value of 1.56 makes the badge
   * overshoot briefly before it settles.
   */
  readonly highlighted: boolean;
}): ReactNode {
  const l10n = useL10n();
  const { item } = props;
  // Also the button's accessible name. An archived award gets the archive word added there,
  // because the mark on its badge is hidden from screen readers.
  const title = awardShownTitle(l10n, item.code);
  // The date alone decides this, not the progress, so an archived award with a date keeps its
  // earned look and the primary title colour.
  const earned = item.earnedAt !== null;
  return (
    <button
      type="button"
      onClick={props.onTap}
      aria-label={item.archived ? `${title}, ${l10n.awardsArchive}` : title}
      data-key={`award-tile-${item.code}`}
      data-highlighted={props.highlighted}
      style={{
        all: "unset",
        cursor: "pointer",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 8,
        width: "100%",
        height: "100%",
      }}
    >
      <span
        data-key={`award-${item.code}`}
        style={{
          position: "relative",
          transform: `scale(${props.highlighted ? 1.08 : 1})`,
          transition: "transform 300ms cubic-bezier(0.34, 1.56, 0.64, 1)",
        }}
      >
        <AchievementBadge
          code={item.code}
          rarity={item.rarity}
          earned={earned}
          progress={AchievementItem.ratio(item)}
          size={64}
          showRing
        />
        {item.archived ? (
          <span
            aria-hidden="true"
            style={{
              position: "absolute",
              right: -2,
              bottom: -2,
              width: 24,
              height: 24,
              boxSizing: "border-box",
              borderRadius: "50%",
              background: "var(--kalvo-surface)",
              border: "1px solid var(--kalvo-border)",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <KalvoIcon
              asset="assets/icons/history.svg"
              dimension={18}
              color={kalvoColorVar("textSecondary")}
            />
          </span>
        ) : null}
      </span>
      <span
        style={{
          font: "var(--kalvo-text-label-small-font)",
          color: earned ? "var(--kalvo-text-primary)" : "var(--kalvo-text-hint)",
          textAlign: "center",
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {title}
      </span>
    </button>
  );
}
