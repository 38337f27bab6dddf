import type { ReactNode } from "react";
import { kalvoColorVar } from "../../design_kit/mod.ts";
import { LockGlyph } from "./_profile_glyphs.tsx";
import styles from "./kalvo_profile.module.css";

/** In place of a follow list its owner keeps private: a lock and the caller's text. */
export function KalvoFollowListHidden(props: { readonly text: string }): ReactNode {
  return (
    <div className={styles.hiddenList} data-key="kalvo-follow-list-hidden">
      <LockGlyph size={40} color={kalvoColorVar("textSecondary")} />
      <span className={styles.hiddenText}>{props.text}</span>
    </div>
  );
}
