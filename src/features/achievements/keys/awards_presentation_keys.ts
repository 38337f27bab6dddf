/** Where this device keeps what it showed of each user's awards. */
export const presentedPrefix = "dravi.awards.presented.v2.";
export const baselinePrefix = "dravi.awards.baseline.v2.";

/**
 * Whether `key` holds what this device showed of someone's awards. Sign-out
 * removes these; the next sign-in takes a new baseline, so nothing old is
 * celebrated again.
 */
export function isAwardsPresentationKey(key: string): boolean {
  return key.startsWith(presentedPrefix) || key.startsWith(baselinePrefix);
}
