/** What this device keeps of each user's awards: the stored key prefixes, view-free. */

/** The stored key prefixes. */
export { baselinePrefix, presentedPrefix } from "./awards_presentation_keys.ts";
