/*
 * Drives `CrashDiagnostics` through whole flushes with real `DraviAnalytics` and
 * `ClientLogsService` objects, replacing just their outer edges: the analytics sender, the log
 * transport and the native channel. Pending reports come from a scripted "pending" answer, pass
 * through both services, and end in arrays the tests read, while the ids of delivered reports show
 * up as arguments of the "ack" call. A separate table checks how a report's headline is put
 * together.
 */
import { describe, expect, it } from "vitest";
import { MissingPluginException, PlatformException } from "../platform/mod.ts";
import { ScriptedChannels } from "./_test_fakes.ts";
import type { AnalyticsEvent } from "./analytics_event.ts";
import { ClientLogsService } from "./client_logs_service.ts";
import { CrashDiagnostics, DIAGNOSTICS_CHANNEL } from "./crash_diagnostics.ts";
import { CrashReport } from "./crash_report.ts";
import { DraviAnalytics } from "./dravi_analytics.ts";

interface Posted {
  level: string;
  message: string;
  metadata: Record<string, unknown>;
}

/**
 * `pending` supplies the native answer, `refuse` picks the client logs whose delivery fails, and
 * `ack` replaces the default null reply to an acknowledgement.
 */
function setUp(
  pending: () => Promise<unknown>,
  options: { refuse?: (body: Posted) => boolean; ack?: () => Promise<unknown> } = {},
) {
  const events: AnalyticsEvent[] = [];
  const analytics = new DraviAnalytics({
    canSend: () => true,
    send: async (batch) => void events.push(...batch),
  });
  const posted: Posted[] = [];
  const clientLogs = new ClientLogsService({
    appVersion: () => null,
    authBaseUrl: "https://account.test",
    transport: async (_url, body) => {
      // Recorded before the refusal is decided, so `posted` holds attempts, including those that
      // failed.
      posted.push(body as unknown as Posted);
      if (options.refuse?.(body as unknown as Posted)) throw new Error("503");
    },
  });
  const channels = new ScriptedChannels((_channel, method) =>
    method === "pending" ? pending() : (options.ack?.() ?? Promise.resolve(null)),
  );
  const diagnostics = new CrashDiagnostics({ clientLogs, analytics, channels });
  const acks = () => channels.calls.filter((c) => c.method === "ack").map((c) => c.args);
  const logged = async () => {
    // Events reach the array through the batch sender, so analytics has to be flushed before they
    // are read.
    await analytics.flush();
    return events.map((e) => [e.name, e.params]);
  };
  return { diagnostics, channels, posted, acks, logged };
}

describe("CrashDiagnostics.flush", () => {
  it("forwards an ANR as fatal and exit metrics as warn, then acknowledges both", async () => {
    const { diagnostics, posted, acks, logged, channels } = setUp(async () => [
      {
        id: "r1",
        kind: "anr",
        summary: { reason: "input dispatch", signal: 3 },
        detail: "main thread",
      },
      { id: "r2", kind: "exit_metrics", summary: { description: "low memory", pss_kb: 512 } },
    ]);
    await diagnostics.flush();
    expect(await logged()).toStrictEqual([
      ["app_crash", { kind: "anr", reason: "input dispatch", signal: 3 }],
      ["app_exit_metrics", { kind: "exit_metrics", description: "low memory", pss_kb: 512 }],
    ]);
    expect(posted.map((p) => [p.level, p.message])).toStrictEqual([
      ["fatal", "native anr: input dispatch · 3"],
      ["warn", "native exit_metrics: low memory"],
    ]);
    // `app` is added by the log service, and `app_version` is absent because the version is null
    // here. The detail text goes to the client log but not into the analytics event above.
    expect(posted[0]?.metadata).toStrictEqual({
      app: "dravi",
      kind: "anr",
      reason: "input dispatch",
      signal: 3,
      detail: "main thread",
    });
    // Both ids travel in a single "ack" call after the loop, hence a list within the list of
    // calls.
    expect(acks()).toStrictEqual([["r1", "r2"]]);
    expect(channels.calls.every((c) => c.channel === DIAGNOSTICS_CHANNEL)).toBe(true);
  });

  it("does not acknowledge a report whose client log failed, but still logs its event", async () => {
    // The refusal matches "native crash:" with its colon, so the "crash_native" report, whose
    // message begins "native crash_native:", still gets through.
    const { diagnostics, acks, logged } = setUp(
      async () => [
        { id: "a", kind: "crash", summary: {} },
        { id: "b", kind: "crash_native", summary: {} },
      ],
      { refuse: (body) => body.message.startsWith("native crash:") },
    );
    await diagnostics.flush();
    // The event is logged before the client log is attempted, so a refused delivery does not hold
    // it back; only the acknowledgement depends on the delivery.
    expect((await logged()).map(([name]) => name)).toStrictEqual(["app_crash", "app_crash"]);
    expect(acks()).toStrictEqual([["b"]]);
  });

  it("skips malformed elements and never acknowledges them", async () => {
    // The first element lacks an id, the second is no record and the third has a numeric id, so
    // none of them parses. The last has no summary, which reads as an empty one, and its unlisted
    // kind is sent as warn.
    const { diagnostics, acks, posted } = setUp(async () => [
      { kind: "crash" },
      "noise",
      { id: 7, kind: "anr" },
      { id: "ok", kind: "custom" },
    ]);
    await diagnostics.flush();
    expect(posted.map((p) => p.level)).toStrictEqual(["warn"]);
    expect(acks()).toStrictEqual([["ok"]]);
  });

  it("cuts a long detail to 6000 characters plus an ellipsis", async () => {
    const { diagnostics, posted } = setUp(async () => [
      { id: "a", kind: "crash", detail: "d".repeat(6001) },
    ]);
    await diagnostics.flush();
    expect(String(posted[0]?.metadata.detail)).toBe(`${"d".repeat(6000)}…`);
  });

  // A rejected "pending" call becomes undefined and ends the flush early. A null answer goes on as
  // an empty list, and with nothing delivered no "ack" is sent.
  it.each([
    {
      name: "a missing native side",
      fail: () => Promise.reject(new MissingPluginException(DIAGNOSTICS_CHANNEL, "pending")),
    },
    { name: "a platform error", fail: () => Promise.reject(new PlatformException("io", "disk")) },
    { name: "a null answer", fail: () => Promise.resolve(null) },
  ])("ends quietly on $name", async ({ fail }) => {
    const { diagnostics, posted, acks } = setUp(fail);
    await expect(diagnostics.flush()).resolves.toBeUndefined();
    expect(posted).toHaveLength(0);
    expect(acks()).toHaveLength(0);
  });

  it("ignores a failing acknowledgement", async () => {
    const { diagnostics } = setUp(async () => [{ id: "a", kind: "anr" }], {
      // By this point the report has been delivered; the rejection is caught in the channel
      // helper, so `flush` still resolves.
      ack: () => Promise.reject(new PlatformException("gone")),
    });
    await expect(diagnostics.flush()).resolves.toBeUndefined();
  });
});

describe("CrashReport.headline", () => {
  // A headline has three slots: exception type or reason, signal, termination reason or
  // description. In the second case "NullPointer" hides "oom" and the number 11 becomes text; a
  // summary with none of these keys gives an empty string.
  it.each([
    { summary: { reason: "oom", signal: "SIGKILL" }, want: "oom · SIGKILL" },
    {
      summary: { exception_type: "NullPointer", reason: "oom", signal: 11 },
      want: "NullPointer · 11",
    },
    { summary: { termination_reason: "watchdog", description: "ignored" }, want: "watchdog" },
    { summary: { description: "user stop" }, want: "user stop" },
    { summary: { pss_kb: 1 }, want: "" },
  ])("$want", ({ summary, want }) => {
    expect(CrashReport.tryParse({ id: "x", kind: "crash", summary })?.headline).toBe(want);
  });
});
