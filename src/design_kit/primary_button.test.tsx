// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { bindPlatform, createMemoryPlatform, type MemoryPlatform } from "../platform/mod.ts";
import { KalvoButtonSize } from "./kalvo_button_size.ts";
import { KalvoTextButton } from "./kalvo_text_button.tsx";
import { PrimaryButton } from "./primary_button.tsx";
import { SecondaryButton } from "./secondary_button.tsx";

let memory: MemoryPlatform;
let events: string[];

beforeEach(() => {
  memory = createMemoryPlatform();
  // A fresh log for each test, so the exact `toEqual` comparisons never see entries of an earlier
  // one.
  events = [];
  // One log of haptics and callbacks, so the order between them shows.
  memory.haptics.play = async (kind) => {
    // An async function runs at once up to its first await, so the entry is logged during the call
    // to `play` and not a microtask later. That is what makes the order against "tap" meaningful.
    events.push(`haptic:${kind}`);
  };
  bindPlatform(memory);
});

afterEach(cleanup);

/**
 * Reads the inline styles, which the buttons set themselves, so the result does not depend on the
 * CSS module being applied.
 */
function colours(button: HTMLElement): [string, string] {
  return [button.style.backgroundColor, button.style.color];
}

describe("PrimaryButton", () => {
  it("plays a light haptic before it calls back", () => {
    render(<PrimaryButton label="Go" onTap={() => events.push("tap")} />);
    fireEvent.click(screen.getByRole("button", { name: "Go" }));
    expect(events).toEqual(["haptic:light", "tap"]);
  });

  it("while loading shows the loader in the disabled colours, keeps its name and takes no taps", () => {
    render(
      <PrimaryButton
        label="Go"
        loading
        backgroundColor={0xffdc3c33}
        onTap={() => events.push("tap")}
      />,
    );
    // The visible label is gone while loading, so this lookup by name succeeds only because the
    // button then sets `aria-label` to the label.
    const button = screen.getByRole("button", { name: "Go" });
    expect(button.querySelector("[data-key='kalvo-loader']")).not.toBeNull();
    expect(button.textContent).not.toContain("Go");
    // Loading alone makes the button untappable, and the colours follow that same flag, so the red
    // given above is ignored even though `enabled` is still true.
    expect(colours(button)).toEqual(["var(--kalvo-disabled-fill)", "var(--kalvo-on-disabled)"]);
    fireEvent.click(button);
    // Neither a haptic nor a callback may be logged: the button is natively disabled, and its
    // click handler also returns before both.
    expect(events).toEqual([]);
  });

  it("when disabled keeps the disabled colours over custom ones", () => {
    render(
      <PrimaryButton
        label="Go"
        enabled={false}
        backgroundColor="#123456"
        foregroundColor="#abcdef"
        onTap={() => events.push("tap")}
      />,
    );
    const button = screen.getByRole("button", { name: "Go" });
    expect(colours(button)).toEqual(["var(--kalvo-disabled-fill)", "var(--kalvo-on-disabled)"]);
    fireEvent.click(button);
    expect(events).toEqual([]);
  });

  // Height and side padding both come from the size object, so a change to either size shows up
  // here as a pixel string.
  it.each([
    ["sm", KalvoButtonSize.sm, "32px", "16px"],
    ["md", KalvoButtonSize.md, "56px", "24px"],
  ] as const)("in size %s is %s high with %s padding", (_, size, height, padding) => {
    render(<PrimaryButton label="Go" size={size} />);
    const button = screen.getByRole("button");
    expect(button.style.height).toBe(height);
    expect(button.style.paddingLeft).toBe(padding);
  });

  // SecondaryButton is a PrimaryButton given two other colours, so comparing both in one render
  // shows that the defaults of the one do not leak into the other. Both are enabled here;
  // disabled, they would share the same pair.
  it("takes the theme's inverse colours by default and the muted ones as secondary", () => {
    render(
      <>
        <PrimaryButton label="Main" />
        <SecondaryButton label="Other" />
      </>,
    );
    expect(colours(screen.getByRole("button", { name: "Main" }))).toEqual([
      "var(--kalvo-inverse-surface)",
      "var(--kalvo-on-inverse)",
    ]);
    expect(colours(screen.getByRole("button", { name: "Other" }))).toEqual([
      "var(--kalvo-surface-muted)",
      "var(--kalvo-text-primary)",
    ]);
  });
});

describe("KalvoTextButton", () => {
  it("plays a selection click before it calls back", () => {
    render(<KalvoTextButton label="Skip" onTap={() => events.push("tap")} />);
    fireEvent.click(screen.getByRole("button", { name: "Skip" }));
    // The text button logs "selection" where the filled button logs "light"; in both the haptic
    // comes first.
    expect(events).toEqual(["haptic:selection", "tap"]);
  });

  it("shows its icon before the label, 8 apart, without changing its name", () => {
    render(<KalvoTextButton label="Copy" icon={<i data-key="icon" />} />);
    const button = screen.getByRole("button", { name: "Copy" });
    // The icon sits in a wrapper that carries the gap as its right margin, so the first child is
    // the wrapper and not the icon itself. The icon has no text, which leaves the accessible name
    // as "Copy".
    const first = button.firstElementChild as HTMLElement;
    expect(first.querySelector("[data-key='icon']")).not.toBeNull();
    expect(first.style.marginRight).toBe("8px");
    expect(button.lastElementChild?.textContent).toBe("Copy");
  });

  it("when disabled shows the disabled text colour and takes no taps", () => {
    render(
      <KalvoTextButton
        label="Skip"
        enabled={false}
        color="#ff0000"
        onTap={() => events.push("tap")}
      />,
    );
    const button = screen.getByRole("button", { name: "Skip" });
    // The disabled colour must win over the red passed in.
    expect(button.style.color).toBe("var(--kalvo-text-disabled)");
    fireEvent.click(button);
    expect(events).toEqual([]);
  });
});
