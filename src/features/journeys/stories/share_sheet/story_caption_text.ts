/*
 * Turns the sheet's current state into plain caption text and changes nothing in the cubit. The
 * branches go from most to least specific: a benchmark city on the activity source, a journey
 * invitation, a loading text while no period is available, and last a general summary. Each branch
 * returns on its own, so their order decides which caption wins when several conditions hold.
 */
import type { AppLocalizations } from "../../../../l10n/mod.ts";
import { cityBenchmarkComparison, cityBenchmarkName } from "../city/city_benchmarks.ts";
import { JourneyStoryData } from "../journey_story_data.ts";
import { JourneyStoryCollection } from "../story_collection.ts";
import { storyKilometers } from "../story_period_data.ts";
import type { JourneyStoryShareCubit } from "./story_share_state.ts";

/**
 * The story's caption: what "Copy caption" copies and what screen readers
 * read for the preview. `inviteUrl` is the app invitation of the city story.
 */
export function storySheetCaption(
  cubit: JourneyStoryShareCubit,
  l10n: AppLocalizations,
  inviteUrl: string,
): string {
  const s = cubit.state;
  const locale = l10n.localeName;
  const period = cubit.periodData;
  // A benchmark counts only on the activity source; elsewhere it is dropped, so the city caption
  // can't appear there.
  const benchmark = s.source === "activity" ? cubit.benchmark : null;
  if (benchmark !== null && period !== null) {
    const km = storyKilometers(period.ownM, locale);
    return [
      l10n.cityStoryCaption(period.days, km),
      s.cityMap?.label ?? "",
      `${cityBenchmarkName(benchmark, l10n)} · ${cityBenchmarkComparison(benchmark.compare(period.ownM), l10n, locale)}`,
      JourneyStoryCollection.dateLabel(period, locale),
      l10n.cityStoryComparisonNote,
      inviteUrl,
    ].join("\n");
  }
  const data = s.data;
  // Tested before the missing-period check, because an invitation uses no walking statistics and
  // can be read while they load.
  if (cubit.inviting && data !== null) {
    const goal = JourneyStoryData.kilometers(data.mapData.goalM, locale);
    const count = data.journey.participants.length;
    return [
      l10n.journeyInviteCaption(JourneyStoryCollection.title(data, l10n), cubit.url),
      data.journey.mode === "together"
        ? l10n.journeyInviteSharedGoal(goal)
        : l10n.journeyInviteRaceGoal(goal),
      count < 2 ? l10n.journeyInviteSolo : l10n.journeyInviteWalkers(count),
    ].join("\n");
  }
  if (period === null) return l10n.journeyStoryStatsLoading;
  const lines = [
    data === null ? l10n.journeyPhotoPersonal : JourneyStoryCollection.title(data, l10n),
    `${JourneyStoryCollection.periodLabel(period.period, l10n)}: ${storyKilometers(period.ownM, locale)} ${l10n.journeyStoryKm}`,
    JourneyStoryCollection.dateLabel(period, locale),
  ];
  const route = s.exampleRoute;
  if (s.source === "activity" && route !== null)
    lines.push(route.repeatsStreets ? l10n.journeyArtExampleLoops : l10n.journeyArtExample);
  // Without journey data there is no journey link to add, so a personal caption ends without one.
  if (data !== null) lines.push(cubit.url);
  return lines.join("\n");
}
