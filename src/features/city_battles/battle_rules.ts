/**
 * The view-free rules of the battle pages: the clock, the lead line, the
 * membership panel, the creation checks, the console's buttons and texts, the
 * podium, the reward art and the home card's featured battle. Times are epoch
 * milliseconds so the pages pass their injected clock in.
 */
import type { AppLocalizations } from "../../l10n/mod.ts";
import type {
  BattleReviewFlag,
  BattleStanding,
  CityBattle,
  CityBattleStatus,
} from "../../services/city_battles/mod.ts";
import { leaderboardPodiumEntries, type PodiumRank } from "../../widgets/leaderboard/mod.ts";
import { battleNumber } from "./city_battle_pieces.tsx";

const dayMs = 86_400_000;
const hourMs = 3_600_000;

/** What the detail page's clock shows at `nowMs`. */
export interface BattleClockView {
  readonly preliminary: boolean;
  /** 0..1; null hides the bar (only an active battle has one). */
  readonly progress: number | null;
  /** Whole days and hours left, or null when no countdown is shown. */
  readonly remaining: { readonly days: number; readonly hours: number } | null;
}

const counted: ReadonlySet<CityBattleStatus> = new Set(["registration", "scheduled", "active"]);

export function battleClock(battle: CityBattle, nowMs: number): BattleClockView {
  const start = battle.startsAt.millisecondsSinceEpoch;
  const end = battle.endsAt.millisecondsSinceEpoch;
  const target = battle.status === "active" ? end : start;
  const left = target - nowMs;
  const span = Math.floor(end / 1000) - Math.floor(start / 1000);
  const elapsed = Math.floor(nowMs / 1000) - Math.floor(start / 1000);
  // A battle whose end is its start has no span to fill: its bar stays empty.
  const ratio = span <= 0 ? 0 : Math.min(1, Math.max(0, elapsed / span));
  let remaining: BattleClockView["remaining"] = null;
  if (left > 0 && counted.has(battle.status)) {
    const days = Math.floor(left / dayMs);
    remaining = { days, hours: Math.floor(left / hourMs) - 24 * days };
  }
  return {
    preliminary: battle.isFinished && battle.isPreliminary,
    progress: battle.status === "active" ? ratio : null,
    remaining,
  };
}

/** The lead line, or null when there are no teams yet. */
export function battleLeadText(l10n: AppLocalizations, battle: CityBattle): string | null {
  if (battle.teamSize <= 0) return null;
  if (battle.scoreASteps === battle.scoreBSteps) return l10n.cityBattleTie;
  const aLeads = battle.scoreASteps > battle.scoreBSteps;
  const leader = aLeads ? battle.cityA : battle.cityB;
  const difference = Math.abs(battle.scoreASteps - battle.scoreBSteps);
  const margin = difference < battle.teamSize ? "<1" : battleNumber(difference / battle.teamSize);
  return l10n.cityBattleLeading(leader.label(l10n.localeName), margin);
}

/** "+x to the team average" of a member's steps. */
export function battleAverageContribution(
  l10n: AppLocalizations,
  battle: CityBattle,
  steps: number,
): string {
  const value = battle.teamSize > 0 ? battleNumber(steps / battle.teamSize) : "0";
  return l10n.cityBattleAverageContribution(value);
}

/** The membership panel's texts and buttons; null hides the panel. */
export interface MembershipPanelView {
  readonly title: string | null;
  readonly body: string;
  readonly join: boolean;
  readonly leave: boolean;
  readonly setCity: boolean;
}

export function membershipPanel(
  l10n: AppLocalizations,
  battle: CityBattle,
): MembershipPanelView | null {
  if (battle.status === "cancelled") return null;
  const status = battle.me?.status ?? null;
  const byStatus: Record<string, [string, string]> = {
    registered: [l10n.cityBattleRegistered, l10n.cityBattleRegisteredBody],
    selected: [l10n.cityBattleSelected, l10n.cityBattleSelectedBody],
    waitlisted: [l10n.cityBattleWaitlisted, l10n.cityBattleWaitlistedBody],
    disqualified: [l10n.cityBattleDisqualified, l10n.cityBattleDisqualified],
  };
  const known = status !== null && Object.hasOwn(byStatus, status) ? byStatus[status] : null;
  const body =
    known?.[1] ??
    (battle.status === "registration" ? l10n.cityBattleCityOnly : l10n.cityBattleRosterLocked);
  return {
    title: known?.[0] ?? null,
    body,
    join: battle.canJoin,
    leave: battle.canLeave,
    setCity: !battle.canJoin && battle.me === null && battle.status === "registration",
  };
}

// ---- Creation ----

function utcMidnight(ms: number): number {
  return Math.floor(ms / dayMs) * dayMs;
}

/** Monday 1 .. Sunday 7 of a UTC instant. */
function utcWeekday(ms: number): number {
  const day = new Date(ms).getUTCDay();
  return day === 0 ? 7 : day;
}

/** The first Monday 00:00 UTC strictly after today's UTC date. */
export function nextBattleMonday(nowMs: number): number {
  const d = (1 - utcWeekday(nowMs) + 7) % 7 || 7;
  return utcMidnight(nowMs) + d * dayMs;
}

/** The days the start picker offers, as UTC midnights. */
export interface BattleDayRange {
  readonly firstMs: number;
  /** 1 January of the UTC year after next. */
  readonly lastMs: number;
  readonly selectable: (dayMs: number) => boolean;
}

export function battleDayRange(nowMs: number): BattleDayRange {
  const year = new Date(nowMs).getUTCFullYear();
  return {
    firstMs: utcMidnight(nowMs),
    lastMs: Date.UTC(year + 2, 0, 1),
    selectable: (day) => utcWeekday(day) === 1 && utcMidnight(day) > nowMs,
  };
}

export interface BattleCreationInput {
  readonly cityACode: string | null;
  readonly cityBCode: string | null;
  readonly minText: string;
  readonly maxText: string;
  readonly startsAtMs: number;
}

function wholeNumber(text: string): number | null {
  const trimmed = text.trim();
  return /^\d+$/.test(trimmed) ? Number(trimmed) : null;
}

/** The sizes when the input may be sent, else null (the page shows one text). */
export function checkBattleCreation(
  input: BattleCreationInput,
  nowMs: number,
): { readonly min: number; readonly max: number } | null {
  const min = wholeNumber(input.minText);
  const max = wholeNumber(input.maxText);
  if (input.cityACode === null || input.cityBCode === null) return null;
  if (input.cityACode === input.cityBCode) return null;
  if (min === null || max === null || min < 3 || max < min || max > 1000) return null;
  if (utcWeekday(input.startsAtMs) !== 1 || input.startsAtMs <= nowMs) return null;
  return { min, max };
}

// ---- Admin console ----

export type BattleAdminAction = "open-registration" | "lock-teams" | "start" | "confirm";

/** The console's lifecycle buttons, in order, and whether confirm may be tapped. */
export interface BattleAdminButtons {
  readonly actions: readonly BattleAdminAction[];
  readonly confirmEnabled: boolean;
  readonly tooEarly: boolean;
  readonly cancel: boolean;
}

export function battleAdminButtons(
  battle: CityBattle,
  flags: readonly BattleReviewFlag[],
  nowMs: number,
): BattleAdminButtons {
  const actions: BattleAdminAction[] = [];
  if (battle.status === "draft") actions.push("open-registration");
  if (battle.status === "registration") actions.push("lock-teams");
  if (battle.status === "scheduled" && nowMs >= battle.startsAt.millisecondsSinceEpoch) {
    actions.push("start");
  }
  const confirm = battle.isFinished && battle.status !== "completed";
  if (confirm) actions.push("confirm");
  const beforeGrace = nowMs < battle.graceEndsAt.millisecondsSinceEpoch;
  return {
    actions,
    confirmEnabled:
      confirm &&
      battle.status === "review" &&
      !beforeGrace &&
      !flags.some((flag) => flag.status === "pending"),
    tooEarly: confirm && beforeGrace,
    cancel: battle.status !== "completed" && battle.status !== "cancelled",
  };
}

export function battleFlagLabel(l10n: AppLocalizations, kind: string): string {
  switch (kind) {
    case "manual_records":
      return l10n.cityBattleReviewFlagManual;
    case "long_records":
      return l10n.cityBattleReviewFlagLong;
    case "overlap_records":
      return l10n.cityBattleReviewFlagOverlap;
    case "history_changed":
      return l10n.cityBattleReviewFlagHistory;
    case "high_volume":
      return l10n.cityBattleReviewFlagSpike;
    default:
      return l10n.cityBattleReviewFlagUnknown;
  }
}

type RawMap = Readonly<Record<string, unknown>>;

function isRawMap(value: unknown): value is RawMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function isNumber(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

function stepsArrow(l10n: AppLocalizations, before: number, after: number): string {
  return `${l10n.cityBattleSteps(battleNumber(before))} → ${l10n.cityBattleSteps(battleNumber(after))}`;
}

export function battleFlagDetails(l10n: AppLocalizations, kind: string, details: RawMap): string {
  const lines: string[] = [];
  if (isNumber(details.raw_steps))
    lines.push(l10n.cityBattleSteps(battleNumber(details.raw_steps)));
  if (isNumber(details.before) && isNumber(details.after)) {
    lines.push(stepsArrow(l10n, details.before, details.after));
  }
  if (isNumber(details.count)) {
    lines.push(`${battleFlagLabel(l10n, kind)}: ${battleNumber(details.count)}`);
  }
  return lines.join("\n");
}

function auditActionText(l10n: AppLocalizations, action: unknown, payload: RawMap): string {
  switch (action) {
    case "created":
      return l10n.cityBattleAdminCreate;
    case "registration_opened":
      return l10n.cityBattleRegistration;
    case "joined":
      return l10n.cityBattleRegistered;
    case "left":
    case "registration_city_changed":
      return l10n.cityBattleLeave;
    case "teams_locked":
      return l10n.cityBattleScheduled;
    case "started":
      return l10n.cityBattleActive;
    case "activity_ended":
      return l10n.cityBattlePreliminary;
    case "snapshot_frozen":
      return l10n.cityBattleReview;
    case "confirmed":
      return l10n.cityBattleCompleted;
    case "cancelled":
    case "cancelled_unformed":
      return l10n.cityBattleCancelled;
    case "disqualified":
      return l10n.cityBattleDisqualified;
    case "score_adjusted":
    case "score_recalculated":
      return l10n.cityBattleAdminAdjust;
    case "flag_resolved":
      return payload.decision === "confirmed"
        ? l10n.cityBattleAdminConfirmFlag
        : l10n.cityBattleAdminFlagResolved;
    default:
      return l10n.cityBattleAdminAudit;
  }
}

/**
 * One decision-history entry. Entries are raw maps from the server: a value
 * of the wrong kind is skipped rather than failing the whole history.
 * `formatTime` turns a parsed `created_at` into the page's date text.
 */
export function battleAuditText(
  l10n: AppLocalizations,
  entry: RawMap,
  formatTime: (text: string) => string | null,
): string {
  const payload = isRawMap(entry.payload) ? entry.payload : {};
  const action = entry.action ?? entry.kind;
  const title = auditActionText(l10n, action, payload);
  const when = entry.created_at == null ? null : formatTime(String(entry.created_at));
  const lines = [when === null ? title : `${when} · ${title}`];
  if (isNumber(payload.before) && isNumber(payload.after)) {
    lines.push(stepsArrow(l10n, payload.before, payload.after));
  }
  if (isNumber(payload.valid_before) && isNumber(payload.valid_after)) {
    lines.push(stepsArrow(l10n, payload.valid_before, payload.valid_after));
  }
  if (isNumber(payload.team_size))
    lines.push(l10n.cityBattleTeamSize(Math.trunc(payload.team_size)));
  if (typeof payload.reason === "string" && payload.reason.trim() !== "") {
    lines.push(payload.reason.replace(/[\u2013\u2014]/g, "-"));
  }
  return lines.join("\n");
}

/** A decision reason may be saved once it has three characters besides blanks. */
export function battleReason(text: string): string | null {
  const trimmed = text.trim();
  return [...trimmed].length >= 3 ? trimmed : null;
}

export interface BattleAdjustment {
  readonly activity_date: string;
  readonly valid_steps: number;
  readonly reason: string;
}

/** The step correction when every field holds, else null (one refusal text). */
export function checkBattleAdjustment(
  battle: CityBattle,
  fields: { readonly date: string; readonly steps: string; readonly reason: string },
): BattleAdjustment | null {
  const steps = /^\d+$/.test(fields.steps) ? Number(fields.steps) : null;
  if (steps === null || steps > 20_000) return null;
  if (!/^\d{4}-\d{2}-\d{2}$/.test(fields.date)) return null;
  const midnight = Date.parse(`${fields.date}T00:00:00Z`);
  // Date.parse rolls nothing over for this form, but "2026-02-31" must not pass.
  if (Number.isNaN(midnight) || new Date(midnight).toISOString().slice(0, 10) !== fields.date) {
    return null;
  }
  const start = battle.startsAt.millisecondsSinceEpoch;
  const end = battle.endsAt.millisecondsSinceEpoch;
  if (midnight < start || midnight >= end) return null;
  const reason = battleReason(fields.reason);
  if (reason === null) return null;
  return { activity_date: fields.date, valid_steps: steps, reason };
}

/** "yyyy-MM-dd" of an instant in UTC: the adjust sheet's first date. */
export function utcDateText(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

// ---- Ranking and results ----

/** The podium of a city's standings: ranks 1 to 3 with at least one valid step. */
export function battlePodium(
  standings: readonly BattleStanding[],
): ReadonlyMap<PodiumRank, BattleStanding> {
  return leaderboardPodiumEntries(standings, (s) => (s.totalValidSteps >= 1 ? s.rank : null));
}

/** The standings below the podium, in the order received. */
export function battleRows(standings: readonly BattleStanding[]): readonly BattleStanding[] {
  const onPodium = new Set(battlePodium(standings).values());
  return standings.filter((s) => !onPodium.has(s));
}

export type BattleRewardArt = "leader" | "podium" | "veteran" | "victory";

/** The art of a reward code, by substring, first match wins. */
export function battleRewardArt(code: string): BattleRewardArt {
  if (code.includes("leader")) return "leader";
  if (code.includes("podium") || code.includes("top")) return "podium";
  if (code.includes("five") || code.includes("veteran") || code.includes("participate")) {
    return "veteran";
  }
  return "victory";
}

export function battleRewardAsset(code: string): string {
  return `assets/city_battles/${battleRewardArt(code)}.webp`;
}

export function battleRewardTitle(l10n: AppLocalizations, code: string): string {
  switch (battleRewardArt(code)) {
    case "leader":
      return l10n.award_city_battle_leader_title;
    case "podium":
      return l10n.award_city_battle_top3_title;
    case "veteran":
      return l10n.award_city_battle_veteran5_title;
    default:
      return l10n.award_city_battle_winner_title;
  }
}

/** The result headline of the results page and the share card. */
export function battleResultTitle(l10n: AppLocalizations, battle: CityBattle): string {
  if (battle.isPreliminary) return l10n.cityBattlePreliminary;
  if (battle.winnerCityCode === null) return l10n.cityBattleDrawResult;
  const winner = battle.cityA.code === battle.winnerCityCode ? battle.cityA : battle.cityB;
  return l10n.cityBattleWinner(winner.label(l10n.localeName));
}

/**
 * The home card's battle among the visible ones (neither draft nor cancelled):
 * the first I am in that is not completed, else the first visible; null when
 * the list is switched off or nothing is visible.
 */
export function featuredBattle(
  battles: readonly CityBattle[],
  enabled: boolean,
): CityBattle | null {
  if (!enabled) return null;
  const visible = battles.filter((b) => b.status !== "cancelled" && b.status !== "draft");
  return visible.find((b) => b.me !== null && b.status !== "completed") ?? visible[0] ?? null;
}
