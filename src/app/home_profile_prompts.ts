/** The profile's pages Home hands off to, in one chunk loaded when first needed. */
export { DeletedAccountPage, maybeAskHeight } from "../features/profile/mod.ts";
