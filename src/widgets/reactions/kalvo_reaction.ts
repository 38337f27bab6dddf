/** The fields of a {@link KalvoReaction}. */
export interface KalvoReactionFields {
  readonly emoji: string;
  /** Who reacted with it, in order of arrival. */
  readonly userIds: readonly string[];
  readonly count: number;
  /** The current user reacted with it. */
  readonly mine: boolean;
}

function hashText(text: string, seed: number): number {
  let hash = seed;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/**
 * One reaction of a message, compared by value: two reactions are equal
 * when emoji, count and `mine` are, and their id lists hold the same ids in
 * the same order.
 */
export class KalvoReaction implements KalvoReactionFields {
  readonly emoji: string;
  readonly userIds: readonly string[];
  readonly count: number;
  readonly mine: boolean;

  constructor(fields: KalvoReactionFields) {
    this.emoji = fields.emoji;
    this.userIds = Object.freeze([...fields.userIds]);
    this.count = fields.count;
    this.mine = fields.mine;
  }

  /** A copy with some fields changed. */
  copyWith(changes: Partial<KalvoReactionFields>): KalvoReaction {
    return new KalvoReaction({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof KalvoReaction)) return false;
    if (other.emoji !== this.emoji || other.count !== this.count || other.mine !== this.mine) {
      return false;
    }
    if (other.userIds.length !== this.userIds.length) return false;
    return this.userIds.every((id, index) => other.userIds[index] === id);
  }

  /** Combines emoji, count, `mine` and the ids in order; equal reactions hash alike. */
  get hashCode(): number {
    let ids = 17;
    for (const id of this.userIds) ids = hashText(id, Math.imul(ids, 37));
    let hash = hashText(this.emoji, 7);
    hash = (Math.imul(hash, 31) + this.count) | 0;
    hash = (Math.imul(hash, 31) + (this.mine ? 1 : 0)) | 0;
    return (Math.imul(hash, 31) + ids) >>> 0;
  }
}

/** What a toggle of the user's own reaction did. */
export interface KalvoReactionChange {
  readonly reactions: readonly KalvoReaction[];
  /** The emoji added, or null when the user withdrew one. */
  readonly added: string | null;
  /** The user's own emojis that were removed, possibly none. */
  readonly removed: readonly string[];
}

/** What the reactions row shows for one reactor. */
export interface KalvoReactor {
  readonly name: string;
  /** The avatar's address, or null for the initial only. */
  readonly avatar: string | null;
}
