import type { ReactNode } from "react";
import {
  cssColor,
  KalvoAvatar,
  type KalvoCssColor,
  KalvoLoader,
  kalvoColorVar,
} from "../../design_kit/mod.ts";
import { PlusGlyph } from "./_profile_glyphs.tsx";
import styles from "./kalvo_profile.module.css";

/** Props of {@link KalvoProfileAvatar}. */
export interface KalvoProfileAvatarProps {
  /** The main avatar's URL. */
  readonly image?: string | null;
  /** A second, small avatar at the lower right (a linked account's). */
  readonly secondaryImage?: string | null;
  /** For the initial when there is no photo. */
  readonly name?: string | null;
  readonly ringColor?: KalvoCssColor | null;
  /** The ring casts a soft glow of its colour. */
  readonly glow?: boolean;
  /** An upload runs: a veil with a spinner, and no add badge. */
  readonly busy?: boolean;
  readonly onTap?: () => void;
  readonly onSecondaryTap?: () => void;
  /** Adds the plus badge (without a secondary avatar). */
  readonly onAdd?: () => void;
  /** What screen readers call the plus badge. */
  readonly addLabel?: string;
  /** 96 in every use. */
  readonly size?: number;
}

/** The profile header's avatar: photo or initial, an optional ring, a busy veil, the add badge or a second avatar. */
export function KalvoProfileAvatar(props: KalvoProfileAvatarProps): ReactNode {
  const size = props.size ?? 96;
  const secondary = props.secondaryImage ?? null;
  const ring = props.ringColor ?? null;
  const busy = props.busy === true;
  const onAdd = props.onAdd;
  return (
    <div
      className={styles.avatar}
      data-key="kalvo-profile-avatar"
      style={{ width: size, height: size }}
    >
      <KalvoAvatar
        image={props.image ?? null}
        name={props.name ?? null}
        dimension={size}
        onTap={props.onTap}
      />
      {secondary === null && ring !== null ? (
        <span
          className={styles.avatarRing}
          data-key="kalvo-profile-avatar-ring"
          style={{
            borderColor: cssColor(ring),
            boxShadow:
              props.glow === true
                ? `0 0 ${2 * (12 * 0.57735 + 0.5)}px 1px color-mix(in srgb, ${cssColor(ring)} 55%, transparent)`
                : undefined,
          }}
        />
      ) : null}
      {busy ? (
        <span className={styles.avatarVeil} data-key="kalvo-profile-avatar-busy">
          <KalvoLoader size={24} strokeWidth={2.5} color={0xffffffff} />
        </span>
      ) : null}
      {secondary === null && onAdd !== undefined && !busy ? (
        <button
          type="button"
          className={styles.addBadge}
          data-key="kalvo-profile-avatar-add"
          aria-label={props.addLabel}
          onClick={onAdd}
        >
          <PlusGlyph size={16} color={kalvoColorVar("onInverse")} />
        </button>
      ) : null}
      {secondary === null ? null : (
        <span className={styles.secondary} data-key="kalvo-profile-avatar-secondary">
          <KalvoAvatar
            image={secondary}
            dimension={34}
            borderColor={ring ?? kalvoColorVar("surface")}
            onTap={props.onSecondaryTap}
          />
        </span>
      )}
    </div>
  );
}
