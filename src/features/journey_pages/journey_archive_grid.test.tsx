// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bindTestPlatform, renderWithTexts } from "../../widgets/test_kit/mod.ts";
import { cardOf } from "./_test_pages_fakes.ts";
import { JourneyArchiveGrid } from "./journey_archive_grid.tsx";

afterEach(cleanup);

describe("JourneyArchiveGrid", () => {
  beforeEach(() => bindTestPlatform());

  // Laid out as full cards (1.6 wide per unit of height), two columns squashed each tile to
  // 108 px with its title, faces and figures on top of each other.
  it("lays every finished journey out as a tall compact card", () => {
    const cards = ["a", "b", "c"].map((id) => cardOf({ id, status: "COMPLETED" }));
    renderWithTexts(
      <JourneyArchiveGrid
        cards={cards}
        myUserId="me"
        onOpen={() => {}}
        onOpenChat={() => {}}
        onRound={async () => {}}
        onMore={() => {}}
      />,
    );
    for (const id of ["a", "b", "c"]) {
      expect(screen.getByTestId(`journey-card-${id}`).style.aspectRatio).toBe("0.875");
    }
  });

  // Home gives no scale: the grid read 1 and kept two squeezed columns under a large text size.
  it.each([
    { size: "the default text size", rootSize: "", columns: "2" },
    { size: "a text size of 1.4", rootSize: "22.4px", columns: "1" },
  ])("$size lays the tiles out in $columns column(s)", ({ rootSize, columns }) => {
    document.documentElement.style.fontSize = rootSize;
    try {
      renderWithTexts(
        <JourneyArchiveGrid
          cards={[cardOf({ id: "a" }), cardOf({ id: "b" })]}
          myUserId={null}
          onOpen={() => {}}
          onOpenChat={() => {}}
          onRound={async () => {}}
          onMore={() => {}}
        />,
      );
      expect(screen.getByTestId("home-archive").getAttribute("data-columns")).toBe(columns);
    } finally {
      document.documentElement.style.fontSize = "";
    }
  });

  // The unread badge of a finished journey took the tile's own tap and opened the page
  // without its chat.
  it.each([
    { tapped: "the tile", target: "journey-card-j1", opened: "page" },
    { tapped: "the unread badge", target: "journey-unread-badge", opened: "chat" },
  ])("a tap on $tapped opens the journey's $opened", ({ target, opened }) => {
    const onOpen = vi.fn();
    const onOpenChat = vi.fn();
    const card = cardOf({ id: "j1", status: "COMPLETED", unread_count: 3 });
    renderWithTexts(
      <JourneyArchiveGrid
        cards={[card]}
        myUserId={null}
        onOpen={onOpen}
        onOpenChat={onOpenChat}
        onRound={async () => {}}
        onMore={() => {}}
      />,
    );
    const within = screen.getByTestId(target);
    const button =
      target === "journey-card-j1" ? within.querySelector("button") : within.closest("button");
    if (button === null) throw new Error(`no button for ${target}`);
    fireEvent.click(button);
    expect([onOpen.mock.calls.length, onOpenChat.mock.calls.length]).toEqual(
      opened === "chat" ? [0, 1] : [1, 0],
    );
  });
});
