import { APP_PACKAGE_ID } from "../platform/mod.ts";

/**
 * Built-in defaults of the environment settings: the maker's production
 * hosts. An absent or empty value in ".env.prod" selects these.
 */
export const envDefaults = {
  apiUrl: "https://api.dravi.kalvo.app",
  authBaseUrl: "https://id.kalvo.app",
  catalogApiUrl: "https://catalog.kalvo.app/api",
  websiteUrl: "https://dravi.kalvo.app",
  shortLinkOrigin: "https://kalvo.link",
  journeyArtUrl: "https://media.kalvo.app/dravi/art",
  journeyArtFallbackUrl: "https://storage.kalvo.app/kalvo-media/dravi/art",
  storyOverpassUrl: "https://overpass-api.de/api/interpreter",
  oauthRedirectUri: `${APP_PACKAGE_ID}://oauth`,
} as const;
