import { ValueNotifier } from "../../../../basics/notifiers/mod.ts";
import { clamp } from "../../../../basics/numbers/mod.ts";
import { type HttpClient, HttpException } from "../../../../kalvo_network/mod.ts";
import {
  type Clock,
  devLog,
  FileStoreException,
  type FileStorePort,
  systemClock,
  WorkerJobError,
  type WorkerPort,
} from "../../../../platform/mod.ts";
import { artPackVerifyExtractJob } from "./art_pack_verify_extract.ts";
import { JourneyArtManifest, type JourneyArtPackInfo } from "./journey_art_manifest.ts";

/** What an art pack event reports. */
export interface ArtPackEventValues {
  readonly pack: string;
  readonly bytes: number;
  readonly ms: number;
  readonly reason?: string;
}

/** Analytics callback for art pack events. */
export type ArtPackEvent = (name: string, values: ArtPackEventValues) => void;

/** Where a pack stands, in index order. */
export type JourneyArtPackStatus = "missing" | "downloading" | "ready" | "failed";

/** A pack's shown state; states are shared constants or fresh downloading values. */
export interface JourneyArtPackState {
  readonly status: JourneyArtPackStatus;
  readonly progress: number;
}

const missing: JourneyArtPackState = Object.freeze({ status: "missing", progress: 0 });
const downloadingNone: JourneyArtPackState = Object.freeze({ status: "downloading", progress: 0 });
const ready: JourneyArtPackState = Object.freeze({ status: "ready", progress: 1 });
const failed: JourneyArtPackState = Object.freeze({ status: "failed", progress: 0 });

/** The store's files, jobs and timing; tests replace them. */
export interface JourneyArtPacksOptions {
  /** The support folder's files; the store keeps its own below "journey_art". */
  readonly files: FileStorePort;
  /** Runs the verify-and-unpack job off the interface thread. */
  readonly worker: WorkerPort;
  /** Milliseconds to wait before attempt `n` (1, 2); default 2 << n seconds. */
  readonly retryDelay?: (attempt: number) => number;
  readonly clock?: Clock;
}

const root = "journey_art";
const savedManifestName = "remote-manifest.json";
const savedManifest = `${root}/${savedManifestName}`;

/** The default wait before attempt n: 4 s, then 8 s. */
function defaultRetryDelay(attempt: number): number {
  return (2 << attempt) * 1000;
}

class CorruptPack extends Error {
  override readonly name = "CorruptPack";
}

// The innermost error of a worker failure; a disk error inside the job comes back as "disk:...".
function reasonOf(error: unknown): { reason: string; disk: boolean } {
  if (error instanceof HttpException) return { reason: error.type, disk: false };
  if (error instanceof CorruptPack) return { reason: "sha256", disk: false };
  const inner = error instanceof WorkerJobError ? error.cause : error;
  if (inner instanceof FileStoreException) {
    return { reason: inner.code === null ? "disk:" : `disk:${inner.code}`, disk: true };
  }
  if (inner instanceof Error && inner.message.startsWith("disk:")) {
    return { reason: inner.message, disk: true };
  }
  return { reason: inner instanceof Error ? inner.name : typeof inner, disk: false };
}

/**
 * Downloadable art packs of the journey scenes: the built-in and remote
 * manifests, the installed versions below "journey_art", downloads with
 * retries, verification and unpacking on the worker.
 */
export class JourneyArtPacks {
  /** The process-wide store; null while there is none (its set-up failed). */
  static instance: JourneyArtPacks | null = null;
  /** The store's folder in the file store. */
  static readonly folder = root;

  readonly baseUrl: string;
  /** Raised whenever installed art or the manifest changes. */
  readonly revision = new ValueNotifier(0);
  readonly #files: FileStorePort;
  readonly #worker: WorkerPort;
  readonly #retryDelay: (attempt: number) => number;
  readonly #clock: Clock;
  #manifest: JourneyArtManifest;
  readonly #states = new Map<string, ValueNotifier<JourneyArtPackState>>();
  readonly #installed = new Map<string, string>();
  readonly #versions = new Map<string, string>();
  /** Folder-relative paths of each installed version's files, for `fileFor`. */
  readonly #index = new Map<string, ReadonlySet<string>>();
  readonly #inFlight = new Map<string, Promise<boolean>>();

  constructor(
    baseUrl: string,
    readonly client: HttpClient,
    readonly fallbackBaseUrl: string | null,
    readonly builtIn: JourneyArtManifest,
    readonly onEvent: ArtPackEvent,
    private readonly fetchManifest: () => Promise<string | null>,
    options: JourneyArtPacksOptions,
  ) {
    this.baseUrl = baseUrl.endsWith("/") ? baseUrl.slice(0, -1) : baseUrl;
    this.#manifest = builtIn;
    this.#files = options.files;
    this.#worker = options.worker;
    this.#retryDelay = options.retryDelay ?? defaultRetryDelay;
    this.#clock = options.clock ?? systemClock;
  }

  /** The current manifest: the built-in one, with the remote one merged over it. */
  get manifest(): JourneyArtManifest {
    return this.#manifest;
  }

  /** The start-up scan: saved manifest, installed versions, leftovers removed. */
  async init(): Promise<void> {
    await this.#files.createFolder(root);
    // One listing tells which packs have a folder: asking the store about
    // every pack of the manifest cost a round trip each at start.
    const entries = await this.#files.list(root);
    const has = (name: string, kind: "file" | "folder") =>
      entries.some((entry) => entry.name === name && entry.kind === kind);
    if (has(savedManifestName, "file")) {
      try {
        const text = new TextDecoder().decode(await this.#files.readBytes(savedManifest));
        this.#manifest = this.builtIn.merge(JourneyArtManifest.parse(text));
      } catch (error) {
        devLog(`сохранённый список пакетов не прочитался: ${String(error)}`);
        await this.#deleteQuietly(savedManifest);
        this.#manifest = this.builtIn;
      }
    }
    for (const pack of this.#manifest.packs) {
      if (has(pack.name, "folder")) await this.#scanPack(pack);
    }
    // Scanning changes nothing directly in the root folder.
    const names = new Set(this.#manifest.packs.map((p) => p.name));
    for (const entry of entries) {
      if (entry.name !== savedManifestName && !names.has(entry.name)) {
        await this.#deleteQuietly(entry.path);
      }
    }
  }

  async #scanPack(pack: JourneyArtPackInfo): Promise<void> {
    const folder = `${root}/${pack.name}`;
    const candidates: { path: string; name: string; completedMs: number }[] = [];
    for (const entry of await this.#files.list(folder)) {
      const marker =
        entry.kind === "folder"
          ? (await this.#files.list(entry.path)).find(
              (e) => e.name === ".complete" && e.kind === "file",
            )
          : undefined;
      if (marker === undefined) await this.#deleteQuietly(entry.path);
      else candidates.push({ path: entry.path, name: entry.name, completedMs: marker.modifiedMs });
    }
    if (candidates.length === 0) return;
    const chosen =
      candidates.find((c) => c.name === pack.sha256) ??
      candidates.reduce((a, b) => (b.completedMs > a.completedMs ? b : a));
    for (const other of candidates) if (other !== chosen) await this.#deleteQuietly(other.path);
    await this.#install(pack.name, chosen.path, chosen.name);
    this.state(pack.name).value = ready;
  }

  async #install(name: string, folder: string, version: string): Promise<void> {
    const files = new Set<string>();
    const walk = async (path: string, prefix: string): Promise<void> => {
      for (const entry of await this.#files.list(path)) {
        if (entry.kind === "folder") await walk(entry.path, `${prefix}${entry.name}/`);
        else if (prefix !== "" || entry.name !== ".complete") files.add(prefix + entry.name);
      }
    };
    await walk(folder, "");
    this.#index.set(name, files);
    this.#installed.set(name, folder);
    this.#versions.set(name, version);
  }

  /** True when a version of the pack is installed or becomes installed. */
  ensure(name: string): Promise<boolean> {
    const entry = this.#manifest.pack(name);
    if (this.#installed.has(name)) {
      if (entry !== null && this.isStale(name) && !this.#inFlight.has(name)) {
        this.#start(entry, true);
      }
      return Promise.resolve(true);
    }
    if (entry === null) return Promise.resolve(false);
    return this.#inFlight.get(name) ?? this.#start(entry, false);
  }

  /** `ensure` of the profile's pack; true when the manifest has none. */
  ensureForProfile(profileId: string): Promise<boolean> {
    return this.#manifest.pack(profileId) === null ? Promise.resolve(true) : this.ensure(profileId);
  }

  /** Ensures the packs of the packed assets in parallel; true when all are there. */
  async ensureForAssets(assetPaths: readonly string[]): Promise<boolean> {
    const packs = new Set(
      assetPaths.map((a) => this.#manifest.packOf(a)).filter((p): p is string => p !== null),
    );
    const results = await Promise.all([...packs].map((p) => this.ensure(p)));
    return results.every(Boolean);
  }

  /** True only when every asset is packed, in its current version, with a file. */
  async ensureCurrentForAssets(assetPaths: readonly string[]): Promise<boolean> {
    const packs: string[] = [];
    for (const asset of assetPaths) {
      const pack = this.#manifest.packOf(asset);
      if (pack === null) return false;
      if (!packs.includes(pack)) packs.push(pack);
    }
    for (const pack of packs) {
      if (!(await this.ensure(pack))) return false;
      const running = this.#inFlight.get(pack);
      if (running !== undefined && !(await running)) return false;
      if (this.isStale(pack)) return false;
    }
    return assetPaths.every((a) => this.fileFor(a) !== null);
  }

  /** Whether a version of the pack is installed. */
  isReady(name: string): boolean {
    return this.#installed.has(name);
  }

  /** The installed version of the pack (its archive's hash), or null while none is. */
  installedVersion(name: string): string | null {
    return this.#versions.get(name) ?? null;
  }

  /** Whether the installed version differs from the manifest's. */
  isStale(name: string): boolean {
    const version = this.#versions.get(name);
    const entry = this.#manifest.pack(name);
    return version !== undefined && entry !== null && version !== entry.sha256;
  }

  /** The store path of an installed asset's file, or null when there is none now. */
  fileFor(assetPath: string): string | null {
    const pack = this.#manifest.packOf(assetPath);
    if (pack === null) return null;
    const folder = this.#installed.get(pack);
    const relative = assetPath.slice("assets/".length);
    if (folder === undefined || this.#index.get(pack)?.has(relative) !== true) return null;
    return `${folder}/${relative}`;
  }

  /** The bytes of an installed asset's file. */
  readFile(path: string): Promise<Uint8Array> {
    return this.#files.readBytes(path);
  }

  /** The bytes of an installed asset's file, a chunk at a time. */
  readFileChunks(path: string): AsyncIterable<Uint8Array> {
    return this.#files.readChunks(path);
  }

  /** Fetches, merges and saves the remote manifest; refreshes stale packs quietly. */
  async refreshManifest(): Promise<void> {
    let text: string | null;
    try {
      text = await this.fetchManifest();
    } catch (error) {
      devLog(`список пакетов с сервера не пришёл: ${String(error)}`);
      return;
    }
    if (text === null) return;
    let remote: JourneyArtManifest;
    try {
      remote = JourneyArtManifest.parse(text);
    } catch (error) {
      devLog(`список пакетов с сервера не разобрался: ${String(error)}`);
      return;
    }
    this.#manifest = this.builtIn.merge(remote);
    try {
      await this.#files.createFolder(root);
      await this.#files.writeBytes(savedManifest, new TextEncoder().encode(text));
    } catch (error) {
      if (!(error instanceof FileStoreException)) throw error;
      devLog(`список пакетов не сохранился: ${String(error)}`);
    }
    this.revision.value += 1;
    for (const name of [...this.#installed.keys()]) {
      if (this.isStale(name)) void this.ensure(name);
    }
  }

  /** The pack's shown state, created as missing on first use. */
  state(name: string): ValueNotifier<JourneyArtPackState> {
    let notifier = this.#states.get(name);
    if (notifier === undefined) {
      notifier = new ValueNotifier(missing);
      this.#states.set(name, notifier);
    }
    return notifier;
  }

  #start(entry: JourneyArtPackInfo, quiet: boolean): Promise<boolean> {
    const download = this.#download(entry, quiet).finally(() => this.#inFlight.delete(entry.name));
    this.#inFlight.set(entry.name, download);
    return download;
  }

  async #download(entry: JourneyArtPackInfo, quiet: boolean): Promise<boolean> {
    // A quiet refresh of a ready pack never shows progress or failure.
    const shown = quiet ? new ValueNotifier(ready) : this.state(entry.name);
    const started = this.#clock.now().getTime();
    const elapsed = () => this.#clock.now().getTime() - started;
    let reason = "unknown";
    for (let attempt = 0; attempt < 3; attempt++) {
      if (attempt > 0) {
        await new Promise<void>((resolve) => setTimeout(resolve, this.#retryDelay(attempt)));
      }
      shown.value = downloadingNone;
      const base =
        attempt === 1 && this.fallbackBaseUrl !== null ? this.fallbackBaseUrl : this.baseUrl;
      try {
        const target = await this.#fetch(entry, shown, base);
        await this.#install(entry.name, target, entry.sha256);
        this.state(entry.name).value = ready;
        this.revision.value += 1;
        this.onEvent("art_pack_downloaded", {
          pack: entry.name,
          bytes: entry.bytes,
          ms: elapsed(),
        });
        return true;
      } catch (error) {
        const why = reasonOf(error);
        reason = why.reason;
        if (why.disk) break;
      }
    }
    shown.value = failed;
    this.onEvent("art_pack_failed", {
      pack: entry.name,
      bytes: entry.bytes,
      ms: elapsed(),
      reason,
    });
    return false;
  }

  async #fetch(
    entry: JourneyArtPackInfo,
    shown: ValueNotifier<JourneyArtPackState>,
    base: string,
  ): Promise<string> {
    const folder = `${root}/${entry.name}`;
    const part = `${folder}/${entry.sha256}.zip.part`;
    const staging = `${folder}/${entry.sha256}.staging`;
    const target = `${folder}/${entry.sha256}`;
    try {
      await this.#files.createFolder(folder);
      await this.#deleteQuietly(part);
      await this.#deleteQuietly(staging);
      // The badge counts the bytes as they come, not in one step once all have arrived.
      const reply = await this.client.download(`${base}/${entry.file}`, {
        onReceiveProgress: (received, reported) => {
          const whole = reported >= 1 ? reported : entry.bytes;
          const progress = clamp(whole > 0 ? received / whole : 1, 0, 1);
          if (shown.value.status !== "downloading" || shown.value.progress !== progress) {
            shown.value = { status: "downloading", progress };
          }
        },
      });
      const bytes = reply.data;
      const reported = Number(reply.headers.header("content-length") ?? "0");
      const total = reported >= 1 ? reported : entry.bytes;
      const writer = await this.#files.openWrite(part);
      try {
        await writer.write(bytes);
        await writer.close();
      } catch (error) {
        await writer.abort();
        throw error;
      }
      shown.value = {
        status: "downloading",
        progress: Math.min(1, Math.max(0, total > 0 ? bytes.length / total : 1)),
      };
      const ok = await this.#worker.run<boolean>(artPackVerifyExtractJob, [
        part,
        staging,
        entry.sha256,
      ]);
      if (!ok) throw new CorruptPack(`${entry.name}: the archive's SHA-256 differs`);
      await this.#files.writeBytes(`${staging}/.complete`, new TextEncoder().encode(entry.sha256));
      await this.#deleteQuietly(target);
      await this.#files.rename(staging, target);
      for (const other of await this.#files.list(folder)) {
        if (other.path !== target) await this.#deleteQuietly(other.path);
      }
      return target;
    } finally {
      await this.#deleteQuietly(part);
      await this.#deleteQuietly(staging);
    }
  }

  async #deleteQuietly(path: string): Promise<void> {
    try {
      await this.#files.delete(path);
    } catch (error) {
      if (!(error instanceof FileStoreException)) throw error;
    }
  }
}
