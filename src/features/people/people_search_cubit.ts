import type { DraviRepository } from "../../repositories/dravi_repository/mod.ts";
import {
  AuthPeopleException,
  type AuthPeopleRepository,
  type PeopleDirectory,
} from "../../services/people/mod.ts";
import { SafeCubit } from "../../state/mod.ts";

export type PeopleSearchStatus = "initial" | "loading" | "ready" | "failure";

/** One person found, with what the search knows of them. */
export interface PeopleSearchRow {
  readonly person: {
    readonly id: string;
    readonly displayName: string;
    readonly username: string | null;
    readonly avatarUrl: string | null;
  };
  /** Whether they use the app; null until the presence lookup answers. */
  readonly inDravi: boolean | null;
  readonly following: boolean;
  /** False only for the signed-in user's own row. */
  readonly canFollow: boolean;
  readonly busy: boolean;
}

export interface PeopleSearchState {
  readonly status: PeopleSearchStatus;
  readonly rows: readonly PeopleSearchRow[];
  readonly query: string;
  readonly hasMore: boolean;
  readonly loadingMore: boolean;
  readonly errorMessage: string | null;
}

const initial: PeopleSearchState = {
  status: "initial",
  rows: [],
  query: "",
  hasMore: false,
  loadingMore: false,
  errorMessage: null,
};

/** What the search needs of its neighbours. */
export interface PeopleSearchSources {
  readonly directory: Pick<PeopleDirectory, "cachedMyProfile">;
  readonly people: Pick<AuthPeopleRepository, "search" | "resolveUsername">;
  readonly repository: Pick<DraviRepository, "searchDraviPeople" | "knownPeople">;
  /** The user name of a profile link of the app's site, else null. */
  readonly profileLinkUsername?: (text: string) => string | null;
}

function messageOf(error: unknown): string | null {
  return error instanceof AuthPeopleException || error instanceof Error ? error.message : null;
}

/**
 * Finds people by name, handle or profile link: the app's own users first,
 * then the account service's pages; whether each uses the app is filled in
 * after the rows show. An answer to an older query is dropped.
 */
export class PeopleSearchCubit extends SafeCubit<PeopleSearchState> {
  #generation = 0;
  #nextOffset: number | null = null;

  constructor(private readonly sources: PeopleSearchSources) {
    super(initial);
  }

  /** The exact user name a query names, or null for a plain search. */
  usernameOf(query: string): string | null {
    if (/^@\S+$/.test(query)) return query.slice(1);
    return this.sources.profileLinkUsername?.(query) ?? null;
  }

  async search(text: string): Promise<void> {
    const query = text.trim();
    if (query === "") {
      this.reset();
      return;
    }
    const s = this.state;
    if (s.query === query && (s.status === "loading" || s.status === "ready")) return;
    const generation = ++this.#generation;
    this.#nextOffset = null;
    this.emit({ ...initial, status: "loading", query });
    const myId = this.sources.directory.cachedMyProfile()?.userId ?? null;
    const rowOf = (
      p: { id: string; displayName: string; username: string | null; avatarUrl: string | null },
      following: boolean,
      inDravi: boolean | null,
    ): PeopleSearchRow => ({
      person: p,
      inDravi,
      following,
      canFollow: p.id !== myId,
      busy: false,
    });
    try {
      const username = this.usernameOf(query);
      let rows: PeopleSearchRow[];
      if (username !== null) {
        const found = await this.sources.people.resolveUsername(username);
        rows =
          found === null
            ? []
            : [
                rowOf(
                  {
                    id: found.user.id,
                    displayName: found.user.displayName,
                    username: found.user.username,
                    avatarUrl: found.user.avatarUrl,
                  },
                  found.following,
                  null,
                ),
              ];
      } else {
        const [page, dravi] = await Promise.all([
          this.sources.people.search(0, query),
          query.length >= 2
            ? this.sources.repository.searchDraviPeople(query).catch(() => [])
            : Promise.resolve([]),
        ]);
        if (generation !== this.#generation) return;
        this.#nextOffset = page.nextOffset;
        const byId = new Map<string, PeopleSearchRow>();
        for (const p of dravi)
          byId.set(
            p.kalvoUserId,
            rowOf(
              { id: p.kalvoUserId, displayName: p.name, username: null, avatarUrl: p.avatarUrl },
              false,
              true,
            ),
          );
        for (const r of page.items) {
          const known = byId.get(r.user.id);
          const row = rowOf(
            {
              id: r.user.id,
              displayName: r.user.displayName,
              username: r.user.username,
              avatarUrl: r.user.avatarUrl ?? known?.person.avatarUrl ?? null,
            },
            r.following,
            known === undefined ? null : true,
          );
          byId.set(r.user.id, row);
        }
        rows = [...byId.values()];
      }
      if (generation !== this.#generation) return;
      this.emit({
        ...initial,
        status: "ready",
        query,
        rows,
        hasMore: this.#nextOffset !== null,
      });
      await this.#fillPresence(generation);
    } catch (error) {
      if (generation !== this.#generation) return;
      this.emit({ ...initial, status: "failure", query, errorMessage: messageOf(error) });
    }
  }

  /** The next page of the current query, while one exists. */
  async loadMore(): Promise<void> {
    const s = this.state;
    const offset = this.#nextOffset;
    if (s.status !== "ready" || !s.hasMore || s.loadingMore || offset === null) return;
    const generation = this.#generation;
    this.emit({ ...s, loadingMore: true });
    const myId = this.sources.directory.cachedMyProfile()?.userId ?? null;
    try {
      const page = await this.sources.people.search(offset, s.query);
      if (generation !== this.#generation) return;
      this.#nextOffset = page.nextOffset;
      const known = new Set(this.state.rows.map((r) => r.person.id));
      const more = page.items
        .filter((r) => !known.has(r.user.id))
        .map(
          (r): PeopleSearchRow => ({
            person: {
              id: r.user.id,
              displayName: r.user.displayName,
              username: r.user.username,
              avatarUrl: r.user.avatarUrl,
            },
            inDravi: null,
            following: r.following,
            canFollow: r.user.id !== myId,
            busy: false,
          }),
        );
      this.emit({
        ...this.state,
        rows: [...this.state.rows, ...more],
        hasMore: page.nextOffset !== null,
        loadingMore: false,
      });
      await this.#fillPresence(generation);
    } catch (error) {
      if (generation !== this.#generation) return;
      this.emit({ ...this.state, loadingMore: false, errorMessage: messageOf(error) });
    }
  }

  /** Back to the empty start; answers still on their way are dropped. */
  reset(): void {
    this.#generation += 1;
    this.#nextOffset = null;
    this.emit(initial);
  }

  override close(): void {
    this.#generation += 1;
    super.close();
  }

  async #fillPresence(generation: number): Promise<void> {
    const ids = this.state.rows.filter((r) => r.inDravi === null).map((r) => r.person.id);
    if (ids.length === 0) return;
    let known: Awaited<ReturnType<DraviRepository["knownPeople"]>>;
    try {
      known = await this.sources.repository.knownPeople(ids);
    } catch {
      // Presence is a hint; the rows stay usable without it.
      return;
    }
    if (generation !== this.#generation) return;
    const using = new Map<string, boolean>();
    known.forEach((k, i) => {
      const id = k.kalvoUserId ?? ids[i];
      if (id !== undefined) using.set(id, k.inDravi);
    });
    this.emit({
      ...this.state,
      rows: this.state.rows.map((r) =>
        r.inDravi === null ? { ...r, inDravi: using.get(r.person.id) ?? false } : r,
      ),
    });
  }
}
