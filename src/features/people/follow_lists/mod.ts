/** Who follows a person and whom they follow. */

export { type FollowListTab, venueSiteLink } from "./follow_list_cubit.ts";
export {
  FollowListPage,
  type FollowListPageProps,
  FollowListPageView,
} from "./follow_list_page.tsx";
