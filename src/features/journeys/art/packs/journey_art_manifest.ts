import { isArtAssetPath } from "../../../../basics/text/mod.ts";
import type { AssetsPort } from "../../../../platform/mod.ts";

/** One downloadable art pack. */
export interface JourneyArtPackInfo {
  readonly name: string;
  readonly sha256: string;
  readonly bytes: number;
  readonly file: string;
  readonly files: readonly string[];
}

/** The art manifest is not valid; nothing of it is used. */
export class JourneyArtManifestException extends Error {
  override readonly name = "JourneyArtManifestException";
}

const builtInPath = "assets/journeys/packs.json";

function isPlainSegment(name: string): boolean {
  return name !== "" && name !== "." && name !== ".." && !/[/\\]/.test(name);
}

/** The list of art packs: which archives exist and which assets each provides. */
export class JourneyArtManifest {
  /** Asset path to pack name; where two packs list one asset, the later wins. */
  readonly #assetPacks = new Map<string, string>();
  readonly #byName = new Map<string, JourneyArtPackInfo>();

  constructor(readonly packs: readonly JourneyArtPackInfo[]) {
    for (const pack of packs) {
      this.#byName.set(pack.name, pack);
      for (const file of pack.files) this.#assetPacks.set(file, pack.name);
    }
  }

  /** The pack that provides `assetPath`, or null for an asset shipped with the app. */
  packOf(assetPath: string): string | null {
    return this.#assetPacks.get(assetPath) ?? null;
  }

  /** The pack named `name`, or null. */
  pack(name: string): JourneyArtPackInfo | null {
    return this.#byName.get(name) ?? null;
  }

  /** @throws when the built-in asset is missing or malformed */
  static async load(assets: AssetsPort): Promise<JourneyArtManifest> {
    return JourneyArtManifest.parse(await assets.loadString(builtInPath));
  }

  /**
   * Pack names and hashes become folder and file names, so both are checked
   * before anything uses them.
   * @throws JourneyArtManifestException naming the first bad entry
   */
  static parse(text: string): JourneyArtManifest {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch (error) {
      throw new JourneyArtManifestException("the art manifest is not JSON", { cause: error });
    }
    const packs = (json as { packs?: unknown } | null)?.packs;
    if (typeof packs !== "object" || packs === null || Array.isArray(packs)) {
      throw new JourneyArtManifestException('the art manifest has no "packs" object');
    }
    const infos: JourneyArtPackInfo[] = [];
    for (const [name, entry] of Object.entries(packs as Record<string, unknown>)) {
      const e = entry as Record<string, unknown> | null;
      const files = e?.files;
      if (
        !isPlainSegment(name) ||
        typeof e?.sha256 !== "string" ||
        !/^[0-9a-fA-F]{64}$/.test(e.sha256) ||
        typeof e.bytes !== "number" ||
        !Number.isInteger(e.bytes) ||
        typeof e.file !== "string" ||
        !Array.isArray(files) ||
        !files.every((f) => typeof f === "string" && isArtAssetPath(f))
      ) {
        throw new JourneyArtManifestException(`the art pack "${name}" is not valid`);
      }
      infos.push({
        name,
        sha256: e.sha256,
        bytes: e.bytes,
        file: e.file,
        files: files as string[],
      });
    }
    return new JourneyArtManifest(infos);
  }

  /** A copy with every pack of `other` put by name (replaced in place, or appended). */
  merge(other: JourneyArtManifest): JourneyArtManifest {
    const merged = [...this.packs];
    for (const pack of other.packs) {
      const at = merged.findIndex((p) => p.name === pack.name);
      if (at >= 0) merged[at] = pack;
      else merged.push(pack);
    }
    return new JourneyArtManifest(merged);
  }
}
