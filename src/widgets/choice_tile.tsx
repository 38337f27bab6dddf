import type { ReactNode } from "react";
import { KalvoListTile } from "../design_kit/mod.ts";
import { KalvoRadio } from "./kalvo_radio.tsx";

/** Props of {@link ChoiceTile}. */
export interface ChoiceTileProps {
  readonly title: string;
  readonly subtitle?: string;
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly valueKey?: string;
}

/**
 * A list row for one of several exclusive choices: the kit's list tile with
 * a radio mark at the end, announced as a radio of its group.
 */
export function ChoiceTile(props: ChoiceTileProps): ReactNode {
  return (
    <div role="radio" aria-checked={props.selected} aria-label={props.title} data-key={props.valueKey}>
      <KalvoListTile
        title={props.title}
        subtitle={props.subtitle}
        onTap={props.onTap}
        trailing={<KalvoRadio value groupValue={props.selected} decorative />}
      />
    </div>
  );
}
