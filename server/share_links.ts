// The links the backend hands out for sharing: every one is an address on
// the app's own origin in a form the app's link grammar reads, so opening
// the copied text (or scanning its QR code) opens the app on it.

/** Where `npm start` serves the app unless told otherwise. */
export const DEFAULT_APP_URL = "http://127.0.0.1:5173";

/**
 * The app's public address as an origin without a trailing "/"; throws on
 * anything that is not an http or https address without a path.
 */
export function appOrigin(address: string): string {
  const text = address.trim();
  if (!URL.canParse(text))
    throw new TypeError(`The app address ${JSON.stringify(address)} is no URL`);
  const url = new URL(text);
  if (url.protocol !== "http:" && url.protocol !== "https:") {
    throw new TypeError(`The app address ${JSON.stringify(address)} is not http or https`);
  }
  if (url.pathname !== "/" || url.search !== "" || url.hash !== "" || url.username !== "") {
    throw new TypeError(`The app address ${JSON.stringify(address)} must be an origin alone`);
  }
  return url.origin;
}

const segment = (text: string) => encodeURIComponent(text);

/** The share and invitation links on the app's origin `app`. */
export const shareLinks = {
  /** A journey's invitation link. */
  journey: (app: string, token: string) => `${app}/dravi/j/${segment(token)}`,
  /** A group's invitation link. */
  group: (app: string, token: string) => `${app}/dravi/c/${segment(token)}`,
  /** A city invitation of the weekly boards ("m_" and 32 characters). */
  city: (app: string, token: string) => `${app}/dravi/j/m_${segment(token)}`,
  /** A city battle invitation; the app keeps it only where battles run. */
  battle: (app: string, token: string) => `${app}/dravi/b/${segment(token)}`,
  /** A person invitation ("u_" and 32 characters). */
  person: (app: string, code: string) => `${app}/dravi/j/u_${segment(code)}`,
  /** A person's profile by user name. */
  profile: (app: string, username: string) => `${app}/dravi/${segment(username)}`,
} as const;
