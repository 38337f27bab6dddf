/*
 * Renders a profile status as a small picture followed by a coloured label. The content is built
 * once and placed in a span or a button, and both carry the same data key, so lookups by key work
 * either way.
 */
import type { ReactNode } from "react";
import { cssColor } from "../../design_kit/mod.ts";
import styles from "./kalvo_profile.module.css";
import type { KalvoProfileStatus } from "./kalvo_profile_status.ts";

/** The status tag: a 16 px picture and the label in the status colour; tappable when the status says so. */
export function KalvoProfileStatusTag(props: { readonly status: KalvoProfileStatus }): ReactNode {
  const { status } = props;
  // The empty alt text marks the picture as decoration, so screen readers announce the label
  // alone.
  const content = (
    <>
      <img
        className={styles.statusImage}
        src={status.leading}
        alt=""
        width={16}
        height={16}
        draggable={false}
      />
      <span className={styles.statusLabel} style={{ color: cssColor(status.color) }}>
        {status.label}
      </span>
    </>
  );
  if (status.onTap === undefined) {
    return (
      <span className={styles.status} data-key="kalvo-profile-status">
        {content}
      </span>
    );
  }
  return (
    <button
      type="button"
      className={styles.status}
      data-key="kalvo-profile-status"
      onClick={status.onTap}
    >
      {content}
    </button>
  );
}
