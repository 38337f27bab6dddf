import type { ReactNode } from "react";
import { useMaybeL10n } from "../l10n/mod.ts";
import { kalvoKitPackage } from "./kalvo_asset_url.ts";
import styles from "./kalvo_back_arrow_button.module.css";
import { useKalvoBackNavigation } from "./kalvo_back_navigation.ts";
import { kalvoColorVar } from "./kalvo_css_color.ts";
import { KalvoIcon } from "./kalvo_icon.tsx";

/** Props of {@link KalvoBackArrowButton}. */
export interface KalvoBackArrowButtonProps {
  /** Runs on a press; without it the button closes the current page if it may. */
  readonly onPressed?: () => void;
  /** For screen readers; the localised "Back" by default. */
  readonly semanticLabel?: string;
}

/** The kit's back arrow, tinted in the primary text colour. */
export function KalvoBackArrowButton(props: KalvoBackArrowButtonProps): ReactNode {
  const navigation = useKalvoBackNavigation();
  const l10n = useMaybeL10n();
  const label = props.semanticLabel ?? l10n?.commonBack;
  return (
    <button
      type="button"
      data-key="kalvo-back-arrow"
      className={styles.button}
      aria-label={label}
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
