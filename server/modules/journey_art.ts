import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import {
  type BuiltArtPack,
  buildPack,
  manifestOf,
  packNames,
} from "../../scripts/art/art_packs.mjs";
import { HttpError } from "../http_error.ts";
import { bytesReply, jsonReply, type Reply } from "../reply.ts";
import type { StandInContext } from "../stand_in_module.ts";

/** Where the pack folders live: art/packs at the repository's root. */
export function defaultArtPacksRoot(): string {
  // The module runs from server/modules in tests and from dist/server when built.
  for (const up of ["../..", "../../.."]) {
    const candidate = fileURLToPath(new URL(`${up}/art/packs`, import.meta.url));
    if (existsSync(candidate)) return candidate;
  }
  return fileURLToPath(new URL("../../art/packs", import.meta.url));
}

interface ArtControls {
  /** Archive requests still to fail with 503. */
  failNext: number;
  /** Serve archives with one byte changed (the digest no longer matches). */
  wrongBytes: boolean;
  /** Milliseconds to hold each archive reply. */
  delayMs: number;
  /** Serve "{" as the remote manifest. */
  badManifest: boolean;
}

const json = (value: unknown): Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

const evilEntries = (): Record<string, Uint8Array> => {
  const bytes = new TextEncoder().encode("outside");
  return { "../outside.txt": bytes, "/absolute.txt": bytes };
};

/**
 * The art host and the content manifest: GET "/art/<file>" serves the pack
 * archives built from art/packs (stored zips, the same bytes as the app's
 * built-in manifest names), GET "/v1/content/manifest" the manifest. Test
 * controls below "/__control/art/" fail archives, corrupt or slow them,
 * swap in a newer version that adds an asset or has entries leading
 * outside its folder, break the manifest, and read the request log.
 */
export function journeyArtModule(
  { router, control }: StandInContext,
  root = defaultArtPacksRoot(),
): void {
  let built: Map<string, BuiltArtPack> | null = null;
  const packs = (): Map<string, BuiltArtPack> => {
    built ??= new Map(
      (existsSync(root) ? packNames(root) : []).map((name) => [name, buildPack(root, name)]),
    );
    return built;
  };
  const controls: ArtControls = { failNext: 0, wrongBytes: false, delayMs: 0, badManifest: false };
  const requests: string[] = [];

  router.get("/v1/content/manifest", (): Reply => {
    if (controls.badManifest) return bytesReply(new TextEncoder().encode("{"), "application/json");
    return jsonReply(manifestOf([...packs().values()]));
  });

  router.get("/art/:file", async (request): Promise<Reply> => {
    const file = request.params.file ?? "";
    requests.push(file);
    const pack = file.endsWith(".zip") ? packs().get(file.slice(0, -4)) : undefined;
    if (pack === undefined) throw new HttpError(404, "not_found", `No archive ${file}`);
    if (controls.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, controls.delayMs));
    if (controls.failNext > 0) {
      controls.failNext -= 1;
      throw new HttpError(503, "unavailable", "The art host is failing on purpose");
    }
    let bytes = pack.zip;
    if (controls.wrongBytes) {
      bytes = bytes.slice();
      bytes[bytes.length - 1] = ((bytes[bytes.length - 1] as number) + 1) & 0xff;
    }
    return bytesReply(bytes, "application/zip", 200, { "Content-Length": String(bytes.length) });
  });

  if (!control) return;

  router.post("/__control/art", (request) => {
    const body = json(request.body);
    if (body.fail_next !== undefined) {
      if (!Number.isInteger(body.fail_next) || (body.fail_next as number) < 0) {
        throw new HttpError(400, "validation_error", '"fail_next" must be a whole number');
      }
      controls.failNext = body.fail_next as number;
    }
    if (body.wrong_bytes !== undefined) controls.wrongBytes = body.wrong_bytes === true;
    if (body.delay_ms !== undefined) controls.delayMs = Number(body.delay_ms) || 0;
    if (body.bad_manifest !== undefined) controls.badManifest = body.bad_manifest === true;
    return jsonReply({ ...controls });
  });

  // A newer version of a pack: its files plus one more asset, or with entries that lead outside.
  router.post("/__control/art/pack", (request) => {
    const body = json(request.body);
    const name = body.pack;
    if (typeof name !== "string" || !packs().has(name)) {
      throw new HttpError(400, "validation_error", '"pack" must name a pack');
    }
    const extra: Record<string, Uint8Array> = {};
    if (typeof body.add_asset === "string") {
      if (!body.add_asset.startsWith("assets/")) {
        throw new HttpError(400, "validation_error", '"add_asset" must begin "assets/"');
      }
      extra[body.add_asset.slice("assets/".length)] = new TextEncoder().encode("added");
    }
    const next = buildPack(
      root,
      name,
      body.escaping === true ? { ...extra, ...evilEntries() } : extra,
    );
    // Escaping entries are no assets: the manifest lists only the pack's real files.
    const pack = {
      ...next,
      files: next.files.filter((f) => !f.includes("..") && !f.startsWith("assets//")),
    };
    packs().set(name, pack);
    return jsonReply({ pack: name, sha256: pack.sha256, files: pack.files });
  });

  router.get("/__control/art/requests", () => jsonReply({ requests }));

  router.post("/__control/art/reset", () => {
    built = null;
    Object.assign(controls, { failNext: 0, wrongBytes: false, delayMs: 0, badManifest: false });
    requests.length = 0;
    return jsonReply({ ok: true });
  });
}
