/*
 * Turns one closed week of activity into a card image and hands it to the platform's share call
 * from a sheet. The week, the texts, the colours and the invite link are gathered into one
 * snapshot, and the painter built from it draws both the on-screen preview and the exported PNG.
 * The opener checks the week first, then shows the sheet and waits for it to close. A successful
 * share is reported back through a callback, which decides whether closing the sheet counts as a
 * dismissal.
 */
import QRCode from "qrcode";
import { type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import { formatCount } from "../../basics/numbers/mod.ts";
import {
  KalvoButtonSize,
  type KalvoColorScheme,
  kalvoColorVar,
  PrimaryButton,
  useElementSize,
  useKalvoColors,
} from "../../design_kit/mod.ts";
import {
  loadPaintKit,
  PainterHost,
  type PaintKit,
  usePaintingServices,
} from "../../design_kit/painting/mod.ts";
import { type AppLocalizations, DistanceText, useL10n } from "../../l10n/mod.ts";
import type { ShareOrigin } from "../../platform/mod.ts";
import { showKalvoSheet } from "../../widgets/sheets/mod.ts";
import { JourneyStoryExport } from "../journeys/stories/mod.ts";
import { ActivityDates } from "./activity_dates.ts";
import type { ActivityInsights } from "./activity_insights.ts";
import type { ActivityScreenServices } from "./activity_screen_services.ts";
import { insightValue } from "./insights_format.ts";
import {
  SHARE_CARD_SIZE,
  WeeklyShareCardPainter,
  type WeeklyShareCardSnapshot,
} from "./weekly_share_card_painter.ts";
import { shareBarHeights, WeeklyActivityShareData } from "./weekly_share_data.ts";

/**
 * Goes out both as the analytics source and as the argument that builds the invite link, so
 * changing it changes the two together.
 */
const SOURCE = "weekly_insights";
const FILE_NAME = "kalvo-my-week.png";

/** The week as "Mar 2 - Mar 8, 2026". */
export function shareDateRange(l10n: AppLocalizations, data: WeeklyActivityShareData): string {
  // The casts only satisfy indexed access: `WeeklyActivityShareData` has a private constructor,
  // and `of` rejects any list that is not seven days long.
  const first = (data.days[0] as { date: Date }).date;
  const last = (data.days[data.days.length - 1] as { date: Date }).date;
  // Only the last day carries a year, so a week across New Year reads like "Dec 28 - Jan 3, 2027".
  return `${ActivityDates.shortMonthDay(l10n.localeName, first)} - ${ActivityDates.shortMonthDayYear(l10n.localeName, last)}`;
}

/**
 * Reads the code into rows of booleans, true for a dark module; the smallest QR size gives 21 rows
 * of 21. A link that cannot be encoded, for example one too long for a QR code, gives an empty
 * matrix instead of an exception, so the rest of the snapshot is still built.
 */
function qrModules(link: string): boolean[][] {
  try {
    const qr = QRCode.create(link, { errorCorrectionLevel: "M" });
    const size = qr.modules.size;
    return Array.from({ length: size }, (_, r) =>
      Array.from({ length: size }, (_, c) => qr.modules.get(r, c) === 1),
    );
  } catch {
    return [];
  }
}

/** What the share card shows, written in the user's language. */
export function shareCardSnapshot(
  l10n: AppLocalizations,
  colors: KalvoColorScheme,
  data: WeeklyActivityShareData,
  link: string,
): WeeklyShareCardSnapshot {
  const noData = l10n.activityInsightsNoData;
  // These three are null together, when the week has no observed day. A total of 0 is a real
  // figure and gets formatted, which is why the checks below compare with null instead of testing
  // truthiness.
  const steps = data.steps;
  const distance = data.distanceM;
  const active = data.activeDays;
  return {
    brand: "KALVO DRAVI",
    title: l10n.activityInsightsWeekTitle,
    range: shareDateRange(l10n, data),
    steps: steps === null ? noData : formatCount(steps),
    stepsLabel: l10n.activityInsightsSteps,
    distance: distance === null ? noData : DistanceText.km(l10n, distance),
    activeDays: active === null ? noData : l10n.activityWeekShareActiveDays(active),
    coverage: l10n.activityInsightsCoverage(data.observedDays, 7),
    join: l10n.activityWeekShareJoin,
    bars: shareBarHeights(data),
    weekdays: data.days.map((d) => ActivityDates.shortWeekday(l10n.localeName, d.date)),
    qr: qrModules(link),
    colors: {
      background: colors.background,
      border: colors.border,
      line: colors.divider,
      primary: colors.textPrimary,
      secondary: colors.textSecondary,
      muted: colors.textMuted,
      positive: colors.successSoft,
      mutedSurface: colors.surfaceMuted,
    },
  };
}

/** The screen reader's reading of the card. */
function cardLabel(l10n: AppLocalizations, data: WeeklyActivityShareData, range: string): string {
  // The label builds its own text from the same getters as the snapshot, so a figure added to the
  // card has to be added here as well to be read out.
  const noData = l10n.activityInsightsNoData;
  return [
    l10n.activityInsightsWeekTitle,
    range,
    data.steps === null ? noData : insightValue(l10n, data.steps, "steps"),
    data.distanceM === null ? noData : DistanceText.km(l10n, data.distanceM),
    data.activeDays === null ? noData : l10n.activityWeekShareActiveDays(data.activeDays),
    l10n.activityInsightsCoverage(data.observedDays, 7),
  ].join(". ");
}

/**
 * Gives the element's place in viewport coordinates as the origin of the share call. A missing
 * element or one without area gives null, so no empty rectangle is passed on.
 */
function originOf(element: HTMLElement | null): ShareOrigin | null {
  const box = element?.getBoundingClientRect();
  if (box === undefined || box.width <= 0 || box.height <= 0) return null;
  return { x: box.left, y: box.top, width: box.width, height: box.height };
}

function WeeklyShareSheet(props: {
  readonly data: WeeklyActivityShareData;
  readonly link: string;
  readonly services: ActivityScreenServices;
  readonly onShared: () => void;
}): ReactNode {
  const l10n = useL10n();
  const colors = useKalvoColors();
  const { data, services } = props;
  const painting = usePaintingServices();
  // Preview and export use this one instance, so the shared image matches what the sheet shows. It
  // is rebuilt when the language, the colours, the week or the link change, and the QR code is
  // then computed again too.
  const painter = useMemo(
    () => new WeeklyShareCardPainter(shareCardSnapshot(l10n, colors, data, props.link)),
    [l10n, colors, data, props.link],
  );
  const [paintKit, setPaintKit] = useState<PaintKit | null>(null);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // State set by `setBusy` is seen only after the next render, so two quick taps could both read
  // `busy` as false. The ref changes at once and lets only the first one through.
  const busyRef = useRef(false);
  const shown = useRef(true);
  const button = useRef<HTMLDivElement | null>(null);
  const box = useRef<HTMLDivElement | null>(null);
  const boxSize = useElementSize(box);
  useEffect(() => {
    // Loads the paint kit ahead of the first tap. A failure is ignored at this point because
    // `share` loads the kit itself while `paintKit` is null, and an error there reaches the user.
    void loadPaintKit(painting.port).then(
      (kit) => {
        if (shown.current) setPaintKit(kit);
      },
      () => {},
    );
    return () => {
      shown.current = false;
    };
  }, [painting.port]);
  // Leaves the `outcome` key out when there is none, instead of sending it as null, and does
  // nothing when the services carry no analytics.
  const track = (action: string, outcome: string | null = null) =>
    services.analytics?.activityStoryAction(
      outcome === null ? { action, source: SOURCE } : { action, outcome, source: SOURCE },
    );
  // Exports the card as PNG and passes it to the platform with a caption that repeats the date
  // range and the link. Failures are caught inside, so the button handler can drop the promise.
  const share = async () => {
    if (busyRef.current || !data.canShare) return;
    // Taken before the first await, so the handoff is noted for the account that was current at
    // the tap, even if the account changes while the image is made or shared.
    const accountId = services.captureInvitationAccountId();
    busyRef.current = true;
    setBusy(true);
    setError(null);
    try {
      const kit = paintKit ?? (await loadPaintKit(painting.port));
      const bytes = await JourneyStoryExport.png(
        { paintKit: kit, painter, size: SHARE_CARD_SIZE },
        { ensureVisible: false },
      );
      // Closing the sheet during the export ends the attempt before the platform's share call
      // opens; the `finally` block still runs.
      if (!shown.current) return;
      const result = await services.share.shareFiles(
        [{ bytes, type: "image/png", name: FILE_NAME }],
        {
          title: l10n.activityWeekShareTitle,
          text: l10n.activityWeekShareCaption(shareDateRange(l10n, data), props.link),
          origin: originOf(button.current),
        },
      );
      // `onShared` comes first so that the opener knows of the success before the sheet can close.
      // Any other result is tracked as it came and leaves the opener's flag unset, so closing the
      // sheet afterwards also records "dismissed".
      if (result === "success") {
        props.onShared();
        track("share_handoff", "success");
        services.noteInvitationHandoff(accountId);
      } else {
        track("share_result", result);
      }
    } catch {
      // Reached by a failed kit load, export or share call alike. The failure is tracked even
      // after the sheet has closed, but the message is set only while it is shown.
      track("error", "export_or_share_failed");
      if (shown.current) setError(l10n.activityWeekShareFailed);
    } finally {
      // Both busy marks are released on every way out, the early return included; otherwise the
      // button would stay blocked after one attempt.
      busyRef.current = false;
      if (shown.current) setBusy(false);
    }
  };
  // Until the box has been measured its width is 0, and the card's own width is used, giving a
  // scale of 1. A box half as wide as the card gives 0.5, and a wider box never enlarges the card.
  const available = boxSize.width > 0 ? boxSize.width : SHARE_CARD_SIZE.width;
  const scale = Math.min(1, available / SHARE_CARD_SIZE.width);
  const range = shareDateRange(l10n, data);
  return (
    <div
      data-key="weekly-share"
      style={{ display: "flex", flexDirection: "column", paddingBottom: 16 }}
    >
      <p style={{ margin: 0, fontSize: 12, color: kalvoColorVar("textSecondary") }}>
        {l10n.activityWeekShareSubtitle}
      </p>
      <div ref={box} style={{ marginTop: 16, width: "100%", maxWidth: 360, alignSelf: "center" }}>
        <div style={{ height: SHARE_CARD_SIZE.height * scale, overflow: "hidden" }}>
          <div
            data-key="weekly-share-preview"
            data-scale={scale}
            style={{
              width: SHARE_CARD_SIZE.width,
              height: SHARE_CARD_SIZE.height,
              transform: `scale(${scale})`,
              transformOrigin: "top left",
            }}
          >
            <PainterHost
              painter={painter}
              label={cardLabel(l10n, data, range)}
              style={{ width: SHARE_CARD_SIZE.width, height: SHARE_CARD_SIZE.height }}
            />
          </div>
        </div>
      </div>
      <p style={{ margin: "12px 0 0", fontSize: 12 }}>{l10n.activityWeekSharePrivacy}</p>
      <div style={{ marginTop: 16 }}>
        {error === null ? null : (
          <p
            data-key="weekly-share-error"
            style={{ margin: "0 0 8px", fontSize: 12, color: kalvoColorVar("textSecondary") }}
          >
            {error}
          </p>
        )}
        <div ref={button}>
          <PrimaryButton
            label={l10n.profileShare}
            valueKey="weekly-share-button"
            size={KalvoButtonSize.md}
            expand
            enabled={data.canShare}
            loading={busy}
            onTap={() => void share()}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * Offers the insights' last week as a card image to share. Nothing opens
 * without an observed day. Resolves when the sheet closes.
 */
export async function showWeeklyShareSheet(
  l10n: AppLocalizations,
  insights: ActivityInsights,
  services: ActivityScreenServices,
): Promise<void> {
  // A week that breaks the closed-week rules throws here and rejects the returned promise before
  // anything opens or is tracked.
  const data = WeeklyActivityShareData.fromInsights(insights);
  if (!data.canShare) return;
  const link = services.inviteUrl(SOURCE);
  let shared = false;
  services.analytics?.activityStoryAction({ action: "opened", source: SOURCE });
  await showKalvoSheet(
    <WeeklyShareSheet
      data={data}
      link={link}
      services={services}
      onShared={() => {
        shared = true;
      }}
    />,
    { title: l10n.activityWeekShareTitle, scrollable: true, useRootNavigator: true },
  );
  // Runs once the sheet has closed. After a successful share the flag is set and no dismissal is
  // recorded, however the sheet was closed.
  if (!shared) {
    services.analytics?.activityStoryAction({ action: "dismissed", source: SOURCE });
  }
}
