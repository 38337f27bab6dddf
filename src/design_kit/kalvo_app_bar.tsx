import type { ReactNode } from "react";
import styles from "./kalvo_app_bar.module.css";
import { KalvoBackArrowButton } from "./kalvo_back_arrow_button.tsx";
import { useKalvoBackNavigation } from "./kalvo_back_navigation.ts";

/** Props of {@link KalvoAppBar}. */
export interface KalvoAppBarProps {
  readonly title: string;
  /**
   * The piece at the start; by default a back arrow when the page can go
   * back and is not a full-screen dialog. Null shows nothing there.
   */
  readonly leading?: ReactNode | null;
  /** Pieces at the end, in order. */
  readonly actions?: readonly ReactNode[];
  /** The implied back arrow's label for screen readers. */
  readonly backLabel?: string;
}

/** The height of the app bar. */
export const kalvoAppBarHeight = 56;

/** The kit's plain app bar: back arrow, centred title, actions. */
export function KalvoAppBar(props: KalvoAppBarProps): ReactNode {
  const navigation = useKalvoBackNavigation();
  const implied =
    navigation?.canPop && !navigation.isFullscreenDialog ? (
      <KalvoBackArrowButton semanticLabel={props.backLabel} />
    ) : null;
  const leading = props.leading === undefined ? implied : props.leading;
  const actions = props.actions ?? [];
  return (
    <header data-key="kalvo-app-bar" className={styles.bar} style={{ height: kalvoAppBarHeight }}>
      <div className={styles.leading}>{leading}</div>
      <h1 className={styles.title}>{props.title}</h1>
      <div className={styles.actions}>
        {actions.map((action, index) => (
          <span key={index} className={styles.action}>
            {action}
          </span>
        ))}
      </div>
    </header>
  );
}
