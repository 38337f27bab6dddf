/** The photo sheet the group pictures use, in a chunk of its own loaded when first needed. */
export { pickProfileImage } from "../features/profile/mod.ts";
