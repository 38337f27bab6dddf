/*
 * Runs two dialogs over whatever screen starts them: confirming a block, and picking a reason for
 * a content report. Each waits for the user's choice, checks that the starting screen is still
 * there, calls the service or callback it was given, and reports the outcome in a snackbar. The
 * context carries the texts, the optional overlay and the mounted check, which is asked again
 * after each wait because the screen may have gone meanwhile.
 */
import type { ReactNode } from "react";
import { KalvoListTile, type KalvoOverlay, KalvoSnackbar } from "../../../design_kit/mod.ts";
import type { AppLocalizations } from "../../../l10n/mod.ts";
import type {
  ContentReportReason,
  ContentReportRequest,
} from "../../../repositories/dravi_repository/mod.ts";
import type { UserBlocksService } from "../../../services/people/mod.ts";
import { showKalvoConfirm, showKalvoSheet } from "../../../widgets/sheets/mod.ts";
import styles from "./safety_flows.module.css";

/** Where the flows open and the texts they show. */
export interface SafetyFlowContext {
  readonly l10n: AppLocalizations;
  readonly overlay?: KalvoOverlay;
  /** False once the screen that started the flow is gone; absent means always shown. */
  readonly isMounted?: () => boolean;
}

/**
 * Just a missing isMounted falls back to true; a false answer passes through, since ?? replaces
 * null and undefined alone.
 */
function shown(context: SafetyFlowContext): boolean {
  return context.isMounted?.() ?? true;
}

/** Asks before blocking a person; true when they were blocked. */
export async function confirmBlock(
  context: SafetyFlowContext,
  blocks: UserBlocksService,
  userId: string,
  name: string,
): Promise<boolean> {
  const { l10n } = context;
  const confirmed = await showKalvoConfirm(
    l10n.safetyBlockTitle(name),
    l10n.safetyBlockBody,
    l10n.safetyBlock,
    {
      dismissLabel: l10n.commonCancel,
      destructive: true,
      ...(context.overlay === undefined ? {} : { overlay: context.overlay }),
    },
  );
  // Anything but an exact true counts as a refusal. A screen that went away while the dialog was
  // open also stops here, before any request is made.
  if (confirmed !== true || !shown(context)) return false;
  const blocked = await blocks.block(userId);
  // The block has been answered by now, so a gone screen loses the snackbar but the caller still
  // gets the real result.
  if (shown(context)) {
    if (blocked) KalvoSnackbar.success(l10n.safetyBlockDone);
    else KalvoSnackbar.error(l10n.safetyBlockFailed);
  }
  return blocked;
}

/**
 * The order here is the order of the tiles. Labels are functions, so the text is looked up in the
 * context's language when the sheet is drawn.
 */
const reasons: readonly [ContentReportReason, (l10n: AppLocalizations) => string][] = [
  ["spam", (l) => l.safetyReasonSpam],
  ["abuse", (l) => l.safetyReasonAbuse],
  ["inappropriate", (l) => l.safetyReasonInappropriate],
  ["other", (l) => l.safetyReasonOther],
];

/** Asks for a reason, then sends the report built from it; a dismissed sheet sends nothing. */
export async function reportContent(
  context: SafetyFlowContext,
  send: (request: ContentReportRequest) => Promise<void>,
  build: (reason: ContentReportReason) => ContentReportRequest,
): Promise<void> {
  const { l10n } = context;
  // Resolves to the value a tile hands to route.pop; undefined means no reason was picked.
  const reason = await showKalvoSheet<ContentReportReason>(
    (route): ReactNode => (
      <div>
        {reasons.map(([value, label]) => (
          <KalvoListTile
            key={value}
            title={label(l10n)}
            valueKey={`safety-reason-${value}`}
            onTap={() => route.pop(value)}
          />
        ))}
        <p className={styles.rules}>{l10n.safetyRules}</p>
      </div>
    ),
    {
      title: l10n.safetyReportTitle,
      useRootNavigator: true,
      ...(context.overlay === undefined ? {} : { overlay: context.overlay }),
    },
  );
  if (reason === undefined || !shown(context)) return;
  try {
    // build runs inside the try too, so an error thrown while making the request ends in the same
    // failure snackbar as a failed send.
    await send(build(reason));
  } catch {
    if (shown(context)) KalvoSnackbar.error(l10n.safetyReportFailed);
    return;
  }
  if (shown(context)) KalvoSnackbar.success(l10n.safetyReportSent);
}
