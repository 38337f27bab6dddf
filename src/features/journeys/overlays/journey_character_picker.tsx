import { type ReactNode, useState } from "react";
import { KalvoTextButton, PrimaryButton } from "../../../design_kit/mod.ts";
import { useL10n } from "../../../l10n/mod.ts";
import type { JourneyCharacterStyle } from "../art/mod.ts";
import { journeyCharacterLabel, journeyCharacterTint } from "./journey_character_look.ts";
import { JourneyCharacterSprite } from "./journey_character_sprite.tsx";

/** A paged chooser of character styles; `onSelect` gets the confirmed style. */
export function JourneyCharacterPicker(props: {
  readonly styles: readonly JourneyCharacterStyle[];
  readonly initial: JourneyCharacterStyle;
  readonly onSelect: (style: JourneyCharacterStyle) => void;
}): ReactNode {
  const l10n = useL10n();
  const start = Math.max(
    0,
    props.styles.findIndex((s) => s.id === props.initial.id),
  );
  const [index, setIndex] = useState(start);
  const style = props.styles[index] ?? props.initial;
  const count = props.styles.length;
  const step = (by: number) => setIndex((i) => (i + by + count) % count);
  return (
    <div
      data-key="character-picker"
      style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 12 }}
    >
      <div
        style={{
          display: "flex",
          alignItems: "center",
          gap: 12,
          background: journeyCharacterTint(style),
          borderRadius: 24,
          padding: 16,
          width: "100%",
          justifyContent: "space-between",
          boxSizing: "border-box",
        }}
      >
        <KalvoTextButton label="‹" onTap={() => step(-1)} valueKey="character-previous" />
        <JourneyCharacterSprite style={style} size={140} pose="walk" />
        <KalvoTextButton label="›" onTap={() => step(1)} valueKey="character-next" />
      </div>
      <strong data-key="character-picker-name">{journeyCharacterLabel(l10n, style)}</strong>
      <span style={{ fontSize: 12, color: "var(--kalvo-text-muted)" }}>
        {index + 1} / {count}
      </span>
      <PrimaryButton
        label={l10n.commonSave}
        onTap={() => props.onSelect(style)}
        valueKey="character-picker-confirm"
        expand
      />
    </div>
  );
}
