/*
 * Draws grey placeholder blocks in the layout of the own profile while its first record loads.
 * Most blocks have fixed sizes, but the follow summary is rendered for real and hidden, so its
 * space follows the texts of the current language. A block laid over that hidden copy is what the
 * user sees.
 */
import type { ReactNode } from "react";
import { KalvoSkeleton, KalvoSkeletonBlock } from "../../design_kit/mod.ts";
import { useL10n } from "../../l10n/mod.ts";
import { useViewInsets } from "../../widgets/common/mod.ts";
import { ProfileSocialSummary } from "./profile_header.tsx";

/** A line of the given size centred in a box of the given height. */
function CenteredLine(props: {
  /**
   * Space the line takes up in the column; it should be at least the bar's height, or the bar
   * sticks out.
   */
  readonly box: number;
  readonly width: number;
  readonly height: number;
}): ReactNode {
  // The box sets the spacing and the bar only its look: a 16px bar in a 24px box leaves 4px above
  // and below, while the column still reserves the full 24px.
  return (
    <div
      style={{ height: props.box, display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      <KalvoSkeletonBlock width={props.width} height={props.height} borderRadius={4} />
    </div>
  );
}

/**
 * The own profile while it loads, shaped like the page that follows: the
 * photo, the name lines, the follow summary (laid out unseen so it takes its
 * real size in this language) and the cards below.
 */
export function ProfileSkeleton(): ReactNode {
  // Supplies the real follow labels for the hidden summary. It is hidden by visibility, which
  // keeps its space in the layout, whereas removing it from display would collapse the row and
  // leave the overlay nothing to fill.
  const l10n = useL10n();
  // The top inset is added to the normal 16px padding: an inset of 40 gives 56px, and an inset of
  // 0 leaves 16px.
  const insets = useViewInsets();
  return (
    <div
      data-key="profile-skeleton"
      aria-busy
      style={{ padding: `${insets.paddingTop + 16}px 16px 72px`, overflow: "hidden" }}
    >
      <KalvoSkeleton>
        <div style={{ display: "flex", flexDirection: "column", alignItems: "stretch", gap: 12 }}>
          <div data-key="skeleton-avatar" style={{ alignSelf: "center" }}>
            <KalvoSkeletonBlock width={96} height={96} borderRadius={48} />
          </div>
          <CenteredLine box={24} width={168} height={16} />
          <CenteredLine box={17} width={128} height={12} />
          <div style={{ position: "relative" }}>
            <div aria-hidden style={{ visibility: "hidden", pointerEvents: "none" }}>
              <ProfileSocialSummary
                stats={[
                  { count: 0, label: l10n.profileFollowers(0) },
                  { count: 0, label: l10n.profileFollowing },
                ]}
              />
            </div>
            <div
              style={{
                position: "absolute",
                inset: 0,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              <KalvoSkeletonBlock width={180} height={30} borderRadius={4} />
            </div>
          </div>
          <div data-key="skeleton-stats">
            <KalvoSkeletonBlock width="100%" height={144} borderRadius={22} />
          </div>
          <KalvoSkeletonBlock width="100%" height={108} borderRadius={22} />
          <KalvoSkeletonBlock width="100%" height={52} borderRadius={16} />
          <KalvoSkeletonBlock width="100%" height={72} borderRadius={16} />
          <KalvoSkeletonBlock width="100%" height={58} borderRadius={16} />
        </div>
      </KalvoSkeleton>
    </div>
  );
}
