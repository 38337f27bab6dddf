/**
 * Where this device keeps what it showed of each user's awards. The keys
 * live until the preferences are cleared; a sign-out keeps them.
 */
export const presentedPrefix = "dravi.awards.presented.v2.";
export const baselinePrefix = "dravi.awards.baseline.v2.";
