/**
 * The founder status tag that profiles show for the founder cohorts, with
 * its explanation's text. Kept apart from the award visuals, so screens
 * that show awards do not load the profile kit.
 */

/** The tag, its label, the cohort's size and the explanation's body. */
export { founderBlurbText, founderCount, founderLabel, founderStatus } from "./founder_status.ts";
