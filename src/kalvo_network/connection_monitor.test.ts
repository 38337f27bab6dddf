/*
 * Drives the connectivity state through a real HttpClient over a scripted transport, so request
 * outcomes reach the monitor by way of its interceptor. A rig joins client, monitor and an
 * in-memory lifecycle, and records probe times and state changes. Time is faked from a fixed
 * start, so the back-off can be checked to the millisecond without waiting. Tests that need an
 * unusual probe build a monitor directly and feed it by hand. The last group checks the health
 * probe on its own, without a monitor instance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryLifecycle } from "../platform/mod.ts";
import { ConnectionMonitor, type ConnectionStatus } from "./connection_monitor.ts";
import { HttpClient } from "./http_client.ts";
import type { HttpClientAdapter, ResponseBody } from "./http_client_adapter.ts";
import { HttpException, type HttpExceptionType } from "./http_exception.ts";
import { HttpHeaders } from "./http_headers.ts";
import { RequestOptions } from "./request_options.ts";

/** The transport's next outcome: a status or a failure kind; changed by the test at will. */
class SwitchAdapter implements HttpClientAdapter {
  next: number | HttpExceptionType = 200;
  readonly seen: RequestOptions[] = [];
  async fetch(options: RequestOptions): Promise<ResponseBody> {
    this.seen.push(options);
    const step = this.next;
    // A string is a failure kind. The options travel with the exception because the monitor's
    // `onError` reads the skip and background marks from `error.requestOptions.extra`.
    if (typeof step === "string") throw new HttpException({ requestOptions: options, type: step });
    return {
      statusCode: step,
      statusMessage: "",
      headers: new HttpHeaders(),
      bytes: new Uint8Array(),
    };
  }
}

interface Rig {
  readonly monitor: ConnectionMonitor;
  readonly client: HttpClient;
  readonly adapter: SwitchAdapter;
  readonly lifecycle: MemoryLifecycle;
  /** Times (ms since the start) at which the probe ran. */
  readonly probes: number[];
  /** What the probe answers next. */
  readonly answer: { value: ConnectionStatus };
  readonly changes: ConnectionStatus[];
}

/**
 * Fake time starts here for each test, and probe times are recorded relative to it, so 15_000
 * means 15 s into the test.
 */
const t0 = Date.UTC(2026, 0, 1);

function rig(): Rig {
  const lifecycle = new MemoryLifecycle("resumed");
  const adapter = new SwitchAdapter();
  const client = new HttpClient({ baseUrl: "https://api.test" }, adapter);
  const probes: number[] = [];
  // Starting at "offline" keeps the back-off running until a test changes the answer. The probe
  // reads this object on each run, so a change takes effect at the next probe.
  const answer = { value: "offline" as ConnectionStatus };
  const changes: ConnectionStatus[] = [];
  const monitor = new ConnectionMonitor({
    probe: async () => {
      probes.push(Date.now() - t0);
      return answer.value;
    },
    lifecycle,
  });
  monitor.status.subscribe(() => changes.push(monitor.status.value));
  // Without this the monitor would hear nothing of the client's requests and would stay online.
  client.interceptors.add(monitor.interceptor);
  return { monitor, client, adapter, lifecycle, probes, answer, changes };
}

async function call(r: Rig, next: number | HttpExceptionType): Promise<void> {
  r.adapter.next = next;
  // The failure is swallowed because tests look at the monitor's state, not at the request's
  // result.
  await r.client.get("/v1/me").catch(() => {});
}

beforeEach(() => {
  vi.useFakeTimers({ now: t0 });
});

afterEach(() => {
  vi.useRealTimers();
});

describe("ConnectionMonitor state from requests", () => {
  // Of the statuses, just 502, 503 and 504 count as server down; 500 and 401 still show that the
  // server answered. A bad certificate or a cancelled request is not a network failure, so the
  // state stays at its initial "online".
  it.each([
    { outcome: 503, state: "serverDown" },
    { outcome: 502, state: "serverDown" },
    { outcome: 504, state: "serverDown" },
    { outcome: "connectionError", state: "offline" },
    { outcome: "connectionTimeout", state: "offline" },
    { outcome: "receiveTimeout", state: "offline" },
    { outcome: 500, state: "online" },
    { outcome: 401, state: "online" },
    { outcome: "badCertificate", state: "online" },
    { outcome: "cancel", state: "online" },
  ] as const)("a request ending in $outcome leaves it $state", async ({ outcome, state }) => {
    const r = rig();
    await call(r, outcome);
    expect(r.monitor.status.value).toBe(state);
  });

  it("a 503 sets serverDown, a probe follows after 15 s, and a 200 of any request returns online and cancels it", async () => {
    const r = rig();
    await call(r, 503);
    expect(r.monitor.status.value).toBe("serverDown");
    // One millisecond short of the first 15 s delay, so the probe is still pending when the 200
    // arrives and must cancel it.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(r.probes).toEqual([]);
    await call(r, 200);
    expect(r.monitor.status.value).toBe("online");
    // Long enough for the probes at 15 s, 45 s and 105 s to have shown up had the timer survived.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(r.probes).toEqual([]);
  });

  it("a connection error of a request started in the background leaves it online, even when it fails in the foreground", async () => {
    const r = rig();
    r.lifecycle.setState("paused");
    r.adapter.next = "connectionError";
    // Not awaited, so the app returns to the foreground while the request is under way.
    // `onRequest` marks the request with the state at its start, and that mark decides, not the
    // state when it fails.
    const started = r.client.get("/v1/me").catch(() => {});
    r.lifecycle.setState("resumed");
    await started;
    expect(r.monitor.status.value).toBe("online");
  });

  it("ignores requests that carry the skip flag", async () => {
    const r = rig();
    r.adapter.next = 503;
    // The key is spelled out and must match the monitor's own constant. Without the flag this 503
    // would set serverDown.
    await r.client.get("/healthz", { extra: { "kalvo_network.skip": true } }).catch(() => {});
    expect(r.monitor.status.value).toBe("online");
  });

  it("a change from offline to serverDown does not start a second probe timer", async () => {
    const r = rig();
    await call(r, "connectionError");
    await vi.advanceTimersByTimeAsync(5000);
    // A probe is scheduled only on leaving online, so this change at 5 s keeps the timer set at 0
    // s. Rescheduling would use the second delay, 30 s, and move the probe to 35 s.
    await call(r, 503);
    expect(r.changes).toEqual(["offline", "serverDown"]);
    r.answer.value = "serverDown";
    await vi.advanceTimersByTimeAsync(10_000);
    expect(r.probes).toEqual([15_000]);
  });
});

describe("ConnectionMonitor probes", () => {
  it("probes 15 s, 45 s, 105 s, 165 s, 225 s and 285 s after going offline", async () => {
    const r = rig();
    await call(r, "connectionError");
    await vi.advanceTimersByTimeAsync(300_000);
    // The delays are 15 s, 30 s and then 60 s repeated: 15, 15 + 30 = 45, 45 + 60 = 105, and so
    // on. The next one would fall at 345 s, past the 300 s advanced.
    expect(r.probes).toEqual([15_000, 45_000, 105_000, 165_000, 225_000, 285_000]);
    expect(r.monitor.status.value).toBe("offline");
  });

  it("a probe that says online ends the probing and restarts the back-off next time", async () => {
    const r = rig();
    await call(r, "connectionError");
    await vi.advanceTimersByTimeAsync(45_000);
    r.answer.value = "online";
    // The answer changed after the probe at 45 s, so the one at 105 s is the first to say online.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(r.monitor.status.value).toBe("online");
    expect(r.probes).toEqual([15_000, 45_000, 105_000]);

    r.answer.value = "offline";
    await call(r, "connectionError");
    await vi.advanceTimersByTimeAsync(15_000);
    // Offline again at 105 s, and the count was reset by going online, so the first delay applies:
    // 105 + 15 = 120 s.
    expect(r.probes.at(-1)).toBe(120_000);
  });

  it("going to the background stops the probes; coming back runs one at once", async () => {
    const r = rig();
    await call(r, "connectionError");
    // Any state but "resumed" is background, so "hidden" drops the pending timer.
    r.lifecycle.setState("hidden");
    await vi.advanceTimersByTimeAsync(600_000);
    expect(r.probes).toEqual([]);
    r.lifecycle.setState("resumed");
    // Advancing by zero lets the promises of the immediate check settle without reaching a
    // scheduled probe.
    await vi.advanceTimersByTimeAsync(0);
    expect(r.probes).toEqual([600_000]);
  });

  it("runs one probe at a time: a check while one runs does nothing", async () => {
    let release: (status: ConnectionStatus) => void = () => {};
    let runs = 0;
    const monitor = new ConnectionMonitor({
      probe: () => {
        runs += 1;
        return new Promise((resolve) => {
          release = resolve;
        });
      },
      lifecycle: null,
    });
    // `check` calls the probe before its first await, so `release` already holds the real resolver
    // when this returns.
    const first = monitor.check();
    await monitor.check();
    expect(runs).toBe(1);
    release("serverDown");
    await first;
    expect(monitor.status.value).toBe("serverDown");
  });

  it("a probe that throws changes nothing and the probing goes on", async () => {
    let runs = 0;
    const monitor = new ConnectionMonitor({
      probe: async () => {
        runs += 1;
        throw new Error("probe broke");
      },
      lifecycle: null,
    });
    monitor.reportResponse(503);
    await vi.advanceTimersByTimeAsync(45_000);
    // The throw is caught and the next probe scheduled as usual, giving runs at 15 s and 45 s.
    expect(runs).toBe(2);
    expect(monitor.status.value).toBe("serverDown");
  });

  it("without a lifecycle (the headless run) counts as foreground", async () => {
    const monitor = new ConnectionMonitor({ probe: async () => "online", lifecycle: null });
    monitor.reportError(
      new HttpException({ requestOptions: new RequestOptions(), type: "connectionError" }),
      false,
    );
    expect(monitor.status.value).toBe("offline");
    await vi.advanceTimersByTimeAsync(15_000);
    expect(monitor.status.value).toBe("online");
  });
});

describe("ConnectionMonitor.healthProbe", () => {
  function probeWith(next: number | HttpExceptionType) {
    const adapter = new SwitchAdapter();
    adapter.next = next;
    // This client has no base URL, so the probe has to build an absolute address from the origin
    // it is given.
    const client = new HttpClient({}, adapter);
    return { adapter, probe: ConnectionMonitor.healthProbe(client, "https://api.test:8443") };
  }

  // The probe accepts all statuses, so 404 and 500 come back as replies and mean online. Failures
  // without a reply are split by whether they are network errors.
  it.each([
    { reply: 200, state: "online" },
    { reply: 404, state: "online" },
    { reply: 500, state: "online" },
    { reply: 503, state: "serverDown" },
    { reply: 504, state: "serverDown" },
    { reply: "connectionTimeout", state: "offline" },
    { reply: "connectionError", state: "offline" },
    { reply: "badCertificate", state: "online" },
  ] as const)("$reply gives $state", async ({ reply, state }) => {
    const { probe } = probeWith(reply);
    expect(await probe()).toBe(state);
  });

  it("asks GET /healthz on the origin with the skip flag", async () => {
    const { adapter, probe } = probeWith(200);
    await probe();
    const sent = adapter.seen[0] as RequestOptions;
    expect(sent.method).toBe("GET");
    expect(sent.uri.href).toBe("https://api.test:8443/healthz");
    expect(sent.extra["kalvo_network.skip"]).toBe(true);
  });
});
