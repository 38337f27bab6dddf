import { Fragment, type ReactNode } from "react";

/**
 * The kit's drawings of characters its fonts lack, on a 24 x 24 grid in the
 * text's own colour, with the name a screen reader gives the character.
 */
const glyphs: Readonly<Record<string, string>> = {
  // Rightwards arrow.
  "→": "M4 12h15M13.5 6.5 19 12l-5.5 5.5",
  // Almost equal to: two waves.
  "≈": "M5 9.5c2.3-2 4.7-2 7 0s4.7 2 7 0M5 15.5c2.3-2 4.7-2 7 0s4.7 2 7 0",
  // Fullwidth plus and minus.
  "＋": "M12 5v14M5 12h14",
  "－": "M5 12h14",
  // Midline ellipsis: three dots.
  "⋯": "M5.5 12h.01M12 12h.01M18.5 12h.01",
  // Multiplication x, as a close mark.
  "✕": "M6.5 6.5l11 11M17.5 6.5l-11 11",
  // Check mark.
  "✓": "M5 12.5l4.5 4.5L19 7.5",
  // Small down and up triangles.
  "▾": "M7.5 10h9L12 15Z",
  "▴": "M7.5 14h9L12 9Z",
  // Circled small i.
  "ⓘ": "M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18ZM12 11v5.4M12 7.7h.01",
};

const glyphPattern = new RegExp(`([${Object.keys(glyphs).join("")}])`, "u");

/**
 * A text with the characters the kit's fonts lack drawn as kit icons, one
 * em high on the text's baseline; the rest stays text. Each drawing carries
 * its character as its title, so it still reads and copies as that character.
 */
export function KalvoGlyphText(props: { readonly text: string }): ReactNode {
  const parts = props.text.split(glyphPattern);
  if (parts.length === 1) return props.text;
  return parts.map((part, index) => {
    const path = glyphs[part];
    if (path === undefined) return part === "" ? null : <Fragment key={index}>{part}</Fragment>;
    return (
      <svg
        key={index}
        role="img"
        aria-label={part}
        data-key="kalvo-glyph"
        viewBox="0 0 24 24"
        width="1em"
        height="1em"
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        style={{ verticalAlign: "-0.125em" }}
      >
        {/* The character itself names the drawing and stays in the text's words. */}
        <title>{part}</title>
        <path d={path} />
      </svg>
    );
  });
}
