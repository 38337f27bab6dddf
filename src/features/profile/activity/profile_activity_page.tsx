/*
 * Lays out the activity page of the profile: story card, community comparison, daily goal and,
 * where its services exist, the insights panel. All of it is drawn from the state of one
 * ProfileCubit, and the retry button, pull to refresh, the end of a day and the app's return to
 * the foreground all reload through that cubit's load. The profile, its loading flag and its
 * freshness flow down from here, while the cards receive callbacks or services for their own
 * requests.
 */
import { type ReactNode, useEffect, useRef } from "react";
import { KalvoPullToRefresh, PrimaryButton, ResponsiveCenter } from "../../../design_kit/mod.ts";
import { canonicalLanguageCode, useL10n } from "../../../l10n/mod.ts";
import { type Route, usePageHandle } from "../../../routing/mod.ts";
import { useCubit } from "../../../state/mod.ts";
import { GlassPage, useGlassHeaderInset } from "../../../widgets/glass_page/mod.ts";
import { EmptyState } from "../../../widgets/states/mod.ts";
import { ActivityInsightsPanel } from "../../activity/mod.ts";
import { ProfileDailyGoalCard } from "../daily_goal/daily_goal_card.tsx";
import type { ProfileCubit } from "../profile_cubit.ts";
import type { ProfileScreenServices } from "../profile_screen_services.ts";
import { profileIsLive } from "../profile_state.ts";
import { ActivityCommunityComparisonCard } from "./activity_comparison_card.tsx";
import { ProfileActivityShareCard } from "./profile_activity_share_card.tsx";

/** The activity page's route ("/profile/activity") over the profile tab's own state holder. */
export function profileActivityRoute(cubit: ProfileCubit, services: ProfileScreenServices): Route {
  // The cubit is handed in rather than made here, so a load or a new goal on this page also
  // reaches whatever else listens to it.
  return {
    name: "/profile/activity",
    build: () => <ProfileActivityPage cubit={cubit} services={services} />,
  };
}

/** The city name for the app language, else the profile's city name. */
export function cityLabelFor(
  names: Readonly<Record<string, string>>,
  cityName: string | null,
  localeName: string,
): string | null {
  // Falls back only when the language has no entry. With names { de: "Wien" } and the city name
  // "Vienna", the code "de" gives "Wien" and "fr" gives "Vienna"; with neither the result is null.
  return names[canonicalLanguageCode(localeName)] ?? cityName;
}

/** The profile's activity: story card, comparison, daily goal and insights. */
export function ProfileActivityPage(props: {
  readonly cubit: ProfileCubit;
  readonly services: ProfileScreenServices;
}): ReactNode {
  const l10n = useL10n();
  const state = useCubit(props.cubit);
  const page = usePageHandle();
  const inset = useGlassHeaderInset();
  // Holds the handle of the latest render, so the lifecycle listener below can ask it without
  // subscribing again whenever the handle changes.
  const pageRef = useRef(page);
  pageRef.current = page;
  const { cubit, services } = props;

  // What subscribe returns is handed to React as the effect's cleanup, so the listener ends with
  // the page or when the services or cubit change.
  useEffect(
    () =>
      services.lifecycle.subscribe((next) => {
        // Reloads only while this page is the current one, so a page covered by another stays
        // quiet on resume. Without a page handle it counts as current.
        if (next === "resumed" && (pageRef.current?.isCurrent() ?? true)) void cubit.load();
      }),
    [services.lifecycle, cubit],
  );

  const me = state.me;
  // Separate from profileLoading: the cards get both, and the story card, for one, allows sharing
  // only when the profile is fresh and not loading.
  const fresh = profileIsLive(state);
  const profileLoading = state.status === "loading";
  // Null where the app offers no insights services; the panel is then left out.
  const activity = services.activity;
  // Without a profile there is nothing to hang the cards on, so a retry takes their place. The
  // data-key values are plain attributes and not React keys: a change of account does not remount
  // the cards, and state they hold has to be reset by the cards themselves. Pull to refresh gets
  // the promise of load, whereas the other callers discard it.
  return (
    <GlassPage
      title={l10n.activityStatsTitle}
      showBack
      valueKey="profile-activity-page"
      body={
        me === null ? (
          <EmptyState
            title={l10n.commonErrorTitle}
            body={l10n.commonOfflineBody}
            action={<PrimaryButton label={l10n.commonRetry} onTap={() => void cubit.load()} />}
          />
        ) : (
          <KalvoPullToRefresh onRefresh={() => cubit.load()}>
            <ResponsiveCenter maxWidth={560}>
              <div
                data-key="profile-activity-detail"
                style={{
                  display: "flex",
                  flexDirection: "column",
                  gap: 12,
                  padding: `${inset + 8}px 16px 24px`,
                }}
              >
                <div data-key={`activity-story-${me.kalvoUserId}`}>
                  <ProfileActivityShareCard
                    me={me}
                    cityLabel={cityLabelFor(state.cityNames, state.cityName, l10n.localeName)}
                    cityCode={state.cityCode}
                    profileLoading={profileLoading}
                    fresh={fresh}
                    services={services}
                  />
                </div>
                <div data-key={`activity-comparison-${me.kalvoUserId}`}>
                  <ActivityCommunityComparisonCard
                    me={me}
                    profileLoading={profileLoading}
                    fresh={fresh}
                    load={() => services.repository.activityComparison()}
                    signedInUserId={services.signedInUserId}
                  />
                </div>
                <ProfileDailyGoalCard
                  me={me}
                  save={(goal) => cubit.setDailyGoal(goal)}
                  live={fresh}
                  onDayEnded={() => void cubit.load()}
                />
                {activity === null ? null : (
                  <div data-key={`activity-insights-${me.kalvoUserId}`}>
                    <ActivityInsightsPanel
                      me={me}
                      profileLoading={profileLoading}
                      fresh={fresh}
                      services={activity}
                    />
                  </div>
                )}
              </div>
            </ResponsiveCenter>
          </KalvoPullToRefresh>
        )
      }
    />
  );
}
