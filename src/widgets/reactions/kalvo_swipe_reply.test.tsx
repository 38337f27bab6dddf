// @vitest-environment jsdom
import { cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { bindPlatform, createMemoryPlatform } from "../../platform/mod.ts";
import { KalvoSwipeReply } from "./kalvo_swipe_reply.tsx";

let haptics: string[];

beforeEach(() => {
  const memory = createMemoryPlatform();
  haptics = [];
  memory.haptics.play = async (kind) => {
    haptics.push(kind);
  };
  bindPlatform(memory);
});

afterEach(cleanup);

/**
 * One pointer id serves the whole gesture: the component ignores moves and lifts from a pointer
 * other than the one that started the drag.
 */
const touch = { pointerId: 7, pointerType: "touch" };

function layer(): HTMLElement {
  return document.querySelector<HTMLElement>("[data-key='swipe-m1']")!;
}

function childOffset(): string {
  return document.querySelector<HTMLElement>("[data-key='kalvo-swipe-reply-child']")!.style
    .transform;
}

/** Drags a finger from x 10 along the given x positions, checking the offset before lifting. */
function drag(path: number[], beforeLift?: () => void): void {
  fireEvent.pointerDown(layer(), { ...touch, clientX: 10, clientY: 100 });
  // The path is relative to the start: 40 means clientX 50. The 2 px of vertical drift stays
  // smaller than the sideways travel, so it is not taken for a scroll.
  for (const x of path) fireEvent.pointerMove(layer(), { ...touch, clientX: 10 + x, clientY: 102 });
  beforeLift?.();
  fireEvent.pointerUp(layer(), { ...touch, clientX: 10 + (path.at(-1) ?? 0), clientY: 102 });
}

describe("KalvoSwipeReply", () => {
  let replies: number;
  beforeEach(() => {
    replies = 0;
    render(
      <KalvoSwipeReply onReply={() => (replies += 1)} color={0xff086bff} gestureKey="swipe-m1">
        <p>Hello</p>
      </KalvoSwipeReply>,
    );
  });

  // A reply needs an offset of at least 56. The offset is clamped between 0 and 80 on each move,
  // so 40, 80, 120 ends at 80 and a leftward path stays at 0.
  it.each([
    {
      name: "a 60 px swipe replies once and springs back",
      path: [20, 40, 60],
      replies: 1,
      offset: "translateX(60px)",
    },
    {
      name: "a 50 px swipe springs back without a reply",
      path: [20, 50],
      replies: 0,
      offset: "translateX(50px)",
    },
    {
      name: "past 80 px the message stays at 80",
      path: [40, 80, 120],
      replies: 1,
      offset: "translateX(80px)",
    },
    { name: "dragging left never moves the message", path: [-30, -60], replies: 0, offset: "" },
  ])("$name", ({ path, replies: expected, offset }) => {
    drag(path, () => expect(childOffset()).toBe(offset));
    expect(replies).toBe(expected);
    expect(childOffset()).toBe("");
  });

  it("arms with one medium buzz per drag and shows the icon at full strength", () => {
    // 60 arms the drag and buzzes; 70 and 58 do not buzz again because the drag stays armed. 58 is
    // still above 56, so the icon keeps its mark.
    drag([30, 60, 70, 58], () => {
      expect(
        document.querySelector("[data-key='kalvo-swipe-reply-icon']")?.hasAttribute("data-armed"),
      ).toBe(true);
    });
    expect(haptics).toEqual(["medium"]);
  });

  it("leaves a vertical scroll alone", () => {
    fireEvent.pointerDown(layer(), { ...touch, clientX: 10, clientY: 100 });
    // 40 px down against 4 px sideways gives the pointer up as a scroll, so the later move 80 px
    // to the right finds no drag to continue.
    fireEvent.pointerMove(layer(), { ...touch, clientX: 14, clientY: 140 });
    fireEvent.pointerMove(layer(), { ...touch, clientX: 90, clientY: 150 });
    expect(childOffset()).toBe("");
  });

  it("keeps the click that ends a drag from reaching the message", () => {
    let clicks = 0;
    // Removes the message rendered in `beforeEach`, which has the same gesture key and would be
    // found first by `layer`.
    cleanup();
    render(
      <KalvoSwipeReply onReply={() => {}} color="red" gestureKey="swipe-m1">
        <button type="button" onClick={() => (clicks += 1)}>
          Bubble
        </button>
      </KalvoSwipeReply>,
    );
    // 40 px is too short to reply yet still a claimed drag, so the first click is swallowed. That
    // clears the flag, and the second click reaches the button.
    drag([30, 40]);
    fireEvent.click(document.querySelector("button")!);
    fireEvent.click(document.querySelector("button")!);
    expect(clicks).toBe(1);
  });
});

it("without onReply is just the message", () => {
  const view = render(
    <KalvoSwipeReply color="red" gestureKey="swipe-x">
      <p>Hi</p>
    </KalvoSwipeReply>,
  );
  expect(view.container.innerHTML).toBe("<p>Hi</p>");
});
