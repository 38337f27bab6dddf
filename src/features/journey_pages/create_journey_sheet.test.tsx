// @vitest-environment jsdom
import { cleanup, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { bindTestPlatform, renderWithTexts } from "../../widgets/test_kit/mod.ts";
import { FriendChip } from "./create_journey_sheet.tsx";

beforeEach(() => bindTestPlatform());
// Both rows render the same friend id, and getByTestId throws on two matches, so the first chip
// must be gone before the second row runs.
afterEach(() => cleanup());

describe("the create sheet's friend chips", () => {
  it.each([
    { who: "a friend with a picture", avatarUrl: "https://img.example/olga.png", state: "loading" },
    { who: "a friend without one", avatarUrl: null, state: "placeholder" },
  ])("show $who at 24 px", ({ avatarUrl, state }) => {
    renderWithTexts(
      <FriendChip
        friend={{ userId: "u7", displayName: "Olga", username: null, avatarUrl }}
        on={false}
        disabled={false}
        onToggle={() => {}}
      />,
    );
    const avatar = screen
      .getByTestId("create-journey-friend-u7")
      .querySelector("[data-key='person-avatar']");
    // A missing avatar gives undefined here, which fails the comparison instead of throwing. The
    // state is read right after the render, without waiting for the picture to load.
    expect(avatar?.getAttribute("data-state")).toBe(state);
    expect((avatar as HTMLElement | null)?.style.width).toBe("24px");
  });
});
