import type { ReactNode } from "react";

/** One row of the message menu's action list. */
export interface KalvoMenuAction {
  /** Returned when the row is picked. */
  readonly id: string;
  readonly label: string;
  /** The row's glyph in a colour (CSS) and a size (pixels). */
  readonly icon: (color: string, size: number) => ReactNode;
  /** Drawn in the destructive colour. */
  readonly destructive?: boolean;
}
