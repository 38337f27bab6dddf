/*
 * Checks that the journey pages' `refreshNotifications` reaches the shared notification state. A
 * fake backend is installed as the source of that state, the service is called as a page would
 * call it, and the inbox, the recorded requests or the log are then inspected. The inbox and the
 * log sink are global to the module, so each test ends by putting both back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  clearPendingNotificationState,
  pendingInviteInbox,
  refreshPendingNotifications,
  setPendingNotificationsDeps,
} from "../features/notifications/mod.ts";
import { type DevLogSink, MemoryDevLog, setDevLogSink } from "../platform/mod.ts";
import { type DraviMe, JourneyInvite } from "../repositories/dravi_repository/mod.ts";
import { withTestRegistry } from "./_test_registry.ts";
import { registryJourneyPagesServices } from "./journey_pages_services.ts";

function joinRequest(id: string): JourneyInvite {
  return JourneyInvite.fromJson({
    id,
    journey_id: "j1",
    journey_title: "Across the Alps",
    inviter_user_id: "u-asker",
    invitee_user_id: "u-me",
    status: "PENDING",
    kind: "REQUEST",
    created_at: "2030-05-01T10:00:00Z",
  });
}

/** The server's pending lists, which the test changes between refreshes. */
function backend() {
  const calls: string[] = [];
  // The fake's functions read this object at each call, so a test changes what the next refresh
  // sees by assigning to its fields.
  const state = { requests: [joinRequest("r1")], broken: false };
  const repository = {
    invites: async (o: { direction?: string } = {}) => {
      calls.push(`invites:${o.direction}`);
      return o.direction === "requests" ? state.requests : [];
    },
    journeys: async () => {
      calls.push("journeys");
      return [];
    },
    groups: async () => [],
    cachedMe: () => null as DraviMe | null,
    incomingEcosystemInvites: async () => [],
  };
  setPendingNotificationsDeps({
    accessToken: () => "token-of-me",
    repository: () => {
      // Fails at the lookup of the repository, before any request could be recorded.
      if (state.broken) throw new Error("no repository");
      return repository as never;
    },
    people: () => null,
    push: () => null,
    now: () => 0,
  });
  return { calls, state };
}

let log: MemoryDevLog;
let previousSink: DevLogSink;

withTestRegistry();

beforeEach(() => {
  log = new MemoryDevLog();
  // Setting a sink returns the one it replaces; it is kept for `afterEach` to restore.
  previousSink = setDevLogSink(log);
});

afterEach(() => {
  setDevLogSink(previousSink);
  clearPendingNotificationState();
});

describe("the journey pages' refresh after a join request is decided", () => {
  it("takes the decided request out of the inbox, and refreshes the journeys' counts too", async () => {
    const server = backend();
    await refreshPendingNotifications();
    expect(pendingInviteInbox.value.requests.map((r) => r.id)).toEqual(["r1"]);
    server.state.requests = [];
    // Emptied in place, because the fake goes on pushing to this same array; the check below then
    // sees the second refresh's requests alone.
    server.calls.length = 0;

    registryJourneyPagesServices().refreshNotifications();

    // The service call returns nothing to await, so the test polls until the inbox has changed.
    await vi.waitFor(() => expect(pendingInviteInbox.value.requests).toEqual([]));
    expect(server.calls).toEqual(
      expect.arrayContaining(["invites:requests", "invites:incoming", "journeys"]),
    );
  });

  it("a refresh that fails is written to the log, not thrown at the page", async () => {
    const server = backend();
    server.state.broken = true;

    registryJourneyPagesServices().refreshNotifications();

    await vi.waitFor(() =>
      expect(log.lines).toContainEqual(expect.stringContaining("no repository")),
    );
  });
});
