import type { CSSProperties, ReactNode } from "react";
import styles from "./kalvo_skeleton.module.css";
import { useReducedMotion } from "./use_reduced_motion.ts";

/** Props of {@link KalvoSkeletonBlock}. */
export interface KalvoSkeletonBlockProps {
  /** Width in logical pixels or as CSS; the width given by the layout when absent. */
  readonly width?: CSSProperties["width"];
  /** Height in logical pixels or as CSS; the height given by the layout when absent. */
  readonly height?: CSSProperties["height"];
  readonly borderRadius?: CSSProperties["borderRadius"];
  /** Extra layout for the block (margins, flex); never its look. */
  readonly style?: CSSProperties;
}

/**
 * One placeholder block in the skeleton base colour. Under a
 * `KalvoSkeleton` it shimmers; on its own it is a plain grey block.
 */
export function KalvoSkeletonBlock(props: KalvoSkeletonBlockProps): ReactNode {
  return (
    <div
      data-key="kalvo-skeleton-block"
      className={styles.block}
      style={{
        ...props.style,
        width: props.width,
        height: props.height,
        borderRadius: props.borderRadius ?? 8,
      }}
    />
  );
}

/** Props of {@link KalvoSkeleton}. */
export interface KalvoSkeletonProps {
  /** The placeholder shape, made of `KalvoSkeletonBlock`s. */
  readonly children?: ReactNode;
}

/**
 * A shimmer over placeholder blocks, from the skeleton base colour to its
 * highlight. With animations disabled the blocks stay plain and still.
 */
export function KalvoSkeleton(props: KalvoSkeletonProps): ReactNode {
  const reducedMotion = useReducedMotion();
  if (reducedMotion) return props.children;
  return (
    <div data-key="kalvo-skeleton" className={styles.shimmer}>
      {props.children}
    </div>
  );
}

/** Props of {@link KalvoSkeletonBox}. */
export interface KalvoSkeletonBoxProps {
  readonly width?: CSSProperties["width"];
  readonly height?: CSSProperties["height"];
  /** 8 by default. */
  readonly borderRadius?: CSSProperties["borderRadius"];
}

/** A shimmering block. */
function KalvoSkeletonBox(props: KalvoSkeletonBoxProps): ReactNode {
  return (
    <KalvoSkeleton>
      <KalvoSkeletonBlock
        width={props.width}
        height={props.height}
        borderRadius={props.borderRadius ?? 8}
      />
    </KalvoSkeleton>
  );
}

/** A shimmering 92 × 92 circle (the avatar of a profile). */
function KalvoSkeletonCircle(): ReactNode {
  return (
    <KalvoSkeleton>
      <KalvoSkeletonBlock width={92} height={92} borderRadius="50%" />
    </KalvoSkeleton>
  );
}

/** A shimmering block filling all the space it is given, radius 16. */
function KalvoSkeletonFill(): ReactNode {
  return (
    <div className={styles.fill}>
      <KalvoSkeleton>
        <KalvoSkeletonBlock width="100%" height="100%" borderRadius={16} />
      </KalvoSkeleton>
    </div>
  );
}

/** Any arrangement of blocks under one shimmer. */
function KalvoSkeletonCustom(props: KalvoSkeletonProps): ReactNode {
  return <KalvoSkeleton>{props.children}</KalvoSkeleton>;
}

KalvoSkeleton.box = KalvoSkeletonBox;
KalvoSkeleton.circle = KalvoSkeletonCircle;
KalvoSkeleton.fill = KalvoSkeletonFill;
KalvoSkeleton.custom = KalvoSkeletonCustom;
