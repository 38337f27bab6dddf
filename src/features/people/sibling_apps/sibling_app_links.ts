import type { AppLocalizations } from "../../../l10n/mod.ts";
import { devLog, type LauncherPort } from "../../../platform/mod.ts";
import type {
  DraviRepository,
  EcosystemApp,
  EcosystemInviteResult,
} from "../../../repositories/dravi_repository/mod.ts";

/** Each sibling app's own link scheme and store package; values of our choosing. */
export const siblingAppSettings: Readonly<
  Record<
    EcosystemApp,
    { readonly scheme: string; readonly packageId: string; readonly label: string }
  >
> = {
  tuvelle: { scheme: "tuvelle", packageId: "app.kalvo.tuvelle", label: "Tuvelle" },
  kalvoNafo: { scheme: "kalvonafo", packageId: "app.kalvo.nafo", label: "Kalvo Nafo" },
};

const checkTimeoutMs = 6000;

/** What the links need of the platform and the app around them. */
export interface SiblingAppLinks {
  readonly launcher: LauncherPort;
  /** The installing store's page of a package, or null (then the web store page is used). */
  readonly appPageUrl: (packageId: string) => string | null;
  /** The family's main site, e.g. "https://kalvo.app/". */
  readonly siteAddress: () => string;
  readonly repository: Pick<DraviRepository, "inviteToEcosystemApp">;
}

/** What opening an app, with its store page when the phone cannot, needs of the links. */
type StoreFallback = Pick<SiblingAppLinks, "launcher" | "appPageUrl">;

/** What an invitation flow shows; every part may be gone by the time it is used. */
export interface SiblingInviteScreen {
  readonly l10n: AppLocalizations;
  /** Shows a plain toast; null when the page has no message area. */
  readonly toast: ((text: string) => void) | null;
  readonly isMounted: () => boolean;
  readonly confirm: (
    title: string,
    body: string,
    confirm: string,
    dismiss: string,
  ) => Promise<boolean>;
}

/**
 * One path segment of server text, percent-encoded, so a name can never
 * step to another path or add a query; the dot names and the empty text
 * address no person and give null.
 */
export function siblingPathSegment(text: string): string | null {
  if (text === "" || text === "." || text === "..") return null;
  return encodeURIComponent(text);
}

export function storePageOf(links: StoreFallback, app: EcosystemApp): string {
  const { packageId } = siblingAppSettings[app];
  return (
    links.appPageUrl(packageId) ??
    `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageId)}`
  );
}

async function openOrStore(links: StoreFallback, link: string, app: EcosystemApp): Promise<void> {
  try {
    if (await links.launcher.open(link)) return;
    await links.launcher.open(storePageOf(links, app));
  } catch (error) {
    devLog(`sibling apps: ${siblingAppSettings[app].label} not opened - ${String(error)}`);
  }
}

const schemeLink = (app: EcosystemApp, rest = "") => `${siblingAppSettings[app].scheme}://${rest}`;

export function openInTuvelle(links: SiblingAppLinks, link: string): Promise<void> {
  return openOrStore(links, link, "tuvelle");
}

export function openEcosystemApp(links: StoreFallback, app: EcosystemApp): Promise<void> {
  return openOrStore(links, schemeLink(app), app);
}

/** The place an invitation of the app points to: the wish list in Tuvelle, the start elsewhere. */
export function openEcosystemInvite(links: StoreFallback, app: EcosystemApp): Promise<void> {
  return app === "tuvelle"
    ? openOrStore(links, schemeLink(app, "wishlist"), app)
    : openEcosystemApp(links, app);
}

/** The person's page on the family site, which the installed app or the browser takes. */
export async function openKalvoNafoProfile(
  links: SiblingAppLinks,
  username: string,
): Promise<void> {
  const segment = siblingPathSegment(username);
  if (segment === null) {
    devLog(`sibling apps: no Kalvo Nafo profile for the name "${username}"`);
    return;
  }
  try {
    await links.launcher.open(`${links.siteAddress().replace(/\/$/, "")}/${segment}`);
  } catch (error) {
    devLog(`sibling apps: Kalvo Nafo profile not opened - ${String(error)}`);
  }
}

export async function openTuvelleProfile(links: SiblingAppLinks, username: string): Promise<void> {
  const segment = siblingPathSegment(username);
  if (segment === null) {
    devLog(`sibling apps: no Tuvelle profile for the name "${username}"`);
    return;
  }
  await openInTuvelle(links, schemeLink("tuvelle", `u/${segment}`));
}

function openProfile(links: SiblingAppLinks, app: EcosystemApp, username: string): Promise<void> {
  return app === "kalvoNafo"
    ? openKalvoNafoProfile(links, username)
    : openTuvelleProfile(links, username);
}

const invitesInFlight = new Set<string>();

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return Promise.race([
    work,
    new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`no answer within ${ms} ms`)), ms);
    }),
  ]).finally(() => clearTimeout(timer));
}

/**
 * From another person's profile: asks whether they can be invited to the
 * sibling app and offers it; otherwise opens their profile there. A second
 * tap for the same person and app while one runs is ignored.
 */
export async function openPersonInEcosystemApp(
  links: SiblingAppLinks,
  screen: SiblingInviteScreen,
  app: EcosystemApp,
  displayName: string,
  userId: string | null,
  username: string,
): Promise<void> {
  if (userId === null || userId === "") {
    await openProfile(links, app, username);
    return;
  }
  const key = `${userId}:${app}`;
  if (invitesInFlight.has(key)) return;
  invitesInFlight.add(key);
  const { l10n, toast } = screen;
  const show = (text: string) => toast?.(text);
  try {
    let checked: EcosystemInviteResult;
    try {
      checked = await withTimeout(
        links.repository.inviteToEcosystemApp(userId, app, { check: true }),
        checkTimeoutMs,
      );
    } catch (error) {
      devLog(`sibling apps: invite check failed - ${String(error)}`);
      await openProfile(links, app, username);
      return;
    }
    try {
      switch (checked.status) {
        case "sent":
          show(l10n.ecosystemInviteSentTuvelle(displayName));
          return;
        case "alreadyInvited":
          show(l10n.ecosystemInviteAlready);
          return;
        case "hasApp":
        case "unavailable":
          await openProfile(links, app, username);
          return;
        case "canInvite":
          break;
      }
      if (!screen.isMounted()) return;
      const confirmed = await screen.confirm(
        app === "kalvoNafo"
          ? l10n.ecosystemInviteAskNafo(displayName)
          : l10n.ecosystemInviteAskTuvelle(displayName),
        l10n.ecosystemInviteAskBody,
        l10n.inviteToJourneyAction,
        l10n.promoLater,
      );
      if (!confirmed) return;
      const sent = await withTimeout(
        links.repository.inviteToEcosystemApp(userId, app),
        checkTimeoutMs,
      );
      if (sent.status === "sent") show(l10n.ecosystemInviteSentTuvelle(displayName));
      else if (sent.status === "alreadyInvited") show(l10n.ecosystemInviteAlready);
      else await openProfile(links, app, username);
    } catch (error) {
      devLog(`sibling apps: invite failed - ${String(error)}`);
      show(l10n.friendsDraviInviteFailed);
    }
  } finally {
    invitesInFlight.delete(key);
  }
}
