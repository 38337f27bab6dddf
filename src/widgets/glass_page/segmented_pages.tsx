import {
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { prefersReducedMotion } from "../../design_kit/mod.ts";
import { KalvoTabController } from "./kalvo_tab_controller.ts";
import styles from "./segmented_pages.module.css";
import { SwipeSyncedToggle } from "./swipe_synced_toggle.tsx";

/** Props of {@link SegmentedPages}. */
export interface SegmentedPagesProps {
  readonly labels: readonly string[];
  /** One page per label. */
  readonly pages: readonly ReactNode[];
  /** Clamped to the pages there are. */
  readonly initialIndex?: number;
  /** Told every change of the page, whether by a tap, a page swipe or a toggle swipe. */
  readonly onChanged?: (index: number) => void;
  /** Screen-reader name of the toggle. */
  readonly label?: string;
  readonly valueKey?: string;
}

/**
 * A segmented toggle over horizontally swipeable pages, kept in step both
 * ways: swiping the pages moves the toggle, tapping or swiping the toggle
 * moves the pages.
 */
export function SegmentedPages(props: SegmentedPagesProps): ReactNode {
  const count = Math.max(1, props.pages.length);
  const [controller] = useState(() => new KalvoTabController(count, props.initialIndex ?? 0));
  const reported = useRef(controller.index);
  const onChanged = useRef(props.onChanged);
  onChanged.current = props.onChanged;

  useEffect(
    () =>
      controller.subscribe(() => {
        if (controller.index === reported.current) return;
        reported.current = controller.index;
        onChanged.current?.(controller.index);
      }),
    [controller],
  );

  return (
    <div className={styles.column} data-key={props.valueKey}>
      <div className={styles.toggleRow}>
        <SwipeSyncedToggle controller={controller} labels={props.labels} label={props.label} />
      </div>
      <div className={styles.gap} />
      <SwipePageView controller={controller} pages={props.pages} />
    </div>
  );
}

interface SwipePageViewProps {
  readonly controller: KalvoTabController;
  readonly pages: readonly ReactNode[];
}

/** Pages side by side that snap one at a time, driven by and driving the controller. */
function SwipePageView(props: SwipePageViewProps): ReactNode {
  const { controller } = props;
  const view = useRef<HTMLDivElement | null>(null);
  const { index: selected } = useSyncExternalStore(
    controller.subscribe,
    controller.getSnapshot,
    controller.getSnapshot,
  );

  useLayoutEffect(() => {
    const element = view.current;
    if (element === null) return;
    const pageWidth = (): number => element.clientWidth;
    const sign = (): number => (getComputedStyle(element).direction === "rtl" ? -1 : 1);
    const scrollToPage = (index: number, smooth: boolean): void => {
      const left = index * pageWidth() * sign();
      if (typeof element.scrollTo === "function") {
        element.scrollTo({ left, behavior: smooth && !prefersReducedMotion() ? "smooth" : "auto" });
      } else {
        element.scrollLeft = left;
      }
    };
    scrollToPage(controller.index, false);

    let settleTimer: ReturnType<typeof setTimeout> | null = null;
    const settle = (): void => {
      if (settleTimer !== null) clearTimeout(settleTimer);
      settleTimer = null;
      const width = pageWidth();
      if (width > 0) controller.settle(Math.abs(element.scrollLeft) / width);
    };
    const onScroll = (): void => {
      const width = pageWidth();
      if (width <= 0) return;
      controller.setValue(Math.abs(element.scrollLeft) / width);
      // Where the browser does not report the end of a scroll, a pause stands in.
      if (!("onscrollend" in element)) {
        if (settleTimer !== null) clearTimeout(settleTimer);
        settleTimer = setTimeout(settle, 120);
      }
    };
    element.addEventListener("scroll", onScroll, { passive: true });
    element.addEventListener("scrollend", settle);
    const unbind = controller.bindAnimator((index) => {
      // A view that is not laid out (hidden, or not yet measured) cannot
      // scroll: its pages stand at the chosen one at once.
      if (pageWidth() <= 0) controller.setValue(index);
      else scrollToPage(index, true);
    });
    const observer =
      typeof ResizeObserver === "undefined"
        ? null
        : new ResizeObserver(() => scrollToPage(controller.index, false));
    observer?.observe(element);
    return () => {
      unbind();
      observer?.disconnect();
      element.removeEventListener("scroll", onScroll);
      element.removeEventListener("scrollend", settle);
      if (settleTimer !== null) clearTimeout(settleTimer);
    };
  }, [controller]);

  return (
    <div ref={view} className={styles.pages} data-key="segmented-pages-view">
      {props.pages.map((page, index) => (
        <div key={index} className={styles.page} aria-hidden={index !== selected}>
          {page}
        </div>
      ))}
    </div>
  );
}
