import type { DraviAnalytics } from "../../analytics/mod.ts";
import { type AppLocalizations, draviL10n } from "../../l10n/mod.ts";
import {
  DraviException,
  type DraviPerson,
  type DraviRepository,
} from "../../repositories/dravi_repository/mod.ts";
import {
  AuthPeopleException,
  type AuthPeopleRepository,
  AuthPerson,
  type PeopleDirectory,
} from "../../services/people/mod.ts";
import { SafeCubit } from "../../state/mod.ts";
import { peopleErrorText } from "./people_error_text.ts";

export type PeopleSearchStatus = "initial" | "loading" | "ready" | "failure";

/** One person found, with what the search knows of them. */
export interface PeopleSearchRow {
  readonly person: AuthPerson;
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
  /** The text given to `search`, as given. */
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

/** The analytics events of the search. */
export type PeopleSearchAnalytics = Pick<
  DraviAnalytics,
  "peopleSearchPerformed" | "deadEndShown" | "friendAdded" | "friendRequestCancelled"
>;

/** What the search needs of its neighbours. */
export interface PeopleSearchSources {
  readonly directory: Pick<PeopleDirectory, "cachedGraph" | "myUserId" | "graph">;
  readonly people: Pick<AuthPeopleRepository, "search" | "resolveUsername" | "follow" | "unfollow">;
  readonly repository: Pick<DraviRepository, "searchDraviPeople" | "knownPeople">;
  /** Absent: every event is skipped. */
  readonly analytics?: PeopleSearchAnalytics | null;
  /** The texts of failures; the app's language by default. */
  readonly l10n?: () => AppLocalizations;
}

/** The two site domains on which profile links are recognised. */
export const profileLinkDomains = ["kalvo.app", "kalvo.ru"] as const;

const escaped = profileLinkDomains.map((d) => d.replace(/\./g, "\\.")).join("|");
const profileLink = new RegExp(
  `^(?:https?://)?(?:www\\.)?(?:${escaped})/(?:dravi/)?([A-Za-z0-9_.-]+)/?$`,
);

/**
 * The username a query names, or null for an ordinary search: "@name"
 * without blanks, or a whole profile link of the family's sites (with or
 * without the scheme, "www." and the "dravi/" segment).
 */
export function usernameFrom(text: string): string | null {
  const t = text.trim();
  if (t === "" || /\s/.test(t)) return null;
  if (t.startsWith("@")) return t.length > 1 ? t.slice(1) : null;
  return profileLink.exec(t)?.[1] ?? null;
}

function rowOf(person: AuthPerson, following: boolean, inDravi: boolean | null): PeopleSearchRow {
  return { person, inDravi, following, canFollow: true, busy: false };
}

/** The app's own users first (in their order), then the account's other rows. */
function draviFirst(
  dravi: readonly DraviPerson[],
  rows: readonly PeopleSearchRow[],
  graph: () => {
    readonly friends: readonly { userId: string }[];
    readonly outgoing: readonly { userId: string }[];
  },
): PeopleSearchRow[] {
  if (dravi.length === 0) return [...rows];
  const byId = new Map(rows.map((r) => [r.person.id, r]));
  const draviIds = new Set(dravi.map((d) => d.kalvoUserId));
  const g = graph();
  const followed = new Set([...g.friends, ...g.outgoing].map((f) => f.userId));
  const merged = dravi.map((d): PeopleSearchRow => {
    const row =
      byId.get(d.kalvoUserId) ??
      rowOf(
        new AuthPerson(d.kalvoUserId, null, d.name, d.avatarUrl),
        followed.has(d.kalvoUserId),
        true,
      );
    return { ...row, inDravi: true };
  });
  return [...merged, ...rows.filter((r) => !draviIds.has(r.person.id))];
}

/**
 * Finds people by name, @username or profile link on the shared account and
 * among the app's users at once, the app's users first; whether each person
 * uses the app is filled in after the rows show. Follows change only after
 * the server accepts, with the row busy meanwhile. Every page load, `reset`
 * and `close` starts a new generation; answers of older ones are dropped.
 */
export class PeopleSearchCubit extends SafeCubit<PeopleSearchState> {
  #generation = 0;
  #nextOffset: number | null = null;

  constructor(private readonly sources: PeopleSearchSources) {
    super(initial);
  }

  /**
   * Searches `query` (sent trimmed); a settled identical query without an
   * error is not searched again.
   */
  async search(query: string): Promise<void> {
    const s = this.state;
    if (query === s.query && s.status !== "initial" && s.errorMessage === null) return;
    this.#nextOffset = null;
    this.emit({ ...initial, query, status: "loading" });
    await this.#loadPage(false, 0);
  }

  /** The next page of the account's search, while one exists. */
  async loadMore(): Promise<void> {
    const s = this.state;
    const offset = this.#nextOffset;
    if (!s.hasMore || s.loadingMore || offset === null) return;
    this.emit({ ...s, loadingMore: true, errorMessage: null });
    await this.#loadPage(true, offset);
  }

  /** Back to the start; answers still on their way are dropped. */
  reset(): void {
    if (this.state.rows.length === 0 && this.state.query === "") return;
    this.#generation += 1;
    this.#nextOffset = null;
    this.emit(initial);
  }

  /**
   * Follows or unfollows the row's person; every row of that person is busy
   * until the server answered and the follow graph was read again.
   */
  async toggleFollow(row: PeopleSearchRow): Promise<void> {
    if (row.busy || !row.canFollow) return;
    const id = row.person.id;
    const was = row.following;
    const patch = (change: Partial<PeopleSearchRow>) =>
      this.emit({
        ...this.state,
        errorMessage: null,
        rows: this.state.rows.map((r) => (r.person.id === id ? { ...r, ...change } : r)),
      });
    patch({ busy: true });
    const analytics = this.sources.analytics ?? null;
    let followDone = false;
    try {
      if (was) {
        await this.sources.people.unfollow(id);
        analytics?.friendRequestCancelled();
      } else {
        await this.sources.people.follow(id);
        analytics?.friendAdded({ source: "search" });
      }
      followDone = true;
      patch({ busy: false, following: !was });
      await this.sources.directory.graph({ forceRefresh: true });
    } catch (error) {
      if (!(error instanceof AuthPeopleException)) throw error;
      if (followDone) patch({ busy: false });
      else patch({ busy: false, following: was });
      this.emit({ ...this.state, errorMessage: this.#text(error) });
    }
  }

  override close(): void {
    this.#generation += 1;
    super.close();
  }

  #text(error: AuthPeopleException): string {
    return peopleErrorText(error, (this.sources.l10n ?? draviL10n)());
  }

  async #loadPage(append: boolean, offset: number): Promise<void> {
    const generation = ++this.#generation;
    const query = this.state.query;
    if (offset === 0) {
      const username = usernameFrom(query);
      if (username !== null) {
        await this.#resolve(username, generation);
        return;
      }
    }
    const draviSearch: Promise<readonly DraviPerson[]> = append
      ? Promise.resolve([])
      : this.sources.repository.searchDraviPeople(query).catch((error: unknown) => {
          if (error instanceof DraviException) return [];
          throw error;
        });
    try {
      const page = await this.sources.people.search(offset, query);
      const dravi = await draviSearch;
      if (generation !== this.#generation) return;
      this.#nextOffset = page.nextOffset;
      const rows = page.items.map((item) => rowOf(item.user, item.following, null));
      let shown: PeopleSearchRow[];
      if (append) {
        const known = new Set(this.state.rows.map((r) => r.person.id));
        shown = [...this.state.rows, ...rows.filter((r) => !known.has(r.person.id))];
      } else {
        shown = draviFirst(dravi, rows, () => this.sources.directory.cachedGraph());
      }
      this.emit({
        ...this.state,
        status: "ready",
        rows: shown,
        hasMore: page.nextOffset !== null,
        loadingMore: false,
        errorMessage: null,
      });
      if (!append) this.#report(shown.length, "query");
      await this.#fillPresence(
        shown.map((r) => r.person.id),
        generation,
      );
    } catch (error) {
      // The Dravi search is still running; its outcome no longer matters.
      void draviSearch.catch(() => {});
      if (!(error instanceof AuthPeopleException)) throw error;
      if (generation !== this.#generation) return;
      this.emit({
        ...this.state,
        status: this.state.rows.length === 0 ? "failure" : "ready",
        loadingMore: false,
        errorMessage: this.#text(error),
      });
    }
  }

  async #resolve(username: string, generation: number): Promise<void> {
    try {
      const found = await this.sources.people.resolveUsername(username);
      if (generation !== this.#generation) return;
      this.#report(found === null ? 0 : 1, "username");
      if (found === null) {
        this.emit({
          ...this.state,
          status: "ready",
          rows: [],
          hasMore: false,
          loadingMore: false,
          errorMessage: null,
        });
        return;
      }
      const me = await this.sources.directory.myUserId();
      if (generation !== this.#generation) return;
      const row = { ...rowOf(found.user, found.following, null), canFollow: found.user.id !== me };
      this.emit({
        ...this.state,
        status: "ready",
        rows: [row],
        hasMore: false,
        loadingMore: false,
        errorMessage: null,
      });
      await this.#fillPresence([found.user.id], generation);
    } catch (error) {
      if (!(error instanceof AuthPeopleException)) throw error;
      if (generation !== this.#generation) return;
      this.emit({
        ...this.state,
        status: "failure",
        loadingMore: false,
        errorMessage: this.#text(error),
      });
    }
  }

  #report(count: number, source: string): void {
    if (this.state.query.trim() === "") return;
    const analytics = this.sources.analytics ?? null;
    analytics?.peopleSearchPerformed({ results: count, source });
    if (count === 0) analytics?.deadEndShown({ reason: "no_results", screen: "people_search" });
  }

  async #fillPresence(ids: readonly string[], generation: number): Promise<void> {
    const wanted: string[] = [];
    for (const id of ids) {
      const row = this.state.rows.find((r) => r.person.id === id);
      if (row !== undefined && row.inDravi === null && !wanted.includes(id)) wanted.push(id);
    }
    if (wanted.length === 0) return;
    let known: Awaited<ReturnType<DraviRepository["knownPeople"]>>;
    try {
      known = await this.sources.repository.knownPeople(wanted);
    } catch (error) {
      if (error instanceof DraviException) return;
      throw error;
    }
    if (generation !== this.#generation) return;
    const using = new Map<string, boolean>();
    for (const k of known) if (k.kalvoUserId !== null) using.set(k.kalvoUserId, k.inDravi);
    this.emit({
      ...this.state,
      errorMessage: null,
      rows: this.state.rows.map((r) => {
        const answer = using.get(r.person.id);
        return answer === undefined ? r : { ...r, inDravi: answer };
      }),
    });
  }
}
