import type { KalvoHoldSession } from "./kalvo_hold_session.ts";
import type { KalvoRect } from "./kalvo_rect.ts";

/** What a fired hold hands its caller. */
export interface KalvoHoldDetails {
  /** The bubble's rectangle in viewport coordinates. */
  readonly anchor: KalvoRect;
  /** The live hold, or null when the menu was opened by an accessibility action. */
  readonly session: KalvoHoldSession | null;
}
