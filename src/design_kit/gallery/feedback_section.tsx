/*
 * Renders the gallery section for components that report progress or results, most of which need a
 * tap or a gesture to show anything. Toasts are raised by direct calls on the snackbar object from
 * button handlers, so they need no state here. Confetti and pull-to-refresh are driven by two
 * independent counters: one is handed to the confetti as its trigger, the other is printed in the
 * refreshed rows as proof that a refresh ran.
 */
import { type ReactNode, useState } from "react";
import { useL10n } from "../../l10n/mod.ts";
import {
  KalvoConfetti,
  KalvoGlass,
  KalvoListTile,
  KalvoLoader,
  KalvoPullToRefresh,
  KalvoSkeleton,
  KalvoSkeletonBlock,
  KalvoSnackbar,
  kalvoColorVar,
  SecondaryButton,
} from "../mod.ts";
import { GalleryItem, GallerySection } from "./_gallery_section.tsx";
import styles from "./kit_gallery.module.css";

/** Toasts, glass, the loader, skeletons, pull-to-refresh and confetti. */
export function FeedbackSection(): ReactNode {
  const l10n = useL10n();
  // A count rather than a flag, so every tap hands the confetti a value it has not had before: 0,
  // 1, 2 and so on. A flag would have to be reset between two bursts.
  const [burst, setBurst] = useState(0);
  // Finished refreshes, shown as the subtitle of all four rows: "0" at first, "1" after the first
  // pull completes.
  const [refreshes, setRefreshes] = useState(0);
  return (
    <GallerySection name="Feedback">
      <GalleryItem name="KalvoSnackbar info · error with action · warning">
        <div className={styles.row}>
          <SecondaryButton
            label={l10n.commonConfirm}
            expand={false}
            valueKey="gallery-toast-info"
            onTap={() => KalvoSnackbar.info(l10n.commonConfirm)}
          />
          <SecondaryButton
            label={l10n.commonRetry}
            expand={false}
            valueKey="gallery-toast-retry"
            onTap={() =>
              KalvoSnackbar.show(l10n.commonNoConnection, "error", {
                actionLabel: l10n.commonRetry,
                // The action raises a second toast from the first one's handler, which makes the
                // tap on the action visible and shows one toast following another.
                onAction: () => KalvoSnackbar.success(l10n.commonConfirm),
              })
            }
          />
          <SecondaryButton
            label={l10n.commonErrorTitle}
            expand={false}
            valueKey="gallery-toast-warning"
            onTap={() => KalvoSnackbar.show(l10n.commonServiceUnavailableBody, "warning")}
          />
        </div>
      </GalleryItem>
      <GalleryItem name="KalvoGlass · KalvoGlass.toast">
        <div className={styles.backdrop}>
          <KalvoGlass
            padding="12px 16px"
            borderRadius={999}
            border={kalvoColorVar("glassBorder")}
            blur={10}
          >
            {l10n.tabHome}
          </KalvoGlass>
          <KalvoGlass.toast>
            <span style={{ color: "#FFFFFF" }}>{l10n.commonNoConnection}</span>
          </KalvoGlass.toast>
        </div>
      </GalleryItem>
      <GalleryItem name="KalvoLoader 16/2 · 20/3 · 32/3">
        <div className={styles.row} data-key="gallery-loaders">
          <KalvoLoader size={16} strokeWidth={2} />
          <KalvoLoader size={20} strokeWidth={3} />
          <KalvoLoader size={32} strokeWidth={3} color={kalvoColorVar("link")} />
        </div>
      </GalleryItem>
      <GalleryItem name="KalvoSkeleton.box · circle · custom">
        <div className={styles.row}>
          <KalvoSkeleton.circle />
          <KalvoSkeleton.custom>
            <div className={styles.column}>
              <KalvoSkeletonBlock width={160} height={18} />
              <KalvoSkeletonBlock width={110} height={12} />
              <KalvoSkeletonBlock width={130} height={12} />
            </div>
          </KalvoSkeleton.custom>
          <KalvoSkeleton.box width={64} height={64} borderRadius={16} />
        </div>
      </GalleryItem>
      <GalleryItem name="KalvoSkeleton.fill (200 × 120)">
        <div className={styles.fixedBox} data-key="gallery-skeleton-fill">
          <KalvoSkeleton.fill />
        </div>
      </GalleryItem>
      <GalleryItem name="KalvoPullToRefresh">
        <div className={styles.refreshBox}>
          <KalvoPullToRefresh
            onRefresh={() =>
              new Promise<void>((resolve) =>
                setTimeout(() => {
                  // The updater form reads the current count when it runs. This callback fires 1.2
                  // seconds after the pull, so a count captured at render time could be out of
                  // date by then.
                  setRefreshes((count) => count + 1);
                  // The promise settles only here, after the simulated wait. Without this call,
                  // the promise returned to the pull-to-refresh component would stay pending for
                  // good.
                  resolve();
                }, 1200),
              )
            }
          >
            {[l10n.tabHome, l10n.tabFriends, l10n.tabProfile, l10n.tabCreate].map((title) => (
              <KalvoListTile key={title} title={title} subtitle={String(refreshes)} />
            ))}
          </KalvoPullToRefresh>
        </div>
      </GalleryItem>
      <GalleryItem name="KalvoConfetti">
        <div className={styles.confettiBox}>
          <KalvoConfetti trigger={burst} />
          <div className={styles.confettiButton}>
            <SecondaryButton
              label={l10n.commonConfirm}
              expand={false}
              valueKey="gallery-confetti"
              onTap={() => setBurst((value) => value + 1)}
            />
          </div>
        </div>
      </GalleryItem>
    </GallerySection>
  );
}
