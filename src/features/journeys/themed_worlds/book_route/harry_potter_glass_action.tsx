import type { ReactNode } from "react";
import {
  fireHaptic,
  KalvoGlass,
  KalvoHaptics,
  KalvoTypography,
  kalvoColorVar,
  kalvoTextStyleCss,
} from "../../../../design_kit/mod.ts";
import { useLiteRender } from "../../../../state/mod.ts";

/** Props of {@link HarryPotterGlassAction}. */
export interface HarryPotterGlassActionProps {
  readonly children: ReactNode;
  readonly onPressed: () => void;
  /** What screen readers announce; the content itself is not read. */
  readonly label: string;
  readonly valueKey?: string;
  /** Stretches the pill across its row. */
  readonly wide?: boolean;
}

/**
 * The book route's pill-shaped glass button. Under lite rendering it drops
 * the blur and fills with the background at 96 %, which reads as opaque.
 */
export function HarryPotterGlassAction(props: HarryPotterGlassActionProps): ReactNode {
  const lite = useLiteRender();
  const { onPressed } = props;
  return (
    <KalvoGlass
      borderRadius={999}
      fill={lite ? kalvoColorVar("background", 0.96) : kalvoColorVar("glassFill")}
      border={kalvoColorVar("glassBorder")}
      blur={lite ? 0 : 10}
      repaintBoundary
      style={{ display: props.wide === true ? "block" : "inline-block", maxWidth: "100%" }}
    >
      <button
        type="button"
        data-key={props.valueKey}
        aria-label={props.label}
        onClick={() => {
          fireHaptic(KalvoHaptics.selection, "book-route");
          onPressed();
        }}
        style={{
          ...kalvoTextStyleCss(KalvoTypography.labelMedium),
          color: kalvoColorVar("textPrimary"),
          display: "flex",
          alignItems: "center",
          width: "100%",
          minWidth: 44,
          minHeight: 44,
          padding: "10px 16px",
          boxSizing: "border-box",
          border: "none",
          background: "transparent",
          cursor: "pointer",
          textAlign: "start",
        }}
      >
        <span aria-hidden style={{ display: "contents" }}>
          {props.children}
        </span>
      </button>
    </KalvoGlass>
  );
}
