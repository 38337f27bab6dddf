/*
 * Draws the placeholders shown while pages load, built from KalvoSkeletonBlock shapes inside a
 * KalvoSkeleton. The form, cards, rows and awards skeletons hand their content to SkeletonPage,
 * which sets the padding, the busy mark and the key; the others build their own frames.
 * FormSkeleton takes its content as SkeletonPart values, which partView turns into elements by
 * their kind. Row widths, column counts and bubble counts come from skeleton_parts.ts, where the
 * arithmetic can be tested without rendering.
 */
import { type CSSProperties, Fragment, type ReactNode, useRef } from "react";
import {
  KalvoSkeleton,
  KalvoSkeletonBlock,
  ResponsiveCenter,
  useElementSize,
} from "../../design_kit/mod.ts";
import { useViewInsets } from "../common/mod.ts";
import { useGlassHeaderInset } from "../glass_page/mod.ts";
import styles from "./page_skeletons.module.css";
import {
  awardsSkeletonColumns,
  chatSkeletonBubbleCount,
  chatSkeletonPattern,
  type SkeletonPart,
  skeletonRowBarWidth,
} from "./skeleton_parts.ts";

/**
 * A plain function that returns an element, not a component, so it must stay free of hooks. The
 * 50% radius gives a circle only because both sides are equal.
 */
const circle = (size: number): ReactNode => (
  <KalvoSkeletonBlock width={size} height={size} borderRadius="50%" />
);

function Gap(props: { readonly size: number }): ReactNode {
  // Where the parent is a flex column, this keeps the gap from shrinking or growing with the free
  // space.
  return <div style={{ flex: "none", height: props.size }} />;
}

/** The frame of a page skeleton: a still list below the header, 16 px at the sides, under one shimmer. */
function SkeletonPage(props: {
  readonly top?: number;
  readonly bottom: number;
  readonly children?: ReactNode;
  /**
   * Ends up in data-key, which the tests query as the test id.
   */
  readonly valueKey: string;
}): ReactNode {
  // Called even when `top` is given, since hooks must run in the same order on every render.
  const headerInset = useGlassHeaderInset();
  // An explicit 0 is kept; only an absent `top` falls back to the header. An inset of 99 then
  // gives 107.
  const top = props.top ?? headerInset + 8;
  return (
    <div
      className={styles.page}
      style={{ paddingTop: top, paddingBottom: props.bottom }}
      data-key={props.valueKey}
      aria-busy="true"
    >
      <ResponsiveCenter>
        <KalvoSkeleton>
          <div className={styles.stack}>{props.children}</div>
        </KalvoSkeleton>
      </ResponsiveCenter>
    </div>
  );
}

function SkeletonRowsView(props: {
  readonly count: number;
  readonly secondLine?: boolean;
  readonly trailing?: boolean;
}): ReactNode {
  const rows: ReactNode[] = [];
  for (let i = 0; i < props.count; i += 1) {
    // The gap goes before each row but the first, so three rows make five children and none
    // trails. The prefix keeps gap keys apart from the row keys, which are bare indexes.
    if (i > 0) rows.push(<Gap key={`gap-${i}`} size={16} />);
    rows.push(
      <div key={i} className={styles.row} data-key="skeleton-row">
        {circle(40)}
        {props.secondLine === true ? (
          <div className={styles.rowTexts}>
            <KalvoSkeletonBlock width={skeletonRowBarWidth(i)} height={12} borderRadius={4} />
            <KalvoSkeletonBlock width={64} height={10} borderRadius={4} />
          </div>
        ) : (
          <KalvoSkeletonBlock width={skeletonRowBarWidth(i)} height={12} borderRadius={4} />
        )}
        {props.trailing === true ? (
          <KalvoSkeletonBlock width={44} height={12} borderRadius={4} />
        ) : null}
      </div>,
    );
  }
  // A fragment adds no wrapper, so rows and gaps lie directly in the caller's container. A count
  // of 0 renders nothing.
  return <>{rows}</>;
}

/**
 * Chooses the shape by the part's `kind`, which also narrows its type. A new kind needs a case
 * here: without one the result is undefined, which React renders as nothing and the ReactNode
 * return type allows.
 */
function partView(part: SkeletonPart): ReactNode {
  switch (part.kind) {
    case "avatar":
      return <div className={styles.center}>{circle(96)}</div>;
    case "podium":
      return (
        <div className={styles.podium}>
          {circle(64)}
          {circle(84)}
          {circle(64)}
        </div>
      );
    case "rows":
      // Leaves out both flags, so rows in a form have a single bar, unlike those of RowsSkeleton.
      return <SkeletonRowsView count={part.count} />;
    case "grid":
      // Cells get a width but no height, so the ratio decides how tall they are.
      return (
        <div className={styles.grid}>
          {Array.from({ length: part.count }, (_, i) => (
            <KalvoSkeletonBlock
              key={i}
              width="100%"
              borderRadius={22}
              style={{ aspectRatio: String(part.aspectRatio) }}
            />
          ))}
        </div>
      );
    case "card": {
      // The ratio is tested first and the height is then not passed on, as a fixed height beside
      // the full width would leave the ratio without effect. With height 80 and ratio 2, a card
      // 300 px wide is 150 px high.
      const ratio = part.options.aspectRatio;
      return ratio === undefined ? (
        <KalvoSkeletonBlock width="100%" height={part.options.height} borderRadius={22} />
      ) : (
        <KalvoSkeletonBlock width="100%" borderRadius={22} style={{ aspectRatio: String(ratio) }} />
      );
    }
    case "line":
      return (
        <div className={part.centered ? styles.center : styles.left}>
          <KalvoSkeletonBlock width={part.width} height={part.height} borderRadius={4} />
        </div>
      );
  }
}

/** Props of {@link FormSkeleton}. */
export interface FormSkeletonProps {
  readonly parts: readonly SkeletonPart[];
  /** Space above; the glass header's inset plus 8 by default. */
  readonly top?: number;
  readonly bottom?: number;
}

/** A page skeleton made of parts, 16 px apart, in the page's layout to come. */
export function FormSkeleton(props: FormSkeletonProps): ReactNode {
  // Parts are keyed by index because a form may hold several of one kind; such parts also share a
  // data-key. The keyed Fragment keeps each gap with the part it precedes.
  return (
    <SkeletonPage top={props.top} bottom={props.bottom ?? 0} valueKey="form-skeleton">
      {props.parts.map((part, index) => (
        <Fragment key={index}>
          {index > 0 ? <Gap size={16} /> : null}
          <div data-key={`skeleton-part-${part.kind}`}>{partView(part)}</div>
        </Fragment>
      ))}
    </SkeletonPage>
  );
}

/** Props of {@link InlineSkeleton}. */
export interface InlineSkeletonProps {
  readonly height: number;
  readonly radius: number;
}

/** One shimmering full-width bar inside other content. */
export function InlineSkeleton(props: InlineSkeletonProps): ReactNode {
  // Brings its own KalvoSkeleton, so it can stand in content that has no SkeletonPage around it.
  return (
    <KalvoSkeleton>
      <KalvoSkeletonBlock width="100%" height={props.height} borderRadius={props.radius} />
    </KalvoSkeleton>
  );
}

/**
 * Shared by the single card and the list of cards, so both keep one shape: 320 px wide gives 200
 * px high.
 */
const journeyCard: CSSProperties = { aspectRatio: "1.6" };

/** The placeholder of one journey card. */
export function JourneyCardSkeleton(): ReactNode {
  return (
    <KalvoSkeleton>
      <KalvoSkeletonBlock width="100%" borderRadius={22} style={journeyCard} />
    </KalvoSkeleton>
  );
}

/** Props of {@link CardsSkeleton}. */
export interface CardsSkeletonProps {
  readonly count: number;
  /** A wide block below the cards. */
  readonly footer?: boolean;
}

/** A page of journey cards loading. */
export function CardsSkeleton(props: CardsSkeletonProps): ReactNode {
  // No `top` is passed, so the cards start below the glass header. The footer's 16 px gap does not
  // depend on the cards and stays even when the count is 0.
  return (
    <SkeletonPage bottom={24} valueKey="cards-skeleton">
      {Array.from({ length: props.count }, (_, i) => (
        <Fragment key={i}>
          {i > 0 ? <Gap size={12} /> : null}
          <KalvoSkeletonBlock width="100%" borderRadius={22} style={journeyCard} />
        </Fragment>
      ))}
      {props.footer === true ? (
        <>
          <Gap size={16} />
          <KalvoSkeletonBlock width="100%" height={132} borderRadius={22} />
        </>
      ) : null}
    </SkeletonPage>
  );
}

/** Props of {@link RowsSkeleton}. */
export interface RowsSkeletonProps {
  readonly count: number;
  /** A short bar at the end of each row. */
  readonly trailing?: boolean;
  /** A heading bar above the rows. */
  readonly heading?: boolean;
  /**
   * Left out, the rows start below the glass header; pass 0 where the surrounding layout already
   * makes that space.
   */
  readonly top?: number;
  readonly bottom?: number;
}

/** A page of person or result rows loading. */
export function RowsSkeleton(props: RowsSkeletonProps): ReactNode {
  // The second line is always on here, so each row has a 64 px bar under its main one.
  return (
    <SkeletonPage top={props.top} bottom={props.bottom ?? 0} valueKey="rows-skeleton">
      {props.heading === true ? (
        <>
          <div className={styles.left}>
            <KalvoSkeletonBlock width={140} height={18} borderRadius={4} />
          </div>
          <Gap size={16} />
        </>
      ) : null}
      <SkeletonRowsView count={props.count} secondLine trailing={props.trailing === true} />
    </SkeletonPage>
  );
}

/** The awards page loading: a heading, a progress bar, a tab bar and a grid of nine awards. */
export function AwardsSkeleton(): ReactNode {
  const insets = useViewInsets();
  // Decided by the width from the view insets, not by the width the grid itself gets inside
  // ResponsiveCenter.
  const columns = awardsSkeletonColumns(insets.width);
  // Nine cells fill three rows of three, or two rows of four with one left over. The minmax with 0
  // lets columns shrink below their content's width, and the 999 radius, far above half of either
  // bar's height, rounds the ends fully.
  return (
    <SkeletonPage bottom={72} valueKey="awards-skeleton">
      <div className={styles.left}>
        <KalvoSkeletonBlock width={140} height={20} borderRadius={4} />
      </div>
      <Gap size={8} />
      <KalvoSkeletonBlock width="100%" height={8} borderRadius={999} />
      <Gap size={16} />
      <KalvoSkeletonBlock width="100%" height={36} borderRadius={999} />
      <Gap size={20} />
      <div
        className={styles.awardsGrid}
        style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
        data-columns={columns}
      >
        {Array.from({ length: 9 }, (_, i) => (
          <div key={i} className={styles.awardCell} style={{ aspectRatio: "0.82" }}>
            {circle(72)}
            <KalvoSkeletonBlock width={56} height={10} borderRadius={4} />
          </div>
        ))}
      </div>
    </SkeletonPage>
  );
}

/** A journey scene loading, on the dark scene backdrop. */
export function SceneSkeleton(): ReactNode {
  // SkeletonPage is not used here, so the header offset is worked out again and must stay in step
  // with the one there. The first block is set to flex into the height that the gap and the 132 px
  // block leave; its zero minimum lets it shrink on short screens.
  const headerInset = useGlassHeaderInset();
  return (
    <div className={styles.scene} style={{ paddingTop: headerInset + 8 }} data-key="scene-skeleton">
      <KalvoSkeleton>
        <KalvoSkeletonBlock
          width="100%"
          borderRadius={22}
          style={{ flex: "1 1 0", minHeight: 0 }}
        />
        <Gap size={16} />
        <KalvoSkeletonBlock width="100%" height={132} borderRadius={22} />
      </KalvoSkeleton>
    </div>
  );
}

/** Props of {@link ChatSkeleton}. */
export interface ChatSkeletonProps {
  /** The height to fill; measured from the layout when absent (unbounded: 4 bubbles). */
  readonly height?: number | null;
}

/** A conversation loading: up to four bubbles, alternating sides, from the bottom. */
export function ChatSkeleton(props: ChatSkeletonProps): ReactNode {
  const box = useRef<HTMLDivElement | null>(null);
  const measured = useElementSize(box);
  // Undefined and null differ: undefined asks for the measured height, null means unbounded. A
  // measured 0, as before the first layout, also becomes null and shows four bubbles, whereas a
  // passed 0 shows one.
  const height =
    props.height !== undefined ? props.height : measured.height > 0 ? measured.height : null;
  const count = chatSkeletonBubbleCount(height);
  return (
    <div ref={box} className={styles.chat} data-key="chat-skeleton" data-bubbles={count}>
      <KalvoSkeleton>
        {Array.from({ length: count }, (_, i) => {
          // The count never exceeds 4, so the lookup always finds an entry. Its width is a
          // fraction: 0.62 becomes 62%.
          const pattern = chatSkeletonPattern[i % 4]!;
          return (
            <div
              key={i}
              className={pattern.side === "left" ? styles.left : ""}
              style={
                pattern.side === "right"
                  ? { display: "flex", justifyContent: "flex-end" }
                  : undefined
              }
            >
              <KalvoSkeletonBlock width={`${pattern.width * 100}%`} height={32} borderRadius={16} />
            </div>
          );
        })}
      </KalvoSkeleton>
    </div>
  );
}
