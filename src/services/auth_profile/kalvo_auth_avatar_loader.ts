import type { AuthProfileRepository } from "./auth_profile_repository.ts";

/** One avatar of a person's history, as the avatar gallery shows it. */
export interface KalvoAvatarPhoto {
  readonly id: string;
  /** The full image's URL. */
  readonly fullUrl: string;
  /** The small variant's URL; may be empty. */
  readonly smallUrl: string;
  /** The account's current avatar. */
  readonly isCurrent: boolean;
}

/** What the avatar gallery calls to list the photos. */
export type KalvoAvatarLoader = () => Promise<readonly KalvoAvatarPhoto[]>;

/**
 * The gallery's loader of a user's avatar history (the own one without a
 * user id): the "original" and "small" variants, else the avatar address.
 * Request failures reach the gallery.
 */
export function kalvoAuthAvatarLoader(
  repository: Pick<AuthProfileRepository, "avatars">,
  userId: string | null = null,
): KalvoAvatarLoader {
  return async () => {
    const page = await repository.avatars(userId);
    return page.items.map((avatar) => ({
      id: avatar.id,
      fullUrl: avatar.avatarVariants.original ?? avatar.avatarUrl,
      smallUrl: avatar.avatarVariants.small ?? avatar.avatarUrl,
      isCurrent: avatar.isCurrent,
    }));
  };
}
