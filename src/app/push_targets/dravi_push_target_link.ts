import {
  AwardsTarget,
  CityBattleTarget,
  CompanyInviteTarget,
  CompanyTarget,
  type DraviPushTarget,
  HealthGuideTarget,
  InviteTarget,
  JourneysTarget,
  JourneyTarget,
} from "./dravi_push_target.ts";
import type { PushTargetOptions } from "./push_target_options.ts";

/**
 * The segments of a link's path as the push links spell them: one leading
 * "/" dropped, empty segments kept (so "//abc" has an empty first segment),
 * each percent-decoded; null when one does not decode.
 */
function linkSegments(url: URL): string[] | null {
  const path = url.pathname.startsWith("/") ? url.pathname.slice(1) : url.pathname;
  if (path === "") return [];
  try {
    return path.split("/").map((segment) => decodeURIComponent(segment));
  } catch {
    return null;
  }
}

/**
 * The target of a push's "deeplink" when it is a "dravi:" link: the host
 * names the screen, the first path segment the item. Empty, unparsable and
 * other-scheme links, unknown hosts and group links while groups are off
 * give null.
 */
export function draviPushTarget(
  deeplink: string | null,
  options: PushTargetOptions,
): DraviPushTarget | null {
  const text = (deeplink ?? "").trim();
  if (text === "" || !URL.canParse(text)) return null;
  const url = new URL(text);
  if (url.protocol !== "dravi:") return null;
  const host = url.hostname.toLowerCase();
  if (host === "awards") return new AwardsTarget();
  if (host === "health-guide") return HealthGuideTarget.instance;
  const segments = linkSegments(url);
  if (segments === null) return null;
  const item = (segments[0] ?? "").trim();
  if (item === "") return host === "journeys" ? new JourneysTarget() : null;
  switch (host) {
    case "journeys":
      return new JourneyTarget(item);
    case "groups":
      return options.companiesEnabled ? new CompanyTarget(item, false, false) : null;
    case "company-invites":
      return options.companiesEnabled ? new CompanyInviteTarget(item) : null;
    case "invites":
      return new InviteTarget(item);
    case "city-battle":
      return segments.length === 1 ? new CityBattleTarget(item) : null;
    default:
      return null;
  }
}
