/*
 * Supplies what the battle pages share: a flag for whether the view is still mounted, a scrolling
 * column with common spacing, and line icons. A page wraps its content in `BattleScroll` and
 * checks the ref from `useShown` after an await, before it touches its state.
 */
import { type ReactNode, useEffect, useRef } from "react";
import { KalvoPullToRefresh, ResponsiveCenter } from "../../design_kit/mod.ts";
import { useGlassHeaderInset } from "../../widgets/glass_page/mod.ts";

/** A ref that turns false once the view is gone, for answers that arrive later. */
export function useShown(): { readonly current: boolean } {
  const shown = useRef(true);
  useEffect(() => {
    // Needed although the ref starts true: in development, React's Strict Mode runs the cleanup
    // and then the effect again on the same ref, which would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}

/**
 * The battle pages' scrolling column: pull to refresh, at most 560 wide,
 * 16 at the sides, 8 under the glass header and 32 over the bottom edge.
 */
export function BattleScroll(props: {
  readonly onRefresh?: () => Promise<void>;
  readonly valueKey?: string;
  readonly gap?: number;
  readonly children: ReactNode;
}): ReactNode {
  // Goes into the column's own padding, so content scrolls under the header: an inset of 56 puts
  // the first child 64px down.
  const inset = useGlassHeaderInset();
  const column = (
    <ResponsiveCenter>
      <div
        data-key={props.valueKey}
        style={{
          display: "flex",
          flexDirection: "column",
          gap: props.gap ?? 16,
          padding: `${inset + 8}px 16px calc(env(safe-area-inset-bottom) + 32px)`,
        }}
      >
        {props.children}
      </div>
    </ResponsiveCenter>
  );
  // Adding or dropping `onRefresh` between renders changes the element type here, which remounts
  // the children and loses their state.
  return props.onRefresh === undefined ? (
    <div style={{ height: "100%", overflowY: "auto" }}>{column}</div>
  ) : (
    <KalvoPullToRefresh onRefresh={props.onRefresh}>{column}</KalvoPullToRefresh>
  );
}

const paths = {
  tune: "M4 6h10M18 6h2M4 12h4M12 12h8M4 18h12M20 18h0M14 4v4M8 10v4M16 16v4",
  add: "M12 5v14M5 12h14",
  history: "M3 12a9 9 0 1 0 3-6.7M3 4v4h4M12 7v5l3 2",
  city: "M3 21V9l6-3v15M9 21V3l8 4v14M17 21v-9l4 2v7M2 21h20M12 8h2M12 12h2M12 16h2",
  trophy:
    "M8 4h8v5a4 4 0 0 1-8 0zM8 6H4a3 3 0 0 0 4 4M16 6h4a3 3 0 0 1-4 4M12 13v4M8 20h8M9 17h6v3H9z",
  calendar: "M4 6h16v14H4zM4 10h16M8 3v4M16 3v4",
  chevronLeft: "M15 5l-7 7 7 7",
  chevronRight: "M9 5l7 7-7 7",
} as const;

/** A line icon of the battle pages. */
export function BattleIcon(props: {
  readonly name: keyof typeof paths;
  readonly size?: number;
  readonly color?: string;
}): ReactNode {
  // The stroke width is in viewBox units and scales along: 1.8 at size 24, 0.9 at size 12.
  const size = props.size ?? 24;
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={props.color ?? "currentColor"}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      style={{ flex: "none" }}
    >
      <path d={paths[props.name]} />
    </svg>
  );
}
