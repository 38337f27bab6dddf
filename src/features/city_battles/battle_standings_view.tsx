/*
 * Splits one city's standings into a podium and the rows below it, using the rules in
 * `battlePodium` and `battleRows`, and renders both with the same tile. A tile gets a tap handler
 * only if the caller passed `onOpen` and the standing may open a profile.
 */
import type { ReactNode } from "react";
import type { AppLocalizations } from "../../l10n/mod.ts";
import type { BattleStanding } from "../../services/city_battles/mod.ts";
import { LeaderboardPodium, type PodiumRank } from "../../widgets/leaderboard/mod.ts";
import { battlePodium, battleRows } from "./battle_rules.ts";
import { BattleStandingTile } from "./city_battle_pieces.tsx";

/** Whether a standing opens a profile: not for anonymous or deleted people. */
export function standingOpensProfile(standing: BattleStanding): boolean {
  // Deleted people are recognised by the prefix of their user id.
  return !standing.isAnonymous && !standing.userId.startsWith("deleted:");
}

/** One city's podium (ranks 1–3 with steps) and the rows after it, in the order received. */
export function BattleStandings(props: {
  readonly l10n: AppLocalizations;
  readonly standings: readonly BattleStanding[];
  readonly onOpen?: (standing: BattleStanding) => void;
}): ReactNode {
  const { l10n } = props;
  const podium = battlePodium(props.standings);
  // Returns undefined when a tap should do nothing, so the tile can be rendered without a handler.
  const tap = (s: BattleStanding) =>
    props.onOpen !== undefined && standingOpensProfile(s) ? () => props.onOpen?.(s) : undefined;
  const places = new Map<PodiumRank, ReactNode>();
  for (const [rank, s] of podium) {
    const onTap = tap(s);
    // The spread leaves `onTap` out entirely instead of passing it as undefined.
    places.set(
      rank,
      <BattleStandingTile l10n={l10n} standing={s} podium {...(onTap ? { onTap } : {})} />,
    );
  }
  return (
    <>
      {places.size === 0 ? null : <LeaderboardPodium places={places} />}
      {battleRows(props.standings).map((s, index) => {
        // The key below adds the index to the user id, so a repeated id still gives distinct keys.
        const onTap = tap(s);
        return (
          <BattleStandingTile
            key={`${s.userId}-${index}`}
            l10n={l10n}
            standing={s}
            podium={false}
            {...(onTap ? { onTap } : {})}
          />
        );
      })}
    </>
  );
}
