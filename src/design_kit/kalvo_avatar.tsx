import { type ReactNode, useEffect, useRef, useState } from "react";
import { argbToCss } from "./argb_color.ts";
import { avatarInitial, avatarInitialColor } from "./avatar_initial.ts";
import styles from "./kalvo_avatar.module.css";
import { cssColor, type KalvoCssColor } from "./kalvo_css_color.ts";

/** The avatar sizes; the diameter is `dimension` when given, else `md`. */
export const KalvoAvatarSize = { md: 40 } as const;

/** One avatar size. */
export type KalvoAvatarSize = (typeof KalvoAvatarSize)[keyof typeof KalvoAvatarSize];

/** Props of {@link KalvoAvatar}. */
export interface KalvoAvatarProps {
  /** The photo's URL (usually a network image); none shows the fallback. */
  readonly image?: string | null;
  /** A picture shipped with the app, shown when the photo is missing or fails. */
  readonly fallbackImage?: string | null;
  /** The name whose initial the fallback disc shows. */
  readonly name?: string | null;
  readonly size?: KalvoAvatarSize;
  /** The diameter in pixels; 40 when absent. */
  readonly dimension?: number;
  /** A one-pixel ring in this colour. */
  readonly borderColor?: KalvoCssColor;
  readonly onTap?: () => void;
  /** What screen readers call a tappable avatar; the name by default. */
  readonly semanticLabel?: string;
}

interface AvatarState {
  readonly image: string | null;
  readonly fallback: string | null;
  /** The photo failed and the fallback picture now stands in. */
  readonly primaryFailed: boolean;
  /** The source that failed to load, if the shown one did. */
  readonly failedSource: string | null;
}

function freshState(image: string | null, fallback: string | null): AvatarState {
  return { image, fallback, primaryFailed: false, failedSource: null };
}

/**
 * A round photo. When the photo fails and a fallback picture exists, one
 * empty frame is shown and then the picture; otherwise, and without any
 * source, a disc with the name's initial on its palette colour.
 */
export function KalvoAvatar(props: KalvoAvatarProps): ReactNode {
  const d = props.dimension ?? KalvoAvatarSize.md;
  const image = props.image ?? null;
  const fallback = props.fallbackImage ?? null;
  let [state, setState] = useState<AvatarState>(() => freshState(image, fallback));
  if (state.image !== image || state.fallback !== fallback) {
    // Another photo or picture: try it afresh.
    state = freshState(image, fallback);
    setState(state);
  }
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const source = !state.primaryFailed && image !== null ? image : fallback;
  const failed = source !== null && state.failedSource === source;
  const waitingForFallback =
    failed && source === image && fallback !== null && !state.primaryFailed;

  useEffect(() => {
    if (!waitingForFallback) return;
    // The empty frame is painted first; the fallback picture follows on the next one.
    const frame = requestAnimationFrame(() => {
      if (!mounted.current) return;
      setState((old) =>
        old.image === image && old.fallback === fallback ? { ...old, primaryFailed: true } : old,
      );
    });
    return () => cancelAnimationFrame(frame);
  }, [waitingForFallback, image, fallback]);

  let content: ReactNode;
  if (source !== null && !failed) {
    content = (
      <img
        className={styles.photo}
        src={source}
        alt=""
        width={d}
        height={d}
        draggable={false}
        onError={() => {
          if (!mounted.current) return;
          setState((old) =>
            old.image === image && old.fallback === fallback
              ? { ...old, failedSource: source }
              : old,
          );
        }}
      />
    );
  } else if (waitingForFallback) {
    content = <span className={styles.empty} data-state="waiting" />;
  } else {
    content = <FallbackDisc name={props.name ?? null} diameter={d} />;
  }

  const border = props.borderColor;
  const inner = (
    <>
      {content}
      {border === undefined ? null : (
        <span className={styles.ring} style={{ borderColor: cssColor(border) }} />
      )}
    </>
  );
  const onTap = props.onTap;
  if (onTap === undefined) {
    return (
      <span data-key="kalvo-avatar" className={styles.avatar} style={{ width: d, height: d }}>
        {inner}
      </span>
    );
  }
  return (
    <button
      type="button"
      data-key="kalvo-avatar"
      className={`${styles.avatar} ${styles.tappable}`}
      style={{ width: d, height: d }}
      aria-label={props.semanticLabel ?? props.name ?? undefined}
      onClick={() => onTap()}
    >
      {inner}
    </button>
  );
}

function FallbackDisc(props: {
  readonly name: string | null;
  readonly diameter: number;
}): ReactNode {
  const initial = avatarInitial(props.name);
  if (initial === null) return <span className={styles.disc} data-state="plain" />;
  return (
    <span
      className={styles.disc}
      data-state="initial"
      style={{
        backgroundColor: argbToCss(avatarInitialColor(initial)),
        fontSize: 0.42 * props.diameter,
      }}
    >
      {initial}
    </span>
  );
}
