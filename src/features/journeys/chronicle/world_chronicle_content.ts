import { ValueNotifier } from "../../../basics/notifiers/mod.ts";
import { type Clock, type PreferencesPort, systemClock } from "../../../platform/mod.ts";
import { sha256OfChunks } from "./sha256_stream.ts";
import { WorldChronicleFeed } from "./world_chronicle_feed.ts";

/** One conditional reply for the catalogue. */
export interface WorldChronicleReply {
  readonly body: string | null;
  readonly etag: string | null;
  readonly status: number;
}

/** What the content needs of the art-pack store. */
export interface WorldChronicleArt {
  refreshManifest(): Promise<void>;
  ensureCurrentForAssets(assets: readonly string[]): Promise<boolean>;
  fileFor(asset: string): string | null;
  readFileChunks(path: string): AsyncIterable<Uint8Array>;
}

const storeKey = "world_chronicle_content_v1";
const minimumIntervalMs = 60_000;

/**
 * The chronicle catalogue the page shows: the built-in feed, a stored one
 * that is still valid, or a newer one fetched with an entity tag whose
 * pictures are on the device with the digests it names.
 */
export class WorldChronicleContent {
  /** The process-wide instance; null while remote content is off. */
  static instance: WorldChronicleContent | null = null;

  /** Raised on every change of the shown feed. */
  readonly changes = new ValueNotifier(0);
  #body: WorldChronicleFeed = WorldChronicleFeed.bundled;
  #etag: string | null = null;
  #lastStartMs: number | null = null;
  #inFlight: Promise<void> | null = null;

  constructor(
    private readonly preferences: PreferencesPort,
    private readonly fetchReply: (etag: string | null) => Promise<WorldChronicleReply>,
    private readonly accept: (feed: WorldChronicleFeed) => Promise<boolean>,
    private readonly validate: (feed: WorldChronicleFeed) => Promise<boolean>,
    private readonly clock: Clock = systemClock,
  ) {}

  get body(): WorldChronicleFeed {
    return this.#body;
  }

  get etag(): string | null {
    return this.#etag;
  }

  /** Adopts the stored catalogue when it still validates; tells no listener. */
  async init(): Promise<void> {
    const stored = this.preferences.getString(storeKey);
    if (stored === null) return;
    try {
      const entry: unknown = JSON.parse(stored);
      if (typeof entry !== "object" || entry === null) return;
      const { body, etag } = entry as { body?: unknown; etag?: unknown };
      if (typeof body !== "string" || !(etag === null || typeof etag === "string")) return;
      const feed = WorldChronicleFeed.parse(body);
      if ((await this.validate(feed)) !== true) return;
      this.#body = feed;
      this.#etag = etag;
    } catch {
      // A broken entry stays in place until the next accepted fetch overwrites it.
    }
  }

  /** At most one request a minute, one at a time; never fails. */
  refresh(): Promise<void> {
    if (this.#inFlight !== null) return this.#inFlight;
    const now = this.clock.now().getTime();
    const since = this.#lastStartMs === null ? null : now - this.#lastStartMs;
    // A clock gone backwards never holds a refresh back.
    if (since !== null && since >= 0 && since < minimumIntervalMs) return Promise.resolve();
    this.#lastStartMs = now;
    const running = this.#run()
      .catch(() => undefined)
      .finally(() => {
        this.#inFlight = null;
      });
    this.#inFlight = running;
    return running;
  }

  async #run(): Promise<void> {
    const reply = await this.fetchReply(this.#etag);
    if (reply.status === 304 || reply.status !== 200 || reply.body === null) return;
    const feed = WorldChronicleFeed.parse(reply.body);
    if ((await this.accept(feed)) !== true) return;
    try {
      await this.preferences.setString(
        storeKey,
        JSON.stringify({ body: reply.body, etag: reply.etag }),
      );
    } catch {
      // Shown anyway; lost at the next start.
    }
    this.#etag = reply.etag;
    this.#body = feed;
    this.changes.value += 1;
  }

  /** The instance over the API host and the art-pack store. */
  static remote(
    baseUrl: string,
    art: WorldChronicleArt,
    preferences: PreferencesPort,
    options: { readonly fetch?: typeof fetch; readonly clock?: Clock } = {},
  ): WorldChronicleContent {
    const validate = (feed: WorldChronicleFeed) => chronicleFilesMatch(feed, art);
    return new WorldChronicleContent(
      preferences,
      (etag) => fetchChronicle(baseUrl, etag, options.fetch ?? globalThis.fetch.bind(globalThis)),
      async (feed) => {
        await art.refreshManifest();
        if (!(await art.ensureCurrentForAssets(feed.assets))) return false;
        return validate(feed);
      },
      validate,
      options.clock,
    );
  }
}

/** One GET with its own time-out and no app interceptors: the catalogue needs no sign-in. */
async function fetchChronicle(
  baseUrl: string,
  etag: string | null,
  send: typeof fetch,
): Promise<WorldChronicleReply> {
  const url = `${baseUrl.replace(/\/+$/, "")}/v1/content/world-chronicle`;
  const response = await send(url, {
    method: "GET",
    cache: "no-store",
    headers: etag === null ? {} : { "If-None-Match": etag },
    signal: AbortSignal.timeout(10_000),
  });
  if (response.status !== 200 && response.status !== 304) {
    throw new Error(`chronicle catalogue: status ${response.status}`);
  }
  return {
    body: response.status === 200 ? await response.text() : null,
    etag: response.headers.get("etag"),
    status: response.status,
  };
}

/** True when every panorama's file is on the device with the digest the feed names. */
export async function chronicleFilesMatch(
  feed: WorldChronicleFeed,
  art: WorldChronicleArt,
): Promise<boolean> {
  for (const panorama of feed.panoramas) {
    const path = art.fileFor(panorama.asset);
    if (path === null) return false;
    if (panorama.sha256 === null) continue;
    if ((await sha256OfChunks(art.readFileChunks(path))) !== panorama.sha256) return false;
  }
  return true;
}
