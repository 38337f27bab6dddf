/*
 * Runs the round and continue flows against a fake host and checks what they return, request, log,
 * toast and open. hostOf builds that host and records every effect in plain arrays, so a test can
 * also prove that something did not happen. Its fake repository and step sync push to one shared
 * list, which makes their order checkable. The account id is a variable that the fake sync can
 * change midway, which is how a sign-in by another user during a flow is played out.
 */
import { describe, expect, it, vi } from "vitest";
import { lookupAppLocalizations } from "../../l10n/mod.ts";
import { DraviNetworkException } from "../../repositories/dravi_repository/mod.ts";
import { journeysChanged } from "../journeys/mod.ts";
import { cardOf, journeyOf, meOf } from "./_test_pages_fakes.ts";
import {
  continueJourney,
  type JourneyFlowHost,
  repeatOrOpenJourneyRound,
} from "./journey_flows.ts";
import type { JourneyPagesServices } from "./journey_pages_services.ts";

const l10n = lookupAppLocalizations("en");

/**
 * With no options there is no step sync, the account stays "u1" and repeating succeeds with round
 * "r2". The services object holds just what these flows touch, and the cast hides the gaps:
 * preferences is null, so the flows' noteOwnAction helper returns before it would call a method
 * that this object does not have.
 */
function hostOf(
  options: {
    /**
     * Null registers no sync service at all, which lets a round go ahead; "failed" registers one
     * whose status stops it.
     */
    sync?: "success" | "failed" | null;
    switchAccountDuringSync?: boolean;
    repeatFails?: boolean;
  } = {},
) {
  // Read through closures by both cachedMe and the account source, so a change made during the
  // sync shows up the next time RoundAccount.isCurrent is read.
  let accountId = "u1";
  const calls: string[] = [];
  const events: { action: string; outcome?: string | null }[] = [];
  const toasts: string[] = [];
  const repository = {
    cachedMe: () => meOf(accountId),
    repeatJourney: vi.fn(async () => {
      calls.push("repeat");
      // The error has to be a DraviException, because failedRound throws anything else on to the
      // caller instead of returning null.
      if (options.repeatFails === true) throw new DraviNetworkException("offline");
      return journeyOf({ id: "r2", round_number: 2 });
    }),
    acceptInvite: vi.fn(async () => {
      calls.push("accept");
      return {} as never;
    }),
  };
  const sync = options.sync ?? null;
  const services = {
    repository,
    analytics: {
      journeyRepeatAction: (v: { action: string; outcome?: string | null }) => events.push(v),
      journeyContinueStarted: () => {},
    },
    syncSteps:
      sync === null
        ? null
        : async () => {
            calls.push("sync");
            if (options.switchAccountDuringSync === true) accountId = "u2";
            return { status: sync };
          },
    preferences: null,
    account: {
      // Returns the same object on each call, since RoundAccount compares repositories by identity
      // and a new object would count as a changed account.
      repository: () => repository,
      // Without a session, isCurrent stops after comparing the repository and the account id, so
      // in these tests the id alone decides.
      session: () => null,
      accountId: () => accountId,
      authUserId: () => null,
      authenticated: () => true,
    },
  } as unknown as JourneyPagesServices;
  const opened: string[] = [];
  const host: JourneyFlowHost = {
    l10n,
    services,
    mounted: () => true,
    createJourney: async () => journeyOf({ id: "next" }),
    openJourney: async (id) => {
      opened.push(id);
    },
    toast: (t) => toasts.push(t),
  };
  return { host, calls, events, toasts, opened };
}

describe("repeatOrOpenJourneyRound", () => {
  it("opens a round the user already walks with no sync and no request", async () => {
    const { host, calls, events, opened } = hostOf({ sync: "success" });
    const card = cardOf({
      next_round: { id: "r2", title: "R", scene_slug: "everest", am_member: true, round_number: 2 },
    });
    expect(await repeatOrOpenJourneyRound(host, card, "result")).toBe("r2");
    expect(calls).toEqual([]);
    expect(events.map((e) => e.action)).toEqual(["opened"]);
    expect(opened).toEqual(["r2"]);
  });

  it("syncs, accepts the invitation and logs a join for an invited round", async () => {
    const { host, calls, events } = hostOf({ sync: "success" });
    const card = cardOf({
      next_round: {
        id: "r2",
        title: "R",
        scene_slug: "everest",
        am_member: false,
        invite_id: "i9",
      },
    });
    expect(await repeatOrOpenJourneyRound(host, card, "archive")).toBe("r2");
    // The sync has to come before the acceptance; repeatJourney is not called, because the next
    // round already exists.
    expect(calls).toEqual(["sync", "accept"]);
    expect(events.map((e) => e.action)).toEqual(["joined"]);
  });

  it.each([
    {
      name: "a round neither joined nor invited",
      card: cardOf({ next_round: { id: "r2", title: "R", scene_slug: "e", am_member: false } }),
    },
    { name: "a journey that cannot repeat", card: cardOf({ can_repeat: false }) },
  ])("does nothing for $name", async ({ card }) => {
    const { host, calls, events, opened } = hostOf({ sync: "success" });
    expect(await repeatOrOpenJourneyRound(host, card, "result")).toBeNull();
    expect([calls, events, opened]).toEqual([[], [], []]);
  });

  it("creates the round without a sync when no sync service is registered", async () => {
    const { host, calls, opened } = hostOf({ sync: null });
    // The counter belongs to the module and is shared by the tests, so the check is on the step of
    // one and not on an absolute value.
    const before = journeysChanged.value;
    expect(await repeatOrOpenJourneyRound(host, cardOf({ can_repeat: true }), "result")).toBe("r2");
    expect(calls).toEqual(["repeat"]);
    expect(opened).toEqual(["r2"]);
    expect(journeysChanged.value).toBe(before + 1);
  });

  it("makes no round when the step sync fails", async () => {
    const { host, calls, events, toasts } = hostOf({ sync: "failed" });
    expect(await repeatOrOpenJourneyRound(host, cardOf({ can_repeat: true }), "result")).toBeNull();
    expect(calls).toEqual(["sync"]);
    // Looks at the last event because "requested" is logged before the sync starts.
    expect(events.at(-1)).toMatchObject({ action: "failed", outcome: "activity_sync_failed" });
    expect(toasts).toEqual([l10n.journeyRepeatSyncFailed]);
  });

  it("drops everything once another account signed in during the sync", async () => {
    const { host, calls, events, toasts, opened } = hostOf({
      sync: "success",
      switchAccountDuringSync: true,
    });
    expect(await repeatOrOpenJourneyRound(host, cardOf({ can_repeat: true }), "result")).toBeNull();
    expect(calls).toEqual(["sync"]);
    // "requested" went out while the first account was still current. After the sync the flow
    // returns before the repeat request, the toast and the page.
    expect(events.map((e) => e.action)).toEqual(["requested"]);
    expect([toasts, opened]).toEqual([[], []]);
  });

  it("names the error's type and shows the failure toast when the server refuses", async () => {
    const { host, events, toasts } = hostOf({ sync: "success", repeatFails: true });
    expect(
      await repeatOrOpenJourneyRound(host, cardOf({ can_repeat: true, round_number: 1 }), "result"),
    ).toBeNull();
    // No round came back to give a number, so it is derived from the card: round 1 plus 1 gives 2.
    // The outcome is the error's name property.
    expect(events.at(-1)).toMatchObject({
      action: "failed",
      outcome: "DraviNetworkException",
      roundNumber: 2,
    });
    expect(toasts).toEqual([l10n.journeyRepeatFailed]);
  });
});

describe("continueJourney", () => {
  it.each([
    { name: "a journey of one's own", company: null, toasts: 1 },
    { name: "a group's journey", company: "g1", toasts: 0 },
  ])("tells the names were asked along only for $name", async ({ company, toasts: count }) => {
    const { host, toasts, opened } = hostOf();
    await continueJourney(host, journeyOf({ company_id: company }), ["Ann"], "result");
    // The toast needs invitees and a null companyId. Both cases pass one name, so the company
    // alone makes the difference between 1 and 0.
    expect(toasts).toHaveLength(count);
    expect(opened).toEqual(["next"]);
  });
});
