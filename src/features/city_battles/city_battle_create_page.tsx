/*
 * Draws the form for creating a battle, the city picker it opens as a page and the calendar it
 * opens as a sheet. Both pages keep their data in a cubit that is built once per mount, read
 * through useSyncExternalStore and closed on unmount. Choices come back as route results: the
 * picker pops a BattleCity, the calendar pops a UTC midnight in milliseconds, and the form passes
 * either to its cubit's edit. A successful create then pops the form itself with the new battle.
 * Dates are computed and shown in UTC, so the viewer's time zone cannot move a start to another
 * day.
 */
import { type ReactNode, useEffect, useState, useSyncExternalStore } from "react";
import {
  KalvoCard,
  KalvoListTile,
  KalvoSectionHeader,
  KalvoTypography,
  kalvoColorVar,
  kalvoTextStyleCss,
  PrimaryButton,
} from "../../design_kit/mod.ts";
import { type AppLocalizations, useL10n } from "../../l10n/mod.ts";
import { useNavigator, usePageHandle } from "../../routing/mod.ts";
import { type BattleCity, notifyCityBattlesChanged } from "../../services/city_battles/mod.ts";
import { KalvoSearchInput, KalvoTextController } from "../../widgets/forms/mod.ts";
import { GlassPage } from "../../widgets/glass_page/mod.ts";
import { type KalvoModalRoute, showKalvoSheet } from "../../widgets/sheets/mod.ts";
import { RowsSkeleton } from "../../widgets/states/mod.ts";
import { BattleAdminField } from "./battle_admin_field.tsx";
import { BattleIcon, BattleScroll, useShown } from "./battle_page_frame.tsx";
import { type CityBattleCreateArgs, cityBattleRoutes } from "./battle_routes.ts";
import { battleDayRange } from "./battle_rules.ts";
import {
  BattleCityPickerCubit,
  battleCityOf,
  CityBattleCreateCubit,
} from "./city_battle_create_cubit.ts";
import { BattleFailure, battleError } from "./city_battle_pieces.tsx";
import { useCityBattlesServices } from "./city_battles_services.ts";

/**
 * UTC has no daylight saving shifts, so adding this to one UTC midnight lands exactly on the next.
 */
const dayMs = 86_400_000;

function mediumUtcDate(l10n: AppLocalizations, ms: number): string {
  // Intl accepts hyphenated tags and throws on an underscore, so "en_US" is passed as "en-US".
  // Without the UTC zone, a midnight start would read as the day before anywhere west of
  // Greenwich.
  return new Intl.DateTimeFormat(l10n.localeName.replace("_", "-"), {
    dateStyle: "medium",
    timeZone: "UTC",
  }).format(new Date(ms));
}

/** Monday-first weeks of the UTC month that holds `monthMs`, as UTC midnights (null pads). */
export function battleMonthGrid(monthMs: number): readonly (readonly (number | null)[])[] {
  const first = new Date(monthMs);
  const year = first.getUTCFullYear();
  const month = first.getUTCMonth();
  const start = Date.UTC(year, month, 1);
  // Day 0 of the following month is the last day of this one, so its date is the month's length.
  // In December the month index 12 rolls over into the next year.
  const days = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  // getUTCDay counts from Sunday as 0; adding 6 modulo 7 makes Monday 0 and Sunday 6. 1 December
  // 2026 is a Tuesday, so 2 becomes 1 and one blank precedes it. With 31 days that gives 32 cells,
  // padded to 35, or five weeks.
  const lead = (new Date(start).getUTCDay() + 6) % 7;
  const cells: (number | null)[] = Array.from({ length: lead }, () => null);
  for (let d = 0; d < days; d++) cells.push(start + d * dayMs);
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (number | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

function monthStart(ms: number): number {
  const d = new Date(ms);
  // Drops the day and time, so that months can be compared as plain numbers.
  return Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), 1);
}

function shiftMonth(ms: number, by: number): number {
  const d = new Date(ms);
  // Date.UTC carries a month index outside 0 to 11 into the neighbouring year: December plus 1
  // gives January, January minus 1 gives December. Starting from day 1 avoids the spill that a
  // 31st would cause in a shorter month.
  return Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + by, 1);
}

/**
 * The start picker: a month of UTC days where only Mondays after now can be
 * chosen, from today up to 1 January of the year after next.
 */
function BattleCalendarSheet(props: {
  readonly nowMs: number;
  /**
   * The start chosen so far; it decides which month opens first and which day is highlighted.
   */
  readonly initialMs: number;
  /**
   * Popping this route with a day is what resolves the showKalvoSheet promise in the form.
   */
  readonly route: KalvoModalRoute<number>;
}): ReactNode {
  const l10n = useL10n();
  const range = battleDayRange(props.nowMs);
  const [month, setMonth] = useState(() => monthStart(props.initialMs));
  const locale = l10n.localeName.replace("_", "-");
  const title = new Intl.DateTimeFormat(locale, {
    month: "long",
    year: "numeric",
    timeZone: "UTC",
  }).format(new Date(month));
  const weekday = new Intl.DateTimeFormat(locale, { weekday: "narrow", timeZone: "UTC" });
  // 2024-01-01 is a Monday: seven days from it name the columns.
  const heads = Array.from({ length: 7 }, (_, i) =>
    weekday.format(new Date(Date.UTC(2024, 0, 1 + i))),
  );
  // Strictly greater, so the first month of the range can be reached but not passed.
  const canBack = month > monthStart(range.firstMs);
  // The next month opens if at least its first day is in range. When lastMs is a 1 January
  // midnight, December can still step to January, but January cannot step to February.
  const canForward = shiftMonth(month, 1) <= range.lastMs;
  const arrow = (name: "chevronLeft" | "chevronRight", enabled: boolean, by: number) => (
    <button
      type="button"
      disabled={!enabled}
      data-key={`city-battle-calendar-${by < 0 ? "previous" : "next"}`}
      onClick={() => setMonth((m) => shiftMonth(m, by))}
      style={{ all: "unset", padding: 8, opacity: enabled ? 1 : 0.3, cursor: "pointer" }}
    >
      <BattleIcon name={name} />
    </button>
  );
  return (
    <div data-key="city-battle-calendar" style={{ paddingBottom: 16 }}>
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        {arrow("chevronLeft", canBack, -1)}
        <span style={kalvoTextStyleCss(KalvoTypography.titleSmall)}>{title}</span>
        {arrow("chevronRight", canForward, 1)}
      </div>
      <div style={{ display: "grid", gridTemplateColumns: "repeat(7, 1fr)", gap: 4, marginTop: 8 }}>
        {heads.map((head, i) => (
          <span
            // Seven fixed columns.
            key={`h${i}`}
            style={{ ...kalvoTextStyleCss(KalvoTypography.caption), textAlign: "center" }}
          >
            {head}
          </span>
        ))}
        {battleMonthGrid(month)
          .flat()
          .map((day, i) => {
            // Blanks must still take a grid cell, because a day's column comes only from its
            // position in the flattened list.
            if (day === null) return <span key={`p${i}`} />;
            // The selectable test alone is not enough: the day must also lie within the range,
            // both ends included.
            const enabled = range.selectable(day) && day >= range.firstMs && day <= range.lastMs;
            // Compares exact milliseconds, so the highlight depends on initialMs being a UTC
            // midnight like the cells.
            const chosen = day === props.initialMs;
            // The first ten characters of the ISO text are the UTC date, such as 2026-12-14, which
            // keeps data-key independent of the language.
            const date = new Date(day).toISOString().slice(0, 10);
            return (
              <button
                key={day}
                type="button"
                disabled={!enabled}
                data-key={`city-battle-day-${date}`}
                aria-label={mediumUtcDate(l10n, day)}
                onClick={() => props.route.pop(day)}
                style={{
                  all: "unset",
                  textAlign: "center",
                  padding: "10px 0",
                  borderRadius: 999,
                  cursor: enabled ? "pointer" : "default",
                  opacity: enabled ? 1 : 0.3,
                  background: chosen ? kalvoColorVar("inverseSurface") : "transparent",
                  color: chosen ? kalvoColorVar("onInverse") : kalvoColorVar("textPrimary"),
                  ...kalvoTextStyleCss(KalvoTypography.labelMedium),
                }}
              >
                {new Date(day).getUTCDate()}
              </button>
            );
          })}
      </div>
    </div>
  );
}

/** A manager creates a battle of two cities, starting on a coming Monday. */
export function CityBattleCreatePage(props: CityBattleCreateArgs): ReactNode {
  const l10n = useL10n();
  const services = useCityBattlesServices();
  const navigator = useNavigator();
  const page = usePageHandle();
  const shown = useShown();
  // The initializer runs on the first render only, so later renders keep the same cubit and the
  // input it holds.
  const [cubit] = useState(
    () =>
      new CityBattleCreateCubit({
        service: props.service,
        // Passed as a function because the cubit reads the clock twice: once for the default
        // Monday and again on create, when a form left open may hold a start that has passed.
        nowMs: () => services.now().getTime(),
        invalidText: l10n.cityBattleAdminInvalid,
        errorText: (error) => battleError(l10n, error),
        notifyChanged: notifyCityBattlesChanged,
      }),
  );
  // Seeded from the cubit's defaults, "3" and "30". After that, text flows one way, from the
  // controllers to the cubit.
  const [sizes] = useState(() => ({
    min: new KalvoTextController(cubit.state.minText),
    max: new KalvoTextController(cubit.state.maxText),
  }));
  // Copies typed text into the cubit as raw strings; parsing waits until create. After close, edit
  // does nothing and a create still in flight emits no more state.
  useEffect(() => {
    const offMin = sizes.min.subscribe(() => cubit.edit({ minText: sizes.min.text }));
    const offMax = sizes.max.subscribe(() => cubit.edit({ maxText: sizes.max.text }));
    return () => {
      offMin();
      offMax();
      cubit.close();
    };
  }, [cubit, sizes]);
  const state = useSyncExternalStore(cubit.subscribe, cubit.getState);
  const busy = state.busy;

  const chooseCity = async (side: "cityA" | "cityB") => {
    // Resolves with the popped city, or with nothing when the picker is left without a choice, in
    // which case the side keeps its earlier city.
    const city = await navigator?.pushNamed<BattleCity>(cityBattleRoutes.cityPicker, {
      service: props.service,
    });
    // The page may have gone during the wait, hence the shown test. The computed key changes just
    // the side that was tapped.
    if (city !== undefined && city !== null && shown.current) cubit.edit({ [side]: city });
  };
  const chooseStart = async () => {
    // The current start is read from the cubit when the row is tapped, so reopening the sheet
    // returns to the last choice. Closing it without a day gives undefined and changes nothing.
    const day = await showKalvoSheet<number>(
      (route) => (
        <BattleCalendarSheet
          nowMs={services.now().getTime()}
          initialMs={cubit.state.startsAtMs}
          route={route}
        />
      ),
      { title: l10n.cityBattleAdminStart, useRootNavigator: true },
    );
    if (day !== undefined && shown.current) cubit.edit({ startsAtMs: day });
  };
  const create = async () => {
    const battle = await cubit.create();
    // A null battle leaves the form open with the cubit's error text. Only an explicit false from
    // isCurrent blocks the pop, so a missing page handle still allows it; popping while another
    // route is on top would close that route instead. Listeners were already notified inside the
    // cubit.
    if (battle !== null && shown.current && page?.isCurrent() !== false) navigator?.pop(battle);
  };
  // Rows lose their tap handler while busy, so the shown choices stay the ones that were sent.
  const row = (title: string, value: string, onTap: () => void, key: string) => (
    <KalvoListTile
      title={title}
      subtitle={value}
      onTap={busy ? undefined : onTap}
      trailing={<BattleIcon name="chevronRight" size={18} />}
      valueKey={key}
    />
  );
  const label = (city: BattleCity | null) =>
    city === null ? l10n.cityBattleAdminPickCity : city.label(l10n.localeName);
  // An error stays visible while the user edits, since edit leaves it alone; it clears when a
  // later create passes the check and starts sending.
  return (
    <GlassPage
      valueKey="city-battle-create-page"
      title={l10n.cityBattleAdminCreate}
      showBack
      body={
        <BattleScroll valueKey="city-battle-create">
          <KalvoCard>
            {row(
              l10n.cityBattleAdminCityA,
              label(state.cityA),
              () => void chooseCity("cityA"),
              "city-battle-create-city-a",
            )}
            {row(
              l10n.cityBattleAdminCityB,
              label(state.cityB),
              () => void chooseCity("cityB"),
              "city-battle-create-city-b",
            )}
            {row(
              l10n.cityBattleAdminStart,
              `${mediumUtcDate(l10n, state.startsAtMs)} · 00:00 UTC`,
              () => void chooseStart(),
              "city-battle-create-start",
            )}
          </KalvoCard>
          <div style={{ display: "flex", gap: 12 }}>
            <BattleAdminField
              label={l10n.cityBattleAdminMin}
              controller={sizes.min}
              enabled={!busy}
              numeric
              valueKey="city-battle-create-min"
            />
            <BattleAdminField
              label={l10n.cityBattleAdminMax}
              controller={sizes.max}
              enabled={!busy}
              numeric
              valueKey="city-battle-create-max"
            />
          </div>
          <span style={kalvoTextStyleCss(KalvoTypography.bodyCompact)}>
            {l10n.cityBattleAdminScheduleHint}
          </span>
          <span style={kalvoTextStyleCss(KalvoTypography.caption)}>{l10n.cityBattleRulesBody}</span>
          {state.error === null ? null : (
            <span
              data-key="city-battle-create-error"
              style={kalvoTextStyleCss(KalvoTypography.errorCaption)}
            >
              {state.error}
            </span>
          )}
          <PrimaryButton
            label={l10n.cityBattleAdminCreate}
            loading={busy}
            enabled={!busy}
            onTap={() => void create()}
            valueKey="city-battle-create-submit"
          />
        </BattleScroll>
      }
    />
  );
}

/** Searches the city directory, with the boards' popular cities before any typing. */
export function CityBattlePickerPage(props: CityBattleCreateArgs): ReactNode {
  const l10n = useL10n();
  const services = useCityBattlesServices();
  const navigator = useNavigator();
  const [cubit] = useState(
    () =>
      new BattleCityPickerCubit({
        searchCities: services.searchCities,
        // The arrow calls the method on props.service, so it keeps its receiver.
        cityLeaderboards: () => props.service.cityLeaderboards(),
        language: l10n.localeName,
      }),
  );
  useEffect(() => {
    // The first search runs after the first frame, with the empty query.
    const frame = requestAnimationFrame(() => void cubit.load());
    // Cancelling the frame stops the first search from starting on a closed cubit. Closing also
    // cancels a search still waiting for typing to pause.
    return () => {
      cancelAnimationFrame(frame);
      cubit.close();
    };
  }, [cubit]);
  const state = useSyncExternalStore(cubit.subscribe, cubit.getState);
  // The popped city is the value that chooseCity awaits in the form.
  const pick = (city: BattleCity) => navigator?.pop(city);
  // City names are looked up by the bare language, so "pt_BR" becomes "pt"; a city without that
  // entry falls back to its English name.
  const language = l10n.localeName.split(/[-_]/)[0] ?? l10n.localeName;
  let list: ReactNode;
  // Loading is tested first because load keeps an old error in the state until a search succeeds,
  // and a retry should show the skeleton. Typing alone does not set loading, so earlier results
  // stay up during the pause before the search.
  if (state.loading) list = <RowsSkeleton count={6} />;
  else if (state.error !== null)
    list = <BattleFailure l10n={l10n} failure={state.error} onRetry={() => void cubit.load()} />;
  else
    list = (
      <>
        {cubit.showsPopular ? (
          <>
            <KalvoSectionHeader title={l10n.cityLeaderboardPopular} />
            {state.popular.map((summary) => (
              <KalvoListTile
                key={`popular-${summary.city.code}`}
                title={summary.city.label(l10n.localeName)}
                subtitle={l10n.cityLeaderboardMembers(summary.activeUsers)}
                leading={<BattleIcon name="city" color={kalvoColorVar("textMuted")} />}
                onTap={() => pick(summary.city)}
                valueKey={`city-battle-popular-${summary.city.code}`}
              />
            ))}
            <KalvoSectionHeader title={l10n.cityBattleAdminPickCity} />
          </>
        ) : null}
        {state.results.length === 0 ? (
          <span style={kalvoTextStyleCss(KalvoTypography.bodyCompact)}>
            {l10n.profileCityNotFound}
          </span>
        ) : null}
        {state.results.map((city) => (
          <KalvoListTile
            key={city.code}
            title={city.names[language] ?? city.nameEn}
            subtitle={city.countryLabel === "" ? city.countryName : city.countryLabel}
            onTap={() => pick(battleCityOf(city))}
            valueKey={`city-battle-city-${city.code}`}
          />
        ))}
      </>
    );
  // The search field sits outside the swapped list, so it stays mounted and keeps its text while
  // the list moves between skeleton, failure and results.
  return (
    <GlassPage
      valueKey="city-battle-picker-page"
      title={l10n.cityBattleAdminPickCity}
      showBack
      body={
        <BattleScroll valueKey="city-battle-picker" gap={8}>
          <KalvoSearchInput
            hint={l10n.profileCitySearch}
            autofocus
            onChanged={(text) => cubit.setQuery(text)}
            valueKey="city-battle-picker-search"
          />
          {list}
        </BattleScroll>
      }
    />
  );
}
