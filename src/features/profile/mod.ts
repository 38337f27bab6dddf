/** The user's own profile and settings. */

/** The daily goal's input rules. */
export {
  dailyGoalDistanceInput,
  parseProfileDailyGoalDistanceM,
  parseProfileDailyGoalSteps,
} from "./daily_goal/daily_goal_rules.ts";
/** The choice among a few labelled options. */
export { ProfileSegmentedToggle } from "./daily_goal/profile_segmented_toggle.tsx";
/** The page of an account that waits for its deletion, with its restore. */
export { DeletedAccountPage } from "./deleted_account_page.tsx";
/** The body height sheet, and the rule of a typed height. */
export { parseTypedHeight, showHeightChoiceSheet } from "./height_choice_sheet.tsx";
/** The one-time question when the health store's heights differ. */
export { heightChoiceSignature, maybeAskHeight } from "./maybe_ask_height.ts";
/** The photo source sheet: camera, gallery or remove, cropped square. */
export {
  type PickedPhoto,
  type PickProfileImageOptions,
  pickProfileImage,
} from "./pick_profile_image.tsx";
/** The own profile's state holder, its state and what it uses. */
export { ProfileCubit, type ProfileCubitDeps } from "./profile_cubit.ts";
export {
  initialProfileState,
  type ProfileState,
  type ProfileStatus,
  profileIsLive,
} from "./profile_state.ts";
