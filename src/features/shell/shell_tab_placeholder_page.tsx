import type { ReactNode } from "react";
import styles from "./shell_tab_placeholder_page.module.css";

/** Props of {@link ShellTabPlaceholderPage}. */
export interface ShellTabPlaceholderPageProps {
  readonly title: string;
  readonly subtitle?: string;
  /** The page's test id. */
  readonly testId: string;
  readonly children?: ReactNode;
}

/**
 * The page of a tab whose screen has not been built yet: its title, and
 * what the tab already offers below it.
 */
export function ShellTabPlaceholderPage(props: ShellTabPlaceholderPageProps): ReactNode {
  return (
    <main className={styles.page} data-testid={props.testId}>
      <h1 className={styles.title}>{props.title}</h1>
      {props.subtitle === undefined ? null : <p className={styles.subtitle}>{props.subtitle}</p>}
      {props.children}
    </main>
  );
}
