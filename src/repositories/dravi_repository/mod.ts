/** The typed REST client of the Dravi API. */
export { DraviApi } from "./dravi_api.ts";
/** The eight kinds of a failed Dravi call, the mapping from an HTTP failure, and the network test. */
export {
  DraviException,
  DraviFeatureDisabledException,
  DraviForbiddenException,
  DraviNetworkException,
  DraviNotFoundException,
  DraviRateLimitedException,
  DraviServerException,
  DraviSyncDisabledException,
  DraviUnauthorizedException,
  isNetworkError,
} from "./dravi_exception.ts";
/** The current user record. */
export {
  type DraviFeatures,
  type DraviMe,
  DraviRecordException,
  readDraviFeatures,
  readDraviMe,
} from "./dravi_me.ts";
/** The main entry to the Dravi API. */
export { DraviRepository } from "./dravi_repository.ts";
