import type { ReactNode } from "react";
import { KalvoBackArrowButton } from "../../../design_kit/mod.ts";
import { useL10n } from "../../../l10n/mod.ts";
import { useNavigator, useRoute } from "../../../routing/mod.ts";
import styles from "./target_placeholder_page.module.css";

/** Props of {@link TargetPlaceholderPage}. */
export interface TargetPlaceholderPageProps {
  /** The screen this page stands in for ("UserProfilePage", ...). */
  readonly page: string;
  /** What the page is about, from its route arguments; null shows no heading. */
  readonly heading?: (args: Readonly<Record<string, unknown>>) => string | null;
}

function argumentsOf(value: unknown): Readonly<Record<string, unknown>> {
  return typeof value === "object" && value !== null ? (value as Record<string, unknown>) : {};
}

/**
 * Stands in for a screen that links and pushes open before that screen
 * exists: the page has its route and arguments, so the routing is whole,
 * and it says that the screen is on its way.
 */
export function TargetPlaceholderPage(props: TargetPlaceholderPageProps): ReactNode {
  const l10n = useL10n();
  const navigator = useNavigator();
  const route = useRoute();
  const args = argumentsOf(route?.arguments);
  const heading = props.heading?.(args) ?? null;
  return (
    <main
      className={styles.page}
      data-testid="target-placeholder"
      data-page={props.page}
      data-arguments={JSON.stringify(args)}
    >
      <div className={styles.bar}>
        {navigator?.canPop() === true && (
          <KalvoBackArrowButton semanticLabel={l10n.commonBack} onPressed={() => navigator.pop()} />
        )}
      </div>
      <div className={styles.body}>
        {heading !== null && <h1 className={styles.title}>{heading}</h1>}
        <p className={styles.note}>{l10n.frameScreenComingSoon}</p>
      </div>
    </main>
  );
}
