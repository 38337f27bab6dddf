/*
 * Drives a `NavigatorController` through pushes, pops and replacements without React, first alone
 * and then bound to a fake browser history. Most history tests compare two things: the names on
 * the stack and the history's index, which should equal the number of pages and open back steps
 * above the first page. The fake only queues the moves the controller asks for, so a test chooses
 * whether a move is made before the user's own back, late, or not at all. Each test builds its own
 * navigator and history, so nothing carries over between them.
 */
import { describe, expect, it, vi } from "vitest";
import {
  NavigatorController,
  type NavigatorHistory,
  type PopStateSource,
} from "./navigator_controller.ts";
import type { NavigatorObserver, Route, RouteSettings } from "./navigator_types.ts";

function page(name: string, args?: unknown): Route {
  return { name, arguments: args, build: () => name };
}

const known = new Set(["/", "/journey", "/people/profile", "/settings"]);

function navigator(initialRoute = "/", observers: NavigatorObserver[] = []): NavigatorController {
  return new NavigatorController({
    routes: {
      // Null for a name outside `known` is what leads the controller to its fallback:
      // `unknownRoute` for a push, the "/" page for the initial route.
      onGenerateRoute: (settings: RouteSettings) =>
        known.has(settings.name) ? page(settings.name, settings.arguments) : null,
    },
    initialRoute,
    unknownRoute: (settings) => page(`missing:${settings.name}`),
    observers,
  });
}

/**
 * Lists the stack from the first page up to the one shown, so the last name is the current route.
 */
function names(nav: NavigatorController): string[] {
  return nav.routes.map((route) => route.name);
}

describe("NavigatorController stack", () => {
  it.each([
    ["/journey", ["/journey"]],
    ["/nowhere", ["/"]],
  ])("opens %s as %j", (initial, expected) => {
    expect(names(navigator(initial))).toEqual(expected);
  });

  it("resolves a push with the result it is popped with", async () => {
    const nav = navigator();
    // The promise stays pending until the page leaves the stack, so it is kept here and awaited
    // only after the pop. Awaiting it at once would hang the test.
    const pushed = nav.pushNamed<string>("/journey", { id: "j1" });
    expect(nav.currentRoute.arguments).toEqual({ id: "j1" });
    expect(nav.canPop()).toBe(true);
    expect(nav.pop("saved")).toBe(true);
    await expect(pushed).resolves.toBe("saved");
    expect(names(nav)).toEqual(["/"]);
  });

  it("never pops the first page", () => {
    const nav = navigator();
    expect(nav.canPop()).toBe(false);
    expect(nav.pop()).toBe(false);
    expect(names(nav)).toEqual(["/"]);
  });

  it("opens a not-found page for a name the table lacks", () => {
    const nav = navigator();
    void nav.pushNamed("/nowhere");
    expect(nav.currentRoute.name).toBe("missing:/nowhere");
  });

  it("completes a replaced page with the given result", async () => {
    const nav = navigator();
    const first = nav.pushNamed("/journey");
    // The third argument is the result for the page being replaced, not for the new one. The new
    // page's own promise stays pending, hence `void`.
    void nav.pushReplacementNamed("/people/profile", undefined, "replaced");
    await expect(first).resolves.toBe("replaced");
    expect(names(nav)).toEqual(["/", "/people/profile"]);
  });

  it("pops until the predicate holds, completing every page it removes", async () => {
    const nav = navigator();
    const journey = nav.pushNamed("/journey");
    const profile = nav.pushNamed("/people/profile");
    nav.popUntil((route) => route.name === "/");
    expect(names(nav)).toEqual(["/"]);
    // A page removed by `popUntil` has no result to give, but its promise must still settle, or
    // code awaiting the push would wait forever.
    await expect(journey).resolves.toBeUndefined();
    await expect(profile).resolves.toBeUndefined();
  });

  it("tells observers and listeners about each change", () => {
    const observer = { didPush: vi.fn(), didPop: vi.fn(), didReplace: vi.fn() };
    const nav = navigator("/", [observer]);
    const listener = vi.fn();
    // The listener joins after the first page is in place, so its two calls are the push and the
    // pop. Observers get the page that moved first and the page beneath it second, in both
    // directions.
    nav.subscribe(listener);
    void nav.pushNamed("/journey");
    nav.pop();
    expect(observer.didPush).toHaveBeenCalledWith(
      expect.objectContaining({ name: "/journey" }),
      expect.objectContaining({ name: "/" }),
    );
    expect(observer.didPop).toHaveBeenCalledWith(
      expect.objectContaining({ name: "/journey" }),
      expect.objectContaining({ name: "/" }),
    );
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

/** A browser history with one document's entries and their states. */
class FakeHistory implements NavigatorHistory, PopStateSource {
  /**
   * Starts with a state set before any navigator was bound, so a test can see whether binding
   * keeps it.
   */
  entries: unknown[] = [{ fromBefore: true }];
  index = 0;
  readonly #listeners = new Set<(event: PopStateEvent) => void>();

  get state(): unknown {
    return this.entries[this.index];
  }
  pushState(data: unknown): void {
    // A push drops the entries ahead of the current one, as a browser does: with three entries and
    // index 0, it leaves two entries and index 1.
    this.entries = [...this.entries.slice(0, this.index + 1), data];
    this.index += 1;
  }
  replaceState(data: unknown): void {
    this.entries[this.index] = data;
  }
  /** Moves asked for and not yet made: a browser makes them later, each reported. */
  readonly #moves: number[] = [];
  go(delta: number): void {
    // Only notes the move, because a real `history.go` returns before the browser has moved.
    this.#moves.push(delta);
  }
  /** Lets the page's task end and the browser make and report every move asked for. */
  async settle(): Promise<void> {
    for (;;) {
      // Yields first in every round, so that a move the controller asks for in a microtask is
      // queued before the queue is read. A report may make the controller ask for another move,
      // which a later round picks up; the loop ends once a round finds none.
      await Promise.resolve();
      const delta = this.#moves.shift();
      if (delta === undefined) return;
      this.travel(delta);
    }
  }
  /** The user presses back or forward: the browser moves, then reports it. */
  travel(delta: number): void {
    // The index changes before the listeners run, so they read the state of the entry arrived at.
    // The caller must keep the index within the entries; a delta of 0 reports without moving.
    this.index += delta;
    const event = { state: this.state } as PopStateEvent;
    for (const listener of this.#listeners) listener(event);
  }
  addEventListener(_: "popstate", listener: (event: PopStateEvent) => void): void {
    this.#listeners.add(listener);
  }
  removeEventListener(_: "popstate", listener: (event: PopStateEvent) => void): void {
    this.#listeners.delete(listener);
  }
}

describe("NavigatorController with the browser history", () => {
  it("gives each pushed page a history entry, keeping the entry's own state", () => {
    const history = new FakeHistory();
    const nav = navigator();
    nav.bindHistory(history, history);
    void nav.pushNamed("/journey");
    expect(history.entries).toHaveLength(2);
    // A partial match, so the controller may add fields of its own to the entry as long as the
    // earlier ones survive.
    expect(history.entries[0]).toMatchObject({ fromBefore: true });
  });

  it("pops a page when the user goes back", async () => {
    const history = new FakeHistory();
    const nav = navigator();
    nav.bindHistory(history, history);
    const pushed = nav.pushNamed("/journey");
    history.travel(-1);
    expect(names(nav)).toEqual(["/"]);
    await expect(pushed).resolves.toBeUndefined();
    expect(history.index).toBe(0);
  });

  it("moves the history back when the app pops pages itself", async () => {
    const history = new FakeHistory();
    const nav = navigator();
    nav.bindHistory(history, history);
    void nav.pushNamed("/journey");
    void nav.pushNamed("/people/profile");
    nav.popUntil((route) => route.name === "/");
    await history.settle();
    expect(history.index).toBe(0);
    // This push shows where the history really stands. From index 0 it replaces the two stale
    // entries ahead and gives two in all; had the history stayed at index 2, there would be four.
    void nav.pushNamed("/journey");
    expect(history.index).toBe(1);
    expect(history.entries).toHaveLength(2);
  });

  it("undoes a forward move to a page that is gone", async () => {
    const history = new FakeHistory();
    const nav = navigator();
    nav.bindHistory(history, history);
    void nav.pushNamed("/journey");
    nav.pop();
    await history.settle();
    // The popped page's entry still lies ahead in the history, so the user can go forward to it.
    // The stack has no page for it, and the controller answers with a move back, which the second
    // `settle` makes.
    history.travel(+1);
    await history.settle();
    expect(names(nav)).toEqual(["/"]);
    expect(history.index).toBe(0);
  });

  it("reads the user's back as a pop while the app's own move back is on its way", async () => {
    const history = new FakeHistory();
    const nav = navigator();
    nav.bindHistory(history, history);
    void nav.pushNamed("/journey");
    void nav.pushNamed("/people/profile");
    void nav.pushNamed("/settings");
    nav.pop();
    await Promise.resolve();
    // The app's move is asked for; the user presses back before the browser makes it.
    history.travel(-1);
    // The user's back took the index from 3 to 2, and the app's queued move now takes it to 1. Two
    // backs must remove two pages; taking the user's report for the app's own move would leave
    // three pages on the stack.
    await history.settle();
    expect(names(nav)).toEqual(["/", "/journey"]);
    expect(history.index).toBe(1);
  });

  it("leaves the history alone once unbound", () => {
    const history = new FakeHistory();
    const nav = navigator();
    const unbind = nav.bindHistory(history, history);
    unbind();
    void nav.pushNamed("/journey");
    // Reports the first entry without moving. A listener still attached could take this as a back
    // to the first page and pop "/journey".
    history.travel(0);
    expect(history.entries).toHaveLength(1);
    expect(names(nav)).toEqual(["/", "/journey"]);
  });
});

describe("NavigatorController back steps inside a page", () => {
  function topHandle(nav: NavigatorController) {
    const entries = nav.getEntries();
    // The `!` holds because the first page is never popped, so there is always a last entry.
    return nav.pageHandle(entries[entries.length - 1]!.id);
  }

  it("takes a page's back step before the page, even on the first page", () => {
    const nav = navigator();
    const closed: string[] = [];
    topHandle(nav).addLocalHistoryEntry(() => closed.push("menu"));
    // The stack has one page, so `canPop` is true only because of the open back step. The pop uses
    // the step up, and the page stays.
    expect(nav.canPop()).toBe(true);
    expect(nav.pop()).toBe(true);
    expect(closed).toEqual(["menu"]);
    expect(names(nav)).toEqual(["/"]);
    expect(nav.canPop()).toBe(false);
  });

  it("gives a back step its own history entry, taken by the browser's back", () => {
    const history = new FakeHistory();
    const nav = navigator();
    nav.bindHistory(history, history);
    void nav.pushNamed("/journey");
    const closed: string[] = [];
    topHandle(nav).addLocalHistoryEntry(() => closed.push("menu"));
    // Index 0 is the first page, 1 is "/journey" and 2 is the menu. The first back closes the menu
    // only, and the second removes the page.
    expect(history.index).toBe(2);
    history.travel(-1);
    expect(closed).toEqual(["menu"]);
    expect(names(nav)).toEqual(["/", "/journey"]);
    history.travel(-1);
    expect(names(nav)).toEqual(["/"]);
  });

  it("moves the history back when a back step is removed by its owner", async () => {
    const history = new FakeHistory();
    const nav = navigator();
    nav.bindHistory(history, history);
    const entry = topHandle(nav).addLocalHistoryEntry(() => {
      throw new Error("not called when removed by its owner");
    });
    expect(history.index).toBe(1);
    entry.remove();
    // Removing twice must count once: a second move back would take the index to -1 instead of 0.
    entry.remove();
    expect(entry.registered).toBe(false);
    await history.settle();
    expect(history.index).toBe(0);
    expect(nav.canPop()).toBe(false);
  });

  // A page that holds the back while it works drops its step and closes in one task.
  it.each([
    [
      "closes",
      (nav: NavigatorController): void => {
        nav.pop();
      },
      ["/", "/journey"],
      1,
    ],
    [
      "opens another page",
      (nav: NavigatorController): void => {
        void nav.pushNamed("/settings");
      },
      ["/", "/journey", "/people/profile", "/settings"],
      3,
    ],
  ] as const)(
    "drops a back step and %s as one move of the history",
    async (_, then, pages, index) => {
      const history = new FakeHistory();
      const nav = navigator();
      nav.bindHistory(history, history);
      void nav.pushNamed("/journey");
      void nav.pushNamed("/people/profile");
      const step = topHandle(nav).addLocalHistoryEntry(() => {
        throw new Error("not called when removed by its owner");
      });
      // The history stands at index 3: two pushed pages and the step. No await separates the
      // removal from what follows, so the controller must settle both together: closing the page
      // ends two entries back at 1, while opening another page takes the step's place at 3.
      step.remove();
      then(nav);
      await history.settle();
      expect(names(nav)).toEqual(pages);
      expect(history.index).toBe(index);
    },
  );

  it("reads the history again when the browser never reports a move back", async () => {
    // Fake timers go in before the controller asks for its move, so that the wait for the
    // browser's report runs on the test's clock. The `finally` restores the real clock even when
    // an expectation fails, or later tests would inherit the fake one.
    vi.useFakeTimers();
    try {
      const history = new FakeHistory();
      const nav = navigator();
      nav.bindHistory(history, history);
      void nav.pushNamed("/journey");
      nav.pop();
      await Promise.resolve();
      // The browser refused the move: it stays on the page's entry and reports nothing.
      vi.advanceTimersByTime(5000);
      void nav.pushNamed("/settings");
      // The history never left index 1, so "/settings" has to end up on that entry, with depth 1.
      // Counting on the move having happened would add a third entry at index 2.
      expect(history.index).toBe(1);
      expect(history.entries).toHaveLength(2);
      expect(history.state).toMatchObject({ draviNavigatorDepth: 1 });
    } finally {
      vi.useRealTimers();
    }
  });

  it("keeps a new history in step while a move of the one it replaced is unreported", async () => {
    const first = new FakeHistory();
    const nav = navigator();
    const unbind = nav.bindHistory(first, first);
    void nav.pushNamed("/journey");
    void nav.pushNamed("/people/profile");
    nav.pop();
    await Promise.resolve();
    unbind();
    const second = new FakeHistory();
    nav.bindHistory(second, second);
    void nav.pushNamed("/settings");
    // The new history starts with one entry while the stack already holds two pages, and the push
    // makes three. Index 2 shows that both pages above the first got an entry and that the first
    // history's pending move was not counted here.
    expect(second.index).toBe(2);
  });

  it("makes a move back that is slow to come only once", async () => {
    vi.useFakeTimers();
    try {
      const history = new FakeHistory();
      const nav = navigator();
      nav.bindHistory(history, history);
      void nav.pushNamed("/journey");
      void nav.pushNamed("/people/profile");
      nav.pop();
      await Promise.resolve();
      // The report is late but still comes: `settle` then takes the index from 2 to 1. The long
      // wait and second `settle` would expose a repeated request, which would move to index 0 and
      // pop "/journey" as well.
      vi.advanceTimersByTime(2500);
      await history.settle();
      vi.advanceTimersByTime(10_000);
      await history.settle();
      expect(names(nav)).toEqual(["/", "/journey"]);
      expect(history.index).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it("tells a page's views when the page leaves, dropping its back steps silently", async () => {
    const nav = navigator();
    void nav.pushNamed("/journey");
    const handle = topHandle(nav);
    let removedCalls = 0;
    const entry = handle.addLocalHistoryEntry(() => {
      removedCalls += 1;
    });
    expect(handle.isCurrent()).toBe(true);
    // The whole page goes, not the step, so the step's callback must stay uncalled while its
    // `registered` turns false. `handle.removed` settles for views that wait for the page to
    // leave.
    nav.popUntil((route) => route.name === "/");
    await handle.removed;
    expect(handle.isActive()).toBe(false);
    expect(entry.registered).toBe(false);
    expect(removedCalls).toBe(0);
  });
});
