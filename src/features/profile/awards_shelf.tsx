/*
 * Loads the achievements through the caller's function and draws them as a tappable strip, where
 * the strip opens the awards list and a badge opens its own detail page. An effect runs the load
 * and feeds the reply and hidden states, which decide between nothing, a skeleton and the strip. A
 * generation counter and a live flag keep late answers from overwriting newer ones.
 */
import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { KalvoSectionHeader } from "../../design_kit/mod.ts";
import { useL10n } from "../../l10n/mod.ts";
import {
  type AchievementItem,
  type AchievementsResponse,
  DraviException,
  type DraviMe,
} from "../../repositories/dravi_repository/mod.ts";
import { type NavigatorState, useNavigator } from "../../routing/mod.ts";
import { InlineSkeleton } from "../../widgets/states/mod.ts";
import { AchievementBadge, awardShownTitle } from "../achievements/mod.ts";
import { achievementsEnabled, pendingAwards } from "../shell/notifiers/mod.ts";
import styles from "./profile.module.css";

/** The awards route names this shelf opens. */
const awardsRoute = "/achievements";
const awardDetailRoute = "/achievements/detail";

async function openAwards(navigator: NavigatorState | null): Promise<void> {
  // Reset before the push, so the count is cleared even when there is no navigator.
  pendingAwards.value = 0;
  await navigator?.pushNamed(awardsRoute);
}

/**
 * The own profile's awards: the earned count of the total and a strip of the
 * earned badges. Hidden while awards are switched off or could never be read;
 * a failed reload keeps the badges shown before.
 */
export function AwardsShelf(props: {
  readonly me: DraviMe;
  readonly load: () => Promise<AchievementsResponse>;
}): ReactNode {
  const l10n = useL10n();
  const navigator = useNavigator();
  const enabled = useSyncExternalStore(achievementsEnabled.subscribe, achievementsEnabled.getValue);
  const [reply, setReply] = useState<AchievementsResponse | null>(null);
  // Starts false so that the first load shows the skeleton; a successful load sets it back to
  // false.
  const [hidden, setHidden] = useState(false);
  const generation = useRef(0);
  // Holds the last good reply for the error handler, whose closure would only see the value of
  // reply from the render that started the load.
  const kept = useRef<AchievementsResponse | null>(null);
  useEffect(() => {
    const mine = ++generation.current;
    if (!enabled) {
      setHidden(true);
      return;
    }
    let live = true;
    props.load().then(
      (next) => {
        // An answer counts only while its effect run is still the current one; after an unmount or
        // a newer run it is dropped.
        if (!live || mine !== generation.current) return;
        kept.current = next;
        setReply(next);
        setHidden(false);
      },
      (error: unknown) => {
        if (!live || mine !== generation.current) return;
        // Only repository errors count as a failed load. Anything else is thrown again and
        // surfaces as an unhandled rejection, since nothing awaits this promise.
        if (!(error instanceof DraviException)) throw error;
        if (kept.current === null) setHidden(true);
      },
    );
    // The effect runs again for a new me object or a changed switch, but not for a new load
    // function alone.
    return () => {
      live = false;
    };
  }, [props.me, enabled]);

  // The switch is checked here too, because the effect that sets hidden runs only after a render.
  if (hidden || !enabled) return null;
  if (reply === null) return <InlineSkeleton height={108} radius={20} />;
  if (reply.total === 0) return null;
  const earned = reply.items.filter((item: AchievementItem) => item.earnedAt !== null);
  return (
    // biome-ignore lint/a11y/useSemanticElements: the section holds the badges' own buttons.
    <div
      role="button"
      tabIndex={0}
      className={styles.section}
      data-key="profile-awards-shelf"
      onClick={() => void openAwards(navigator)}
      onKeyDown={(event) => {
        if (event.key === "Enter") void openAwards(navigator);
      }}
      style={{ cursor: "pointer" }}
    >
      <KalvoSectionHeader
        title={l10n.awardsTitle}
        trailing={
          <span className={styles.muted}>
            {l10n.awardsProgress(reply.earnedCount, reply.total)} ›
          </span>
        }
      />
      <div style={{ height: 44, display: "flex", alignItems: "center", gap: 8, overflowX: "auto" }}>
        {earned.length === 0 ? (
          <span className={styles.muted}>{l10n.awardsShelfEmpty}</span>
        ) : (
          earned.map((item) => (
            <button
              key={item.code}
              type="button"
              data-key={`shelf-${item.code}`}
              aria-label={awardShownTitle(l10n, item.code)}
              style={{ border: 0, background: "none", padding: 0 }}
              onClick={(event) => {
                // Without this the click would also reach the surrounding strip, clear the pending
                // count and push the awards list as well.
                event.stopPropagation();
                void navigator?.pushNamed(awardDetailRoute, item);
              }}
            >
              <AchievementBadge
                code={item.code}
                rarity={item.rarity}
                earned
                progress={0}
                size={34}
                showRing={false}
              />
            </button>
          ))
        )}
      </div>
    </div>
  );
}
