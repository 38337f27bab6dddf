import type { CSSProperties, ReactNode } from "react";
import { PersonAvatar } from "../../../../widgets/images/mod.ts";
import { journeyAccessibleAccent } from "../../journey_accent.ts";
import { journeyAvatarImage } from "../walkers/mod.ts";

/** Props of {@link JourneyParticipantAvatar}. */
export interface JourneyParticipantAvatarProps {
  readonly name: string;
  /** The participant's id, which picks their generated face. */
  readonly userId?: string | null;
  readonly avatarUrl: string | null;
  /**
   * The ring colour when highlighted. The badges of the user and the owner
   * need it as #rrggbb; without them any CSS colour does, a `var()` too.
   */
  readonly accent: string;
  readonly size: number;
  readonly isMe?: boolean;
  /** The owner's rosette at the top left. */
  readonly isOwner?: boolean;
  /** Read after the name when the owner's rosette shows. */
  readonly ownerLabel?: string;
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
  const owner = props.isOwner === true;
  const badgeColor = props.isMe === true || owner ? readableOnWhite(props.accent) : "";
  const label = [
    props.name,
    owner ? (props.ownerLabel ?? null) : null,
    props.badge ?? null,
    online ? (props.onlineLabel ?? null) : null,
  ]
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
        boxShadow: `0 0 0 ${ring}px ${ringColor}, 0 3px 8px rgba(0,0,0,0.4)`,
        flex: "none",
        padding: 2,
        boxSizing: "border-box",
      }}
    >
      <PersonAvatar
        image={journeyAvatarImage(props.avatarUrl, Math.max(1, size - 4))}
        name={props.name}
        userId={props.userId}
        size={Math.max(1, size - 4)}
      />
      {props.isMe === true && (
        <span
          data-key="participant-me-badge"
          aria-hidden="true"
          style={{
            ...badgeBox(size * 0.3, badgeColor),
            right: -1,
            bottom: -1,
          }}
        >
          <svg width={size * 0.17} height={size * 0.17} viewBox="0 0 16 16" aria-hidden>
            <path d="M2 7.5 14 2 8.5 14 7.2 8.8Z" fill="#fff" />
          </svg>
        </span>
      )}
      {online && (
        <span
          data-key="participant-online-dot"
          style={{
            position: "absolute",
            right: 0,
            bottom: 0,
            width: Math.max(6, size * 0.28),
            height: Math.max(6, size * 0.28),
            borderRadius: "50%",
            background: "#34C759",
            boxShadow: "0 0 0 1.5px #fff",
          }}
        />
      )}
      {owner && (
        <span
          data-key="participant-owner-badge"
          aria-hidden="true"
          style={{ ...badgeBox(size * 0.4, badgeColor), left: -1, top: -1 }}
        >
          <svg width={size * 0.24} height={size * 0.24} viewBox="0 0 16 16" aria-hidden>
            <circle cx="8" cy="6" r="4.5" fill="#fff" />
            <path d="M5 9.5 4 15l4-2 4 2-1-5.5" fill="#fff" />
          </svg>
        </span>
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

// A round badge in the accent (made readable on white), with a white rim.
function badgeBox(side: number, color: string): CSSProperties {
  return {
    position: "absolute",
    width: side,
    height: side,
    borderRadius: "50%",
    background: color,
    boxShadow: "0 0 0 1.5px #fff",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
  };
}

// The badge colour: the accent at a contrast of at least 3 against white.
function readableOnWhite(accent: string): string {
  const m = /^#([0-9a-f]{6})$/i.exec(accent.trim());
  if (m === null) return accent;
  const argb = journeyAccessibleAccent(
    (0xff000000 | Number.parseInt(m[1] ?? "0", 16)) >>> 0,
    0xffffffff,
    3,
  );
  return `#${(argb & 0xffffff).toString(16).padStart(6, "0")}`;
}
