// @vitest-environment jsdom
import { cleanup, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { type ViewInsets, ViewInsetsScope } from "../common/mod.ts";
import { renderWithTexts } from "../test_kit/mod.ts";
import { AwardsSkeleton, ChatSkeleton, FormSkeleton, RowsSkeleton } from "./page_skeletons.tsx";
import {
  awardsSkeletonColumns,
  chatSkeletonBubbleCount,
  SkeletonAvatar,
  SkeletonCard,
  SkeletonLine,
  SkeletonRows,
  skeletonRowBarWidth,
} from "./skeleton_parts.ts";

// The tests find elements by key across the whole document, and two of them render a form
// skeleton, so a tree left mounted would give getByTestId two matches and make it throw.
afterEach(cleanup);

/**
 * The top inset of 47 goes into the expected form padding below; the awards test overrides the
 * width to get past the 600 px limit.
 */
const phone: ViewInsets = {
  width: 390,
  height: 844,
  paddingTop: 47,
  paddingBottom: 34,
  paddingLeft: 0,
  paddingRight: 0,
  keyboard: 0,
};

/**
 * The matches come in document order, so the tests can compare widths by position.
 */
function blocks(root: Element): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>('[data-key="kalvo-skeleton-block"]'));
}

describe("skeleton measures", () => {
  it("gives row bars of 96, 128, 160 and 96", () => {
    // Index 3 shows the wrap: 3 % 3 is 0, which gives 96 again.
    expect([0, 1, 2, 3].map(skeletonRowBarWidth)).toEqual([96, 128, 160, 96]);
  });

  it.each([
    { height: 100, bubbles: 2 },
    { height: 30, bubbles: 1 },
    { height: 500, bubbles: 4 },
    { height: 0, bubbles: 1 },
    { height: null, bubbles: 4 },
  ])("fits $bubbles chat bubbles into $height px", ({ height, bubbles }) => {
    // Traced: 108 / 40 floors to 2, 38 / 40 floors to 0 and is raised to 1, 508 / 40 floors to 12
    // and is capped at 4. A null height skips the division.
    expect(chatSkeletonBubbleCount(height)).toBe(bubbles);
  });

  it.each([
    { width: 600, columns: 3 },
    { width: 601, columns: 4 },
  ])("lays awards out in $columns columns on a screen $width wide", ({ width, columns }) => {
    // The limit itself still gets three columns, as the comparison is strict.
    expect(awardsSkeletonColumns(width)).toBe(columns);
  });
});

describe("FormSkeleton", () => {
  it("puts no gap before a single part and starts below the glass header", () => {
    renderWithTexts(
      <ViewInsetsScope insets={phone}>
        <FormSkeleton parts={[new SkeletonAvatar()]} bottom={24} />
      </ViewInsetsScope>,
    );
    const page = screen.getByTestId("form-skeleton");
    // The first two terms must add up to what useGlassHeaderInset returns for this phone;
    // SkeletonPage adds the 8.
    expect(page.style.paddingTop).toBe(`${47 + 52 + 8}px`);
    expect(page.style.paddingBottom).toBe("24px");
    const stack = screen.getByTestId("skeleton-part-avatar").parentElement!;
    expect(stack.children).toHaveLength(1);
  });

  it("separates parts by 16 px and draws rows, lines and cards as their parts say", () => {
    renderWithTexts(
      <FormSkeleton
        top={0}
        parts={[
          new SkeletonLine(120, 14, true),
          new SkeletonRows(4),
          new SkeletonCard({ height: 80, aspectRatio: 2 }),
        ]}
      />,
    );
    const stack = screen.getByTestId("skeleton-part-line").parentElement!;
    // Gaps set an inline height and part wrappers do not, so an empty height marks a part.
    expect(
      Array.from(stack.children).map((child) => (child as HTMLElement).style.height || "part"),
    ).toEqual(["part", "16px", "part", "16px", "part"]);
    const rowBars = blocks(screen.getByTestId("skeleton-part-rows")).filter(
      (b) => b.style.height === "12px",
    );
    // The 12 px filter leaves out the 40 px circles, so one bar per row remains.
    expect(rowBars.map((b) => b.style.width)).toEqual(["96px", "128px", "160px", "96px"]);
    const card = blocks(screen.getByTestId("skeleton-part-card"))[0]!;
    expect(card.style.aspectRatio).toBe("2");
    // The part also gives a height of 80, which must not reach the style once a ratio is set.
    expect(card.style.height).toBe("");
  });
});

describe("page skeletons", () => {
  it("adds a heading and trailing bars to the rows skeleton when asked", () => {
    renderWithTexts(<RowsSkeleton count={2} heading trailing top={0} bottom={0} />);
    const all = blocks(screen.getByTestId("rows-skeleton"));
    expect(all.filter((b) => b.style.width === "140px")).toHaveLength(1);
    // Trailing and second-line bars come once per row, hence two of each; the 64 px ones need no
    // prop.
    expect(all.filter((b) => b.style.width === "44px")).toHaveLength(2);
    expect(all.filter((b) => b.style.width === "64px")).toHaveLength(2);
  });

  it("switches the awards grid to four columns above 600 px", () => {
    renderWithTexts(
      <ViewInsetsScope insets={{ ...phone, width: 800 }}>
        <AwardsSkeleton />
      </ViewInsetsScope>,
    );
    expect(document.querySelector("[data-columns]")?.getAttribute("data-columns")).toBe("4");
  });

  it("shows the chat bubbles the given height holds, alternating sides", () => {
    renderWithTexts(<ChatSkeleton height={100} />);
    const bubbles = blocks(screen.getByTestId("chat-skeleton"));
    // A given height bypasses measuring, which would find no layout in jsdom and fall back to four
    // bubbles.
    expect(bubbles.map((b) => b.style.width)).toEqual(["62%", "45%"]);
  });
});
