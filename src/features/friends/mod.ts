/** The Friends tab's state holders: the leaderboard of friends and the one-sided follows. */

/** The one-sided follows with follow-back and unfollow. */
export {
  FriendRequestsCubit,
  type FriendRequestsSources,
  type FriendRequestsState,
  type FriendRequestsStatus,
  friendRequestsEmpty,
  initialFriendRequestsState,
} from "./friend_requests_cubit.ts";
/** The leaderboard of friends by distance, and its ranking questions. */
export {
  aheadOfMe,
  type FriendRow,
  type FriendStanding,
  FriendsCubit,
  type FriendsCubitSources,
  type FriendsPeriod,
  type FriendsState,
  type FriendsStatus,
  friendStandings,
  friendsHaveNumbers,
  friendsPeriods,
  initialFriendsState,
  myFriendStanding,
  walkingFriends,
} from "./friends_cubit.ts";
