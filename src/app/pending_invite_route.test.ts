/*
 * Checks two things for each invitation kind: that pendingInviteRoute gives the expected name and
 * arguments, and that the app's route table knows that page. The second matters because the route
 * names are plain strings kept apart from the table, so the compiler would not notice a renamed
 * page.
 */
import { describe, expect, it } from "vitest";
import type { GateInviteKind } from "../features/onboarding/mod.ts";
import { bindPlatform, createMemoryPlatform } from "../platform/mod.ts";
import { pendingInviteRoute } from "./pending_invite_route.ts";
import { appRoutes } from "./routes.tsx";

describe("pendingInviteRoute", () => {
  const token = "c_0123456789abcdef";

  it.each<{ kind: GateInviteKind; name: string; args: object }>([
    { kind: "journey", name: "/journey/invite", args: { token } },
    { kind: "company", name: "/company/invitation", args: { token } },
    { kind: "person", name: "/person/invite", args: { token } },
    { kind: "city", name: "/city/invite", args: { token } },
    // A group's journey invitation carries the journey's id as its token.
    { kind: "companyJourney", name: "/journey", args: { journeyId: token } },
    { kind: "cityBattle", name: "/city-battle/invite", args: { token } },
  ])("a $kind invitation opens $name, a page the app's shipped routes have", (c) => {
    // Each case gets a fresh in-memory platform before the route table is built.
    bindPlatform(createMemoryPlatform());
    const route = pendingInviteRoute(c.kind, token);
    expect(route).toEqual({ name: c.name, args: c.args });
    // The development test pages are left out, so a name found only among them would not pass.
    const table = appRoutes({ devTestRoutes: false });
    expect(table.onGenerateRoute({ name: c.name, arguments: route.args })).not.toBeNull();
  });
});
