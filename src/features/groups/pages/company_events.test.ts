/*
 * Checks when CompanyEventsFeed polls, when it marks events as read, and when it drops a reply.
 * Each test builds a feed through setup, changes the mutable world object that the fakes and
 * callbacks read, and compares the counters in calls. Timers are faked, so polling advances only
 * when a test moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type DraviMe,
  JourneyEventListResponse,
} from "../../../repositories/dravi_repository/mod.ts";
import { friend, meAs } from "../_test_groups.ts";
import { COMPANY_EVENTS_POLL_MS, CompanyEventsFeed } from "./company_events.ts";

const reply = (lastSeq: number) =>
  JourneyEventListResponse.fromJson({
    items: [
      {
        id: "e1",
        type: "USER_JOINED",
        occurred_at: "2026-05-01T10:00:00Z",
        actor_user_id: "b",
      },
    ],
    last_seq: lastSeq,
  });

/** A feed over a fake repository whose screen, page and app state the test sets. */
function setup() {
  // Read through closures at each call, so a change takes effect even in the middle of a load. By
  // default all conditions for loading hold, but reading is off, so nothing is marked as read.
  const world = {
    me: meAs("me") as DraviMe | null,
    shown: true,
    current: true,
    foreground: true,
    reading: false,
    fail: false,
    pending: [] as (() => void)[],
    hold: false,
  };
  const calls = { events: 0, read: [] as number[], changed: 0, shownNames: [] as string[] };
  const repository = {
    cachedMe: () => world.me,
    companyEvents: vi.fn(async () => {
      // Counted before holding or failing, so failed and unfinished requests are included.
      calls.events += 1;
      if (world.hold) await new Promise<void>((resolve) => world.pending.push(resolve));
      if (world.fail) throw new Error("offline");
      // The last seq is ten times the request number, so the second load returns 20 and a test can
      // tell which reply was marked.
      return reply(calls.events * 10);
    }),
    readCompanyEvents: vi.fn(async (_: string, seq: number) => {
      calls.read.push(seq);
    }),
  };
  const people = {
    resolvePeople: vi.fn(async (ids: Iterable<string | null | undefined>) => {
      const found = new Map();
      for (const id of ids) if (typeof id === "string") found.set(id, friend(id, "Bruno"));
      return found;
    }),
  };
  const feed = new CompanyEventsFeed({
    groupId: "g1",
    repository,
    people,
    isShown: () => world.shown,
    routeIsCurrent: () => world.current,
    isForeground: () => world.foreground,
    reading: () => world.reading,
    onEvents: (_, names) => calls.shownNames.push(...names.values()),
    onRead: () => {
      calls.changed += 1;
    },
  });
  return { world, calls, feed, repository };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("group events feed", () => {
  it("polls every 15 s only in the foreground with its route current", async () => {
    const { world, calls, feed } = setup();
    feed.start();
    // The async variant also lets pending promises run, so the load finishes and frees the feed
    // before the next tick.
    await vi.advanceTimersByTimeAsync(COMPANY_EVENTS_POLL_MS);
    expect(calls.events).toBe(1);
    world.foreground = false;
    await vi.advanceTimersByTimeAsync(COMPANY_EVENTS_POLL_MS);
    expect(calls.events).toBe(1);
    // A page pushed over the conversation (a stand-alone chat) stops this one's work.
    world.foreground = true;
    world.current = false;
    await vi.advanceTimersByTimeAsync(COMPANY_EVENTS_POLL_MS * 2);
    expect(calls.events).toBe(1);
    world.current = true;
    await vi.advanceTimersByTimeAsync(COMPANY_EVENTS_POLL_MS);
    expect(calls.events).toBe(2);
    feed.stop();
    await vi.advanceTimersByTimeAsync(COMPANY_EVENTS_POLL_MS * 3);
    expect(calls.events).toBe(2);
  });

  it("at minimal height loads but reads nothing; readable, it marks through the last seq and reports", async () => {
    const { world, calls, feed } = setup();
    await feed.load();
    expect(calls).toMatchObject({ events: 1, read: [], changed: 0, shownNames: ["Bruno"] });
    world.reading = true;
    await feed.load();
    expect(calls).toMatchObject({ events: 2, read: [20], changed: 1 });
  });

  it("keeps one load at a time", async () => {
    const { world, calls, feed } = setup();
    world.hold = true;
    const first = feed.load();
    // This call returns at the loading guard. Had it started a request, it would wait on a held
    // promise that nobody releases, and the test would hang here.
    await feed.load();
    expect(calls.events).toBe(1);
    world.pending.shift()?.();
    await first;
    world.hold = false;
    await feed.load();
    expect(calls.events).toBe(2);
  });

  it.each([
    ["a failed load marks nothing and lets the next try run", { fail: true }],
    ["a reply after the account changed is dropped", { switchAccount: true }],
    ["a reply after the conversation closed is dropped", { close: true }],
  ] as [string, { fail?: boolean; switchAccount?: boolean; close?: boolean }][])(
    "%s",
    async (_, how) => {
      const { world, calls, feed, repository } = setup();
      // Reading is on, so an empty read list proves that the reply was dropped, not merely that
      // the chat was unreadable.
      world.reading = true;
      world.fail = how.fail === true;
      // Replaces the first request only. The account or visibility changes inside it, after the
      // checks at the start of load have passed, so only the checks after the reply can catch it.
      repository.companyEvents.mockImplementationOnce(async () => {
        calls.events += 1;
        if (how.switchAccount === true) world.me = meAs("someone-else");
        if (how.close === true) world.shown = false;
        if (world.fail) throw new Error("offline");
        return reply(5);
      });
      await feed.load();
      expect(calls).toMatchObject({ events: 1, read: [], changed: 0, shownNames: [] });
      if (how.fail === true) {
        world.fail = false;
        await feed.load();
        // The retry uses the default fake again; it is request number 2, hence 20.
        expect(calls.read).toEqual([20]);
      }
    },
  );
});
