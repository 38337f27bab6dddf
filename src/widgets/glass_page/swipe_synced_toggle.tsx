import { type ReactNode, useSyncExternalStore } from "react";
import { fireHaptic, KalvoHaptics } from "../../design_kit/mod.ts";
import { KalvoSegmentedToggle } from "../forms/mod.ts";
import type { KalvoTabController } from "./kalvo_tab_controller.ts";
import { SegmentSwipeRegion } from "./segment_swipe_region.tsx";
import styles from "./segmented_pages.module.css";

/** Props of {@link SwipeSyncedToggle}. */
export interface SwipeSyncedToggleProps {
  readonly controller: KalvoTabController;
  readonly labels: readonly string[];
  /** Screen-reader name of the toggle. */
  readonly label?: string;
}

/** The segment the toggle shows while the pages stand at `value`: it flips half-way. */
export function syncedSegment(value: number, count: number): number {
  return Math.min(Math.max(Math.round(value), 0), Math.max(0, count - 1));
}

/**
 * The glass segmented toggle over swipeable pages, kept in step with them:
 * it follows a page swipe and flips at the half-way point, and choosing
 * another segment (by tap or by swiping on the toggle) moves the pages.
 */
export function SwipeSyncedToggle(props: SwipeSyncedToggleProps): ReactNode {
  const { controller, labels } = props;
  const position = useSyncExternalStore(
    controller.subscribe,
    controller.getSnapshot,
    controller.getSnapshot,
  );
  const shown = syncedSegment(position.value, labels.length);
  return (
    <SegmentSwipeRegion index={shown} count={labels.length} onSwitch={controller.animateTo} enabled>
      <div className={styles.toggleBox}>
        <KalvoSegmentedToggle
          labels={labels}
          index={shown}
          width="min(100%, 360px)"
          height={44}
          glass
          label={props.label}
          onChanged={(index) => {
            if (index === controller.index) return;
            fireHaptic(KalvoHaptics.selection, "widgets");
            controller.animateTo(index);
          }}
        />
      </div>
    </SegmentSwipeRegion>
  );
}
