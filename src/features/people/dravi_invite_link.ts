const CAMPAIGN = /^[a-z0-9_]{1,40}$/;

/** What the invitation link is built from. */
export interface DraviInviteLinkInputs {
  /** The product's site, such as "https://kalvo.example/dravi". */
  readonly siteUrl: string;
  /** The server's invitation link of the cached profile, or null. */
  readonly serverUrl: string | null;
  /** The base of share links. */
  readonly shareBaseUrl: string;
  /** Where the invitation comes from; anything but a short snake-case label becomes "invite". */
  readonly campaign: string;
  /** The user's username, or null. */
  readonly username: string | null;
}

/** The text as an absolute URL, else null. */
function absoluteUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/**
 * The link with which a user invites friends to Dravi: the server's link of
 * the profile, else the profile link of the username, else the app page of
 * the site, with exactly the three invitation parameters as its query. A
 * server link that is no absolute URL counts as none.
 */
export function buildDraviInviteUrl(inputs: DraviInviteLinkInputs): string {
  const username = inputs.username?.trim() ?? "";
  const server = inputs.serverUrl === null ? null : absoluteUrl(inputs.serverUrl);
  let base: string;
  if (server !== null) base = server.href;
  else if (username !== "") base = `${inputs.shareBaseUrl.replace(/\/$/, "")}/dravi/${username}`;
  else base = `${inputs.siteUrl.replace(/\/+$/, "")}/app`;
  const campaign = CAMPAIGN.test(inputs.campaign) ? inputs.campaign : "invite";
  const url = absoluteUrl(base);
  if (url === null) return base;
  url.search = new URLSearchParams({
    utm_source: "invite",
    utm_medium: "friend",
    utm_campaign: campaign,
  }).toString();
  return url.href;
}
