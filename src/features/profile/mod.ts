/** The user's own profile and settings. */

/** The body height sheet, and the rule of a typed height. */
export { parseTypedHeight, showHeightChoiceSheet } from "./height_choice_sheet.tsx";
