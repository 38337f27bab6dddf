import type { HttpClient } from "../../../kalvo_network/mod.ts";
import { devLog } from "../../../platform/mod.ts";
import { JourneyArtManifest } from "./journey_art_manifest.ts";

/** What an art pack event reports. */
export interface ArtPackEventValues {
  readonly pack: string;
  readonly bytes: number;
  readonly ms: number;
  readonly reason?: string;
}

/** Analytics callback for art pack events. */
export type ArtPackEvent = (name: string, values: ArtPackEventValues) => void;

/**
 * Downloadable art packs of the journey scenes.
 * TODO(art packs): the pack folder, downloads, verification and unpacking; until
 * then no pack is installed and scenes draw their procedural art.
 */
export class JourneyArtPacks {
  static instance: JourneyArtPacks | null = null;
  #manifest: JourneyArtManifest;

  constructor(
    readonly baseUrl: string,
    readonly client: HttpClient,
    readonly fallbackBaseUrl: string | null,
    readonly builtIn: JourneyArtManifest,
    readonly onEvent: ArtPackEvent,
    private readonly fetchManifest: () => Promise<string | null>,
  ) {
    this.#manifest = builtIn;
  }

  get manifest(): JourneyArtManifest {
    return this.#manifest;
  }

  /** Scans the art folder; there is none yet (see above). */
  async init(): Promise<void> {}

  /** Merges the remote manifest over the built-in one; failures are only logged. */
  async refreshManifest(): Promise<void> {
    try {
      const text = await this.fetchManifest();
      if (text === null) return;
      this.#manifest = this.builtIn.merge(JourneyArtManifest.parse(text));
    } catch (error) {
      devLog(`art: манифест пакетов не обновился: ${String(error)}`);
    }
  }
}
