/** The guest illustrations, one per place that needs an account. */
export const DraviGuestVisual = {
  home: "home",
  friends: "friends",
  achievements: "achievements",
  profile: "profile",
} as const;
/** One guest illustration. */
export type DraviGuestVisual = (typeof DraviGuestVisual)[keyof typeof DraviGuestVisual];

/** The award badge each illustration shows. */
export const guestBadges: Readonly<
  Record<DraviGuestVisual, { readonly code: string; readonly rarity: "common" | "rare" }>
> = {
  home: { code: "journey_join_1", rarity: "common" },
  friends: { code: "race_win_1", rarity: "common" },
  achievements: { code: "invite_accepted_5", rarity: "rare" },
  profile: { code: "total_100", rarity: "rare" },
};
