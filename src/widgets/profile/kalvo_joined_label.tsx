import type { ReactNode } from "react";
import { kalvoColorVar } from "../../design_kit/mod.ts";
import { EventGlyph } from "./_profile_glyphs.tsx";
import styles from "./kalvo_profile.module.css";

/** The joined month with a calendar icon, in the subtle text colour. */
export function KalvoJoinedLabel(props: { readonly text: string }): ReactNode {
  return (
    <span className={styles.joined} data-key="kalvo-joined-label">
      <EventGlyph size={13} color={kalvoColorVar("textSubtle")} />
      <span className={styles.joinedText}>{props.text}</span>
    </span>
  );
}
