// @vitest-environment jsdom
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { JourneyChatColors } from "./journey_chat_colors.ts";
import { JourneyChatTheme, useChatColors } from "./journey_chat_theme.tsx";

/**
 * Draws nothing and passes the colours the hook returned to the test on each render.
 */
function Probe(props: { onDraw: (colors: JourneyChatColors) => void }) {
  const colors = useChatColors();
  props.onDraw(colors);
  return null;
}

describe("chat colours", () => {
  it("are the dark set outside any chat theme, and the scope's set inside one", () => {
    const seen: JourneyChatColors[] = [];
    render(<Probe onDraw={(c) => seen.push(c)} />);
    render(
      <JourneyChatTheme colors={JourneyChatColors.light}>
        <Probe onDraw={(c) => seen.push(c)} />
      </JourneyChatTheme>,
    );
    // The order matters: the first probe has no provider above it and gets the context's default,
    // the second gets the provider's value.
    expect(seen).toEqual([JourneyChatColors.dark, JourneyChatColors.light]);
  });

  it.each([
    ["light", JourneyChatColors.light, 0x1f1f1f1f],
    ["dark", JourneyChatColors.dark, 0x1fffffff],
  ])("give the %s ink at 12 %%", (_name, colors, argb) => {
    // The unsigned shift turns the result into an unsigned 32-bit number, so a colour held as a
    // signed integer compares equal to the hex literal too.
    expect(colors.inkAt(0.12) >>> 0).toBe(argb);
  });

  it("are frozen", () => {
    expect(Object.isFrozen(JourneyChatColors.light)).toBe(true);
  });
});
