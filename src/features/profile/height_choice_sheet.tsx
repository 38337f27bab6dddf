/*
 * Lets the user pick a body height from a list of readings or type another one.
 * `showHeightChoiceSheet` opens the sheet and gives the component inside a callback that closes
 * the route with the centimetres. A tapped row passes its reading straight on, while typed text
 * goes through `parseTypedHeight` first, so the range check covers typed heights only.
 */
import { type ReactNode, useState } from "react";
import {
  type TextEditingValue,
  type TextInputFormatter,
  TextLimitFormatter,
} from "../../basics/text/mod.ts";
import {
  KalvoButtonSize,
  KalvoListTile,
  kalvoColorVar,
  PrimaryButton,
} from "../../design_kit/mod.ts";
import type { AppLocalizations } from "../../l10n/mod.ts";
import type { HeightReading } from "../../services/health/mod.ts";
import { KalvoTextController, KalvoTextField } from "../../widgets/forms/mod.ts";
import { KalvoOptionCheck } from "../../widgets/profile/mod.ts";
import { showKalvoSheet } from "../../widgets/sheets/mod.ts";

/**
 * Both bounds are accepted themselves: 100 and 220 pass, 99 and 221 do not.
 */
const MIN_CM = 100;
const MAX_CM = 220;

/** Keeps only digits. */
const digitsOnly: TextInputFormatter = {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue) {
    // Refuses an edit as a whole by giving the old value back: pasting "17a" over "17" leaves
    // "17". Empty text passes, so the field can be cleared.
    return /^\d*$/.test(newValue.text) ? newValue : oldValue;
  },
};

/** A typed height in whole centimetres, or null when it is not one from 100 to 220. */
export function parseTypedHeight(text: string): number | null {
  const trimmed = text.trim();
  // Stops empty text, signs, decimals and exponents before `Number` sees them, because
  // `Number("")` is 0 and `Number("1e2")` is 100. So " 175 " gives 175, and "17.5" gives null.
  if (!/^\d+$/.test(trimmed)) return null;
  const cm = Number(trimmed);
  return cm >= MIN_CM && cm <= MAX_CM ? cm : null;
}

function HeightChoice(props: {
  readonly l10n: AppLocalizations;
  readonly candidates: readonly HeightReading[];
  readonly current: number | null;
  readonly mismatch: boolean;
  readonly onChosen: (cm: number) => void;
}): ReactNode {
  const { l10n, candidates } = props;
  // Without readings there is nothing to pick, so the field is open from the start; otherwise it
  // replaces the last row once that is tapped.
  const [typing, setTyping] = useState(candidates.length === 0);
  // The lazy initialiser keeps one controller for the component's whole life, so a re-render does
  // not lose typed text. A later change of `current` does not reach the field.
  const [controller] = useState(
    () => new KalvoTextController(props.current === null ? "" : String(props.current)),
  );
  const [error, setError] = useState<string | null>(null);
  const submit = () => {
    // The formatters on the field limit only characters and length, so "099" or "300" can still
    // arrive here. An invalid height shows the error and leaves the sheet open.
    const cm = parseTypedHeight(controller.text);
    if (cm === null) setError(l10n.heightInvalid);
    else props.onChosen(cm);
  };
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>
      <p style={{ margin: 0, fontSize: 12, color: kalvoColorVar("textSecondary") }}>
        {props.mismatch ? l10n.heightChoiceBody : l10n.heightBody}
      </p>
      {candidates.map((c, i) => (
        <KalvoListTile
          key={`${c.cm}-${i}`}
          valueKey={`height-option-${c.cm}`}
          title={l10n.heightCm(c.cm)}
          subtitle={c.label}
          trailing={c.cm === props.current ? <KalvoOptionCheck /> : undefined}
          onTap={() => props.onChosen(c.cm)}
        />
      ))}
      {typing ? (
        <>
          <KalvoTextField
            valueKey="height-custom-field"
            hint={l10n.heightOtherHint}
            errorText={error}
            controller={controller}
            inputFormatters={[digitsOnly, new TextLimitFormatter(3)]}
            keyboardType="number"
            maxLines={1}
            autofocus={candidates.length > 0}
            onSubmitted={submit}
          />
          <PrimaryButton
            label={l10n.commonSave}
            valueKey="height-custom-save"
            size={KalvoButtonSize.md}
            expand
            onTap={submit}
          />
        </>
      ) : (
        <KalvoListTile
          valueKey="height-option-custom"
          title={l10n.heightOther}
          onTap={() => setTyping(true)}
        />
      )}
    </div>
  );
}

/**
 * Asks for the body height: one row per reading of the health store (the
 * current height checked) and a field for another height (100 to 220 cm).
 * Saving is the caller's job.
 * @returns the chosen height in whole centimetres, or null when dismissed
 */
export async function showHeightChoiceSheet(
  l10n: AppLocalizations,
  candidates: readonly HeightReading[],
  options: { readonly current?: number | null; readonly mismatch?: boolean } = {},
): Promise<number | null> {
  const mismatch = options.mismatch ?? false;
  const chosen = await showKalvoSheet<number>(
    (route) => (
      <HeightChoice
        l10n={l10n}
        candidates={candidates}
        current={options.current ?? null}
        mismatch={mismatch}
        onChosen={(cm) => route.pop(cm)}
      />
    ),
    {
      title: mismatch ? l10n.heightChoiceTitle : l10n.heightTitle,
      scrollable: true,
      useRootNavigator: true,
    },
  );
  // Turns the missing result of a closed sheet into null, so callers have one value to test for.
  return chosen ?? null;
}
