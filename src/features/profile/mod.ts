/** The user's own profile and settings. */

/** The body height sheet, and the rule of a typed height. */
export { parseTypedHeight, showHeightChoiceSheet } from "./height_choice_sheet.tsx";
/** The photo source sheet: camera, gallery or remove, cropped square. */
export { type PickProfileImageOptions, pickProfileImage } from "./pick_profile_image.tsx";
