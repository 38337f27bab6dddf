/*
 * Pins the rules that turn a profile state into what the header shows: badge, stats, location,
 * mutual friends line and relationship pill. The rules are plain functions, so nothing is
 * rendered; a table row sets up a state or argument and names the expected result. A shared
 * builder supplies a complete state, and each row changes only the fields its rule reads. Expected
 * texts come from the English localization, except in the city cases, which pass their own locale.
 */
import { describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "../../../l10n/mod.ts";
import { UserActivity } from "../../../repositories/dravi_repository/mod.ts";
import type { Friend } from "../../../services/people/mod.ts";
import { initialUserProfileState, type UserProfileState } from "./user_profile_cubit.ts";
import {
  mutualFriendsLine,
  personCityLabel,
  profileBadgeUrl,
  profileLocationLabel,
  profileStats,
  relationshipPill,
} from "./user_profile_header_rules.ts";

/**
 * These are real texts, not stubs, so the tables also check wording and plurals, and a change to
 * the English strings can fail them.
 */
const l10n = lookupAppLocalizations("en");

/**
 * The first argument overrides the page state and the second the activity inside it. Passing null
 * as activity means there is none, while leaving it out gives a parsed default.
 */
function profile(
  change: Partial<UserProfileState> = {},
  activity: Partial<UserActivity> | null = {},
): UserProfileState {
  // Later spreads win: activity overrides sit on top of the parsed fields, and change comes last,
  // so it can replace anything, including the status.
  return {
    ...initialUserProfileState("Bee", "https://cdn.example/bee.jpg"),
    status: "ready",
    activity:
      activity === null
        ? null
        : { ...UserActivity.fromJson({ kalvo_user_id: "b", display_name: "Bee" }), ...activity },
    ...change,
  };
}

/**
 * The number goes into the name, so a wanted line such as "F1, F2" also proves the order.
 */
const friend = (n: number): Friend => ({
  userId: `f${n}`,
  displayName: `F${n}`,
  username: null,
  avatarUrl: null,
});

describe("profile header rules", () => {
  // Only the first row passes every check. Each of the others trips one: no generated picture, no
  // photo, equal addresses, or a photo whose address contains "/v1/avatars/".
  it.each([
    {
      name: "photo and generated avatar",
      avatar: "https://cdn.example/bee.jpg",
      punk: "https://x/p.png",
      want: "https://x/p.png",
    },
    { name: "no generated avatar", avatar: "https://cdn.example/bee.jpg", punk: null, want: null },
    { name: "no photo", avatar: "", punk: "https://x/p.png", want: null },
    {
      name: "photo is the generated one",
      avatar: "https://x/p.png",
      punk: "https://x/p.png",
      want: null,
    },
    {
      name: "photo is generated itself",
      avatar: "https://api.example/v1/avatars/7.png",
      punk: "https://x/p.png",
      want: null,
    },
  ])("badge: $name", ({ avatar, punk, want }) => {
    expect(profileBadgeUrl(profile({ avatarUrl: avatar }, { punkAvatarUrl: punk }))).toBe(want);
  });

  // An unknown count shows "-" but picks its label with 0, hence "followers". Hidden activity and
  // a person outside Dravi both drop the awards entry, leaving two stats.
  it.each([
    {
      name: "unknown counts",
      change: { followers: null, following: null },
      activity: {},
      want: [
        ["-", "followers"],
        ["-", "following"],
        ["0", "awards"],
      ],
    },
    {
      name: "one follower, total known",
      change: { followers: 1, following: 3, awardsTotal: 12 },
      activity: {},
      want: [
        ["1", "follower"],
        ["3", "following"],
        ["0 of 12", "awards"],
      ],
    },
    {
      name: "hidden activity",
      change: { followers: 2, following: 0 },
      activity: { hidden: true },
      want: [
        ["2", "followers"],
        ["0", "following"],
      ],
    },
    {
      name: "outside Dravi",
      change: { followers: 2, following: 0, notInDravi: true },
      activity: null,
      want: [
        ["2", "followers"],
        ["0", "following"],
      ],
    },
  ])("stats: $name", ({ change, activity, want }) => {
    const stats = profileStats(profile(change, activity), l10n);
    // Compares pairs in order, so a swapped or additional stat fails too; key and cup are not
    // checked here.
    expect(stats.map((s) => [s.value, s.label])).toEqual(want);
  });

  // A label wins outright. The fallback needs city code and country to agree: "g524901" gives
  // "Moscow" with RU but an empty line with US.
  it.each([
    {
      name: "a city label",
      label: "Kazan, Russia",
      city: null,
      country: null,
      want: "Kazan, Russia",
    },
    {
      name: "Moscow without a city name",
      label: "",
      city: "g524901",
      country: "RU",
      want: "Moscow",
    },
    { name: "Moscow code in another country", label: "", city: "g524901", country: "US", want: "" },
    { name: "no city", label: "", city: null, country: null, want: "" },
  ])("location: $name", ({ label, city, country, want }) => {
    const state = profile({}, { cityCode: city, countryCode: country });
    expect(profileLocationLabel(state, label, l10n)).toBe(want);
  });

  // French is left out on purpose of the lookup: the "fr" row has to fall back to the English
  // name, not to cityName "Moskva".
  const moscow = { en: "Moscow", de: "Moskau", ru: "Москва" };
  // The plain cityName is used only when the map has no names, as in the row that wants "Moskva,
  // Russia". "de_DE" has to give the same result as "de".
  it.each([
    { locale: "de", names: moscow, city: "Moscow", want: "Moskau, Russland" },
    { locale: "de_DE", names: moscow, city: "Moscow", want: "Moskau, Russland" },
    { locale: "fr", names: moscow, city: "Moskva", want: "Moscow, Russie" },
    { locale: "en", names: {}, city: "Moskva", want: "Moskva, Russia" },
    { locale: "de", names: moscow, city: null, want: "Moskau, Russland" },
  ])("a person's city in $locale from $city", ({ locale, names, city, want }) => {
    const state = profile({}, { cityName: city, cityNames: names, countryCode: "RU" });
    expect(personCityLabel(state, locale)).toBe(want);
  });

  // At most two names are listed and the rest are counted: 5 friends give F1, F2 and 5 - 2 = 3
  // more.
  it.each([
    { count: 0, want: null },
    { count: 1, want: "Mutual friends: F1" },
    { count: 2, want: "Mutual friends: F1, F2" },
    { count: 3, want: "Mutual friends: F1, F2 and 1 more" },
    { count: 5, want: "Mutual friends: F1, F2 and 3 more" },
  ])("mutual friends line for $count", ({ count, want }) => {
    const friends = Array.from({ length: count }, (_, i) => friend(i + 1));
    expect(mutualFriendsLine(friends, l10n)).toBe(want);
  });
});

describe("relationship pill", () => {
  // The const assertion keeps each friendship a literal type, which relationshipPill needs for its
  // parameter.
  it.each([
    { friendship: "none", label: "Follow", manages: false, key: "profile-follow-button" },
    { friendship: "incoming", label: "Follow back", manages: false, key: "profile-follow-button" },
    { friendship: "outgoing", label: "Following", manages: true, key: "profile-following-button" },
    {
      friendship: "friends",
      label: "You are friends",
      manages: true,
      key: "profile-following-button",
    },
  ] as const)("$friendship", ({ friendship, label, manages, key }) => {
    // Ties dark to the opposite of manages for all four relations; the mark is not compared.
    expect(relationshipPill(friendship, l10n)).toMatchObject({
      label,
      manages,
      key,
      dark: !manages,
    });
  });
});
