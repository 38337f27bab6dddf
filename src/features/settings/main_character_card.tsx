/*
 * Shows the walking character stored for a user and lets a tap replace it through a picker sheet.
 * The current style is not kept in component state: each render reads it from the preferences, and
 * a subscription to the selection's changes causes new renders. A choice travels from the picker
 * through `route.pop` to `choose`, which writes it and reports a failed write. `saving` changes
 * what is drawn, while `savingRef` and `shown` guard the async steps.
 */
import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { KalvoLoader, KalvoSnackbar } from "../../design_kit/mod.ts";
import { useL10n } from "../../l10n/mod.ts";
import type { PreferencesPort } from "../../platform/mod.ts";
import { showKalvoSheet } from "../../widgets/sheets/mod.ts";
import { JourneyCharacterSelection, type JourneyCharacterStyle } from "../journeys/art/mod.ts";
import {
  JourneyCharacterPicker,
  JourneyCharacterSprite,
  journeyCharacterLabel,
  journeyCharacterTint,
} from "../journeys/overlays/mod.ts";

/** The user's walking character, with a picker that saves a new choice. */
export function MainCharacterCard(props: {
  readonly userId: string;
  readonly prefs: PreferencesPort;
}): ReactNode {
  const l10n = useL10n();
  const changes = JourneyCharacterSelection.changes;
  // The returned value is not needed; the subscription makes the card render again on a change,
  // and that repeats the read below.
  useSyncExternalStore(changes.subscribe, changes.getValue);
  const style = JourneyCharacterSelection.read(props.prefs, props.userId);
  const name = journeyCharacterLabel(l10n, style);
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  const shown = useRef(true);
  // Set on each run, because React can repeat cleanup and effect on a component that stays, and
  // the ref would otherwise remain false.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const choose = async () => {
    // Covers a write in progress; the ref is not yet set while the sheet is open.
    if (savingRef.current) return;
    const picked = await showKalvoSheet<JourneyCharacterStyle>(
      (route) => <JourneyCharacterPicker selected={style} onChoose={(next) => route.pop(next)} />,
      { title: l10n.mainCharacterTitle, scrollable: true, useRootNavigator: true },
    );
    // `undefined` means the sheet closed without a choice. Picking the same id again is not
    // written; `style` is the one from the render in which the card was tapped.
    if (picked === undefined || !shown.current || picked.id === style.id) return;
    savingRef.current = true;
    setSaving(true);
    const ok = await JourneyCharacterSelection.write(props.prefs, picked, props.userId);
    // Released before the test for a closed page, so the guard is cleared on both paths.
    savingRef.current = false;
    if (!shown.current) return;
    setSaving(false);
    // A falsy result means the choice was not saved. No rollback is needed, since the card never
    // showed the picked style on its own account.
    if (!ok) KalvoSnackbar.info(l10n.mainCharacterSaveError);
  };

  return (
    <button
      type="button"
      data-key="profile-main-character"
      aria-label={`${l10n.mainCharacterTitle}: ${name}`}
      onClick={saving ? undefined : () => void choose()}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 12,
        width: "100%",
        border: 0,
        borderRadius: 22,
        padding: 12,
        textAlign: "left",
        font: "inherit",
        cursor: "pointer",
        background: `radial-gradient(circle at 60px 50%, rgba(255,255,255,0.8), transparent 70px), ${journeyCharacterTint(style)}`,
        transition: "background-color 200ms",
      }}
    >
      <JourneyCharacterSprite style={style} size={112} pose="walk" />
      <span aria-hidden style={{ display: "flex", flexDirection: "column", gap: 4 }}>
        <span style={{ fontSize: 12, opacity: 0.7 }}>{l10n.mainCharacterTitle}</span>
        <strong style={{ fontSize: 18 }} data-key="profile-main-character-name">
          {name}
        </strong>
        <span
          style={{
            alignSelf: "flex-start",
            background: "#1F1F1F",
            color: "#fff",
            borderRadius: 14,
            padding: "4px 12px",
            fontSize: 13,
          }}
        >
          {saving ? (
            <KalvoLoader size={14} strokeWidth={2} color="#fff" />
          ) : (
            l10n.mainCharacterChange
          )}
        </span>
      </span>
    </button>
  );
}
