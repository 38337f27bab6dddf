import type { ReactNode } from "react";
import { KalvoIcon, KalvoIconSize, kalvoColorVar } from "../../design_kit/mod.ts";
import { useL10n } from "../../l10n/mod.ts";
import { ChevronRightGlyph } from "../common/mod.ts";
import styles from "./health_source_line.module.css";

/** The heart icon of the health source line. */
export const healthSourceHeartAsset = "assets/icons/heart.svg";

/** Props of {@link HealthSourceLine}. */
export interface HealthSourceLineProps {
  /** Whether the app may read the health store. */
  readonly connected: boolean;
  readonly onTap: () => void;
}

/**
 * The line under the home figures that names where steps come from; in red
 * when access to the health store is not granted.
 */
export function HealthSourceLine(props: HealthSourceLineProps): ReactNode {
  const l10n = useL10n();
  const source = l10n.healthSourceAndroid;
  const connected = props.connected;
  return (
    <button
      type="button"
      className={styles.line}
      data-key="health-source-line"
      data-connected={connected}
      onClick={props.onTap}
    >
      <KalvoIcon
        asset={healthSourceHeartAsset}
        size={KalvoIconSize.sm}
        color={kalvoColorVar(connected ? "textHint" : "danger")}
      />
      <span
        className={styles.caption}
        style={{ color: kalvoColorVar(connected ? "textHint" : "errorText") }}
      >
        {connected ? l10n.healthSourceCaption(source) : l10n.healthSourceCaptionOff(source)}
      </span>
      <ChevronRightGlyph size={18} color={kalvoColorVar("textHint")} />
    </button>
  );
}
