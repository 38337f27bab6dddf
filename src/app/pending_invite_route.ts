import type { GateInviteKind } from "../features/onboarding/mod.ts";

/** The route names only, so the gate's code does not pull in the pages themselves. */
const inviteRoutes: Record<Exclude<GateInviteKind, "cityBattle">, string> = {
  journey: "/journey/invite",
  company: "/company/invitation",
  person: "/person/invite",
  city: "/city/invite",
  companyJourney: "/journey",
};

/**
 * The page a pending invitation opens on: its kind's invitation page with
 * the token, or, for a group's journey, the journey itself, whose id the
 * token is. A city battle's invitation is never kept, so it opens nothing.
 */
export function pendingInviteRoute(
  kind: GateInviteKind,
  token: string,
): { readonly name: string; readonly args: Readonly<Record<string, string>> } | null {
  if (kind === "cityBattle") return null;
  const args: Readonly<Record<string, string>> =
    kind === "companyJourney" ? { journeyId: token } : { token };
  return { name: inviteRoutes[kind], args };
}
