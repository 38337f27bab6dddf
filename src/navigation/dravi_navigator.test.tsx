// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { type ReactNode, Suspense, use, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bindPlatform, createMemoryPlatform } from "../platform/mod.ts";
import type { NavigatorKey, Route, RouteTable } from "../routing/mod.ts";
import { DraviNavigator } from "./dravi_navigator.tsx";

/**
 * The page width that the mocked layout reports. With the default edge fraction of 0.5 the swipe
 * area ends at 195, so the start points in the swipe tests are chosen around that number.
 */
const width = 390;
let key: NavigatorKey;

function page(name: string, extra: Partial<Route> = {}): Route {
  return { name, build: () => <p>{name}</p>, ...extra };
}

const table: RouteTable = { onGenerateRoute: (settings) => page(settings.name) };

/**
 * Puts a fresh navigator and key in place for each test. `wrap` lets a test set something around
 * the navigator, such as a `dir` attribute or a Suspense boundary.
 */
function mount(wrap: (node: ReactNode) => ReactNode = (node) => node): void {
  key = { current: null };
  render(wrap(<DraviNavigator routes={table} initialRoute="/" navigatorKey={key} />));
}

function layer(name: string): HTMLElement | null {
  return document.querySelector<HTMLElement>(`[data-route='${name}']`);
}

/**
 * Runs inside `act` because an animation that ends publishes a new snapshot, and the render it
 * causes must be done before the test looks at the page.
 */
function frames(ms: number): void {
  act(() => vi.advanceTimersByTime(ms));
}

/**
 * Pushes and waits 400 ms, longer than the default entrance of 300 ms, so the page is in place: a
 * back swipe is refused until its animation is completed. Tests that look at the transition itself
 * push through the key instead. The promise returned is the one that the later pop resolves.
 */
function push(route: Route): Promise<unknown> {
  let pushed: Promise<unknown> = Promise.resolve();
  act(() => {
    pushed = key.current!.push(route);
  });
  frames(400);
  return pushed;
}

/** A finger (or mouse) that puts down at `fromX`, moves through `xs` at 16 ms steps, rests `restMs` and lifts. */
function swipe(
  target: HTMLElement,
  fromX: number,
  xs: number[],
  restMs = 0,
  pointerType = "touch",
): void {
  // `clientY` never changes, so no swipe here is given up as a vertical scroll.
  const base = { pointerId: 1, pointerType, clientY: 300 };
  fireEvent.pointerDown(target, { ...base, clientX: fromX, button: 0 });
  for (const x of xs) {
    act(() => vi.advanceTimersByTime(16));
    fireEvent.pointerMove(target, { ...base, clientX: x });
  }
  // A rest before the lift stands for a slow release, where the distance covered decides instead
  // of the speed.
  if (restMs > 0) act(() => vi.advanceTimersByTime(restMs));
  fireEvent.pointerUp(target, { ...base, clientX: xs.at(-1) ?? fromX });
}

/** Steps from `from` to `to` in `count` even moves. */
function path(from: number, to: number, count: number): number[] {
  // Leaves out the start, where the pointer already went down, and ends exactly on `to`: path(20,
  // 80, 3) gives 40, 60, 80.
  return Array.from({ length: count }, (_, i) => from + ((to - from) * (i + 1)) / count);
}

function rect(w: number): DOMRect {
  const h = w === 0 ? 0 : 844;
  return {
    x: 0,
    y: 0,
    left: 0,
    top: 0,
    width: w,
    height: h,
    right: w,
    bottom: h,
    toJSON: () => ({}),
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  bindPlatform(createMemoryPlatform());
  // jsdom does no layout and would report a width of 0. The animator would then show every page at
  // once, and a pointer going down would be ignored.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(rect(width));
});

afterEach(() => {
  // Unmounts first, while the fake clock and the mocked layout are still in place for whatever the
  // cleanup touches.
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("DraviNavigator page transitions", () => {
  it("slides a pushed page in from the trailing side and pushes the page below aside", () => {
    mount();
    act(() => void key.current!.push(page("/second")));
    // No time has passed since the push, so the animation is still at 0 and the page stands one
    // full width aside.
    expect(layer("/second")!.style.transform).toBe("translate3d(100%, 0, 0)");
    frames(150);
    const halfway = layer("/second")!.style.transform;
    expect(halfway).not.toBe("translate3d(100%, 0, 0)");
    expect(layer("/")!.hidden).toBe(false);
    frames(250);
    expect(layer("/second")!.style.transform).toBe("translate3d(0%, 0, 0)");
    expect(layer("/")!.style.transform).toMatch(/^translate3d\(-33\.3+\d*%, 0, 0\)$/);
    // Once the opaque page above is in place, the page below is hidden but stays mounted, a third
    // of the width aside.
    expect(layer("/")!.hidden).toBe(true);
  });

  it("keeps a popped page on screen while it slides out, though the pop completes at once", async () => {
    mount();
    const pushed = push(page("/second"));
    act(() => void key.current!.pop("done"));
    // The clock has not moved yet: the result arrives while the page is still drawn as leaving.
    await expect(pushed).resolves.toBe("done");
    expect(layer("/second")?.hasAttribute("data-leaving")).toBe(true);
    expect(layer("/")!.hidden).toBe(false);
    frames(400);
    // The animator drops the page when its exit reaches 0, and only then does its element go.
    expect(layer("/second")).toBeNull();
    expect(layer("/")!.style.transform).toBe("translate3d(0%, 0, 0)");
  });

  it("fades a see-through page and keeps the page below visible", () => {
    mount();
    push(page("/viewer", { transition: "fade", opaque: false, transitionDurationMs: 220 }));
    expect(layer("/viewer")!.style.transform).toBe("");
    // A finished fade leaves no inline styles, since the layer writes an empty string for a
    // transform of "none" and for an opacity of 1.
    expect(layer("/viewer")!.style.opacity).toBe("");
    expect(layer("/")!.hidden).toBe(false);
    expect(layer("/")!.style.transform).toBe("translate3d(0%, 0, 0)");
  });

  it("shows pages at once when the stack has no width yet", () => {
    // With a width of 0 `canAnimate` answers false: a pushed page starts at 1 and a popped one is
    // dropped at once. That is why no frames are run below.
    vi.mocked(HTMLElement.prototype.getBoundingClientRect).mockReturnValue(rect(0));
    mount();
    act(() => void key.current!.push(page("/second")));
    expect(layer("/")!.hidden).toBe(true);
    act(() => void key.current!.pop());
    expect(layer("/second")).toBeNull();
  });
});

describe("DraviNavigator back swipe", () => {
  it.each([
    { name: "starting at 40 % of the width pops the page", from: 156, pops: true },
    { name: "starting right of the middle does nothing", from: 200, pops: false },
  ])("$name", ({ from, pops }) => {
    mount();
    push(page("/second"));
    // From 156 the finger travels 220 of 390 pixels and uncovers 0.56 of the width, enough to pop.
    // From 200 the pointer goes down beyond 195, so the same travel never becomes a drag.
    swipe(layer("/second")!, from, path(from, from + 220, 12), 60);
    frames(400);
    expect(key.current!.currentRoute.name).toBe(pops ? "/" : "/second");
  });

  it.each([
    { name: "released with 49 % uncovered it settles back", uncovered: 0.49, pops: false },
    { name: "released with 51 % uncovered it pops", uncovered: 0.51, pops: true },
  ])("a slow drag $name", ({ uncovered, pops }) => {
    mount();
    push(page("/second"));
    // 51 % is 198.9 pixels. The moves are about 6.6 pixels each, so the touch slop of 18 is passed
    // on the third, and the distance before that still counts because the first update is measured
    // from the start point.
    swipe(layer("/second")!, 20, path(20, 20 + uncovered * width, 30), 60);
    frames(400);
    expect(key.current!.currentRoute.name).toBe(pops ? "/" : "/second");
    if (!pops) expect(layer("/second")!.style.transform).toBe("translate3d(0%, 0, 0)");
  });

  it("mirrors the area and the direction in right-to-left text", () => {
    mount((node) => (
      <div dir="rtl" style={{ direction: "rtl" }}>
        {node}
      </div>
    ));
    push(page("/second"));
    // Right to left, the swipe area is the right half, so a start at 100 lies outside it. The
    // second swipe starts at 300 and moves 240 pixels to the left, which the direction of -1 turns
    // into +0.62 of the width.
    swipe(layer("/second")!, 100, path(100, 340, 12), 60);
    frames(400);
    expect(key.current!.currentRoute.name).toBe("/second");
    swipe(layer("/second")!, 300, path(300, 60, 12), 60);
    frames(400);
    expect(key.current!.currentRoute.name).toBe("/");
  });

  it.each([
    {
      name: "a page that vetoes the pop gesture",
      route: page("/second", { popGestureEnabled: false }),
    },
    { name: "a full-screen dialog", route: page("/second", { transition: "fullscreenDialog" }) },
  ])("ignores swipes on $name", ({ route }) => {
    mount();
    push(route);
    // 320 of 390 pixels would pop an ordinary page, so it is the route that holds this one.
    swipe(layer("/second")!, 40, path(40, 360, 12), 60);
    frames(400);
    expect(key.current!.currentRoute.name).toBe("/second");
  });

  it("ignores swipes on the first page and on a page with an open back step", () => {
    mount();
    swipe(layer("/")!, 40, path(40, 360, 12), 60);
    push(page("/second"));
    // The key holds the navigator's controller, but its type does not offer these methods, hence
    // the casts.
    const entries = (key.current as unknown as { getEntries(): { id: number }[] }).getEntries();
    const handle = (
      key.current as unknown as {
        pageHandle(id: number): { addLocalHistoryEntry(f: () => void): unknown };
      }
    ).pageHandle(entries[1]!.id);
    // An open local history entry makes the count for this page nonzero, and the swipe is refused
    // while it is.
    handle.addLocalHistoryEntry(() => {});
    swipe(layer("/second")!, 40, path(40, 360, 12), 60);
    frames(400);
    expect(key.current!.routes.map((route) => route.name)).toEqual(["/", "/second"]);
  });

  it("lets a tap in the swipe area through and swallows the click that ends a swipe", () => {
    const clicks: string[] = [];
    mount();
    push({
      name: "/second",
      build: () => (
        <button type="button" onClick={() => clicks.push("tap")}>
          Tap
        </button>
      ),
    });
    const button = layer("/second")!.querySelector("button")!;
    // Two pixels stay within the slop: no gesture starts and the click goes through. The 80 pixels
    // of the second swipe do start one, and its release marks the next click to be swallowed. The
    // clicks are fired by hand because simulated pointer events do not produce them.
    swipe(button, 40, [42], 0);
    fireEvent.click(button);
    swipe(button, 40, path(40, 120, 6), 0);
    fireEvent.click(button);
    expect(clicks).toEqual(["tap"]);
  });
});

/** Something beside the navigator whose code is late: it suspends while `set` holds a promise. */
let setLate: (late: Promise<void> | null) => void = () => {};
/**
 * Hands its state setter to the test. Given a promise, `use` suspends, and the nearest Suspense
 * boundary hides everything in it.
 */
function Late(): ReactNode {
  const [late, set] = useState<Promise<void> | null>(null);
  setLate = set;
  if (late !== null) use(late);
  return null;
}

describe("DraviNavigator quick changes", () => {
  it.each([
    { name: "a popped page leaves", change: () => void key.current!.pop(), gone: "/second" },
    {
      name: "a pushed page comes in",
      change: () => void key.current!.push(page("/third")),
      gone: null,
    },
  ])("$name even when the app is hidden and shown again meanwhile", async ({ change, gone }) => {
    // Late and the navigator share one boundary, so suspending hides the navigator too. React then
    // cleans up its layout effects, which stops the page animations until the navigator is shown
    // and attaches again.
    mount((node) => (
      <Suspense fallback={<p>waiting</p>}>
        <Late />
        {node}
      </Suspense>
    ));
    push(page("/second"));
    act(change);
    // Hidden while something suspends, then shown again once it has come.
    let arrive = () => {};
    const late = new Promise<void>((done) => {
      arrive = done;
    });
    act(() => setLate(late));
    // Waiting inside `act` lets React retry the suspended render once the promise has resolved.
    await act(async () => {
      arrive();
      await late;
    });
    act(() => setLate(null));
    // Only an animation that was resumed on showing can finish in this time.
    frames(400);
    if (gone !== null) expect(layer(gone)).toBeNull();
    else expect(layer("/third")!.style.transform).toBe("translate3d(0%, 0, 0)");
  });

  // Popped before its entrance moved it, the page's entrance ran on to the end
  // and left it over the page below.
  it.each([
    { when: "while still entering", before: 100 },
    { when: "before its entrance moved it", before: 0 },
  ])("takes a page popped $when away", ({ before }) => {
    mount();
    act(() => void key.current!.push(page("/second")));
    // With 0 ms the entrance has not left 0, so the pop has no way to run back and must stop it.
    // After 100 ms the page turns round from where it is.
    frames(before);
    act(() => void key.current!.pop());
    frames(400);
    expect(layer("/second")).toBeNull();
    expect(layer("/")!.hidden).toBe(false);
  });
});
