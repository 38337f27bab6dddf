/** The site hosts that attribution and marketing events look at. */
export interface SiteHosts {
  /** The bare and www hosts of both site domains and the share host. */
  readonly marketing: ReadonlySet<string>;
  /** The marketing hosts plus the app's own site host ("dravi." + domain) on each domain. */
  readonly registration: ReadonlySet<string>;
}

const SITE_DOMAINS = ["kalvo.app", "kalvo.ru"] as const;
const SHARE_HOST = "kalvo.link";

const marketing = new Set<string>([...SITE_DOMAINS.flatMap((d) => [d, `www.${d}`]), SHARE_HOST]);

/** The built-in host sets, all lower case. */
export const SITE_HOSTS: SiteHosts = {
  marketing,
  registration: new Set([...marketing, ...SITE_DOMAINS.map((d) => `dravi.${d}`)]),
};
