import type { ReactNode } from "react";
import { KalvoIcon, KalvoTypography, kalvoTextStyleCss } from "../../../../design_kit/mod.ts";
import { useL10n } from "../../../../l10n/mod.ts";
import {
  type OffscreenWalker,
  offscreenAvatarWidth,
  offscreenChipLabels,
  offscreenLabel,
} from "../walkers/mod.ts";
import { JourneyParticipantAvatar } from "./journey_participant_avatar.tsx";

/** Props of {@link JourneyOffscreenParticipants}. */
export interface JourneyOffscreenParticipantsProps {
  /** The walkers beyond the edge; never empty. */
  readonly walkers: readonly OffscreenWalker[];
  /** The right edge (ahead) when set, else the left one (behind). */
  readonly ahead: boolean;
  readonly highlighted?: boolean;
  readonly compact?: boolean;
  readonly forceCount?: boolean;
  /** Text only: no chevron and no avatars. */
  readonly minimal?: boolean;
  /** A single walker's gap to me, in metres. */
  readonly gapM?: number | null;
  /** The widest the chip may grow; its text is cut with an ellipsis beyond it. */
  readonly maxWidth: number;
  /** The user's text scale, for hosts that draw text at it (1 when absent). */
  readonly textScale?: number;
  readonly onTap: () => void;
}

const amber = "#FFC704";
const chipText = {
  ...kalvoTextStyleCss(KalvoTypography.caption),
  fontSize: 14,
  fontWeight: 600,
  color: "#fff",
} as const;

/**
 * The chip at a view's edge standing for the walkers beyond it: a chevron
 * towards them, the first two faces overlapping by half, then "You" or a
 * first name for one walker, else "+" and how many. The scene paints the
 * same chip on its canvas from the same rules.
 */
export function JourneyOffscreenParticipants(props: JourneyOffscreenParticipantsProps): ReactNode {
  const l10n = useL10n();
  const { walkers, ahead } = props;
  const compact = props.compact ?? false;
  const minimal = props.minimal ?? false;
  const size = compact ? 24 : 28;
  const shown = walkers.slice(0, 2);
  const side = ahead ? "right" : "left";
  const labels = offscreenChipLabels(l10n, walkers, ahead);
  const chevron = (
    <span
      aria-hidden
      style={{ display: "inline-flex", flex: "none", transform: ahead ? undefined : "scaleX(-1)" }}
    >
      <KalvoIcon asset="assets/icons/journey_chevron_right.svg" dimension={18} color="#fff" />
    </span>
  );
  return (
    <button
      type="button"
      data-key="journey-offscreen-participants"
      data-side={side}
      title={labels.tooltip}
      aria-label={labels.accessible}
      onClick={props.onTap}
      style={{
        display: "inline-flex",
        alignItems: "center",
        boxSizing: "border-box",
        minWidth: 44,
        minHeight: compact ? 44 : 48,
        maxWidth: props.maxWidth,
        padding: "6px 8px",
        margin: 0,
        borderRadius: 24,
        border: `1px solid ${props.highlighted === true ? amber : "rgba(255,255,255,0.24)"}`,
        background: "rgba(87,87,87,0.4)",
        overflow: "hidden",
        cursor: "pointer",
      }}
    >
      {!minimal && !ahead ? chevron : null}
      {!minimal ? (
        <span
          aria-hidden
          style={{
            position: "relative",
            flex: "none",
            width: offscreenAvatarWidth(shown.length, compact),
            height: size,
            marginRight: 6,
          }}
        >
          {shown.map((w, i) => {
            const name = w.isMe
              ? l10n.journeyParticipantYou
              : w.name.trim() === ""
                ? l10n.journeyParticipantUnknown
                : w.name;
            return (
              <span
                key={w.userId}
                data-key={`offscreen-avatar-${w.userId}`}
                style={{ position: "absolute", left: (i * size) / 2, top: 0, display: "flex" }}
              >
                <JourneyParticipantAvatar
                  name={name}
                  userId={w.userId}
                  avatarUrl={w.avatarUrl}
                  accent={amber}
                  size={size}
                  isMe={w.isMe}
                />
              </span>
            );
          })}
        </span>
      ) : null}
      <span
        data-key={`journey-scene-offscreen-count-${side}`}
        style={{
          ...chipText,
          fontSize: chipText.fontSize * (props.textScale ?? 1),
          flex: "1 1 auto",
          minWidth: 0,
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
          textAlign: "start",
        }}
      >
        {offscreenLabel(l10n, walkers, props.forceCount ?? false, props.gapM ?? null)}
      </span>
      {!minimal && ahead ? chevron : null}
    </button>
  );
}
