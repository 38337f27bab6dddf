import { KalvoSnackbar } from "../../design_kit/mod.ts";
import type { AppLocalizations } from "../../l10n/mod.ts";
import type { PreferencesPort } from "../../platform/mod.ts";
import { DraviException } from "../../repositories/dravi_repository/mod.ts";
import { type HeightReading, pendingHeightChoice } from "../../services/health/mod.ts";
import { showHeightChoiceSheet } from "./height_choice_sheet.tsx";

/** The preference holding the signature of the last set of heights asked about. */
export const heightChoiceAskedKey = "dravi.height_choice.asked.v1";

/** The readings' centimetres, sorted and joined by ",": 180, 172, 175 give "172,175,180". */
export function heightChoiceSignature(candidates: readonly HeightReading[]): string {
  return candidates
    .map((c) => c.cm)
    .sort((a, b) => a - b)
    .join(",");
}

/** Where the question is asked from: whether its page is on top, and still shown. */
export interface HeightQuestionHost {
  readonly isCurrent: () => boolean;
  readonly isShown: () => boolean;
  /** The sheet; the app's height sheet by default. */
  readonly ask?: (candidates: readonly HeightReading[]) => Promise<number | null>;
}

/**
 * Asks once per set of differing heights from the health store which one
 * is right, and saves the answer with `save`. The set is marked as asked
 * before the sheet opens, so a dismissed question does not come back; a
 * failed save with a Dravi error un-marks it and shows the server's words.
 */
export async function maybeAskHeight(
  l10n: AppLocalizations,
  prefs: PreferencesPort,
  save: (cm: number) => Promise<void>,
  host: HeightQuestionHost,
): Promise<void> {
  const candidates = pendingHeightChoice.value;
  if (candidates === null || candidates.length < 2) return;
  const signature = heightChoiceSignature(candidates);
  if (prefs.getString(heightChoiceAskedKey) === signature) return;
  if (!host.isCurrent()) return;
  await prefs.setString(heightChoiceAskedKey, signature);
  if (!host.isShown()) return;
  const ask =
    host.ask ?? ((list) => showHeightChoiceSheet(l10n, list, { current: null, mismatch: true }));
  const cm = await ask(candidates);
  if (cm === null || !host.isShown()) return;
  try {
    await save(cm);
  } catch (error) {
    if (!(error instanceof DraviException)) throw error;
    await prefs.remove(heightChoiceAskedKey);
    if (host.isShown()) KalvoSnackbar.info(error.message);
    return;
  }
  pendingHeightChoice.value = null;
  if (host.isShown()) KalvoSnackbar.success(l10n.heightSaved);
}
