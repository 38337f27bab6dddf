/** The typed REST client of the Dravi API, its path rule and request bodies. */
export {
  type AnalyticsBody,
  DraviApi,
  DraviPathParameterError,
  draviPath,
  type GroupPatch,
  type JourneyPatch,
  type UserIdsBody,
} from "./dravi_api.ts";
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
/** The main entry to the Dravi API. */
export { DraviRepository } from "./dravi_repository.ts";
/** The records of the Dravi API, each named in the models index. */
export * from "./models/mod.ts";
/** A picture chosen for upload (group and journey photos), and one backed by a `Blob`. */
export { type PictureFile, pictureFileFromBlob } from "./picture_file.ts";
