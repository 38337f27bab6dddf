import { ValueNotifier } from "../../basics/notifiers/mod.ts";
import type { PreferencesPort } from "../../platform/mod.ts";
import type { DraviRepository } from "../../repositories/dravi_repository/mod.ts";

/** The people the user blocked, kept as an observable set. TODO(blocks): the saved cache. */
export class UserBlocksService {
  /** The blocked user ids; listeners hear every change. */
  readonly blocked = new ValueNotifier<ReadonlySet<string>>(new Set());
  #refreshing: Promise<void> | null = null;

  constructor(
    readonly repository: Pick<DraviRepository, "blocks" | "blockUser">,
    readonly prefs: PreferencesPort,
  ) {}

  isBlocked(userId: string): boolean {
    return this.blocked.value.has(userId);
  }

  /** Blocks the user on the server, then adds them to the set. @throws the repository's error */
  async block(userId: string): Promise<void> {
    await this.repository.blockUser(userId);
    if (!this.blocked.value.has(userId))
      this.blocked.value = new Set([...this.blocked.value, userId]);
  }

  /** Reloads the list from the server; callers at the same time share one request. */
  refresh(): Promise<void> {
    this.#refreshing ??= (async () => {
      try {
        const blocks = await this.repository.blocks();
        this.blocked.value = new Set(blocks.map((b) => b.kalvoUserId));
      } finally {
        this.#refreshing = null;
      }
    })();
    return this.#refreshing;
  }

  /** Sign-out: forgets the blocked people kept for the account. */
  async clear(): Promise<void> {
    this.blocked.value = new Set();
  }
}
