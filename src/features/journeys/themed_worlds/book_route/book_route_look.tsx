import type { CSSProperties, KeyboardEvent, ReactNode } from "react";
import {
  type KalvoColorRole,
  KalvoTypography,
  type KalvoTypographyStyleName,
  kalvoColorVar,
  kalvoTextStyleCss,
} from "../../../../design_kit/mod.ts";

/** A kit text style as CSS, optionally in a colour role. */
export function bookText(
  name: KalvoTypographyStyleName,
  color: KalvoColorRole | null = "textPrimary",
): CSSProperties {
  const style = kalvoTextStyleCss(KalvoTypography[name]);
  return color === null ? style : { ...style, color: kalvoColorVar(color) };
}

/** Small secondary text of the book views: Mulish w500 12 in the secondary colour. */
export const smallSecondary: CSSProperties = {
  fontFamily: "Mulish, var(--kalvo-font, sans-serif)",
  fontWeight: 500,
  fontSize: 12,
  color: kalvoColorVar("textSecondary"),
};

/** A text cut to a number of lines with an ellipsis. */
export function clampLines(lines: number): CSSProperties {
  return {
    display: "-webkit-box",
    WebkitLineClamp: lines,
    WebkitBoxOrient: "vertical",
    overflow: "hidden",
    textOverflow: "ellipsis",
  };
}

/** The line icons of the book views, drawn in the current text colour. */
export type BookIconName =
  | "book"
  | "bookPages"
  | "lock"
  | "check"
  | "checkCircle"
  | "chevronLeft"
  | "chevronRight"
  | "chevronDown"
  | "grid"
  | "list"
  | "person"
  | "sparkle"
  | "bookmark";

const paths: Record<BookIconName, string> = {
  book: "M4 5.5C4 4.7 4.7 4 5.5 4H11v16H5.5C4.7 20 4 19.3 4 18.5zM20 5.5c0-.8-.7-1.5-1.5-1.5H13v16h5.5c.8 0 1.5-.7 1.5-1.5z",
  bookPages: "M3 6c3-1.5 6-1.5 9 0v14c-3-1.5-6-1.5-9 0zM21 6c-3-1.5-6-1.5-9 0v14c3-1.5 6-1.5 9 0z",
  lock: "M7 11V8a5 5 0 0 1 10 0v3M6 11h12v9H6z",
  check: "M5 12.5l4.5 4.5L19 7.5",
  checkCircle: "M12 3a9 9 0 1 0 0 18a9 9 0 0 0 0-18zM7.5 12.5l3 3l6-6.5",
  chevronLeft: "M15 5l-7 7l7 7",
  chevronRight: "M9 5l7 7l-7 7",
  chevronDown: "M5 9l7 7l7-7",
  grid: "M4 4h7v7H4zM13 4h7v7h-7zM4 13h7v7H4zM13 13h7v7h-7z",
  list: "M8 6h12M8 12h12M8 18h12M4 6h.01M4 12h.01M4 18h.01",
  person: "M12 12a4 4 0 1 0 0-8a4 4 0 0 0 0 8zM4 21c0-4 3.6-7 8-7s8 3 8 7",
  sparkle: "M12 3l2 6l6 2l-6 2l-2 6l-2-6l-6-2l6-2z",
  bookmark: "M6 3h12v18l-6-4l-6 4z",
};

/** One of the book views' line icons, `size` square, not announced. */
export function BookIcon(props: {
  readonly name: BookIconName;
  readonly size: number;
  readonly color?: string;
  readonly filled?: boolean;
}): ReactNode {
  const filled = props.filled === true;
  if (props.name === "checkCircle" && filled) {
    // The filled circle keeps its tick in the page's background colour.
    return (
      <svg
        aria-hidden
        data-icon="checkCircle"
        width={props.size}
        height={props.size}
        viewBox="0 0 24 24"
        style={{ flex: "none", color: props.color ?? "currentColor", display: "block" }}
      >
        <circle cx={12} cy={12} r={10} fill="currentColor" />
        <path
          d="M7.5 12.5l3 3l6-6.5"
          fill="none"
          stroke={kalvoColorVar("background")}
          strokeWidth={2.2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    );
  }
  return (
    <svg
      aria-hidden
      data-icon={props.name}
      width={props.size}
      height={props.size}
      viewBox="0 0 24 24"
      style={{ flex: "none", color: props.color ?? "currentColor", display: "block" }}
    >
      <path
        d={paths[props.name]}
        fill={filled ? "currentColor" : "none"}
        stroke={filled ? "none" : "currentColor"}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** Button behaviour for a block holding other content: a click, Enter or Space runs `onTap`. */
export function tappable(onTap: () => void) {
  return {
    role: "button" as const,
    tabIndex: 0,
    onClick: () => onTap(),
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
      if (event.target !== event.currentTarget) return;
      if (event.key !== "Enter" && event.key !== " ") return;
      event.preventDefault();
      onTap();
    },
  };
}
