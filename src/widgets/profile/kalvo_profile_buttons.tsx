/*
 * Renders the two glass controls of a profile header, both stateless and driven by the caller's
 * label and tap callback. The QR button delegates to the design kit's icon button, while the edit
 * pill wraps a glass surface in its own button element.
 */
import type { ReactNode } from "react";
import {
  fireHaptic,
  KalvoGlass,
  KalvoGlassIconButton,
  KalvoHaptics,
  kalvoColorVar,
} from "../../design_kit/mod.ts";
import { QrGlyph } from "./_profile_glyphs.tsx";
import styles from "./kalvo_profile.module.css";

/** The header's round glass QR button; `label` is read out by screen readers. */
export function KalvoProfileQrButton(props: {
  readonly label: string;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <KalvoGlassIconButton
      valueKey="kalvo-profile-qr"
      size={40}
      blur={10}
      semanticLabel={props.label}
      onTap={props.onTap}
    >
      <QrGlyph size={24} color={kalvoColorVar("textTitle")} />
    </KalvoGlassIconButton>
  );
}

/** The header's glass "edit" pill. */
export function KalvoProfileEditButton(props: {
  /**
   * Shown as the pill's text, which also gives the button its accessible name, so no aria-label is
   * set.
   */
  readonly label: string;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      className={styles.editButton}
      data-key="kalvo-profile-edit"
      onClick={() => {
        // The haptic fires first, before the caller's handler can navigate or throw.
        fireHaptic(KalvoHaptics.selection, "profile");
        props.onTap();
      }}
    >
      <KalvoGlass
        padding="9px 16px"
        borderRadius={999}
        fill={kalvoColorVar("glassFill")}
        border={kalvoColorVar("glassBorder")}
        blur={10}
        repaintBoundary
      >
        <span className={styles.editLabel}>{props.label}</span>
      </KalvoGlass>
    </button>
  );
}
