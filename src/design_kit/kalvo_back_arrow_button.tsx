import type { ReactNode } from "react";
import { kalvoKitPackage } from "./kalvo_asset_url.ts";
import styles from "./kalvo_back_arrow_button.module.css";
import { useKalvoBackNavigation } from "./kalvo_back_navigation.ts";
import { kalvoColorVar } from "./kalvo_css_color.ts";
import { KalvoIcon } from "./kalvo_icon.tsx";

/** Props of {@link KalvoBackArrowButton}. */
export interface KalvoBackArrowButtonProps {
  /** Runs on a press; without it the button closes the current page if it may. */
  readonly onPressed?: () => void;
  /** For screen readers; the caller passes the localised "Back". */
  readonly semanticLabel?: string;
}

/** The kit's back arrow, tinted in the primary text colour. */
export function KalvoBackArrowButton(props: KalvoBackArrowButtonProps): ReactNode {
  const navigation = useKalvoBackNavigation();
  return (
    <button
      type="button"
      data-key="kalvo-back-arrow"
      className={styles.button}
      aria-label={props.semanticLabel}
      onClick={() => {
        if (props.onPressed !== undefined) props.onPressed();
        else navigation?.maybePop();
      }}
    >
      <KalvoIcon
        asset="assets/back_black_arrow.svg"
        package={kalvoKitPackage}
        dimension={24}
        color={kalvoColorVar("textPrimary")}
      />
    </button>
  );
}
