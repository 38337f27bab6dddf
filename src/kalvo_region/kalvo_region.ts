/** Settings of the region module. */
export interface KalvoRegionConfig {
  readonly appVersion: string;
  readonly authBaseUrl: string;
  /** Forwards (event name, parameters) to analytics. */
  readonly logEvent: (name: string, parameters: Record<string, unknown>) => void;
  readonly platformName: string;
}

/**
 * The sign-in policy of the user's region.
 * TODO(#6): the policy request and its cache; until then no policy is known.
 */
export class KalvoRegion {
  static #config: KalvoRegionConfig | null = null;

  static init(config: KalvoRegionConfig): void {
    KalvoRegion.#config = config;
  }

  static get config(): KalvoRegionConfig | null {
    return KalvoRegion.#config;
  }
}
