import { SITE_HOSTS } from "../../analytics/mod.ts";
import { envDefaults } from "../env_defaults.ts";

/** The configured addresses whose hosts are site hosts too. */
export interface SiteAddresses {
  /** The site address ("WEBSITE_URL"). */
  readonly siteAddress: string;
  /** The share address ("SHARE_URL"). */
  readonly shareAddress: string;
}

const shortLinkHost = new URL(envDefaults.shortLinkOrigin).hostname;

/**
 * The bare and www hosts of the two site domains, without the short-link
 * host: the only hosts a sibling app's duel link may point at.
 */
export const SITE_DOMAIN_HOSTS: ReadonlySet<string> = new Set(
  [...SITE_HOSTS.marketing].filter((host) => host !== shortLinkHost),
);

function hostOf(address: string): string | null {
  if (!URL.canParse(address.trim())) return null;
  const host = new URL(address.trim()).hostname.toLowerCase();
  return host === "" ? null : host;
}

/**
 * The hosts whose links the app follows: the five fixed site hosts (the
 * bare and www hosts of both site domains and the short-link host) and the
 * hosts of the configured site and share addresses, so that the links the
 * app shares itself are always read back, also on a deployment of its own.
 */
export function deepLinkSiteHosts(addresses: SiteAddresses): ReadonlySet<string> {
  const hosts = new Set(SITE_HOSTS.marketing);
  for (const address of [addresses.siteAddress, addresses.shareAddress]) {
    const host = hostOf(address);
    if (host !== null) hosts.add(host);
  }
  return hosts;
}

/**
 * The origins of the configured site and share addresses ("http://127.0.0.1:5173"
 * on a local run): a link on one of them is one the app handed out itself.
 */
export function deepLinkOwnOrigins(addresses: SiteAddresses): ReadonlySet<string> {
  const origins = new Set<string>();
  for (const address of [addresses.siteAddress, addresses.shareAddress]) {
    const text = address.trim();
    if (!URL.canParse(text)) continue;
    const url = new URL(text);
    if (url.protocol === "https:" || url.protocol === "http:") origins.add(url.origin);
  }
  return origins;
}
