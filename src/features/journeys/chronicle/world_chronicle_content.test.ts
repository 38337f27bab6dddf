/*
 * Exercises the catalogue holder by its three ways in: a fetch through refresh, a stored entry
 * through init, and the HTTP wiring that remote builds. The first two run on a harness of plain
 * closures: a test queues a reply, moves the clock past the hold, then reads back the shown feed,
 * the tag, the stored string and the listener count. The last goes through a fake fetch and an
 * in-memory art store, so real SHA-256 digests decide whether a catalogue is taken. Each test
 * builds its own holder, so no state passes between them.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { MemoryPreferences } from "../../../platform/mod.ts";
import { catalogJson } from "./_test_catalog.ts";
import {
  type WorldChronicleArt,
  WorldChronicleContent,
  type WorldChronicleReply,
} from "./world_chronicle_content.ts";
import { WorldChronicleFeed } from "./world_chronicle_feed.ts";

/**
 * Must equal the content module's own unexported store key; otherwise init finds nothing and the
 * stored-body checks read null.
 */
const key = "world_chronicle_content_v1";

class Clock {
  /**
   * Moves only when a test changes it, so the 60 s limit can be hit exactly.
   */
  ms = 1_000_000;
  now = () => new Date(this.ms);
}

/** A server that answers from a queue and records the entity tags it was sent. */
function harness(options: { accept?: boolean; validate?: boolean } = {}) {
  const clock = new Clock();
  const preferences = new MemoryPreferences();
  const sent: (string | null)[] = [];
  const replies: WorldChronicleReply[] = [];
  let accept = options.accept ?? true;
  const content = new WorldChronicleContent(
    preferences,
    async (etag) => {
      // Recorded before the queue is looked at, so a request that fails still shows which tag it
      // carried.
      sent.push(etag);
      const reply = replies.shift();
      // An empty queue acts as a lost network; refresh swallows the error, so tests that only
      // study what is sent queue no reply.
      if (reply === undefined) throw new Error("offline");
      return reply;
    },
    async () => accept,
    async () => options.validate ?? true,
    clock,
  );
  let calls = 0;
  content.changes.subscribe(() => calls++);
  return {
    clock,
    preferences,
    sent,
    content,
    reply: (r: Partial<WorldChronicleReply>) =>
      replies.push({ status: 200, body: null, etag: null, ...r }),
    setAccept: (v: boolean) => (accept = v),
    listenerCalls: () => calls,
  };
}

const good = JSON.stringify(catalogJson());

describe("WorldChronicleContent.refresh", () => {
  it("joins a running refresh, then holds back for 60 s from its start", async () => {
    const h = harness();
    h.reply({ body: good, etag: '"a"' });
    const first = h.content.refresh();
    expect(h.content.refresh()).toBe(first);
    await first;
    h.clock.ms += 30_000;
    await h.content.refresh();
    expect(h.sent).toEqual([null]);
    // 30 000 + 30 000 ms is exactly the limit, and the hold needs strictly less than 60 000, so
    // this call goes out.
    h.clock.ms += 30_000;
    h.reply({ status: 304 });
    await h.content.refresh();
    expect(h.sent).toEqual([null, '"a"']);
  });

  it("a clock gone back never holds a refresh", async () => {
    const h = harness();
    await h.content.refresh();
    h.clock.ms -= 5000;
    await h.content.refresh();
    expect(h.sent).toHaveLength(2);
  });

  it("accepts, stores the body as received and tells the listeners", async () => {
    const h = harness();
    // The extra space and newline are still valid JSON but would vanish if the parsed feed were
    // serialised again, so the stored string proves the raw body was kept.
    const body = ` ${good}\n`;
    h.reply({ body, etag: '"a"' });
    await h.content.refresh();
    expect(h.content.body.revision).toBe("r1");
    expect(h.content.etag).toBe('"a"');
    expect(JSON.parse(h.preferences.getString(key) as string)).toEqual({ body, etag: '"a"' });
    expect(h.listenerCalls()).toBe(1);
  });

  // Each reply follows an accepted one tagged "a". The 500 row carries a good body, so its status
  // alone must refuse it.
  it.each<[string, Partial<WorldChronicleReply>]>([
    ["304", { status: 304 }],
    ["not JSON", { body: "{", etag: '"b"' }],
    ["a broken rule", { body: good.replace('"RU"', '"FR"'), etag: '"b"' }],
    ["500", { status: 500, body: good }],
  ])("%s changes nothing and keeps the old tag", async (_, reply) => {
    const h = harness();
    h.reply({ body: good, etag: '"a"' });
    await h.content.refresh();
    const stored = h.preferences.getString(key);
    h.reply(reply);
    h.clock.ms += 60_000;
    await h.content.refresh();
    expect(h.content.etag).toBe('"a"');
    expect(h.preferences.getString(key)).toBe(stored);
    expect(h.listenerCalls()).toBe(1);
    h.clock.ms += 60_000;
    await h.content.refresh();
    expect(h.sent.at(-1)).toBe('"a"');
  });

  it("a refused catalogue is taken once its art is current", async () => {
    const h = harness({ accept: false });
    h.reply({ body: good, etag: '"a"' });
    await h.content.refresh();
    expect(h.content.body).toBe(WorldChronicleFeed.bundled);
    h.setAccept(true);
    h.clock.ms += 60_000;
    h.reply({ body: good, etag: '"a"' });
    await h.content.refresh();
    // A refused catalogue leaves no tag behind; had "a" been sent, a 304 could answer for a
    // catalogue that was never shown.
    expect(h.sent).toEqual([null, null]);
    expect(h.content.body.revision).toBe("r1");
  });

  it("a reply without a tag is stored with null and asks unconditionally next time", async () => {
    const h = harness();
    h.reply({ body: good, etag: null });
    await h.content.refresh();
    expect(JSON.parse(h.preferences.getString(key) as string).etag).toBeNull();
    h.clock.ms += 60_000;
    await h.content.refresh();
    expect(h.sent).toEqual([null, null]);
  });
});

describe("WorldChronicleContent.init", () => {
  // Columns after the name: stored string, the validator's answer, expected revision, expected
  // tag. A bad tag drops the whole entry, even with a good body.
  it.each([
    ["a valid entry", JSON.stringify({ body: good, etag: '"s"' }), true, "r1", '"s"'],
    [
      "pictures gone",
      JSON.stringify({ body: good, etag: '"s"' }),
      false,
      "bundled-2026-11-07",
      null,
    ],
    ["not JSON", "{", true, "bundled-2026-11-07", null],
    ["a number tag", JSON.stringify({ body: good, etag: 3 }), true, "bundled-2026-11-07", null],
  ])("%s", async (_, stored, valid, revision, etag) => {
    const h = harness({ validate: valid });
    await h.preferences.setString(key, stored);
    await h.content.init();
    expect(h.content.body.revision).toBe(revision);
    expect(h.content.etag).toBe(etag);
    expect(h.preferences.getString(key)).toBe(stored);
    expect(h.listenerCalls()).toBe(0);
  });
});

describe("WorldChronicleContent.remote", () => {
  const picture = new Uint8Array([1, 2, 3, 4, 5]);
  const digest = createHash("sha256").update(picture).digest("hex");
  const catalog = catalogJson() as { weeks: { panorama: { sha256: string } }[] };
  // The art store returns the same bytes for every path, so every week needs the same digest.
  for (const w of catalog.weeks) w.panorama.sha256 = digest;
  const body = JSON.stringify(catalog);

  function art(current: boolean, bytes: Uint8Array): WorldChronicleArt {
    return {
      refreshManifest: async () => undefined,
      ensureCurrentForAssets: async () => current,
      fileFor: (asset) => `packs/${asset}`,
      readFileChunks: async function* () {
        // Split as 2 + 3 bytes, so the digest matches only if the hash carries over from chunk to
        // chunk.
        yield bytes.subarray(0, 2);
        yield bytes.subarray(2);
      },
    };
  }

  async function run(artStore: WorldChronicleArt, etag: string | null = '"e1"') {
    const requests: { url: string; init: RequestInit | undefined }[] = [];
    const fake = (async (url: string, init?: RequestInit) => {
      requests.push({ url, init });
      return new Response(body, { status: 200, headers: etag === null ? {} : { etag } });
    }) as unknown as typeof fetch;
    const content = WorldChronicleContent.remote(
      "https://api.test/",
      artStore,
      new MemoryPreferences(),
      {
        fetch: fake,
      },
    );
    await content.refresh();
    return { content, requests };
  }

  it("asks without authorization and takes a catalogue whose files match", async () => {
    const { content, requests } = await run(art(true, picture));
    // The base address ends in a slash, which must be trimmed before the path is joined.
    expect(requests[0]?.url).toBe("https://api.test/v1/content/world-chronicle");
    expect(requests[0]?.init?.cache).toBe("no-store");
    expect(requests[0]?.init?.headers).toEqual({});
    expect(content.body.revision).toBe("r1");
  });

  // The first row passes the pack check and fails on the hash; the second has the right bytes but
  // is refused before any file is read.
  it.each([
    ["a wrong digest", art(true, new Uint8Array([9]))],
    ["a stale pack", art(false, picture)],
  ])("refuses %s", async (_, store) => {
    const { content } = await run(store);
    expect(content.body).toBe(WorldChronicleFeed.bundled);
  });
});
