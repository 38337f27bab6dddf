/*
 * Draws two parts of the battle detail page: the clock with its dates, bar and countdown, and the
 * card with the user's membership. Each asks a view-free rule, `battleClock` or `membershipPanel`,
 * what to show and turns the answer into markup, so a null or false field there leaves its element
 * out. Neither keeps state: the time, the busy flag and the tap handlers arrive as props, and the
 * caller must render again for anything to move.
 */
import type { ReactNode } from "react";
import {
  KalvoCard,
  KalvoChip,
  KalvoIcon,
  KalvoIconSize,
  KalvoTypography,
  kalvoColorVar,
  kalvoTextStyleCss,
  PrimaryButton,
  SecondaryButton,
} from "../../design_kit/mod.ts";
import type { AppLocalizations } from "../../l10n/mod.ts";
import type { CityBattle } from "../../services/city_battles/mod.ts";
import { battleClock, membershipPanel } from "./battle_rules.ts";
import { battleDate } from "./city_battle_pieces.tsx";

/** The battle's start, end, bar and time left at `nowMs`; no timer of its own. */
export function BattleClock(props: {
  readonly l10n: AppLocalizations;
  readonly battle: CityBattle;
  readonly nowMs: number;
}): ReactNode {
  const { l10n, battle } = props;
  // The parts appear independently. An active battle halfway through its week yields progress 0.5
  // and 3 days 12 hours, so the bar is 50% wide with a countdown under it; a settling one has
  // neither bar nor countdown but may carry the preliminary note.
  const clock = battleClock(battle, props.nowMs);
  const caption = kalvoTextStyleCss(KalvoTypography.bodySmall);
  return (
    <div data-key="city-battle-clock" style={{ display: "flex", flexDirection: "column", gap: 8 }}>
      {clock.preliminary ? (
        <>
          <span style={{ alignSelf: "flex-start" }}>
            <KalvoChip label={l10n.cityBattlePreliminary} valueKey="city-battle-preliminary" />
          </span>
          <span style={caption}>{l10n.cityBattleReviewBody}</span>
        </>
      ) : null}
      <span
        data-key="city-battle-starts"
        style={{ ...caption, display: "flex", alignItems: "center", gap: 6 }}
      >
        <KalvoIcon
          asset="assets/icons/calendar.svg"
          size={KalvoIconSize.sm}
          color={kalvoColorVar("textSecondary")}
        />
        {l10n.cityBattleStarts(battleDate(l10n, battle.startsAt))}
      </span>
      <span style={caption}>{l10n.cityBattleEnds(battleDate(l10n, battle.endsAt))}</span>
      {clock.progress === null ? null : (
        <div
          data-key="city-battle-progress"
          role="progressbar"
          aria-valuenow={Math.round(clock.progress * 100)}
          style={{ height: 6, borderRadius: 3, background: "rgba(127,127,127,0.25)" }}
        >
          <div
            style={{
              height: 6,
              borderRadius: 3,
              width: `${clock.progress * 100}%`,
              background: "var(--kalvo-primary, currentColor)",
            }}
          />
        </div>
      )}
      {clock.remaining === null ? null : (
        <span
          data-key="city-battle-remaining"
          style={kalvoTextStyleCss(KalvoTypography.labelMedium)}
        >
          {l10n.cityBattleRemaining(
            l10n.cityBattleDaysHours(clock.remaining.days, clock.remaining.hours),
          )}
        </span>
      )}
    </div>
  );
}

/** The user's place in the battle with the join, withdraw and set-city buttons. */
export function BattleMembershipPanel(props: {
  readonly l10n: AppLocalizations;
  readonly battle: CityBattle;
  /**
   * Disables whichever buttons are shown, which keeps a second tap from starting another call;
   * only the join button also shows a loading state.
   */
  readonly busy: boolean;
  readonly onJoin: () => void;
  readonly onLeave: () => void;
  /**
   * Reached only by a user who has no membership and may not join while registration is open.
   */
  readonly onSetCity: () => void;
}): ReactNode {
  const { l10n, busy } = props;
  // The title is null when the user has no membership or one with an unknown status. The body is
  // still a text then, so the card is never blank.
  const panel = membershipPanel(l10n, props.battle);
  // Returning before the card keeps a cancelled battle from leaving an empty frame on the page.
  if (panel === null) return null;
  return (
    <KalvoCard valueKey="city-battle-membership">
      <div style={{ display: "flex", flexDirection: "column", gap: 12 }}>
        {panel.title === null ? null : (
          <div style={kalvoTextStyleCss(KalvoTypography.titleSmall)}>{panel.title}</div>
        )}
        <div style={kalvoTextStyleCss(KalvoTypography.bodyMedium)}>{panel.body}</div>
        {panel.join ? (
          <PrimaryButton
            label={l10n.cityBattleJoin}
            loading={busy}
            enabled={!busy}
            onTap={props.onJoin}
            valueKey="city-battle-join"
          />
        ) : null}
        {panel.leave ? (
          <SecondaryButton
            label={l10n.cityBattleLeave}
            enabled={!busy}
            onTap={props.onLeave}
            valueKey="city-battle-leave"
          />
        ) : null}
        {panel.setCity ? (
          <SecondaryButton
            label={l10n.cityBattleSetCity}
            enabled={!busy}
            onTap={props.onSetCity}
            valueKey="city-battle-set-city"
          />
        ) : null}
      </div>
    </KalvoCard>
  );
}
