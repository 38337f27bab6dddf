import { type ReactNode, useEffect, useRef, useState } from "react";
import {
  KalvoButtonSize,
  KalvoIcon,
  KalvoIconSize,
  KalvoListTile,
  KalvoSectionHeader,
  KalvoSkeleton,
  KalvoSkeletonBlock,
  KalvoSnackbar,
  kalvoColorVar,
  SecondaryButton,
} from "../../design_kit/mod.ts";
import { type AppLocalizations, DistanceText, useL10n } from "../../l10n/mod.ts";
import { type DayBreakdown, DraviException } from "../../repositories/dravi_repository/mod.ts";
import { showKalvoSheet } from "../../widgets/sheets/mod.ts";
import { EmptyState } from "../../widgets/states/mod.ts";
import { showHeightChoiceSheet } from "../profile/mod.ts";
import { ActivityDates, dayOf } from "./activity_dates.ts";
import type { ActivityScreenServices } from "./activity_screen_services.ts";
import {
  breakdownLines,
  breakdownReport,
  heightText,
  stepsText,
  usageText,
} from "./breakdown_text.ts";

const FOOTPRINTS = "assets/icons/footprints.svg";

function fullDate(l10n: AppLocalizations, date: string): string {
  const day = dayOf(date);
  return day === null ? date : ActivityDates.fullDate(l10n.localeName, day);
}

type Load =
  | { readonly status: "loading" }
  | { readonly status: "failed"; readonly message: string | null }
  | { readonly status: "ready"; readonly day: DayBreakdown };

function BreakdownSkeleton(): ReactNode {
  return (
    <KalvoSkeleton>
      <div
        data-key="breakdown-skeleton"
        style={{ display: "flex", flexDirection: "column", gap: 12, paddingBottom: 20 }}
      >
        {[120, 160, 220, 260, 200].map((w) => (
          <KalvoSkeletonBlock key={w} width={w} height={16} borderRadius={16} />
        ))}
      </div>
    </KalvoSkeleton>
  );
}

function BreakdownBody(props: {
  readonly day: DayBreakdown;
  readonly onHeight: () => void;
  readonly onReport: () => void;
}): ReactNode {
  const l10n = useL10n();
  const { day } = props;
  const km = (m: number) => DistanceText.km(l10n, m);
  const small = { fontSize: 12, fontWeight: 500, color: kalvoColorVar("textSecondary"), margin: 0 };
  return (
    <div data-key="breakdown-body" style={{ display: "flex", flexDirection: "column" }}>
      <span style={{ fontSize: 12, color: kalvoColorVar("textSubtle") }}>
        {fullDate(l10n, day.date)}
      </span>
      <strong data-key="breakdown-total" style={{ fontSize: 20 }}>
        {km(day.totalDistanceM)}
      </strong>
      <p style={{ ...small, marginBottom: 12 }}>{stepsText(l10n, day.steps)}</p>
      {breakdownLines(l10n, day, km).map((line) => (
        <p
          key={line}
          data-key="breakdown-line"
          style={{ margin: "0 0 8px", fontSize: 16, fontWeight: 500 }}
        >
          {line}
        </p>
      ))}
      {day.sources.length === 0 ? null : (
        <div data-key="breakdown-devices" style={{ marginTop: 12 }}>
          <KalvoSectionHeader title={l10n.breakdownDevices} />
          <div style={{ height: 8 }} />
          {day.sources.map((s, i) => {
            const used = s.stepsUsed || s.distanceUsed;
            const usage = usageText(l10n, s);
            const subtitle = [
              stepsText(l10n, s.steps),
              l10n.commonKm(DistanceText.kmValue(l10n, s.distanceM)),
              ...(usage === null ? [] : [usage]),
            ].join(" · ");
            return (
              <KalvoListTile
                key={`${s.label}-${i}`}
                valueKey={`breakdown-source-${s.label}`}
                title={s.label}
                subtitle={subtitle}
                padding="4px 0"
                leading={
                  <KalvoIcon
                    asset={FOOTPRINTS}
                    size={KalvoIconSize.lg}
                    color={kalvoColorVar(used ? "textPrimary" : "textSubtle")}
                  />
                }
              />
            );
          })}
        </div>
      )}
      <div style={{ height: 12 }} />
      <KalvoListTile
        valueKey="breakdown-height"
        title={l10n.heightTitle}
        trailing={<span style={small}>{heightText(l10n, day.heightCm)}</span>}
        onTap={props.onHeight}
      />
      <p style={{ ...small, marginTop: 12 }}>{l10n.breakdownRule}</p>
      <div style={{ marginTop: 16, marginBottom: 20 }}>
        <SecondaryButton
          label={l10n.breakdownReport}
          valueKey="breakdown-report"
          size={KalvoButtonSize.md}
          expand
          onTap={props.onReport}
        />
      </div>
    </div>
  );
}

function DayBreakdownView(props: {
  readonly date: string;
  readonly services: ActivityScreenServices;
}): ReactNode {
  const l10n = useL10n();
  const { services, date } = props;
  const [load, setLoad] = useState<Load>({ status: "loading" });
  const [generation, setGeneration] = useState(0);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  useEffect(() => {
    let current = true;
    setLoad({ status: "loading" });
    services.repository.dayBreakdown(date).then(
      (day) => {
        if (current) setLoad({ status: "ready", day });
      },
      (error: unknown) => {
        if (!current) return;
        setLoad({
          status: "failed",
          message: error instanceof DraviException ? error.message : null,
        });
      },
    );
    return () => {
      current = false;
    };
  }, [services, date, generation]);
  const changeHeight = async (day: DayBreakdown) => {
    const candidates = await services.readHeights().catch(() => []);
    if (!shown.current) return;
    const cm = await showHeightChoiceSheet(l10n, candidates, { current: day.heightCm });
    if (cm === null || !shown.current) return;
    try {
      await services.repository.updateSettings({ heightCm: cm });
    } catch (error) {
      if (!(error instanceof DraviException)) throw error;
      if (shown.current) KalvoSnackbar.info(error.message);
      return;
    }
    if (!shown.current) return;
    KalvoSnackbar.success(l10n.heightSaved);
    setGeneration((g) => g + 1);
  };
  const report = async (day: DayBreakdown) => {
    const support = services.supportDetails(services.repository.cachedMe()?.kalvoUserId ?? null);
    const text = breakdownReport(l10n, day, fullDate(l10n, day.date), support, (m) =>
      DistanceText.km(l10n, m),
    );
    if (!(await services.openSupportChat(text)) && shown.current) {
      KalvoSnackbar.error(l10n.settingsLinkFailed);
    }
  };
  switch (load.status) {
    case "loading":
      return <BreakdownSkeleton />;
    case "failed":
      return (
        <div data-key="breakdown-failed" style={{ paddingBottom: 20 }}>
          <EmptyState compact title={load.message ?? l10n.commonErrorTitle} />
        </div>
      );
    case "ready":
      return (
        <BreakdownBody
          day={load.day}
          onHeight={() => void changeHeight(load.day)}
          onReport={() => void report(load.day)}
        />
      );
  }
}

/**
 * Opens the sheet that explains one day ("yyyy-MM-dd"): where its steps and
 * distance came from, the height the stride rests on, every device of the
 * day, and a prepared problem report. Resolves when the sheet closes.
 */
export async function showDayBreakdownSheet(
  l10n: AppLocalizations,
  date: string,
  services: ActivityScreenServices,
): Promise<void> {
  await showKalvoSheet(<DayBreakdownView date={date} services={services} />, {
    title: l10n.breakdownTitle,
    scrollable: true,
    useRootNavigator: true,
  });
}
