import type { ReactNode } from "react";
import { KalvoAvatar, type KalvoCssColor, kalvoAssetUrl } from "../../design_kit/mod.ts";
import type { KalvoImage } from "./image_sources.ts";
import styles from "./person_avatar.module.css";
import { placeholderPunkAsset } from "./placeholder_punk_asset.ts";
import { useKalvoImage } from "./use_kalvo_image.ts";

/** Props of {@link PersonAvatar}. */
export interface PersonAvatarProps {
  /** The person's photo (usually from `avatarImage`); none shows their placeholder picture. */
  readonly image?: KalvoImage | null;
  readonly name?: string | null;
  /** The person's id, which picks their generated face; every caller that knows it passes it. */
  readonly userId?: string | null;
  /** The diameter; 40 by default. */
  readonly size?: number;
  /** A one-pixel ring in this colour. */
  readonly color?: KalvoCssColor;
  readonly onTap?: () => void;
}

function assetAddress(path: string): string {
  return kalvoAssetUrl(path) ?? path;
}

/** The address of a person's generated face, the picture they wear without a photo of their own. */
export function personFaceUrl(userId: string): string {
  return assetAddress(placeholderPunkAsset(null, null, userId));
}

/**
 * A person's avatar over their generated face (one of sixteen, chosen by
 * their id, else by the user id in the photo's address, else by the name).
 * The face shows through while the photo loads and stays when it fails.
 */
export function PersonAvatar(props: PersonAvatarProps): ReactNode {
  const size = props.size ?? 40;
  const image = props.image ?? null;
  const placeholder = assetAddress(placeholderPunkAsset(image, props.name, props.userId));
  const state = useKalvoImage(image);
  const photo = image === null ? placeholder : state.status === "ready" ? state.image.src : null;
  return (
    <span
      className={styles.stack}
      style={{ width: size, height: size }}
      data-key="person-avatar"
      data-state={image === null ? "placeholder" : state.status}
    >
      <img
        className={styles.placeholder}
        src={placeholder}
        alt=""
        aria-hidden="true"
        draggable={false}
        width={size}
        height={size}
      />
      <span className={styles.avatar}>
        <KalvoAvatar
          image={photo}
          fallbackImage={placeholder}
          name={props.name ?? null}
          dimension={size}
          borderColor={props.color}
          onTap={props.onTap}
        />
      </span>
    </span>
  );
}
