import type { AuthProfileRepository } from "./auth_profile_repository.ts";

/** One photo of the avatar gallery. */
export interface KalvoAvatarPhoto {
  readonly id: string;
  /** The full-size image. */
  readonly original: string;
  /** The thumbnail. */
  readonly small: string;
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
  repository: AuthProfileRepository,
  userId: string | null = null,
): KalvoAvatarLoader {
  return async () => {
    const page = await repository.avatars(userId);
    return page.items.map((avatar) => ({
      id: avatar.id,
      original: avatar.avatarVariants.original ?? avatar.avatarUrl,
      small: avatar.avatarVariants.small ?? avatar.avatarUrl,
      isCurrent: avatar.isCurrent,
    }));
  };
}
