import { dequal } from "dequal";
import { ValueNotifier } from "../../basics/notifiers/mod.ts";
import { type HttpClient, HttpException } from "../../kalvo_network/mod.ts";
import { APP_PACKAGE_ID, type DeviceInfoPort, devLog } from "../../platform/mod.ts";
import { InstallSource } from "../../services/foreground/mod.ts";
import { emptyVersionConfig, readVersionConfig, type VersionConfig } from "./_version_config.ts";
import {
  type ForceUpdateStatus,
  noUpdateStatus,
  type UpdateRequirement,
} from "./force_update_status.ts";
import { isVersionNewer } from "./update_version.ts";

const appWord = "dravi";
/** The store page when the installing store has none of its own to open. */
const googlePlayPage = `https://play.google.com/store/apps/details?id=${APP_PACKAGE_ID}`;

/** What a `ForceUpdateService` is made with besides its client and address. */
export interface ForceUpdateServiceOptions {
  /** Whether an update may be only recommended; off turns a recommendation into none. */
  readonly offerRecommended: boolean;
  /** Whether a reply without version fields is still evaluated. */
  readonly evaluateWithoutVersions: boolean;
  /** The source of the installed version. */
  readonly device: DeviceInfoPort;
}

/**
 * Asks the account service which app versions still work and turns the
 * answer into an update requirement, published on `status`. A failed check
 * never blocks: it gives no requirement.
 */
export class ForceUpdateService {
  /** The last status; no update at first. */
  readonly status = new ValueNotifier<ForceUpdateStatus>(noUpdateStatus);
  readonly #baseUrl: string;
  #inFlight: Promise<ForceUpdateStatus> | null = null;

  constructor(
    private readonly client: HttpClient,
    authBaseUrl: string,
    private readonly options: ForceUpdateServiceOptions,
  ) {
    this.#baseUrl = authBaseUrl.endsWith("/") ? authBaseUrl.slice(0, -1) : authBaseUrl;
  }

  /** The store address of the installing store, else the Google Play page. */
  get storeUrl(): string {
    return InstallSource.appPageUrl(APP_PACKAGE_ID) ?? googlePlayPage;
  }

  /** Checks the versions; callers during a check share it. Never fails. */
  check(): Promise<ForceUpdateStatus> {
    this.#inFlight ??= this.#check().finally(() => {
      this.#inFlight = null;
    });
    return this.#inFlight;
  }

  async #check(): Promise<ForceUpdateStatus> {
    let status: ForceUpdateStatus;
    try {
      status = this.#evaluate(
        await this.#fetchConfig(),
        (await this.options.device.packageInfo()).version,
      );
    } catch (error) {
      devLog(`update: проверка версии не удалась: ${String(error)}`);
      status = noUpdateStatus;
    }
    if (!dequal(status, this.status.value)) this.status.value = status;
    return this.status.value;
  }

  async #fetchConfig(): Promise<VersionConfig> {
    try {
      const reply = await this.client.get<unknown>(`${this.#baseUrl}/v1/app/version-config`, {
        queryParameters: { platform: "android", app: appWord },
        receiveTimeout: 10_000,
      });
      return readVersionConfig(reply.data, appWord);
    } catch (error) {
      if (!(error instanceof HttpException)) throw error;
      devLog(`update: конфигурация версий недоступна: ${error.type}`);
      return emptyVersionConfig;
    }
  }

  #evaluate(config: VersionConfig, installed: string): ForceUpdateStatus {
    const hasVersions = config.minVersion !== null || config.currentVersion !== null;
    if (!hasVersions && !this.options.evaluateWithoutVersions) return noUpdateStatus;
    let requirement: UpdateRequirement = "none";
    if (config.forceUpdate || isVersionNewer(config.minVersion, installed)) {
      requirement = "required";
    } else if (isVersionNewer(config.currentVersion, installed)) {
      requirement = this.options.offerRecommended ? "recommended" : "none";
    }
    const store = InstallSource.current;
    const useReplyUrl = store === "googlePlay" || store === "other";
    return {
      requirement,
      version: config.currentVersion ?? config.minVersion,
      title: config.title,
      message: config.message,
      buttonText: config.buttonText,
      storeUrl: (useReplyUrl ? config.updateUrl : null) ?? this.storeUrl,
    };
  }
}
