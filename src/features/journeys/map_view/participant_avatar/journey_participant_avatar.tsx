import type { ReactNode } from "react";
import { PersonAvatar } from "../../../../widgets/images/mod.ts";
import { journeyAvatarImage } from "../walkers/mod.ts";

/** Props of {@link JourneyParticipantAvatar}. */
export interface JourneyParticipantAvatarProps {
  readonly name: string;
  readonly avatarUrl: string | null;
  /** The ring colour when highlighted. */
  readonly accent: string;
  readonly size: number;
  readonly isMe?: boolean;
  readonly badge?: string | null;
  readonly highlighted?: boolean;
  readonly online?: boolean;
  /** Read after the name when the online dot shows. */
  readonly onlineLabel?: string;
}

/**
 * A round participant avatar with a drop shadow: a 2.5 px accent ring when
 * highlighted (thicker for the user), else a thin white one; a green dot
 * for others who are online; an optional badge.
 */
export function JourneyParticipantAvatar(props: JourneyParticipantAvatarProps): ReactNode {
  const { size } = props;
  const ring = props.highlighted || props.isMe ? 2.5 : 1.5;
  const ringColor = props.highlighted || props.isMe ? props.accent : "rgba(255,255,255,0.86)";
  const online = props.online === true && props.isMe !== true;
  const label = [props.name, props.badge ?? null, online ? (props.onlineLabel ?? null) : null]
    .filter((x): x is string => x !== null && x !== "")
    .join(", ");
  return (
    <span
      data-key="journey-participant-avatar"
      role="img"
      aria-label={label}
      style={{
        position: "relative",
        display: "inline-block",
        width: size,
        height: size,
        borderRadius: "50%",
        boxShadow: `0 0 0 ${ring}px ${ringColor}, 0 1px 4px rgba(0,0,0,0.35)`,
        flex: "none",
      }}
    >
      <PersonAvatar
        image={journeyAvatarImage(props.avatarUrl, size)}
        name={props.name}
        size={size}
      />
      {online && (
        <span
          style={{
            position: "absolute",
            right: 0,
            bottom: 0,
            width: Math.max(6, size * 0.28),
            height: Math.max(6, size * 0.28),
            borderRadius: "50%",
            background: "#34C759",
            boxShadow: "0 0 0 1.5px #1f1f1f",
          }}
        />
      )}
      {props.badge != null && props.badge !== "" && (
        <span
          aria-hidden="true"
          style={{
            position: "absolute",
            right: -4,
            top: -4,
            minWidth: 14,
            height: 14,
            padding: "0 3px",
            borderRadius: 7,
            background: props.accent,
            color: "#000",
            fontSize: 9,
            fontWeight: 800,
            lineHeight: "14px",
            textAlign: "center",
          }}
        >
          {props.badge}
        </span>
      )}
    </span>
  );
}
