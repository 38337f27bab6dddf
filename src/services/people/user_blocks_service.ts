import { ValueNotifier } from "../../basics/notifiers/mod.ts";
import { devLog, type PreferencesPort } from "../../platform/mod.ts";
import type { DraviRepository, UserBlock } from "../../repositories/dravi_repository/mod.ts";

/** Where the blocked set is mirrored, so it is known before any request. */
export const userBlocksKey = "dravi.user_blocks.v1";

/** The repository calls the blocked set needs. */
export type UserBlocksRepository = Pick<DraviRepository, "blocks" | "blockUser" | "unblockUser">;

/**
 * The people the user blocked, as an observable set mirrored in preferences
 * and kept in step with the server. Every change is a new frozen set, so
 * listeners comparing by identity hear each one.
 */
export class UserBlocksService {
  /** The blocked Kalvo user ids. */
  readonly blockedIds: ValueNotifier<ReadonlySet<string>>;
  #refreshing: Promise<void> | null = null;

  constructor(
    readonly repository: UserBlocksRepository,
    readonly prefs: PreferencesPort,
  ) {
    this.blockedIds = new ValueNotifier(frozen(readMirror(prefs)));
  }

  isBlocked(userId: string): boolean {
    return this.blockedIds.value.has(userId);
  }

  /** Blocks at once and asks the server; a refusal restores the set of this call's start. */
  block(userId: string): Promise<boolean> {
    return this.#change(userId, true, () => this.repository.blockUser(userId));
  }

  /** Unblocks at once and asks the server; a refusal restores the set of this call's start. */
  unblock(userId: string): Promise<boolean> {
    return this.#change(userId, false, () => this.repository.unblockUser(userId));
  }

  /** The server's blocks, in its order; their ids become the set. @throws the repository's error */
  async list(): Promise<readonly UserBlock[]> {
    const blocks = await this.repository.blocks();
    this.#set(new Set(blocks.map((b) => b.kalvoUserId)));
    return blocks;
  }

  /** Reloads the set; callers at the same time share one request. Never fails. */
  refresh(): Promise<void> {
    this.#refreshing ??= (async () => {
      try {
        await this.list();
      } catch (error) {
        devLog(`user blocks: refresh failed - ${String(error)}`);
      } finally {
        this.#refreshing = null;
      }
    })();
    return this.#refreshing;
  }

  /** Sign-out: forgets the blocked people kept for the account. */
  async clear(): Promise<void> {
    this.#set(new Set());
  }

  async #change(userId: string, add: boolean, send: () => Promise<void>): Promise<boolean> {
    const kept = this.blockedIds.value;
    const next = new Set(kept);
    if (add) next.add(userId);
    else next.delete(userId);
    this.#set(next);
    try {
      await send();
      return true;
    } catch (error) {
      devLog(`user blocks: ${add ? "block" : "unblock"} failed - ${String(error)}`);
      this.#set(kept);
      return false;
    }
  }

  #set(ids: ReadonlySet<string>): void {
    this.blockedIds.value = frozen(ids);
    // The mirror only speeds up the next start; the server stays the source.
    void this.prefs.setStringList(userBlocksKey, [...ids]).catch((error: unknown) => {
      devLog(`user blocks: mirror write failed - ${String(error)}`);
    });
  }
}

/** The mirrored ids; anything but a list of texts reads as none. */
function readMirror(prefs: PreferencesPort): ReadonlySet<string> {
  const raw = prefs.get(userBlocksKey);
  if (!Array.isArray(raw) || !raw.every((id) => typeof id === "string")) return new Set();
  return new Set(raw as readonly string[]);
}

/** A set that refuses changes once built, so no holder can alter what others were shown. */
class FrozenSet<T> extends Set<T> {
  #sealed = false;
  constructor(items: Iterable<T>) {
    // Filled after construction: the base constructor would call `add` before our fields exist.
    super();
    for (const item of items) super.add(item);
    this.#sealed = true;
  }
  override add(item: T): this {
    if (this.#sealed) throw new TypeError("the blocked set cannot change in place");
    return super.add(item);
  }
  override delete(): boolean {
    throw new TypeError("the blocked set cannot change in place");
  }
  override clear(): void {
    throw new TypeError("the blocked set cannot change in place");
  }
}

function frozen(ids: ReadonlySet<string>): ReadonlySet<string> {
  return new FrozenSet(ids);
}
