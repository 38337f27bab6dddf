/*
 * Pins down how an invitation token is classified, stored, restored and cleared by PendingInvite,
 * and how the deferred check asks a server for one. PendingInvite keeps its state in static
 * members, so each test starts from a reset and a fresh in-memory store that is handed to restore.
 * Most tests then offer a token and read back the notifiers, the stored keys, or both. The
 * deferred tests add a fake server that counts requests and a faked Date, so the 24-hour window
 * can be stepped through without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  HttpClient,
  type HttpClientAdapter,
  HttpException,
  HttpHeaders,
  type RequestOptions,
  type ResponseBody,
} from "../../kalvo_network/mod.ts";
import { MemoryPreferences } from "../../platform/mod.ts";
import { PendingInvite } from "./pending_invite.ts";

/**
 * Exactly 32 characters (16 + 4 × 4) covering upper case, lower case, digit, underscore and
 * hyphen, so it exercises the whole alphabet that city and person tokens allow.
 */
const token32 = "A".repeat(16) + "b_-9".repeat(4);

function pending() {
  return { token: PendingInvite.token.value, kind: PendingInvite.kind.value };
}

let prefs: MemoryPreferences;

// The reset must come first because the statics outlive a test. Restoring from an empty store
// leaves no invitation, but makes PendingInvite remember `prefs`, so later offers are written
// there.
beforeEach(() => {
  PendingInvite.reset();
  prefs = new MemoryPreferences();
  PendingInvite.restore(prefs);
});

describe("PendingInvite.offer", () => {
  // The 31- and 33-character rows show that a near miss is not cut to fit: it becomes a journey
  // token with its prefix still on. Only a real match, or "c_", strips the prefix.
  it.each([
    { raw: "c_grp", kind: "company", token: "grp" },
    { raw: `m_${token32}`, kind: "city", token: token32 },
    { raw: `u_${token32}`, kind: "person", token: token32 },
    { raw: `m_${token32.slice(1)}`, kind: "journey", token: `m_${token32.slice(1)}` },
    { raw: `u_${token32}x`, kind: "journey", token: `u_${token32}x` },
    { raw: "../../v1/me", kind: "journey", token: "../../v1/me" },
    { raw: "plain", kind: "journey", token: "plain" },
  ])("files $raw as $kind", ({ raw, kind, token }) => {
    PendingInvite.offer(raw);
    expect(pending()).toEqual({ token, kind });
    // `offer` does not await its writes, so these reads count on the memory store showing them at
    // once. A journey is stored as the absence of a kind key, hence null.
    expect(prefs.getString("dravi.pending_invite.v1")).toBe(token);
    expect(prefs.getString("dravi.pending_invite.kind.v2")).toBe(kind === "journey" ? null : kind);
  });

  // "c_" passes the first empty check and is stopped only in offerCompany, after the prefix has
  // been cut off and nothing remains.
  it.each(["", "c_"])("ignores %j and leaves the previous invitation", (raw) => {
    PendingInvite.offer("before");
    PendingInvite.offer(raw);
    expect(pending()).toEqual({ token: "before", kind: "journey" });
  });

  it("sets the kind before the token, so a token listener reads the new kind", () => {
    const seen: string[] = [];
    // The listener reads the kind at the moment the token changes. If the token were set first, it
    // would record "journey" here.
    const stop = PendingInvite.token.subscribe(() => seen.push(PendingInvite.kind.value));
    PendingInvite.offer("c_grp");
    stop();
    expect(seen).toEqual(["company"]);
  });

  // The refused rows are a valid UUID with a path behind it and one whose last group has 11 digits
  // instead of 12. Accepted text keeps its letter case.
  it.each([
    ["0F8FAD5B-D9CB-469F-A165-70867728950E", true],
    ["0f8fad5b-d9cb-469f-a165-70867728950e", true],
    ["0f8fad5b-d9cb-469f-a165-70867728950e/x", false],
    ["0f8fad5b-d9cb-469f-a165-70867728950", false],
  ])("offerCompanyJourney takes %s: %s", (text, taken) => {
    PendingInvite.offerCompanyJourney(text);
    expect(pending().token).toBe(taken ? text : null);
  });

  it("writes nothing before a store is remembered", () => {
    // This drops the store remembered in beforeEach, while the local `prefs` still points to it
    // and can show that nothing was written.
    PendingInvite.reset();
    PendingInvite.offer("early");
    expect(prefs.getString("dravi.pending_invite.v1")).toBeNull();
    expect(pending().token).toBe("early");
  });
});

describe("PendingInvite.restore", () => {
  // 32 characters from the URL-safe alphabet, inside the 16 to 64 that a battle token may have.
  const battle = "Qm9_x-1abcdefghijklmnopqrstuv012";
  it.each<{
    name: string;
    stored: { token?: string; kind?: string; owner?: string };
    keepsBattles?: boolean;
    result: object;
  }>([
    {
      name: "a group invitation",
      stored: { kind: "company" },
      result: { token: "t", kind: "company" },
    },
    {
      name: "an unknown kind as a journey",
      stored: { kind: "fancy" },
      result: { token: "t", kind: "journey" },
    },
    { name: "no kind as a journey", stored: {}, result: { token: "t", kind: "journey" } },
    {
      name: "a battle invitation is dropped where battles are not kept",
      stored: { token: battle, kind: "cityBattle", owner: "u1" },
      result: { token: null, kind: "journey" },
    },
    {
      name: "a battle invitation is kept, with its owner, where battles are kept",
      stored: { token: battle, kind: "cityBattle", owner: "u1" },
      keepsBattles: true,
      result: { token: battle, kind: "cityBattle" },
    },
    {
      name: "a battle token of another shape is dropped",
      stored: { token: "../../v1/me", kind: "cityBattle" },
      keepsBattles: true,
      result: { token: null, kind: "journey" },
    },
  ])("restores $name", async (row) => {
    const { stored, keepsBattles, result } = row;
    const store = new MemoryPreferences();
    await store.setString("dravi.pending_invite.v1", stored.token ?? "t");
    if (stored.kind !== undefined)
      await store.setString("dravi.pending_invite.kind.v2", stored.kind);
    if (stored.owner !== undefined)
      await store.setString("dravi.pending_invite.owner.v2", stored.owner);
    // Restore does not clear an old token when the store has none, so memory is emptied before the
    // row's store is read.
    PendingInvite.reset();
    PendingInvite.restore(store, { keepsBattles });
    expect(pending()).toEqual(result);
    const dropped = (result as { token: string | null }).token === null;
    // A dropped battle invitation must also leave the store, or it would return at each start. The
    // kept row has three keys: token, kind and owner.
    if (stored.kind === "cityBattle") expect(store.getKeys().size).toBe(dropped ? 0 : 3);
    if (!dropped && stored.owner !== undefined) expect(PendingInvite.owner).toBe(stored.owner);
  });

  // Null counts as an account that differs from every owner, so signing out drops the "u1"
  // invitation. "free" was offered without an owner, which exempts it from the comparison.
  it("reconcileAccount with none drops an owned invitation and keeps one without owner", async () => {
    const store = new MemoryPreferences();
    await store.setString("dravi.pending_invite.v1", "t");
    await store.setString("dravi.pending_invite.owner.v2", "u1");
    PendingInvite.reset();
    PendingInvite.restore(store);
    PendingInvite.reconcileAccount("u1");
    expect(pending().token).toBe("t");
    PendingInvite.reconcileAccount(null);
    expect(pending().token).toBeNull();
    PendingInvite.offer("free");
    PendingInvite.reconcileAccount(null);
    expect(pending().token).toBe("free");
  });
});

describe("PendingInvite.offerBattle", () => {
  const battle = "Qm9_x-1abcdefghijklmnopqrstuv012";

  it("files nothing where battle invitations are not kept", () => {
    PendingInvite.offer("before");
    PendingInvite.offerBattle(battle, { ownerUserId: "u1" });
    expect(pending()).toEqual({ token: "before", kind: "journey" });
  });

  it("files a battle invitation with its owner where they are kept, and it survives a restart", () => {
    // Restoring again from the same store switches battles on; the restore in beforeEach left them
    // off.
    PendingInvite.restore(prefs, { keepsBattles: true });
    PendingInvite.offerBattle(battle, { ownerUserId: "u1" });
    expect(pending()).toEqual({ token: battle, kind: "cityBattle" });
    expect(PendingInvite.owner).toBe("u1");
    // Reset clears memory but not the store, which is what a restart looks like to PendingInvite.
    PendingInvite.reset();
    PendingInvite.restore(prefs, { keepsBattles: true });
    expect(pending()).toEqual({ token: battle, kind: "cityBattle" });
    expect(PendingInvite.owner).toBe("u1");
    // A later invitation of another kind has no owner.
    PendingInvite.offer("journey-token");
    expect(prefs.getString("dravi.pending_invite.owner.v2")).toBeNull();
  });

  // The last two tokens are 21 characters long, so length alone would admit them; the slash, dots,
  // question mark and equals sign are what the pattern rejects.
  it.each(["", "short", "a".repeat(65), "abcdefghijklmnop/../x", "abcdefghijklmnop?x=1"])(
    "refuses the token %j, which the server never hands out",
    (token) => {
      PendingInvite.restore(prefs, { keepsBattles: true });
      PendingInvite.offerBattle(token);
      expect(pending()).toEqual({ token: null, kind: "journey" });
    },
  );
});

describe("auto-accept", () => {
  // The remembered token lives only in the preferences. A match removes it, so the same invitation
  // cannot be accepted automatically twice.
  it("takeAccept matches once, a different token leaves it, done forgets it", () => {
    PendingInvite.wantAccept("t1");
    expect(PendingInvite.takeAccept("t2")).toBe(false);
    expect(PendingInvite.takeAccept("t1")).toBe(true);
    expect(PendingInvite.takeAccept("t1")).toBe(false);
    PendingInvite.wantAccept("t3");
    PendingInvite.done();
    expect(PendingInvite.takeAccept("t3")).toBe(false);
  });

  it("doneIfMatches needs both the token and the kind", () => {
    PendingInvite.offer("c_g");
    PendingInvite.doneIfMatches("g", "journey");
    expect(pending().token).toBe("g");
    PendingInvite.doneIfMatches("g", "company");
    expect(pending().token).toBeNull();
  });
});

/**
 * Stands in for the network below HttpClient. Requests are counted before the `down` branch
 * throws, so failed asks count too, and the exception is an HttpException because checkDeferred
 * rethrows anything else.
 */
class DeferredServer implements HttpClientAdapter {
  asked = 0;
  reply: unknown = { token: null };
  down = false;
  async fetch(options: RequestOptions): Promise<ResponseBody> {
    this.asked++;
    if (this.down) throw new HttpException({ requestOptions: options, type: "connectionError" });
    return {
      statusCode: 200,
      statusMessage: "",
      headers: new HttpHeaders({ "Content-Type": "application/json" }),
      bytes: new TextEncoder().encode(JSON.stringify(this.reply)),
    };
  }
}

describe("PendingInvite.checkDeferred", () => {
  const start = Date.UTC(2024, 4, 1);
  let server: DeferredServer;
  let client: HttpClient;
  // A closure, so each call picks up the `client` and `prefs` that the hooks have just replaced.
  const check = () => PendingInvite.checkDeferred(client, "android", prefs);

  beforeEach(() => {
    // Only Date is faked; real timers keep running, so awaited work is not held up.
    vi.useFakeTimers({ now: start, toFake: ["Date"] });
    server = new DeferredServer();
    client = new HttpClient({ baseUrl: "https://api.test" }, server);
  });
  afterEach(() => vi.useRealTimers());

  // The window test is strictly greater than 86,400,000 ms: exactly one day still asks, while
  // 86,401,000 sets the checked flag and returns before the request, leaving the count at 2.
  it("stores the first ask and asks; a day later still asks, a second more ends the check", async () => {
    await check();
    expect(prefs.getInt("dravi.deferred_invite.first_ask.v1")).toBe(start);
    vi.setSystemTime(start + 86_400_000);
    await check();
    expect(server.asked).toBe(2);
    vi.setSystemTime(start + 86_401_000);
    await check();
    expect(server.asked).toBe(2);
    expect(prefs.getBool("dravi.deferred_invite.checked.v1")).toBe(true);
  });

  it("a token ends the check and is filed by its kind", async () => {
    server.reply = { token: "c_team" };
    await check();
    await check();
    expect(pending()).toEqual({ token: "team", kind: "company" });
    expect(server.asked).toBe(1);
  });

  // Each row fails a different part of the token test: empty, not a string, an array, not an
  // object, null. None sets the checked flag, so the second call asks again.
  it.each([{ token: "" }, { token: 5 }, [], "text", null])(
    "a reply %j stores nothing and asks again",
    async (reply) => {
      server.reply = reply;
      await check();
      await check();
      expect(server.asked).toBe(2);
      expect(pending().token).toBeNull();
    },
  );

  // The checked flag is written before the look at the waiting token, so "theirs" is given up for
  // good and "mine" stays.
  it("a deferred token while another invitation waits is not filed, yet ends the check", async () => {
    PendingInvite.offer("mine");
    server.reply = { token: "theirs" };
    await check();
    expect(pending().token).toBe("mine");
    expect(prefs.getBool("dravi.deferred_invite.checked.v1")).toBe(true);
  });

  // The checked flag stays unset, though the first-ask time is already stored by then. The recheck
  // works because the parameters were remembered before the request failed.
  it("an unreachable server leaves no trace", async () => {
    server.down = true;
    await check();
    expect(prefs.getBool("dravi.deferred_invite.checked.v1")).toBeNull();
    server.down = false;
    await PendingInvite.recheckDeferred();
    expect(server.asked).toBe(2);
  });

  // The first call marks itself as running before its first await, so the second, started in the
  // same turn, finds the mark and returns.
  it("a second check while one waits returns at once", async () => {
    await Promise.all([check(), check()]);
    expect(server.asked).toBe(1);
  });
});
