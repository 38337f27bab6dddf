/*
 * Runs the race between the direct route and the edge route on a scripted network, under fake
 * timers. The fake network logs each attempt with its start time, so tests can check which route
 * won, when each one started and what happened to the loser. A small in-memory store stands in for
 * saved preferences and logs its writes in order. Together they show how one connection's outcome
 * sets the order of routes for the next. The last group uses the same object as a connection
 * factory, with a callback and an abort signal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Clock } from "../platform/mod.ts";
import {
  type EdgeConnect,
  EdgeConnectionCancelledError,
  type EdgeConnectRequest,
  type EdgeSocket,
} from "./edge_connection.ts";
import { EdgeFallback, type EdgeFallbackMemory } from "./edge_fallback.ts";

const HOST = "api.dravi.test";
const EDGE = "127.0.0.2";
/**
 * Milliseconds, while the periods given to `EdgeFallback` are in seconds: 2_592_000 s is 30 * DAY
 * and 86_400 s is one DAY.
 */
const DAY = 86_400_000;
const t0 = Date.UTC(2026, 4, 1, 12);

/** How the fake network treats a route: connect or fail after a while, or never answer. */
type Behaviour = { readonly after: number; readonly ok: boolean } | "hang";

class FakeSocket implements EdgeSocket {
  destroyed = false;
  constructor(readonly route: string) {}
  destroy(): void {
    this.destroyed = true;
  }
}

/** A scripted network: routes are "direct", "edge" or "plain" (no TLS). */
class FakeNet {
  readonly starts: { route: string; at: number; request: EdgeConnectRequest }[] = [];
  readonly cancelled: string[] = [];
  readonly sockets: FakeSocket[] = [];
  readonly behaviour: Record<string, Behaviour> = {};

  readonly connect: EdgeConnect = (request) => {
    // The route is read off the request: no TLS is "plain" whatever the host, TLS without `via` is
    // "direct", and TLS with an address in `via` is "edge".
    const route = !request.tls ? "plain" : request.via === null ? "direct" : "edge";
    this.starts.push({ route, at: Date.now() - t0, request });
    // A route without a script connects after 10 ms. Tests rely on this in their arithmetic, as
    // where an edge started at 500 ms wins at 510 ms.
    const behaviour = this.behaviour[route] ?? { after: 10, ok: true };
    // A placeholder to satisfy the compiler; the promise executor runs synchronously and replaces
    // it before `connect` returns.
    let cancel: () => void = () => {};
    const socket = new Promise<EdgeSocket>((resolve, reject) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      // A hanging route gets no timer, so nothing but its cancel can settle it.
      if (behaviour !== "hang") {
        timer = setTimeout(() => {
          if (!behaviour.ok) {
            reject(Object.assign(new Error(`${route} refused`), { code: "ECONNREFUSED" }));
            return;
          }
          const made = new FakeSocket(route);
          this.sockets.push(made);
          resolve(made);
        }, behaviour.after);
      }
      cancel = () => {
        clearTimeout(timer);
        // Logged even when the attempt had already settled, in which case the reject below has no
        // effect.
        this.cancelled.push(route);
        reject(new EdgeConnectionCancelledError());
      };
    });
    return { socket, cancel: () => cancel() };
  };
}

class MemoryStore implements EdgeFallbackMemory {
  readonly writes: string[] = [];
  /**
   * The arguments play the part of values saved by an earlier run; null means nothing was saved.
   */
  constructor(
    public edgeFirstUntil: number | null = null,
    public directCheckedAt: number | null = null,
  ) {}
  readEdgeFirstUntil(): number | null {
    return this.edgeFirstUntil;
  }
  readDirectCheckedAt(): number | null {
    return this.directCheckedAt;
  }
  writeEdgeFirstUntil(value: number | null): undefined {
    this.edgeFirstUntil = value;
    // Writes are logged as offsets from `t0` in one shared list, so a test can check both the
    // values and the order of the two kinds.
    this.writes.push(`until=${value === null ? "none" : value - t0}`);
  }
  writeDirectCheckedAt(value: number): undefined {
    this.directCheckedAt = value;
    this.writes.push(`checked=${value - t0}`);
  }
}

/**
 * Reads the faked `Date.now`, so deadlines and timers move together, and `vi.setSystemTime` moves
 * this clock too.
 */
const clock: Clock = { now: () => new Date(Date.now()) };

function fallback(net: FakeNet, store: MemoryStore | null = new MemoryStore()) {
  const edge = new EdgeFallback({
    hosts: [HOST, "kalvo.test"],
    edgeAddress: EDGE,
    routeDelayMs: 3000,
    edgeFirstPeriodS: 2_592_000,
    directRecheckIntervalS: 86_400,
    clock,
    connect: net.connect,
  });
  const used: string[] = [];
  // Passing null for the store leaves the memory unattached, for tests that attach one later or
  // want nothing saved.
  if (store !== null) edge.attachMemory(store, (host) => used.push(host));
  return { edge, used };
}

/** Runs one connection to completion; gives the winning route or the error. */
async function race(edge: EdgeFallback, hostname = HOST, protocol = "https:"): Promise<string> {
  const task = edge.connectionFor({ protocol, hostname, port: 443 });
  // Both handlers are attached before any timer runs, so a failing race becomes a string instead
  // of an unhandled rejection.
  const outcome = task.socket.then(
    (socket) => `won ${(socket as FakeSocket).route}`,
    (error: unknown) => `failed ${(error as Error).message}`,
  );
  // Runs timers until none are left, not just until a winner appears. A late loser or a delayed
  // edge start would therefore still show in the logs.
  await vi.runAllTimersAsync();
  return outcome;
}

beforeEach(() => {
  vi.useFakeTimers({ now: t0 });
});

afterEach(() => {
  vi.useRealTimers();
});

describe("EdgeFallback routes", () => {
  // Parsing with `URL` lowercases the host, so the upper-case row matches the listed name. The
  // second row shows that a listed host is not enough: the scheme must be https.
  it.each([
    { url: `https://${HOST.toUpperCase()}/v1/me`, acts: true },
    { url: `http://${HOST}/v1/me`, acts: false },
    { url: "https://elsewhere.test/v1/me", acts: false },
  ])("acts on $url: $acts (other connections may skip it)", ({ url, acts }) => {
    expect(fallback(new FakeNet()).edge.actsOn(new URL(url))).toBe(acts);
  });

  it("connects an http address of a listed host over plain TCP, without the edge", async () => {
    const net = new FakeNet();
    const { edge } = fallback(net);
    expect(await race(edge, HOST, "http:")).toBe("won plain");
    // The port is 443 despite the http scheme because `race` passes that port for all protocols.
    expect(net.starts.map((s) => s.request)).toEqual([
      { host: HOST, port: 443, tls: false, via: null },
    ]);
  });

  it("connects an HTTPS host outside the set directly, without a race", async () => {
    const net = new FakeNet();
    // Far beyond the 3 s route delay, so an edge attempt would have started if this host were
    // raced.
    net.behaviour.direct = { after: 10_000, ok: true };
    const { edge } = fallback(net);
    expect(await race(edge, "elsewhere.test")).toBe("won direct");
    expect(net.starts.map((s) => s.route)).toEqual(["direct"]);
  });

  it("goes through a proxy over plain TCP to the proxy", async () => {
    const net = new FakeNet();
    const { edge } = fallback(net);
    // The address has an empty port and the expected request holds the proxy's host and port, so
    // the target's own do not matter for this socket.
    const task = edge.connectionFor(
      { protocol: "https:", hostname: HOST, port: "" },
      { host: "proxy.local", port: 3128 },
    );
    await vi.runAllTimersAsync();
    await task.socket;
    expect(net.starts.map((s) => s.request)).toEqual([
      { host: "proxy.local", port: 3128, tls: false, via: null },
    ]);
  });

  it("direct mode: a direct answer within 3 s means the edge never starts", async () => {
    const net = new FakeNet();
    // 100 ms inside the 3 s delay. As `race` runs all remaining timers, an edge start left
    // scheduled after the win would be seen below.
    net.behaviour.direct = { after: 2900, ok: true };
    const { edge } = fallback(net);
    expect(await race(edge)).toBe("won direct");
    expect(net.starts.map((s) => s.route)).toEqual(["direct"]);
  });

  it("direct mode: a slow direct route lets the edge start after 3 s, and the first socket wins", async () => {
    const net = new FakeNet();
    net.behaviour.direct = "hang";
    // The edge starts at 3000 ms and connects at 3200 ms while the direct route is still pending.
    net.behaviour.edge = { after: 200, ok: true };
    const { edge, used } = fallback(net);
    expect(await race(edge)).toBe("won edge");
    expect(net.starts.map((s) => [s.route, s.at])).toEqual([
      ["direct", 0],
      ["edge", 3000],
    ]);
    // `via` carries the edge address but `host` stays the real name, which TLS needs for SNI and
    // the certificate check.
    expect(net.starts[1]?.request).toEqual({ host: HOST, port: 443, tls: true, via: EDGE });
    expect(net.cancelled).toEqual(["direct"]);
    expect(used).toEqual([HOST]);
  });

  it("direct mode: a direct failure after 0.5 s starts the edge at once; its win begins edge-first for 30 days", async () => {
    const net = new FakeNet();
    net.behaviour.direct = { after: 500, ok: false };
    const store = new MemoryStore();
    const { edge } = fallback(net, store);
    expect(await race(edge)).toBe("won edge");
    // The direct failure at 500 ms starts the edge there and then; waiting out the delay would
    // have given 3000.
    expect(net.starts.map((s) => s.at)).toEqual([0, 500]);
    // The edge starts at 500 ms and needs the default 10 ms to connect.
    const winAt = 510;
    // The deadline counts from the moment of the win, not from the start of the connection.
    expect(store.edgeFirstUntil).toBe(t0 + winAt + 30 * DAY);
    // The first direct check comes a day after switching.
    expect(store.directCheckedAt).toBe(t0 + winAt);
    expect(edge.edgeFirst).toBe(true);
  });

  it("fails with the last route's error when every route fails", async () => {
    const net = new FakeNet();
    net.behaviour.direct = { after: 100, ok: false };
    net.behaviour.edge = { after: 100, ok: false };
    const { edge } = fallback(net);
    // The direct route fails at 100 ms, which starts the edge; that fails at 200 ms, so its error
    // is the last one.
    expect(await race(edge)).toBe("failed edge refused");
  });

  it("destroys a socket that connects after the race was decided", async () => {
    const net = new FakeNet();
    // The edge starts at 3000 ms and connects at 3050 ms, so this socket arrives 50 ms after the
    // race is decided.
    net.behaviour.direct = { after: 3100, ok: true };
    net.behaviour.edge = { after: 50, ok: true };
    // A route that cannot be cancelled, as a socket already on its way.
    const stubborn: EdgeConnect = (request) => {
      const task = net.connect(request);
      // The cancel does nothing, so the direct timer still fires and yields a socket that nobody
      // takes. Unless the race destroys it, the connection would stay open.
      return { socket: task.socket, cancel: () => {} };
    };
    const edge = new EdgeFallback({
      hosts: [HOST],
      edgeAddress: EDGE,
      routeDelayMs: 3000,
      edgeFirstPeriodS: 2_592_000,
      directRecheckIntervalS: 86_400,
      clock,
      connect: stubborn,
    });
    expect(await race(edge)).toBe("won edge");
    // Sockets are listed in the order they connected: the winner stays open and the late one is
    // destroyed.
    expect(net.sockets.map((s) => [s.route, s.destroyed])).toEqual([
      ["edge", false],
      ["direct", true],
    ]);
  });

  it("cancelling while both routes are pending fails with Connection cancelled and cancels both", async () => {
    const net = new FakeNet();
    net.behaviour.direct = "hang";
    net.behaviour.edge = "hang";
    const { edge } = fallback(net);
    const task = edge.connectionFor({ protocol: "https:", hostname: HOST, port: 443 });
    // Turns the rejection into a value, and is attached before the cancel so the rejection is
    // handled from the start.
    const outcome = task.socket.catch((error: unknown) => error);
    // Past the 3 s delay, so the edge has started too and there are two attempts to cancel.
    await vi.advanceTimersByTimeAsync(3500);
    task.cancel();
    const error = await outcome;
    expect(error).toBeInstanceOf(EdgeConnectionCancelledError);
    expect((error as Error).message).toBe("Connection cancelled");
    // Sorted because the order in which the two are cancelled does not matter.
    expect(net.cancelled.sort()).toEqual(["direct", "edge"]);
  });
});

describe("EdgeFallback memory", () => {
  it("edge-first mode puts the edge first and the direct route 3 s later", async () => {
    const net = new FakeNet();
    net.behaviour.edge = "hang";
    // The deadline is ten days ahead, so the edge goes first. The last direct check was a minute
    // ago, so no new one is due and the direct route waits its 3 s.
    const store = new MemoryStore(t0 + 10 * DAY, t0 - 60_000);
    const { edge } = fallback(net, store);
    expect(await race(edge)).toBe("won direct");
    expect(net.starts.map((s) => [s.route, s.at])).toEqual([
      ["edge", 0],
      ["direct", 3000],
    ]);
    // A direct win ends edge-first mode at once.
    expect(store.edgeFirstUntil).toBeNull();
    expect(edge.edgeFirst).toBe(false);
  });

  it("edge-first mode with the last direct check 25 hours ago starts both together; a direct win clears the deadline", async () => {
    const net = new FakeNet();
    net.behaviour.edge = { after: 500, ok: true };
    net.behaviour.direct = { after: 100, ok: true };
    // 25 hours is past the 24-hour recheck interval, so this connection also tries the direct
    // route at once.
    const store = new MemoryStore(t0 + 10 * DAY, t0 - 25 * 3_600_000);
    const { edge } = fallback(net, store);
    expect(await race(edge)).toBe("won direct");
    expect(net.starts.map((s) => [s.route, s.at])).toEqual([
      ["direct", 0],
      ["edge", 0],
    ]);
    // The check time is written as the race starts, at 0, and the deadline is cleared when the
    // direct route wins at 100 ms.
    expect(store.writes).toEqual(["checked=0", "until=none"]);
  });

  it("spends the direct check when it is asked, whatever the outcome", async () => {
    const net = new FakeNet();
    net.behaviour.direct = { after: 100, ok: false };
    // Two days since the last check, so the first race includes a direct check. The edge wins at
    // 10 ms, before the direct route could fail at 100 ms.
    const store = new MemoryStore(t0 + 10 * DAY, t0 - 2 * DAY);
    const { edge } = fallback(net, store);
    expect(await race(edge)).toBe("won edge");
    // Empties the log so that index 0 below belongs to the second race.
    net.starts.length = 0;
    await race(edge);
    // Had the check not been spent, the direct route would have been started first again, as in a
    // race with a check due.
    expect(net.starts[0]?.route).toBe("edge");
  });

  it.each([
    {
      name: "20 minutes after the last save the deadline moves but is not written",
      gap: 20 * 60_000,
      written: false,
    },
    { name: "2 hours after the last save it is written", gap: 2 * 3_600_000, written: true },
  ])("$name", async ({ gap, written }) => {
    const net = new FakeNet();
    net.behaviour.direct = "hang";
    net.behaviour.edge = { after: 0, ok: true };
    const firstUntil = t0 + 30 * DAY;
    // This deadline is what an edge win at `t0` would have saved, so `gap` is the time since the
    // last save. The direct check is also at `t0`, so neither gap makes a new one due.
    const store = new MemoryStore(firstUntil, t0);
    const { edge } = fallback(net, store);
    vi.setSystemTime(t0 + gap);
    expect(await race(edge)).toBe("won edge");
    // The deadline in memory moves on either way. After 20 minutes the store still holds `t0` plus
    // 30 days, and after 2 hours it holds the new value.
    expect(edge.edgeFirstUntil).toBe(t0 + gap + 30 * DAY);
    expect(store.edgeFirstUntil).toBe(written ? t0 + gap + 30 * DAY : firstUntil);
  });

  it("reports every edge win to the callback (the registry logs each host once)", async () => {
    const net = new FakeNet();
    net.behaviour.direct = { after: 0, ok: false };
    const { edge, used } = fallback(net);
    await race(edge);
    await race(edge, "kalvo.test");
    await race(edge);
    // HOST appears twice: the callback is told of repeated wins, and leaving out repeats is up to
    // its receiver.
    expect(used).toEqual([HOST, "kalvo.test", HOST]);
  });

  it("merges what was learnt before the memory was attached", async () => {
    const net = new FakeNet();
    net.behaviour.direct = { after: 0, ok: false };
    net.behaviour.edge = { after: 0, ok: true };
    const { edge } = fallback(net, null);
    await race(edge);
    // Learnt with no store attached, so at this point the deadline exists in memory alone.
    const learnt = edge.edgeFirstUntil;
    expect(learnt).toBe(t0 + 30 * DAY);

    // The store holds an older deadline: the later one in memory is saved.
    const older = new MemoryStore(t0 + DAY, t0 - 5 * DAY);
    // Attaching compares the two sides and keeps the later value of each. Here memory wins both
    // times: 30 days against one for the deadline, and now against five days ago for the check.
    edge.attachMemory(older, () => {});
    expect(older.edgeFirstUntil).toBe(learnt);
    // The direct check learnt in memory (now) is later than the stored one.
    expect(edge.directCheckedAt).toBe(t0);
  });

  it.each([
    { name: "a later stored deadline is taken", stored: t0 + 40 * DAY, want: t0 + 40 * DAY },
    { name: "a stored deadline with an empty memory is taken", stored: t0 + DAY, want: t0 + DAY },
  ])("$name", ({ stored, want }) => {
    const { edge } = fallback(new FakeNet(), null);
    // No race has run, so memory holds no deadline and the stored one is taken as it is, whether
    // 40 days or one day ahead.
    edge.attachMemory(new MemoryStore(stored, null), () => {});
    expect(edge.edgeFirstUntil).toBe(want);
  });

  it("a failed preference write is only logged; the connection still wins", async () => {
    const net = new FakeNet();
    net.behaviour.direct = { after: 0, ok: false };
    const { edge } = fallback(net, null);
    edge.attachMemory(
      {
        readEdgeFirstUntil: () => null,
        readDirectCheckedAt: () => null,
        // Unlike `MemoryStore`, these writes return promises, and they reject. The rejection has
        // to be handled inside, or it would surface as an unhandled one.
        writeEdgeFirstUntil: () => Promise.reject(new Error("disk full")),
        writeDirectCheckedAt: () => Promise.reject(new Error("disk full")),
      },
      () => {},
    );
    expect(await race(edge)).toBe("won edge");
  });
});

describe("EdgeFallback as a connection factory", () => {
  it("is a Node connection factory only with a socket opener", () => {
    const opts = {
      hosts: [HOST],
      edgeAddress: EDGE,
      routeDelayMs: 3000,
      edgeFirstPeriodS: 1,
      directRecheckIntervalS: 1,
    };
    expect(new EdgeFallback({ ...opts, connect: null }).kind).toBe("edge-fallback");
    // The Node transport recognises its factories by the kind "node", so an instance without a
    // socket opener must not claim it.
    expect(new EdgeFallback({ ...opts, connect: new FakeNet().connect }).kind).toBe("node");
  });

  it("cancels the race when the transport aborts the connector's signal", async () => {
    const net = new FakeNet();
    net.behaviour.direct = "hang";
    const { edge } = fallback(net);
    const controller = new AbortController();
    const result = new Promise<unknown>((resolve) => {
      edge.connect(
        { hostname: HOST, protocol: "https:", port: "8443" },
        (error, socket) => resolve(error ?? socket),
        controller.signal,
      );
    });
    // Well short of the 3 s delay, so the direct attempt alone is under way when the signal fires.
    await vi.advanceTimersByTimeAsync(100);
    controller.abort();
    expect(await result).toBeInstanceOf(EdgeConnectionCancelledError);
    // The connector receives the port as a string, and the request must carry it as a number.
    expect(net.starts[0]?.request.port).toBe(8443);
  });
});
