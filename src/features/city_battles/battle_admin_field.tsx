/*
 * Draws a labelled text field that filters each edit before it reaches the text, and lets a
 * component follow a controller's text. The parent owns the controller, so a form can read the
 * same text through `useControllerText` and check it while the user types.
 */
import { type ReactNode, useSyncExternalStore } from "react";
import {
  type TextEditingValue,
  type TextInputFormatter,
  TextLimitFormatter,
} from "../../basics/text/mod.ts";
import { KalvoTypography, kalvoTextStyleCss } from "../../design_kit/mod.ts";
import { type KalvoTextController, KalvoTextField } from "../../widgets/forms/mod.ts";

const digitsOnly: TextInputFormatter = {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue) {
    // An edit is taken whole or refused whole: pasting "1a" over "12" leaves "12". The empty text
    // passes, so the field can be cleared.
    return /^\d*$/.test(newValue.text) ? newValue : oldValue;
  },
};
const sixty = new TextLimitFormatter(60);

/** A labelled one-line field of the battle forms: digits only, or at most 60 code points. */
export function BattleAdminField(props: {
  readonly label: string;
  readonly controller: KalvoTextController;
  readonly enabled: boolean;
  readonly numeric: boolean;
  readonly valueKey?: string;
}): ReactNode {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 8, flex: 1, minWidth: 0 }}>
      <span style={kalvoTextStyleCss(KalvoTypography.labelSmall)}>{props.label}</span>
      <KalvoTextField
        hint={props.label}
        controller={props.controller}
        disabled={!props.enabled}
        keyboardType={props.numeric ? "number" : "text"}
        textCapitalization="sentences"
        inputFormatters={props.numeric ? [digitsOnly] : [sixty]}
        {...(props.valueKey === undefined ? {} : { valueKey: props.valueKey })}
      />
    </div>
  );
}

/** The controller's text, re-read on every change. */
export function useControllerText(controller: KalvoTextController): string {
  // Strings compare by value, so a notification that leaves the text unchanged causes no new
  // render.
  return useSyncExternalStore(controller.subscribe, () => controller.text);
}
