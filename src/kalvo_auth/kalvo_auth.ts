import type { HttpClient } from "../kalvo_network/mod.ts";
import { HttpClient as HttpClientImpl } from "../kalvo_network/mod.ts";
import type { KalvoAuthConfig, KalvoAuthSwitches } from "./kalvo_auth_config.ts";
import { KalvoAuthRepository } from "./kalvo_auth_repository.ts";

const notInitialised = "KalvoAuth.init() не вызывался";

/**
 * The session module: one process-wide repository and the session
 * interceptors put on the app's HTTP clients.
 */
export class KalvoAuth {
  static #config: KalvoAuthConfig | null = null;
  static #repository: KalvoAuthRepository | null = null;
  static #switches: KalvoAuthSwitches | null = null;

  static async init(config: KalvoAuthConfig, switches: KalvoAuthSwitches): Promise<void> {
    KalvoAuth.#config = config;
    KalvoAuth.#switches = switches;
    KalvoAuth.#repository = null;
    const repository = new KalvoAuthRepository(config);
    await repository.restore();
    KalvoAuth.#repository = repository;
  }

  /** @throws Error "KalvoAuth.init() не вызывался" before init completed */
  static get repository(): KalvoAuthRepository {
    if (KalvoAuth.#repository === null) throw new Error(notInitialised);
    return KalvoAuth.#repository;
  }

  static get maybeRepository(): KalvoAuthRepository | null {
    return KalvoAuth.#repository;
  }

  static get config(): KalvoAuthConfig {
    if (KalvoAuth.#config === null) throw new Error(notInitialised);
    return KalvoAuth.#config;
  }

  static get switches(): KalvoAuthSwitches | null {
    return KalvoAuth.#switches;
  }

  /**
   * Returns the given client (or a new one on the base address) for the
   * session's requests.
   * TODO(#6): the Authorization, refresh and unauthorised interceptors.
   * @throws Error "KalvoAuth.init() не вызывался" before init completed
   */
  static buildApiClient(baseUrl: string, client?: HttpClient): HttpClient {
    if (KalvoAuth.#repository === null) throw new Error(notInitialised);
    return (
      client ?? new HttpClientImpl({ baseUrl, connectTimeout: 10_000, receiveTimeout: 15_000 })
    );
  }

  /** Forgets the module; for tests. */
  static reset(): void {
    KalvoAuth.#config = null;
    KalvoAuth.#repository = null;
    KalvoAuth.#switches = null;
  }
}
