import { HttpError } from "../http_error.ts";
import { jsonReply } from "../reply.ts";
import type { StandInContext } from "../stand_in_module.ts";

/** Countries whose sign-in goes by phone only. */
const PHONE_ONLY_COUNTRIES = new Set(["RU", "BY"]);
const POLICY_VERSION = "1";

/**
 * The sign-in policy of the account service: which providers the app may
 * offer, decided from the platform and the installing store's country.
 */
export function authRegionModule({ router }: StandInContext): void {
  router.post("/v1/auth/config", (request) => {
    const body = request.body;
    const fields =
      typeof body === "object" && body !== null && !Array.isArray(body)
        ? (body as Record<string, unknown>)
        : null;
    const platform = fields?.platform;
    if (typeof platform !== "string" || platform === "") {
      throw new HttpError(400, "validation_error", '"platform" must be a non-empty text');
    }
    const country = fields?.store_country;
    if (country !== undefined && typeof country !== "string") {
      throw new HttpError(400, "validation_error", '"store_country" must be a text');
    }
    if (country !== undefined && PHONE_ONLY_COUNTRIES.has(country.toUpperCase())) {
      return jsonReply({ policy: "RU", providers: ["phone"], policy_version: POLICY_VERSION });
    }
    const providers = platform === "ios" ? ["phone", "apple", "google"] : ["phone", "google"];
    return jsonReply({ policy: "GLOBAL", providers, policy_version: POLICY_VERSION });
  });
}
