import { parseLink, pathSegments } from "./_link_path.ts";
import { campaignTags } from "./campaign_tags.ts";
import { SITE_HOSTS, type SiteHosts } from "./site_hosts.ts";

const INVITE_REF = /^[a-zA-Z0-9_-]{1,128}$/;
const LINK_TOKEN = /^[a-zA-Z0-9_-]+$/;

/** Where a registration came from. */
export type RegistrationSource = "invitation" | "website" | "campaign" | "store";
/** What showed it. */
export type RegistrationEvidence = "deep_link" | "play_install_referrer";

/**
 * The registration tags of a link on a registration host: its valid campaign
 * tags, then "registration_source" and "evidence" "deep_link"; null for other
 * links and for site links with no invitation, website or campaign sign.
 */
export function registrationLinkTags(
  link: string,
  hosts: SiteHosts = SITE_HOSTS,
): Record<string, string> | null {
  const url = parseLink(link);
  if (url === null || (url.protocol !== "https:" && url.protocol !== "http:")) return null;
  const host = url.hostname.toLowerCase();
  if (!hosts.registration.has(host)) return null;
  const segments = pathSegments(url);
  const query = url.searchParams;
  const entryPoint = query.get("entry_point");
  const ref = query.get("ref") ?? "";
  const invitation =
    entryPoint === "invitation" ||
    (segments.length === 1 && segments[0] === "invite" && INVITE_REF.test(ref)) ||
    (segments.length === 3 &&
      segments[0] === "dravi" &&
      (segments[1] === "j" || segments[1] === "b") &&
      LINK_TOKEN.test(segments[2] ?? ""));
  const website = host.startsWith("dravi.") || entryPoint === "website";
  const tags = campaignTags(query);
  if (!invitation && !website && Object.keys(tags).length === 0) return null;
  const source: RegistrationSource = invitation ? "invitation" : website ? "website" : "campaign";
  const evidence: RegistrationEvidence = "deep_link";
  return { ...tags, registration_source: source, evidence };
}
