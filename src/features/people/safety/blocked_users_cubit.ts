import type { Friend, PeopleDirectory, UserBlocksService } from "../../../services/people/mod.ts";
import { SafeCubit } from "../../../state/mod.ts";

export type BlockedUsersStatus = "loading" | "failure" | "ready";

export interface BlockedUserRow {
  readonly userId: string;
  /** Null when the lookup knows nobody or a blank name: the page shows its placeholder name. */
  readonly displayName: string | null;
  readonly avatarUrl: string | null;
}

export interface BlockedUsersState {
  readonly status: BlockedUsersStatus;
  /** In the server's order. */
  readonly rows: readonly BlockedUserRow[];
  /** Counts failed unblocks, so the page shows one toast for each. */
  readonly unblockFailures: number;
}

export interface BlockedUsersSources {
  readonly blocks: Pick<UserBlocksService, "list" | "unblock">;
  readonly directory: Pick<PeopleDirectory, "resolvePeople">;
}

/** The blocked people page: one load at a time; retry and a successful unblock replace it. */
export class BlockedUsersCubit extends SafeCubit<BlockedUsersState> {
  #generation = 0;

  constructor(readonly sources: BlockedUsersSources) {
    super({ status: "loading", rows: [], unblockFailures: 0 });
  }

  async load(): Promise<void> {
    const generation = ++this.#generation;
    this.emit({ ...this.state, status: "loading" });
    try {
      const blocks = await this.sources.blocks.list();
      // A failed name lookup still lists the people, under the placeholder name.
      const names: ReadonlyMap<string, Friend> = await this.sources.directory
        .resolvePeople(blocks.map((b) => b.kalvoUserId))
        .catch(() => new Map());
      if (this.isClosed || generation !== this.#generation) return;
      this.emit({
        ...this.state,
        status: "ready",
        rows: blocks.map((b) => {
          const person = names.get(b.kalvoUserId);
          const name = person?.displayName.trim() ?? "";
          return {
            userId: b.kalvoUserId,
            displayName: name === "" ? null : name,
            avatarUrl: person?.avatarUrl ?? null,
          };
        }),
      });
    } catch {
      if (this.isClosed || generation !== this.#generation) return;
      this.emit({ ...this.state, status: "failure" });
    }
  }

  async unblock(userId: string): Promise<void> {
    if (await this.sources.blocks.unblock(userId)) {
      if (!this.isClosed) await this.load();
      return;
    }
    this.emit({ ...this.state, unblockFailures: this.state.unblockFailures + 1 });
  }
}
