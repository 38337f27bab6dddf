import type { CSSProperties, ReactNode } from "react";
import { tappableProps } from "./_tappable.ts";
import styles from "./kalvo_card.module.css";
import { cssColor, type KalvoCssColor, kalvoColorVar } from "./kalvo_css_color.ts";
import { type KalvoShadow, kalvoBoxShadowCss, kalvoSoftShadow } from "./kalvo_shadow.ts";

/** Props of {@link KalvoCard}. */
export interface KalvoCardProps {
  /** The muted fill instead of the surface. */
  readonly muted?: boolean;
  readonly children?: ReactNode;
  /** Space inside, as CSS padding; 16 on all sides by default. */
  readonly padding?: CSSProperties["padding"];
  /** 22 by default. */
  readonly borderRadius?: number;
  /** The fill; `surfaceMuted` when muted, else `surface`. */
  readonly color?: KalvoCssColor;
  /** One soft shadow by default; an empty list for none. */
  readonly shadows?: readonly KalvoShadow[];
  /** Makes the whole card a tap target. */
  readonly onTap?: () => void;
  readonly valueKey?: string;
}

/** The rounded card of most screens; its content is clipped to the corners. */
export function KalvoCard(props: KalvoCardProps): ReactNode {
  const fill = props.color ?? kalvoColorVar(props.muted === true ? "surfaceMuted" : "surface");
  const tap = props.onTap === undefined ? {} : tappableProps(props.onTap);
  return (
    <div
      data-key={props.valueKey ?? "kalvo-card"}
      className={props.onTap === undefined ? styles.card : `${styles.card} ${styles.tappable}`}
      style={{
        padding: props.padding ?? 16,
        borderRadius: props.borderRadius ?? 22,
        backgroundColor: cssColor(fill),
        boxShadow: kalvoBoxShadowCss(props.shadows ?? [kalvoSoftShadow]),
      }}
      {...tap}
    >
      {props.children}
    </div>
  );
}

/** Props of {@link KalvoCardMuted}. */
export type KalvoCardMutedProps = Omit<KalvoCardProps, "muted" | "color" | "shadows">;

/** A muted card without shadows. */
export function KalvoCardMuted(props: KalvoCardMutedProps): ReactNode {
  return <KalvoCard {...props} muted shadows={[]} />;
}

KalvoCard.muted = KalvoCardMuted;
