/**
 * The founder status tag that profiles show for the founder cohorts, with
 * its explanation. Kept apart from the award visuals, so screens that show
 * awards do not load the profile kit.
 */

/** The tag, whose tap opens the explanation sheet. */
export { founderStatus } from "./founder_status.ts";
/** The explanation's body: the cohort's size grouped for the language. */
export { founderBlurbText } from "./founder_texts.ts";
