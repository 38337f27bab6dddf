/*
 * Gives the health guides one common look: a page frame, numbered steps, section titles and a
 * small secondary text style. The page passes its steps and titles as children of the frame, which
 * keeps them in one scrolling column. Nothing here holds state or knows which step it draws;
 * texts, keys and tap handlers come in as props.
 */
import type { CSSProperties, ReactNode } from "react";
import {
  KalvoAppBar,
  KalvoButtonSize,
  KalvoGlyphText,
  kalvoColorVar,
  SecondaryButton,
} from "../../design_kit/mod.ts";

/** The small secondary text style (weight 500, size 12). */
export const smallSecondary: CSSProperties = {
  fontSize: 12,
  fontWeight: 500,
  lineHeight: 1.4,
  color: kalvoColorVar("textSecondary"),
  margin: 0,
};

/** A page of the health guides: the app bar over a scrolling list with a 16 margin. */
export function HealthGuideFrame(props: {
  readonly title: string;
  readonly valueKey: string;
  readonly children: ReactNode;
}): ReactNode {
  // The column fills its parent's height, so the parent must have one. Only the lower box scrolls,
  // which keeps the app bar in place over a long guide.
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        background: kalvoColorVar("surface"),
      }}
    >
      <KalvoAppBar title={props.title} />
      <div
        data-key={props.valueKey}
        style={{ flex: 1, overflowY: "auto", padding: 16, boxSizing: "border-box" }}
      >
        {props.children}
      </div>
    </div>
  );
}

/** Props of {@link GuideStep}. */
export interface GuideStepProps {
  readonly number: number;
  readonly text: string;
  /**
   * Decides whether the step has a button. Without a label, the key and the handler below have no
   * effect.
   */
  readonly actionLabel?: string | null;
  readonly actionKey?: string | null;
  readonly onAction?: (() => void) | null;
}

/** One numbered step of a guide, with its button when the step has one. */
export function GuideStep(props: GuideStepProps): ReactNode {
  // Folds an absent label and an explicit null into one case. An empty string is not null and
  // would still draw a button.
  const label = props.actionLabel ?? null;
  return (
    <div style={{ display: "flex", gap: 12, marginBottom: 12 }}>
      <span
        aria-hidden
        style={{
          flex: "none",
          width: 28,
          height: 28,
          borderRadius: 14,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          background: kalvoColorVar("inverseSurface"),
          color: kalvoColorVar("onInverse"),
          fontSize: 14,
          fontWeight: 600,
        }}
      >
        {props.number}
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <p style={{ margin: "4px 0 0", fontSize: 15, lineHeight: 1.4 }}>
          <KalvoGlyphText text={props.text} />
        </p>
        {label === null ? null : (
          <div style={{ marginTop: 8 }}>
            <SecondaryButton
              label={label}
              valueKey={props.actionKey ?? undefined}
              onTap={props.onAction ?? undefined}
              size={KalvoButtonSize.md}
              expand
            />
          </div>
        )}
      </div>
    </div>
  );
}

/** A section title of a guide. */
export function GuideSectionTitle(props: { readonly text: string }): ReactNode {
  return <h2 style={{ fontSize: 16, fontWeight: 700, margin: "8px 0 12px" }}>{props.text}</h2>;
}
