/** The region module: the sign-in policy of the user's region and the store country. */

/** The sign-in policy and its providers. */
export { AuthPolicy, AuthProvider } from "./auth_policy.ts";
/** The account service's policy request. */
export { AuthPolicyClient, AuthPolicyFormatException } from "./auth_policy_client.ts";
/** The region module's process-wide state, refresh and store country. */
export { KalvoRegion, type KalvoRegionConfig } from "./kalvo_region.ts";
