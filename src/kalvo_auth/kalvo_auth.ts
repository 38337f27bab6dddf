import { HttpClient } from "../kalvo_network/mod.ts";
import { platform, systemClock } from "../platform/mod.ts";
import { buildAuthDeviceId, buildAuthDeviceInfo } from "./auth_device_info.ts";
import { AuthHeaderInterceptor } from "./auth_header_interceptor.ts";
import { AuthOtpRepository } from "./auth_otp_repository.ts";
import { AuthStorageUnavailable } from "./auth_storage_unavailable.ts";
import type {
  KalvoAuthConfig,
  KalvoAuthEnvironment,
  KalvoAuthSwitches,
} from "./kalvo_auth_config.ts";
import { KalvoAuthRepository } from "./kalvo_auth_repository.ts";
import { RefreshTokenInterceptor } from "./refresh_token_interceptor.ts";
import { SecureAuthStorage } from "./secure_auth_storage.ts";
import { UnauthorizedInterceptor } from "./unauthorized_interceptor.ts";

const notInitialised = "KalvoAuth.init() не вызывался";
const FIRST_RESTORE_WAIT_MS = 1_000;
const MAX_RESTORE_WAIT_MS = 5_000;

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

async function boundEnvironment(): Promise<KalvoAuthEnvironment> {
  const p = platform();
  return {
    secureStore: p.secureStore,
    preferences: await p.preferences(),
    lifecycle: p.lifecycle,
    clock: systemClock,
    device: p.device,
  };
}

/**
 * The session module: owns the process's one session repository and puts
 * the session interceptors on HTTP clients.
 */
export class KalvoAuth {
  static #config: KalvoAuthConfig | null = null;
  static #repository: KalvoAuthRepository | null = null;
  static #otp: AuthOtpRepository | null = null;
  static #switches: KalvoAuthSwitches | null = null;
  static #stopResumeRefresh: (() => void) | null = null;

  /**
   * Creates the repository and restores the stored session. With
   * `retryRestore`, a secure store that is not available yet is waited for
   * without limit (1 s, 2 s, 4 s, then every 5 s): the app cannot know who
   * is signed in before it answers.
   * @throws AuthStorageUnavailable when the store is unavailable and `retryRestore` is off
   * @throws any other restore error at once
   */
  static async init(
    config: KalvoAuthConfig,
    switches: KalvoAuthSwitches,
    environment?: KalvoAuthEnvironment,
  ): Promise<void> {
    KalvoAuth.#config = config;
    KalvoAuth.#switches = switches;
    KalvoAuth.#repository = null;
    KalvoAuth.#otp = null;
    const env = environment ?? (await boundEnvironment());
    const refreshClient = new HttpClient(
      { connectTimeout: 10_000, receiveTimeout: 15_000 },
      env.refreshAdapter,
    );
    const repository = new KalvoAuthRepository({
      config,
      storage: new SecureAuthStorage(env.secureStore, env.preferences),
      refreshClient,
      allowRefresh: switches.allowRefresh,
      deviceId: () => buildAuthDeviceId(env.preferences),
      clock: env.clock,
    });
    if (!switches.proactiveRefresh) repository.proactiveRefresh = false;

    let wait = FIRST_RESTORE_WAIT_MS;
    for (;;) {
      try {
        await repository.restore();
        break;
      } catch (error) {
        if (!(error instanceof AuthStorageUnavailable) || !switches.retryRestore) throw error;
        await pause(wait);
        wait = Math.min(wait * 2, MAX_RESTORE_WAIT_MS);
      }
    }
    KalvoAuth.#repository = repository;
    KalvoAuth.#otp = new AuthOtpRepository({
      client: new HttpClient({ connectTimeout: 10_000 }, env.otpAdapter),
      authBaseUrl: config.authBaseUrl,
      deviceInfo: () => buildAuthDeviceInfo(env.preferences, env.device ?? platform().device),
      authorization: () => repository.tokens.authorizationHeader,
    });

    KalvoAuth.#stopResumeRefresh?.();
    KalvoAuth.#stopResumeRefresh = null;
    if (switches.allowRefresh && switches.proactiveRefresh) {
      let last = env.lifecycle.state;
      KalvoAuth.#stopResumeRefresh = env.lifecycle.subscribe((state) => {
        const returned = state === "resumed" && last !== "resumed";
        last = state;
        if (returned) void repository.ensureFreshToken();
      });
    }
  }

  /** @throws Error "KalvoAuth.init() не вызывался" before init completed */
  static get repository(): KalvoAuthRepository {
    if (KalvoAuth.#repository === null) throw new Error(notInitialised);
    return KalvoAuth.#repository;
  }

  /** The one-time-code client. @throws Error "KalvoAuth.init() не вызывался" before init completed */
  static get otp(): AuthOtpRepository {
    if (KalvoAuth.#otp === null) throw new Error(notInitialised);
    return KalvoAuth.#otp;
  }

  /** The repository, or null before init completed. */
  static get maybeRepository(): KalvoAuthRepository | null {
    return KalvoAuth.#repository;
  }

  /** @throws Error "KalvoAuth.init() не вызывался" before init began */
  static get config(): KalvoAuthConfig {
    if (KalvoAuth.#config === null) throw new Error(notInitialised);
    return KalvoAuth.#config;
  }

  /** The switches `init` was given, or null before it. */
  static get switches(): KalvoAuthSwitches | null {
    return KalvoAuth.#switches;
  }

  /**
   * Puts the session interceptors (header, refresh on 401, unauthorised) at
   * the end of the given client's chain, or of a new client on `baseUrl`
   * (connect 10 s, receive 15 s). Requests re-sent after a refresh go through
   * a shadow client that shares this client's options object and transport,
   * so later changes of base address or headers apply to both and re-sent
   * requests wait in the same queue.
   * @throws Error "KalvoAuth.init() не вызывался" before init completed
   */
  static buildApiClient(baseUrl: string, client?: HttpClient): HttpClient {
    const repository = KalvoAuth.repository;
    const config = KalvoAuth.config;
    const first =
      client ?? new HttpClient({ baseUrl, connectTimeout: 10_000, receiveTimeout: 15_000 });
    const shadow = new HttpClient({}, first.httpClientAdapter);
    shadow.options = first.options;
    shadow.interceptors.add(new AuthHeaderInterceptor(repository));
    first.interceptors.add(new AuthHeaderInterceptor(repository));
    first.interceptors.add(new RefreshTokenInterceptor(config, repository, shadow));
    first.interceptors.add(new UnauthorizedInterceptor(repository));
    return first;
  }

  /** Forgets the module and its resume listener; for tests. */
  static reset(): void {
    KalvoAuth.#stopResumeRefresh?.();
    KalvoAuth.#stopResumeRefresh = null;
    KalvoAuth.#config = null;
    KalvoAuth.#repository = null;
    KalvoAuth.#otp = null;
    KalvoAuth.#switches = null;
  }
}
