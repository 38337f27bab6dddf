import type { DraviAnalytics } from "../../analytics/mod.ts";
import { KalvoSnackbar } from "../../design_kit/mod.ts";
import type { AppLocalizations } from "../../l10n/mod.ts";
import type { ShareOrigin, ShareSheetPort } from "../../platform/mod.ts";
import { buildDraviInviteUrl } from "./dravi_invite_link.ts";

/** What the invitation helpers read of the app around them. */
export interface InviteLinkContext {
  readonly l10n: AppLocalizations;
  /** The signed-in user's username, or null. */
  username(): string | null;
  /** The invitation link of the cached Dravi profile, or null. */
  serverInviteUrl(): string | null;
  /** The account id of the cached Dravi profile, or null (no request). */
  cachedAccountId(): string | null;
  readonly siteUrl: string;
  readonly shareBaseUrl: string;
  readonly share: ShareSheetPort;
  /** Absent when analytics is not registered. */
  readonly analytics: Pick<DraviAnalytics, "draviInviteAction"> | null;
  /** Records that the account invited someone now; absent without a preferences store. */
  readonly noteOwnAction: ((accountId: string) => Promise<void>) | null;
  /** Whether the screen that started it is still shown. */
  mounted(): boolean;
  /** The calling element's box on screen, when known. */
  readonly origin?: ShareOrigin | null;
}

/** A city invitation as the city battles create it. */
export interface SharedCityInvite {
  readonly url: string;
  readonly city: { label(localeName: string): string };
}

/** The city battles' call that creates the user's city invitation. */
export interface CityInviteSource {
  createCityInvite(texts: AppLocalizations): Promise<SharedCityInvite>;
}

/** The signed-in user's id as the cached Dravi profile knows it, or null. */
export function captureInvitationAccountId(context: InviteLinkContext): string | null {
  return context.cachedAccountId();
}

/** Records that this account passed an invitation on; never fails. */
export async function noteInvitationHandoff(
  context: InviteLinkContext,
  accountId: string | null,
): Promise<void> {
  if (accountId === null || context.noteOwnAction === null) return;
  try {
    await context.noteOwnAction(accountId);
  } catch {
    // The invitation prompts only lose one quiet period; sharing went through.
  }
}

/** The link with which the user invites friends, tagged with the campaign. */
export function draviInviteUrl(context: InviteLinkContext, campaign: string): string {
  return buildDraviInviteUrl({
    siteUrl: context.siteUrl,
    serverUrl: context.serverInviteUrl(),
    shareBaseUrl: context.shareBaseUrl,
    campaign,
    username: context.username(),
  });
}

async function handOff(
  context: InviteLinkContext,
  accountId: string | null,
  source: string,
  text: string,
): Promise<void> {
  const analytics = context.analytics;
  try {
    analytics?.draviInviteAction({ action: "opened", source });
    const origin = context.origin;
    const outcome = await context.share.shareText(text, {
      origin:
        origin !== undefined && origin !== null && origin.width > 0 && origin.height > 0
          ? origin
          : null,
    });
    analytics?.draviInviteAction({ action: "share_result", source, outcome });
    if (outcome === "success") await noteInvitationHandoff(context, accountId);
    // Neither a share sheet nor the clipboard took the text: a tap must not end in silence.
    if (outcome === "unavailable" && context.mounted())
      KalvoSnackbar.error(context.l10n.journeyShareFailed);
  } catch {
    // The share sheet failed: one toast, and the user may try again.
    analytics?.draviInviteAction({ action: "error", source });
    if (context.mounted()) KalvoSnackbar.error(context.l10n.journeyShareFailed);
  }
}

/** Shares the Dravi invitation with its text through the share sheet. */
export async function shareDraviInvite(
  context: InviteLinkContext,
  campaign: string,
): Promise<void> {
  const text = context.l10n.contactsInviteText(draviInviteUrl(context, campaign));
  await handOff(context, captureInvitationAccountId(context), campaign, text);
}

/**
 * Creates the user's city invitation and shares it, unless the screen went
 * away or the signed-in account changed meanwhile.
 */
export async function shareCityInvite(
  context: InviteLinkContext,
  service: CityInviteSource,
): Promise<void> {
  const accountId = captureInvitationAccountId(context);
  let invite: SharedCityInvite;
  try {
    invite = await service.createCityInvite(context.l10n);
  } catch {
    context.analytics?.draviInviteAction({ action: "error", source: "city_invite" });
    if (context.mounted()) KalvoSnackbar.error(context.l10n.journeyShareFailed);
    return;
  }
  if (!context.mounted()) return;
  if (captureInvitationAccountId(context) !== accountId) return;
  const text = context.l10n.cityInviteShareText(
    invite.city.label(context.l10n.localeName),
    invite.url,
  );
  await handOff(context, accountId, "city_invite", text);
}
