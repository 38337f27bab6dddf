/** Another person's profile page, its state holder and its header; loaded when first opened. */
export {
  type UserProfilePageServices,
  UserProfilePageView,
} from "./user_profile_page.tsx";
