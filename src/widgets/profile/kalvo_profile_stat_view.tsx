/*
 * Shows one figure above its label, with the figure formatted for the current locale. The same
 * content goes into a plain box or a button, depending on whether the stat carries a tap handler.
 */
import type { ReactNode } from "react";
import { fireHaptic, KalvoHaptics } from "../../design_kit/mod.ts";
import { useL10n } from "../../l10n/mod.ts";
import { kalvoCount } from "./kalvo_count.ts";
import styles from "./kalvo_profile.module.css";
import type { KalvoProfileStat } from "./kalvo_profile_stat.ts";

/** A follow figure over its label; tappable (with the selection click) when the stat has a tap. */
export function KalvoProfileStatView(props: { readonly stat: KalvoProfileStat }): ReactNode {
  const { stat } = props;
  const locale = useL10n().localeName;
  const content = (
    <>
      <span className={styles.statCount}>{kalvoCount(stat.count, locale)}</span>
      <span className={styles.statLabel}>{stat.label}</span>
    </>
  );
  // The local constant keeps the undefined check valid inside the click closure, where TypeScript
  // would forget it for a property.
  const onTap = stat.onTap;
  if (onTap === undefined) {
    return (
      <div className={styles.stat} data-key={stat.valueKey}>
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={styles.stat}
      data-key={stat.valueKey}
      onClick={() => {
        // The haptic comes first, so it is requested before the handler changes anything on the
        // page.
        fireHaptic(KalvoHaptics.selection, "profile");
        onTap();
      }}
    >
      {content}
    </button>
  );
}
