import type { ReactNode } from "react";
import type { KalvoOAuthResult } from "./kalvo_oauth_result.ts";

/** One attempt with an external provider, started by a tap. */
export type KalvoOAuthAction = () => Promise<KalvoOAuthResult>;

/** The external providers an installation can offer, as the login screen needs them. */
export interface KalvoAuthOAuthOptions {
  readonly google: KalvoOAuthAction | null;
  /** Draws the Google mark in the button's foreground colour. */
  readonly googleIcon: ((foreground: string) => ReactNode) | null;
  readonly apple: KalvoOAuthAction | null;
}
