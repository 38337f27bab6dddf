import { type HttpClient, HttpException } from "../../kalvo_network/mod.ts";
import { UtcScopeFormatException } from "./utc_scope_format_exception.ts";

/** The discovery's answer: the weekly flag as the server gave it, city battles never. */
export type UtcScopeAnswer = Readonly<Record<string, unknown>>;

function isObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Asks the Dravi API whether the weekly city boards are on for the signed-in user. */
export class CityUtcSyncScopeDiscovery {
  constructor(readonly client: HttpClient) {}

  /**
   * "weekly_enabled" is the boards' "enabled" exactly as sent (checked by the
   * loader); city battles take no part in the scope.
   * @throws UtcScopeFormatException when the reply is not a JSON object
   * @throws HttpException for any failure but a 404
   */
  async fetch(): Promise<UtcScopeAnswer> {
    const boards = await this.#get("/v1/city-leaderboards");
    return { weekly_enabled: boards.enabled, battles_enabled: false, battles: [] };
  }

  /** A 404 means the boards do not exist for this user: off. */
  async #get(path: string): Promise<UtcScopeAnswer> {
    let body: unknown;
    try {
      body = (await this.client.get<unknown>(path)).data;
    } catch (error) {
      if (error instanceof HttpException && error.response?.statusCode === 404) {
        return { enabled: false, battles: [] };
      }
      throw error;
    }
    if (!isObject(body)) throw new UtcScopeFormatException("Invalid UTC scope");
    return { ...body };
  }
}
