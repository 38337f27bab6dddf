/**
 * Forced and recommended updates: the version check and its outcome. The
 * gate and the update screens are in `views/`, apart, so the headless entry
 * loads no views.
 */

/** The version check of the account service. */
export { ForceUpdateService, type ForceUpdateServiceOptions } from "./force_update_service.ts";
/** The outcome of a check. */
export {
  type ForceUpdateStatus,
  noUpdateStatus,
  type UpdateRequirement,
} from "./force_update_status.ts";
/** Whether one version is newer than another, number by number. */
export { isVersionNewer } from "./update_version.ts";
