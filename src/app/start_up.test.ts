/*
 * Checks what the app does around start-up: choosing a run mode, reporting uncaught errors,
 * linking with Kalvo and attaching push listeners. The start tests pass plain callbacks, while the
 * later groups first build a test registry and then replace single methods on the services it
 * holds. Most checks read what those replacements recorded. The framework error hook and the
 * unread counter are module-level state that outlives a test, so the first is reset afterwards and
 * the second is compared with its earlier value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { journeyUnreadUpdates } from "../features/journeys/mod.ts";
import { connectionFactory, EdgeFallback } from "../kalvo_network/mod.ts";
import { MemoryDevLog, setDevLogSink } from "../platform/mod.ts";
import { DraviRepository } from "../repositories/dravi_repository/mod.ts";
import { frameworkErrorHook } from "../routing/mod.ts";
import { setUpTestRegistry, tearDownTestRegistry } from "./_test_registry.ts";
import { linkWithKalvo } from "./link_with_kalvo.ts";
import {
  draviPushTargetRules,
  handleForegroundPush,
  startPushListeners,
} from "./push_listeners.ts";
import { ServiceLocator } from "./service_locator.ts";
import { start } from "./start.ts";
import { reportUncaughtErrors, type UncaughtErrorSource } from "./uncaught_errors.ts";

/**
 * Stands in for the browser window with one listener per event type; a second registration for the
 * same type replaces the first. That is enough here because reportUncaughtErrors adds a single
 * listener for each type.
 */
class FakeWindow {
  readonly listeners = new Map<string, (event: unknown) => void>();
  addEventListener(type: string, listener: (event: unknown) => void): void {
    this.listeners.set(type, listener);
  }
  fire(type: "error" | "unhandledrejection", event: unknown): void {
    // Calls the listener synchronously, and does nothing when none was added for the type.
    this.listeners.get(type)?.(event);
  }
}

// Each test of these runs over a registry of its own; the app's start makes its own.
const setUp = async () => void (await setUpTestRegistry());

// reportUncaughtErrors puts its own function into the shared hook. Without the reset, the next
// test would chain onto a reporter built from a registry that is already torn down.
afterEach(() => {
  tearDownTestRegistry();
  frameworkErrorHook.current = null;
  vi.useRealTimers();
});

describe("start", () => {
  // The flag counts at any position but has to match as a whole argument: "--verbose" before it
  // changes nothing, while the longer "health-background-sync-now" falls through to interactive.
  it.each([
    { args: ["health-background-sync"], mode: "headless" },
    { args: ["--verbose", "health-background-sync"], mode: "headless" },
    { args: [], mode: "interactive" },
    { args: ["health-background-sync-now"], mode: "interactive" },
  ])("runs the $mode mode for $args", async ({ args, mode }) => {
    const ran: string[] = [];
    await start(args, {
      interactive: async () => void ran.push("interactive"),
      headless: async () => ran.push("headless"),
    });
    expect(ran).toEqual([mode]);
  });

  it("installs the edge fallback before either mode runs", async () => {
    // The factory is called inside the mode callback, because a look after start returns could not
    // tell whether the fallback was there before the mode ran.
    let seen: unknown = null;
    await start([], {
      interactive: async () => {
        seen = connectionFactory();
      },
      headless: async () => 0,
    });
    expect(seen).toBeInstanceOf(EdgeFallback);
  });
});

describe("uncaught errors", () => {
  beforeEach(setUp);

  function captured() {
    const events: Array<{ name: string; params: Record<string, unknown> }> = [];
    const logs: unknown[] = [];
    const analytics = ServiceLocator.analytics as unknown as {
      _log: (name: string, params: Record<string, unknown>) => void;
    };
    // Replaces the writer beneath appError and not appError itself, so the tests see the event
    // name and parameters that the real code builds.
    analytics._log = (name, params) => void events.push({ name, params });
    ServiceLocator.clientLogs.report = (message, metadata) => void logs.push({ message, metadata });
    return { events, logs };
  }

  it("logs app_error every time but the client log once per key a day", () => {
    const { events, logs } = captured();
    const window = new FakeWindow();
    reportUncaughtErrors(window as unknown as UncaughtErrorSource);
    // One error object is fired twice, so both reports have the same key: analytics gets two
    // events, while the day's gate lets only the first through to the client log. The checks
    // follow without an await and so rely on the report being made synchronously.
    const error = new TypeError("boom");
    window.fire("unhandledrejection", { reason: error });
    window.fire("unhandledrejection", { reason: error });
    expect(events.filter((e) => e.name === "app_error")).toHaveLength(2);
    expect(logs).toHaveLength(1);
    expect(logs[0]).toMatchObject({ metadata: { kind: "app_error" } });
  });

  it("keys an error without a frame of the app's own code as unknown", () => {
    const { events } = captured();
    const window = new FakeWindow();
    reportUncaughtErrors(window as unknown as UncaughtErrorSource);
    const error = new RangeError("far");
    // A real stack would name this test's own source. The replacement has a single frame from
    // Node's internals, which leaves the class name as the only known part of the key.
    error.stack = "RangeError: far\n    at x (node:internal/timers:1:1)";
    window.fire("error", { error, message: "far" });
    expect(events[0]?.params).toMatchObject({ error_key: "RangeError@unknown" });
  });

  it("skips image-loading reports but still calls the previous framework hook", () => {
    const { events, logs } = captured();
    const previous = vi.fn();
    // Has to be set before reportUncaughtErrors, which reads the current hook once, at
    // installation, and calls that one afterwards.
    frameworkErrorHook.current = previous;
    reportUncaughtErrors(new FakeWindow() as unknown as UncaughtErrorSource);
    const report = { exception: new Error("404"), stack: null, library: "image resource service" };
    frameworkErrorHook.current?.(report as never);
    expect(events).toEqual([]);
    expect(logs).toEqual([]);
    expect(previous).toHaveBeenCalledWith(report);
  });
});

describe("linkWithKalvo", () => {
  beforeEach(setUp);

  it("stops at the first failing step with one log line and never throws", async () => {
    const log = new MemoryDevLog();
    const previous = setDevLogSink(log);
    const repository = ServiceLocator.get(DraviRepository);
    const calls: string[] = [];
    // A null profile is not a failure: the run goes on to the join, whose error is what ends it
    // before the claim.
    ServiceLocator.people.refreshMyProfile = async () => {
      calls.push("profile");
      return null;
    };
    repository.joinDravi = async () => {
      calls.push("join");
      throw new Error("link refused");
    };
    repository.claimInvites = async () => calls.push("claim");
    try {
      await expect(linkWithKalvo()).resolves.toBeUndefined();
    } finally {
      // The sink is shared by the whole module, so it is put back even when the expectation fails.
      setDevLogSink(previous);
    }
    expect(calls).toEqual(["profile", "join"]);
    expect(log.lines.filter((l) => l.startsWith("отметка в Dravi не удалась: "))).toHaveLength(1);
  });
});

describe("push listeners", () => {
  beforeEach(setUp);

  it("attach nothing when push messaging fails to initialise", async () => {
    const push = ServiceLocator.push;
    const taps = vi.spyOn(push, "listenForTaps");
    const foreground = vi.spyOn(push, "listenInForeground");
    await startPushListeners();
    expect(taps).not.toHaveBeenCalled();
    expect(foreground).not.toHaveBeenCalled();
  });

  // The data holds a type but no journey to open, so this shows that the counter goes up
  // independently of any push target.
  it("signal a journey change for a join request even without a target", () => {
    const before = journeyUnreadUpdates.value;
    ServiceLocator.push.showSystemNotification = async () => {};
    handleForegroundPush(
      { title: "t", body: "b", data: { type: "JOURNEY_JOIN_REQUEST" } },
      draviPushTargetRules,
    );
    expect(journeyUnreadUpdates.value).toBe(before + 1);
  });
});
