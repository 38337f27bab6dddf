import type { ReactNode } from "react";

/** "/journey/invite". */
export function JourneyInvitePage(_props: { readonly token: string }): ReactNode {
  return null;
}
