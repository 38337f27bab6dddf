import type { KalvoAvatarPhoto } from "./kalvo_avatar_photo.ts";

/** One avatar of the account service's history, as its profile repository reads it. */
export interface KalvoAuthAvatarRecord {
  readonly id: string;
  readonly avatarUrl: string;
  /** Variant URLs by name ("small", "original", ...). */
  readonly avatarVariants: Readonly<Record<string, string>>;
  readonly isCurrent: boolean;
  readonly createdAt?: string | null;
}

/** What the loader needs of the account service's profile repository. */
export interface KalvoAvatarHistorySource {
  /** The signed-in user's history without a user id, another user's with one. */
  avatars(userId?: string | null): Promise<readonly KalvoAuthAvatarRecord[]>;
}

/**
 * The avatar gallery's loader over the account service: each avatar with
 * its "original" variant as the full image and its "small" variant as the
 * small one (the main URL where a variant is missing).
 */
export function kalvoAuthAvatarLoader(
  repository: KalvoAvatarHistorySource,
  userId?: string | null,
): () => Promise<readonly KalvoAvatarPhoto[]> {
  return async () => {
    const records = await repository.avatars(userId ?? null);
    return records.map((record) => ({
      id: record.id,
      fullUrl: record.avatarVariants.original ?? record.avatarUrl,
      smallUrl: record.avatarVariants.small ?? record.avatarUrl,
      isCurrent: record.isCurrent,
    }));
  };
}
