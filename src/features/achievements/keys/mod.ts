/** What this device keeps of each user's awards, view-free for the registry and the headless run. */

/** The stored key prefixes and the test that sign-out removes them by. */
export {
  baselinePrefix,
  isAwardsPresentationKey,
  presentedPrefix,
} from "./awards_presentation_keys.ts";
