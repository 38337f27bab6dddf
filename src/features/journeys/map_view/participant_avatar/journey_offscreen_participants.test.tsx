// @vitest-environment jsdom
import { cleanup, fireEvent } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderWithTexts } from "../../../../widgets/test_kit/mod.ts";
import type { OffscreenWalker } from "../walkers/mod.ts";
import { JourneyOffscreenParticipants } from "./journey_offscreen_participants.tsx";

afterEach(cleanup);

/**
 * The user's own walker. Its name should not surface: with `isMe` set, the chip shows “You” and
 * the first word “Vera” would be a failure.
 */
const me: OffscreenWalker = { userId: "me", name: "Vera Lindqvist", avatarUrl: null, isMe: true };
/**
 * The number goes into the user id, and from there into the face's data-key: `other(2)` is found
 * as `offscreen-avatar-w2`.
 */
const other = (n: number, name = `Walker ${n}`): OffscreenWalker => ({
  userId: `w${n}`,
  name,
  avatarUrl: null,
  isMe: false,
});

/**
 * Renders one chip and reads its layout back as plain data, so that the cases can compare whole
 * arrays. `compact` is left out, which makes the faces 28 px.
 */
function chip(walkers: readonly OffscreenWalker[], ahead: boolean, minimal = false) {
  const onTap = vi.fn();
  const view = renderWithTexts(
    <JourneyOffscreenParticipants
      walkers={walkers}
      ahead={ahead}
      minimal={minimal}
      maxWidth={156}
      onTap={onTap}
    />,
  );
  // The chip is itself a button, so its direct children are the row's parts. The face stack has no
  // data-key of its own and falls through to "faces".
  const root = view.container.querySelector("button") as HTMLButtonElement;
  // The row's parts in order: the chevron, the face stack, the text (and the chevron).
  const parts = [...root.children].map((el) =>
    el.querySelector("[data-key='kalvo-icon']") !== null
      ? "chevron"
      : (el.getAttribute("data-key") ?? "faces"),
  );
  // `left` is the inline style, since jsdom does no layout. Face i sits at i * 28 / 2, which puts
  // the second at 14px.
  const faces = [...root.querySelectorAll("[data-key^='offscreen-avatar-']")].map((el) => ({
    key: el.getAttribute("data-key"),
    left: (el as HTMLElement).style.left,
  }));
  return { root, parts, faces, onTap };
}

describe("the off-screen chip", () => {
  it.each([
    {
      what: "one walker ahead: the first word of the name, chevron last",
      walkers: [other(1, "  Anna   Berg ")],
      ahead: true,
      text: "Anna",
      faces: [{ key: "offscreen-avatar-w1", left: "0px" }],
      parts: ["faces", "journey-scene-offscreen-count-right", "chevron"],
    },
    {
      what: "me alone behind: “You”, chevron first",
      walkers: [me],
      ahead: false,
      text: "You",
      faces: [{ key: "offscreen-avatar-me", left: "0px" }],
      parts: ["chevron", "faces", "journey-scene-offscreen-count-left"],
    },
    {
      what: "five ahead: the first two faces, half over each other, and “+5”",
      walkers: [1, 2, 3, 4, 5].map((n) => other(n)),
      ahead: true,
      text: "+5",
      faces: [
        { key: "offscreen-avatar-w1", left: "0px" },
        { key: "offscreen-avatar-w2", left: "14px" },
      ],
      parts: ["faces", "journey-scene-offscreen-count-right", "chevron"],
    },
  ])("$what", ({ walkers, ahead, text, faces, parts }) => {
    const shown = chip(walkers, ahead);
    const side = ahead ? "right" : "left";
    expect(
      shown.root.querySelector(`[data-key='journey-scene-offscreen-count-${side}']`)?.textContent,
    ).toBe(text);
    // With five walkers this holds only w1 and w2: the faces stop at two while the text counts
    // everyone.
    expect(shown.faces).toEqual(faces);
    expect(shown.parts).toEqual(parts);
    fireEvent.click(shown.root);
    expect(shown.onTap).toHaveBeenCalledTimes(1);
  });

  it("reads its side, the count and every walker's name as one button", () => {
    // The spaces around “Boris” stay in the spoken label, whereas the visible text for a single
    // walker is cut to its first word.
    const { root } = chip([me, other(2, " Boris ")], false);
    expect(root.getAttribute("title")).toBe("Behind. Together on the route: 2");
    expect(root.getAttribute("aria-label")).toBe("Behind. Together on the route: 2. You,  Boris ");
  });

  it("minimal: text only", () => {
    // The third argument is `minimal`. The walkers are ahead, so the remaining text keeps its
    // “right” key although no chevron shows the side.
    const shown = chip([other(1), other(2)], true, true);
    expect(shown.parts).toEqual(["journey-scene-offscreen-count-right"]);
    expect(shown.faces).toEqual([]);
  });
});
