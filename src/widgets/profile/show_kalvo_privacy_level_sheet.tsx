import type { ReactNode } from "react";
import { KalvoListTile } from "../../design_kit/mod.ts";
import type { KalvoPrivacyLevel } from "../../kalvo_auth/mod.ts";
import { showKalvoSheet } from "../sheets/mod.ts";
import { KalvoOptionCheck } from "./kalvo_option_check.tsx";
import type { KalvoPrivacyLabels } from "./kalvo_privacy_labels.ts";

/** The levels in the sheet's order, each its own wire text. */
const levels: readonly KalvoPrivacyLevel[] = ["everyone", "followers", "mutuals", "nobody"];

function PrivacyLevelList(props: {
  readonly current: KalvoPrivacyLevel;
  readonly labels: KalvoPrivacyLabels;
  readonly onPick: (level: KalvoPrivacyLevel) => void;
}): ReactNode {
  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      {levels.map((level) => (
        <KalvoListTile
          key={level}
          valueKey={`kalvo-privacy-${level}`}
          title={props.labels[level]}
          subtitle={props.labels.hints.get(level)}
          trailing={
            level === props.current ? (
              <KalvoOptionCheck />
            ) : (
              <span style={{ display: "inline-block", width: 20, height: 20 }} />
            )
          }
          onTap={() => props.onPick(level)}
        />
      ))}
    </div>
  );
}

/**
 * Asks who may see the user's follow lists: a sheet of the four levels,
 * the current one checked.
 * @returns the chosen level, or undefined when the sheet is dismissed
 */
export function showKalvoPrivacyLevelSheet(options: {
  readonly current: KalvoPrivacyLevel;
  readonly labels: KalvoPrivacyLabels;
  readonly title: string;
}): Promise<KalvoPrivacyLevel | undefined> {
  return showKalvoSheet<KalvoPrivacyLevel>(
    (route) => (
      <PrivacyLevelList
        current={options.current}
        labels={options.labels}
        onPick={(level) => route.pop(level)}
      />
    ),
    { title: options.title, useRootNavigator: true },
  );
}
