/*
 * Runs a real `JourneyArtPacks` store on in-memory files, a fake HTTP client and an inline worker,
 * so tests drive downloads without a network. An archive and its digest go into manifest text, and
 * that text into `harness`. The test then calls `store.init()` itself and steers the store through
 * `answer` and `remote`, while requests and events collect in arrays it can read. The work runs
 * over many ticks, so `settle` or `wait` belongs between an action and its check.
 */
import { createHash } from "node:crypto";
import { zipSync } from "fflate";
import { vi } from "vitest";
import {
  HttpClient,
  HttpException,
  HttpHeaders,
  type RequestOptions,
} from "../../../../kalvo_network/mod.ts";
import { inlineWorkerPort, MemoryFileStore } from "../../../../platform/mod.ts";
import {
  artPackVerifyExtractJob,
  type Sha256Hex,
  verifyAndExtractArtPack,
} from "./art_pack_verify_extract.ts";
import { JourneyArtManifest } from "./journey_art_manifest.ts";
import { type ArtPackEventValues, JourneyArtPacks } from "./journey_art_packs.ts";

const enc = new TextEncoder();

// Streamed and synchronous per piece, so a digest settles within microtasks under fake timers.
export const streamedSha256: Sha256Hex = async (chunks) => {
  const hash = createHash("sha256");
  for await (const chunk of chunks) hash.update(chunk);
  return hash.digest("hex");
};

export async function sha(bytes: Uint8Array): Promise<string> {
  return createHash("sha256").update(bytes).digest("hex");
}

export interface Pack {
  readonly zip: Uint8Array;
  readonly sha256: string;
}

export async function pack(files: Record<string, string>): Promise<Pack> {
  // The fixed modification time keeps the clock out of the archive, so equal files don't get a new
  // digest from one moment to the next.
  const zip = zipSync(
    Object.fromEntries(Object.entries(files).map(([k, v]) => [k, enc.encode(v)])),
    {
      level: 0,
      mtime: new Date("2020-01-01T00:00:00Z"),
    },
  );
  return { zip, sha256: await sha(zip) };
}

export function manifestText(
  entries: Record<string, { sha256: string; files: string[]; file?: string }>,
): string {
  const packs: Record<string, unknown> = {};
  for (const [name, e] of Object.entries(entries)) {
    // `bytes` is 100 whatever the archive's real size, which is why tests expect 100 in event
    // values. Without `file`, pack `moon` is fetched as `moon.zip`.
    packs[name] = { sha256: e.sha256, bytes: 100, file: e.file ?? `${name}.zip`, files: e.files };
  }
  return JSON.stringify({ packs });
}

export type Answer = (url: string) => { status: number; bytes?: Uint8Array } | Error;

export interface Harness {
  readonly store: JourneyArtPacks;
  readonly files: MemoryFileStore;
  readonly events: { name: string; values: ArtPackEventValues }[];
  readonly requests: string[];
  /**
   * Looked up at each request, so a test can change the reply between attempts. A returned `Error`
   * becomes a connection error, not a status.
   */
  answer: Answer;
  remote: string | null;
}

export function harness(
  builtIn: string,
  options: { files?: MemoryFileStore; fallback?: string | null } = {},
): Harness {
  const files = options.files ?? new MemoryFileStore();
  const events: Harness["events"] = [];
  const requests: string[] = [];
  const h = {
    files,
    events,
    requests,
    answer: (() => ({ status: 404 })) as Answer,
    remote: null as string | null,
  } as Harness & { store: JourneyArtPacks };
  const client = new HttpClient(
    {},
    {
      fetch: async (o: RequestOptions) => {
        const url = o.uri.href;
        requests.push(url);
        const a = h.answer(url);
        if (a instanceof Error) throw HttpException.connectionError(o, a.message, a);
        return {
          statusCode: a.status,
          statusMessage: "",
          headers: new HttpHeaders({}),
          bytes: a.bytes ?? new Uint8Array(0),
        };
      },
    },
  );
  (h as { store: JourneyArtPacks }).store = new JourneyArtPacks(
    "https://art.test/base/",
    client,
    options.fallback === undefined ? "https://fallback.test" : options.fallback,
    JourneyArtManifest.parse(builtIn),
    (name, values) => events.push({ name, values }),
    async () => h.remote,
    {
      files,
      worker: inlineWorkerPort({
        [artPackVerifyExtractJob]: verifyAndExtractArtPack(files, streamedSha256),
      }),
    },
  );
  return h;
}

// Lets the inline worker, the memory files, the lazily loaded zip reader and the fake client settle.
export async function settle(): Promise<void> {
  // The loop needs the real `setImmediate`; a test that faked it would hang here.
  for (let i = 0; i < 40; i++) await new Promise((resolve) => setImmediate(resolve));
}

export async function wait(ms: number): Promise<void> {
  // Settling first lets a failed attempt reach its retry timer, since advancing the clock can't
  // fire a timer not yet set.
  await settle();
  await vi.advanceTimersByTimeAsync(ms);
  await settle();
}
