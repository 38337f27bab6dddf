import { KalvoSnackbar } from "../../design_kit/mod.ts";
import type { AppLocalizations } from "../../l10n/mod.ts";
import type { ClipboardPort, ShareOrigin, ShareSheetPort } from "../../platform/mod.ts";
import {
  DraviException,
  DraviNetworkException,
  type JourneyShareLink,
} from "../../repositories/dravi_repository/mod.ts";
import { JourneyCatalogText } from "../journeys/mod.ts";

/** The repository calls link sharing makes. */
export interface JourneyLinkSource {
  createShareLink(journeyId: string): Promise<JourneyShareLink>;
  cachedMe(): { readonly kalvoUserId: string } | null;
}

/** The analytics events of link sharing; absent when analytics is not registered. */
export interface JourneyLinkAnalytics {
  journeyStoryAction(values: {
    readonly action: string;
    readonly format: string;
    readonly journeyId: string;
    readonly kind: string;
    readonly outcome: string;
    readonly source: string;
  }): void;
  journeyLinkShared(values: { readonly journeyId: string }): void;
  journeyLinkCopied(values: { readonly journeyId: string }): void;
}

/** What link sharing needs around it. */
export interface JourneyLinkContext {
  readonly l10n: AppLocalizations;
  readonly repository: JourneyLinkSource;
  readonly share: ShareSheetPort;
  readonly clipboard: ClipboardPort;
  readonly analytics: JourneyLinkAnalytics | null;
  /** Notes that the user passed an invitation on (the prompts' quiet period). */
  readonly noteHandoff: (accountId: string | null) => Promise<void>;
  /** Whether the view that started it is still shown. */
  readonly mounted: () => boolean;
  /** The starting element's box and the screen, for the share sheet's origin. */
  readonly box?: ShareOrigin | null;
  readonly screen?: { readonly width: number; readonly height: number };
}

/** The share sheet's origin: the button's box on screen, else a 1 × 1 point at the screen's centre. */
export function shareOrigin(
  box: ShareOrigin | null | undefined,
  screen: { readonly width: number; readonly height: number },
): ShareOrigin {
  const centre = { x: screen.width / 2, y: screen.height / 2, width: 1, height: 1 };
  if (box === null || box === undefined || !(box.width > 0) || !(box.height > 0)) return centre;
  const left = Math.max(box.x, 0);
  const top = Math.max(box.y, 0);
  const right = Math.min(box.x + box.width, screen.width);
  const bottom = Math.min(box.y + box.height, screen.height);
  if (right <= left || bottom <= top) return centre;
  return { x: left, y: top, width: right - left, height: bottom - top };
}

function failedText(l10n: AppLocalizations, error: DraviException): string {
  return error instanceof DraviNetworkException ? l10n.journeyShareFailed : error.message;
}

function readUrl(link: JourneyShareLink): string {
  const url = link.url.trim();
  if (url === "") throw new Error("the share link has no address");
  return url;
}

/** Asks for the journey's invitation link and offers it in the share sheet; reports failures itself. */
export async function shareJourneyLink(
  context: JourneyLinkContext,
  journeyId: string,
  journeyTitle: string,
): Promise<void> {
  const { l10n, analytics } = context;
  const accountId = context.repository.cachedMe()?.kalvoUserId ?? null;
  const logResult = (outcome: string) =>
    analytics?.journeyStoryAction({
      action: "link_share_result",
      format: "link",
      journeyId,
      kind: "invitation",
      outcome,
      source: "route_link",
    });
  let link: JourneyShareLink;
  try {
    link = await context.repository.createShareLink(journeyId);
  } catch (error) {
    if (error instanceof DraviException) {
      if (context.mounted()) KalvoSnackbar.error(failedText(l10n, error));
      return;
    }
    logResult("error");
    if (context.mounted()) KalvoSnackbar.error(l10n.journeyShareFailed);
    return;
  }
  if (!context.mounted()) return;
  try {
    const screen = context.screen ?? {
      width: globalThis.innerWidth ?? 390,
      height: globalThis.innerHeight ?? 844,
    };
    const status = await context.share.shareLink(readUrl(link), {
      title: JourneyCatalogText.catalogTitle(l10n, journeyTitle),
      origin: shareOrigin(context.box, screen),
    });
    logResult(status);
    if (status === "success") {
      analytics?.journeyLinkShared({ journeyId });
      await context.noteHandoff(accountId);
    }
  } catch {
    // The share sheet itself failed: the user sees one toast and may try again.
    logResult("error");
    if (context.mounted()) KalvoSnackbar.error(l10n.journeyShareFailed);
  }
}

/** Asks for the journey's invitation link and puts it on the clipboard. */
export async function copyJourneyLink(
  context: JourneyLinkContext,
  journeyId: string,
): Promise<void> {
  const { l10n } = context;
  let link: JourneyShareLink;
  try {
    link = await context.repository.createShareLink(journeyId);
    readUrl(link);
  } catch (error) {
    // A refusal, no network or an unreadable reply: one toast and nothing on the clipboard.
    if (context.mounted()) {
      KalvoSnackbar.error(
        error instanceof DraviException ? failedText(l10n, error) : l10n.journeyShareFailed,
      );
    }
    return;
  }
  await context.clipboard.setText(readUrl(link));
  if (!context.mounted()) return;
  context.analytics?.journeyLinkCopied({ journeyId });
  KalvoSnackbar.info(l10n.journeyLinkCopied);
}
