import { type AppLocalizations, canonicalLanguageCode } from "../../../l10n/mod.ts";
import { isMoscowProfile } from "../../../repositories/dravi_repository/mod.ts";
import type { Friend, Friendship } from "../../../services/people/mod.ts";
import { profileCityLabel } from "../../profile/city_rings/mod.ts";
import type { UserProfileState } from "./user_profile_cubit.ts";

type HeaderTexts = Pick<
  AppLocalizations,
  | "profileFollowers"
  | "profileFollowing"
  | "profileAwardsStat"
  | "awardsProgressOf"
  | "catalogPlaceWorldMoscow"
  | "peopleMutualFriendsLine"
  | "peopleMutualFriendsMore"
>;

/** An address served by the generated-avatar endpoint. */
export function isGeneratedAvatar(url: string | null | undefined): boolean {
  return (url ?? "").includes("/v1/avatars/");
}

/** Activity figures show only for a Dravi person whose activity the viewer may see. */
export function profileShowsActivity(state: UserProfileState): boolean {
  return state.activity !== null && !state.activity.hidden && !state.notInDravi;
}

/** The city-rings card belongs to Moscow profiles of Dravi people. */
export function profileShowsCityRings(state: UserProfileState): boolean {
  const a = state.activity;
  return a !== null && !state.notInDravi && isMoscowProfile(a.cityCode, a.countryCode);
}

/** The person's city and country in the app's language, by the same rule as the own profile. */
export function personCityLabel(state: UserProfileState, localeName: string): string {
  const a = state.activity;
  if (a === null) return "";
  return profileCityLabel({
    cityName: a.cityName,
    cityNames: a.cityNames,
    countryCode: a.countryCode,
    languageCode: canonicalLanguageCode(localeName),
  });
}

/** The location line: the city label, else "Moscow" where the rings card stands; "" hides it. */
export function profileLocationLabel(
  state: UserProfileState,
  cityLabel: string,
  l10n: HeaderTexts,
): string {
  if (cityLabel !== "") return cityLabel;
  return profileShowsCityRings(state) ? l10n.catalogPlaceWorldMoscow : "";
}

/** The small generated-avatar badge beside a real photo; null when it would repeat or replace it. */
export function profileBadgeUrl(state: UserProfileState): string | null {
  const generated = state.activity?.punkAvatarUrl ?? "";
  const photo = state.avatarUrl ?? "";
  if (generated === "" || photo === "" || photo === generated || isGeneratedAvatar(photo))
    return null;
  return generated;
}

export interface ProfileStat {
  readonly key: string;
  readonly value: string;
  readonly label: string;
  readonly cup: boolean;
}

/** Followers, following, and the awards for a visible Dravi activity, in that order. */
export function profileStats(state: UserProfileState, l10n: HeaderTexts): readonly ProfileStat[] {
  const stats: ProfileStat[] = [
    {
      key: "kalvo-follow-stats-followers",
      value: state.followers === null ? "-" : String(state.followers),
      label: l10n.profileFollowers(state.followers ?? 0),
      cup: false,
    },
    {
      key: "kalvo-follow-stats-following",
      value: state.following === null ? "-" : String(state.following),
      label: l10n.profileFollowing,
      cup: false,
    },
  ];
  if (profileShowsActivity(state) && state.activity !== null) {
    const earned = String(state.activity.achievements.length);
    stats.push({
      key: "user-profile-awards-stat",
      value:
        state.awardsTotal === null
          ? earned
          : l10n.awardsProgressOf(earned, String(state.awardsTotal)),
      label: l10n.profileAwardsStat,
      cup: true,
    });
  }
  return stats;
}

/** "Mutual friends: A, B" or "… A, B and N more"; null for nobody. */
export function mutualFriendsLine(friends: readonly Friend[], l10n: HeaderTexts): string | null {
  if (friends.length === 0) return null;
  const names = friends
    .slice(0, 2)
    .map((f) => f.displayName)
    .join(", ");
  return l10n.peopleMutualFriendsLine(
    friends.length > 2 ? l10n.peopleMutualFriendsMore(names, friends.length - 2) : names,
  );
}

export interface RelationshipPill {
  readonly label: string;
  readonly mark: "follow" | "check" | "friends";
  /** Dark fill with light text for the follow actions; light fill otherwise. */
  readonly dark: boolean;
  /** True when a tap opens the manage sheet instead of following. */
  readonly manages: boolean;
  readonly key: "profile-follow-button" | "profile-following-button";
}

/** The relationship button's face and tap for each relation. */
export function relationshipPill(
  friendship: Friendship,
  l10n: Pick<
    AppLocalizations,
    "friendsAdd" | "friendsAddBack" | "friendsAdded" | "profileMutualFriends"
  >,
): RelationshipPill {
  switch (friendship) {
    case "none":
      return {
        label: l10n.friendsAdd,
        mark: "follow",
        dark: true,
        manages: false,
        key: "profile-follow-button",
      };
    case "incoming":
      return {
        label: l10n.friendsAddBack,
        mark: "follow",
        dark: true,
        manages: false,
        key: "profile-follow-button",
      };
    case "outgoing":
      return {
        label: l10n.friendsAdded,
        mark: "check",
        dark: false,
        manages: true,
        key: "profile-following-button",
      };
    case "friends":
      return {
        label: l10n.profileMutualFriends,
        mark: "friends",
        dark: false,
        manages: true,
        key: "profile-following-button",
      };
  }
}
