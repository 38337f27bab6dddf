/** The account profile of the signed-in user. */
export { type AuthProfile, AuthProfileService } from "./auth_profile_service.ts";
