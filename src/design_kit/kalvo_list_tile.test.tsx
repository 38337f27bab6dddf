// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { bindPlatform, createMemoryPlatform } from "../platform/mod.ts";
import { KalvoChip } from "./kalvo_chip.tsx";
import { KalvoListTile } from "./kalvo_list_tile.tsx";

let events: string[];

// Each test gets a new array and a new platform, so no haptic or tap recorded earlier can reach
// the next assertion.
beforeEach(() => {
  const memory = createMemoryPlatform();
  events = [];
  // Haptics and tap callbacks write to the same array, which is what makes their order testable.
  // The push comes before any await, so it happens during the call itself.
  memory.haptics.play = async (kind) => {
    events.push(`haptic:${kind}`);
  };
  bindPlatform(memory);
});

afterEach(cleanup);

const chevron = (): Element | null => document.querySelector("[data-key='kalvo-chevron']");

describe("KalvoListTile", () => {
  it("with a tap and no trailing piece ends in a chevron and clicks before it calls back", () => {
    render(<KalvoListTile title="Language" subtitle="English" onTap={() => events.push("tap")} />);
    expect(chevron()).not.toBeNull();
    fireEvent.click(screen.getByRole("button"));
    expect(events).toEqual(["haptic:selection", "tap"]);
  });

  // With no `onTap` the trailing piece resolves to null and no tappable props are spread on the
  // row, hence neither chevron nor button role.
  it("without a tap ends in nothing and is no button", () => {
    render(<KalvoListTile title="Version" />);
    expect(chevron()).toBeNull();
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("shows a given trailing piece instead of the chevron", () => {
    // The empty `onTap` matters: it makes the row tappable, the case in which a chevron would
    // appear if `trailing` did not take precedence.
    render(<KalvoListTile title="Push" trailing={<span>on</span>} onTap={() => {}} />);
    expect(chevron()).toBeNull();
    expect(screen.getByText("on")).toBeDefined();
  });

  it("reacts to Enter on the row itself", () => {
    render(<KalvoListTile title="Language" onTap={() => events.push("tap")} />);
    // Only a key event is sent, so the recorded tap must come from the row's own key handling.
    fireEvent.keyDown(screen.getByRole("button"), { key: "Enter" });
    expect(events).toEqual(["haptic:selection", "tap"]);
  });
});

describe("KalvoChip", () => {
  it("clicks before it calls back and tells a selected chip apart", () => {
    render(<KalvoChip label="Week" variant="selected" onTap={() => events.push("tap")} />);
    const chip = screen.getByRole("button", { name: "Week" });
    expect(chip.getAttribute("aria-pressed")).toBe("true");
    fireEvent.click(chip);
    expect(events).toEqual(["haptic:selection", "tap"]);
  });
});
