/*
 * Renders the awards page and the detail page of a single award. The page creates one cubit,
 * starts its load on mount and draws a skeleton, an error with a retry, or the progress bar above
 * three filter pages, depending on the state. When codes to celebrate arrive, an effect presents
 * them one after another and settles each with the cubit once it is collected. Refs rather than
 * state guard that run, so that it neither starts twice nor goes on after the page is gone.
 * Tapping a tile reports the code and pushes the detail route with the item as its argument.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { formatCount } from "../../basics/numbers/mod.ts";
import {
  KalvoButtonSize,
  KalvoCard,
  KalvoPullToRefresh,
  PrimaryButton,
  ResponsiveCenter,
  useElementSize,
} from "../../design_kit/mod.ts";
import { DistanceText, useL10n } from "../../l10n/mod.ts";
import { AchievementItem } from "../../repositories/dravi_repository/mod.ts";
import { type NavigatorState, useNavigator } from "../../routing/mod.ts";
import { useCubit } from "../../state/mod.ts";
import { GlassPage, SegmentedPages, useGlassHeaderInset } from "../../widgets/glass_page/mod.ts";
import { AwardsSkeleton, EmptyState } from "../../widgets/states/mod.ts";
import { pendingAwards } from "../shell/notifiers/mod.ts";
import { AchievementBadge } from "./achievement_badge.tsx";
import { AchievementTile } from "./achievement_tile.tsx";
import {
  AchievementsCubit,
  type AchievementsCubitDeps,
  type AchievementsFilter,
  type AchievementsState,
  achievementsFilters,
  itemsFor,
} from "./achievements_cubit.ts";
import { awardShownBody, awardShownTitle } from "./award_visuals.ts";
import { presentCelebration } from "./present_celebration.tsx";

const achievementDetailRouteName = "/achievements/detail";

/** Columns of the awards grid: 4 on screens wider than 600, else 3. */
export function awardsColumns(width: number): number {
  return width > 600 ? 4 : 3;
}

/** The filled share of the progress bar, 0 when there is no total. */
export function awardsProgressFraction(earned: number, total: number): number {
  // Avoids a division by zero, which would put NaN or Infinity into the bar's width.
  if (total <= 0) return 0;
  // The clamp keeps the bar inside its track: 10 of 40 gives 0.25, while 45 of 40 gives 1 instead
  // of 1.125.
  return Math.min(1, Math.max(0, earned / total));
}

/** Opens one award's detail page and returns when it closes. */
export async function openAchievement(
  navigator: NavigatorState | null,
  item: AchievementItem,
): Promise<void> {
  // The whole item travels as the route argument, so the detail page needs no fetch of its own.
  // Without a navigator the call does nothing and resolves at once.
  await navigator?.pushNamed(achievementDetailRouteName, item);
}

function Progress(props: { readonly state: AchievementsState }): ReactNode {
  const l10n = useL10n();
  const { state } = props;
  // The clamped fraction feeds both the bar's width and its data attribute; 0.25 becomes a width
  // of 25%. The text beside it shows the unclamped counts.
  const fraction = awardsProgressFraction(state.earnedCount, state.total);
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 8, padding: "8px 16px" }}>
      <span data-key="awards-progress" style={{ font: "var(--kalvo-text-title-small-font)" }}>
        {l10n.awardsProgress(state.earnedCount, state.total)}
      </span>
      {state.items.some((i) => i.archived) ? (
        <span
          style={{
            font: "var(--kalvo-text-body-small-font)",
            color: "var(--kalvo-text-secondary)",
          }}
        >
          {l10n.awardsArchiveHint}
        </span>
      ) : null}
      <div
        style={{
          height: 6,
          borderRadius: 999,
          background: "var(--kalvo-surface-muted)",
          overflow: "hidden",
        }}
      >
        <div
          data-key="awards-progress-bar"
          data-fraction={fraction}
          style={{
            width: `${fraction * 100}%`,
            height: "100%",
            borderRadius: 999,
            background: "var(--kalvo-primary, #086BFF)",
            transition: "width 300ms cubic-bezier(0.33, 1, 0.68, 1)",
          }}
        />
      </div>
    </div>
  );
}

/**
 * One filter page: the grid of its awards, or an empty state when the filter leaves nothing.
 * Pulling down calls `cubit.load`, which can be handed over unbound because it is an arrow
 * function field.
 */
function Shelf(props: {
  readonly onDetailOpened: (code: string) => void;
  readonly cubit: AchievementsCubit;
  readonly state: AchievementsState;
  readonly filter: AchievementsFilter;
}): ReactNode {
  const l10n = useL10n();
  const navigator = useNavigator();
  const box = useRef<HTMLDivElement>(null);
  const size = useElementSize(box);
  const items = itemsFor(props.state.items, props.filter);
  // While no width has been measured, 390 stands in and gives 3 columns, so the grid never has to
  // lay out for a width of 0.
  const columns = awardsColumns(size.width > 0 ? size.width : 390);
  return (
    <div ref={box} style={{ height: "100%" }}>
      <KalvoPullToRefresh onRefresh={props.cubit.load}>
        {items.length === 0 ? (
          <EmptyState
            compact
            title={
              props.filter === "locked" ? l10n.awardsEmptyLockedTitle : l10n.awardsEmptyEarnedTitle
            }
            body={
              props.filter === "locked" ? l10n.awardsEmptyLockedBody : l10n.awardsEmptyEarnedBody
            }
          />
        ) : (
          <div
            data-key={`awards-grid-${props.filter}`}
            style={{
              display: "grid",
              gridTemplateColumns: `repeat(${columns}, 1fr)`,
              gap: 12,
              padding: "12px 16px 120px",
            }}
          >
            {items.map((item) => (
              <div key={item.code} style={{ aspectRatio: "0.82" }}>
                <AchievementTile
                  item={item}
                  highlighted={props.state.celebrate.includes(item.code)}
                  onTap={() => {
                    // The report comes before the push, because the push resolves only when the
                    // detail page closes and is not awaited here.
                    props.onDetailOpened(item.code);
                    void openAchievement(navigator, item);
                  }}
                />
              </div>
            ))}
          </div>
        )}
      </KalvoPullToRefresh>
    </div>
  );
}

/** The awards page: progress, three filter pages and the celebrations of awards not yet celebrated. */
export function AchievementsPage(props: {
  /** What the page's state holder uses (the app gives it the registry's services). */
  readonly deps: () => AchievementsCubitDeps;
  /** Reports that an award's detail page was opened. */
  readonly onDetailOpened: (code: string) => void;
}): ReactNode {
  const l10n = useL10n();
  // The initializer runs only on the first render, so the page keeps one cubit for its whole life
  // and later changes of `deps` have no effect on it.
  const [cubit] = useState(() => new AchievementsCubit(props.deps()));
  const state = useCubit(cubit);
  const navigator = useNavigator();
  // True while a celebration run is under way. It is a ref because changing it must not cause a
  // render.
  const celebrating = useRef(false);
  // Lets the asynchronous run notice that the page has been unmounted.
  const shown = useRef(true);
  // The `celebrate` list seen by the last run of the effect below, used to detect the step from
  // empty to filled.
  const previous = useRef<readonly string[]>([]);

  useEffect(() => {
    shown.current = true;
    // Opening the page counts as seeing the new awards, so the shared pending count drops to zero
    // without waiting for the load.
    pendingAwards.value = 0;
    void cubit.load();
    return () => {
      // Cleared before the cubit closes, so a run that wakes up after its celebration stops
      // instead of settling a code on a closed cubit.
      shown.current = false;
      cubit.close();
    };
  }, [cubit]);

  // Starts a run only when `celebrate` goes from empty to filled. Each settled code shrinks the
  // list and triggers this effect again: going from two codes to one finds a non-empty `before`
  // and returns, so the running loop is not doubled.
  useEffect(() => {
    const before = previous.current;
    // Recorded before the guard, since the next comparison needs this list even when no run starts
    // now.
    previous.current = state.celebrate;
    if (
      before.length !== 0 ||
      state.celebrate.length === 0 ||
      celebrating.current ||
      navigator === null
    )
      return;
    celebrating.current = true;
    // The loop works on a copy of the codes and on the items of this render, because `celebrated`
    // replaces the state's list while the loop is still going through it.
    const codes = [...state.celebrate];
    const items = state.items;
    void (async () => {
      try {
        for (const code of codes) {
          if (!shown.current) return;
          const item = items.find((i) => i.code === code);
          // A code without a matching item cannot be presented; it is passed over and stays
          // unsettled.
          if (item === undefined) continue;
          const collected = await presentCelebration(navigator, item);
          // Closing a celebration without collecting ends the whole run. That code and those after
          // it stay in `celebrate`, so their tiles remain highlighted.
          if (!shown.current || !collected) return;
          // Settled one at a time and only after collecting, so an interrupted run never marks
          // awards the user has not collected.
          await cubit.celebrated([code]);
        }
      } finally {
        // Runs on the early returns and on errors too; otherwise one closed celebration would
        // block later runs on this page.
        celebrating.current = false;
      }
    })();
  }, [state.celebrate, state.items, cubit, navigator]);

  let body: ReactNode;
  switch (state.status) {
    case "initial":
    case "loading":
      // The skeleton is only for a load with nothing to show. During a refresh the loaded awards
      // stay on screen.
      if (state.items.length === 0) {
        body = <AwardsSkeleton />;
        break;
      }
      body = <Body cubit={cubit} state={state} onDetailOpened={props.onDetailOpened} />;
      break;
    // The cubit gives this status only when no items are loaded, so the error does not replace a
    // filled grid.
    case "failure":
      body = (
        <EmptyState
          title={l10n.commonErrorTitle}
          body={state.errorMessage ?? l10n.commonOfflineBody}
          action={
            <PrimaryButton
              label={l10n.commonRetry}
              size={KalvoButtonSize.md}
              onTap={() => void cubit.load()}
            />
          }
        />
      );
      break;
    case "ready":
      body = <Body cubit={cubit} state={state} onDetailOpened={props.onDetailOpened} />;
      break;
  }
  return <GlassPage title={l10n.awardsTitle} body={body} showBack valueKey="achievements-page" />;
}

/**
 * Lays out the progress and the filter pages below the header inset. The labels must keep the
 * order of `achievementsFilters`, because the page index is translated through that array both
 * ways; an index outside it falls back to "all".
 */
function Body(props: {
  readonly cubit: AchievementsCubit;
  readonly state: AchievementsState;
  readonly onDetailOpened: (code: string) => void;
}): ReactNode {
  const l10n = useL10n();
  const inset = useGlassHeaderInset();
  return (
    <ResponsiveCenter>
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          height: "100%",
          boxSizing: "border-box",
          paddingTop: inset,
        }}
      >
        <Progress state={props.state} />
        <SegmentedPages
          valueKey="awardsFilter"
          labels={[l10n.awardsFilterAll, l10n.awardsFilterEarned, l10n.awardsFilterLocked]}
          initialIndex={achievementsFilters.indexOf(props.state.filter)}
          onChanged={(index) => props.cubit.switchFilter(achievementsFilters[index] ?? "all")}
          pages={achievementsFilters.map((filter) => (
            <Shelf
              key={filter}
              cubit={props.cubit}
              state={props.state}
              filter={filter}
              onDetailOpened={props.onDetailOpened}
            />
          ))}
        />
      </div>
    </ResponsiveCenter>
  );
}

/** The amount of an award's unit as text: kilometres for "m", else a grouped count. */
export function awardAmountText(
  l10n: Parameters<typeof DistanceText.km>[0],
  unit: string,
  amount: number,
): string {
  // The amount is passed on undivided; turning it into kilometres is left to `DistanceText.km`.
  return unit === "m" ? DistanceText.km(l10n, amount) : formatCount(amount);
}

/** One award on its own: the badge, its texts and when it was earned or how far it is. */
export function AchievementDetailPage(props: { readonly item: AchievementItem }): ReactNode {
  const l10n = useL10n();
  const inset = useGlassHeaderInset();
  const { item } = props;
  const earned = item.earnedAt !== null;
  // Stays null, and no status line is drawn, for an award that has no earned date although its
  // progress has reached the target.
  let status: string | null = null;
  if (item.earnedAt !== null) {
    // Uses the locale of the loaded texts rather than the browser's, so the date matches the
    // sentence it is put into.
    const date = new Intl.DateTimeFormat(l10n.localeName, { dateStyle: "medium" }).format(
      item.earnedAt.toDate(),
    );
    status = l10n.awardsEarnedOn(date);
  } else if (item.progress < item.target) {
    status = l10n.awardsProgressOf(
      awardAmountText(l10n, item.unit, item.progress),
      awardAmountText(l10n, item.unit, item.target),
    );
  }
  return (
    <GlassPage
      title={l10n.awardsDetailTitle}
      showBack
      valueKey="achievement-detail"
      body={
        <div
          style={{
            minHeight: "100%",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            boxSizing: "border-box",
            padding: 16,
            paddingTop: inset + 16,
          }}
        >
          <KalvoCard valueKey="award-card">
            <div
              style={{
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                gap: 12,
                textAlign: "center",
              }}
            >
              <AchievementBadge
                code={item.code}
                rarity={item.rarity}
                earned={earned}
                progress={AchievementItem.ratio(item)}
                size={160}
                showRing
              />
              <h2 style={{ margin: 0, font: "var(--kalvo-text-title-medium-font)" }}>
                {awardShownTitle(l10n, item.code)}
              </h2>
              {item.archived ? (
                <>
                  <strong>{l10n.awardsArchive}</strong>
                  <span style={{ font: "var(--kalvo-text-body-small-font)" }}>
                    {l10n.awardsArchiveBody}
                  </span>
                </>
              ) : null}
              <span style={{ color: "var(--kalvo-text-secondary)" }}>
                {awardShownBody(l10n, item.code)}
              </span>
              {status === null ? null : <span data-key="award-status">{status}</span>}
            </div>
          </KalvoCard>
        </div>
      }
    />
  );
}
