import type {
  NavigatorObserver,
  NavigatorState,
  Route,
  RouteSettings,
  RouteTable,
} from "./navigator_types.ts";
import type { LocalHistoryEntry, PageHandle } from "./page_handle.ts";

/** One page on the stack. */
export interface NavigatorEntry {
  /** Unique per push, so React keeps each page's state apart. */
  readonly id: number;
  readonly route: Route;
}

interface StackEntry extends NavigatorEntry {
  readonly complete: (result: unknown) => void;
  readonly removed: Promise<void>;
  readonly markRemoved: () => void;
}

interface LocalRecord {
  readonly onRemove: () => void;
}

/** The part of the browser's history the navigator keeps in step with. */
export interface NavigatorHistory {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
}

/** Where the browser reports back and forward moves. */
export interface PopStateSource {
  addEventListener(type: "popstate", listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: "popstate", listener: (event: PopStateEvent) => void): void;
}

/** What a navigator is made from. */
export interface NavigatorControllerOptions {
  readonly routes: RouteTable;
  /** The name of the first page; a name the table lacks falls back to "/". */
  readonly initialRoute: string;
  /** The page for a name the route table lacks. */
  readonly unknownRoute: (settings: RouteSettings) => Route;
  readonly observers?: readonly NavigatorObserver[];
}

/** How often, and how many times, an unreported move back is looked for before it is given up. */
const landingWaitMs = 1000;
const landingChecks = 5;

/** The key of our depth in a history entry's state. */
const depthKey = "draviNavigatorDepth";

function depthOf(state: unknown): number {
  if (typeof state !== "object" || state === null) return 0;
  const depth: unknown = (state as Record<string, unknown>)[depthKey];
  return typeof depth === "number" && Number.isInteger(depth) && depth >= 0 ? depth : 0;
}

/**
 * The stack of a navigator, independent of React. Once bound to the
 * browser's history, each page above the first has a history entry, so the
 * browser's back button pops it; the URL stays as it is.
 */
export class NavigatorController implements NavigatorState {
  #entries: readonly StackEntry[];
  #nextId = 0;
  readonly #listeners = new Set<() => void>();
  readonly #options: NavigatorControllerOptions;
  #history: NavigatorHistory | null = null;
  /** Which of our history entries the browser shows, 0 for the first page. */
  #historyDepth = 0;
  /** Back steps inside pages, by entry id, the last one first to go. */
  readonly #locals = new Map<number, LocalRecord[]>();
  /** While true, history moves wait for the end of a batch of pops. */
  #batching = false;
  /** Where our own last move back lands, until the browser reports it. */
  #landing: number | null = null;
  /** A move back waits for the end of the task, so one change of several steps is one move. */
  #moveQueued = false;

  constructor(options: NavigatorControllerOptions) {
    this.#options = options;
    const first =
      options.routes.onGenerateRoute({ name: options.initialRoute }) ??
      options.routes.onGenerateRoute({ name: "/" }) ??
      options.unknownRoute({ name: options.initialRoute });
    this.#entries = [this.#entry(first, () => {})];
  }

  /** The pages from the first to the current one; a new array after every change. */
  readonly getEntries = (): readonly NavigatorEntry[] => this.#entries;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  get routes(): readonly Route[] {
    return this.#entries.map((entry) => entry.route);
  }

  get currentRoute(): Route {
    return this.#top.route;
  }

  get #top(): StackEntry {
    return this.#entries[this.#entries.length - 1]!;
  }

  /** The route for a name: the table's, else the not-found page. */
  generate(settings: RouteSettings): Route {
    return this.#options.routes.onGenerateRoute(settings) ?? this.#options.unknownRoute(settings);
  }

  push<T = unknown>(route: Route): Promise<T | undefined> {
    const previous = this.#top.route;
    return new Promise<T | undefined>((resolve) => {
      const complete = (result: unknown): void => resolve(result as T | undefined);
      this.#setEntries([...this.#entries, this.#entry(route, complete)]);
      for (const observer of this.#observers) observer.didPush?.(route, previous);
    });
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push<T>(this.generate({ name, arguments: args }));
  }

  pushReplacement<T = unknown>(route: Route, result?: unknown): Promise<T | undefined> {
    const old = this.#top;
    return new Promise<T | undefined>((resolve) => {
      const complete = (result: unknown): void => resolve(result as T | undefined);
      this.#setEntries([...this.#entries.slice(0, -1), this.#entry(route, complete)]);
      this.#retire(old);
      old.complete(result);
      for (const observer of this.#observers) observer.didReplace?.(route, old.route);
    });
  }

  pushReplacementNamed<T = unknown>(
    name: string,
    args?: unknown,
    result?: unknown,
  ): Promise<T | undefined> {
    return this.pushReplacement<T>(this.generate({ name, arguments: args }), result);
  }

  /** Whether a page lies below the current one, or the current page has a back step of its own. */
  canPop(): boolean {
    return this.#entries.length > 1 || this.#localCount(this.#top.id) > 0;
  }

  /**
   * Closes the current page with `result`; when the page registered a back
   * step (an open menu), that step is taken instead and the page stays.
   */
  pop(result?: unknown): boolean {
    const locals = this.#locals.get(this.#top.id);
    const local = locals?.pop();
    if (local !== undefined) {
      this.#changed();
      local.onRemove();
      return true;
    }
    if (this.#entries.length <= 1) return false;
    this.#popTo(this.#entries.length - 2, result);
    return true;
  }

  /**
   * The handle of a page by its entry id, for the views on it; a page that
   * already left the stack gets a handle that registers nothing.
   */
  pageHandle(entryId: number): PageHandle {
    const entry = this.#entries.find((candidate) => candidate.id === entryId);
    const removed = entry?.removed ?? Promise.resolve();
    return {
      route: entry?.route ?? this.#top.route,
      isActive: () => this.#entries.some((candidate) => candidate.id === entryId),
      isCurrent: () => this.#top.id === entryId,
      addLocalHistoryEntry: (onRemove) => this.#addLocal(entryId, onRemove),
      removed,
    };
  }

  /** How many back steps the page of `entryId` has registered. */
  localHistoryCount(entryId: number): number {
    return this.#localCount(entryId);
  }

  popUntil(predicate: (route: Route) => boolean): void {
    let index = this.#entries.length - 1;
    while (index > 0 && !predicate(this.#entries[index]!.route)) index -= 1;
    if (index < this.#entries.length - 1) this.#popTo(index, undefined);
  }

  /**
   * Keeps the stack and the browser's history in step: the first page takes
   * over the current history entry, back pops a page, and forward (to a page
   * that is gone) is undone. Returns the function that unbinds.
   */
  bindHistory(history: NavigatorHistory, events: PopStateSource): () => void {
    const base = typeof history.state === "object" && history.state !== null ? history.state : {};
    history.replaceState({ ...base, [depthKey]: 0 }, "");
    this.#history = history;
    this.#historyDepth = 0;
    // A move of an earlier binding is not this history's.
    this.#landing = null;
    this.#syncHistory();
    const onPopState = (event: PopStateEvent): void => {
      const depth = depthOf(event.state);
      const landing = this.#landing;
      if (landing !== null) {
        // Our own move passing an entry on its way: the stack is already where it ends.
        if (depth > landing) return;
        this.#landing = null;
        if (depth === landing) {
          this.#historyDepth = depth;
          this.#syncHistory();
          return;
        }
      }
      this.#historyDepth = depth;
      this.#batching = true;
      try {
        while (this.#wantedDepth() > this.#historyDepth && this.canPop()) this.pop();
      } finally {
        this.#batching = false;
      }
      this.#syncHistory();
    };
    events.addEventListener("popstate", onPopState);
    return () => {
      events.removeEventListener("popstate", onPopState);
      if (this.#history === history) this.#history = null;
    };
  }

  get #observers(): readonly NavigatorObserver[] {
    return this.#options.observers ?? [];
  }

  #entry(route: Route, complete: (result: unknown) => void): StackEntry {
    this.#nextId += 1;
    let markRemoved = (): void => {};
    const removed = new Promise<void>((resolve) => {
      markRemoved = resolve;
    });
    return { id: this.#nextId, route, complete, removed, markRemoved };
  }

  #localCount(entryId: number): number {
    return this.#locals.get(entryId)?.length ?? 0;
  }

  #addLocal(entryId: number, onRemove: () => void): LocalHistoryEntry {
    const record: LocalRecord = { onRemove };
    const active = this.#entries.some((candidate) => candidate.id === entryId);
    if (active) {
      const list = this.#locals.get(entryId) ?? [];
      list.push(record);
      this.#locals.set(entryId, list);
      this.#changed();
    }
    const controller = this;
    return {
      get registered() {
        return controller.#locals.get(entryId)?.includes(record) === true;
      },
      remove() {
        const list = controller.#locals.get(entryId);
        const index = list?.indexOf(record) ?? -1;
        if (list === undefined || index < 0) return;
        list.splice(index, 1);
        controller.#changed();
      },
    };
  }

  /** Our history depth for the stack: one step per page above the first and per back step. */
  #wantedDepth(): number {
    let depth = this.#entries.length - 1;
    for (const entry of this.#entries) depth += this.#localCount(entry.id);
    return depth;
  }

  /** Drops what a page that left the stack had, and tells its views. */
  #retire(entry: StackEntry): void {
    this.#locals.delete(entry.id);
    entry.markRemoved();
  }

  #changed(): void {
    this.#syncHistory();
    for (const listener of [...this.#listeners]) listener();
  }

  /** Pops every page above `index`, the top one completing with `result`. */
  #popTo(index: number, result: unknown): void {
    const removed = this.#entries.slice(index + 1).reverse();
    this.#setEntries(this.#entries.slice(0, index + 1));
    removed.forEach((entry, position) => {
      this.#retire(entry);
      entry.complete(position === 0 ? result : undefined);
      const below = removed[position + 1]?.route ?? this.#top.route;
      for (const observer of this.#observers) observer.didPop?.(entry.route, below);
    });
  }

  #setEntries(entries: readonly StackEntry[]): void {
    this.#entries = entries;
    this.#changed();
  }

  #syncHistory(): void {
    const history = this.#history;
    // While a move back is on its way, the browser's report of it syncs again.
    if (history === null || this.#batching || this.#moveQueued || this.#landing !== null) return;
    const wanted = this.#wantedDepth();
    while (this.#historyDepth < wanted) {
      this.#historyDepth += 1;
      history.pushState({ [depthKey]: this.#historyDepth }, "");
    }
    if (this.#historyDepth > wanted) {
      // A page that drops its back step and then closes makes two steps back in one task. Two
      // moves would each be reported, and the report of the first, arriving once the stack was
      // already lower, read as the user's back and popped one page too many.
      this.#moveQueued = true;
      queueMicrotask(() => this.#moveBack(history));
    }
  }

  #moveBack(history: NavigatorHistory): void {
    this.#moveQueued = false;
    if (this.#history !== history) return;
    const wanted = this.#wantedDepth();
    if (wanted >= this.#historyDepth) {
      this.#syncHistory();
      return;
    }
    // The browser reports the move with a popstate at `wanted`, which finds the stack there.
    history.go(wanted - this.#historyDepth);
    this.#historyDepth = wanted;
    this.#landing = wanted;
    this.#awaitLanding(history, wanted, landingChecks);
  }

  // A move the browser never reports (one it refused) must not hold the history forever. One
  // that is only slow to come must not be made twice: while the browser still shows the entry
  // it left and checks remain, the wait goes on.
  #awaitLanding(history: NavigatorHistory, landing: number, checks: number): void {
    setTimeout(() => {
      if (this.#landing !== landing || this.#history !== history) return;
      const shown = depthOf(history.state);
      if (shown !== landing && checks > 1) {
        this.#awaitLanding(history, landing, checks - 1);
        return;
      }
      this.#landing = null;
      this.#historyDepth = shown;
      this.#syncHistory();
    }, landingWaitMs);
  }
}
