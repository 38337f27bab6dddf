import type { ReactNode } from "react";
import { DraviAccountEntry } from "../features/auth/mod.ts";
import { draviAppTitle, useL10n } from "../l10n/mod.ts";

/**
 * The first page until the tab shell exists: the app's title and the home
 * tab's name in the theme.
 * TODO(#11): the tab shell takes the place of this page.
 */
export function HomePlaceholderPage(): ReactNode {
  const l10n = useL10n();
  return (
    <main
      data-testid="home-placeholder"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 8,
        height: "100%",
        padding: 24,
        boxSizing: "border-box",
        background: "var(--kalvo-surface)",
      }}
    >
      <h1
        style={{
          margin: 0,
          font: "var(--kalvo-text-display-small-font)",
          color: "var(--kalvo-text-display-small-color)",
        }}
      >
        {draviAppTitle}
      </h1>
      <p
        style={{
          margin: 0,
          font: "var(--kalvo-text-body-medium-font)",
          color: "var(--kalvo-text-secondary)",
        }}
      >
        {l10n.tabHome}
      </p>
      <DraviAccountEntry />
    </main>
  );
}
