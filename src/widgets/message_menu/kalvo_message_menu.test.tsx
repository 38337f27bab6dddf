// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KalvoOverlayHost, kalvoRootOverlay } from "../../design_kit/mod.ts";
import { bindPlatform, createMemoryPlatform, type MemoryPlatform } from "../../platform/mod.ts";
import { frameworkErrorHook, NavigatorController, type PageHandle } from "../../routing/mod.ts";
import { ViewInsetsScope } from "../common/mod.ts";
import type { KalvoHoldDetails } from "./kalvo_hold_details.ts";
import type { KalvoMenuAction } from "./kalvo_menu_action.ts";
import {
  KalvoMenuActionPicked,
  KalvoMenuReaction,
  type KalvoMenuResult,
} from "./kalvo_menu_result.ts";
import { KalvoMenuStyle } from "./kalvo_menu_style.ts";
import { KalvoPressHold } from "./kalvo_press_hold.tsx";
import { showKalvoMessageMenu } from "./show_kalvo_message_menu.tsx";

/**
 * The screen handed to ViewInsetsScope. With no padding and no keyboard the whole 844 px height is
 * free, so a bubble ending at 840 has just 4 px below it.
 */
const phone = {
  width: 390,
  height: 844,
  paddingTop: 0,
  paddingBottom: 0,
  paddingLeft: 0,
  paddingRight: 0,
  keyboard: 0,
};
/** The bubble sits in the middle of the screen. */
const anchor = { left: 16, top: 400, width: 200, height: 60 };
/** Where the held bubble is laid out; the middle of the screen unless a case moves it. */
let bubbleBox = anchor;
const labels = { moreReactions: "More reactions", dismiss: "Dismiss" };
/**
 * The order matters: layoutRect places rows by index, so "reply" is row 0 and "delete" starts 46
 * px below it.
 */
const actions: KalvoMenuAction[] = [
  { id: "reply", label: "Reply", icon: () => null },
  { id: "delete", label: "Delete", icon: () => null, destructive: true },
];

let memory: MemoryPlatform;
/**
 * Read by the matchMedia stub when a query is made, so a test has to set it before it mounts the
 * chat.
 */
let reduceMotion: boolean;

function rect(left: number, top: number, width: number, height: number): DOMRect {
  return {
    x: left,
    y: top,
    left,
    top,
    width,
    height,
    right: left + width,
    bottom: top + height,
    toJSON: () => ({}),
  };
}

/**
 * Turns an inline style length such as "16px" into 16. An unset style is an empty string, which
 * parses to NaN and falls back to 0.
 */
function px(value: string): number {
  return Number.parseFloat(value) || 0;
}

/** Where jsdom would have laid things out: the bubble at the anchor, cells and rows from the menu's styles. */
function layoutRect(this: HTMLElement): DOMRect {
  const key = this.dataset.key ?? "";
  // jsdom does no layout, so the held bubble's box comes from `bubbleBox`, which is read at call
  // time. A test may therefore move the bubble before mounting.
  if (key === "kalvo-press-hold") {
    return rect(bubbleBox.left, bubbleBox.top, bubbleBox.width, bubbleBox.height);
  }
  const bar = this.closest<HTMLElement>("[data-key='kalvo-menu-bar']");
  // Cells stand side by side, 44 px square, after 4 px of bar padding. In a bar at left 10, the
  // cell with index 2 starts at 10 + 4 + 88 = 102. Reading the bar's live style keeps the cells in
  // step with where the menu put it.
  if (bar !== null && key.startsWith("kalvo-menu-")) {
    const index = [...bar.children].indexOf(this);
    return rect(px(bar.style.left) + 4 + index * 44, px(bar.style.top) + 4, 44, 44);
  }
  const list = this.closest<HTMLElement>("[data-key='kalvo-menu-actions']");
  // The index counts siblings in the row's own parent, because the rows may sit in a wrapper
  // inside the list. With the list at top 500, row 1 covers 546 to 592.
  if (list !== null && key.startsWith("kalvo-menu-action:")) {
    const index = [...(this.parentElement?.children ?? [])].indexOf(this);
    return rect(px(list.style.left), px(list.style.top) + index * 46, 200, 46);
  }
  return rect(0, 0, 0, 0);
}

function find(key: string): HTMLElement | null {
  // Compares the key in script instead of building a selector from it, so keys with colons or
  // emoji need no quoting. Gives the first match in document order, or null, which the tests use
  // to show that a part is absent.
  return (
    [...document.querySelectorAll<HTMLElement>("[data-key]")].find(
      (element) => element.dataset.key === key,
    ) ?? null
  );
}

/**
 * Works on the mocked rectangles, so the part has to be mounted already; a missing key throws here
 * instead of giving a wrong point.
 */
function centre(key: string): { x: number; y: number } {
  const r = find(key)!.getBoundingClientRect();
  return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
}

/**
 * The fake clock runs inside `act`, so React state set by a timer is rendered before the next line
 * looks at the DOM.
 */
function advance(ms: number): void {
  act(() => vi.advanceTimersByTime(ms));
}

/**
 * Fake timers don't settle promises. Five microtask turns let the menu's result travel through the
 * awaits in `onHold` and into `results`, without moving the clock.
 */
async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

beforeEach(() => {
  // Fake timers must be in place before a test mounts anything, or the press would schedule its
  // timers on the real clock.
  vi.useFakeTimers();
  memory = createMemoryPlatform();
  bindPlatform(memory);
  reduceMotion = false;
  bubbleBox = anchor;
  // jsdom has no matchMedia. The property is configurable so that the teardown can delete it
  // again.
  Object.defineProperty(window, "matchMedia", {
    configurable: true,
    value: (query: string) => ({
      matches: query.includes("reduce") && reduceMotion,
      media: query,
      addEventListener: () => {},
      removeEventListener: () => {},
    }),
  });
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(layoutRect);
});

afterEach(() => {
  // Components unmount while the fake timers and mocks still stand, so their cleanup code meets
  // the same environment they ran in. The root overlay is shared between tests and is emptied
  // separately, so a menu left open can't show up in the next one.
  cleanup();
  kalvoRootOverlay.clear();
  vi.restoreAllMocks();
  vi.useRealTimers();
  Reflect.deleteProperty(window, "matchMedia");
});

/**
 * `holds` rises as soon as a hold fires, while `results` grows once the menu has completed. One
 * hold with no results therefore means the menu is still open; a dismissed menu adds null.
 */
interface Opened {
  results: (KalvoMenuResult | null)[];
  holds: number;
}

/** A bubble whose hold opens the menu, as the chats do. */
function mountChat(
  options: { showReactions?: boolean; actions?: KalvoMenuAction[]; page?: PageHandle | null } = {},
): Opened {
  // The same object is returned and later changed by `onHold`, so a test reads it after its
  // gestures instead of copying its fields early.
  const opened: Opened = { results: [], holds: 0 };
  const onHold = async (details: KalvoHoldDetails): Promise<void> => {
    opened.holds += 1;
    const result = await showKalvoMessageMenu({
      page: options.page ?? null,
      details,
      bubbleBuilder: () => <p>Hello copy</p>,
      actions: options.actions ?? actions,
      showReactions: options.showReactions ?? true,
      selected: new Set(["😂"]),
      mine: false,
      labels,
      style: KalvoMenuStyle.light,
      lite: false,
    });
    opened.results.push(result);
  };
  // The overlay host has to be rendered beside the bubble, since that is where the menu's parts
  // reach the document.
  render(
    <ViewInsetsScope insets={phone}>
      <KalvoPressHold onHold={onHold}>
        <p>Hello</p>
      </KalvoPressHold>
      <KalvoOverlayHost />
    </ViewInsetsScope>,
  );
  return opened;
}

/**
 * Down, move and up share one pointer id, which makes them a single gesture; `tap` uses id 4 to
 * stand for a new touch.
 */
const finger = { pointerId: 3, pointerType: "touch" };

/**
 * The default point lies inside `anchor`, which spans 16 to 216 across and 400 to 460 down.
 */
function down(x = 100, y = 430): void {
  fireEvent.pointerDown(find("kalvo-press-hold")!, {
    ...finger,
    clientX: x,
    clientY: y,
    button: 0,
  });
}

/**
 * Sent to the bubble even when the point is over the menu: browsers capture a touch pointer to the
 * element it went down on, so the later events of that touch go there too.
 */
function move(x: number, y: number): void {
  fireEvent.pointerMove(find("kalvo-press-hold")!, { ...finger, clientX: x, clientY: y });
}

function up(x: number, y: number): void {
  fireEvent.pointerUp(find("kalvo-press-hold")!, { ...finger, clientX: x, clientY: y });
}

/** A finger's tap on a part of the open menu: down and up on it, then its click. */
function tap(key: string): void {
  const element = find(key)!;
  const { x, y } = centre(key);
  const at = { pointerId: 4, pointerType: "touch", clientX: x, clientY: y, button: 0 };
  fireEvent.pointerDown(element, at);
  fireEvent.pointerUp(element, at);
  // `fireEvent` makes no click out of a down and an up, so it is sent by hand. `detail: 1` marks
  // it as a pointer's click; one made by the keyboard carries 0.
  fireEvent.click(element, { detail: 1, clientX: x, clientY: y });
}

/** Presses long enough for the hold and lets the menu open. */
function holdOpen(): void {
  // The finger is still down on return, so a test that wants plain taps lifts it first. The clock
  // moves in two steps because React commits the opened menu at the end of the first `act`; the
  // second then runs the timers of the opening.
  down();
  advance(300);
  advance(400);
}

describe("KalvoPressHold", () => {
  it("squeezes the bubble after 80 ms of a short press and restores it, never holding", () => {
    const opened = mountChat();
    down();
    // The press is 50 ms old here and 200 ms old at the next check: one side of the 80 ms squeeze
    // delay and then the other, both short of the 300 ms hold.
    advance(50);
    expect(find("kalvo-press-hold")!.style.transform).toBe("");
    advance(150);
    expect(find("kalvo-press-hold")!.style.transform).toMatch(/^scale\(0\.9/);
    up(100, 430);
    advance(200);
    expect(find("kalvo-press-hold")!.style.transform).toBe("");
    advance(500);
    expect(opened.holds).toBe(0);
    expect(find("kalvo-menu")).toBeNull();
  });

  it("cancels the hold when the finger moves away first", () => {
    const opened = mountChat();
    down();
    advance(100);
    // A 40 px move at 100 ms, well before the hold is due. The clock then runs to 500 ms to show
    // that the hold's timer no longer fires.
    move(100, 470);
    advance(400);
    expect(opened.holds).toBe(0);
  });

  it("after 300 ms hides the bubble, plays the medium haptic and opens the menu over it", () => {
    mountChat();
    holdOpen();
    expect(find("kalvo-press-hold")!.hasAttribute("data-hidden")).toBe(true);
    expect(memory.haptics.played).toEqual(["medium"]);
    expect(find("kalvo-menu-bubble")!.textContent).toBe("Hello copy");
  });

  it.each([
    { lastedMs: 450, opens: true },
    { lastedMs: 200, opens: false },
  ])(
    "a lift handled before the overdue hold timer counts the press's own length ($lastedMs ms)",
    async ({ lastedMs, opens }) => {
      const opened = mountChat();
      down();
      // A busy page: the clock moves on but no timer has run before the lift arrives.
      vi.setSystemTime(Date.now() + lastedMs);
      up(100, 430);
      advance(400);
      await flush();
      expect(opened.holds).toBe(opens ? 1 : 0);
      expect(find("kalvo-menu") !== null).toBe(opens);
    },
  );

  it("still shows the bubble again when the hold's callback fails, and reports the failure", async () => {
    const reported: unknown[] = [];
    // Collects what the component reports. The hook is global, so it is put back before the
    // assertions, where a failing one can't leave it set for later tests.
    frameworkErrorHook.current = (details) => reported.push(details.exception);
    render(
      <KalvoPressHold onHold={() => Promise.reject(new Error("menu failed"))}>
        <p>Hi</p>
      </KalvoPressHold>,
    );
    down();
    advance(300);
    await flush();
    frameworkErrorHook.current = null;
    expect(find("kalvo-press-hold")!.hasAttribute("data-hidden")).toBe(false);
    expect(find("kalvo-press-hold")!.style.transform).toBe("");
    expect(reported.map((error) => (error as Error).message)).toEqual(["menu failed"]);
  });
});

describe("showKalvoMessageMenu slide to pick", () => {
  it("picks the reaction the finger is lifted on", async () => {
    const opened = mountChat();
    holdOpen();
    const fire = centre("kalvo-menu-react:🔥");
    move(fire.x, fire.y);
    up(fire.x, fire.y);
    advance(300);
    await flush();
    expect(opened.results).toEqual([new KalvoMenuReaction("🔥")]);
    expect(find("kalvo-menu")).toBeNull();
    expect(find("kalvo-press-hold")!.hasAttribute("data-hidden")).toBe(false);
  });

  it("leaves the menu open for taps after a lift that barely moved", async () => {
    const opened = mountChat();
    holdOpen();
    // From (100, 430) this is about 14 px, under the 18 px threshold, so the session's `moved`
    // stays false and the lift picks nothing.
    move(110, 440);
    up(110, 440);
    advance(300);
    await flush();
    expect(opened.results).toEqual([]);
    tap("kalvo-menu-action:reply");
    // The clock hasn't moved since the first tap, so the row is still mounted while the menu
    // closes. The second tap must not add another result.
    tap("kalvo-menu-action:reply");
    advance(300);
    await flush();
    expect(opened.results).toEqual([new KalvoMenuActionPicked("reply")]);
  });

  it("buzzes once per new target, clears the hover over the bubble and picks nothing there", async () => {
    const opened = mountChat();
    holdOpen();
    const played = memory.haptics.played;
    // Empties the platform's own array in place, dropping the "medium" played by the hold, so that
    // the checks below count just the slide.
    played.length = 0;
    const thumbs = centre("kalvo-menu-react:👍");
    const heart = centre("kalvo-menu-react:❤️");
    move(thumbs.x, thumbs.y);
    // Still inside the 44 px cell, 3 px from its centre, so this move is no new target and plays
    // nothing.
    move(thumbs.x + 3, thumbs.y);
    move(heart.x, heart.y);
    expect(played).toEqual(["selection", "selection"]);
    expect(find("kalvo-menu-react:❤️")!.hasAttribute("data-hovered")).toBe(true);
    // Back where the press began. `moved` stays true once set, so the lift here is that of a
    // finger that slid and came back over the bubble, and it still has to leave the menu open.
    move(100, 430);
    expect(played).toEqual(["selection", "selection"]);
    expect(document.querySelector("[data-hovered]")).toBeNull();
    up(100, 430);
    advance(300);
    await flush();
    expect(opened.results).toEqual([]);
    expect(find("kalvo-menu")).not.toBeNull();
  });

  it("lets a reaction cell take a finger 8 px outside it, an action row only inside", () => {
    mountChat();
    holdOpen();
    const cell = find("kalvo-menu-react:👍")!.getBoundingClientRect();
    // 7 px above the cell and so within its 8 px margin. The row further down gets no margin: 1 px
    // above it hovers nothing, 1 px inside does.
    move(cell.left + 10, cell.top - 7);
    expect(find("kalvo-menu-react:👍")!.hasAttribute("data-hovered")).toBe(true);
    const row = find("kalvo-menu-action:reply")!.getBoundingClientRect();
    move(row.left + 10, row.top - 1);
    expect(document.querySelector("[data-hovered]")).toBeNull();
    move(row.left + 10, row.top + 1);
    expect(find("kalvo-menu-action:reply")!.hasAttribute("data-hovered")).toBe(true);
  });
});

describe("showKalvoMessageMenu after a still hold", () => {
  /** The action list as the browser lays it out: one 46 px row under another. */
  function measureRows(): void {
    // The real getter is fetched before the spy replaces it, so that elements outside the action
    // list can still use it.
    const height = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "offsetHeight")!;
    vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(function (
      this: HTMLElement,
    ) {
      // jsdom reports 0 for heights, which would let the menu place the list as if it took no
      // room. Two rows give 92 px.
      if (this.parentElement?.dataset.key === "kalvo-menu-actions") {
        return this.children.length * 46;
      }
      return height.get!.call(this) as number;
    });
  }

  /** The key of the menu's part the browser finds at a point: a cell, a row, the lifted bubble or the backdrop. */
  function partAt(x: number, y: number): string {
    // Right and bottom edges are excluded, so a point on the border of two rows belongs to the
    // lower one alone.
    const inside = (r: DOMRect) => x >= r.left && x < r.right && y >= r.top && y < r.bottom;
    const parts = [...document.querySelectorAll<HTMLElement>("[data-key^='kalvo-menu-']")];
    // Cells and rows are tried before the lifted bubble and the backdrop. The pattern also drops
    // containers such as the bar and the list, which share the key prefix.
    const hit = parts.find(
      (part) =>
        /^kalvo-menu-(react:|more$|action:)/.test(part.dataset.key ?? "") &&
        inside(part.getBoundingClientRect()),
    );
    if (hit !== undefined) return hit.dataset.key!;
    // The lifted bubble's place is read from its inline style, because layoutRect gives an
    // all-zero rectangle for its key.
    const slot = find("kalvo-menu-bubble")!.style;
    const lifted = rect(px(slot.left), px(slot.top), px(slot.width), px(slot.height));
    return inside(lifted) ? "kalvo-menu-bubble" : "kalvo-menu-barrier";
  }

  /** The finger lifts at a point; as on a phone, the lift's click lands on what lies there now. */
  function liftAt(x: number, y: number): string {
    // The lift goes first and the part is looked up afterwards, so the click lands on whatever is
    // under the finger once the menu has reacted.
    up(x, y);
    const under = partAt(x, y);
    fireEvent.click(find(under)!, { detail: 1, clientX: x, clientY: y });
    return under;
  }

  // Where the finger rests on the bubble and what the open menu has put under it by the lift.
  const bottomBubble = { left: 16, top: 780, width: 300, height: 60 };
  const topBubble = { left: 16, top: 20, width: 200, height: 40 };
  it.each([
    { heldMs: 300, bubble: anchor, at: { x: 100, y: 430 }, under: "kalvo-menu-bubble" },
    { heldMs: 700, bubble: anchor, at: { x: 60, y: 410 }, under: "kalvo-menu-bubble" },
    {
      heldMs: 700,
      bubble: bottomBubble,
      at: { x: 100, y: 810 },
      under: "kalvo-menu-action:delete",
    },
    { heldMs: 800, bubble: bottomBubble, at: { x: 100, y: 785 }, under: "kalvo-menu-action:reply" },
    { heldMs: 900, bubble: bottomBubble, at: { x: 280, y: 820 }, under: "kalvo-menu-barrier" },
    { heldMs: 900, bubble: topBubble, at: { x: 40, y: 40 }, under: "kalvo-menu-react:👍" },
    {
      heldMs: 1500,
      bubble: bottomBubble,
      at: { x: 100, y: 830 },
      under: "kalvo-menu-action:delete",
    },
  ])(
    "held still $heldMs ms, lifted over $under: nothing runs, the menu stays, a tap then runs a row",
    async ({ heldMs, bubble, at, under }) => {
      // Set before mounting, because the anchor of the menu is measured from this box.
      bubbleBox = bubble;
      measureRows();
      const opened = mountChat();
      down(at.x, at.y);
      advance(300);
      advance(heldMs - 300);
      // Checks the setup itself: without the expected part under the finger, the empty results
      // below would prove nothing.
      expect(partAt(at.x, at.y)).toBe(under);
      liftAt(at.x, at.y);
      advance(400);
      await flush();
      expect(opened.results).toEqual([]);
      expect(find("kalvo-menu")).not.toBeNull();
      // A tap of its own runs a row, the one the lift fell on as well.
      const row = under.startsWith("kalvo-menu-action:") ? under : "kalvo-menu-action:reply";
      tap(row);
      advance(300);
      await flush();
      expect(opened.results).toEqual([
        new KalvoMenuActionPicked(row.slice("kalvo-menu-action:".length)),
      ]);
    },
  );

  it.each([
    { target: "kalvo-menu-action:reply", result: new KalvoMenuActionPicked("reply") },
    { target: "kalvo-menu-action:delete", result: new KalvoMenuActionPicked("delete") },
    { target: "kalvo-menu-react:🔥", result: new KalvoMenuReaction("🔥") },
  ])(
    "a hold that slides onto $target and lifts there picks it, once",
    async ({ target, result }) => {
      bubbleBox = bottomBubble;
      measureRows();
      const opened = mountChat();
      down(280, 800);
      advance(300);
      advance(400);
      // Measured after the menu has opened, since the target's place isn't known before. The lift
      // also sends a click to the target, and the single result shows that the slide and that
      // click don't both count.
      const onto = centre(target);
      move(onto.x, onto.y);
      expect(liftAt(onto.x, onto.y)).toBe(target);
      advance(300);
      await flush();
      expect(opened.results).toEqual([result]);
      expect(find("kalvo-menu")).toBeNull();
    },
  );
});

describe("showKalvoMessageMenu parts and closing", () => {
  it("without quick reactions has no bar and no more cell; without actions no list", () => {
    mountChat({ showReactions: false, actions: [] });
    holdOpen();
    expect(find("kalvo-menu")).not.toBeNull();
    expect(find("kalvo-menu-bar")).toBeNull();
    expect(find("kalvo-menu-more")).toBeNull();
    expect(find("kalvo-menu-actions")).toBeNull();
  });

  it("marks the user's own quick reactions for screen readers", () => {
    mountChat();
    holdOpen();
    expect(find("kalvo-menu-react:😂")!.getAttribute("aria-pressed")).toBe("true");
    expect(find("kalvo-menu-react:👍")!.getAttribute("aria-pressed")).toBe("false");
    expect(find("kalvo-menu-more")!.getAttribute("aria-label")).toBe("More reactions");
  });

  it("closes with no result on the back step and leaves the page open", async () => {
    const controller = new NavigatorController({
      routes: { onGenerateRoute: (settings) => ({ name: settings.name, build: () => null }) },
      initialRoute: "/",
      unknownRoute: (settings) => ({ name: settings.name, build: () => null }),
    });
    void controller.pushNamed("/chat");
    // Entry 0 is the initial "/" and entry 1 the pushed "/chat", the page the menu belongs to.
    const page = controller.pageHandle(controller.getEntries()[1]!.id);
    const opened = mountChat({ page });
    holdOpen();
    up(100, 430);
    // The step is used up by the menu: `pop` returns true, yet "/chat" stays current and can still
    // be popped, and its local history count is back to 0.
    expect(controller.pop()).toBe(true);
    advance(300);
    await flush();
    expect(opened.results).toEqual([null]);
    expect(controller.currentRoute.name).toBe("/chat");
    expect(controller.canPop()).toBe(true);
    expect(controller.localHistoryCount(controller.getEntries()[1]!.id)).toBe(0);
  });

  it("finishes at once when the page under it is popped", async () => {
    const controller = new NavigatorController({
      routes: { onGenerateRoute: (settings) => ({ name: settings.name, build: () => null }) },
      initialRoute: "/",
      unknownRoute: (settings) => ({ name: settings.name, build: () => null }),
    });
    void controller.pushNamed("/chat");
    const page = controller.pageHandle(controller.getEntries()[1]!.id);
    const opened = mountChat({ page });
    holdOpen();
    up(100, 430);
    // Takes away the page itself. No time is advanced afterwards, so the null result and the
    // missing menu can't depend on a closing animation.
    controller.popUntil((route) => route.name === "/");
    await flush();
    expect(opened.results).toEqual([null]);
    expect(find("kalvo-menu")).toBeNull();
  });

  it("closes with no result on a backdrop tap", async () => {
    const opened = mountChat();
    holdOpen();
    // Ends the hold first, which leaves the menu open, so the backdrop gets a separate touch.
    up(100, 430);
    tap("kalvo-menu-barrier");
    advance(300);
    await flush();
    expect(opened.results).toEqual([null]);
  });

  it("with animations off appears and goes at once, cells at full size, no emoji flight", async () => {
    reduceMotion = true;
    const opened = mountChat();
    down();
    // At 200 ms the bubble would be squeezed with animations on. The next 100 ms complete the
    // hold, and the parts are checked with no further time for an opening animation.
    advance(200);
    expect(find("kalvo-press-hold")!.style.transform).toBe("");
    advance(100);
    expect(find("kalvo-menu-react:👍")!.style.transform).toBe("");
    expect(find("kalvo-menu-bar")!.style.opacity).toBe("1");
    up(100, 430);
    tap("kalvo-menu-react:🔥");
    expect(find("kalvo-menu-flight")).toBeNull();
    await flush();
    expect(opened.results).toEqual([new KalvoMenuReaction("🔥")]);
  });

  it("flies the picked emoji towards the bubble while closing", () => {
    mountChat();
    holdOpen();
    up(100, 430);
    tap("kalvo-menu-react:🔥");
    // Looks part-way through the closing, while the flying emoji is still mounted.
    advance(100);
    expect(find("kalvo-menu-flight")?.textContent).toBe("🔥");
  });
});
