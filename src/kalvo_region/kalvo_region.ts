import { ValueNotifier } from "../basics/notifiers/mod.ts";
import { HttpClient } from "../kalvo_network/mod.ts";
import {
  type Clock,
  platform,
  type StoreCountryPort,
  systemClock,
  withTimeout,
} from "../platform/mod.ts";
import { AuthPolicy } from "./auth_policy.ts";
import { AuthPolicyClient } from "./auth_policy_client.ts";

/** Settings of the region module. */
export interface KalvoRegionConfig {
  readonly appVersion: string;
  readonly authBaseUrl: string;
  /** Forwards (event name, parameters) to analytics. */
  readonly logEvent: (name: string, parameters: Record<string, unknown>) => void;
  /** The platform text the service decides by ("android"). */
  readonly platformName: string;
  /** Where the store country comes from; the bound platform's by default. */
  readonly storeCountry?: StoreCountryPort;
  readonly clock?: Clock;
  /** The policy client's HTTP client; a plain one (5 s time-outs) by default. */
  readonly client?: HttpClient;
}

const APP_KEY = "dravi";
const POLICY_TTL_MS = 900_000;
const STORE_COUNTRY_TIMEOUT_MS = 2_000;

interface RegionState {
  readonly config: KalvoRegionConfig;
  readonly client: AuthPolicyClient;
  readonly store: StoreCountryPort;
  readonly clock: Clock;
}

/**
 * The sign-in policy of the user's region: asked of the account service with
 * the app, its version, the platform and the store country, kept in memory
 * for 15 minutes, and phone sign-in alone until an answer arrives, so a
 * failed request never leaves the user without a way in.
 */
export class KalvoRegion {
  static #state: RegionState | null = null;
  static readonly #policy = new ValueNotifier<AuthPolicy>(AuthPolicy.defaultPolicy);
  static #fetchedAt: number | null = null;
  static #inFlight: Promise<AuthPolicy> | null = null;
  static #country: { value: string | null } | null = null;

  /** Sets the module up; the registry calls it once during its set-up. */
  static init(config: KalvoRegionConfig): void {
    KalvoRegion.#state = {
      config,
      client: new AuthPolicyClient(
        config.client ??
          new HttpClient({ connectTimeout: 5_000, receiveTimeout: 5_000, responseType: "json" }),
        config.authBaseUrl,
      ),
      store: config.storeCountry ?? platform().storeCountry,
      clock: config.clock ?? systemClock,
    };
  }

  /** The settings `init` was given, or null before it. */
  static get config(): KalvoRegionConfig | null {
    return KalvoRegion.#state?.config ?? null;
  }

  /** The current policy. */
  static get policy(): AuthPolicy {
    return KalvoRegion.#policy.value;
  }

  /** The current policy as a watched value; listeners hear every change. */
  static get policyNotifier(): ValueNotifier<AuthPolicy> {
    return KalvoRegion.#policy;
  }

  /**
   * The policy, asked again when the last answer is 15 minutes old or there
   * is none. Callers that arrive while a request runs share it. Never fails:
   * a failed request leaves the current policy and is repeated next time.
   */
  static refresh(): Promise<AuthPolicy> {
    const state = KalvoRegion.#state;
    if (state === null) return Promise.resolve(KalvoRegion.policy);
    const fetchedAt = KalvoRegion.#fetchedAt;
    if (fetchedAt !== null && state.clock.now().getTime() - fetchedAt < POLICY_TTL_MS) {
      return Promise.resolve(KalvoRegion.policy);
    }
    if (KalvoRegion.#inFlight !== null) return KalvoRegion.#inFlight;
    const fetching = KalvoRegion.#fetch(state);
    KalvoRegion.#inFlight = fetching;
    const clear = () => {
      if (KalvoRegion.#inFlight === fetching) KalvoRegion.#inFlight = null;
    };
    void fetching.then(clear, clear);
    return fetching;
  }

  /**
   * The two-letter country of the installing store in upper case, or null.
   * Asked once per process (null answers included) unless `refresh` is true.
   */
  static async storeCountry(options: { refresh?: boolean } = {}): Promise<string | null> {
    const cached = KalvoRegion.#country;
    if (cached !== null && options.refresh !== true) return cached.value;
    const store = KalvoRegion.#state?.store ?? platform().storeCountry;
    let value: string | null = null;
    try {
      const answer: unknown = await withTimeout(
        store.storeCountry(),
        STORE_COUNTRY_TIMEOUT_MS,
        "store country",
      );
      const trimmed = typeof answer === "string" ? answer.trim() : "";
      value = trimmed === "" ? null : trimmed.toUpperCase();
    } catch {
      // No store to ask, or it did not answer in time: the policy goes without a country.
      value = null;
    }
    KalvoRegion.#country = { value };
    return value;
  }

  static async #fetch(state: RegionState): Promise<AuthPolicy> {
    const country = await KalvoRegion.storeCountry();
    const { config } = state;
    try {
      const policy = await state.client.fetch(
        APP_KEY,
        config.appVersion,
        config.platformName,
        country,
      );
      KalvoRegion.#policy.value = policy;
      KalvoRegion.#fetchedAt = state.clock.now().getTime();
      config.logEvent("auth_policy_resolved", {
        auth_policy: policy.policy,
        policy_version: policy.policyVersion,
        store_country: country,
        providers: policy.providerValues.join(","),
      });
      return policy;
    } catch {
      return KalvoRegion.policy;
    }
  }

  /** Forgets the module, the policy and the cached country; for tests. */
  static reset(): void {
    KalvoRegion.#state = null;
    KalvoRegion.#policy.value = AuthPolicy.defaultPolicy;
    KalvoRegion.#fetchedAt = null;
    KalvoRegion.#inFlight = null;
    KalvoRegion.#country = null;
  }
}
