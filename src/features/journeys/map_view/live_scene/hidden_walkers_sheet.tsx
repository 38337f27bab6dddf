/*
 * Shows a sheet of walkers and runs the chosen row's action after the sheet has answered. A tapped
 * row does not act itself: it pops the route with its callback as the result, which the awaiting
 * function then calls.
 */
import { KalvoListTile } from "../../../../design_kit/mod.ts";
import type { AppLocalizations } from "../../../../l10n/mod.ts";
import { showKalvoSheet } from "../../../../widgets/sheets/mod.ts";
import type { JourneyMapWalker } from "../mod.ts";
import { JourneyParticipantAvatar } from "../participant_avatar/mod.ts";
import { participantName, walkerGapLine } from "../walkers/mod.ts";

/**
 * The sheet of walkers the scene does not show one by one: a row per
 * walker with its avatar and gap to me; a row's tap (when it has one)
 * closes the sheet first. The list takes at most 0.6 of the screen.
 */
export async function showHiddenWalkers(
  l10n: AppLocalizations,
  title: string,
  walkers: readonly JourneyMapWalker[],
  gapOf: (walker: JourneyMapWalker) => number | null,
  onRowTap: (walker: JourneyMapWalker) => (() => void) | null,
): Promise<void> {
  const picked = await showKalvoSheet<() => void>(
    (route) => (
      <div
        data-key="journey-hidden-walkers"
        style={{ maxHeight: "60vh", overflowY: "auto", paddingBottom: 16 }}
      >
        {walkers.map((w) => {
          const gap = gapOf(w);
          // Asked while the row is being built, so `onRowTap` must just return the action and not
          // perform it. Null leaves the row without a tap.
          const tap = onRowTap(w);
          // The same resolved name serves as the title and goes to the avatar.
          const name = participantName(l10n, w.name);
          return (
            <div key={w.userId} data-key={`hidden-walker-${w.userId}`}>
              <KalvoListTile
                title={name}
                leading={
                  <JourneyParticipantAvatar
                    name={name}
                    avatarUrl={w.avatarUrl}
                    userId={w.userId}
                    accent="var(--kalvo-color-ink, #1f1f1f)"
                    size={36}
                  />
                }
                {...(gap !== null && gap !== 0
                  ? {
                      trailing: (
                        <span
                          style={{ font: "600 12px/1.3 var(--kalvo-font, sans-serif)" }}
                          className="kalvo-text-secondary"
                        >
                          {walkerGapLine(l10n, gap)}
                        </span>
                      ),
                    }
                  : {})}
                {...(tap === null ? {} : { onTap: () => route.pop(tap) })}
              />
            </div>
          );
        })}
      </div>
    ),
    { title, useRootNavigator: true },
  );
  // A sheet closed without a choice gives no callback, and nothing runs. Waiting for the result
  // keeps an action that opens another sheet from stacking it on this one.
  picked?.();
}
