import { type ReactNode, useEffect, useRef, useState } from "react";
import { KalvoTextButton, kalvoColorVar } from "../../design_kit/mod.ts";
import { useL10n } from "../../l10n/mod.ts";
import type { DraviMe } from "../../repositories/dravi_repository/mod.ts";
import { useCubit } from "../../state/mod.ts";
import { InsightIcons, SectionTitle } from "./_insight_blocks.tsx";
import { ActivityInsightsCubit } from "./activity_insights_cubit.ts";
import type { ActivityScreenServices } from "./activity_screen_services.ts";
import { ActivitySection } from "./activity_section.tsx";
import { ActivityInsightsContent } from "./insights_cards.tsx";

/** Props of {@link ActivityInsightsPanel}. */
export interface ActivityInsightsPanelProps {
  /** The signed-in user's record. */
  readonly me: DraviMe;
  /** The profile is loading its data again. */
  readonly profileLoading: boolean;
  /** The profile's user record is current (false offline or while a goal change waits). */
  readonly fresh: boolean;
  readonly services: ActivityScreenServices;
}

const DEFAULT_GOAL = 10_000;

/**
 * The insights block of the profile's activity page: the last complete week
 * against the one before, the rhythm of the last 28 days and the method.
 */
export function ActivityInsightsPanel(props: ActivityInsightsPanelProps): ReactNode {
  const l10n = useL10n();
  const userId = props.me.kalvoUserId;
  const [cubit, setCubit] = useState(
    () => new ActivityInsightsCubit(props.services.repository, userId),
  );
  // Another account gets a holder of its own; the old one's late replies go nowhere.
  if (cubit.kalvoUserId !== userId) {
    cubit.close();
    setCubit(new ActivityInsightsCubit(props.services.repository, userId));
  }
  useEffect(() => () => cubit.close(), [cubit]);
  const previous = useRef<ActivityInsightsPanelProps | null>(null);
  useEffect(() => {
    const old = previous.current;
    previous.current = props;
    if (props.profileLoading || !props.fresh) return;
    const changed =
      old === null ||
      old.me.kalvoUserId !== userId ||
      old.profileLoading ||
      !old.fresh ||
      old.me !== props.me;
    if (changed) void cubit.load();
  });
  const state = useCubit(cubit);
  if (props.fresh && state.insights !== null) {
    return (
      <div data-key={userId}>
        <ActivityInsightsContent
          insights={state.insights}
          goalSteps={props.me.settings.streakMinSteps ?? DEFAULT_GOAL}
          services={props.services}
        />
      </div>
    );
  }
  const failed = state.status === "failure" && props.fresh && !props.profileLoading;
  return (
    <ActivitySection valueKey="activity-insights-status">
      <SectionTitle icon={InsightIcons.insights} title={l10n.activityInsightsTitle} />
      <div style={{ height: 16 }} />
      <p data-key="activity-insights-status-text" style={{ margin: 0, fontSize: 12 }}>
        {failed || !props.fresh ? l10n.activityInsightsUnavailable : l10n.activityInsightsLoading}
      </p>
      {failed ? (
        <KalvoTextButton
          label={l10n.commonRetry}
          valueKey="activity-insights-retry"
          onTap={() => void cubit.load()}
        />
      ) : props.fresh ? (
        <div
          role="progressbar"
          style={{
            marginTop: 16,
            height: 2,
            background: kalvoColorVar("surfaceMuted"),
            overflow: "hidden",
          }}
        >
          <div style={{ width: "40%", height: "100%", background: kalvoColorVar("textPrimary") }} />
        </div>
      ) : null}
    </ActivitySection>
  );
}
