import type { DraviAnalytics } from "../../analytics/mod.ts";
import type { AppLocalizations } from "../../l10n/mod.ts";
import type { DraviRepository } from "../../repositories/dravi_repository/mod.ts";
import {
  AuthPeopleException,
  type Friend,
  type FriendGraph,
  type PeopleDirectory,
  type PeopleService,
} from "../../services/people/mod.ts";
import { SafeCubit } from "../../state/mod.ts";
import { peopleErrorText } from "../people/mod.ts";

export type FriendRequestsStatus = "initial" | "loading" | "ready" | "failure";

export interface FriendRequestsState {
  readonly status: FriendRequestsStatus;
  /** They follow the user, not followed back; in the graph's order. */
  readonly incoming: readonly Friend[];
  /** The user follows them, not followed back. */
  readonly outgoing: readonly Friend[];
  /** User ids whose follow or unfollow is under way. */
  readonly busy: ReadonlySet<string>;
  readonly errorMessage: string | null;
}

export const initialFriendRequestsState: FriendRequestsState = {
  status: "initial",
  incoming: [],
  outgoing: [],
  busy: new Set(),
  errorMessage: null,
};

/** True when neither list holds anybody. */
export function friendRequestsEmpty(state: FriendRequestsState): boolean {
  return state.incoming.length === 0 && state.outgoing.length === 0;
}

/** What the requests need of their neighbours. */
export interface FriendRequestsSources {
  readonly directory: Pick<PeopleDirectory, "graph" | "graphNotifier">;
  readonly people: Pick<PeopleService, "follow" | "unfollow">;
  readonly repository: Pick<DraviRepository, "cachedMe">;
  readonly analytics: Pick<DraviAnalytics, "friendAdded" | "friendRequestCancelled"> | null;
  /** The texts of failures; the app's language by default. */
  readonly l10n?: () => AppLocalizations;
}

/**
 * The one-sided follows of the signed-in user: follow an incoming person
 * back, unfollow an outgoing one (both optimistic, rolled back on refusal).
 * Every graph the directory announces is shown at once; the state is
 * emptied when the signed-in account changed.
 */
export class FriendRequestsCubit extends SafeCubit<FriendRequestsState> {
  #generation = 0;
  #account: string | null;
  readonly #detach: () => void;

  constructor(private readonly sources: FriendRequestsSources) {
    super(initialFriendRequestsState);
    this.#account = this.#currentAccount();
    const notifier = sources.directory.graphNotifier;
    this.#detach = notifier.subscribe(() => {
      const graph = notifier.value;
      if (graph !== null) this.#showGraph(graph, this.state.busy, this.state.errorMessage);
    });
  }

  async load(options: { readonly forceRefresh?: boolean } = {}): Promise<void> {
    if (this.isClosed) return;
    const g = ++this.#generation;
    const a = this.#currentAccount();
    if (a !== this.#account) {
      this.#account = a;
      this.emit(initialFriendRequestsState);
    }
    this.emit({ ...this.state, status: "loading", errorMessage: null });
    let graph: FriendGraph;
    try {
      graph = await this.sources.directory.graph({ forceRefresh: options.forceRefresh === true });
    } catch (error) {
      if (!(error instanceof AuthPeopleException)) throw error;
      if (!this.#accountStill(a) || g !== this.#generation) return;
      this.emit({ ...this.state, status: "failure", errorMessage: this.#text(error) });
      return;
    }
    if (!this.#accountStill(a) || g !== this.#generation) return;
    this.#showGraph(graph, this.state.busy, null);
  }

  /** Follows an incoming person back. */
  accept(person: Friend): Promise<void> {
    return this.#change(person, "incoming");
  }

  /** Unfollows an outgoing person. */
  cancel(person: Friend): Promise<void> {
    return this.#change(person, "outgoing");
  }

  override close(): void {
    this.#detach();
    super.close();
  }

  async #change(person: Friend, list: "incoming" | "outgoing"): Promise<void> {
    const id = person.userId;
    if (this.state.busy.has(id)) return;
    const before = this.state[list];
    this.emit({
      ...this.state,
      busy: new Set([...this.state.busy, id]),
      [list]: before.filter((f) => f.userId !== id),
      errorMessage: null,
    });
    try {
      if (list === "incoming") {
        await this.sources.people.follow(id);
        this.sources.analytics?.friendAdded({ source: "requests" });
      } else {
        await this.sources.people.unfollow(id);
        this.sources.analytics?.friendRequestCancelled();
      }
      const graph = await this.sources.directory.graph({ forceRefresh: true });
      this.#showGraph(graph, this.#without(id), this.state.errorMessage);
    } catch (error) {
      if (!(error instanceof AuthPeopleException)) throw error;
      this.emit({
        ...this.state,
        busy: this.#without(id),
        [list]: before,
        errorMessage: this.#text(error),
      });
    }
  }

  #without(id: string): ReadonlySet<string> {
    const busy = new Set(this.state.busy);
    busy.delete(id);
    return busy;
  }

  #showGraph(graph: FriendGraph, busy: ReadonlySet<string>, errorMessage: string | null): void {
    this.emit({
      ...this.state,
      status: "ready",
      incoming: graph.incoming,
      outgoing: graph.outgoing,
      busy,
      errorMessage,
    });
  }

  #currentAccount(): string | null {
    return this.sources.repository.cachedMe()?.kalvoUserId ?? null;
  }

  /** Whether the account of a load is still the signed-in one; empties the state when not. */
  #accountStill(a: string | null): boolean {
    if (this.isClosed) return false;
    const now = this.#currentAccount();
    if (now === a) return true;
    if (this.#account === a) {
      this.#account = now;
      this.emit(initialFriendRequestsState);
    }
    return false;
  }

  #text(error: AuthPeopleException): string {
    return this.sources.l10n === undefined
      ? peopleErrorText(error)
      : peopleErrorText(error, this.sources.l10n());
  }
}
