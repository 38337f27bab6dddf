/** A session was stored. */
export interface KalvoOAuthSignedIn {
  readonly kind: "signedIn";
  /** The returned user's display name, when the reply carried one. */
  readonly displayName: string | null;
}

/** The user closed the provider's page or declined. */
export interface KalvoOAuthCancelled {
  readonly kind: "cancelled";
}

/** Anything else went wrong. */
export interface KalvoOAuthFailed {
  readonly kind: "failed";
  readonly message: string;
}

/** The account service refuses this provider in the user's region. */
export interface KalvoOAuthUnavailable {
  readonly kind: "unavailable";
}

/** The outcome of one sign-in attempt with an external provider. */
export type KalvoOAuthResult =
  KalvoOAuthSignedIn | KalvoOAuthCancelled | KalvoOAuthFailed | KalvoOAuthUnavailable;

/** Makers of the outcomes. */
export const KalvoOAuthResult = {
  signedIn: (displayName: string | null): KalvoOAuthSignedIn => ({ kind: "signedIn", displayName }),
  cancelled: { kind: "cancelled" } as KalvoOAuthCancelled,
  failed: (message: string): KalvoOAuthFailed => ({ kind: "failed", message }),
  unavailable: { kind: "unavailable" } as KalvoOAuthUnavailable,
} as const;
