/** The Friends tab's page and the requests page; loaded when the tab is first opened. */

export { FriendRequestsPage, type FriendRequestsPageServices } from "./friend_requests_page.tsx";
export {
  bareGroupsSlot,
  type FriendsGroupsSlot,
  FriendsPage,
  type FriendsPageServices,
  friendRequestsRoute,
  WalkingWithSuggestions,
} from "./friends_page.tsx";
