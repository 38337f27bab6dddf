/**
 * The account profile of the signed-in user: its reader, the profile
 * service (also the location pickers' geography source), the thin profile
 * client and the avatar helpers.
 */

/** The raw "profile" object of the client reply. */
export { AuthAccountProfile } from "./auth_account_profile.ts";
/** The avatar history records and their reader. */
export { type AuthAvatar, type AuthAvatarPage, readAuthAvatarPage } from "./auth_avatar.ts";
/** The profile record and its reader. */
export { type AuthProfile, readAuthProfile } from "./auth_profile.ts";
/** The cause of a failed profile read whose reply has no "profile" object. */
export { AuthProfileFormatError } from "./auth_profile_format_error.ts";
/** The client of the profile endpoints. */
export {
  AuthProfileRepository,
  type AuthProfileRepositoryOptions,
  type ProfilePatch,
} from "./auth_profile_repository.ts";
/** The account profile service. */
export {
  AuthProfileService,
  type AuthProfileServiceOptions,
  type ProfileLocation,
} from "./auth_profile_service.ts";
/** The avatar gallery's photos and their loader. */
export {
  type KalvoAvatarLoader,
  type KalvoAvatarPhoto,
  kalvoAuthAvatarLoader,
} from "./kalvo_auth_avatar_loader.ts";
/** The full-size address of an avatar. */
export { kalvoAvatarOriginalUrl } from "./kalvo_avatar_original_url.ts";
