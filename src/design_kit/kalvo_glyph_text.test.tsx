// @vitest-environment jsdom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { KalvoGlyphText } from "./kalvo_glyph_text.tsx";

afterEach(cleanup);

/** The shown text with each drawn glyph as [name]. */
function shown(text: string): string {
  // The paragraph gives the component's output one known parent, so its pieces are that parent's
  // direct children.
  const { container } = render(
    <p>
      <KalvoGlyphText text={text} />
    </p>,
  );
  // `childNodes` is needed because plain text pieces are not elements. A drawing's `textContent`
  // is its title, so "≈ 2,807 m", split into "", "≈" and " 2,807 m", comes back as "[≈] 2,807 m";
  // the empty piece renders nothing.
  return [...(container.firstElementChild?.childNodes ?? [])]
    .map((node) => (node instanceof SVGElement ? `[${node.textContent}]` : node.textContent))
    .join("");
}

describe("KalvoGlyphText", () => {
  it.each([
    ["a text the fonts cover stays one text", "Settings, Apps", "Settings, Apps"],
    ["an arrow between menu names", "Settings → Apps → Dravi", "Settings [→] Apps [→] Dravi"],
    ["a leading almost-equal sign", "≈ 2,807 m", "[≈] 2,807 m"],
    ["glyphs side by side, nothing else", "＋－ⓘ▾▴✓⋯✕", "[＋][－][ⓘ][▾][▴][✓][⋯][✕]"],
    ["an empty text", "", ""],
  ])("%s", (_, text, expected) => {
    expect(shown(text)).toBe(expected);
  });

  it("draws the character in the text's colour and keeps it only as the drawing's title", () => {
    const { container } = render(<KalvoGlyphText text="→" />);
    const svg = container.querySelector("svg");
    expect(svg?.getAttribute("role")).toBe("img");
    expect(svg?.querySelector("title")?.textContent).toBe("→");
    // A `text` element would paint the character with a font, which is what the drawing replaces.
    expect(svg?.querySelector("text")).toBeNull();
    expect(svg?.getAttribute("stroke")).toBe("currentColor");
  });
});
