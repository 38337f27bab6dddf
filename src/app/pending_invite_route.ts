import type { GateInviteKind } from "../features/onboarding/mod.ts";

/** The route names only, so the gate's code does not pull in the pages themselves. */
const inviteRoutes: Record<GateInviteKind, string> = {
  journey: "/journey/invite",
  company: "/company/invitation",
  person: "/person/invite",
  city: "/city/invite",
  companyJourney: "/journey",
  cityBattle: "/city-battle/invite",
};

/**
 * The page a pending invitation opens on: its kind's invitation page with
 * the token, or, for a group's journey, the journey itself, whose id the
 * token is. A battle invitation waits only where battles run, so the gate
 * opens its page only there.
 */
export function pendingInviteRoute(
  kind: GateInviteKind,
  token: string,
): { readonly name: string; readonly args: Readonly<Record<string, string>> } {
  const args: Readonly<Record<string, string>> =
    kind === "companyJourney" ? { journeyId: token } : { token };
  return { name: inviteRoutes[kind], args };
}
